import { useState } from 'react';
import type { PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { useSession } from '@/session/state';
import { text } from '@/widgets/goodsKeys';
import { ImageTabMark } from '@/widgets/tabs/TabStrips';
import { FeeDetailPage } from './FeeDetailPage';
import { PERIODS, readUser, type ReportOwner } from './feeReport';

const INDICATOR = { image: '/assets/images/mall/ic_earnings_index.svg', width: 16, height: 6 };
const DIM = `color-mix(in srgb, ${color.textStrong} 50%, transparent)`;

/** A scope code from the arguments; a page opened without one reports the overview. */
export function readCid(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : 1;
}

/**
 * The period tabs of one earnings scope; only the chosen period's table is built, so each visit
 * loads it afresh. A plain strip, not a swiper: it sits inside the scopes' own swiper. A visitor sees empty tabs.
 */
export function FeePeriods({ cid, owner }: { cid: number; owner: ReportOwner }) {
  const { isLoggedIn } = useSession();
  const [index, setIndex] = useState(0);
  const period = PERIODS[index];
  return (
    <div style={{ height: 1000, background: color.surface, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" aria-label="收益周期" style={{ height: 40, flex: 'none', display: 'flex', justifyContent: 'space-around', alignItems: 'stretch' }}>
        {PERIODS.map((p, i) => (
          <button key={p.type} type="button" role="tab" aria-selected={i === index} onClick={() => setIndex(i)}
            style={{ position: 'relative', border: 0, background: 'none', padding: '0 12px', cursor: 'pointer', fontSize: 15, fontWeight: i === index ? 700 : 400, color: i === index ? color.accent : DIM }}>
            {p.name}
            {i === index ? <ImageTabMark indicator={INDICATOR} /> : null}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={period.name} style={{ flex: 1, minHeight: 0 }}>
        {isLoggedIn ? <FeeDetailPage key={`${cid}-${period.type}`} period={{ ...period, cid, owner }} /> : null}
      </div>
    </div>
  );
}

/** "/feePage": one scope's earnings by period ({title, cid, user}); the earnings home shows it as a tab. */
export default function FeePage({ args }: PageProps<'/feePage'>) {
  const owner = readUser(args.user);
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: text(args.title) || '收益报表', color: color.surface })}
      bgColor={color.surface}
      body={<div style={{ flex: 1, overflowY: 'auto' }}><FeePeriods cid={readCid(args.cid)} owner={owner} /></div>}
    />
  );
}
