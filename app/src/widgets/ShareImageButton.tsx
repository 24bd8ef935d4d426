/*
 * Draws a button that hands the card's capture key and the message to `shareWidgetAsImage` when
 * pressed. The result is discarded, so nothing here waits for the share or reacts to its outcome.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { type CaptureKey, shareWidgetAsImage } from '@/platform/capture';
import { colors, sizes } from '@/ui/theme';
import { MaterialCommunityIcons } from '@/ui/Icon';

/** The filled share button under a card that is shared as a picture, with `message` beside it. */
export function ShareImageButton({ card, label, message }: { card: CaptureKey; label: string; message: string }) {
  // Only `label` is drawn on the button; `message` goes to the share call alone.
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => void shareWidgetAsImage(card, message)}
    >
      <MaterialCommunityIcons name="share-variant" size={20} color="#FFFFFF" />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` instead of a fixed height lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: sizes.touch + 4,
    borderRadius: 24,
    backgroundColor: colors.orangeDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
