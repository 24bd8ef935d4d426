import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LearnStore } from '@/core/learn';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { colors, sizes } from '@/ui/theme';
import { useTooltip } from './tooltip';

/** The same word in every language. */
const FAVORITE = 'Favorite';

/**
 * Favourite toggle for one favourite id ("lesson_3", "term_Pip"). It reads the record once when created; a press
 * toggles the id in the loaded record, saves it, and redraws from the record. Other stars showing the same id are
 * not told: they read the record again when next built.
 */
export function FavStar({ id }: { id: string }) {
  const shown = useStillShown();
  const [on, setOn] = useState(() => LearnStore.state.isFavorite(id));
  const { attach, onLongPress } = useTooltip(FAVORITE);

  const toggle = async () => {
    try {
      const state = await LearnStore.load(await appPrefs());
      state.toggleFavorite(id);
      await LearnStore.save();
      if (!shown.current) return;
      setOn(LearnStore.state.isFavorite(id));
    } catch {
      // an unreadable or unwritable store leaves the star as it was drawn
      if (shown.current) setOn(LearnStore.state.isFavorite(id));
    }
  };

  return (
    <Pressable
      ref={attach as never}
      accessibilityRole="button"
      accessibilityLabel={FAVORITE}
      accessibilityState={{ selected: on }}
      // The web reads a toggle button's state from aria-pressed (React Native's types do not list it).
      {...({ 'aria-pressed': on } as object)}
      onPress={() => void toggle()}
      onLongPress={onLongPress}
      style={styles.button}
      testID={`fav-${id}`}
    >
      <MaterialCommunityIcons name={on ? 'star' : 'star-outline'} size={20} color={colors.amber} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
});
