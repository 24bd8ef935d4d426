import { useContext } from 'react';

import { PageParams } from './page';
import type { PageName, RootStackParamList } from './routes';

/** The params a page was pushed with. */
export function usePageParams<N extends PageName>(): RootStackParamList[N] {
  return useContext(PageParams) as RootStackParamList[N];
}
