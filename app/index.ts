import { registerRootComponent } from 'expo';

import { KorvaniApp } from '@/main';
import { applyBuildSettings } from '@/platform/settings';

applyBuildSettings();
registerRootComponent(KorvaniApp);
