import { View } from 'react-native';

import { TitleBar } from '@/ui/TitleBar';
import { colors } from '@/ui/theme';

/** Placeholder until the page is built. */
export function QuizScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.cream }}>
      <TitleBar title="Quiz" />
    </View>
  );
}
