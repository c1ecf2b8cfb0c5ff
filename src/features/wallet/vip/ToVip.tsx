/*
 * Sells the site-wide membership from a single screen. The profile comes first: the card list is
 * requested once a user is known, and the selected card then drives the price, the coupon row, the
 * benefit row and the countdown label. A tap on the pay button runs openvip, which asks for the
 * notice and hands pay to the shared payment state; pay records the membership text, opens Alipay
 * or WeChat, and leaves the verdict to confirmPaid. Success is settled by comparing that earlier
 * text with what the server shows afterwards, so the text has to be read before any payment opens.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import type { MembershipText } from '@/api/records/membership';
import { config } from '@/config';
import { useClose, useRoute } from '@/kit/navigator';
import { personalNotifier } from '@/kit/notifiers';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { useProfile } from '@/session/useProfile';
import { Global } from '@/widgets/Global';
import { LoadingView } from '@/widgets/Loading';
import { VipBuyHistoryWidget } from '@/widgets/tickers/Tickers';
import { useOfferCountdown } from '@/widgets/VipDialog';
import { membershipChanged, PAYMENT_PENDING, payByAlipay, readMembership, toast, toastWechatFailure, useIOSPaymentState } from '../pay/payment';
import { askNotice, BenefitTiles, CardRow, ComparisonTable, PayChoice, PeipaoData, quanWithData, showPaySuccess } from './toVipParts';
import { benefitLabel, benefitText, defaultIndex, levelName, moneyText, roundWhole } from './vipTexts';

const chip: CSSProperties = { border: 0, borderRadius: 14, padding: '4px 12px', background: `linear-gradient(90deg, ${color.vipGoldLight}, ${color.vipGold})`, color: color.goldInk, fontSize: 12, fontWeight: 700 };
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '12px 14px', color: color.textOnColor, fontSize: 14 };
/**
 * The number is shown without padding, so five seconds reads "5" and not "05"; minWidth keeps the
 * box from shrinking around one digit.
 */
const timeBox = (n: number, label: string) => (
  <span aria-label={label} style={{ minWidth: 22, padding: '0 4px', borderRadius: 4, background: color.surfaceBlack, color: color.textOnColor, fontSize: 12, textAlign: 'center' }}>{n}</span>
);

function InfoIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={6} cy={6} r={5.25} fill="none" stroke={color.inkOnDark55} strokeWidth={1.2} />
      <path d="M6 5.2v3.6M6 3.2v.1" stroke={color.inkOnDark55} strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

/** "/toVip": the site-wide membership, its cards, the payment choice and the 6-hour offer. */
export default function ToVip() {
  const { navigator } = useRoute();
  const closePage = useClose<boolean>();
  const payment = useIOSPaymentState();
  const profile = useProfile();
  const user = profile.status === 'ready' ? profile.user : null;
  // The request is held back until a user exists. Before it answers, or when it fails, record may
  // be missing, and the empty list below stands in for it.
  const cardLoad = useDetail(() => BService.usernewGrade(), (cards) => cards, { when: user !== null });
  const cards = cardLoad.record ?? [];
  // Null means the member has not tapped a card yet, which is different from having picked index
  // 0.
  const [picked, setPicked] = useState<number | null>(null);
  const [payType, setPayType] = useState<1 | 2>(1);

  // A tap wins over the default. With no cards loaded the index is 2, so the benefit row and the
  // countdown label already have a position to describe; card is then undefined and the price
  // falls back to 0.
  const selectedIndex = picked ?? (cards.length ? defaultIndex(cards.length) : 2);
  const card = cards[selectedIndex];
  const money = card?.money ?? 0;
  // Derived from the card's price, not read from the record: a card at 99 gives 198. With no card
  // it is an empty string, and the coupon row shows only its prefix.
  const discountText = card ? String(roundWhole(card.money * 2)) : '';
  const hasCards = cards.length > 0;
  const [hh, mm, ss] = useOfferCountdown(hasCards);

  /** The success dialog; either button closes it and this page, marking the member's data changed. */
  const refreshAfterPaySuccess = async () => {
    // A dialog that ends without a choice leaves this page open and the notifier untouched.
    const choice = await showPaySuccess();
    if (!choice) return;
    try {
      personalNotifier.value = true;
      closePage(true);
      // The page is closed with true before the guide is pushed, so its opener gets the result
      // whichever button was pressed.
      if (choice === 'guide') void navigator.pushNamed('/xsjc');
    } catch (e) {
      utils.flog(`Error: ${String(e)}`);
    }
  };

  /** Only a membership the server now shows is a success; a member's word alone is not. */
  const confirmPaid = async (before: MembershipText, toastFirst: boolean) => {
    // The comparison waits on the server, so payment.isOpen is asked after it and not before; a
    // false answer drops both the toasts and the dialog.
    const isChanged = await membershipChanged(before);
    if (!payment.isOpen()) return;
    if (!isChanged) return toast(PAYMENT_PENDING);
    if (toastFirst) toast('支付成功');
    // The header under the success dialog shows the membership just bought.
    void profile.reload();
    void refreshAfterPaySuccess();
  };

  // Each check ends the run with its own toast before anything is charged: no user, no card, then
  // a payment type the server does not bind. The pay button stays enabled without a user or a
  // card, so these toasts are the only answer the member gets in those cases.
  const pay = async () => {
    if (!user) return toast('登录已过期，请重新登录');
    if (!card) return toast(cardLoad.status === 'loading' ? '会员卡加载中，请稍后再试' : '暂无可开通的会员卡');
    const order = { rechargeId: card.rechargeId, uid: String(user.uid) };
    const bind = await BService.payBind(payType);
    if (bind.success !== true) return toast('暂无法开通，请选择其他支付方式');
    // Taken before the cashier opens. Read any later, it could already hold the new membership,
    // and confirmPaid would find no change after a real payment.
    const before = await readMembership();
    if (payType === 1) {
      const outcome = await payByAlipay(() => BService.payAli(order.rechargeId, 'tb', order.uid, 0), navigator, payment.isOpen);
      // Every outcome except 'none' goes to the server check, because the Alipay answer is not
      // taken as proof of payment. No '支付成功' toast precedes the dialog on this path.
      if (outcome !== 'none') await confirmPaid(before, false);
      return;
    }
    // WeChat does report a result, so only 'paid' reaches the server check; any other kind is
    // explained by a toast.
    const outcome = await payment.payByWechat(() => BService.payWechat(order.rechargeId, 'tb', order.uid, 0));
    if (outcome.kind === 'paid') await confirmPaid(before, true);
    else toastWechatFailure(outcome);
  };

  // One notice at a time: a second tap before it is drawn opens no second one.
  const isAsking = useRef(false);
  // Two guards cover two stretches of time: isAsking while the notice is up, payment.isPaying once
  // pay is running. isAsking is a ref because a state value would still read false for a second
  // tap made before the next render.
  const openvip = async () => {
    if (payment.isPaying || isAsking.current) return;
    isAsking.current = true;
    try {
      // The run is not awaited, so isAsking is released as soon as payment starts, and a later
      // rejection inside pay does not arrive in this catch.
      if (await askNotice()) payment.run(pay);
    } catch (e) {
      utils.flog(`Error: ${String(e)}`);
    } finally {
      isAsking.current = false;
    }
  };

  const appBar = views.buildTitle({ title: '会员中心', color: `${color.vipDark} url(/assets/images/lv/Wr.svg) center / cover no-repeat`, contentColor: color.textOnColor });

  // Drawn in every profile state. Without a user the name is blank and the level is 0; an empty
  // avatar string also falls back to the stock picture, since the test is || and not ??.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 14px' }}>
      <img src={user?.avatar || '/assets/images/lv/untouxiang.svg'} alt="" width={45} height={45} style={{ borderRadius: '50%', objectFit: 'cover', background: color.vipDarkCard }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <b style={{ color: color.textOnColor, fontSize: 16 }}>{user?.showName ?? ''}</b>
        <span style={{ color: color.vipGoldText, fontSize: 12 }}>{levelName(user?.level ?? 0)}</span>
      </div>
      <button type="button" style={chip} onClick={() => void navigator.pushNamed('/gongdanPage')}>帮助中心</button>
    </div>
  );

  const box = (view: ReactNode) => <div style={{ position: 'relative', height: 150, display: 'flex' }}>{view}</div>;
  let cardArea: ReactNode;
  // The order of these cases matters. Card loading counts only with a user, as the request is not
  // made without one. A signed-out member is offered the login, any other missing user shows the
  // profile's own message with a retry, and only then are the card list's failure, its cards or
  // its emptiness considered.
  if (profile.status === 'loading' || (user && cardLoad.status === 'loading')) cardArea = box(<LoadingView />);
  else if (profile.status === 'none') cardArea = box(<ShimmerWidget text="登录已过期，请重新登录" actionLabel="去登录" onTap={() => void navigator.pushNamed('/login')} />);
  else if (!user) cardArea = box(<ShimmerWidget text={profile.model.msg} onTap={() => void profile.retry()} />);
  else if (cardLoad.status === 'failed') cardArea = box(<ShimmerWidget text={cardLoad.model.msg} onTap={() => void cardLoad.retry()} />);
  else if (hasCards) cardArea = <CardRow cards={cards} selected={selectedIndex} onSelect={setPicked} />;
  else cardArea = box(<ShimmerWidget text="暂无数据" />);

  // The first row follows the selected card, but its tap does something only at index 3; at other
  // positions it is plain text.
  const shortcuts = (
    <div style={{ margin: '0 12px', borderRadius: 10, overflow: 'hidden', background: `${color.vipDarkCard} url(/assets/images/lv/Wr.svg) center / cover no-repeat` }}>
      <div role="button" style={row} onClick={() => (selectedIndex === 3 ? PeipaoData() : undefined)}>
        <span style={{ flex: 1 }}>{benefitText(selectedIndex)}</span>
        <span style={{ color: color.vipGoldText, fontSize: 12 }}>{benefitLabel(selectedIndex)}</span>
        <span aria-hidden="true" style={{ color: color.inkOnDark55 }}>›</span>
      </div>
      <div role="button" style={row} onClick={() => quanWithData(discountText)}>
        <span style={{ flex: 1 }}>优惠券</span>
        <span style={{ color: color.vipGoldText, fontSize: 12 }}>{`已减¥${discountText}`}</span>
        <span aria-hidden="true" style={{ color: color.inkOnDark55 }}>›</span>
      </div>
      <div style={row}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span>邀新领补贴</span>
          <span style={{ color: color.inkOnDark55, fontSize: 12 }}>好友开通会员，可得30%佣金</span>
        </div>
        <button type="button" style={chip} onClick={() => void navigator.pushNamed('/sharePage')}>立即邀请</button>
      </div>
    </div>
  );

  // Laid over the scroll area instead of below it, with the device's bottom inset added to its
  // padding. The button is disabled by a running payment alone.
  const bottomBar = (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))', background: color.vipDark, borderTop: `1px solid ${color.vipDarkCard}` }}>
      <div data-testid="offer-countdown" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, color: color.inkOnDark55, fontSize: 12 }}>
        <span>{selectedIndex === 2 ? '永久会员限时券将在' : '优惠活动将在'}</span>
        {timeBox(hh, '时')}:{timeBox(mm, '分')}:{timeBox(ss, '秒')}
        <span>后失效</span>
      </div>
      <button type="button" disabled={payment.isPaying} onClick={() => void openvip()}
        style={{ width: '100%', height: 44, margin: '8px 0 6px', border: 0, borderRadius: 22, background: `linear-gradient(90deg, ${color.vipGoldLight}, ${color.vipGold})`, color: color.goldInk, fontSize: 16, fontWeight: 700, opacity: payment.isPaying ? 0.6 : 1 }}>
        {`同意协议并支付¥${moneyText(money)}`}
      </button>
      <div style={{ textAlign: 'center', fontSize: 11, color: color.inkOnDark55 }}>
        开通即代表已阅读同意
        <span role="link" style={{ color: color.vipGoldText, cursor: 'pointer', textDecoration: 'underline' }} onClick={() => Global.showProtocolPage(config.vipAgreementUrl, '《会员服务协议》', navigator)}>《会员服务协议》</span>
      </div>
    </div>
  );

  // The 150px bottom padding of the scroll area matches the space the overlaid bar takes; if the
  // bar grows, raise it too, or the end of the comparison table stays hidden behind it.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 150 }}>
        {header}
        <BenefitTiles />
        <div style={{ margin: '10px 12px 0' }}><VipBuyHistoryWidget /></div>
        {cardArea}
        <p style={{ margin: '8px 12px', display: 'flex', alignItems: 'center', gap: 4, color: color.inkOnDark55, fontSize: 11 }}>
          <InfoIcon />基于虚拟产品得性质和特征，会员一经开通不支持退款和升级！
        </p>
        <PayChoice payType={payType} onChoose={setPayType} />
        {shortcuts}
        <ComparisonTable />
      </div>
      {bottomBar}
    </div>
  );

  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.vipDark} brightness="light" />;
}

