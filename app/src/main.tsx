import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LangStore, isRtl, supportedLocaleFor } from '@/core/i18n/langStore';
import { englishLocale, type DisplayLocale } from '@/core/i18n/locale';
import { loadStrings, localeCode } from '@/core/i18n/strings';
import { loadGlossary } from '@/core/glossary/lookup';
import { AppStack } from '@/nav/Stack';
import { bootCatalog, setAfterCatalogRefresh } from '@/boot';
import { loadBuiltinCourse } from '@/core/content/builtin';
import { readSystemLocale } from '@/platform/locale';
import { appPrefs } from '@/platform/prefs';
import { RootShell } from '@/RootShell';
import { commitNow } from '@/ui/commitNow';
import { LocaleProvider } from '@/ui/i18n';
import { SnackProvider } from '@/ui/snack';
import { colors } from '@/ui/theme';
import { promptUpdateOnce, UpdatePromptHost } from '@/widgets/UpdatePrompt';

/** The display language's UI texts and what Home shows of the glossary in it; never fails. */
function loadTexts(locale: DisplayLocale): Promise<unknown> {
  return Promise.all([loadStrings(locale), loadGlossary(localeCode(locale))]);
}

// Once the remote catalogue refresh has finished (or failed) and a frame is drawn, the update check may prompt.
setAfterCatalogRefresh(() => void promptUpdateOnce());

// Where the built-in lessons are a script of their own, it downloads while the app starts: a first start (no cached
// catalogue) waits for it before the root view is shown. A failure here is met again, and handled, by the catalogue.
loadBuiltinCourse().catch(() => undefined);
// The glossary's terms (a script of their own there too) need no language, so their download starts now as well;
// start-up still waits for them, with the display language's definitions, before the root view is shown.
void loadGlossary('en');

/**
 * The app object: resolves the display language, makes the catalogue available, starts the one remote catalogue
 * refresh of the run, then shows the root shell. Until then the screen stays empty.
 */
export function KorvaniApp() {
  const [locale, setLocale] = useState<DisplayLocale>(englishLocale);
  const [ready, setReady] = useState(false);
  const alive = useRef(true);

  // The start-up sequence begins as soon as the empty view is committed, without waiting for it to be painted.
  useLayoutEffect(() => {
    alive.current = true;
    const _bootLocale = async () => {
      const prefs = await appPrefs();
      LangStore.init(prefs);
      // The likely display language's texts load alongside the catalogue; the language itself is still resolved
      // once the catalogue is available, and its texts are in place before it is shown.
      const early = loadTexts(supportedLocaleFor(LangStore.resolve(readSystemLocale())));
      await bootCatalog(prefs, () => alive.current);
      const system = readSystemLocale();
      if (!alive.current) return;
      const resolved = LangStore.resolve(system);
      await early;
      await loadTexts(supportedLocaleFor(resolved));
      if (!alive.current) return;
      commitNow(() => {
        setLocale(resolved);
        setReady(true);
      });
    };
    void _bootLocale();
    return () => {
      alive.current = false;
    };
  }, []);

  const onLanguageChanged = useCallback(async () => {
    LangStore.init(await appPrefs());
    const system = readSystemLocale();
    if (!alive.current) return;
    const resolved = LangStore.resolve(system);
    await loadTexts(supportedLocaleFor(resolved));
    if (!alive.current) return;
    setLocale(resolved);
  }, []);

  if (!ready) return <View style={{ flex: 1, backgroundColor: colors.cream }} testID="boot-empty" />;

  const shown = supportedLocaleFor(locale);
  const direction = isRtl(shown) ? 'rtl' : 'ltr';
  return (
    <SafeAreaProvider>
      <LocaleProvider locale={shown}>
        <View style={{ flex: 1, direction }} testID="korvani-root">
          <SnackProvider>
            <AppStack direction={direction} root={() => <RootShell onLanguageChanged={onLanguageChanged} />} />
            <UpdatePromptHost />
          </SnackProvider>
        </View>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}
