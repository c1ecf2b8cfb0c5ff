// The server's content records (short dramas, goods videos, courses) and where each opens.
import { isMap, type JsonMap } from '@/api/json';
import { ShownError } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { text } from '@/widgets/goodsKeys';
import { type AppNavigator } from '@/kit/navigator';

export type ContentType = 'dj' | 'dh' | 'xs';

const DETAIL_PAGES = { dj: 'PointsMallDetail', dh: 'DaihuoPage', xs: 'PointsXSDetail' } as const;

export const isContentType = (t: unknown): t is ContentType => t === 'dj' || t === 'dh' || t === 'xs';

/** Opens the item's promotion detail by its "type"; any other type opens nothing. */
export function openContent(navigator: AppNavigator, item: JsonMap, type: unknown = item.type): void {
  if (!isContentType(type)) return;
  void navigator.pushNamed(DETAIL_PAGES[type], item);
}

/** The day of a "createTime" as "yyyy-MM-dd"; an unreadable time shows nothing rather than breaking the card. */
export function dayOf(createTime: unknown): string {
  const t = text(createTime).trim();
  // A time with its zone is read as an instant and shown on the phone's calendar; one without is local already.
  const hasZone = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(t) && t.length > 10;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m && !hasZone) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  const ms = Date.parse(t);
  return Number.isNaN(ms) ? '' : utils.chatNewTime(ms);
}

/** The category of an item: its icon and name. */
export function categoryOf(item: JsonMap): { pic: string; name: string } {
  const m = isMap(item.storeCategory) ? item.storeCategory : {};
  return { pic: text(m.pic), name: text(m.cateName) };
}

export const SEARCH_FAILED = '搜索失败，请重试';

/** The keyword, or the name of the content item the page was opened with. */
export function contentKeywordOf(args: Record<string, unknown>): string {
  const v = args.keyword ?? args.storeName;
  return v === undefined || v === null ? '' : text(v);
}

/** The "data" list of a content search, or the refusal in the server's words. */
export function searchItems(answer: unknown): unknown[] {
  if (isMap(answer) && Array.isArray(answer.data)) return answer.data;
  const msg = isMap(answer) && answer.success === false && typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : SEARCH_FAILED;
  throw new ShownError(msg);
}
