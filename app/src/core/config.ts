/**
 * Build settings, fixed when the app is built (app.config.ts `extra`). The platform layer
 * fills them in at start; tests use the defaults or set their own.
 */
export interface BuildSettings {
  /** Base address of the maker's web service, without a trailing slash. */
  serviceBaseUrl: string;
  websiteUrl: string;
  supportEmail: string;
  privacyEmail: string;
  ownerNotice: string;
  /** Key of the lesson-video token; shared with the service. */
  mediaKey: string;
  appVersion: string;
  buildNumber: number;
  contentVersion: string;
}

export const defaultSettings: BuildSettings = {
  serviceBaseUrl: 'http://localhost:8080',
  websiteUrl: 'https://korvani.app',
  supportEmail: 'support@korvani.app',
  privacyEmail: 'privacy@korvani.app',
  ownerNotice: '© 2026 Korvani Learning',
  mediaKey: 'korvani-dev-key1',
  appVersion: 'v1.0.0',
  buildNumber: 41,
  contentVersion: '2.3.0',
};

let current: BuildSettings = { ...defaultSettings };

export function settings(): BuildSettings {
  return current;
}

export function setSettings(next: Partial<BuildSettings>): void {
  current = { ...current, ...next, serviceBaseUrl: (next.serviceBaseUrl ?? current.serviceBaseUrl).replace(/\/+$/, '') };
}

/** Address of a service path ("/api/quote") under the base address. */
export function serviceUrl(path: string): string {
  return current.serviceBaseUrl + path;
}
