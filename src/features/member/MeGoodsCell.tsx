/*
 * Draws one brand activity as a tappable card: store name, an activity text cut after two lines,
 * an icon and a strip with the rate. The tap goes through the member gate before the detail route
 * is pushed, and the whole record travels along as the route's arguments.
 */
import type { Goods } from '@/api/records/goods';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { useMemberTap } from '@/session/memberGate';
import { text } from '@/widgets/goodsKeys';

/** A brand activity of the feed; a visitor is sent to sign in and the tap ends there. */
export function MeGoodsCell({ item }: { item: Goods }) {
  const { navigator } = useRoute();
  // `run` takes a callback instead of a route name, so the login page gets no `prePage`, and the
  // page's test checks exactly that.
  const asMember = useMemberTap();
  // Only a missing or null rate becomes '0' here. A falsy test would also catch a numeric 0 and an
  // empty string, which now go to `text` like other values.
  const rates = item.rates === undefined || item.rates === null ? '0' : text(item.rates);
  return (
    <div role="link" onClick={() => asMember.run(() => void navigator.pushNamed('/detailJUHE', item))}
      style={{ padding: 12, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <b style={{ color: color.ink87, fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(item.storeName)}</b>
          <span style={{ color: color.textHint, fontSize: 11, overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{text(item.actName)}</span>
        </div>
        <img src={text(item.icon)} alt="" width={50} height={50} style={{ borderRadius: 6, objectFit: 'cover', flex: 'none' }} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 6px', borderRadius: 5, background: color.feeStrip }}>
        <img src="/assets/images/mall/yongjin.svg" alt="" width={14} height={14} />
        <span style={{ color: color.labelOrange, fontSize: 11 }}>预估佣</span>
        <div style={{ flex: 1 }} />
        <span style={{ color: color.couponHot, fontSize: 15 }}>{rates}</span>
      </div>
    </div>
  );
}
