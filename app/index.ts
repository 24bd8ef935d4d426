import { registerRootComponent } from 'expo';

import { KorvaniApp } from '@/main';
import { applyBuildSettings } from '@/platform/settings';
import { installTestHooks } from '@/platform/testHooks';

applyBuildSettings();
installTestHooks();
registerRootComponent(KorvaniApp);
