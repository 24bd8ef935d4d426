import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. Everything here is fixed when the app is built; the app never reads files or the environment at
 * run time. Environment variables only choose values for a particular build.
 */
const env = process.env;

const serviceBaseUrl = env.KORVANI_SERVICE_URL ?? 'https://api.korvani.app';
if (!/^https:\/\//.test(serviceBaseUrl) && env.KORVANI_ALLOW_HTTP !== '1') {
  throw new Error(`KORVANI_SERVICE_URL must be an https address (got ${serviceBaseUrl})`);
}

const config: ExpoConfig = {
  name: 'Korvani',
  slug: 'korvani',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFBEB',
  android: {
    package: 'app.korvani.learn',
    versionCode: 41,
  },
  web: {
    name: 'Korvani',
    shortName: 'Korvani',
    themeColor: '#EA580C',
    backgroundColor: '#FFFBEB',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [],
  extra: {
    serviceBaseUrl,
    /** Empty: the web export talks to the origin that serves it. */
    webServiceBaseUrl: env.KORVANI_WEB_SERVICE_URL ?? '',
    websiteUrl: env.KORVANI_WEBSITE_URL ?? 'https://korvani.app',
    supportEmail: env.KORVANI_SUPPORT_EMAIL ?? 'support@korvani.app',
    privacyEmail: env.KORVANI_PRIVACY_EMAIL ?? 'privacy@korvani.app',
    ownerNotice: env.KORVANI_OWNER_NOTICE ?? '© 2026 Korvani Learning. All rights reserved.',
    mediaKey: env.KORVANI_MEDIA_KEY ?? 'dev-media-key-change-me',
    appVersion: 'v1.0.0',
    buildNumber: 41,
    contentVersion: '2.3.0',
  },
};

export default config;
