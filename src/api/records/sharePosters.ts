// The invitation posters of "/user/share" (`BService.userShareImages`): their addresses.

/** Each poster's address as text; empty ones are left out. */
export function readSharePosters(answer: unknown): string[] {
  if (!Array.isArray(answer)) throw new TypeError('posters must come in a list');
  return answer.filter((p) => typeof p === 'string' || typeof p === 'number').map(String).filter((p) => p !== '');
}
