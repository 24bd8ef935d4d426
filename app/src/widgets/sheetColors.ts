import { colors } from '@/ui/theme';

/** The two looks of a bottom sheet. */
export const sheetColors = {
  light: { sheet: colors.card, text: colors.brown, icon: colors.brownSoft, grip: colors.border },
  dark: { sheet: '#172554', text: '#F8FAFC', icon: '#CBD5E1', grip: '#475569' },
} as const;
