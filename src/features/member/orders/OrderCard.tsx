/*
 * Draws one order as a card straight from its record, without asking the server for anything. Time
 * and status go through the helpers of orderRecords, so an unreadable time or an unknown code
 * still gives a readable text, while both amounts are shown just as the record holds them. The
 * only state lies in the icon part, which remembers that its picture failed and then draws a mark
 * of the same size.
 */
import { useState, type CSSProperties } from 'react';
import type { Order } from '@/api/records/order';
import { config } from '@/config';
import { color } from '@/kit/theme';
import { orderDate, orderStatusText } from './orderRecords';

/**
 * The three work together: nowrap keeps a long title on one line, hidden cuts it at the edge and
 * ellipsis marks the cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The platform's 20 × 20 icon; a grey broken-picture mark when it does not load. */
function PlatformIcon({ src }: { src: string }) {
  // Nothing sets this back to false. The card uses the address as the key, so another address
  // mounts a new icon that tries to load again.
  const [isBroken, setBroken] = useState(false);
  if (isBroken) {
    return (
      <svg data-testid="icon-broken" width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
        <rect x={2} y={3} width={16} height={14} rx={2} fill="none" stroke={color.textHint} strokeWidth={1.5} />
        <path d="M5 14l3-4 2 2 2-3 3 5" fill="none" stroke={color.textHint} strokeWidth={1.5} strokeLinejoin="round" />
      </svg>
    );
  }
  return <img src={src} alt="" width={20} height={20} onError={() => setBroken(true)} style={{ display: 'block', objectFit: 'cover', flex: 'none' }} />;
}

/** One rebate order: platform, order time, status, title, commission, amount paid and order number. */
export function OrderCard({ order, isShortDate = false }: { order: Order; isShortDate?: boolean }) {
  // An empty string counts as no icon: the row then starts with the time, and no image element is
  // made.
  const { icon } = order;
  return (
    <article data-order={order.orderSn} style={{ background: color.surface, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {icon ? <PlatformIcon key={icon} src={icon} /> : null}
        <span style={{ flex: 1, fontSize: 11, color: color.textHint }}>{`下单时间:${orderDate(order.createTime, isShortDate)}`}</span>
        <b style={{ fontSize: 12, color: color.infoBlue }}>{orderStatusText(order.status)}</b>
      </div>
      <b style={{ ...oneLine, fontSize: 15, fontFamily: config.digitFont, color: color.textStrong }}>{order.orderTitle}</b>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span style={{ color: color.priceFigure }}>{`预估佣金${order.jtkShareFee}元`}</span>
        <span style={{ color: color.textHint }}>{`付款金额${order.payPrice}元`}</span>
      </div>
      <span style={{ fontSize: 11.5, color: color.textHint }}>{`订单编号：${order.orderSn}`}</span>
    </article>
  );
}
