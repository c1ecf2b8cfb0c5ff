/*
 * Loads the channel switches and coupon for one order, works out the amount for the selected
 * channel and takes the payment. A press of the pay button goes through createPayBtn, which checks
 * the bound card, the payBind answer and the contract before pay picks the code for the channel.
 * Each channel ends either in a toast with the cashier still open or in refreshAfterPaySuccess,
 * which closes it with true. The membership text read before the order is handed down through
 * these calls, because success is judged by comparing against it.
 */
import { Fragment, useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { markedDefaultCard, type BankCard } from '@/api/records/bankCard';
import type { MembershipText } from '@/api/records/membership';
import { config } from '@/config';
import { showDialog, useClose, useRoute, type PageProps } from '@/kit/navigator';
import { personalNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { DetailBody } from '@/widgets/DetailBody';
import { Global } from '@/widgets/Global';
import { Loading, LoadingView } from '@/widgets/Loading';
import { defaultPayType, equivalentOf, hasCoupon, loadBankCards, loadCashierSetup, orderLine, priceOf, readCashierArgs, type Switches } from './cashier';
import { askToSignContract } from '../contract/signContract';
import { ChannelRow, showCardSheet, showPaidForOther } from './cashierParts';
import { PayConfirmDialog } from './PayConfirmDialog';
import { membershipChanged, PAYMENT_PENDING, payByAlipay, readMembership, toast, toastWechatFailure, useIOSPaymentState } from './payment';

/**
 * These numbers are shared with cashier.ts, where defaultPayType returns them and COUPON_FLAG is
 * keyed by them, and payBind receives them too, so renumbering has to happen everywhere together.
 */
type Channel = 1 | 2 | 3 | 4;

const card: CSSProperties = { margin: '0 12px 12px', borderRadius: 10, background: color.surface };
/**
 * The field named by "on" must be the string '1' in the loaded switches for the row to be drawn;
 * rows keep this order.
 */
const CHANNELS: readonly { channel: Channel; on: 'alipay' | 'wechat' | 'bank' | 'bankBind'; label: string }[] = [
  { channel: 1, on: 'alipay', label: '支付宝支付' },
  { channel: 2, on: 'wechat', label: '微信支付' },
  { channel: 3, on: 'bank', label: '银行卡快捷支付' },
  { channel: 4, on: 'bankBind', label: '银行卡绑卡支付' },
];

/** "/cashierPage": the order, the channels the configuration switches on, and "确认支付"; closes with true after a payment. */
export default function CashierPage({ args: raw }: PageProps<'/cashierPage'>) {
  const { navigator } = useRoute();
  const close = useClose<boolean>();
  const payment = useIOSPaymentState();
  // Parsed once, on the first render, so the price and ids stay fixed for the life of the page
  // even if the raw arguments change.
  const [args] = useState(() => readCashierArgs(raw));
  const setup = useDetail(() => loadCashierSetup(args), (s) => s);
  const cardList = useDetail(loadBankCards, (c) => c);
  const cards = cardList.record ?? [];
  // Null until a row is tapped, which lets the default follow the switches when they arrive; after
  // a tap the member's choice wins.
  const [chosenType, setChosenType] = useState<Channel | null>(null);
  const [pickedCard, setPickedCard] = useState<BankCard | null>(null);

  const switches = setup.record?.switches;
  const coupon = setup.record?.coupon ?? 0;
  // Before the switches load this is 1. With WeChat and bank on but Alipay off, defaultPayType
  // ends at 3.
  const payType = (chosenType ?? (switches ? defaultPayType(switches) : 1)) as Channel;
  // The amount depends on the channel, as each has its own coupon flag. At price 99.5 and coupon
  // 20, a flagged channel gives "79" and "50", an unflagged one "99" and "50".
  const { payMoney, moneyInt, moneyDecimal } = priceOf(args.price, coupon, switches ? hasCoupon(switches, payType) : false);
  // Only a card marked default is chosen for the member; with none marked the member picks one.
  const chosenCard = (pickedCard && cards.some((c) => c.id === pickedCard.id) ? pickedCard : markedDefaultCard(cards)) ?? null;
  const paidFor = args.user;
  const isForOther = paidFor !== null;
  const uid = paidFor?.uid ?? '';

  const refreshAfterPaySuccess = () => {
    // Set before closing, so the value is already true when the opener receives the result.
    personalNotifier.value = true;
    close(true);
  };

  /**
   * A channel reported the payment (WeChat 0, Alipay 9000, the bank page's success address): only a
   * membership the server now shows is "支付成功". Either way the payment is made as far as the app
   * can tell, so the cashier closes and the join page reads the member again.
   */
  const confirmPaid = async (before: MembershipText) => {
    // The payer's own membership says nothing about someone else's order, so this path compares
    // nothing and closes once the notice is done.
    if (paidFor) {
      await showPaidForOther(paidFor.showName);
      return refreshAfterPaySuccess();
    }
    const isChanged = await membershipChanged(before);
    // The page may have been left while the server was being asked; then neither the toast nor the
    // close may run.
    if (!payment.isOpen()) return;
    toast(isChanged ? '支付成功' : PAYMENT_PENDING);
    refreshAfterPaySuccess();
  };

  // Reloads the cards whatever the add page returned. The reload is not awaited, so callers
  // continue while the old list is still in place.
  const addCard = async () => {
    await navigator.pushNamed('/addCard');
    void cardList.reload();
  };

  // A dismissed sheet changes nothing. A picked card is only remembered here; chosenCard drops it
  // again if a reloaded list no longer has its id.
  const changeCard = async () => {
    const pick = await showCardSheet(cards);
    if (!pick) return;
    if ('add' in pick) await addCard();
    else setPickedCard(pick.card);
  };

  const payByBank = async (before: MembershipText) => {
    const order = await Loading.wait(BService.payBank(args.rechargeId, args.platform, uid, args.rechargeType));
    if (!order.isSuccess) return toast(order.refusal);
    if (!order.hasPayPage) return toast('支付失败');
    const appBar = views.buildTitle({ title: '收银台', color: color.surface, contentColor: color.textStrong });
    // PayWebView turns pull-to-refresh on unless refresh is exactly false, so it has to be passed
    // explicitly here.
    const result = await navigator.pushNamed('/payWebview', { url: order.url, orderId: order.localOrderId, refresh: false, appBar });
    // True and false come from the success and failure addresses. Any other result ends the
    // attempt without a message.
    if (result === true) return confirmPaid(before);
    if (result === false) toast('支付失败');
  };

  const payByCard = async (before: MembershipText) => {
    // The sheet is opened but not waited for, and this attempt ends. The card picked there is used
    // on the next press of the button.
    if (!chosenCard) {
      toast('请选择支付银行卡');
      return void changeCard();
    }
    const order = await Loading.wait(BService.payBindBank(args.rechargeId, args.platform, uid, chosenCard.id, args.rechargeType));
    if (!order.isSuccess) return toast(order.refusal);
    if (order.isDataEmpty) return;
    const dialog = (
      <PayConfirmDialog moneyInt={moneyInt} moneyDecimal={moneyDecimal} bankNo={chosenCard.bankNo} bankName={chosenCard.bankName}
        localOrderId={String(order.localOrderId)} bizSn={order.bizSn} phone={chosenCard.phone} bankLogo={chosenCard.logo} membershipBefore={before} />
    );
    const isPaid = await showDialog<boolean>(dialog, { name: 'payConfirmDialog', transition: 'scale', barrierColor: color.scrim54 });
    // The dialog has already confirmed the payment and shown its own toast, so confirmPaid is
    // skipped to avoid a second check and message. Otherwise the cashier stays open.
    if (isPaid === true) refreshAfterPaySuccess();
  };

  // Runs after the checks in createPayBtn. The membership has to be read before any order is
  // created, or a fast payment would already be in it and no change would show.
  const pay = async () => {
    // The member's own record before paying: what a reported payment must have changed.
    const before = isForOther ? null : await readMembership();
    if (payType === 1) {
      const outcome = await payByAlipay(() => BService.payAli(args.rechargeId, args.platform, uid, args.rechargeType), navigator, payment.isOpen);
      if (outcome === 'paid') return confirmPaid(before);
      // 'memberSaysPaid' is the member's word rather than the channel's report, so it goes on to a
      // stricter check; other outcomes stop here.
      if (outcome !== 'memberSaysPaid') return;
      if (isForOther) return confirmPaid(before);
      // The member's "完成支付" counts only once the server shows the membership.
      const isChanged = await membershipChanged(before);
      if (!payment.isOpen()) return;
      // Unlike confirmPaid, an unchanged membership leaves the cashier open here, so the member
      // can still pay.
      if (!isChanged) return toast(PAYMENT_PENDING);
      toast('支付成功');
      return refreshAfterPaySuccess();
    }
    if (payType === 2) {
      const outcome = await payment.payByWechat(() => BService.payWechat(args.rechargeId, args.platform, uid, args.rechargeType));
      if (outcome.kind !== 'paid') return toastWechatFailure(outcome);
      return confirmPaid(before);
    }
    return payType === 3 ? payByBank(before) : payByCard(before);
  };

  // The order of the checks matters: pay creates the order, so a missing card, a refused payBind
  // or a missing contract has to stop the attempt before it.
  const createPayBtn = async () => {
    // The grey button still takes presses, since isGrey only changes its colour; this line is what
    // stops the payment.
    if (payType === 4 && cards.length === 0) return toast('您还未绑定银行卡，无法支付');
    const bind = await BService.payBind(payType);
    if (bind.success !== true) return toast('暂无法加盟，请联系客服处理');
    // The contract looked up is that of the member who will hold the membership: the one paid for,
    // or the payer when uid is undefined.
    const { contractPath } = await BService.memberCard({ uid: isForOther ? uid : undefined });
    if (contractPath !== '') return pay();
    // Only the payer can be sent to sign. For someone else the cashier can just name the member
    // whose verification is lacking. Neither way resumes the payment by itself.
    if (!paidFor) return askToSignContract(navigator);
    toast(`用户${paidFor.showName}未实名认证`);
  };

  const chooseChannel = async (channel: Channel) => {
    // The channel is selected after the add page closes, whether or not a card was added; with the
    // list still empty the button stays grey.
    if (channel === 4 && cards.length === 0) await addCard();
    setChosenType(channel);
  };

  const appBar = views.buildTitle({ title: '收银台', color: color.surface, contentColor: color.textStrong });
  const amount = `￥${moneyInt}.${moneyDecimal}`;
  const isGrey = payType === 4 && cards.length === 0;
  // Takes the switches from the loaded record, so they cannot be undefined as they can above. For
  // rechargeType 0 and 355 to pay, the price band reads 12个月, ￥355.00 and 折合29.58元/月.
  const content = (on: Switches) => (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div data-testid="pay-amount" style={{ textAlign: 'center', color: color.accent, padding: '20px 0' }}>
        <span style={{ fontSize: 16 }}>￥</span><span style={{ fontSize: 26 }}>{moneyInt}</span><span style={{ fontSize: 16 }}>{`.${moneyDecimal}`}</span>
      </div>
      <div style={{ ...card, padding: '12px 14px' }}>
        <div style={{ fontSize: 15, fontWeight: 700 }}>订单详情</div>
        <div style={{ margin: '8px 0', fontSize: 14, color: color.textSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{orderLine(args)}</div>
        <div style={{ height: 1, background: color.divider }} />
        <div style={{ marginTop: 8, fontSize: 14, whiteSpace: 'pre' }}>{`合计金额  ${amount}`}</div>
      </div>
      <div style={{ margin: '4px 12px 10px', fontSize: 16, color: color.textStrong }}>选择支付方式</div>
      <div role="radiogroup" aria-label="支付方式" style={card}>
        {CHANNELS.filter((c) => on[c.on] === '1').map((c, i) => (
          <Fragment key={c.channel}>
            {i > 0 ? <div style={{ height: 1, margin: '0 14px', background: color.divider }} /> : null}
            <ChannelRow channel={c.channel} isSelected={payType === c.channel} coupon={hasCoupon(on, c.channel) ? coupon : null}
              label={c.channel === 4 && chosenCard ? `${chosenCard.bankName}(${chosenCard.bankNo})` : c.label} card={c.channel === 4 ? chosenCard : null}
              bankLogo={chosenCard?.logo ?? ''} hasCards={cards.length > 0} onTap={() => void chooseChannel(c.channel)} onChangeCard={() => void changeCard()} />
          </Fragment>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: '6px 0 20px' }}>
        <div data-testid="price-box" style={{ width: 300, height: 40, borderRadius: 6, background: color.priceBand, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 14 }}>
          <span>{args.rechargeType === 0 ? '12个月' : `${args.valid}天 `}</span>
          <b style={{ color: color.accent }}>{`${amount} `}</b>
          <b>{equivalentOf(payMoney, args)}</b>
        </div>
        <button type="button" disabled={payment.isPaying} onClick={() => payment.run(createPayBtn)}
          style={{ width: 300, height: 44, border: 0, borderRadius: 22, background: isGrey ? color.disabledStrong : color.accent, color: color.textOnColor, fontSize: 16, opacity: payment.isPaying ? 0.6 : 1 }}>
          确认支付
        </button>
        <div style={{ fontSize: 13, color: color.textHint }}>
          支付前请阅读
          <span role="link" style={{ color: color.textStrong, textDecoration: 'underline', cursor: 'pointer' }} onClick={() => Global.showProtocolPage(config.vipAgreementUrl, '加盟协议', navigator)}>《加盟协议》</span>
        </div>
      </div>
    </div>
  );
  const body = <DetailBody detail={setup} loadingView={<LoadingView />}>{(r) => content(r.switches)}</DetailBody>;
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.page} />;
}
