/** Brand colours and sizes, derived from the brand orange. */
export const colors = {
  orange: '#EA580C',
  /** Orange for small text and for filled buttons with white labels: 4.5:1 on white and cream. */
  orangeDark: '#C2410C',
  /** Orange text on the pale orange marker. */
  orangeDeep: '#9A3412',
  cream: '#FFFBEB',
  brown: '#3D2B1F',
  brownSoft: '#7A5C42',
  paleOrange: '#FFE8C2',
  /** Icons only (unselected tabs, chevrons): too light for text, which uses brownSoft. */
  muted: '#9A7B5E',
  card: '#FFFFFF',
  green: '#15803D',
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
