import { createContext, type ReactNode, useCallback, useContext } from 'react';

import { isRtl } from '@/core/i18n/langStore';
import { englishLocale, type DisplayLocale } from '@/core/i18n/locale';
import { localeCode, t, type UiKey } from '@/core/i18n/strings';

const LocaleContext = createContext<DisplayLocale>(englishLocale);

/** Puts the display locale at the root; every view below re-renders when it changes. */
export function LocaleProvider({ locale, children }: { locale: DisplayLocale; children: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useLocale(): DisplayLocale {
  return useContext(LocaleContext);
}

/** Display code of the current locale ("en", "zh_TW", …). */
export function useCode(): string {
  return localeCode(useContext(LocaleContext));
}

/** Whether the display language is laid out right to left: arrows that show a way forward or back flip. */
export function useRtl(): boolean {
  return isRtl(useContext(LocaleContext));
}

/** The lookup bound to the current locale. */
export function useT(): (key: UiKey) => string {
  const locale = useContext(LocaleContext);
  return useCallback((key: UiKey) => t(locale, key), [locale]);
}
