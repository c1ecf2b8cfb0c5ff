// The member's tip-off reward records: a tab of the earnings home and of the drama submission page.
import { BService } from '@/api/BService';
import type { Reward } from '@/api/records/reward';
import { NetImage } from '@/kit/NetImage';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { PagedScroll } from '../PagedScroll';
import { claimTimeText } from '../serverTime';

/** "yyyy-MM-dd HH:mm:ss" of a reward time, full-width colons read as plain ones. */
export function rewardTime(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') return '时间未知';
  return claimTimeText(v);
}

function RewardRow({ reward }: { reward: Reward }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 50, padding: '0 12px', marginBottom: 8, background: color.surface, borderRadius: 8 }}>
      <NetImage src={reward.avatar} width={45} height={45} fit="fill" radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ fontSize: 15, color: color.textStrong, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{reward.name}</b>
        <span style={{ fontSize: 12, color: color.textHint }}>{`领取时间：${rewardTime(reward.claimedAt)}`}</span>
      </div>
      <b style={{ fontSize: 15, color: color.priceFigure }}>{`+${reward.amount}`}</b>
    </div>
  );
}

/** The reward records, without a title bar of its own. */
export function BaoliaoconPage() {
  const list = usePagedList((page) => BService.getBaoliaocon(page), (rewards) => rewards);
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
