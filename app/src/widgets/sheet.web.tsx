import { useState } from 'react';

import { lazyScreen } from '@/nav/lazyScreen';

import type { BottomSheetProps } from './BottomSheet';

const Loaded = lazyScreen(() => import('./BottomSheet').then((m) => m.BottomSheet), null);

/**
 * In the web export the bottom sheet (with the modal layer under it) is a script of its own, loaded when a sheet is
 * first opened; from then on it stays mounted like any sheet, so it can also close with its animation.
 */
export function BottomSheet(props: BottomSheetProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  return wanted ? <Loaded {...props} /> : null;
}
