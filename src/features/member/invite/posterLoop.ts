/** The carousel's pages: with two posters or more, a copy of the last in front and of the first behind. */
export function loopPosters(posters: readonly string[]): string[] {
  if (posters.length < 2) return [...posters];
  return [posters[posters.length - 1], ...posters, posters[0]];
}

/** Where the carousel settles after reaching page `page` of `count`: an end copy gives way to its real poster. */
export function settlePage(page: number, count: number): number {
  if (count < 3) return page;
  if (page === 0) return count - 2;
  if (page === count - 1) return 1;
  return page;
}
