import { BService } from '@/api/BService';
import { formatNum } from '@/api/format';
import type { JdDetail } from '@/api/records/jdDetail';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LaunchApp } from '@/widgets/LaunchApp';
import { goodsId, text, type Goods } from '@/widgets/goodsKeys';
import { frameCopyLines, framePreviewLines } from './copyText';
import { CopyTextCard } from './DetailParts';
import { CouponStrip, DetailFrame, DetailImagesBlock, DetailTitleBar, FirstHeaderBlock, FrameBottomBar, PriceCard, SimilarGrid, similarHeading } from './DetailFrame';
import { usePlatformDetail, type PlatformRow } from './platformDetail';
import { openSimilarDetail } from './similar';

/** A similar item's sales text: empty for a missing value, else the short number form. */
export const similarSales = (v: unknown) => {
  const s = text(v);
  if (s === '' || s === 'null') return '';
  const n = Number.parseInt(s, 10);
  return Number.isFinite(n) ? formatNum(n) : '';
};

function SimilarCard({ item }: { item: Goods }) {
  const pic = text(item.white_image) || text(item.pict_url);
  return (
    <div data-testid="jd-similar" style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingBottom: 8 }}>
      <img src={pic} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px' }}>
        <img src="/assets/images/mall/jd.svg" alt="" style={{ width: 14, height: 14 }} />
        <span data-testid="similar-title" style={{ color: color.ink75, fontSize: 13, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(item.short_title)}</span>
      </div>
      <span data-testid="similar-price" style={{ color: color.price, fontWeight: 700, padding: '0 8px' }}><span style={{ fontSize: 12 }}>¥</span><span style={{ fontSize: 20 }}>{text(item.zk_final_price)}</span></span>
      <span style={{ color: color.ink45, fontSize: 12, padding: '0 8px' }}>已售{similarSales(item.tk_total_sales)}</span>
      <span style={{ color: color.ink45, fontSize: 12, padding: '0 8px' }}>{text(item.shop_title)}</span>
    </div>
  );
}

/** The detail map the page holds until the server's arrives. */
const JD_INITIAL = { actualPrice: '', detailImages: [], dtitle: '', couponAmount: 0 };
const EMPTY = { image: '', title: '', startPrice: '0', endPrice: '0', commission: 0, salesText: '' };
const NONE: readonly string[] = [];

const jd: PlatformRow<JdDetail, string> = {
  code: 'jd',
  platType: 'JD',
  goodsId: (goods) => goodsId('jd', goods),
  detail: (id) => BService.goodsDetailJD(id),
  link: (r) => BService.goodsWordJD(r?.itemId ?? null, r?.couponLink ?? null, r?.materialUrl ?? null),
  buyLink: (link) => link || null,
  // Ten similar goods, the one page the search answers.
  similar: async (r) => ({ items: await BService.goodsSearch(r?.title ?? ''), total: 10 }),
  // The favourite and the similar goods do not wait for the link.
  after: (s) => Promise.all([s.collect(), s.similar(), s.link()]),
  placeholder: () => JD_INITIAL,
};

/** One JD product with the member's JD promotion link. */
export default function JdDetailsPage({ goods }: { goods: Goods }) {
  const p = usePlatformDetail(jd, goods);
  const { navigator } = useRoute();
  const r = p.record;
  const v = r ? { ...r, salesText: formatNum(r.sales) } : EMPTY;
  const onBuy = p.tapBuy((url) => LaunchApp.launchJd(url));
  const share = { title: v.title, startPrice: v.startPrice, endPrice: v.endPrice, link: p.link.link ?? '', commission: v.commission, ...p.flags };

  const headers = [
    <FirstHeaderBlock key="first" blockRef={p.scroll.headerBlock} detail={p.detail.model} carousel={r?.smallImages.filter((u) => u !== '') ?? NONE} onRetry={p.retry}
      priceCard={
        <PriceCard endPrice={v.endPrice} startPrice={v.startPrice} salesText={v.salesText} icon="/assets/images/mall/jd.svg"
          tag={r?.isOwn ? CustomWidgetPage.getqianzhiWidget('自营', color.brand) : null}
          title={v.title} shopName={r?.shopName ?? ''} sourceText="商品数据来源于京东"
          extra={r && r.couponAmount > 0 ? <CouponStrip amount={r.couponAmountText} end={r.couponEnd} onTap={onBuy} /> : null} />
      }
      copyCard={<CopyTextCard checks={p.checks} preview={framePreviewLines(share)} copy={frameCopyLines(share)} canCopy={p.link.link !== null} images={() => r?.smallImages ?? NONE} />}
    />,
    <DetailImagesBlock key="images" blockRef={p.scroll.imagesBlock} imgs={r?.detailImages ?? NONE} expandColor={color.brand} />,
    <div key="heading">{similarHeading(p.similar.model)}</div>,
  ];

  return (
    <DetailFrame
      background={color.pageMuted}
      titleBar={<DetailTitleBar notifier={p.valueChange} color={color.brand} hasDetailTab={r?.hasDetailTab ?? false} onTab={p.scroll.animateTo} />}
      body={
        <SimilarGrid page={p} onRetry={p.retry} headers={headers} item={(i, item) => (
          <div role="link" onClick={(e) => openSimilarDetail(item, 'jd', e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', marginTop: i < 2 ? 0 : 10 }}>
            <SimilarCard item={item} />
          </div>
        )} />
      }
      bottomBar={
        <FrameBottomBar commission={v.commission} platform="jd" salesText={v.salesText} isCollected={p.isCollected} onCollect={() => p.toggleCollect(v)}
          onResell={() => p.resell(p.link.link)} buyLabel="领券购买" onBuy={onBuy} />
      }
    />
  );
}
