import { type RouteProp, useRoute } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './routes';

/** The params a page was pushed with. */
export function usePageParams<N extends PageName>(): RootStackParamList[N] {
  return useRoute<RouteProp<RootStackParamList, N>>().params as RootStackParamList[N];
}
