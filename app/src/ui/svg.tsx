// The vector shapes our icons are drawn with. On the web a few plain SVG elements stand in (svg.web.tsx), so the
// start page does without the drawing package.
export { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
