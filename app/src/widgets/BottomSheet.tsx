import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from '@/ui/svg';

import { useT } from '@/ui/i18n';
import { sizes } from '@/ui/theme';

import { sheetColors } from './sheetColors';
import { SheetSlide } from './SheetSlide';

export type BottomSheetProps = {
  visible: boolean;
  /**
   * Called for every way of closing: backdrop tap, the system back button, the close control, or dragging the
   * sheet's top edge down.
   */
  onClose: () => void;
  children: ReactNode;
  /** Optional heading shown beside the close control. */
  title?: string;
  /** Spoken name of the close control; "Close" in the display language unless given. */
  closeLabel?: string;
  /** 'dark' draws a dark-blue sheet with light text controls. */
  tone?: 'light' | 'dark';
  testID?: string;
};

/** How far the top edge must be dragged down to close the sheet. */
export const DRAG_CLOSE_DISTANCE = 80;

/**
 * A card that slides up from the bottom over a dimmed backdrop. The content scrolls when it is taller than
 * most of the screen. The parent owns `visible` and hides the sheet in `onClose`.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  title,
  closeLabel,
  tone = 'light',
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const t = useT();
  const closeName = closeLabel ?? t('a11yClose');
  const insets = useSafeAreaInsets();
  const palette = sheetColors[tone];
  const [drag, setDrag] = useState(0);
  const startY = useRef(0);

  // The head follows the finger (or the mouse on web) downwards; a long enough pull closes the sheet.
  const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;
  const onGrant = (e: GestureResponderEvent) => {
    startY.current = pageY(e);
  };
  const onMove = (e: GestureResponderEvent) => setDrag(Math.max(0, pageY(e) - startY.current));
  const onRelease = (e: GestureResponderEvent) => {
    const pulled = pageY(e) - startY.current;
    setDrag(0);
    if (pulled >= DRAG_CLOSE_DISTANCE) onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeName}
          testID={`${testID}-backdrop`}
        >
          <View style={styles.backdrop} />
        </Pressable>
        {/* The backdrop fades in while the sheet itself slides up from below the screen. */}
        <SheetSlide
          offset={drag}
          style={[styles.sheet, { backgroundColor: palette.sheet, paddingBottom: 16 + insets.bottom }]}
          testID={testID}
        >
          <View
            style={styles.head}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={onGrant}
            onResponderMove={onMove}
            onResponderRelease={onRelease}
            onResponderTerminate={() => setDrag(0)}
            testID={`${testID}-grip`}
          >
            <View style={[styles.grip, { backgroundColor: palette.grip }]} />
            {title ? (
              <Text style={[styles.title, { color: palette.text }]} accessibilityRole="header" numberOfLines={2}>
                {title}
              </Text>
            ) : (
              <View style={styles.flex} />
            )}
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeName}
              hitSlop={4}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Svg width={20} height={20} viewBox="0 0 24 24">
                <Path d="M6 6l12 12M18 6 6 18" stroke={palette.icon} strokeWidth={2.4} strokeLinecap="round" />
              </Svg>
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
        </SheetSlide>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(61,43,31,0.45)' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '85%',
    paddingTop: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingEnd: 8, minHeight: sizes.touch },
  grip: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -18,
    width: 36,
    height: 4,
    borderRadius: 2,
  },
  flex: { flex: 1 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', paddingTop: 8 },
  close: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 8 },
});
