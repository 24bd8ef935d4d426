import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a sheet starts its slide, below the screen's bottom edge. */
export const SLIDE_FROM = 600;

/**
 * The moving part of a bottom sheet: it slides up from below the screen when it appears, then sits `offset` units
 * below its place (the distance its head is being dragged down).
 */
export interface SheetSlideProps {
  offset: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}
