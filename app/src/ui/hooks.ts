import { useEffect, useRef } from 'react';

/** A ref that is true while the view is shown; handlers check it after every await. */
export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
