// Where the catalogue's content entries (short dramas, goods videos, courses) open, and their dates.
import type { ContentItem } from '@/api/records/contentItem';
import { utils } from '@/kit/utils';
import { text } from '@/widgets/goodsKeys';
import { type AppNavigator } from '@/kit/navigator';

export type ContentType = 'dj' | 'dh' | 'xs';

const DETAIL_PAGES = { dj: 'PointsMallDetail', dh: 'DaihuoPage', xs: 'PointsXSDetail' } as const;

export const isContentType = (t: unknown): t is ContentType => t === 'dj' || t === 'dh' || t === 'xs';

/** Opens the item's promotion detail by its "type"; any other type opens nothing. */
export function openContent(navigator: AppNavigator, item: ContentItem, type: string = item.type): void {
  if (!isContentType(type)) return;
  void navigator.pushNamed(DETAIL_PAGES[type], item.raw);
}

/** The day of a "createTime" as "yyyy-MM-dd"; an unreadable time shows nothing rather than breaking the card. */
export function dayOf(createTime: string | number | null): string {
  const t = createTime === null ? '' : String(createTime).trim();
  // A time with its zone is read as an instant and shown on the phone's calendar; one without is local already.
  const hasZone = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(t) && t.length > 10;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m && !hasZone) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  const ms = Date.parse(t);
  return Number.isNaN(ms) ? '' : utils.chatNewTime(ms);
}

/** The keyword, or the name of the content item the page was opened with. */
export function contentKeywordOf(args: { keyword?: unknown; storeName?: unknown }): string {
  const v = args.keyword ?? args.storeName;
  return v === undefined || v === null ? '' : text(v);
}
