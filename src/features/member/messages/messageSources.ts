import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { failWith, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';

export type Message = Record<string, unknown>;

export type CategoryKey = 'dj' | 'sy' | 'dd' | 'py';

export interface Category {
  label: CategoryKey;
  image: string;
  desc: string;
  /** Asks for one page (the activities come in one). */
  fetch: (page: number) => Promise<unknown>;
  read: (answer: unknown, page: number) => Page<Message>;
}

const NO_ANSWER = '获取数据失败';
const UNREADABLE = '数据加载失败';

/** A failed request says "数据加载失败" in the error box. */
async function asked(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return await request();
  } catch (e) {
    utils.flog(`getListData 发生错误: ${String(e)}`);
    failWith(UNREADABLE);
  }
}

/** The envelope of a list answer: none is "获取数据失败", a refusal its own message, anything but a map unreadable. */
function envelope(answer: unknown): Record<string, unknown> {
  if (answer === null || answer === undefined) failWith(NO_ANSWER);
  if (!isMap(answer)) failWith(UNREADABLE);
  if (answer.success === false) failWith(answer.msg);
  return answer;
}

/** An answer without its list changes nothing: what is shown stays and the first load ends. */
const unchanged: Page<Message> = { items: [], total: undefined, isEnd: true };

/** Items of an endless list; a later page that comes back empty ends the paging. */
function endless(list: unknown, page: number): Page<Message> {
  if (!Array.isArray(list)) failWith(UNREADABLE);
  const items = list.filter(isMap);
  return items.length === 0 && page > 1 ? { items, total: 10000, isEnd: true } : { items, total: 10000 };
}

export const CATEGORIES: readonly Category[] = [
  {
    label: 'dj', image: '/assets/images/mall/zxgonggao.svg', desc: '最新公告',
    fetch: (page) => asked(() => BService.getshopList(page, 'gg', { limit: 15 })),
    read: (answer, page) => {
      const m = envelope(answer);
      return 'data' in m && m.data !== null ? endless(m.data, page) : unchanged;
    },
  },
  {
    label: 'sy', image: '/assets/images/mall/shouyi1.svg', desc: '收益',
    fetch: (page) => asked(() => BService.moneyList(page, { category: 'now_money' })),
    read: (answer) => {
      const m = envelope(answer);
      if (m.data === null || m.data === undefined || m.total === null || m.total === undefined) return unchanged;
      if (!Array.isArray(m.data)) failWith(UNREADABLE);
      return { items: m.data.filter(isMap), total: m.total };
    },
  },
  {
    label: 'dd', image: '/assets/images/mall/dingdan1.svg', desc: '订单',
    fetch: (page) => asked(() => BService.JhOrders(page, 0)),
    read: (answer, page) => {
      const m = envelope(answer);
      if (!isMap(m.data) || m.data.data === null || m.data.data === undefined) return unchanged;
      return endless(m.data.data, page);
    },
  },
  {
    label: 'py', image: '/assets/images/mall/qita1.svg', desc: '活动',
    fetch: () => asked(() => BService.grgoodsBanner('jx')),
    // The whole list in one answer: it replaces what was shown and offers no next page.
    read: (answer) => {
      if (!Array.isArray(answer)) failWith(UNREADABLE);
      return { items: answer.filter(isMap), total: 0 };
    },
  },
];

const GAINS = new Set(['gain', 'retail', 'upgrade', 'system_add']);

/** "+" for money coming in, "-" for the rest; a record without a type shows no sign. */
export function incomeSign(type: unknown): string {
  if (typeof type !== 'string') return '';
  return GAINS.has(type) ? '+' : '-';
}

export type IncomeState = { text: string; tone: 'locked' | 'settled' | 'void' } | null;

/** Nothing for a cash-out; else by the unlock state: 1 waiting, 0 settled, anything else void. */
export function incomeState(record: Message): IncomeState {
  if (record.type === 'extract') return null;
  const unlock = Number(record.unlockStatus ?? 0);
  if (unlock === 1) return { text: '待解锁', tone: 'locked' };
  if (unlock === 0) return { text: '已结算', tone: 'settled' };
  return { text: '已失效', tone: 'void' };
}
