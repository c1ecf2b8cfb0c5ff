/*
 * Shows one Vipshop goods item inside the shared platform frame and leads its buy tap to the app,
 * the mini program or the web view. The row `vip` tells `usePlatformDetail` how to get the id, the
 * detail, the promotion link and the similar goods; the header and the bottom bar are drawn from
 * the state that hook returns. A goods map takes one of two roads: with category 'vip' it is a
 * list item whose detail is requested, otherwise it is read as the detail itself. The id, detail
 * and link steps must agree on that choice, so all three ask `isAsked`.
 */
import type { RefObject } from 'react';
import { BService } from '@/api/BService';
import { anyMapsOf } from '@/api/records/fields';
import { NO_VIP_LINK, readVipDetail, type VipDetail, type VipLink } from '@/api/records/vipDetail';
import { config } from '@/config';
import { Button } from '@/kit/Button';
import { Chevron } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { color, palette } from '@/kit/theme';
import { wechat } from '@/platform/wechat';
import { openDetail } from '@/widgets/cards/openDetail';
import { DetailLunboWidget } from '@/widgets/carousels/Carousels';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { GoodsBuyHistoryWidget } from '@/widgets/tickers/Tickers';
import { NO_IMAGES, SimilarCard, type SimilarLook } from './DetailFrame';
import { memberUid, PlatformFrame, usePlatformDetail, type PlatformRow } from './platformDetail';

/** The scroll offset from which the title bar turns white. */
export const OPAQUE_FROM = 100;

/** The id a Vipshop list item is asked by; the empty text when it has none. */
export function vipGoodsId(goods: Goods): string {
  // The id in the first detail entry wins over the item's own fields: with detailList [{ goodsId:
  // 7 }] and productId 9 the answer is the text of 7. With no entry the index gives undefined, and
  // the fallback below applies.
  const id = anyMapsOf(goods.detailList)[0]?.goodsId;
  // Only undefined and null fall through to the other fields; an id of 0 is still taken from here.
  if (id !== undefined && id !== null) return text(id);
  // `productId` comes before `itemId`. With neither, the empty text results, which the `detail`
  // step of `vip` answers with null instead of a request.
  return text(goods.productId ?? goods.itemId ?? '');
}

/**
 * Similar goods stay raw maps as the search answered them; their fields are turned into text only
 * here, when a card is drawn.
 */
const similarLook = (g: Goods): SimilarLook => ({
  image: text(g.goodsThumbUrl),
  icon: '/assets/images/mall/vip.svg',
  title: text(g.goodsName),
  price: text(g.vipPrice),
  priceColor: color.platformVip,
});

/** Vipshop's favourite: the star over "收藏" at the text's default size. */
function StarButton({ isCollected, onTap }: { isCollected: boolean; onTap: () => void }) {
  // The label reads the same in both states; only the star's fill tells whether the item is
  // collected.
  return (
    <Button shape="text" ink="ink45" fontSize={14} onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 10px' }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden><path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" fill={isCollected ? color.price : color.ink45} /></svg>
      收藏
    </Button>
  );
}

/**
 * The shared look of the header's two panels. Each panel spreads it first and then adds its own
 * layout, so an entry added after the spread wins over one here.
 */
const white = { background: color.surface, borderRadius: 8, margin: '0 12px 8px', padding: 12 } as const;

/** The carousel under the buy ticker, the rank strip, title, price, red packet and tips, and the shop card. */
function VipHeader({ d, blockRef, onRank }: { d: VipDetail; blockRef: RefObject<HTMLDivElement>; onRank: () => void }) {
  // The ref sits on the outermost element, so it covers the whole header from the carousel to the
  // shop card. The red packet row is left out when the commission is exactly 0, and the logo when
  // there is none; the shop name then stands alone.
  return (
    <div ref={blockRef}>
      <div style={{ position: 'relative' }}>
        <DetailLunboWidget imgList={d.carousel} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8 }}><GoodsBuyHistoryWidget /></div>
      </div>
      <div style={{ ...white, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div role="link" onClick={onRank} style={{ display: 'flex', alignItems: 'center', background: color.goldBand, borderRadius: 6, padding: 6, fontSize: 12, color: color.goldMuted, cursor: 'pointer' }}>
          <img src="/assets/images/mall/fqb.svg" alt="" style={{ width: 54, height: 18, marginRight: 8 }} />
          <span style={{ flex: 1 }}>{d.rankName}热销排行榜第<b style={{ color: color.platformVip }}> {d.rank} </b>名</span>
          <span style={{ border: `1px solid ${color.goldMuted}`, borderRadius: 10, padding: '0 2px 0 6px', display: 'inline-flex', alignItems: 'center' }}>查看<Chevron size={12} color={color.goldMuted} /></span>
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/vip.svg" alt="" style={{ width: 14, height: 14, marginTop: 4 }} />
          {CustomWidgetPage.getTitleWidget(d.title, { size: 16, max: 2 })}
        </div>
        <div data-testid="detail-price">{CustomWidgetPage.getPriceWidget(d.vipPrice, d.marketPrice, { endTextSize: 24, endPrefix: '折扣价 ', endPrefixSize: 16, startPrefix: '原价', endPrefixColor: color.platformVip })}</div>
        {d.commission !== 0 ? CustomWidgetPage.getMoneyWidget('vip', d.commission, { column: false }) : null}
        {CustomWidgetPage.getBuyTipWidget()}
      </div>
      <div style={{ ...white, display: 'flex', alignItems: 'center', gap: 8 }}>
        {d.brandLogo ? <img src={d.brandLogo} alt="" style={{ width: 80, height: 40, objectFit: 'contain' }} /> : null}
        <b style={{ fontSize: 18, color: color.textStrong }}>{d.storeName}</b>
      </div>
    </div>
  );
}

// A list item of the Vipshop road is asked for its detail; any other map is the detail itself.
const isAsked = (goods: Goods) => goods.category === 'vip';

/**
 * `VipDetail` is what the detail step yields and `VipLink` what the link request answers. The
 * later steps receive the detail as `r`, which may be null, so `link` and `similar` each have a
 * fallback for it.
 */
const vip: PlatformRow<VipDetail, VipLink> = {
  code: 'vip',
  platType: 'VIP',
  // No backdrop; the bar is bare over the carousel and turns white, its arrow black without a shade, from 100.
  look: { background: color.pageGrey, hasBackdrop: false, tabColor: color.brand, expandColor: color.platformVip, arrow: color.textStrong, isShaded: false, bareBelow: OPAQUE_FROM },
  // A list item may hold its id in several places, so it goes through `vipGoodsId`; a map that is
  // the detail itself has it in `goodsId`.
  goodsId: (goods) => (isAsked(goods) ? vipGoodsId(goods) : text(goods.goodsId)),
  // A list item without an id has no goods to ask for.
  detail: (id, goods) => (!isAsked(goods) ? Promise.resolve(goods).then(readVipDetail) : id === '' ? Promise.resolve(null) : BService.vipGoodsDetail(id)),
  // The request needs the detail's `destUrl` and `adCode`. Without a loaded detail both are read
  // from the goods map the page was opened with.
  link: async (r, _, goods) => {
    const d = r ?? readVipDetail(goods);
    // A list item of the other road carries no uid of its own: the member's is sent.
    return BService.goodsWordVIP(d.destUrl, d.adCode, { uid: await memberUid(isAsked(goods) ? goods : {}) });
  },
  // An empty deeplink becomes null, so that it counts as no link rather than as one to open.
  buyLink: (link) => link.deeplinkUrl || null,
  // The title of the loaded detail is the search keyword, which is why this step belongs after the
  // detail.
  similar: async (r) => {
    const { goods, total } = await BService.vipSearch(r?.title ?? '');
    return { items: goods, total };
  },
  // Each step is awaited, so the requests go out one after another, and a step that rejects would
  // keep the later ones from starting. The link comes first because a buy depends on it; the
  // page's start test expects exactly this order.
  after: async (s) => {
    await s.link();
    await s.collect();
    await s.similar();
  },
  placeholder: (goods) => goods,
  similarCard: (g) => <SimilarCard look={similarLook(g)} />,
  openSimilar: (g, card, navigator) => openDetail('vip', g, card, navigator),
};

/** One Vipshop goods item; buying opens the app, else its WeChat mini program, else the web view. */
export default function VipDetailsPage({ goods }: { goods: Goods }) {
  const p = usePlatformDetail(vip, goods);
  const { navigator } = useRoute();
  // Undefined while there is no record. The header is then left out, the bottom bar hidden, and
  // the favourite's texts and the detail images fall back to empty values.
  const d = p.record;

  const openVip = (deeplink: string) => {
    // The deeplink arrives as an argument, but the long URL and the mini program path are only in
    // the link record; `NO_VIP_LINK` stands in when there is no record.
    const link = p.link.record ?? NO_VIP_LINK;
    // The last argument is the next step of the chain, for when the app does not open. It returns
    // nothing, so the async work runs in a function called on the spot and its promise is dropped
    // with `void`.
    LaunchApp.launchVip(deeplink, link.longUrl, () =>
      void (async () => {
        if (await wechat.isInstalled()) await wechat.openMiniProgram({ username: 'gh_8ed2afad9972', path: link.vipWxUrl, kind: 'release' });
        else LaunchApp.launchWebView(link.longUrl, palette.platformVip);
      })(),
    );
  };
  // The address is encoded whole, so it can travel as a single value inside another URL: the
  // ending "?goodsId=7" becomes "%3FgoodsId%3D7".
  const klUrl = encodeURIComponent(`${config.vipMobileHost}?goodsId=${p.id}`);

  // A blank record hides the bar just as a missing one does, but the header is still drawn for it,
  // since `first` only tests that a record exists.
  return (
    <PlatformFrame page={p} hasDetailTab={Boolean(d?.detailPictures)} detailImages={d?.detailPictures ?? NO_IMAGES} isBarHidden={d === undefined || d.isBlank}
      first={d ? <VipHeader d={d} blockRef={p.scroll.headerBlock} onRank={() => void navigator.pushNamed('/top')} /> : null}
      bottomBar={
        <div style={{ background: color.surface, display: 'flex', alignItems: 'center', padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
          <StarButton isCollected={p.isCollected}
            onTap={() => p.toggleCollect({ image: d?.mainPicture ?? '', title: d?.title ?? '', startPrice: d?.marketPrice ?? '', endPrice: d?.vipPrice ?? '' })} />
          <div style={{ flex: 1, height: 45, borderRadius: 23, overflow: 'hidden', display: 'flex' }}>
            <button type="button" onClick={() => p.resell(klUrl)} style={{ flex: 1, border: 0, background: color.cream, color: color.price, fontSize: 14, fontWeight: 700 }}>转卖</button>
            <button type="button" onClick={p.tapBuy(openVip)} style={{ flex: 1, border: 0, background: color.platformVip, color: color.textOnColor, fontSize: 16 }}>立即购买</button>
          </div>
        </div>
      }
    />
  );
}
