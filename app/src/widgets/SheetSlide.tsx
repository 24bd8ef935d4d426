/*
 * Moves its children vertically with one animated value: at mount it runs from `SLIDE_FROM` to 0
 * in 220 ms, and later changes of `offset` set it directly, without easing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { SLIDE_FROM, type SheetSlideProps } from './sheetMotion';

/** The sheet's slide with the native animation driver. */
export function SheetSlide({ offset, style, children, testID }: SheetSlideProps) {
  const [y] = useState(() => new Animated.Value(SLIDE_FROM));
  const first = useRef(true);

  useEffect(() => {
    Animated.timing(y, { toValue: 0, duration: 220, useNativeDriver: true }).start();
  }, [y]);

  useEffect(() => {
    // Skips the run at mount, where `setValue` would stop the slide that has just started and
    // place the sheet at `offset` at once.
    if (first.current) {
      first.current = false;
      return;
    }
    y.setValue(offset);
  }, [y, offset]);

  return (
    <Animated.View style={[style, { transform: [{ translateY: y }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
