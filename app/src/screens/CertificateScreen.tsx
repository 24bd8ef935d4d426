/*
 * Draws the certificate card from the learner's XP, the catalogue's lesson count, today's date and
 * a name kept in preferences. The name is loaded once the screen is up; tapping it mounts
 * NameDialog, whose answer goes through _nameDone to storage and then back to the card. The card's
 * ref is handed to ShareImageButton, which ties the shared picture to that one view. XP and lesson
 * count are read from their stores during render and are not loaded here, so the stores must be
 * filled before the screen opens.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CatalogStore } from '@/core/catalog/store';
import { LearnStore, today } from '@/core/learn';
import { CERT_NAME_KEY, certBodyText, certifiesLine, certLevelLine } from '@/core/my/certificate';
import type { CaptureKey } from '@/platform/capture';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { useCode, useT } from '@/ui/i18n';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { ShareImageButton } from '@/widgets/ShareImageButton';
import { AdCard } from '@/widgets/AdCard';

/**
 * The name dialog: a single-line field filled with the current name. OK hands back the text trimmed (possibly
 * empty); Cancel and dismissing hand back nothing. Mounted afresh for every opening.
 */
function NameDialog({ initial, onDone }: { initial: string; onDone: (name?: string) => void }) {
  const t = useT();
  // The initial name is taken only on mount, so the dialog has to be unmounted between openings to
  // pick up a changed name. Edits stay in this state until OK, which is why Cancel has nothing to
  // undo.
  const [text, setText] = useState(initial);
  // Every exit goes through onDone. The system's back request and Cancel pass undefined, while OK
  // and the keyboard's done key pass the trimmed text. An empty string is therefore a real answer
  // that clears the name, distinct from undefined.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onDone(undefined)}
      aria-label={t('certNameTitle')}
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal testID="cert-name-dialog">
          <Text style={styles.dialogTitle}>{t('certNameTitle')}</Text>
          <TextInput
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={t('certNameHint')}
            placeholderTextColor={colors.brownSoft}
            accessibilityLabel={t('certNameTitle')}
            style={styles.input}
            returnKeyType="done"
            onSubmitEditing={() => onDone(text.trim())}
            testID="cert-name-input"
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={() => onDone(undefined)}>
              <Text style={styles.actionText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.action} onPress={() => onDone(text.trim())}>
              <Text style={styles.actionText}>{t('ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The certificate of completion, with the learner's name, level and XP, shareable as a picture. */
export function CertificateScreen() {
  const t = useT();
  const code = useCode();
  // Read after an await, before setting state, since the screen may have gone while storage was
  // working.
  const shown = useStillShown();
  // Points at the card view alone, so the share button and the ad below it stay outside the
  // captured view. The card also sets collapsable to false, because Android may otherwise flatten
  // the view away and leave the ref without a native view to capture.
  const key: CaptureKey = useRef<View>(null);
  // Empty stands for "no name" in each case: before the load ends, when nothing is stored and
  // after the name was cleared. The card then shows the hint in its own style.
  const [name, setName] = useState('');
  const [editing, setEditing] = useState(false);

  useEffect(() => {
    // An effect may not return a promise, so the async work runs in an inner function whose result
    // is discarded.
    void (async () => {
      const prefs = await appPrefs();
      if (shown.current) setName(prefs.getString(CERT_NAME_KEY) ?? '');
    })();
  }, [shown]);

  const _nameDone = async (result?: string) => {
    // Closes the dialog before any await, so it disappears at once however long the write takes.
    setEditing(false);
    // Compares with undefined rather than testing for falsiness: three blanks arrive as '' and
    // must still be saved to clear the name.
    if (result === undefined) return;
    const prefs = await appPrefs();
    await prefs.setString(CERT_NAME_KEY, result);
    // Runs only once the write has resolved, so the card does not show a name that failed to be
    // stored.
    if (shown.current) setName(result);
  };

  // A plain read without a subscription: XP gained while the screen is up appears only at its next
  // render.
  const xp = LearnStore.state.xp;

  // The dialog is mounted only while editing is true and sits outside the card, so it is never a
  // child of the view being shared.
  return (
    <View style={styles.fill}>
      <TitleBar title={t('certTitle')} />
      <ScrollView contentContainerStyle={styles.page}>
        <View ref={key} collapsable={false} style={styles.card} testID="cert-card">
          <Text style={styles.orange}>🍊</Text>
          <Text style={styles.title}>{t('certTitle')}</Text>
          <Text style={styles.certifies}>{certifiesLine(code)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name === '' ? t('certNameHint') : name}
            style={styles.nameLine}
            onPress={() => setEditing(true)}
            testID="cert-name"
          >
            <Text style={name === '' ? styles.nameHint : styles.name}>{name === '' ? t('certNameHint') : name}</Text>
          </Pressable>
          <Text style={styles.body}>{certBodyText(t('certBody'), CatalogStore.instance.lessonCount)}</Text>
          <Text style={styles.level}>{certLevelLine(t('levelTag'), t('xpUnit'), xp)}</Text>
          <Text style={styles.date}>{`Korvani · ${today()}`}</Text>
          <Text style={styles.edu}>{t('articleEdu')}</Text>
        </View>
        <ShareImageButton card={key} label={t('certShare')} message={`🎓 ${t('certTitle')} — Korvani`} />
        <AdCard slot="cert_ready" />
      </ScrollView>
      {editing ? <NameDialog initial={name} onDone={(result) => void _nameDone(result)} /> : null}
    </View>
  );
}

/**
 * The card has its own background colour, so its picture does not depend on the page behind it.
 * The name line, the input and the dialog buttons take their minimum height from sizes.touch,
 * which keeps the short hint as easy to hit as a long name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  page: { padding: 16, gap: 16 },
  card: {
    backgroundColor: '#FFF7E6',
    borderWidth: 4,
    borderColor: colors.orange,
    borderRadius: 20,
    paddingVertical: 28,
    paddingHorizontal: 18,
    alignItems: 'center',
    gap: 10,
  },
  orange: { fontSize: 48 },
  title: { fontSize: 24, fontWeight: '900', color: colors.brown, textAlign: 'center' },
  certifies: { fontSize: 13, color: colors.brownSoft },
  nameLine: { minHeight: sizes.touch, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: 26, fontWeight: '700', color: colors.orange, textAlign: 'center' },
  nameHint: { fontSize: 18, color: '#736B66', textAlign: 'center' },
  body: { fontSize: 15, color: colors.brown, textAlign: 'center', lineHeight: 22 },
  level: { fontSize: 15, fontWeight: '700', color: colors.orangeDark, textAlign: 'center' },
  date: { fontSize: 13, color: colors.brownSoft },
  edu: { fontSize: 10, color: colors.brownSoft, textAlign: 'center' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.card, borderRadius: 16, padding: 20, width: '100%', maxWidth: 400, gap: 14 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: colors.brown },
  input: {
    minHeight: sizes.touch,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.brown,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: {
    minHeight: sizes.touch,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  actionText: { color: colors.orangeDark, fontSize: 15, fontWeight: '700' },
});
