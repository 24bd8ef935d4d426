/*
 * Starts the app. Build settings are applied before the root component is registered, so rendering
 * begins with them in place.
 */
import { registerRootComponent } from 'expo';

import { KorvaniApp } from '@/main';
import { applyBuildSettings } from '@/platform/settings';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { installTestHooks } from '@/platform/testHooks';

applyBuildSettings();
installTestHooks();
registerRootComponent(KorvaniApp);
registerServiceWorker();
