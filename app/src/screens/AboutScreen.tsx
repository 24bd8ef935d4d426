/*
 * Draws the About page from the catalogue, the learn record and the stored preferences, and runs
 * the actions behind its rows. The catalogue, the learn record and the language choice live
 * outside React, so the screen calls refresh, a bare counter, to redraw when they may have
 * changed. The handlers await storage, the share sheet or the network, then check shown before
 * they touch the screen, since the page may be gone by then. A picked language is stored first and
 * then handed to the caller's onLanguageChanged. Row and LangRow hold no state and draw only what
 * the screen passes them.
 */
import { type ComponentProps, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { _track, _validEmail, claim5Url, inviteText, requestLead } from '@/core/about/about';
import { CatalogStore } from '@/core/catalog';
import { settings } from '@/core/config';
import { appLocales, LangStore, languageNames } from '@/core/i18n/langStore';
import { localeCode } from '@/core/i18n/strings';
import { LearnStore } from '@/core/learn';
import { shareWeekKey } from '@/core/learn/dates';
import { push } from '@/nav/push';
import { useRootFocus } from '@/nav/rootFocus';
import { openExternal } from '@/platform/links';
import { Notify } from '@/platform/notifications';
import { appPrefs } from '@/platform/prefs';
import { shareText } from '@/platform/share';
import { useStillShown } from '@/ui/hooks';
import { useCode, useLocale, useT } from '@/ui/i18n';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useSnack } from '@/ui/snack';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { BottomSheet } from '@/widgets/sheet';

/**
 * Boolean preference behind the reminder switch. A missing value counts as off, and it is written
 * only after scheduling or cancelling has succeeded, so it never runs ahead of the notification
 * itself.
 */
export const NOTIFY_DAILY_KEY = 'notify_daily';
/**
 * Holds the trimmed address of the last handbook request that succeeded; a failed request leaves
 * the earlier value in place.
 */
export const PDF_EMAIL_KEY = 'pdf_email';

/**
 * Taken from the icon component's own prop, so a Row given a glyph name the icon set does not
 * declare fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Display code of every picker row, in picker order ("zh_TW" for Traditional Chinese). */
const pickerCodes = appLocales.map(localeCode);

/**
 * A code with no entry in languageNames is shown as the code itself, so a newly added locale still
 * gets a readable row.
 */
function nameOf(code: string): string {
  return languageNames[code] ?? code;
}

/**
 * The About tab: identity and version, the language choice, the weekly share, the entries to My Study, the diary
 * and the weekly report, the daily reminder switch, the handbook request and, when the catalogue enables it, the
 * promotion button; then the disclaimer and the contact line.
 */
export function AboutScreen({ onLanguageChanged }: { onLanguageChanged: () => Promise<void> }) {
  const t = useT();
  const code = useCode();
  const snack = useSnack();
  // A ref, not a value: read shown.current again after every await, because a copy taken earlier
  // would not notice that the page has gone.
  const shown = useStillShown();
  // Each call gives a new number (0, 1, 2 and so on), which makes React render again and reread
  // the stores. The number itself is not used.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Kept exactly as typed; trimming happens only when the request is sent, so the cursor does not
  // jump while typing.
  const [email, setEmail] = useState('');
  const [status, setStatus] = useState('');
  // Set only by a successful request. A later failed request does not clear it, so the link to an
  // already received handbook stays on the page.
  const [pdfUrl, setPdfUrl] = useState<string | undefined>(undefined);
  // Shows off until the stored preference has been read by the effect below.
  const [remind, setRemind] = useState(false);
  const [picking, setPicking] = useState(false);
  // One share at a time: a second tap while the share sheet is open would award the week twice.
  const sharing = useRef(false);

  // A shared object whose fields are read during render. It is also a dependency of the effect, so
  // a different instance would be subscribed to anew.
  const catalog = CatalogStore.instance;

  // Loads the stored values and listens to the catalogue side by side. The subscription does not
  // wait for start, so a catalogue change that arrives during loading still redraws the page.
  useEffect(() => {
    const start = async () => {
      const prefs = await appPrefs();
      if (!shown.current) return;
      // Set before the learn record is loaded, so a record that cannot be read has no effect on
      // the switch.
      setRemind(prefs.getBool(NOTIFY_DAILY_KEY) ?? false);
      // The diary count is read from the progress record, which may not be loaded yet in this run.
      try {
        await LearnStore.load(prefs);
      } catch {
        // An unreadable record leaves the count as it is; the tab stays usable.
      }
      // Runs after a failed load too, since the catch above falls through to here.
      if (shown.current) refresh();
    };
    void start();
    // What subscribe returns becomes the effect's cleanup, which ends the subscription when the
    // page unmounts.
    return catalog.subscribe(() => {
      if (shown.current) refresh();
    });
  }, [catalog, shown]);

  // Coming back from the diary shows its new entry count.
  useRootFocus(refresh);

  // Stores the choice first and tells the caller last, so that onLanguageChanged already finds the
  // new choice in LangStore. The "follow system" row is stored as undefined, while a language row
  // passes its code unchanged, for example "ja".
  const _pickLanguage = async (picked: string) => {
    // Closes the sheet before the first await, so it does not stay open while the choice is
    // written.
    setPicking(false);
    await LangStore.setChoice(picked === '' ? undefined : picked);
    if (!shown.current) return;
    // The choice is read from LangStore during render, not from state, so the language row needs
    // this redraw to show the new name.
    refresh();
    await onLanguageChanged();
  };

  // Opens the share sheet and rewards at most one completed share per week. The week is checked
  // before the sheet opens and recorded only after shareText reports success, so a cancelled share
  // costs nothing and can be tried again.
  const _doShare = async () => {
    // A ref takes effect at once; a state flag would still read false in a second tap handled
    // before the next render.
    if (sharing.current) return;
    sharing.current = true;
    try {
      const prefs = await appPrefs();
      const state = await LearnStore.load(prefs);
      // Fixed before the sheet opens: a share started in one week and finished in the next counts
      // for the week it was started in.
      const week = shareWeekKey(new Date());
      if (!shown.current) return;
      // Already rewarded this week: the learner gets a message and the share sheet is not opened
      // at all.
      if (state.lastShareWeek === week) {
        snack(t('shareWait'), 2000);
        return;
      }
      const ok = await shareText(inviteText(settings().websiteUrl));
      if (!ok) {
        if (shown.current) refresh();
        return;
      }
      // save takes no argument, so the changes have to be made on the record that load returned,
      // and before save is called. Week, count and XP go out in one write.
      state.lastShareWeek = week;
      state.shareCount += 1;
      state.addXp(30);
      await LearnStore.save();
      // Checked only after the save: once the share went through, the reward is stored even if the
      // page has closed meanwhile, and just the redraw and the message are dropped.
      if (!shown.current) return;
      refresh();
      snack(t('shareDone'), 2000);
    } catch {
      // the store could not be read or written: nothing changes on screen
    } finally {
      // Runs on the early returns above as well as on errors. Without it, one refused share would
      // block the row for as long as the page is mounted.
      sharing.current = false;
    }
  };

  // Reached from both the row and the switch. The switch is controlled by remind, which is set
  // last, so it moves only when the notification and the preference have both been dealt with.
  const _onRemind = async (on: boolean) => {
    try {
      if (on) {
        // The texts are translated here and handed over as finished strings, so the scheduled
        // notification carries the language in use at this moment.
        const title = `📚 ${t('notifyTitle')}`;
        const body = `${t('notifyBody')} · ${t('tasksTitle')} · Korvani`;
        // Go on whatever the permission request answers, even when it cannot be asked at all.
        await Notify.requestPermission().catch(() => false);
        // Scheduling comes before the preference is written: if it rejects, the catch returns and
        // the old preference stands.
        await Notify.scheduleDaily(title, body);
        await (await appPrefs()).setBool(NOTIFY_DAILY_KEY, true);
      } else {
        // Same order as above: the preference turns false only once the cancel has gone through.
        await Notify.cancel();
        await (await appPrefs()).setBool(NOTIFY_DAILY_KEY, false);
      }
    } catch {
      // Scheduling failed: nothing is stored and the switch stays where it was.
      return;
    }
    if (shown.current) setRemind(on);
  };

  // Checks the address, sends it and turns the outcome into one status text. A rejected address
  // ends here without any network call; otherwise "sending" is shown until the result replaces it.
  const _requestPdf = async () => {
    // Spaces pasted around the address are dropped for checking, sending and storing, while the
    // field keeps what was typed.
    const address = email.trim();
    if (!_validEmail(address)) {
      setStatus(t('aboutLeadErr'));
      return;
    }
    setStatus(t('aboutSending'));
    // The display language goes along with the address.
    const result = await requestLead(address, code);
    if (!shown.current) return;
    // "net" and "server" each get their own message and return. Whatever passes both tests is
    // handled as success, so a new failure kind in requestLead needs its own branch before that
    // point.
    if (result.kind === 'net') {
      setStatus(t('aboutNetErr'));
      return;
    }
    if (result.kind === 'server') {
      setStatus(t('aboutServerErr'));
      return;
    }
    setStatus(t('aboutLeadOk'));
    setPdfUrl(result.pdfUrl);
    // Success is already on screen by now, so a failed write here does not turn it into an error.
    try {
      await (await appPrefs()).setString(PDF_EMAIL_KEY, address);
    } catch {
      // the address is only kept for reference; nothing reads it back
    }
  };

  // The link is drawn only when there is a URL; the check also narrows the type for openExternal.
  const _openPdf = () => {
    if (!pdfUrl) return;
    _track('pdf_open', 'about', code);
    void openExternal(pdfUrl);
  };

  // The target is read at the moment of the tap, not at render, so a catalogue update in between
  // is honoured. With no target, nothing is tracked or opened.
  const _claim5 = () => {
    const target = catalog.claim5Target;
    if (!target) return;
    _track('click', 'claim5', code);
    void openExternal(claim5Url(target, code));
  };

  // undefined means that no language was picked and the device's language is followed; it also
  // ticks the first row of the sheet.
  const choice = LangStore.userChoice;
  const onOff = (on: boolean) => (on ? 'on' : 'off');
  const s = settings();
  // Joins app, content and catalogue versions with the two catalogue switches, ending for instance
  // in "content v3 · catalog v5 · ads on · videos off" and the tagline. The catalogue parts stay
  // current through the subscription's refresh.
  const versionLine =
    `${t('aboutVersion')} ${s.appVersion} (build ${s.buildNumber}) · content v${s.contentVersion}` +
    ` · catalog v${catalog.version} · ads ${onOff(catalog.adsEnabled)} · videos ${onOff(catalog.videosEnabled)}` +
    ` · ${t('aboutTagline')}`;

  // The sheet sits beside the scroll view, not inside it, so it does not scroll with the list.
  // Closing it through onClose leaves the language as it was. The claim5 button appears by
  // claim5Enabled alone, and _claim5 checks the target separately.
  return (
    <View style={styles.page}>
      <TitleBar title={t('tabAbout')} back={false} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.brand}>🍊 Korvani</Text>
        <Text style={styles.version} testID="about-version">
          {versionLine}
        </Text>

        <Row
          icon="earth"
          title={t('aboutLanguage')}
          sub={choice === undefined ? t('followSystem') : nameOf(choice)}
          onPress={() => setPicking(true)}
          testID="about-language"
        />
        <Row icon="share-variant" title={t('shareApp')} sub={t('shareSub')} onPress={() => void _doShare()} testID="about-share" />
        <Row icon="school-outline" title={t('myTitle')} sub={t('myToolsSub')} onPress={() => push('My')} testID="about-my" />
        <Row
          icon="notebook-outline"
          title={t('diaryTitle')}
          sub={`${LearnStore.state.diaryCount} ${t('diaryEntries')}`}
          onPress={() => push('Diary')}
          testID="about-diary"
        />
        <Row
          icon="chart-box-outline"
          title={t('reportTitle')}
          sub={t('reportSub')}
          onPress={() => push('WeeklyReport')}
          testID="about-report"
        />

        {/* The whole row toggles, so the switch's small web rendering is not the only target; the switch stays
            the one control that assistive technology and the keyboard reach. */}
        <Pressable
          style={[styles.card, styles.row]}
          onPress={() => void _onRemind(!remind)}
          accessible={false}
          tabIndex={-1}
          testID="about-remind-row"
        >
          <MaterialCommunityIcons name="bell-outline" size={24} color={colors.orange} style={styles.lead} />
          <View style={styles.grow}>
            <Text style={styles.cardTitle}>{t('notifyTitle')}</Text>
            <Text style={styles.cardSub}>{t('notifySub')}</Text>
          </View>
          {/* Keeps a click on the switch itself from also reaching the row as a second toggle. */}
          <Pressable onPress={() => undefined} accessible={false} tabIndex={-1}>
            <Switch
              value={remind}
              onValueChange={(on) => void _onRemind(on)}
              accessibilityLabel={t('notifyTitle')}
              trackColor={{ true: colors.orange, false: colors.muted }}
              thumbColor={colors.card}
              testID="about-remind"
            />
          </Pressable>
        </Pressable>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>📩 {t('aboutLead')}</Text>
          <Text style={styles.hint}>{t('aboutEmailHint')}</Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="name@example.com"
            placeholderTextColor={colors.brownSoft}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            inputMode="email"
            onSubmitEditing={() => void _requestPdf()}
            accessibilityLabel={t('aboutEmailHint')}
            style={styles.input}
            testID="about-email"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void _requestPdf()}
              style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
              testID="about-lead"
            >
              <Text style={styles.filledText}>{t('aboutLeadBtn')}</Text>
            </Pressable>
            {catalog.claim5Enabled ? (
              <Pressable
                accessibilityRole="button"
                onPress={_claim5}
                style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
                testID="about-claim5"
              >
                <Text style={styles.outlinedText}>{t('claim5')}</Text>
              </Pressable>
            ) : null}
          </View>
          {status !== '' ? (
            <Text style={styles.status} accessibilityLiveRegion="polite" testID="about-status">
              {status}
            </Text>
          ) : null}
          {pdfUrl ? (
            <Pressable accessibilityRole="link" onPress={_openPdf} style={styles.pdf} testID="about-open-pdf">
              <MaterialCommunityIcons name="file-pdf-box" size={20} color={colors.orange} />
              <Text style={styles.pdfText}>{t('openPdf')}</Text>
            </Pressable>
          ) : null}
          <Text style={styles.privacy}>{t('pdfPrivacy')}</Text>
        </View>

        <View style={styles.disclaimer}>
          <Text style={styles.disclaimerText}>
            <Text style={styles.bold}>⚠️ {t('aboutDisclaimerTitle')}</Text>
            {'\n\n'}
            {t('aboutDisclaimer')}
          </Text>
        </View>

        <Text style={styles.contact} testID="about-contact">
          {`${t('aboutContact')} · ${s.ownerNotice}`}
        </Text>
      </ScrollView>

      <BottomSheet visible={picking} onClose={() => setPicking(false)} title={t('aboutLanguage')} testID="lang-sheet">
        <LangRow label={t('followSystem')} checked={choice === undefined} onPress={() => void _pickLanguage('')} />
        <View style={styles.divider} />
        {pickerCodes.map((c) => (
          <LangRow key={c} label={nameOf(c)} checked={choice === c} onPress={() => void _pickLanguage(c)} />
        ))}
      </BottomSheet>
    </View>
  );
}

/**
 * One tappable card with icon, title and subtitle. Arabic is the one language treated as right to
 * left here, so another such language has to be added to the test below.
 */
function Row(props: { icon: IconName; title: string; sub: string; onPress: () => void; testID: string }) {
  // The chevron points the way the page would open: left when laid out right to left.
  const rtl = useLocale().languageCode === 'ar';
  // The start and end margins swap sides with the layout direction by themselves; the chevron
  // glyph does not, which is why its name is chosen by hand.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, styles.row, pressed && styles.pressed]}
      testID={props.testID}
    >
      <MaterialCommunityIcons name={props.icon} size={24} color={colors.orange} style={styles.lead} />
      <View style={styles.grow}>
        <Text style={styles.cardTitle}>{props.title}</Text>
        <Text style={styles.cardSub}>{props.sub}</Text>
      </View>
      <MaterialCommunityIcons
        name={rtl ? 'chevron-left' : 'chevron-right'}
        size={22}
        color={colors.muted}
        style={styles.chevron}
      />
    </Pressable>
  );
}

/**
 * One option of the language sheet. It does not remember being picked: the tick comes from
 * comparing the stored choice with the row's code, so with "ja" stored only that row is ticked.
 */
function LangRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  // The checked state is given both as accessibilityState and as aria-checked, next to the radio
  // role, so that it is announced as well as drawn.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.langRow, pressed && styles.pressed]}
    >
      <Text style={styles.langLabel}>{label}</Text>
      <MaterialCommunityIcons
        name={checked ? 'check-circle' : 'circle-outline'}
        size={22}
        color={checked ? colors.orange : colors.muted}
      />
    </Pressable>
  );
}

/**
 * Style arrays apply from left to right, so pressed must stay last to take effect. The buttons
 * have flex 1 and share their line equally; when the claim5 button is absent, the remaining one
 * fills the full width. Heights built on sizes.touch keep the targets large enough to tap and
 * should follow that value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  list: { padding: 16, paddingBottom: 32, gap: 12 },
  brand: { fontSize: 30, fontWeight: '900', color: colors.brown, textAlign: 'center', marginTop: 8 },
  version: { fontSize: 12, color: colors.brownSoft, textAlign: 'center', lineHeight: 18 },
  card: { backgroundColor: colors.card, borderRadius: 14, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sizes.touch + 16 },
  pressed: { opacity: 0.7 },
  lead: { marginEnd: 12 },
  chevron: { marginStart: 8 },
  grow: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.brown },
  cardSub: { fontSize: 13, color: colors.brownSoft, marginTop: 2 },
  hint: { fontSize: 13, color: colors.brownSoft, marginTop: 4 },
  input: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: sizes.touch,
    fontSize: 15,
    color: colors.brown,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  filled: { backgroundColor: colors.orangeDark },
  filledText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  outlined: { borderWidth: 1.5, borderColor: colors.orange },
  outlinedText: { color: colors.orangeDark, fontWeight: '700', fontSize: 14 },
  status: { marginTop: 10, fontWeight: '700', color: colors.brown },
  pdf: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, minHeight: sizes.touch, alignSelf: 'flex-start' },
  pdfText: { color: colors.orangeDark, fontSize: 13, fontWeight: '600' },
  privacy: { marginTop: 8, fontSize: 11, color: colors.brownSoft },
  disclaimer: { backgroundColor: '#FEF3C7', borderRadius: 14, padding: 14 },
  disclaimerText: { fontSize: 13, color: colors.brown, lineHeight: 19 },
  bold: { fontWeight: '700' },
  contact: { fontSize: 12, color: colors.brownSoft, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 4 },
  langRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingVertical: 4 },
  langLabel: { fontSize: 16, color: colors.brown },
});
