/*
 * Draws one of four bottom-bar icons as vector shapes in a 24 by 24 box, scaled to `size`. `name`
 * picks the branch, and the same shapes serve both states, with `filled` changing only their fill
 * and the colour of a few inner marks. The drawing is hidden from screen readers, so the control
 * around it has to carry the label.
 */
import Svg, { Circle, Path, Rect } from '@/ui/svg';

export type TabIconName = 'home' | 'courses' | 'simulator' | 'about';

/** Bottom-bar icons, drawn as outlines and filled when their tab is selected. */
export function TabIcon({ name, filled, color, size = 22 }: { name: TabIconName; filled: boolean; color: string; size?: number }) {
  // Spread before any override, because the later prop wins: the upright stroke in 'about' ends up
  // 2.2 wide, not 1.9.
  const stroke = { stroke: color, strokeWidth: 1.9, strokeLinejoin: 'round' as const, strokeLinecap: 'round' as const };
  // A filled shape has the colour of its outline, so marks inside it switch to #FFFBEB to stay
  // visible.
  const fill = filled ? color : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {name === 'home' ? (
        <>
          <Path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-4.5v-6h-6v6H4.5a1 1 0 0 1-1-1z" fill={fill} {...stroke} />
        </>
      ) : null}
      {name === 'courses' ? (
        <>
          <Path d="M12 6.5C10 5 7 4.5 3 4.8v13.4c4-.3 7 .2 9 1.8 2-1.6 5-2.1 9-1.8V4.8c-4-.3-7 .2-9 1.7z" fill={fill} {...stroke} />
          <Path d="M12 6.5V20" {...stroke} stroke={filled ? '#FFFBEB' : color} />
        </>
      ) : null}
      {name === 'simulator' ? (
        <>
          <Path d="M7 3v3M7 17v4M17 5v4M17 16v3" {...stroke} />
          <Rect x={4.5} y={6} width={5} height={11} rx={1} fill={fill} {...stroke} />
          <Rect x={14.5} y={9} width={5} height={7} rx={1} fill={fill} {...stroke} />
        </>
      ) : null}
      {name === 'about' ? (
        <>
          <Circle cx={12} cy={12} r={9} fill={fill} {...stroke} />
          <Path d="M12 11v6" {...stroke} stroke={filled ? '#FFFBEB' : color} strokeWidth={2.2} />
          <Circle cx={12} cy={7.6} r={1.3} fill={filled ? '#FFFBEB' : color} />
        </>
      ) : null}
    </Svg>
  );
}
