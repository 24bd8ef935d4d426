import type { ComponentType } from 'react';

import { ProbePage } from './ProbePage';
import type { PageName } from './routes';

/** Every pushed page, by route name. Add one line per page. */
export const pages: Partial<Record<PageName, ComponentType>> = {
  Probe: ProbePage,
};
