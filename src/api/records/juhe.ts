// The aggregated promotion pages: the channels' activities ("/juhe/juheList"), the rank lists of
// Taobao, JD and Pinduoduo goods, one activity's member links ("/juhe/juheDetail"), the
// friend-circle posts ("/ku/pengyouquan").
import { isMap } from '../json';
import type { Goods } from './goods';
import { anyMapsOf, type Ident, idOf, mapOf, num, subMap, text, textOrNull } from './fields';

/** An activity of a channel, its tile and the arguments of its detail page. */
export interface JuheActivity {
  actId: Ident;
  storeName: string;
  actName: string;
  icon: string;
  /** The member's share as the server words it; null where it sent none. */
  rates: string | null;
  /** The activity's introduction and notes, server HTML. */
  attributionExplain: string;
  note: string;
}

/** The activities of a channel; an answer that is no list holds none. */
export const readJuheActivities = (answer: unknown): JuheActivity[] =>
  anyMapsOf(answer).map((m) => ({
    actId: idOf(m.actId),
    storeName: text(m.storeName),
    actName: text(m.actName),
    icon: text(m.icon),
    rates: textOrNull(m.rates),
    attributionExplain: text(m.attributionExplain),
    note: text(m.note),
  }));

/** A rank list's goods; no answer at all cannot be read, one that is no list holds none. */
export function readJuheRank(answer: unknown): Goods[] {
  if (answer === null || answer === undefined) throw new TypeError('no rank list');
  return anyMapsOf(answer);
}

/** One activity's links for the member, or the server's refusal (status 5101). */
export interface JuheDetail {
  isRefused: boolean;
  msg: string;
  /** Present only where the answer was accepted ("code" 1); null where the server sent none. */
  longH5: string | null;
  h5: string | null;
  actName: string | null;
  /** The WeChat mini program's id, page and code picture. */
  appId: string | null;
  pagePath: string | null;
  miniCode: string | null;
  posterUrl: string;
}

export function readJuheDetail(body: unknown): JuheDetail {
  const reply = mapOf(body, 'activity answer');
  const isRefused = reply.status === 5101;
  // Any reply but "code" 1 leaves the page without links.
  const d = !isRefused && reply.code === 1 && isMap(reply.data) ? reply.data : {};
  const app = subMap(d.we_app_info);
  return {
    isRefused,
    msg: text(reply.msg),
    longH5: textOrNull(d.long_h5),
    h5: textOrNull(d.h5),
    actName: textOrNull(d.act_name),
    appId: textOrNull(app.app_id),
    pagePath: textOrNull(app.page_path),
    miniCode: textOrNull(app.miniCode),
    posterUrl: text(d.poster_qrcode_url),
  };
}

/** A ready-made post of the friend circle: its texts, pictures and the goods it promotes. */
export interface FeedPost {
  copyWriter: string;
  /** The text to paste, with the server's "<br>" tags. */
  copyContent: string;
  images: string[];
  /** Seconds since 1970. */
  showTime: number;
  goods: Goods;
}

/** The posts of a page; no answer at all cannot be read, one that is no list holds none. */
export function readFeedPosts(data: unknown): FeedPost[] {
  if (data === null || data === undefined) throw new TypeError('the feed answer has no data');
  return anyMapsOf(data).map((m) => ({
    copyWriter: text(m.copy_writer),
    copyContent: text(subMap(m.comment).copy_content),
    images: Array.isArray(m.image) ? m.image.map(text) : [],
    showTime: num(m.show_time),
    goods: subMap(m.items),
  }));
}
