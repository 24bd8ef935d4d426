/** Brand colours and sizes, derived from the brand orange. */
export const colors = {
  orange: '#EA580C',
  orangeDark: '#C2410C',
  cream: '#FFFBEB',
  brown: '#3D2B1F',
  brownSoft: '#7A5C42',
  paleOrange: '#FFE8C2',
  muted: '#9A7B5E',
  card: '#FFFFFF',
  green: '#16A34A',
  red: '#DC2626',
  amber: '#D97706',
  border: '#F5DDB8',
} as const;

export const sizes = {
  titleBar: 18,
  tabLabel: 11,
  tabIcon: 22,
  /** Smallest touch target side, in layout units. */
  touch: 44,
} as const;
