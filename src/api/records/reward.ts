// The member's tip-off rewards ("/Baoliaocon", `BService.getBaoliaocon`): who claimed one, when,
// and how much. The list is endless, so an empty later page only ends the paging.
import { failWith } from '@/kit/errors';
import type { Page } from '@/kit/listPage';
import { isMap } from '../json';
import { stringOf, text } from './fields';

export interface Reward {
  avatar: string;
  name: string;
  /** The claim's time as the server wrote it; '' when it sent none. */
  claimedAt: string;
  amount: string;
}

/** A page of rewards from "content"; a refused answer fails with the server's words. */
export function readRewardPage(answer: unknown, args: Record<string, unknown>): Page<Reward> {
  if (!isMap(answer)) throw new TypeError('rewards must come in a map');
  if (answer.success === false) failWith(answer.msg);
  if (!Array.isArray(answer.content)) throw new TypeError('"content" must be a list');
  const items = answer.content.filter(isMap).map((m) => ({ avatar: text(m.useavatar), name: text(m.usename), claimedAt: stringOf(m.use_time), amount: text(m.number) }));
  return items.length === 0 && Number(args.page) > 1 ? { items, total: 100000, isEnd: true } : { items, total: 100000 };
}
