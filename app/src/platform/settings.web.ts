import { type BuildSettings, setSettings } from '@/core/config';

import { buildExtra } from './settings.shared';

/**
 * Applies the build settings in the browser: the service serves the export and the API from one origin, so the
 * service base address is the page's own origin unless the build names another one.
 */
export function applyBuildSettings(): void {
  const { webServiceBaseUrl, ...extra } = buildExtra();
  const next: Partial<BuildSettings> = { ...extra };
  next.serviceBaseUrl = webServiceBaseUrl || (typeof window !== 'undefined' ? window.location.origin : extra.serviceBaseUrl);
  setSettings(next);
}
