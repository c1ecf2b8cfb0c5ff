/*
 * Shows a member's points above a two-column grid of the products they can be spent on. The
 * balance comes from the route argument or, failing that, from the member's profile, while the
 * products come from a paged request of their own, so neither waits for the other. A tapped card
 * passes its item through catalogueArgs to the detail route. Prices, sales and balance all go
 * through fieldNumber first, so a value that is no number ends in a placeholder and not in NaN.
 */
import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { catalogueArgs, type CatalogueItem } from '@/api/records/catalogueItem';
import { useRoute } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { Spoken } from '@/kit/Spoken';
import { useProfile } from '@/session/useProfile';
import { RiseNumberText } from '@/widgets/animated';
import { PagedScroll } from '@/widgets/PagedScroll';
import { fieldNumber } from '@/widgets/product/productRecord';

/** The whole points of a price text, toward zero; "--" for a price that is no number. */
export function pointsText(price: unknown): string {
  // Only null leads to the dashes, so a price of 0 still reads "0". A price of 12.9 gives "12",
  // and -0.5 gives "0".
  const n = fieldNumber(price);
  return n === null ? '--' : String(Math.trunc(n));
}

/** Sales as the app shows counts; a count that is no number shows 0. */
export const salesText = (sales: unknown) => BService.formatNum(Math.max(0, Math.trunc(fieldNumber(sales) ?? 0)));

/**
 * The whole card is one link. It passes the item it already holds, turned into route arguments by
 * catalogueArgs, and not just an id.
 */
function Product({ item }: { item: CatalogueItem }) {
  const { navigator } = useRoute();
  // An empty name counts as missing here, so the card then gets the Spoken text in place of a
  // blank bold line.
  const name = item.storeName;
  return (
    <div role="link" onClick={() => void navigator.pushNamed('PointsXSDetail', catalogueArgs(item))}
      style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer', boxShadow: `0 1px 4px ${color.hairline}` }}>
      <NetImage src={item.image} ratio={1} fit="cover" />
      <div style={{ padding: 8 }}>
        {name ? <div style={{ fontSize: 13, fontWeight: 700, color: color.ink75 }}>{name}</div> : <Spoken>积分商品</Spoken>}
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <span style={{ color: color.vermilion }}><span style={{ fontSize: 11 }}>积分</span><b style={{ fontSize: 18 }}>{pointsText(item.price)}</b></span>
          <span style={{ fontSize: 11, color: color.textHint }}>{`已兑${salesText(item.sales)}`}</span>
        </div>
      </div>
    </div>
  );
}

/** "积分商城": the member's points and the products they buy; the first ten, refreshed by a pull. */
export default function PointsMallPage({ args }: PageProps<'/pointsMall'>) {
  const { navigator } = useRoute();
  // Opened without a figure (a shortcut), the member's own record tells it.
  const profile = useProfile({ when: fieldNumber(args.integral) === null });
  // The argument wins over the profile, and `??` lets a balance of 0 stand where `||` would skip
  // it. As long as neither source gives a number, the header shows 0.
  const integral = fieldNumber(args.integral) ?? fieldNumber(profile.raw.integral) ?? 0;
  const products = usePagedList((page) => BService.getPointsMallPage(page), (p) => p);
  // This goes in as a header of the list, so it scrolls with the products. Its side margins of
  // -12px cancel the list's 12px padding, which lets the coloured band reach both edges; change
  // the two together.
  const header = (
    <div key="points" style={{ height: 120, margin: '0 -12px 12px', padding: '0 20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: color.vermilion }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, color: color.textOnColor }}>
        <span style={{ fontSize: 13 }}>当前积分</span>
        <RiseNumberText value={integral} style={{ fontSize: 18, fontWeight: 700, color: color.textOnColor }} />
      </div>
      <button type="button" onClick={() => void navigator.pushNamed('/integralList', args)}
        style={{ border: `1px solid ${color.surface}`, borderRadius: 14, padding: '4px 12px', fontSize: 12, color: color.vermilion, background: color.surface, cursor: 'pointer' }}>积分明细</button>
    </div>
  );
  return (
    <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title: '积分商城', color: color.surface })}
      body={<PagedScroll list={products} headers={[header]} columns={2} gap={12} padding="0 12px" estimateSize={240} canLoadMore={false}
        pullColor={color.textHint} footerColor={color.textHint} row={(_i, item) => <Product item={item} />} />} />
  );
}
