import type { SystemLocale } from '@/core/i18n/locale';
import { systemLocaleOf } from '@/core/i18n/langStore';

/**
 * The browser's primary locale, canonical; English when it reports none. Reads the first preferred language tag
 * the way the localisation package does on the web (language and region of `Intl.Locale`), without the number
 * formatting it also does for every preferred language, which costs start-up a first use of the number formats.
 */
export function readSystemLocale(): SystemLocale {
  try {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (!tag) return systemLocaleOf('en', '');
    let language: string | undefined;
    let region: string | undefined;
    try {
      ({ language, region } = new Intl.Locale(tag));
    } catch {
      // A tag Intl cannot read keeps its first part as the language, with no region.
    }
    return systemLocaleOf(language || tag.split('-')[0] || 'en', region ?? '');
  } catch {
    return systemLocaleOf('en', '');
  }
}
