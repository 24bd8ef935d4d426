import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogStore } from '@/core/catalog';
import { settings } from '@/core/config';
import { maybePromptUpdate, type UpdateView } from '@/core/update/update';
import { openExternal } from '@/platform/links';
import { useT } from '@/ui/i18n';
import { colors, sizes } from '@/ui/theme';

interface Ask {
  forced: boolean;
  resolve: (now: boolean) => void;
}

/** Questions waiting for the host; the head is the one on screen. */
const asks: Ask[] = [];
let showHead: (() => void) | undefined;

/** The app view the prompt is shown over: the dialog of the mounted host, and the outside-link launcher. */
export const updateView: UpdateView = {
  askUpdate(forced) {
    return new Promise<boolean>((resolve) => {
      asks.push({ forced, resolve });
      showHead?.();
    });
  },
  openExternal,
};

let prompted = false;

/** Runs the update check once per start of the app, on the catalogue now in effect. */
export function promptUpdateOnce(): Promise<void> {
  if (prompted) return Promise.resolve();
  prompted = true;
  return maybePromptUpdate(updateView, CatalogStore.instance, settings().buildNumber);
}

/** Tests only: as at process start. */
export function _resetUpdatePromptForTests(): void {
  prompted = false;
  asks.length = 0;
}

/**
 * Hosts the update dialog over whatever page is shown. Mounted once, inside the locale, above the navigation stack.
 * An optional prompt closes on "Later", a tap outside or the back button; a forced one only on "Update now".
 */
export function UpdatePromptHost() {
  const t = useT();
  const [ask, setAsk] = useState<Ask | undefined>(asks[0]);

  useEffect(() => {
    showHead = () => setAsk(asks[0]);
    showHead();
    return () => {
      showHead = undefined;
    };
  }, []);

  if (!ask) return null;

  const close = (now: boolean) => {
    asks.shift();
    setAsk(asks[0]);
    ask.resolve(now);
  };
  const dismiss = () => {
    if (!ask.forced) close(false);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} statusBarTranslucent aria-label={t('updTitle')}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={!ask.forced}
          accessibilityRole="button"
          accessibilityLabel={t('updLater')}
          testID="upd-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal testID="upd-dialog">
          <Text style={styles.title} accessibilityRole="header">
            {t('updTitle')}
          </Text>
          <Text style={styles.body}>{t('updBody')}</Text>
          <View style={styles.actions}>
            {ask.forced ? null : (
              <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.action} testID="upd-later">
                <Text style={styles.laterText}>{t('updLater')}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={() => close(true)}
              style={[styles.action, styles.main]}
              testID="upd-now"
            >
              <Text style={styles.mainText}>{t('updNow')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(61,43,31,0.45)' },
  dialog: { backgroundColor: colors.card, borderRadius: 20, padding: 22, width: '100%', maxWidth: 400 },
  title: { fontSize: 19, fontWeight: '700', color: colors.brown },
  body: { fontSize: 15, color: colors.brownSoft, marginTop: 10, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { minHeight: sizes.touch, paddingHorizontal: 16, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: colors.orangeDark },
  laterText: { color: colors.orangeDark, fontWeight: '600', fontSize: 15 },
  mainText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
