import Constants from 'expo-constants';

import type { BuildSettings } from '@/core/config';

/** The build settings baked into the app (app.config.ts `extra`). */
export function buildExtra(): Partial<BuildSettings> & { webServiceBaseUrl?: string } {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings> & { webServiceBaseUrl?: string };
}
