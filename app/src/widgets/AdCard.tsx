/** Sponsored card for one placement; renders nothing (and takes no space) without an ad. Placeholder until built. */
export function AdCard(_props: { slot: string }) {
  return null;
}
