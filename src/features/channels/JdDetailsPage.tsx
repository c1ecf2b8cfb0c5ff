import { useRoute } from '@/kit/navigator';
import { collectProduct } from '@/widgets/favourites';
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { formatNum } from '@/api/format';
import type { JdDetail } from '@/api/records/jdDetail';
import { DetailValueChange } from '@/kit/notifiers';
import { useRebuild } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import { useDetail, usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { useMemberTap } from '@/session/memberGate';
import { ProductInfoImgWidget } from '@/widgets/carousels/ProductInfoImgWidget';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LaunchApp } from '@/widgets/LaunchApp';
import { goodsId, text, type Goods } from '@/widgets/goodsKeys';
import { buy, PromotionLink } from './buyFlow';
import { frameCopyLines, framePreviewLines } from './copyText';
import { CopyTextCard, ScrollPosition } from './DetailParts';
import { DetailFrame, FirstHeaderBlock, FrameBottomBar, PriceCard, similarHeading, useClose } from './DetailFrame';
import { resell, showDetail } from './platformDetail';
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

function CouponStrip({ record, onTap }: { record: JdDetail; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap}
      style={{ backgroundImage: 'url(/assets/images/mall/newquanbeijing.svg)', backgroundSize: '100% 100%', borderRadius: 8, color: color.textOnColor, display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <span style={{ fontWeight: 700 }}><span style={{ fontSize: 18 }}>¥</span><span style={{ fontSize: 35 }}>{record.couponAmountText}</span></span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 15 }}>青禾鹿专属优惠券</span>
        <span style={{ fontSize: 11 }}>{record.couponEnd}前使用</span>
      </span>
    </div>
  );
}

const EMPTY = { image: '', title: '', startPrice: '0', endPrice: '0', commission: 0, salesText: '' };
/** The detail map the page holds until the server's arrives. */
const JD_INITIAL = { actualPrice: '', detailImages: [], dtitle: '', couponAmount: 0 };

/** One JD product with the member's JD promotion link. */
export default function JdDetailsPage({ goods }: { goods: Goods }) {
  const rebuild = useRebuild();
  const close = useClose();
  const { navigator } = useRoute();
  const goodsIdStr = goodsId('jd', goods);
  const asMember = useMemberTap();
  const detail = useDetail(() => BService.goodsDetailJD(goodsIdStr), (r) => r ?? undefined, { auto: false });
  const record = detail.record;
  const v = record ? { ...record, salesText: formatNum(record.sales) } : EMPTY;
  // Ten similar goods, the one page the search answers.
  const similar = usePagedList(() => BService.goodsSearch(detail.model.object?.title ?? ''), (items) => ({ items, total: 10 }), { auto: false });
  const [s] = useState(() => ({
    collect: false, showRebate: false, showDownload: false,
    images: { isExpand: false, imgs: [] as string[], expandColor: color.brand },
    notifier: new DetailValueChange(),
    position: new ScrollPosition(),
  }));
  const headerRef = useRef<HTMLDivElement>(null);
  const imagesRef = useRef<HTMLDivElement>(null);
  const [link] = useState(() => new PromotionLink(async () => {
    const r = detail.model.object;
    const answer = await BService.goodsWordJD(r?.itemId ?? null, r?.couponLink ?? null, r?.materialUrl ?? null);
    return answer === '' ? null : answer;
  }));

  const getCollect = async () => {
    s.collect = await BService.collect(goodsIdStr);
    rebuild();
  };

  const initData = async (isRetry = false) => {
    s.notifier.changeTabIndex(0);
    if (!(await showDetail(detail, link, close, isRetry))) return;
    s.images.imgs = detail.model.object?.detailImages ?? [];
    rebuild();
    // The favourite and the similar goods do not wait for the link.
    void getCollect().catch(utils.flog);
    void similar.refresh();
    await link.request();
    rebuild();
  };

  useEffect(() => {
    void initData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A visitor is sent to log in, and nothing else happens: signed in, the member taps again.
  const onBuy = () => asMember.run(() => void buy(link, (url) => LaunchApp.launchJd(url), detail.isOpen));
  const onCollect = () =>
    void collectProduct(navigator, s.collect, goodsIdStr, 'jd', v.image, v.title, v.startPrice, v.endPrice).then(getCollect, utils.flog);
  const onResell = () => resell(asMember, record?.raw ?? JD_INITIAL, link.link, 'JD');

  const copy = { title: v.title, startPrice: v.startPrice, endPrice: v.endPrice, link: link.link ?? '', commission: v.commission, showRebate: s.showRebate, showDownload: s.showDownload };
  const flip = (key: 'showRebate' | 'showDownload') => () => {
    s[key] = !s[key];
    rebuild();
  };
  const hasDetailTab = record?.hasDetailTab ?? false;
  const smallImages = record?.smallImages ?? [];

  const headers = [
    <FirstHeaderBlock
      key="first"
      blockRef={headerRef}
      detail={detail.model}
      carousel={smallImages.filter((u) => u !== '')}
      onRetry={() => void initData(true)}
      priceCard={
        <PriceCard
          endPrice={v.endPrice} startPrice={v.startPrice} salesText={v.salesText}
          icon="/assets/images/mall/jd.svg"
          tag={record?.isOwn ? CustomWidgetPage.getqianzhiWidget('自营', color.brand) : null}
          title={v.title} shopName={record?.shopName ?? ''} sourceText="商品数据来源于京东"
          extra={record && record.couponAmount > 0 ? <CouponStrip record={record} onTap={onBuy} /> : null}
        />
      }
      copyCard={
        <CopyTextCard
          checks={[{ label: '显示返利', isOn: s.showRebate, onFlip: flip('showRebate') }, { label: '下载链接', isOn: s.showDownload, onFlip: flip('showDownload') }]}
          preview={framePreviewLines(copy)}
          copy={frameCopyLines(copy)}
          canCopy={link.link !== null}
          images={() => smallImages}
        />
      }
    />,
    <div key="images" ref={imagesRef}><ProductInfoImgWidget info={s.images} /></div>,
    <div key="heading">{similarHeading(similar.model)}</div>,
  ];

  return (
    <DetailFrame
      color={color.brand}
      notifier={s.notifier}
      hasDetailTab={hasDetailTab}
      detail={detail}
      onRetry={() => void initData(true)}
      position={s.position}
      headerRef={headerRef}
      imagesRef={imagesRef}
      headers={headers}
      similar={similar.model}
      similarItem={(_, item) => <div role="link" onClick={(e) => openSimilarDetail(item, 'jd', e.currentTarget, navigator)}><SimilarCard item={item} /></div>}
      bottomBar={
        <FrameBottomBar
          isHidden={false}
          commission={v.commission} platform="jd" salesText={v.salesText}
          isCollected={s.collect} onCollect={onCollect} onResell={onResell}
          buyLabel="领券购买" onBuy={onBuy}
        />
      }
    />
  );
}
