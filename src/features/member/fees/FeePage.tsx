import { isMap, type JsonMap } from '@/api/json';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { useSession } from '@/session/state';
import { text } from '@/widgets/goodsKeys';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import { FeeDetailPage } from './FeeDetailPage';
import { PERIODS } from './feeReport';

const INDICATOR = { image: '/assets/images/mall/ic_earnings_index.svg', width: 16, height: 6 };

/** A scope code from the arguments; a page opened without one reports the overview. */
export function readCid(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : 1;
}

/** The period tabs of one earnings scope; a visitor sees empty tabs. */
export function FeePeriods({ cid, user }: { cid: number; user: unknown }) {
  const { isLoggedIn } = useSession();
  return (
    <div style={{ height: 1000, background: color.surface }}>
      <TabWidget
        titles={PERIODS.map((p) => p.name)}
        labelColor={color.accent}
        unselectedLabelColor={`color-mix(in srgb, ${color.textStrong} 50%, transparent)`}
        selectedFontSize={15}
        indicator={INDICATOR}
        pages={PERIODS.map((p) => (isLoggedIn ? <FeeDetailPage key={p.type} period={{ ...p, cid, user }} /> : <div key={p.type} />))}
      />
    </div>
  );
}

/** "/feePage": one scope's earnings by period ({title, cid, user}); the earnings home shows it as a tab. */
export default function FeePage({ args }: { args: JsonMap }) {
  const user = isMap(args.user) ? args.user : {};
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: text(args.title) || '收益报表', color: color.surface })}
      bgColor={color.surface}
      body={<div style={{ flex: 1, overflowY: 'auto' }}><FeePeriods cid={readCid(args.cid)} user={user} /></div>}
    />
  );
}
