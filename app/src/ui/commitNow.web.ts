import { flushSync } from 'react-dom';

/**
 * Applies a state change that ends a loading step and commits it before the browser draws its next frame. Without
 * this the loading state, already replaced, would still be laid out and painted once: on a cold start that costs a
 * whole extra layout with its first font lookups.
 */
export function commitNow(change: () => void): void {
  flushSync(change);
}
