import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { supportedLocaleFor } from '@/core/i18n/langStore';
import type { DisplayLocale } from '@/core/i18n/locale';
import { AppStack } from '@/nav/Stack';
import { LocaleProvider } from '@/ui/i18n';
import { SnackProvider } from '@/ui/snack';

/** Display code → locale ("zh_TW" → zh/TW). */
export function localeOf(code: string): DisplayLocale {
  const [languageCode, countryCode = ''] = code.split('_');
  return { languageCode, countryCode };
}

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a screen the way the app does: inside the locale, the snack-bar host and the navigation stack (so the
 * screen can push pages and pushed pages can pop).
 */
export function renderWithProviders(ui: ReactElement, options: { locale?: string } & RenderOptions = {}) {
  const { locale = 'en', ...rest } = options;
  const shown = supportedLocaleFor(localeOf(locale));
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleProvider locale={shown}>
        <View style={{ flex: 1 }}>
          <SnackProvider>
            <AppStack direction={shown.languageCode === 'ar' ? 'rtl' : 'ltr'} root={() => ui} />
          </SnackProvider>
        </View>
      </LocaleProvider>
    </SafeAreaProvider>,
    rest,
  );
}
