import { setSettings } from '@/core/config';

import { buildExtra } from './settings.shared';

/** Applies the build settings; on Android the service base address is the https address of the build. */
export function applyBuildSettings(): void {
  const { webServiceBaseUrl: _web, ...extra } = buildExtra();
  setSettings(extra);
}
