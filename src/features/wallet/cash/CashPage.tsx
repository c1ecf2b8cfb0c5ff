/*
 * Takes an amount and a channel and sends a withdrawal request to the server. A tap fixes an Order
 * in onSubmitTap; submit checks what the channel requires, and withdrawal sends the order and
 * sorts the reply into success, refusal or unknown. A card the server calls unbound leads through
 * bindCard and back into withdrawal with the same order. The limits come from the server's config,
 * the balance from the page argument until a reloaded profile is ready. inFlight spans the whole
 * chain, dialogs included.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import type { ActionReply } from '@/api/records/actionReply';
import { defaultBankCard, type BankCard } from '@/api/records/bankCard';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { showBottomSheet, showDialog, useRoute, useWillPop, type PageProps } from '@/kit/navigator';
import { personalNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail, useWholeList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { useProfile } from '@/session/useProfile';
import { SimpleTextDialog } from '@/widgets/dialogs/SimpleTextDialog';
import { TextStyles } from '@/widgets/member/TextStyles';
import { Loading, LoadingView } from '@/widgets/Loading';
import { withLogos } from '../cardLogos';
import { askToSignContract } from '../contract/signContract';
import {
  AMOUNT_MAX_LENGTH, CHANNEL_TITLES, CHANNEL_KEYS, amountRefusal, canonicalAmount, formatAmount, isAmountValid, PASTE_REFUSED, type Channel,
} from './cashRules';
import { CardPart, CardSheet, CashCodeDialog, type SheetAnswer } from './WithdrawalCards';
import { MyButton } from './MyButton';

/**
 * Compared word for word with the server's message to recognise a card that still needs binding.
 * With any other wording the case ends in the plain refusal toast and the binding step is not
 * offered.
 */
const UNBOUND_CARD = '提现银行卡未绑定';
const RESULT_UNKNOWN = '网络异常，暂未收到本次提现的结果，提现可能已经提交。请先在提现记录中查看，确认没有这笔提现后再重新申请，以免重复提现。';

/** The withdrawal cards with their bank logos. */
const loadCards = async () => withLogos(await BService.getbindBankcardList({ extract: 1 }));

/** What one tap sends, fixed at the tap: later edits of the form do not change a request under way. */
interface Order {
  channel: Channel;
  money: string;
  card: BankCard | undefined;
}

function ChannelRow({ isPicked, title, feeText, onTap, trailing }: { isPicked: boolean; title: string; feeText: string; onTap: () => void; trailing?: ReactNode }) {
  return (
    // The radio and the card part lie side by side: a control holds no other control.
    <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0', cursor: 'pointer' }}>
      <div role="radio" aria-checked={isPicked} aria-label={title} style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: 10 }}>
        <img src={`/assets/images/cash/${isPicked ? 'txxz' : 'txwxz'}.svg`} alt="" width={20} height={20} style={{ flex: 'none' }} />
        <div>
          <div style={{ fontSize: 15, color: color.text, whiteSpace: 'nowrap' }}>{title}</div>
          <div style={{ fontSize: 12, marginTop: 4 }}>预计<span style={{ color: color.labelOrange }}>{feeText}</span></div>
        </div>
      </div>
      {trailing}
    </div>
  );
}

const divider = <div style={{ height: 1, background: color.divider }} />;

/** The balance as the field starts with it: a whole number keeps one decimal ("5.0"), as the balance is a decimal figure. */
function prefill(cash: unknown): string {
  if (cash === undefined || cash === null) return '';
  // Only numbers are reshaped: 12.34 gives "12.34", and a balance that arrives as the text "5"
  // stays "5".
  return typeof cash === 'number' && Number.isInteger(cash) ? cash.toFixed(1) : String(cash);
}

/** "/cash": withdraws part of the balance to WeChat, Alipay or a bank card. */
export default function CashPage({ args }: PageProps<'/cash'>) {
  const { navigator } = useRoute();
  const opened = Number(args.cash);
  // An absent or unreadable argument gives NaN, and any ordering comparison with NaN is false; it
  // counts as 0 instead.
  const openedBalance = Number.isFinite(opened) ? opened : 0;
  const profile = useProfile({ auto: false });
  const config = useDetail(() => BService.extractConfig(), (c) => c);
  const wx = useDetail(() => BService.userWxProfile(), (w) => w);
  const cards = useWholeList(loadCards, (answer) => answer);
  const [amount, setAmount] = useState(() => prefill(args.cash));
  // Null until the user picks, so the server's default channel can still take effect when the
  // config arrives after the first render.
  const [picked, setPicked] = useState<Channel | null>(null);
  const [pickedCardId, setPickedCardId] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // Set at the tap itself, before any request: one withdrawal per tap sequence, however slow the checks.
  const inFlight = useRef(false);
  const [isSending, setSending] = useState(false);
  const isPasting = useRef(false);
  const blur = () => input.current?.blur();
  useWillPop(() => {
    blur();
    return true;
  });

  const cfg = config.record;
  // Needs ?? and not ||, because channel 0 (WeChat) is a valid pick that || would skip.
  const channel: Channel = picked ?? cfg?.channel ?? 1;
  const cardList = cards.model.list;
  // A picked id that is no longer in the list after a refresh falls back to the default card.
  const card = cardList.find((c) => c.id === pickedCardId) ?? defaultBankCard(cardList);
  // After a withdrawal the balance is the server's new one, not the figure the page was opened with.
  const balance = profile.status === 'ready' && profile.user ? profile.user.nowMoney : openedBalance;
  const hasChannel = cfg !== undefined && (cfg.offers[0] || cfg.offers[1] || cfg.offers[2]);
  // Only greys the button. canSubmit ignores it, so a tap still goes through and the user is led
  // to the contract or told to add a card.
  const isBankWithoutCard = channel === 2 && cardList.length === 0;
  const canSubmit = cfg !== undefined && hasChannel && isAmountValid(amount, { min: cfg.min, max: cfg.max, balance });

  const prompt = async (message: string, target: '/authPage' | '/personal' = '/authPage') => {
    const yes = await showDialog<boolean>(<SimpleTextDialog title="授权提示" content={message} okText="去授权" cancelText="取消" />,
      { transition: 'scale', barrierColor: color.scrim54 });
    if (yes !== true) return;
    personalNotifier.value = false;
    void navigator.pushNamed(target, args);
  };

  // Binds in two steps: the server issues a requestNo for the card, then CashCodeDialog takes over
  // with that number. A failed request, an empty answer and a missing requestNo each end in a
  // toast and false, so the caller repeats the withdrawal only after the dialog has answered true.
  const bindCard = async (chosen: BankCard): Promise<boolean> => {
    const binding = await BService.cashbindBankcard(chosen.phone, { id: chosen.id, cardNo: null }).catch(() => null);
    if (!binding || binding.isEmpty) {
      ToastUtils.showToast('提现失败，请联系客服处理');
      return false;
    }
    if (!binding.requestNo) {
      ToastUtils.showToast(binding.msg || '提现失败，请联系客服处理');
      return false;
    }
    const yes = await showDialog<boolean>(<CashCodeDialog requestNo={binding.requestNo} phone={chosen.phone} authSn={binding.authSn} />,
      { transition: 'scale', barrierColor: color.scrim54, barrierDismissible: false });
    return yes === true;
  };

  /** No answer to read: the server may have taken it, so the records decide, not a second tap. */
  const resultUnknown = async () => {
    // Emptied so that an amount whose outcome is open does not stand ready to be sent again.
    setAmount('');
    void profile.reload();
    const toRecords = await showDialog<boolean>(<SimpleTextDialog title="提现结果未知" content={RESULT_UNKNOWN} okText="查看记录" cancelText="稍后查看" />,
      { transition: 'scale', barrierColor: color.scrim54, barrierDismissible: false });
    if (toRecords === true) void navigator.pushNamed('/cashRecord');
  };

  // Calls itself with the unchanged order after a successful binding. Each repeat needs another
  // true from bindCard, so a server that keeps reporting an unbound card cannot make it loop
  // without the user.
  const withdrawal = async (order: Order): Promise<void> => {
    if (order.channel === 2 && cardList.length === 0) return ToastUtils.showToast('请先添加可提现的银行卡');
    blur();
    const shown = Loading.show();
    let reply: ActionReply | undefined;
    try {
      reply = await BService.extract(order.channel, order.money, order.card?.id ?? 0);
    } catch (e) {
      utils.flog(e);
      // A thrown error is no proof of refusal, as the request may have arrived before the
      // connection broke. It joins the replies without a success field in the unknown branch.
      reply = undefined;
    } finally {
      Loading.hide(shown);
    }
    // Must come before the truth test below: undefined is falsy and would otherwise be reported as
    // a refusal, inviting a second withdrawal.
    if (reply?.success === undefined) return resultUnknown();
    if (reply.success) {
      ToastUtils.showToast('提现成功');
      setAmount('0');
      void profile.reload();
      // The balance changed: the "me" page under this one shows it again.
      personalNotifier.value = true;
      return;
    }
    if (reply.msg === UNBOUND_CARD && order.card) {
      if (await bindCard(order.card)) return withdrawal(order);
      return;
    }
    ToastUtils.showToast(reply.msg || '提现失败，请稍后重试');
  };

  // A bank order needs a signed contract; the other channels go through linked account, real name
  // and invitation code in that order, and the first one missing stops the order with its own
  // prompt. Each branch returns its promise, so the tap stays locked until a prompt is answered.
  const submit = async (order: Order) => {
    const user = profile.user;
    if (order.channel === 2) {
      let contractPath = '';
      try {
        ({ contractPath } = await BService.memberCard());
      } catch {
        return ToastUtils.showToast('网络异常，请稍后重试');
      }
      if (contractPath) return withdrawal(order);
      return askToSignContract(navigator, { desc: '需要实名认证并且绑定银行卡后方可提现' });
    }
    if (order.channel === 0 && !wx.record?.isBound) return prompt('请【微信授权】和【实名】后再申请提现');
    if (order.channel === 1 && !user?.aliProfile) return prompt('请【支付宝授权】和【实名】后再申请提现');
    if (!user?.realName) return prompt('请【实名】后再申请提现');
    if (!user.spreadUid) return prompt('请绑定【邀请口令】后再申请提现', '/personal');
    return withdrawal(order);
  };

  const onSubmitTap = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    void submit({ channel, money: canonicalAmount(amount), card })
      .catch(utils.flog)
      .finally(() => {
        // Reached after success, refusal and errors alike; a path that missed it would keep the
        // page from sending again.
        inFlight.current = false;
        setSending(false);
      });
  };

  const onAmount = (next: string, inputType: string | undefined) => {
    const kept = formatAmount(amount, next);
    // Growth by more than one character also counts as a paste, for input that brings neither the
    // paste event nor its input type: "1" to "1234" grows by 3.
    const isPaste = isPasting.current || inputType === 'insertFromPaste' || next.length - amount.length > 1;
    isPasting.current = false;
    const refusal = amountRefusal(next);
    // Explains itself only for a paste that was altered and has a named refusal; rejected typing
    // is corrected silently, and a lone "." gets no toast.
    if (kept !== next && next !== '.' && isPaste && refusal) ToastUtils.showToast(PASTE_REFUSED[refusal]);
    setAmount(kept);
  };

  const openSheet = async () => {
    blur();
    const choice = await showBottomSheet<SheetAnswer>(<CardSheet cards={cardList} />);
    if (!choice) return;
    if ('pick' in choice) return setPickedCardId(choice.pick);
    await navigator.pushNamed('/addCard', { bindBankType: 'cash_page' });
    // Forgets the earlier pick so that defaultBankCard chooses again from the refreshed list,
    // which may hold a newly added card.
    setPickedCardId(null);
    void cards.refresh();
  };

  const pick = (c: Channel) => {
    setPicked(c);
    blur();
  };

  // The form needs the config for its limits and offered channels, so the switcher stands in front
  // of it with a loading view and a retry on error.
  const body = (
    <AnimatedSwitchBuilder value={config.model} isExpanded loadingView={<LoadingView />} errorOnTap={() => void config.retry()}
      builder={() => cfg && (
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', background: color.surface }}>
          <div style={{ fontSize: 14, fontWeight: 700, padding: '16px 0 8px' }}>提现金额</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <img src="/assets/images/cash/rmb.svg" alt="" width={24} height={24} />
            <input ref={input} aria-label="提现金额" value={amount} placeholder={cfg.minText} inputMode="decimal" maxLength={AMOUNT_MAX_LENGTH}
              onPaste={() => void (isPasting.current = true)}
              onChange={(e) => onAmount(e.target.value, (e.nativeEvent as InputEvent).inputType)}
              style={{ ...TextStyles.nowMoneyBlack, flex: 1, minWidth: 0, border: 0, outline: 0, padding: '8px 0' }} />
          </div>
          {divider}
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: color.brand, padding: '8px 0' }}>
            <span>{cfg.intervalText}</span>
            <span>{cfg.minText}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '12px 0 4px', fontSize: 14, fontWeight: 700 }}>
            <img src="/assets/images/cash/sm.svg" alt="" width={18} height={18} />转出方式
          </div>
          <div role="radiogroup" aria-label="转出方式">
            {cfg.offers[2] ? (
              <ChannelRow isPicked={channel === 2} title={CHANNEL_TITLES.bank} feeText={cfg.feeText} onTap={() => pick(2)}
                trailing={<CardPart card={card} hasCards={cardList.length > 0} onOpen={() => void openSheet()} />} />
            ) : null}
            {([0, 1] as const).filter((c) => cfg.offers[c]).map((c) => (
              <div key={c}>
                {divider}
                <ChannelRow isPicked={channel === c} title={CHANNEL_TITLES[CHANNEL_KEYS[c]]} feeText={cfg.feeText} onTap={() => pick(c)} />
              </div>
            ))}
          </div>
          <div style={{ height: 24 }} />
          <MyButton text="提现" fontSize={18} height={48} radius={8} bgColor={isBankWithoutCard ? 'textMuted' : undefined}
            onPressed={canSubmit && !isSending ? onSubmitTap : undefined} />
        </div>
      )} />
  );
  return <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title: '提现', color: color.surface })} body={body} />;
}
