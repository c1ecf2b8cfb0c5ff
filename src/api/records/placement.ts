// A placement of "/juhe/GRStoreBanner" (`BService.placements`): a server-configured picture or icon
// of a page spot ("wode" the me page's icons, "grzx" its carousel, "jx" the activities), leading to
// the page or address in "path".
import { isMap } from '../json';
import { textOf } from './textFields';

export type Placement = {
  /** A route name without or with its "/", or a web address. */
  path: string;
  /** Handed to the page opened, as its "data". */
  twopath: unknown;
  image: string;
  descName: string;
  /** Where on the spot it stands (0 the carousel's own); null when no number. */
  location: number | null;
};

/** One placement; reading a placement again gives the same one (a widget hands back what it drew). */
export function readPlacement(answer: unknown): Placement {
  const m = isMap(answer) ? answer : {};
  return {
    path: textOf(m.path),
    twopath: m.twopath,
    image: textOf(m.image),
    descName: textOf(m.descName),
    location: typeof m.location === 'number' ? m.location : null,
  };
}

export function readPlacements(answer: unknown): Placement[] {
  if (!Array.isArray(answer)) throw new TypeError('placements must come in a list');
  return answer.filter(isMap).map(readPlacement);
}
