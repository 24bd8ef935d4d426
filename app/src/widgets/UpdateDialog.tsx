/*
 * Shows the update question as a modal card with one or two buttons. It keeps no state and is
 * visible for as long as it is mounted, so the caller closes it by no longer rendering it. Button
 * presses and dismissals leave through separate callbacks, which lets the caller treat a dismissal
 * differently from an answer.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/ui/i18n';
import { colors, sizes } from '@/ui/theme';

/**
 * The update question over the page shown. `onDismiss` is called for a tap outside or the back button (the host
 * ignores it for a forced update); `onAnswer` for "Update now" (true) or "Later" (false).
 */
export function UpdateDialog({
  forced,
  onAnswer,
  onDismiss,
}: {
  /**
   * Removes the "Later" button and stops the backdrop being an accessibility element. The backdrop
   * still reports presses, so keeping a forced dialog open is up to the caller's `onDismiss`.
   */
  forced: boolean;
  onAnswer: (now: boolean) => void;
  onDismiss: () => void;
}) {
  const t = useT();
  // The backdrop is a sibling placed before the card, not its parent: the card draws on top, and a
  // tap on the card does not bubble into the backdrop and dismiss the question.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={t('updTitle')}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={!forced}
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
            {forced ? null : (
              <Pressable
                accessibilityRole="button"
                onPress={() => onAnswer(false)}
                style={styles.action}
                testID="upd-later"
              >
                <Text style={styles.laterText}>{t('updLater')}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={() => onAnswer(true)}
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

/**
 * The padding in `root` keeps 24 units free on each side: a 412-wide screen gives a card of 364,
 * and from 448 upwards it stays at 400. The absolutely placed backdrop ignores that padding and
 * covers the whole area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(61,43,31,0.45)' },
  dialog: { backgroundColor: colors.card, borderRadius: 20, padding: 22, width: '100%', maxWidth: 400 },
  title: { fontSize: 19, fontWeight: '700', color: colors.brown },
  body: { fontSize: 15, color: colors.brownSoft, marginTop: 10, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: {
    minHeight: sizes.touch,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: colors.orangeDark },
  laterText: { color: colors.orangeDark, fontWeight: '600', fontSize: 15 },
  mainText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
