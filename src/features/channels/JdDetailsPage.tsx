/*
 * Shows one JD product and lets the member copy its share text, collect it, resell it or buy it
 * through a promotion link. The jd row tells usePlatformDetail how to read the id, which requests
 * to make and how similar goods look and open. The link request is built from fields of the detail
 * record, so the detail has to come first; favourite, similar goods and link then run side by
 * side. The page draws from the record once it is there and from EMPTY before that.
 */
import { BService } from '@/api/BService';
import { formatNum } from '@/api/format';
import type { JdDetail } from '@/api/records/jdDetail';
import { color } from '@/kit/theme';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LaunchApp } from '@/widgets/LaunchApp';
import { goodsId, text, type Goods } from '@/widgets/goodsKeys';
import { frameCopyLines, framePreviewLines } from './copyText';
import { CopyTextCard } from './DetailParts';
import { CouponStrip, FirstHeaderBlock, FrameBottomBar, NO_IMAGES, PriceCard, SimilarCard, type SimilarLook } from './DetailFrame';
import { PlatformFrame, usePlatformDetail, type PlatformRow } from './platformDetail';
import { openSimilarDetail } from './similar';

/** A similar item's sales text: empty for a missing value, else the short number form. */
export const similarSales = (v: unknown) => {
  const s = text(v);
  if (s === '' || s === 'null') return '';
  // Reads leading digits and ignores the rest: 12345 stays 12345, 900+ gives 900, and a text that
  // starts with no digit gives NaN, which the next line turns into ''.
  const n = Number.parseInt(s, 10);
  return Number.isFinite(n) ? formatNum(n) : '';
};

/** A similar item of the Taobao goods search: the white picture, else the main one. */
const similarLook = (item: Goods): SimilarLook => ({
  image: text(item.white_image) || text(item.pict_url),
  icon: '/assets/images/mall/jd.svg',
  title: text(item.short_title),
  price: text(item.zk_final_price),
  priceColor: color.price,
  sales: `已售${similarSales(item.tk_total_sales)}`,
  shop: text(item.shop_title),
});

/** The detail map the page holds until the server's arrives. */
const JD_INITIAL = { actualPrice: '', detailImages: [], dtitle: '', couponAmount: 0 };
/**
 * Carries the fields that the price card, the share text, the bottom bar and toggleCollect take
 * from v, so they need no check for a missing record.
 */
const EMPTY = { image: '', title: '', startPrice: '0', endPrice: '0', commission: 0, salesText: '' };

const jd: PlatformRow<JdDetail, string> = {
  code: 'jd',
  platType: 'JD',
  look: { background: color.pageMuted, tabColor: color.brand },
  goodsId: (goods) => goodsId('jd', goods),
  detail: (id) => BService.goodsDetailJD(id),
  // The link needs three fields of the record; without a record each goes out as null.
  link: (r) => BService.goodsWordJD(r?.itemId ?? null, r?.couponLink ?? null, r?.materialUrl ?? null),
  // An empty text becomes null, so no empty address is passed on as a buy link. Douyin's row
  // differs: it gives an empty record the non-null value 'none'.
  buyLink: (link) => link || null,
  // Ten similar goods, the one page the search answers.
  similar: async (r) => ({ items: await BService.goodsSearch(r?.title ?? ''), total: 10 }),
  // The favourite and the similar goods do not wait for the link.
  after: (s) => Promise.all([s.collect(), s.similar(), s.link()]),
  placeholder: () => JD_INITIAL,
  similarCard: (item) => <SimilarCard look={similarLook(item)} testId="jd-similar" />,
  // A similar item opens through openSimilarDetail with jd as its source, not as another page of
  // this kind.
  openSimilar: (item, card, navigator) => openSimilarDetail(item, 'jd', card, navigator),
};

/** One JD product with the member's JD promotion link. */
export default function JdDetailsPage({ goods }: { goods: Goods }) {
  const p = usePlatformDetail(jd, goods);
  const r = p.record;
  // The record's fields are kept and the formatted sales text is added, so r.sales stays a number
  // while the page shows v.salesText.
  const v = r ? { ...r, salesText: formatNum(r.sales) } : EMPTY;
  // The coupon strip and the bottom bar share this one handler, so both taps go through tapBuy
  // before launchJd gets the url.
  const onBuy = p.tapBuy((url) => LaunchApp.launchJd(url));
  // A missing link is shown as '' in the preview, while canCopy below tests the link itself for
  // null, so that text cannot be copied yet.
  const share = { title: v.title, startPrice: v.startPrice, endPrice: v.endPrice, link: p.link.link ?? '', commission: v.commission, ...p.flags };

  return (
    <PlatformFrame page={p} hasDetailTab={r?.hasDetailTab ?? false} detailImages={r?.detailImages ?? NO_IMAGES}
      first={
        <FirstHeaderBlock blockRef={p.scroll.headerBlock} detail={p.detail.model} carousel={r?.smallImages.filter((u) => u !== '') ?? NO_IMAGES} onRetry={p.retry}
          priceCard={
            <PriceCard endPrice={v.endPrice} startPrice={v.startPrice} salesText={v.salesText} icon="/assets/images/mall/jd.svg"
              tag={r?.isOwn ? CustomWidgetPage.getqianzhiWidget('自营', color.brand) : null}
              title={v.title} shopName={r?.shopName ?? ''} sourceText="商品数据来源于京东"
              extra={r && r.couponAmount > 0 ? <CouponStrip amount={r.couponAmountText} end={r.couponEnd} onTap={onBuy} /> : null} />
          }
          copyCard={<CopyTextCard checks={p.checks} preview={framePreviewLines(share)} copy={frameCopyLines(share)} canCopy={p.link.link !== null} images={() => r?.smallImages ?? NO_IMAGES} />}
        />
      }
      bottomBar={
        <FrameBottomBar commission={v.commission} platform="jd" salesText={v.salesText} isCollected={p.isCollected} onCollect={() => p.toggleCollect(v)}
          onResell={() => p.resell(p.link.link)} buyLabel="领券购买" onBuy={onBuy} />
      } />
  );
}
