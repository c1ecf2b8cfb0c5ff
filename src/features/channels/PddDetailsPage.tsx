/*
 * Fills the shared platform detail page with what is particular to Pinduoduo. The pdd row tells
 * usePlatformDetail how to find the goods id, load the detail, link and similar goods, and in
 * which order to run the follow-up steps. The component then reads the resulting record into the
 * price card, copy card and bottom bar. Buying goes through a member check, then the channel
 * authorisation, and then a launch that can fall back to WeChat or a web view.
 */
import { BService } from '@/api/BService';
import { NO_PDD_LINK, type PddDetail, type PddLink } from '@/api/records/pddDetail';
import { color, palette } from '@/kit/theme';
import { wechat } from '@/platform/wechat';
import { useAuthTip } from '@/widgets/AuthTip';
import { openDetail } from '@/widgets/cards/openDetail';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { Global } from '@/widgets/Global';
import { firstOf, num, text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { frameCopyLines, framePreviewLines } from './copyText';
import { CopyTextCard } from './DetailParts';
import { CouponStrip, FirstHeaderBlock, FrameBottomBar, NO_IMAGES, PriceCard, SimilarCard, type SimilarLook } from './DetailFrame';
import { memberUid, PlatformFrame, usePlatformDetail, type PlatformRow } from './platformDetail';

/**
 * The names under which a goods map may carry its id, since maps from different lists do not share
 * one key. They are handed to firstOf in this order.
 */
const ID_KEYS = ['goods_sign', 'goodsSign', 'productId', 'itemId'] as const;
/** The detail map the page holds until the server's arrives. */
const PDD_INITIAL = { minGroupPrice: '', goodsName: '', mallName: '' };

/**
 * Maps a raw search result to the card's look. The price is the group price less the coupon, with
 * two decimals: 29.9 with a coupon of 5 shows as 24.90. An empty sales text is shown as "已售0".
 */
const similarLook = (g: Goods): SimilarLook => ({
  image: text(g.goodsThumbnailUrl),
  title: text(g.goodsName),
  price: (num(g.minGroupPrice) - num(g.couponDiscount)).toFixed(2),
  priceColor: color.brand,
  sales: `已售${text(g.salesTip) || 0}`,
  shop: text(g.mallName),
});

/**
 * Kept at module level, so the same object is passed to the hook on each render.
 */
const pdd: PlatformRow<PddDetail, PddLink> = {
  code: 'pdd',
  platType: 'PDD',
  look: { background: color.page, tabColor: color.brand },
  // The id read here is what the detail and link requests below receive as their id argument.
  goodsId: (goods) => text(firstOf(goods, ID_KEYS)),
  detail: (id) => BService.goodsDetailPDD(id),
  // The member's uid is awaited before the request goes out, because the link is asked for with
  // both the goods id and that uid.
  link: async (_, id, goods) => BService.goodsWordPDD(id, await memberUid(goods)),
  // Turns an empty mobileUrl into null, so that "no link" has a single form for the caller.
  buyLink: (link) => link.mobileUrl || null,
  // Similar goods are a keyword search on the title of the loaded record, limited to page 1.
  // Without a record the keyword is an empty string.
  similar: async (r) => {
    const { goods, total } = await BService.pddSearch(1, { keyword: r?.title ?? '', listId: null, catId: null });
    return { items: goods, total };
  },
  // The steps are awaited one after another, so collect starts after the link has settled and the
  // similar search comes last. If one of them rejects, those after it do not run.
  after: async (s) => {
    await s.link();
    await s.collect();
    await s.similar();
  },
  placeholder: () => PDD_INITIAL,
  similarCard: (g) => <SimilarCard look={similarLook(g)} />,
  openSimilar: (g, card, navigator) => openDetail('pdd', g, card, navigator),
};

/** One Pinduoduo goods item; buying waits for the member's Pinduoduo authorisation. */
export default function PddDetailsPage({ goods }: { goods: Goods }) {
  // An answer of 0 from the authorisation query means the tip has to be shown. The tip is created
  // before the detail hook because that hook's callback uses it.
  const tip = useAuthTip({
    isShowTip: async () => (await BService.pddAuthQuery()) === 0,
    tipClick: () => void Global.showPddAuthDialog(),
  });
  // The authorisation is asked once the start has run through.
  const p = usePlatformDetail(pdd, goods, () => void tip.initChannelId());
  // Until a record arrives the fields below take neutral defaults, so the frame can be laid out
  // without checking for a missing record at each use.
  const d = p.record;
  const title = d?.title ?? '';
  const endPrice = d?.endPrice ?? '0';
  const groupPrice = d?.groupPrice ?? '0';
  const commission = d?.commission ?? 0;
  const salesText = d?.salesText ?? '';
  // Decides between two looks: 0 puts the "限时秒杀" tag on the price card, while an amount above 0
  // adds the coupon strip, which launches the purchase when tapped.
  const coupon = d?.coupon ?? 0;
  const gallery = d?.gallery ?? NO_IMAGES;
  const shortUrl = (p.linkRecord ?? NO_PDD_LINK).shortUrl;

  // The callback given to launchPdd is the fallback route. It opens the mini program when WeChat
  // is installed, otherwise the short link in the web view, and does nothing if that link is
  // empty. The link record is read once at the start, so both routes use the same one.
  const openPdd = (mobileUrl: string) => {
    const link = p.link.record ?? NO_PDD_LINK;
    LaunchApp.launchPdd(mobileUrl, link.shortUrl, () =>
      void (async () => {
        if (await wechat.isInstalled()) {
          await wechat.openMiniProgram({ username: 'gh_0e7477744313', path: link.weAppPath, kind: 'release' });
        } else if (link.shortUrl) {
          // Neither app is on the phone: the short link still opens the goods, in the web view.
          LaunchApp.launchWebView(link.shortUrl, palette.platformPdd);
        }
      })(),
    );
  };
  // Shared by the coupon strip and the buy button. The authorisation test sits inside the member
  // callback, so it takes place after the member check; while the tip is showing, the
  // authorisation dialog opens instead of the purchase.
  const launch = () => p.asMember.run(() => (tip.showChannelWidget ? void Global.showPddAuthDialog() : p.buyNow(openPdd)));

  // The preview and the copied text are both built from this one object, so they work from the
  // same values. isTitleClamped stands after the spread flags and would override a flag of that
  // name.
  const share = { title, startPrice: groupPrice, endPrice, link: shortUrl, commission, ...p.flags, isTitleClamped: true };
  // No detail pictures of its own: the images block stays empty and the "详情" tab stays.
  return (
    <PlatformFrame page={p} hasDetailTab detailImages={NO_IMAGES}
      first={
        <FirstHeaderBlock blockRef={p.scroll.headerBlock} detail={p.detail.model} carousel={gallery} onRetry={p.retry}
          priceCard={
            <PriceCard endPrice={endPrice} startPrice={groupPrice} salesText={salesText} icon="/assets/images/mall/pdd.svg"
              tag={coupon === 0 ? CustomWidgetPage.getqianzhiWidget('限时秒杀', color.textStrong) : null}
              title={title} shopName={d?.shopName ?? ''} sourceText="商品数据来源于拼多多"
              extra={coupon > 0 ? <CouponStrip amount={coupon} end={d?.couponEnd ?? ''} onTap={launch} /> : null} />
          }
          copyCard={<CopyTextCard checks={p.checks} preview={framePreviewLines(share)} copy={frameCopyLines(share)} canCopy={shortUrl !== ''} images={() => gallery} />}
        />
      }
      bottomBar={
        <FrameBottomBar commission={commission} platform="pdd" salesText={salesText} isCollected={p.isCollected}
          onCollect={() => p.toggleCollect({ image: d?.image ?? '', title, startPrice: '0', endPrice })}
          onResell={() => p.resell(shortUrl || null)} buyLabel="领券购买" onBuy={launch} />
      }
    >
      {tip.createChannelAuthWidget()}
    </PlatformFrame>
  );
}
