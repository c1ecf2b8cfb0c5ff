// The member's tip-off reward records: a tab of the earnings home and of the drama submission page.
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { NetImage } from '@/kit/NetImage';
import { color } from '@/kit/theme';
import { failWith, type Page, usePagedList } from '@/kit/useScreenData';
import { text } from '../goodsKeys';
import { PagedScroll } from '../PagedScroll';
import { claimTimeText } from '../serverTime';

type Reward = Record<string, unknown>;

/** "yyyy-MM-dd HH:mm:ss" of a reward time, full-width colons read as plain ones. */
export function rewardTime(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') return '时间未知';
  return claimTimeText(v);
}

/** A page of rewards from "content"; the list is endless, so an empty later page ends the paging. */
export function readRewards(answer: unknown, page: number): Page<Reward> {
  if (!isMap(answer)) throw new TypeError('rewards must come in a map');
  if (answer.success === false) failWith(answer.msg);
  if (!Array.isArray(answer.content)) throw new TypeError('"content" must be a list');
  const items = answer.content.filter(isMap);
  return items.length === 0 && page > 1 ? { items, total: 100000, isEnd: true } : { items, total: 100000 };
}

function RewardRow({ reward }: { reward: Reward }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 50, padding: '0 12px', marginBottom: 8, background: color.surface, borderRadius: 8 }}>
      <NetImage src={text(reward.useavatar)} width={45} height={45} fit="fill" radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ fontSize: 15, color: color.textStrong, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(reward.usename)}</b>
        <span style={{ fontSize: 12, color: color.textHint }}>{`领取时间：${rewardTime(reward.use_time)}`}</span>
      </div>
      <b style={{ fontSize: 15, color: color.priceFigure }}>{`+${text(reward.number)}`}</b>
    </div>
  );
}

/** The reward records, without a title bar of its own. */
export function BaoliaoconPage() {
  const list = usePagedList((page) => BService.getBaoliaocon(page), readRewards);
  return (
    <div style={{ height: '100%', background: color.page }}>
      <PagedScroll
        list={list}
        rows={false}
        pullColor={color.textHint}
        footerColor={color.textHint}
        padding="8px 12px 0"
        estimateSize={58}
        row={(_i, reward) => <RewardRow reward={reward} />}
      />
    </div>
  );
}
