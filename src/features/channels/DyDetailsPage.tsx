import { BService } from '@/api/BService';
import { formatNum } from '@/api/format';
import type { DyDetail, DyLink } from '@/api/records/dyDetail';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { ToastUtils } from '@/kit/ToastUtils';
import { color } from '@/kit/theme';
import { openDetail } from '@/widgets/cards/openDetail';
import { firstOf, fromHundredths, num, text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { douyinCopyLines, douyinPreviewLines } from './copyText';
import { CopyTextCard } from './DetailParts';
import { DetailFrame, DetailImagesBlock, DetailTitleBar, FirstHeaderBlock, FrameBottomBar, PriceCard, SimilarGrid, similarHeading } from './DetailFrame';
import { memberUid, usePlatformDetail, type PlatformRow } from './platformDetail';

const ID_KEYS = ['product_id', 'productId', 'itemId', 'item_id'] as const;
/** The detail map the page holds until the server's arrives. */
const DY_INITIAL = { price: '', sales: 0, shopTotalScore: { productScore: {}, serviceScore: {}, logisticsScore: {} } };
const NONE: readonly string[] = [];

/** Douyin's price line of a similar item: hundredths shown as the shortest decimal. */
export const similarPrice = (price: unknown) => fromHundredths(price).text;

function createSimilarItem(g: Goods, navigator: AppNavigator) {
  return (
    <div role="link" data-testid="similar-item" onClick={(e) => openDetail('dy', g, e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <img src={text(g.cover)} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/dy.svg" alt="" style={{ width: 14, height: 14 }} />
          <span style={{ flex: 1, minWidth: 0, color: color.ink75, fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(g.title)}</span>
        </div>
        <span>
          <span style={{ color: color.price, fontSize: 12 }}> 抢购价 </span>
          <b style={{ color: color.platformDyAccent, fontSize: 12 }}>¥</b>
          <b data-testid="similar-price" style={{ color: color.platformDyAccent, fontSize: 20 }}>{similarPrice(g.price)}</b>
        </span>
        <span style={{ color: color.ink45, fontSize: 12 }}>已售{formatNum(Math.trunc(num(g.sales)))}+</span>
        <span style={{ color: color.ink45, fontSize: 12 }}>{text(g.shop_name)}</span>
      </div>
    </div>
  );
}

const dy: PlatformRow<DyDetail, DyLink> = {
  code: 'dy',
  platType: 'DY',
  // Douyin's ids are texts (a number would have lost its last digits): no text, no request.
  goodsId: (goods) => {
    const id = firstOf(goods, ID_KEYS);
    return typeof id === 'string' ? id : '';
  },
  detail: (id) => (id === '' ? Promise.reject(new TypeError('no Douyin goods id')) : BService.dyGoodsDetail(id)),
  link: async (r, _, goods) => BService.dyWord(r?.detailUrl ?? '', await memberUid(goods)),
  // An empty record is an answer too: the buy tap tells the member it cannot be bought.
  buyLink: (link) => (link.isEmpty ? 'none' : link.deeplink || link.zlink || 'dy'),
  // Another random page at every opening.
  similar: async (r) => {
    const { goods } = await BService.dyList(0, Math.floor(Math.random() * 60), { pageSize: 10, searchType: 1, firstCid: r?.firstCid ?? null });
    return { items: goods, total: 0 };
  },
  after: async (s) => {
    await s.link();
    await s.similar();
    await s.collect();
    s.resetTab();
  },
  placeholder: () => DY_INITIAL,
};

/** One Douyin product: its detail, the member's link record and similar goods of its category. */
export default function DyDetailsPage({ goods }: { goods: Goods }) {
  const p = usePlatformDetail(dy, goods);
  const { navigator } = useRoute();
  const r = p.record;
  const title = r?.title ?? '';
  const startPrice = r?.startPrice ?? '';
  const endPrice = r?.endPrice ?? '';
  const commission = r?.commission ?? 0;
  const salesText = formatNum(Math.trunc(r?.sales ?? 0));
  const imgs = r?.imgs ?? NONE;
  const password = p.linkRecord?.password ?? '';

  const launch = p.tapBuy(() => {
    const link = p.link.record;
    if (!link || link.isEmpty) return ToastUtils.showToast('该商品暂不支持购买');
    LaunchApp.launchDy(link.deeplink, link.zlink);
  });

  const share = { title, startPrice, endPrice, link: password, commission, ...p.flags };
  const headers = [
    <FirstHeaderBlock key="first" blockRef={p.scroll.headerBlock} detail={p.detail.model} carousel={imgs} onRetry={p.retry}
      priceCard={
        <PriceCard endPrice={endPrice} startPrice={startPrice} salesText={salesText} icon="/assets/images/mall/dy.svg"
          title={title} shopName={r?.shopName ?? ''} sourceText="商品数据来源于抖音" priceTestId="dy-detail-price" />
      }
      copyCard={<CopyTextCard checks={p.checks} preview={douyinPreviewLines(share)} copy={douyinCopyLines(share)} canCopy={password !== ''} images={() => imgs} />}
    />,
    <DetailImagesBlock key="images" blockRef={p.scroll.imagesBlock} imgs={imgs} expandColor={color.platformDyAccent} />,
    <div key="heading">{similarHeading(p.similar.model)}</div>,
  ];

  return (
    <DetailFrame
      background={color.page}
      titleBar={<DetailTitleBar notifier={p.valueChange} color={color.platformDyAccent} arrow={color.textStrong} hasDetailTab={r?.hasDetailTab ?? false} onTab={p.scroll.animateTo} />}
      body={<SimilarGrid page={p} onRetry={p.retry} headers={headers} item={(_, g) => createSimilarItem(g, navigator)} />}
      isBarHidden={r?.isBlank ?? false}
      bottomBar={
        <FrameBottomBar commission={commission} platform="dy" salesText={salesText} isCollected={p.isCollected}
          onCollect={() => p.toggleCollect({ image: r?.cover ?? '', title, startPrice, endPrice })}
          onResell={() => p.resell(p.linkRecord?.isEmpty === false ? p.linkRecord.password : null)} buyLabel="立即购买" onBuy={launch} />
      }
    />
  );
}
