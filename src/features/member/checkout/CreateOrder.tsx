import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { Spoken } from '@/kit/Spoken';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { Loading } from '@/widgets/Loading';
import { text } from '../address/address';
import { pointsOf, productOf } from './checkout';

/** The default address of the answer; {} when the member has none. */
const readDefault = (answer: unknown): JsonMap => (isMap(answer) ? answer : {});

const hasAddress = (a: JsonMap) => a.id !== undefined && a.id !== null && a.id !== '';

function Arrow() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2l5 5-5 5" fill="none" stroke={color.textHint} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function AddressBlock({ address: a, isFailed, onTap }: { address: JsonMap; isFailed: boolean; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', paddingBottom: 12, borderBottom: `1px solid ${color.divider}` }}>
      <Spoken>选择收货地址</Spoken>
      {hasAddress(a) ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontSize: 14, color: color.textSecondary, whiteSpace: 'pre' }}>{`${text(a.province)}  ${text(a.city)} ${text(a.district)}`}</span>
          <b style={{ fontSize: 18, color: color.textStrong, wordBreak: 'break-all' }}>{text(a.detail)}</b>
          <span style={{ fontSize: 14, color: color.textSecondary }}>{`${text(a.realName)} ${text(a.phone)}`}</span>
        </div>
      ) : (
        <span style={{ flex: 1, fontSize: 15, color: isFailed ? color.price : color.textSecondary }}>
          {isFailed ? '默认地址加载失败，点击选择收货地址' : '请选择收货地址'}
        </span>
      )}
      <Arrow />
    </div>
  );
}

/** "/createOrder": one points-mall product redeemed to a delivery address. */
export default function CreateOrder({ args }: { args: JsonMap }) {
  const { navigator } = useRoute();
  const product = productOf(args);
  const points = pointsOf(product.price);
  const loaded = useDetail(() => BService.addressDefault(), readDefault);
  const [chosen, setChosen] = useState<JsonMap | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  // Two taps inside one frame both see the state before it changes; the ref does not.
  const isSending = useRef(false);
  const address = chosen ?? loaded.record ?? {};

  const selectAddress = async () => {
    const picked = await navigator.pushNamed('/addressList', {});
    if (isMap(picked)) setChosen(picked);
  };

  const submitOrder = async () => {
    if (isSending.current) return;
    if (!hasAddress(address)) return ToastUtils.showToast('请选择收货地址');
    isSending.current = true;
    setSubmitting(true);
    const overlay = Loading.show();
    try {
      const answer = await BService.createOrder({ addressId: address.id, goodsId: product.id, payType: 'weixin', useIntegral: 0 });
      if (answer.success === true) ToastUtils.showToast('下单成功');
      else ToastUtils.showToast(text(answer.msg) || '下单失败，请稍后重试');
    } catch {
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      Loading.hide(overlay);
      isSending.current = false;
      setSubmitting(false);
    }
  };

  const bottom = (
    <div role="group" aria-label="提交订单" onClick={() => void submitOrder()}
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 16px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))', background: color.surface, borderTop: `1px solid ${color.divider}` }}>
      <b style={{ fontSize: 16, color: color.textStrong }}>积分</b>
      <b data-testid="order-points" style={{ fontSize: 24, color: color.price, flex: 1 }}>{points ?? '--'}</b>
      <button type="button" disabled={isSubmitting} aria-busy={isSubmitting}
        style={{ height: 45, padding: '0 24px', border: 0, borderRadius: 8, background: color.price, color: color.textOnColor, fontSize: 16, fontWeight: 700, opacity: isSubmitting ? 0.6 : 1 }}>
        提交订单
      </button>
    </div>
  );

  const body = (
    <div style={{ flex: 1, overflow: 'auto', padding: 12, background: color.page }}>
      <div style={{ background: color.surface, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AddressBlock address={address} isFailed={!chosen && loaded.model.flag === 1} onTap={() => void selectAddress()} />
        <div style={{ fontSize: 16, fontWeight: 700, color: color.ink75, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text(product.storeName)}</div>
        <NetImage src={text(product.image)} height={312} radius={8} />
      </div>
    </div>
  );

  return (
    <ScaffoldWidget appBar={views.buildTitle({ title: '填写订单', color: color.surface, contentColor: color.textStrong })} body={body} bottomSheet={bottom} bgColor={color.surface} />
  );
}
