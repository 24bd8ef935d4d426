import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Where a sheet starts its slide, below the screen's bottom edge. */
export const SLIDE_FROM = 600;

/**
 * The moving part of a bottom sheet: slides up from below the screen when it appears, then sits `offset` units
 * below its place (the distance its head is being dragged down). On the web the slide is a CSS animation, which
 * keeps the animation library out of the start page.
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
  return (
    <View style={[style, styles.slideIn, offset ? { transform: [{ translateY: offset }] } : null]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slideIn: {
    animationKeyframes: [
      { '0%': { transform: [{ translateY: SLIDE_FROM }] }, '100%': { transform: [{ translateY: 0 }] } },
    ],
    animationDuration: '220ms',
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
});
