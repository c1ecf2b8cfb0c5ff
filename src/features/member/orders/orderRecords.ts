import type { Order, OrdersAnswer } from '@/api/records/order';
import { failWith, type Page } from '@/kit/useScreenData';
import { parseTime, utils } from '@/kit/utils';

/** The platforms an order can come from, in the order the chips show them; the type is what the server is asked for. */
export const ORDER_PLATFORMS: readonly { readonly type: number; readonly name: string }[] = [
  { type: 0, name: '全部' },
  { type: 1, name: '美团' },
  { type: 2, name: '饿了么' },
  { type: 3, name: '拼多多' },
  { type: 4, name: '京东' },
  { type: 5, name: '肯德基' },
  { type: 6, name: '电影' },
  { type: 7, name: '麦当劳' },
  { type: 8, name: '话费充值' },
  { type: 9, name: '百果园' },
  { type: 10, name: '奈雪的茶' },
  { type: 11, name: '瑞幸咖啡' },
  { type: 12, name: '星巴克' },
  { type: 13, name: '喜茶' },
  { type: 14, name: '唯品会' },
  { type: 15, name: '滴滴/花小猪' },
  { type: 16, name: '汉堡王' },
  { type: 17, name: '高德打车' },
  { type: 18, name: '电费充值' },
  { type: 19, name: '会员充值' },
  { type: 20, name: '特价快递' },
  { type: 21, name: '联联周边游' },
  { type: 23, name: '必胜客' },
  { type: 25, name: '大牌餐券' },
  { type: 28, name: '同程出行' },
  { type: 29, name: '华莱士' },
  { type: 30, name: 'T3出行' },
  { type: 32, name: '淘宝' },
  { type: 34, name: '携程旅行' },
  { type: 35, name: '分销酒店' },
  { type: 36, name: '美团赚' },
];

const STATUS: Record<number, string> = { 1: '已付款', 2: '待结算', 3: '已结算', 4: '已失效' };

/** The status code read through its text form, so "3" and 3 agree; anything else is unknown. */
export function orderStatusText(status: unknown): string {
  const s = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : '';
  return /^-?\d+$/.test(s) ? (STATUS[Number(s)] ?? '未知状态') : '未知状态';
}

/** "yyyy-MM-dd" (or "MM-dd") of a server time; "时间未知" when it is absent or unreadable. */
export function orderDate(v: unknown, short = false): string {
  const d = parseTime(v);
  if (!d) {
    if (v !== undefined && v !== null && v !== '') utils.flog(`日期解析错误: ${String(v)}`);
    return '时间未知';
  }
  return short ? utils.chatNew2Time(d) : utils.chatNewTime(d);
}

/**
 * One page of orders from "data" → "data". The server counts its orders as endless, so a later
 * page that comes back empty ends the paging instead of asking for the next one for ever.
 */
export function ordersPage(answer: OrdersAnswer | null, page: number): Page<Order> {
  if (answer === null) throw new TypeError('no orders answer');
  if (answer.success === false) failWith(answer.msg);
  const items = answer.orders;
  if (items === null) throw new TypeError('orders must sit at "data" → "data"');
  return items.length === 0 && page > 1 ? { items, total: 10000, isEnd: true } : { items, total: 10000 };
}
