import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isNoAnswer } from '@/api/httpStatus';
import { isMap } from '@/api/json';
import { isUsableAddress, readAddress, type Address } from '@/api/records/address';
import { idOf } from '@/api/records/fields';
import { Chevron } from '@/kit/chrome';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { Spoken } from '@/kit/Spoken';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute, type PageProps } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { Loading } from '@/widgets/Loading';
import { useProfile } from '@/session/useProfile';
import { ORDER_PENDING, pointsOf, productOf, readPoints, memberPoints } from './checkout';

/** No address yet: the one loaded or chosen replaces it. */
const NO_ADDRESS = readAddress({});

function AddressBlock({ address: a, isFailed, onTap }: { address: Address; isFailed: boolean; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', paddingBottom: 12, borderBottom: `1px solid ${color.divider}` }}>
      <Spoken>选择收货地址</Spoken>
      {isUsableAddress(a) ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontSize: 14, color: color.textSecondary, whiteSpace: 'pre' }}>{`${a.province}  ${a.city} ${a.district}`}</span>
          <b style={{ fontSize: 18, color: color.textStrong, wordBreak: 'break-all' }}>{a.detail}</b>
          <span style={{ fontSize: 14, color: color.textSecondary }}>{`${a.realName} ${a.phone}`}</span>
        </div>
      ) : (
        <span style={{ flex: 1, fontSize: 15, color: isFailed ? color.price : color.textSecondary }}>
          {isFailed ? '默认地址加载失败，点击选择收货地址' : '请选择收货地址'}
        </span>
      )}
      <Chevron size={14} color={color.textHint} strokeWidth={2.7} />
    </div>
  );
}

/** "/createOrder": one points-mall product redeemed to a delivery address. */
export default function CreateOrder({ args }: PageProps<'/createOrder'>) {
  const { navigator } = useRoute();
  const product = productOf(args);
  const points = pointsOf(product.price);
  const loaded = useDetail(() => BService.addressDefault(), (address) => address);
  const [chosen, setChosen] = useState<Address | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  // Two taps inside one frame both see the state before it changes; the ref does not.
  const isSending = useRef(false);
  // The member's points before an order, to tell an order that got no answer from one not taken:
  // the member record's at first, then as read after each order (null while not known).
  const profile = useProfile();
  const pointsAfter = useRef<number | null | undefined>(undefined);
  const pointsBefore = () => (pointsAfter.current === undefined ? memberPoints(profile.raw) : pointsAfter.current);
  const unconfirmed = useRef(false);
  const address = chosen ?? loaded.record ?? NO_ADDRESS;

  const selectAddress = async () => {
    const picked = await navigator.pushNamed('/addressList', {});
    // The list closes with the address record it drew.
    if (isMap(picked)) setChosen(readAddress(picked));
  };

  /**
   * After an order that got no answer: the member's points, read again, tell whether it went
   * through. True when it did; false when they cannot tell it yet.
   */
  const hasOrderGoneThrough = async (): Promise<boolean> => {
    const before = pointsBefore();
    const now = await readPoints();
    if (before === null || now === null || now >= before) return false;
    pointsAfter.current = now;
    unconfirmed.current = false;
    return true;
  };

  const submitOrder = async () => {
    if (isSending.current) return;
    if (!isUsableAddress(address)) return ToastUtils.showToast('请选择收货地址');
    isSending.current = true;
    setSubmitting(true);
    const overlay = Loading.show();
    try {
      // The order before this one got no answer: it is not sent twice once the points show it.
      if (unconfirmed.current && (await hasOrderGoneThrough())) return ToastUtils.showToast('下单成功');
      // Points not known yet (the member record still on its way): read them before the order goes.
      if (pointsBefore() === null) pointsAfter.current = await readPoints();
      const answer = await BService.createOrder({ addressId: address.id, goodsId: idOf(product.id), payType: 'weixin', useIntegral: 0 });
      unconfirmed.current = false;
      if (answer.success === true) {
        ToastUtils.showToast('下单成功');
        // Unknown until read again; an order meanwhile that gets no answer stays to be confirmed.
        pointsAfter.current = null;
        void readPoints().then((n) => void (pointsAfter.current = n));
      } else ToastUtils.showToast(answer.msg || '下单失败，请稍后重试');
    } catch (e) {
      if (!isNoAnswer(e)) return ToastUtils.showToast('网络异常，请稍后重试');
      // No answer: the server may have taken the order, so the member is never invited to order again blindly.
      unconfirmed.current = true;
      ToastUtils.showToast((await hasOrderGoneThrough()) ? '下单成功' : ORDER_PENDING);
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
        <AddressBlock address={address} isFailed={!chosen && loaded.status === 'failed'} onTap={() => void selectAddress()} />
        <div style={{ fontSize: 16, fontWeight: 700, color: color.ink75, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.storeName}</div>
        <NetImage src={product.image} height={312} radius={8} />
      </div>
    </div>
  );

  return (
    <ScaffoldWidget appBar={views.buildTitle({ title: '填写订单', color: color.surface, contentColor: color.textStrong })} body={body} bottomSheet={bottom} bgColor={color.surface} />
  );
}
