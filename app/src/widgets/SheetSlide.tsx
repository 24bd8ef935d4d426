import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Where a sheet starts its slide, below the screen's bottom edge. */
export const SLIDE_FROM = 600;

/**
 * The moving part of a bottom sheet: slides up from below the screen when it appears, then sits `offset` units
 * below its place (the distance its head is being dragged down).
 */
export function SheetSlide({
  offset,
  style,
  children,
  testID,
}: {
  offset: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const [y] = useState(() => new Animated.Value(SLIDE_FROM));
  const first = useRef(true);

  useEffect(() => {
    Animated.timing(y, { toValue: 0, duration: 220, useNativeDriver: true }).start();
  }, [y]);

  useEffect(() => {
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
