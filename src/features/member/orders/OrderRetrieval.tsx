/*
 * Lets the member send an order number to be claimed, with the rules for it printed below the
 * field. A submit runs in a fixed order: lock, overlay, request, toast, a short hold, then overlay
 * and lock are released whatever the outcome. Only an accepted number empties the field; after a
 * refusal or a failed call it stays for another try.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import { personalNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { Loading } from '@/widgets/Loading';
import { TextStyles } from '@/widgets/member';
import { text } from '@/widgets/goodsKeys';

/** The overlay stays a moment after the answer, so a quick second tap lands on it. */
export const HOLD_MS = 1000;

/**
 * These names only fill the first rule's text. They are not sent with the order number and are
 * separate from the platforms of the order list.
 */
const PLATFORMS = ['淘宝', '京东', '拼多多', '抖音', '唯品会', '美团外卖'];

/** Longer than any platform's order number, pasted with its dashes. */
const ORDER_NUMBER_MAX = 32;
/**
 * The two-line clamp works only with the -webkit-box display, the vertical orientation and the
 * hidden overflow together. pre-wrap keeps the tab at the start of each rule, which would
 * otherwise collapse.
 */
const rule: CSSProperties = { margin: '8px 0 0', fontSize: 14, lineHeight: '20px', color: color.textHint, whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

function Rules() {
  // Each name brings its separator in front, and the first brings null, which draws nothing. So
  // the names read "淘宝、京东、拼多多" with no mark at either end.
  const first: ReactNode[] = PLATFORMS.flatMap((name, i) => [
    i > 0 ? '、' : null,
    <span key={name} style={{ color: color.accent }}>{name}</span>,
  ]);
  return (
    <section style={{ padding: '0 20px' }}>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: color.textDark }}>找回规则</h2>
      <p style={rule}>{'\t1.支持'}{first}订单；</p>
      <p style={rule}>{'\t2.没有自动同步的订单可以通过这里找回；'}</p>
      <p style={rule}>{'\t3.当查找人查找到订单，并且该订单确实找不到归属时，该订单归属查找人；'}</p>
      <p style={rule}>{'\t4.已归属的订单不支持继续找回；'}</p>
    </section>
  );
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** "/orderRetrieval": the member claims a shop order that did not come over by itself. */
export default function OrderRetrieval() {
  // null and an empty string both mean an empty field. The input gets '' for null, because React
  // would treat a null value as uncontrolled.
  const [value, setValue] = useState<string | null>(null);
  // A ref changes at once, while state would wait for the next render, so a second tap in between
  // already finds the lock set.
  const isSubmitting = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  // "  2025062001123  " becomes "2025062001123", and a field of blanks alone becomes '', which
  // keeps the button disabled.
  const orderId = (value ?? '').trim();
  const canSubmit = orderId !== '';

  const clear = () => setValue(null);
  const dropKeyboard = () => field.current?.blur();

  const submit = async () => {
    if (isSubmitting.current || !canSubmit) return;
    isSubmitting.current = true;
    const overlay = Loading.show();
    try {
      // The number goes out as it was checked: blanks around a pasted number are no part of it.
      const answer = await BService.orderSubmit(orderId);
      dropKeyboard();
      // Only a real true counts as accepted. Any other value takes the refusal branch, with the
      // server's message or the fallback text when there is none.
      if (answer.success === true) {
        // Set only after an accepted claim, so a refusal or a failed call does not signal a change
        // of the member's data.
        personalNotifier.value = true;
        clear();
        ToastUtils.showToast('提交成功');
      } else ToastUtils.showToast(text(answer.msg) || '提交失败，请稍后再试');
    } catch (e) {
      // No answer at all: the number stays for another try.
      utils.flog(e);
      dropKeyboard();
      ToastUtils.showToast('网络异常，请稍后再试');
    } finally {
      // The wait sits in finally, so the hold follows a failure as well as an answer. The lock
      // opens last, after the overlay has been told to go; freeing it earlier would let a second
      // submit start during the hold.
      await wait(HOLD_MS);
      Loading.hide(overlay);
      isSubmitting.current = false;
    }
  };

  const button = (
    <div style={{ padding: '0 20px calc(10px + env(safe-area-inset-bottom, 0px))', background: color.surface }}>
      <button type="button" disabled={!canSubmit} onClick={() => void submit()}
        style={{ width: '100%', minHeight: 44, border: 0, borderRadius: 25, fontSize: 16, background: canSubmit ? color.accent : color.disabled, color: canSubmit ? color.textOnColor : color.textHint, cursor: canSubmit ? 'pointer' : 'default' }}>
        提交订单
      </button>
    </div>
  );

  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: '订单找回', color: color.surface })}
      bgColor={color.surface}
      bottomSheet={button}
      body={
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <img src="/assets/images/me/order_retrieval.svg" alt="" style={{ display: 'block', width: '100%', maxWidth: 375, aspectRatio: '5 / 2' }} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', margin: '16px 20px 0', borderBottom: `1px solid ${color.divider}` }}>
            <input ref={field} aria-label="订单号" inputMode="numeric" enterKeyHint="done" placeholder="请输入或粘贴订单号" value={value ?? ''} maxLength={ORDER_NUMBER_MAX}
              onChange={(e) => setValue(e.target.value)}
              style={{ ...TextStyles.orderTitle, flex: 1, minWidth: 0, border: 0, outline: 0, padding: '12px 0', background: 'transparent' }} />
            {value ? (
              <button type="button" aria-label="清除" onClick={clear} style={{ border: 0, background: 'none', padding: 8, display: 'flex' }}>
                <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
                  <circle cx={8} cy={8} r={8} fill={color.textPlaceholder} />
                  <path d="M5 5l6 6M11 5l-6 6" stroke={color.surface} strokeWidth={1.5} strokeLinecap="round" />
                </svg>
              </button>
            ) : null}
          </div>
          <div style={{ height: 30 }} />
          <Rules />
        </div>
      }
    />
  );
}
