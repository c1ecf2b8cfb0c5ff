// A banner or shortcut of "/juhe/GRStoreBanner" (`BService.banners(type)`): the home's shortcut
// grid, the drawer's common functions, a content list's slides and icons, the aggregated page's
// three pictures, the me page's icons ("wode") and carousel ("grzx"), the activity messages ("jx").
// Its path names the page it opens.
import type { JsonMap } from '../json';
import { anyMapsOf, type Ident, idOf, mapsOf, text } from './fields';

export type Banner = {
  descName: string;
  image: string;
  /** The page it opens: a route name (with or without "/"), a web address, or an activity's id. */
  path: string;
  /** The path as sent, where it is an id sent back as it came. */
  pathId: Ident;
  /** The opened page's data, passed on as the server sent it. */
  twopath: unknown;
  /** 0 a slide, 1 a shortcut icon; null where the server sent none (or no number). */
  location: number | null;
  /** Whether the server named a location at all: a picture without one opens nothing. */
  hasLocation: boolean;
};

const readBanner = (m: JsonMap): Banner => ({
  descName: text(m.descName),
  image: text(m.image),
  path: text(m.path),
  pathId: idOf(m.path),
  twopath: m.twopath,
  location: typeof m.location === 'number' ? m.location : null,
  hasLocation: 'location' in m,
});

/** The banners of a list answer; anything but a list cannot be read. */
export const readBanners = (answer: unknown): Banner[] => mapsOf(answer, 'banners').map(readBanner);

/** The same where an answer that is no list means no banners. */
export const readBannersOrNone = (answer: unknown): Banner[] => anyMapsOf(answer).map(readBanner);
