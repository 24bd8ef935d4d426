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

/** The Android permissions the features need; scripts/check-manifest.mjs checks the prebuilt manifest holds exactly these. */
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * Permissions the template or the libraries would add and no feature uses: storage (the files we write live in
 * the app's own directories), the overlay window, and what the push-messaging library brings along (local
 * reminders need no push service).
 */
const blockedAndroidPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.FOREGROUND_SERVICE',
  'com.google.android.c2dm.permission.RECEIVE',
];

const config: ExpoConfig = {
  name: 'Korvani',
  slug: 'korvani',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFBEB',
  icon: './assets/icon.png',
  android: {
    package: 'app.korvani.learn',
    versionCode: 41,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#FFFBEB',
    },
    // Exactly what the features need: the service (INTERNET), the reminders (POST_NOTIFICATIONS, VIBRATE) and
    // their survival across a device restart (RECEIVE_BOOT_COMPLETED).
    permissions: androidPermissions,
    blockedPermissions: blockedAndroidPermissions,
  },
  // The installable web app: public/index.html links public/manifest.json (same values), and the
  // export script adds the icons and the offline service worker (scripts/build-sw.mjs).
  web: {
    name: 'Korvani',
    shortName: 'Korvani',
    description: 'Learn forex and gold trading the safe way, without real money.',
    themeColor: '#EA580C',
    backgroundColor: '#FFFBEB',
    orientation: 'portrait',
    display: 'standalone',
    startUrl: '/',
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // No icon of its own: notifications keep the launcher icon resource (@mipmap/ic_launcher).
    ['expo-notifications', { color: '#EA580C' }],
  ],
  extra: {
    serviceBaseUrl,
    /** Empty: the web export talks to the origin that serves it. */
    webServiceBaseUrl: env.KORVANI_WEB_SERVICE_URL ?? '',
    websiteUrl: env.KORVANI_WEBSITE_URL ?? 'https://korvani.app',
    supportEmail: env.KORVANI_SUPPORT_EMAIL ?? 'support@korvani.app',
    privacyEmail: env.KORVANI_PRIVACY_EMAIL ?? 'privacy@korvani.app',
    ownerNotice: env.KORVANI_OWNER_NOTICE ?? '© 2026 Korvani Learning. All rights reserved.',
    mediaKey: env.KORVANI_MEDIA_KEY ?? 'korvani-dev-key1',
    appVersion: 'v1.0.0',
    buildNumber: 41,
    contentVersion: '2.3.0',
  },
};

export default config;
