import { getLocales } from 'expo-localization';

import type { SystemLocale } from '@/core/i18n/locale';
import { systemLocaleOf } from '@/core/i18n/langStore';

/** The device's primary locale, canonical; English when the platform reports none. */
export function readSystemLocale(): SystemLocale {
  try {
    const first = getLocales()[0];
    if (!first) return systemLocaleOf('en', '');
    return systemLocaleOf(first.languageCode ?? 'en', first.regionCode ?? '');
  } catch {
    return systemLocaleOf('en', '');
  }
}
