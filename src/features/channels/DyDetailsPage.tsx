/*
 * Shows one Douyin product and lets the member copy its share text, collect it, resell it or buy
 * it. The dy row holds what differs for Douyin: how an id is read, which requests go out in what
 * order, and how a similar item looks. usePlatformDetail takes that row with the goods and returns
 * p, from which the page reads the detail record and the link record. Until those arrive,
 * fallbacks fill the price card, the share text and the bottom bar. The link record's password
 * serves copying and reselling, its deeplink and zlink serve launching.
 */
import { BService } from '@/api/BService';
import { formatNum } from '@/api/format';
import type { DyDetail, DyLink } from '@/api/records/dyDetail';
import { ToastUtils } from '@/kit/ToastUtils';
import { color } from '@/kit/theme';
import { openDetail } from '@/widgets/cards/openDetail';
import { firstOf, fromHundredths, num, text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { douyinCopyLines, douyinPreviewLines } from './copyText';
import { CopyTextCard } from './DetailParts';
import { FirstHeaderBlock, FrameBottomBar, NO_IMAGES, PriceCard, SimilarCard, type SimilarLook } from './DetailFrame';
import { memberUid, PlatformFrame, usePlatformDetail, type PlatformRow } from './platformDetail';

/**
 * Field names under which the goods may carry the id, handed to firstOf in this order.
 */
const ID_KEYS = ['product_id', 'productId', 'itemId', 'item_id'] as const;
/** The detail map the page holds until the server's arrives. */
const DY_INITIAL = { price: '', sales: 0, shopTotalScore: { productScore: {}, serviceScore: {}, logisticsScore: {} } };

/** Douyin's price line of a similar item: hundredths shown as the shortest decimal. */
export const similarPrice = (price: unknown) => fromHundredths(price).text;

/**
 * Sales are cut to a whole number before formatting, so 3200.9 is formatted as 3200, and the plus
 * sign is added afterwards.
 */
const similarLook = (g: Goods): SimilarLook => ({
  image: text(g.cover),
  icon: '/assets/images/mall/dy.svg',
  title: text(g.title),
  pricePrefix: ' 抢购价 ',
  price: similarPrice(g.price),
  priceColor: color.platformDyAccent,
  sales: `已售${formatNum(Math.trunc(num(g.sales)))}+`,
  shop: text(g.shop_name),
});

const dy: PlatformRow<DyDetail, DyLink> = {
  code: 'dy',
  platType: 'DY',
  look: { background: color.page, tabColor: color.platformDyAccent, arrow: color.textStrong },
  // Douyin's ids are texts (a number would have lost its last digits): no text, no request.
  goodsId: (goods) => {
    const id = firstOf(goods, ID_KEYS);
    // A numeric id becomes '' here, and detail then rejects before BService.dyGoodsDetail is
    // reached.
    return typeof id === 'string' ? id : '';
  },
  // Rejecting instead of throwing keeps the result a promise in both branches, so a missing id
  // fails the same way as a failed request.
  detail: (id) => (id === '' ? Promise.reject(new TypeError('no Douyin goods id')) : BService.dyGoodsDetail(id)),
  link: async (r, _, goods) => BService.dyWord(r?.detailUrl ?? '', await memberUid(goods)),
  // An empty record is an answer too: the buy tap tells the member it cannot be bought.
  buyLink: (link) => (link.isEmpty ? 'none' : link.deeplink || link.zlink || 'dy'),
  // Another random page at every opening.
  similar: async (r) => {
    // The draw gives whole pages from 0 to 59: a random 0.5 asks for page 30. Without a record,
    // firstCid goes out as null.
    const { goods } = await BService.dyList(0, Math.floor(Math.random() * 60), { pageSize: 10, searchType: 1, firstCid: r?.firstCid ?? null });
    return { items: goods, total: 0 };
  },
  after: async (s) => {
    // The steps run one at a time, so a rejected step skips those after it, resetTab included.
    await s.link();
    await s.similar();
    await s.collect();
    s.resetTab();
  },
  placeholder: () => DY_INITIAL,
  similarCard: (g) => <SimilarCard look={similarLook(g)} />,
  openSimilar: (g, card, navigator) => openDetail('dy', g, card, navigator),
};

/** One Douyin product: its detail, the member's link record and similar goods of its category. */
export default function DyDetailsPage({ goods }: { goods: Goods }) {
  const p = usePlatformDetail(dy, goods);
  const r = p.record;
  const title = r?.title ?? '';
  const startPrice = r?.startPrice ?? '';
  const endPrice = r?.endPrice ?? '';
  const commission = r?.commission ?? 0;
  const salesText = formatNum(Math.trunc(r?.sales ?? 0));
  const imgs = r?.imgs ?? NO_IMAGES;
  // Stays '' while there is no link record, which keeps the copy button disabled through canCopy.
  const password = p.linkRecord?.password ?? '';

  const launch = p.tapBuy(() => {
    // Taken from the record and not from the text buyLink picked, because launchDy needs both
    // links.
    const link = p.link.record;
    if (!link || link.isEmpty) return ToastUtils.showToast('该商品暂不支持购买');
    LaunchApp.launchDy(link.deeplink, link.zlink);
  });

  // Preview and copied text are built from this one object, so they share their values. The flags
  // are spread last and would win over a key of the same name.
  const share = { title, startPrice, endPrice, link: password, commission, ...p.flags };
  return (
    <PlatformFrame page={p} hasDetailTab={r?.hasDetailTab ?? false} detailImages={imgs} isBarHidden={r?.isBlank ?? false}
      first={
        <FirstHeaderBlock blockRef={p.scroll.headerBlock} detail={p.detail.model} carousel={imgs} onRetry={p.retry}
          priceCard={
            <PriceCard endPrice={endPrice} startPrice={startPrice} salesText={salesText} icon="/assets/images/mall/dy.svg"
              title={title} shopName={r?.shopName ?? ''} sourceText="商品数据来源于抖音" priceTestId="dy-detail-price" />
          }
          copyCard={<CopyTextCard checks={p.checks} preview={douyinPreviewLines(share)} copy={douyinCopyLines(share)} canCopy={password !== ''} images={() => imgs} />}
        />
      }
      bottomBar={
        <FrameBottomBar commission={commission} platform="dy" salesText={salesText} isCollected={p.isCollected}
          onCollect={() => p.toggleCollect({ image: r?.cover ?? '', title, startPrice, endPrice })}
          onResell={() => p.resell(p.linkRecord?.isEmpty === false ? p.linkRecord.password : null)} buyLabel="立即购买" onBuy={launch} />
      } />
  );
}
