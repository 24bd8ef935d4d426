import { View } from 'react-native';

import { useT } from '@/ui/i18n';
import { TitleBar } from '@/ui/TitleBar';

export function SimScreen() {
  const t = useT();
  return (
    <View style={{ flex: 1 }}>
      <TitleBar title={t('tabSimulator')} back={false} />
    </View>
  );
}
