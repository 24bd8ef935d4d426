import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SLIDE_FROM, type SheetSlideProps } from './sheetMotion';

/** The sheet's slide as a CSS animation, which keeps the animation library out of the start page. */
export function SheetSlide({ offset, style, children, testID }: SheetSlideProps) {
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
