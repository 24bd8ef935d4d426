/** Favourite toggle for one favourite id ("lesson_3", "Pip"). Placeholder until built. */
export function FavStar(_props: { id: string }) {
  return null;
}
