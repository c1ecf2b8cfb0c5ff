/*
 * Shows the grades of one platform membership as a swipeable row of cards and leads the member to
 * the cashier for the chosen one. VipPage parses the route arguments and VipJoin does the rest,
 * drawing its own app bar only when it is not embedded. The member record decides where the
 * carousel starts, which benefits are listed and whether the button may be used. After a payment
 * the record is reloaded, and a new record runs the start logic again. Several refs exist so that
 * the WeChat listener, registered once, can still reach the values of the latest render.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { readMembershipText, type MembershipText } from '@/api/records/membership';
import { readPlatformMembership, type MembershipGrade, type PlatformMembership } from '@/api/records/platformMembership';
import { showDialog, useClose, useRoute, type PageProps } from '@/kit/navigator';
import { personalNotifier, WxPayNotifier } from '@/kit/notifiers';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { useSession } from '@/session/state';
import { useProfile } from '@/session/useProfile';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LoadingView } from '@/widgets/Loading';
import { askToSignContract } from '../contract/signContract';
import { membershipChanged, PAYMENT_PENDING } from '../pay/payment';
import { canBuyOf, getTerm, NO_CALLER, readJoinCaller, readOwnStanding, startIndexOf, termItems, type BenefitTile } from './vipGrades';

/**
 * In press, 'month' becomes rechargeType 2 and 'year' becomes 0.
 */
type JoinKind = 'month' | 'year';

/** "星选会员": month or year; stays open while the cashier it opens is up. */
function JoinTypeDialog({ grade, onChoose }: { grade: MembershipGrade; onChoose: (kind: JoinKind) => Promise<void> }) {
  const close = useClose();
  // onChoose settles only when the cashier page has returned, so the dialog closes after it. If
  // onChoose rejects, close is not reached and the dialog stays.
  const choose = async (kind: JoinKind) => {
    await onChoose(kind);
    close();
  };
  const button = (bg: string): CSSProperties => ({ flex: 1, border: 0, borderRadius: 20, padding: '10px 0', background: bg, color: color.textOnColor, fontSize: 14, fontWeight: 700 });
  return (
    <div role="dialog" aria-label="星选会员" style={{ width: 300, boxSizing: 'border-box', background: color.surface, borderRadius: 12, padding: 16, textAlign: 'center' }}>
      <h3 style={{ margin: 0, fontSize: 17 }}>星选会员</h3>
      <p style={{ margin: '10px 0 16px', fontSize: 14, color: color.textSecondary }}>请选择加盟方式</p>
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" style={button(color.labelOrange)} onClick={() => void choose('month')}>{`月会员￥${grade.monthMoneyText}`}</button>
        <button type="button" style={button(color.couponOrange)} onClick={() => void choose('year')}>{`年会员￥${grade.moneyText}`}</button>
      </div>
    </div>
  );
}

/**
 * An icon is either a glyph, drawn here as two arrows in the brand colour, or an image path with
 * an optional tint.
 */
function TileIconView({ tile }: { tile: BenefitTile }) {
  if ('glyph' in tile.icon) {
    return (
      <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
        <path d="M5 10h15l-4-4M23 18H8l4 4" fill="none" stroke={color.brand} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  const { svg, tint } = tile.icon;
  // An img cannot be recoloured from outside, so a tinted icon uses the picture as a mask over a
  // block of the tint colour.
  if (!tint) return <img src={svg} alt="" width={28} height={28} />;
  return <span aria-hidden="true" style={{ width: 28, height: 28, background: tint, mask: `url(${svg}) center / contain no-repeat`, WebkitMask: `url(${svg}) center / contain no-repeat` }} />;
}

/** A membership of "/tabVip" or "/vip": its grades, their benefits and the way to its cashier. */
export function VipJoin({ membership, data, isMulti }: { membership: PlatformMembership; data: unknown; isMulti: boolean }) {
  const { navigator } = useRoute();
  const { currentCommission } = useSession();
  const { grades, key, platform } = membership;
  // Only the first render's reading is kept; later changes to data are ignored. onScroll replaces
  // it with NO_CALLER, which also turns a payment for someone else into one for the member.
  const callerData = useRef(readJoinCaller(data, key));
  const member = useProfile();
  const raw = member.status === 'ready' ? member.raw : undefined;
  // Undefined until the profile is ready; the effect, the tiles and the content below all wait for
  // it.
  const own = raw ? readOwnStanding(raw, membership) : undefined;

  const [index, setIndex] = useState(0);
  const [deal, setDeal] = useState({ price: 0, valid: 0, rechargeType: 0 });
  // The scroll position in cards, with fractions: 1.5 is halfway between the second and the third.
  // index changes only when a swipe has settled.
  const [position, setPosition] = useState(0);
  const carousel = useRef<HTMLDivElement>(null);

  const user = callerData.current.user;
  const isForOther = user !== null;
  const ownLevel = own?.level ?? 1;
  // An index without a grade, as with an empty list, reads from NO_GRADE, and its grade 0 is then
  // raised to 1.
  const currentGrade = grades[index] ?? NO_GRADE;
  const grade = currentGrade.grade || 1;
  const canBuy = canBuyOf(grade, deal.price, ownLevel, user);

  /** The grade at `i`: a year deal takes its price and validity; a month deal keeps its own. */
  const selectGrade = (i: number, rechargeType: number) => {
    const g = grades[i] ?? NO_GRADE;
    setIndex(i);
    setDeal((d) => (rechargeType === 0 ? { price: g.money, valid: g.validDate, rechargeType } : { ...d, rechargeType }));
  };

  // Each load (the first and the one after a payment) starts on the caller's card or the own level's.
  useEffect(() => {
    // Without a standing there is no level to start from, so nothing moves until a record arrives.
    if (!own) return;
    const caller = callerData.current;
    const start = startIndexOf(grades, own.level, caller.index);
    // A recharge type given by the caller wins; otherwise the current deal's type is kept, so a
    // reload does not switch a month deal to a year.
    selectGrade(start, caller.rechargeType ?? deal.rechargeType);
    setPosition(start);
    const el = carousel.current;
    // One step is a card plus the 12px gap: with cards 300 wide, start 2 scrolls to 624. The 12
    // must equal the gap in the carousel's style, here and in onScroll.
    const step = el?.firstElementChild instanceof HTMLElement ? el.firstElementChild.offsetWidth + 12 : 0;
    if (el && step > 0) el.scrollLeft = start * step;
    // Runs once a load has answered; the grades come with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raw]);

  // Also fires for the scroll set by the effect above. Once the render holds the new index,
  // settled equals it and the handler returns, so the caller's request survives that move.
  const onScroll = () => {
    const el = carousel.current;
    const first = el?.firstElementChild;
    if (!el || !(first instanceof HTMLElement) || first.offsetWidth === 0) return;
    const pos = el.scrollLeft / (first.offsetWidth + 12);
    setPosition(pos);
    const settled = Math.round(pos);
    // Only a card at rest counts. With a 312px step, scrollLeft 150 gives 0.48 and is ignored,
    // while 310 gives 0.99 and settles on 1. An overshoot past the last grade selects nothing.
    if (Math.abs(pos - settled) > 0.02 || settled === index || settled >= grades.length) return;
    // A swipe ends what the caller asked for: later reloads start from the own level and pay for no one else.
    callerData.current = NO_CALLER;
    selectGrade(settled, deal.rechargeType);
  };

  const reloadTimer = useRef<ReturnType<typeof setTimeout>>();
  // Clears a pending reload when the page goes away.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);
  // Listeners hear of the change at once, while the member record is fetched a second later. The
  // cashier's result and the WeChat listener can both call this for one payment; restarting the
  // timer merges calls less than a second apart into one reload.
  const refreshAfterPaySuccess = () => {
    personalNotifier.value = true;
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => void member.reload(), 1000);
  };

  // WeChat's answers are those of the cashier this page opened: heard only while it is open.
  const cashierOpen = useRef(0);
  const before = useRef<MembershipText>(null);
  // Renewed on each render, as is refresh below. The listener is registered with an empty
  // dependency list and would otherwise keep comparing with the first render's value, which is
  // null before the profile has loaded.
  before.current = raw ? readMembershipText(raw) : null;
  const refresh = useRef(refreshAfterPaySuccess);
  refresh.current = refreshAfterPaySuccess;
  useEffect(() => WxPayNotifier.addListener(() => {
    const r = WxPayNotifier.value;
    // Answers of other kinds, and payment answers arriving while no cashier from this page is
    // open, belong to someone else.
    if (r.kind !== 'pay' || cashierOpen.current === 0) return;
    if (r.errCode === -2) return ToastUtils.showToast('用户取消支付了');
    if (r.errCode !== 0) return ToastUtils.showToast(`支付失败原因：${r.errStr ?? ''}`);
    // Paid as WeChat tells it; "支付成功" only once the member record shows it.
    void membershipChanged(before.current).then((isChanged) => {
      // The reload follows in both cases, so a membership that shows up late can still appear on
      // the page.
      ToastUtils.showToast(isChanged ? '支付成功' : PAYMENT_PENDING);
      refresh.current();
    });
  }), []);

  // Handed to the dialog as onChoose. The next values are passed to the cashier directly, because
  // setDeal shows its effect only in a later render and deal would still hold the old price here.
  const press = async (kind: JoinKind) => {
    const g = currentGrade;
    const next = kind === 'month'
      ? { price: g.monthMoney, valid: g.monthValidDate, rechargeType: 2 }
      : { price: g.money, valid: g.validDate, rechargeType: 0 };
    setDeal(next);
    cashierOpen.current += 1;
    let result: unknown;
    try {
      // A payment for the member sends an empty user object; one for someone else sends that
      // user's map.
      result = await navigator.pushNamed('/cashierPage', { rechargeId: g.rechargeId, platform, price: next.price, rechargeType: next.rechargeType, valid: next.valid, user: user?.map ?? {} });
    } finally {
      // In finally, so that a rejected navigation does not leave the count above zero and the
      // listener answering for a closed cashier.
      cashierOpen.current -= 1;
    }
    // Any result other than true leaves the record as it is; the WeChat listener may still refresh
    // it on its own.
    if (result === true) refreshAfterPaySuccess();
  };

  const onButton = async () => {
    // The button is only marked aria-disabled and still receives taps, so this check is what stops
    // them.
    if (!canBuy) return;
    // Paying for someone else needs an own level of at least 5. A member at level 4 gets this
    // dialog, which leads to the membership tab, and no contract is looked up.
    if (isForOther && ownLevel < 5) {
      return CustomWidgetPage.showSignDialog(navigator, () => void navigator.pushNamed('/tabVip', { index: 0 }), { title: '实名认证', desc: '需要加盟全站VIP会员后方可帮助用户加盟', okTxt: '去加盟', cancelTxt: '取消' });
    }
    let contractPath = '';
    try {
      // The contract belongs to whoever will hold the membership: the other user's uid when there
      // is one, otherwise undefined for the member.
      ({ contractPath } = await BService.memberCard({ uid: user ? user.uid : undefined }));
    } catch (e) {
      // The member may press again.
      return utils.flog(e);
    }
    // A contract path that is not empty opens the month or year choice. Without one, the member is
    // asked to sign, whereas for another user there is just a reminder, as that person has to
    // complete the step themselves.
    if (contractPath !== '') return void showDialog(<JoinTypeDialog grade={currentGrade} onChoose={press} />, { name: 'signCashierPage', transition: 'scale' });
    if (!user) return askToSignContract(navigator);
    ToastUtils.showToast(`提醒用户${user.showName}完成实名认证`);
  };

  const term = getTerm(platform, currentCommission);
  // Empty until the standing is known, since the benefits depend on both the shown grade and the
  // member's own.
  const tiles = own ? termItems(currentGrade, own, term, { gold: color.vipGoldText, silver: color.vipSilver, red: color.brand }) : [];

  let content;
  // Tested before the profile state: a membership without grades shows the empty notice even while
  // the profile loads.
  if (grades.length === 0) content = <ShimmerWidget text="暂无数据" />;
  else if (!own) {
    content = member.status === 'loading' ? <LoadingView />
      : member.status === 'none' ? <ShimmerWidget text="登录已过期，请重新登录" actionLabel="去登录" onTap={() => void navigator.pushNamed('/login')} />
        : <ShimmerWidget text={member.model.msg} onTap={() => void member.retry()} />;
  } else {
    // The card that carries the expiry badge. It is -1, and so no card, when paying for another
    // user or when no grade matches the recorded level.
    const ownCard = isForOther ? -1 : grades.findIndex((g) => g.grade === own.recordLevel);
    const expiry = own.expiry;
    content = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
        <div ref={carousel} role="list" aria-label="会员等级" tabIndex={0} data-position={position.toFixed(2)} onScroll={onScroll}
          style={{ display: 'flex', gap: 12, overflowX: 'auto', scrollSnapType: 'x mandatory', padding: '14px 11%', height: 200, boxSizing: 'border-box', scrollbarWidth: 'none' }}>
          {grades.map((g, i) => (
            <div key={`${g.rechargeId}-${i}`} role="listitem" aria-label={`星选会员 ${i + 1}`} aria-current={i === index}
              style={{ position: 'relative', flex: '0 0 100%', scrollSnapAlign: 'center', borderRadius: 14, background: 'url(/assets/images/lv/vip_bg.svg) center / cover no-repeat', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <b style={{ color: color.vipGoldText, fontSize: 22 }}>星选会员</b>
              {i === ownCard && expiry ? (
                <span style={{ position: 'absolute', right: 12, bottom: 12, padding: '2px 8px', fontSize: 12 }}>{CustomWidgetPage.shimmer2Widget(expiry, color.vipGoldText)}</span>
              ) : null}
            </div>
          ))}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 12px', height: 250, boxSizing: 'border-box', overflowY: 'auto', alignContent: 'start' }}>
          {tiles.map((t) => (
            <button type="button" key={t.title} onClick={() => ToastUtils.showToast(t.toast)}
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 10, border: 0, borderRadius: 8, background: color.surface, boxShadow: `0 1px 4px ${color.shadowFaint}`, cursor: 'pointer', font: 'inherit', color: 'inherit', textAlign: 'left' }}>
              <TileIconView tile={t} />
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <b style={{ fontSize: 14 }}>{t.title}</b>
                <span style={{ fontSize: 12, color: color.textHint }}>{ownLevel === 5 ? CustomWidgetPage.shimmerWidget(t.content, { color: color.textHint }) : t.content}</span>
              </div>
            </button>
          ))}
        </div>
        <div style={{ height: 20 }} />
        <button type="button" aria-disabled={!canBuy} onClick={() => void onButton()}
          style={{ display: 'block', width: 'calc(100% - 40px)', margin: '0 20px', height: 44, border: 0, borderRadius: 22, background: canBuy ? color.vipInk : color.disabled, color: canBuy ? color.textOnColor : color.inkInactive, fontSize: 16, fontWeight: 700 }}>
          {isForOther ? '立即代付' : '立即加盟'}
        </button>
      </div>
    );
  }

  const body = <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{content}</div>;
  // Embedded use returns the bare body, leaving the scaffold and title to the surrounding page.
  if (isMulti) return body;
  const appBar = views.buildTitle({ title: '加盟全站VIP会员', color: color.surface, contentColor: color.textStrong });
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.surface} />;
}

/**
 * Stands in wherever grades has no entry, so prices and validity can be read without a null check.
 * It may sit below the component because it is read only during rendering, after the module has
 * been evaluated.
 */
const NO_GRADE: MembershipGrade = { grade: 0, money: 0, moneyText: '', validDate: 0, monthMoney: 0, monthMoneyText: '', monthValidDate: 0, rechargeId: '', discountOne: 0, discountTwo: 0 };

/** "/vip": one platform's membership, from the opener's membership entry and its "data" ("user", "index", "rechargeType"). */
export default function VipPage({ args }: PageProps<'/vip'>) {
  // Parsed once, on the first render, so VipJoin gets the same membership object each time; new
  // args on a mounted page do not replace it.
  const [membership] = useState(() => readPlatformMembership(args.vipData));
  return <VipJoin membership={membership} data={args.data} isMulti={args.multi === true} />;
}
