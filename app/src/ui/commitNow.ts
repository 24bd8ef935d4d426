/**
 * Applies a state change that ends a loading step. Here the renderer applies it with its next batch as usual; the
 * web commits it at once (see commitNow.web.ts).
 */
export function commitNow(change: () => void): void {
  change();
}
