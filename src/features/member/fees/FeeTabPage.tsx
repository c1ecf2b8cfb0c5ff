import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { JsonMap } from '@/api/json';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { oneTap } from '@/platform/oneTap';
import { onTapLogin } from '@/session/loginGate';
import { useSession } from '@/session/state';
import { useProfile, type Profile } from '@/session/useProfile';
import { BaoliaoconPage } from '@/widgets/records/BaoliaoconPage';
import { OrderTabWidget } from '@/widgets/tabs/TabStrips';
import { FeePeriods } from './FeePage';
import { SCOPES } from './feeReport';

const shown = (v: unknown) => (v === null || v === undefined || typeof v === 'object' ? '' : String(v));
const flat: CSSProperties = { border: 0, background: 'none', padding: 0, font: 'inherit', color: 'inherit', cursor: 'pointer' };

/** "历史结算收益(元)", the balance, the way to the orders and to cash-out. */
function BalancePanel({ profile }: { profile: Profile }) {
  const { isLoggedIn } = useSession();
  const isReady = profile.status === 'ready';
  const total = !isLoggedIn ? <b style={{ fontSize: 18 }}>****</b>
    : isReady ? <b data-testid="total-extract" style={{ fontSize: 28 }}>{shown(profile.raw.totalExtract)}</b>
    : profile.status === 'loading' ? <b style={{ fontSize: 28 }}>--</b>
    : <button type="button" onClick={() => void profile.retry()} style={{ ...flat, fontSize: 14, textDecoration: 'underline' }}>加载失败，点击重试</button>;
  return (
    <section aria-label="收益余额" style={{ margin: 12, padding: 16, borderRadius: 10, background: color.accent, color: color.textOnColor, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span>历史结算收益(元)</span>
        <button type="button" onClick={() => onTapLogin('/orderList', {})} style={{ ...flat, fontSize: 13 }}>订单明细&gt;</button>
      </div>
      {total}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 14 }}>{isLoggedIn ? `账户余额:¥${isReady && profile.user ? profile.user.nowMoney : 0}` : '账户余额:****'}</span>
        <button type="button" onClick={() => onTapLogin('/cashIndex')}
          style={{ ...flat, padding: '3px 14px', borderRadius: 12, background: color.feeStrip, color: color.accent, fontSize: 12, fontWeight: 700 }}>提现</button>
      </div>
    </section>
  );
}

/** The e-commerce tab: the balance panel above the scope reports, pull-down redraws it. */
function EarningsTab({ args, profile }: { args: JsonMap; profile: Profile }) {
  const rebuild = useRebuild();
  // One placeholder row: the scrolling list's only item is the block of scope reports.
  const [panel] = useState(() => {
    const m = new DataModel<{ name: string }>();
    m.addList([{ name: '1' }], true, 20);
    return m;
  });
  const mockDetail = async () => {
    panel.addList([{ name: '1' }], true, 20);
    rebuild();
    return panel.flag;
  };
  // The scopes are a fixed table and their reports need no profile: they load beside it from the
  // open, so a silent server ends both by the same deadline instead of one after the other.
  const reports = (
    <div style={{ height: 1000, background: color.surface, display: 'flex', flexDirection: 'column' }}>
      <OrderTabWidget
        tabs={SCOPES.map((s) => ({ title: s.title }))}
        unselectedLabelColor={`color-mix(in srgb, ${color.textStrong} 50%, transparent)`}
        indicatorColor={color.brand}
        fontSize={16}
        pages={SCOPES.map((s) => <FeePeriods key={s.cid} cid={s.cid} user={args} />)}
      />
    </div>
  );
  return (
    <MyCustomScroll
      headers={args.showName !== undefined && args.showName !== null ? [] : [<BalancePanel profile={profile} />]}
      itemModel={panel}
      enableRefresh
      enableLoad={false}
      header={views.buildClassicHeader({ color: color.surface })}
      footer={views.buildCustomFooter({ color: color.textHint })}
      onRefresh={mockDetail}
      estimateSize={1000}
      itemView={() => reports}
    />
  );
}

const TOP_TABS = ['电商收益', '爆料收益'] as const;

/** "/feeTabPage": the earnings home, e-commerce earnings by scope and the tip-off rewards. */
export default function FeeTabPage({ args }: { args: JsonMap }) {
  const { navigator } = useRoute();
  const [tab, setTab] = useState(0);
  const [hasVisitedTips, setVisitedTips] = useState(false);
  const profile = useProfile();
  const sentToLogin = useRef(false);

  // A member the profile cannot be read for signs in first; the reports stay behind the login.
  const hasFailed = profile.status !== 'loading' && profile.status !== 'ready';
  useEffect(() => {
    if (!hasFailed || sentToLogin.current) return;
    sentToLogin.current = true;
    if (oneTap.isReady()) oneTap.openAuthPage();
    else void navigator.pushNamed('/login');
  }, [hasFailed, navigator]);

  const showsBack = args.showArrowBack !== false;
  const select = (i: number) => {
    setTab(i);
    if (i === 1) setVisitedTips(true);
  };

  const appBar = (
    <div style={{ background: `${color.surface} url(/assets/images/mall/bg_recommend_top.svg) center top / cover no-repeat` }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {showsBack ? (
          <button type="button" aria-label="返回" onClick={() => void navigator.maybePop()}
            style={{ ...flat, position: 'absolute', left: 0, top: 0, bottom: 0, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
            <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true"><path d="M13 3 6 10l7 7" fill="none" stroke={color.textDark} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" /></svg>
          </button>
        ) : null}
        <div role="tablist" style={{ display: 'flex', gap: 28 }}>
          {TOP_TABS.map((title, i) => (
            <button key={title} type="button" role="tab" aria-selected={tab === i} onClick={() => select(i)}
              style={{ ...flat, position: 'relative', height: 48, fontSize: 16, fontWeight: 700, color: tab === i ? color.brandDeep : color.textStrong }}>
              {title}
              {tab === i ? <span style={{ position: 'absolute', left: 0, right: 0, bottom: 12, height: 6, background: color.brandDeep, opacity: 0.5, borderRadius: 3 }} /> : null}
            </button>
          ))}
        </div>
      </div>
    </div>
  );

  return (
    <ScaffoldWidget
      appBar={appBar}
      bgColor={color.surface}
      body={
        <>
          <div role="tabpanel" aria-label="电商收益" hidden={tab !== 0} style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
            <EarningsTab args={args} profile={profile} />
          </div>
          {hasVisitedTips ? (
            <div role="tabpanel" aria-label="爆料收益" hidden={tab !== 1} style={{ flex: 1, minHeight: 0, display: tab === 1 ? 'block' : 'none' }}>
              <BaoliaoconPage />
            </div>
          ) : null}
        </>
      }
    />
  );
}
