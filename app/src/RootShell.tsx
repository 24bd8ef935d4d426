/*
 * Keeps the selected tab as one index in component state. Pressing a bar item sets the index, and
 * the next render both mounts the matching screen and marks that item as selected. State held
 * inside a screen is lost on leaving its tab, so anything that must survive belongs outside it.
 * The language callback is passed through to the About screen alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UiKey } from '@/core/i18n/strings';
import { AboutScreen, CoursesScreen, HomeScreen, SimScreen } from '@/nav/tabs';
import { useT } from '@/ui/i18n';
import { colors, sizes } from '@/ui/theme';
import { TabIcon, type TabIconName } from '@/widgets/TabIcon';

/**
 * The order here fixes the index each tab has, and must match the index tests in RootShell. The
 * icon name also ends the test IDs: 'courses' gives tab-courses and tab-label-courses. Labels are
 * text keys, translated at render, and serve as React keys, so they must differ.
 */
const tabs: readonly { label: UiKey; icon: TabIconName }[] = [
  { label: 'tabHome', icon: 'home' },
  { label: 'tabCourses', icon: 'courses' },
  { label: 'tabSimulator', icon: 'simulator' },
  { label: 'tabAbout', icon: 'about' },
];

/**
 * The root view: the selected tab's view above a bottom bar of four destinations. Only the selected tab's view
 * exists; selecting another tab discards it, so every tab starts afresh.
 */
export function RootShell({ onLanguageChanged }: { onLanguageChanged: () => Promise<void> }) {
  // Position in tabs, starting on Home. Moving or inserting a tab means changing the screen
  // conditions below as well.
  const [index, setIndex] = useState(0);
  const t = useT();
  // The top inset pads the screen area and the bottom one the bar, with a floor of 6: an inset of
  // 34 stays 34, while 0 becomes 6.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.shell}>
      <View style={[styles.body, { paddingTop: insets.top }]}>
        {index === 0 ? <HomeScreen key="home" /> : null}
        {index === 1 ? <CoursesScreen key="courses" /> : null}
        {index === 2 ? <SimScreen key="sim" /> : null}
        {index === 3 ? <AboutScreen key="about" onLanguageChanged={onLanguageChanged} /> : null}
      </View>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={t(tab.label)}
              testID={`tab-${tab.icon}`}
              style={styles.item}
              onPress={() => setIndex(i)}
            >
              <View style={[styles.marker, selected && styles.markerOn]}>
                <TabIcon name={tab.icon} filled={selected} color={selected ? colors.orange : colors.muted} size={sizes.tabIcon} />
              </View>
              <Text
                style={[styles.label, selected ? styles.labelOn : null]}
                numberOfLines={1}
                testID={`tab-label-${tab.icon}`}
              >
                {t(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Items share the bar's width equally through flex. The marker has its padding in both states, so
 * selecting a tab only colours the pill and does not resize it.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.cream },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.cream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  marker: { paddingHorizontal: 18, paddingVertical: 3, borderRadius: 16 },
  markerOn: { backgroundColor: colors.paleOrange },
  label: { fontSize: sizes.tabLabel, color: colors.brownSoft, marginTop: 3 },
  labelOn: { color: colors.orange, fontWeight: '700' },
});
