import { collectProduct } from '@/widgets/favourites';
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { anyMapsOf } from '@/api/records/fields';
import type { GoodsPage } from '@/api/records/storefront';
import { NO_VIP_LINK, readVipDetail, type VipLink } from '@/api/records/vipDetail';
import { Chevron } from '@/kit/chrome';
import { DetailValueChange } from '@/kit/notifiers';
import { statusOfCode } from '@/kit/loadStatus';
import { ToastUtils } from '@/kit/ToastUtils';
import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color, palette } from '@/kit/theme';
import { useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import { useMemberTap } from '@/session/memberGate';
import { wechat } from '@/platform/wechat';
import { openDetail } from '@/widgets/cards/openDetail';
import { DetailLunboWidget } from '@/widgets/carousels/Carousels';
import { ProductInfoImgWidget } from '@/widgets/carousels/ProductInfoImgWidget';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { GoodsBuyHistoryWidget } from '@/widgets/tickers/Tickers';
import { buy, PromotionLink } from './buyFlow';
import { DetailScroll, GoodsDetailBody } from './DetailParts';
import { similarHeading } from './DetailFrame';
import { BottomBar, DetailTitleBar, memberUid, resell, StarButton } from './platformDetail';
import { useDetailPage } from './useDetailScroll';
import { useRoute, type AppNavigator } from '@/kit/navigator';

/** The scroll offset from which the title bar turns white. */
export const OPAQUE_FROM = 100;

/** The id a Vipshop list item is asked by; the empty text when it has none. */
export function vipGoodsId(goods: Goods): string {
  const id = anyMapsOf(goods.detailList)[0]?.goodsId;
  if (id !== undefined && id !== null) return text(id);
  return text(goods.productId ?? goods.itemId ?? '');
}

function createSimilarItem(g: Goods, navigator: AppNavigator) {
  return (
    <div role="link" data-testid="similar-item" onClick={(e) => openDetail('vip', g, e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <img src={text(g.goodsThumbUrl)} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ padding: 8 }}>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/vip.svg" alt="" style={{ width: 14, height: 14 }} />
          <span style={{ flex: 1, minWidth: 0, color: color.ink75, fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(g.goodsName)}</span>
        </div>
        <b style={{ color: color.platformVip }}><span style={{ fontSize: 12 }}>¥</span><span style={{ fontSize: 20 }}>{text(g.vipPrice)}</span></b>
      </div>
    </div>
  );
}

const readSimilar = ({ goods, total }: GoodsPage): Page<Goods> => ({ items: goods, total });

/** One Vipshop goods item; buying opens the app, else its WeChat mini program, else the web view. */
export default function VipDetailsPage({ goods }: { goods: Goods }) {
  const { navigator } = useRoute();
  const [valueChange] = useState(() => new DetailValueChange());
  const { rebuild, close, scroll, offset } = useDetailPage(valueChange);
  const asMember = useMemberTap();
  // A list item of the Vipshop road is asked for its detail; any other map is the detail itself.
  const isAsked = goods.category === 'vip';
  const goodsId = isAsked ? vipGoodsId(goods) : text(goods.goodsId);
  const detail = useDetail(() => (isAsked ? BService.vipGoodsDetail(goodsId) : Promise.resolve(goods).then(readVipDetail)), (r) => r, { auto: false });
  const similar = usePagedList(() => BService.vipSearch(detail.model.object?.title ?? ''), readSimilar, { auto: false });
  const s = useRef({
    link: NO_VIP_LINK as VipLink,
    collect: false,
    imgInfo: { isExpand: false, imgs: [] as string[], expandColor: color.platformVip },
  }).current;
  const [holder] = useState(() => new PromotionLink(async () => {
    const d = detail.model.object ?? readVipDetail(goods);
    // A list item of the other road carries no uid of its own: the member's is sent.
    const uid = await memberUid(isAsked ? goods : {});
    s.link = await BService.goodsWordVIP(d.destUrl, d.adCode, { uid });
    return s.link.deeplinkUrl || null;
  }));

  const d = detail.record;
  const title = d?.title ?? '';

  const getCollect = async () => {
    s.collect = await BService.collect(goodsId);
    rebuild();
  };

  const initData = async (isRetry = false) => {
    if (isAsked && !goodsId) {
      holder.giveUp();
      ToastUtils.showToast('商品已下架');
      return close();
    }
    holder.expectRequest();
    const status = statusOfCode(await (isRetry ? detail.retry() : detail.reload()));
    if (!detail.isOpen() || status !== 'ready') return holder.giveUp();
    s.imgInfo.imgs = detail.model.object?.detailPictures ?? [];
    rebuild();
    await holder.request();
    if (!detail.isOpen()) return;
    await getCollect().catch(() => {});
    await similar.refresh();
  };

  useEffect(() => {
    valueChange.changeTabIndex(0);
    void initData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const openVip = (deeplink: string) =>
    LaunchApp.launchVip(deeplink, s.link.longUrl, () =>
      void (async () => {
        if (await wechat.isInstalled()) await wechat.openMiniProgram({ username: 'gh_8ed2afad9972', path: s.link.vipWxUrl, kind: 'release' });
        else LaunchApp.launchWebView(s.link.longUrl, palette.platformVip);
      })(),
    );

  const launchVip = () => asMember.run(() => void buy(holder, openVip, detail.isOpen));
  const toggleCollect = async () => {
    await collectProduct(navigator, s.collect, goodsId, 'vip', d?.mainPicture ?? '', title, d?.marketPrice ?? '', d?.vipPrice ?? '');
    await getCollect().catch(() => {});
  };
  const klUrl = encodeURIComponent(`${config.vipMobileHost}?goodsId=${goodsId}`);

  const white = { background: color.surface, borderRadius: 8, margin: '0 12px 8px', padding: 12 } as const;
  const headers = d ? [
    <div ref={scroll.headerBlock}>
      <div style={{ position: 'relative' }}>
        <DetailLunboWidget imgList={d.carousel} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8 }}><GoodsBuyHistoryWidget /></div>
      </div>
      <div style={{ ...white, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div role="link" onClick={() => void navigator.pushNamed('/top')} style={{ display: 'flex', alignItems: 'center', background: color.goldBand, borderRadius: 6, padding: 6, fontSize: 12, color: color.goldMuted, cursor: 'pointer' }}>
          <img src="/assets/images/mall/fqb.svg" alt="" style={{ width: 54, height: 18, marginRight: 8 }} />
          <span style={{ flex: 1 }}>{d.rankName}热销排行榜第<b style={{ color: color.platformVip }}> {d.rank} </b>名</span>
          <span style={{ border: `1px solid ${color.goldMuted}`, borderRadius: 10, padding: '0 2px 0 6px', display: 'inline-flex', alignItems: 'center' }}>查看<Chevron size={12} color={color.goldMuted} /></span>
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/vip.svg" alt="" style={{ width: 14, height: 14, marginTop: 4 }} />
          {CustomWidgetPage.getTitleWidget(title, { size: 16, max: 2 })}
        </div>
        <div data-testid="detail-price">{CustomWidgetPage.getPriceWidget(d.vipPrice, d.marketPrice, { endTextSize: 24, endPrefix: '折扣价 ', endPrefixSize: 16, startPrefix: '原价', endPrefixColor: color.platformVip })}</div>
        {d.commission !== 0 ? CustomWidgetPage.getMoneyWidget('vip', d.commission, { column: false }) : null}
        {CustomWidgetPage.getBuyTipWidget()}
      </div>
      <div style={{ ...white, display: 'flex', alignItems: 'center', gap: 8 }}>
        {d.brandLogo ? <img src={d.brandLogo} alt="" style={{ width: 80, height: 40, objectFit: 'contain' }} /> : null}
        <b style={{ fontSize: 18, color: color.textStrong }}>{d.storeName}</b>
      </div>
    </div>,
    <div ref={scroll.imagesBlock}><ProductInfoImgWidget info={s.imgInfo} /></div>,
    similarHeading(similar.model),
  ] : [<div />];

  const isBare = offset < OPAQUE_FROM;
  const hasRecord = d !== undefined && !d.isBlank;
  return (
    <ScaffoldWidget
      bgColor={color.pageGrey}
      body={
        <div style={{ position: 'relative', flex: 1 }}>
          <GoodsDetailBody detail={detail} onRetry={() => void initData(true)}>
            {() => (
              <DetailScroll model={similar.model} position={scroll.position} onScroll={scroll.onScroll} headers={headers}
                itemView={(_, g) => createSimilarItem(g, navigator)} crossAxisCount={2} crossAxisSpacing={10} itemPadding="16px 16px calc(env(safe-area-inset-bottom, 0px) + 70px)" estimateSize={280} />
            )}
          </GoodsDetailBody>
          <DetailTitleBar tab={valueChange.tabIndex} color="red" arrow={isBare ? color.textOnColor : color.textStrong} isBare={isBare} isShaded={isBare}
            showDetailTab={Boolean(d?.detailPictures)} onTab={scroll.animateTo} onBack={close} />
          <BottomBar isHidden={!hasRecord}>
            <div style={{ background: color.surface, display: 'flex', alignItems: 'center', padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
              <StarButton isCollected={s.collect} onTap={() => void toggleCollect()} />
              <div style={{ flex: 1, height: 45, borderRadius: 23, overflow: 'hidden', display: 'flex' }}>
                <button type="button" onClick={() => resell(asMember, d?.raw ?? goods, klUrl, 'VIP')} style={{ flex: 1, border: 0, background: color.cream, color: color.price, fontSize: 14, fontWeight: 700 }}>转卖</button>
                <button type="button" onClick={launchVip} style={{ flex: 1, border: 0, background: color.platformVip, color: color.textOnColor, fontSize: 16 }}>立即购买</button>
              </div>
            </div>
          </BottomBar>
        </div>
      }
    />
  );
}
