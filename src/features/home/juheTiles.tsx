/*
 * Draws the tiles of the aggregated rank lists: one for a good of three shops, one for a promotion
 * activity. Both end in the same commission bar, which prints a finished string and does no
 * arithmetic. A good's amount is worked out beforehand by the formatting helper, while an
 * activity's rate is shown as the server gave it. What differs between the shops sits in one table
 * keyed by tile kind, so a new kind needs an entry there.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { JuheActivity } from '@/api/records/juhe';
import { WrapperImage } from '@/kit/WrapperImage';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { text, type Goods } from '@/widgets/goodsKeys';
import { juheCommission, type JuheTile } from './homeFormat';
import { color } from '@/kit/theme';

/** Per tile kind: the title key and whether the price label shows on the picture. */
const tileKeys: Record<JuheTile, { title: string; hasPriceLabel: boolean }> = {
  tb: { title: 'itemtitle', hasPriceLabel: true },
  jd: { title: 'goodsname', hasPriceLabel: true },
  pdd: { title: 'goodsname', hasPriceLabel: false },
};

const bar: CSSProperties = { background: color.commissionBar, borderRadius: 5, display: 'flex', alignItems: 'center', gap: 3, padding: '3px 5px', marginTop: 4 };

/**
 * The amount arrives ready to print, so rounding and the member's share must be settled by the
 * caller.
 */
function CommissionBar({ label, amount }: { label: string; amount: string }) {
  return (
    <div style={bar}>
      <img src="/assets/images/mall/yongjin.svg" alt="" width={14} height={14} />
      <span style={{ fontSize: 11, color: color.labelOrange, flex: 1 }}>{label}</span>
      <span style={{ color: color.commissionBrown }}>
        <span style={{ fontSize: 11 }}>￥</span>
        <span style={{ fontSize: 15 }}>{amount}</span>
      </span>
    </div>
  );
}

/** A rank good of Taobao, JD or Pinduoduo. */
export function JuheGoodsTile({ tile, item }: { tile: JuheTile; item: Goods }) {
  const k = tileKeys[tile];
  // A missing price reads 0.0, while a price of 0 is kept as given. The pdd tile works this out
  // too but shows no label.
  const price = item.itemendprice === undefined || item.itemendprice === null ? '0.0' : text(item.itemendprice);
  return (
    <div>
      <div style={{ position: 'relative', aspectRatio: '1', borderRadius: 12, overflow: 'hidden' }}>
        <WrapperImage url={text(item.itempic)} fill />
        {k.hasPriceLabel ? <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{CustomWidgetPage.getLabeljuheWidget(`券后价￥${price}`, color.hotRed, color.labelCoral)}</div> : null}
      </div>
      {CustomWidgetPage.getTitleWidget(text(item[k.title]), { max: 2, size: 11 })}
      <CommissionBar label="佣金" amount={juheCommission(tile, item)} />
    </div>
  );
}

/** An aggregated promotion activity. */
export function JuheActivityTile({ item }: { item: JuheActivity }): ReactNode {
  // The text column may shrink below its content's width, which keeps a long store name from
  // pushing the icon out of the row. A missing rate prints 0.
  return (
    <div style={{ background: color.surface, borderRadius: 8, padding: 8, marginBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 13, fontWeight: 700, color: color.ink87 }}>{item.storeName}</div>
          <div style={{ fontSize: 11, color: color.textMuted }}>{item.actName}</div>
        </div>
        <div style={{ width: 50, height: 50, borderRadius: 6, overflow: 'hidden', flex: 'none' }}>
          <WrapperImage url={item.icon} width={50} height={50} />
        </div>
      </div>
      <CommissionBar label="预估佣" amount={item.rates ?? '0'} />
    </div>
  );
}
