/*
 * Builds the earnings home from two top tabs. The profile is read once at the page and handed down
 * to the balance panel, while the scope reports take just the owner from the page's arguments and
 * load by themselves. A tab that has been opened stays mounted and is merely hidden, so switching
 * back and forth keeps its state. A missing profile sends the user to sign in over the page, which
 * remains underneath.
 */
import { useState } from 'react';
import { readProfileExtras } from '@/api/records/profileExtras';
import { Button, buttonStyle } from '@/kit/Button';
import { TitleBar } from '@/kit/chrome';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { useRoute, type PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { useLoginWithoutProfile, useMemberTap } from '@/session/memberGate';
import { useSession } from '@/session/state';
import { useProfile, type Profile } from '@/session/useProfile';
import { BaoliaoconPage } from '@/widgets/records/BaoliaoconPage';
import { OrderTabWidget } from '@/widgets/tabs/TabStrips';
import { FeePeriods } from './FeePage';
import { readUser, SCOPES, type ReportOwner } from './feeReport';

/** "历史结算收益(元)", the balance, the way to the orders and to cash-out. */
function BalancePanel({ profile }: { profile: Profile }) {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const { isLoggedIn } = useSession();
  // The raw profile is read just in this state; in the others the panel prints a placeholder or
  // the retry button.
  const isReady = profile.status === 'ready';
  // The session is asked before the profile, so a visitor sees stars whatever the profile's status
  // is. A status that is neither ready nor loading counts as a failure and offers the retry.
  const total = !isLoggedIn ? <b style={{ fontSize: 18 }}>****</b>
    : isReady ? <b data-testid="total-extract" style={{ fontSize: 28 }}>{readProfileExtras(profile.raw).totalExtract}</b>
    : profile.status === 'loading' ? <b style={{ fontSize: 28 }}>--</b>
    : <Button shape="text" fontSize={14} onTap={() => void profile.retry()} style={{ textDecoration: 'underline' }}>加载失败，点击重试</Button>;
  return (
    <section aria-label="收益余额" style={{ margin: 12, padding: 16, borderRadius: 10, background: color.accent, color: color.textOnColor, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span>历史结算收益(元)</span>
        <Button shape="text" fontSize={13} onTap={() => asMember.open('/orderList')}>订单明细&gt;</Button>
      </div>
      {total}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 14 }}>{isLoggedIn ? `账户余额:¥${isReady && profile.user ? profile.user.nowMoney : 0}` : '账户余额:****'}</span>
        <Button shape="text" radius={12} fill="feeStrip" ink="accent" fontSize={12} fontWeight={700} onTap={() => void navigator.pushNamed('/cashIndex')}
          style={{ padding: '3px 14px' }}>提现</Button>
      </div>
    </section>
  );
}

/** The e-commerce tab: the balance panel above the scope reports, pull-down redraws it. */
function EarningsTab({ owner, hasBalance, profile }: { owner: ReportOwner; hasBalance: boolean; profile: Profile }) {
  // The model is changed in place and its reference stays the same, so React would not notice a
  // refill; the redraw has to be requested.
  const rebuild = useRebuild();
  // One placeholder row: the scrolling list's only item is the block of scope reports.
  const [panel] = useState(() => {
    // Filled inside the state initializer, so the model is made once and the list has its single
    // item from the first render on.
    const m = new DataModel<{ name: string }>();
    m.addList([{ name: '1' }], true, 20);
    return m;
  });
  // Sends no request of its own: it puts the same placeholder row back, redraws, and returns the
  // model's flag to the scroll view as the outcome of the pull.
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
        pages={SCOPES.map((s) => <FeePeriods key={s.cid} cid={s.cid} owner={owner} />)}
      />
    </div>
  );
  // Without a balance the header list is empty and the reports move to the top. Loading more is
  // off because the one item has no next page, and the estimated size equals the fixed height of
  // the reports block.
  return (
    <MyCustomScroll
      headers={hasBalance ? [<BalancePanel profile={profile} />] : []}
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

/**
 * The order is fixed by the code below: index 0 shows the e-commerce panel, index 1 the rewards
 * panel and its first-visit flag.
 */
const TOP_TABS = ['电商收益', '爆料收益'] as const;

/** "/feeTabPage": the earnings home, e-commerce earnings by scope and the tip-off rewards. */
export default function FeeTabPage({ args }: PageProps<'/feeTabPage'>) {
  const [tab, setTab] = useState(0);
  // Goes to true on the first visit and is not set back, so the rewards page is mounted when first
  // wanted and kept from then on.
  const [hasVisitedTips, setVisitedTips] = useState(false);
  const profile = useProfile();
  // A member the profile cannot be read for signs in first; the reports stay behind the login.
  useLoginWithoutProfile(profile.status, { when: 'noProfile' });
  // The whole map is each report's "user"; another member's earnings ("showName") show no balance.
  const owner = readUser(args);
  // Just null and undefined count as absent; an empty string is a name and hides the balance too.
  const hasBalance = args.showName === undefined || args.showName === null;

  // The arrow goes away for an explicit false alone; an absent argument keeps it.
  const showsBack = args.showArrowBack !== false;
  const select = (i: number) => {
    setTab(i);
    if (i === 1) setVisitedTips(true);
  };

  const tabs = (
    <div role="tablist" style={{ display: 'flex', gap: 28 }}>
      {TOP_TABS.map((title, i) => (
        <button key={title} type="button" role="tab" aria-selected={tab === i} onClick={() => select(i)}
          style={buttonStyle({ shape: 'text', fontSize: 16, fontWeight: 700, ink: tab === i ? 'brandDeep' : 'textStrong', style: { position: 'relative', height: 48 } })}>
          {title}
          {tab === i ? <span style={{ position: 'absolute', left: 0, right: 0, bottom: 12, height: 6, background: color.brandDeep, opacity: 0.5, borderRadius: 3 }} /> : null}
        </button>
      ))}
    </div>
  );
  const appBar = (
    <TitleBar center={tabs} hasBack={showsBack} height={48} contentColor={color.textDark}
      background={`${color.surface} url(/assets/images/mall/bg_recommend_top.svg) center top / cover no-repeat`} />
  );

  // The panels set display inline, which overrides the display: none that browsers give to the
  // hidden attribute. That is why display is switched together with hidden; with the attribute
  // alone both panels would show at once.
  return (
    <ScaffoldWidget
      appBar={appBar}
      bgColor={color.surface}
      body={
        <>
          <div role="tabpanel" aria-label="电商收益" hidden={tab !== 0} style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
            <EarningsTab owner={owner} hasBalance={hasBalance} profile={profile} />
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
