import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { colors, sizes } from '@/ui/theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Called once for every way of closing: backdrop tap, the system back button, or the close control. */
  onClose: () => void;
  children: ReactNode;
  /** Optional heading shown beside the close control. */
  title?: string;
  /** Spoken name of the close control. */
  closeLabel?: string;
  testID?: string;
};

/**
 * A card that slides up from the bottom over a dimmed backdrop. The content scrolls when it is taller than
 * most of the screen. The parent owns `visible` and hides the sheet in `onClose`.
 */
export function BottomSheet({ visible, onClose, children, title, closeLabel = 'Close', testID = 'bottom-sheet' }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}-backdrop`}
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
          <View style={styles.head}>
            <View style={styles.grip} />
            {title ? (
              <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
                {title}
              </Text>
            ) : (
              <View style={styles.flex} />
            )}
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              hitSlop={4}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Svg width={20} height={20} viewBox="0 0 24 24">
                <Path d="M6 6l12 12M18 6 6 18" stroke={colors.brownSoft} strokeWidth={2.4} strokeLinecap="round" />
              </Svg>
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(61,43,31,0.45)' },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '85%',
    paddingTop: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingEnd: 8, minHeight: sizes.touch },
  grip: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    left: '50%',
    marginLeft: -18,
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  flex: { flex: 1 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.brown, paddingTop: 8 },
  close: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 8 },
});
