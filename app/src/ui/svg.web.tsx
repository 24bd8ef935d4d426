import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, unstable_createElement as createElement, type ViewStyle } from 'react-native';

// react-native-web's element factory: it turns style, testID and the accessibility props into what the DOM takes,
// the way its own views do, and passes the drawing attributes through as they are. Imported by name so the export
// keeps only what it uses of the package.
declare module 'react-native' {
  export function unstable_createElement(type: string, props: object): ReactElement;
}

type Cap = 'butt' | 'round' | 'square';
type Join = 'miter' | 'round' | 'bevel';

/** Paint attributes every shape takes. */
interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: Cap;
  strokeLinejoin?: Join;
  opacity?: number;
}

type Length = number | string;

interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  children?: ReactNode;
}

/** The drawing itself: an <svg> element; a drawing hidden from assistive technology is aria-hidden. */
export default function Svg({ accessibilityElementsHidden, importantForAccessibility, ...props }: SvgProps) {
  const hidden =
    accessibilityElementsHidden === true ||
    importantForAccessibility === 'no' ||
    importantForAccessibility === 'no-hide-descendants';
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props, 'aria-hidden': hidden || undefined });
}

export function Path(props: Paint & { d: string }) {
  return createElement('path', props);
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return createElement('circle', props);
}

export function Rect(
  props: Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: number; ry?: number },
) {
  return createElement('rect', props);
}

export function Defs({ children }: { children?: ReactNode }) {
  return createElement('defs', { children });
}

export function LinearGradient(props: {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  children?: ReactNode;
}) {
  return createElement('linearGradient', props);
}

export function Stop(props: { offset: Length; stopColor: string; stopOpacity?: number }) {
  return createElement('stop', props);
}
