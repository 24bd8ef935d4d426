import { useEffect, useEffectEvent } from 'react';

import { pageDepth, subscribePageDepth } from './push';

/**
 * Runs `effect` when the view is created and again each time the learner comes back to the tabs from the pages
 * above them (the last open page closed).
 */
export function useRootFocus(effect: () => void): void {
  const onFocus = useEffectEvent(effect);
  useEffect(() => {
    let open = pageDepth() > 0;
    if (!open) onFocus();
    return subscribePageDepth(() => {
      const now = pageDepth() > 0;
      if (open && !now) onFocus();
      open = now;
    });
  }, []);
}
