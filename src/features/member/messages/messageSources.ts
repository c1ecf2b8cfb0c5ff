import { BService } from '@/api/BService';
import type { Announcement, AnnouncementsAnswer } from '@/api/records/announcement';
import type { FundRecord } from '@/api/records/fundRecord';
import type { Order, OrdersAnswer } from '@/api/records/order';
import type { Banner } from '@/api/records/homeBanner';
import type { Reply } from '@/api/records/reply';
import { failWith, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';

/** One row of the message centre: the record of the category it came from. */
export type Message =
  | { kind: 'dj'; notice: Announcement }
  | { kind: 'sy'; record: FundRecord }
  | { kind: 'dd'; order: Order }
  | { kind: 'py'; activity: Banner };

export type CategoryKey = Message['kind'];

export interface Category {
  label: CategoryKey;
  image: string;
  desc: string;
  /** Asks for one page (the activities come in one) and reads it. */
  load: (page: number) => Promise<Page<Message>>;
}

const NO_ANSWER = '获取数据失败';
const UNREADABLE = '数据加载失败';

/** A failed request, or an answer its record cannot read, says "数据加载失败" in the error box. */
async function asked<A>(request: () => Promise<A>): Promise<A> {
  try {
    return await request();
  } catch (e) {
    utils.flog(`getListData 发生错误: ${String(e)}`);
    failWith(UNREADABLE);
  }
}

/** No answer at all is "获取数据失败", a refusal its own message. */
function envelope<A extends Reply>(answer: A | null): A {
  if (answer === null) failWith(NO_ANSWER);
  if (answer.success === false) failWith(answer.msg);
  return answer;
}

/** An answer without its list changes nothing: what is shown stays and the first load ends. */
const unchanged: Page<Message> = { items: [], total: undefined, isEnd: true };

/** Items of an endless list; a later page that comes back empty ends the paging. */
function endless(items: Message[], page: number): Page<Message> {
  return items.length === 0 && page > 1 ? { items, total: 10000, isEnd: true } : { items, total: 10000 };
}

const notices = (answer: AnnouncementsAnswer | null, page: number): Page<Message> => {
  const { announcements } = envelope(answer);
  return announcements === null ? unchanged : endless(announcements.map((notice) => ({ kind: 'dj', notice })), page);
};

const orders = (answer: OrdersAnswer | null, page: number): Page<Message> => {
  const list = envelope(answer).orders;
  return list === null ? unchanged : endless(list.map((order) => ({ kind: 'dd', order })), page);
};

export const CATEGORIES: readonly Category[] = [
  {
    label: 'dj', image: '/assets/images/mall/zxgonggao.svg', desc: '最新公告',
    load: async (page) => notices(await asked(() => BService.announcements(page)), page),
  },
  {
    label: 'sy', image: '/assets/images/mall/shouyi1.svg', desc: '收益',
    load: async (page) => {
      const { records, total, hasTotal } = envelope(await asked(() => BService.moneyList(page, { category: 'now_money' })));
      if (records === null || !hasTotal) return unchanged;
      return { items: records.map((record) => ({ kind: 'sy', record })), total };
    },
  },
  {
    label: 'dd', image: '/assets/images/mall/dingdan1.svg', desc: '订单',
    load: async (page) => orders(await asked(() => BService.JhOrders(page, 0)), page),
  },
  {
    label: 'py', image: '/assets/images/mall/qita1.svg', desc: '活动',
    // The whole list in one answer: it replaces what was shown and offers no next page.
    load: async () => ({ items: (await asked(() => BService.banners('jx'))).map((activity) => ({ kind: 'py', activity })), total: 0 }),
  },
];

const GAINS = new Set(['gain', 'retail', 'upgrade', 'system_add']);

/** "+" for money coming in, "-" for the rest; a record without a type shows no sign. */
export function incomeSign(type: string | null): string {
  if (type === null) return '';
  return GAINS.has(type) ? '+' : '-';
}

export type IncomeState = { text: string; tone: 'locked' | 'settled' | 'void' } | null;

/** Nothing for a cash-out; else by the unlock state: 1 waiting, 0 settled, anything else void. */
export function incomeState(record: Pick<FundRecord, 'type' | 'unlockStatus'>): IncomeState {
  if (record.type === 'extract') return null;
  if (record.unlockStatus === 1) return { text: '待解锁', tone: 'locked' };
  if (record.unlockStatus === 0) return { text: '已结算', tone: 'settled' };
  return { text: '已失效', tone: 'void' };
}
