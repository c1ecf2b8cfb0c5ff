import { collectProduct } from '@/widgets/favourites';
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { onTapDialogLogin } from '@/session/loginGate';
import { DetailValueChange } from '@/kit/notifiers';
import { ToastUtils } from '@/kit/ToastUtils';
import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color, palette } from '@/kit/theme';
import { useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import { wechat } from '@/platform/wechat';
import { openDetail } from '@/widgets/cards/openDetail';
import { DetailLunboWidget } from '@/widgets/carousels/Carousels';
import { ProductInfoImgWidget } from '@/widgets/carousels/ProductInfoImgWidget';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { num, text } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { GoodsBuyHistoryWidget } from '@/widgets/tickers/Tickers';
import { buy, PromotionLink } from './buyFlow';
import { black, DetailBody, DetailScroll } from './DetailParts';
import { BottomBar, DetailTitleBar, listOf, memberUid, resell, StarButton, textList } from './platformDetail';
import { useDetailPage } from './useDetailScroll';
import { useRoute, type AppNavigator } from '@/kit/navigator';

const valueChange = new DetailValueChange();
/** The scroll offset from which the title bar turns white. */
export const OPAQUE_FROM = 100;

/** The id a Vipshop list item is asked by; the empty text when it has none. */
export function vipGoodsId(goods: JsonMap): string {
  const first = listOf(goods.detailList)[0];
  if (first && first.goodsId !== undefined && first.goodsId !== null) return text(first.goodsId);
  return text(goods.productId ?? goods.itemId ?? '');
}

function createSimilarItem(g: JsonMap, navigator: AppNavigator) {
  return (
    <div role="link" data-testid="similar-item" onClick={(e) => openDetail('vip', g, e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <img src={text(g.goodsThumbUrl)} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ padding: 8 }}>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/vip.svg" alt="" style={{ width: 14, height: 14 }} />
          <span style={{ flex: 1, minWidth: 0, color: black(0.75), fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(g.goodsName)}</span>
        </div>
        <b style={{ color: color.platformVip }}><span style={{ fontSize: 12 }}>¥</span><span style={{ fontSize: 20 }}>{text(g.vipPrice)}</span></b>
      </div>
    </div>
  );
}

function readSimilar(answer: unknown): Page<JsonMap> {
  if (!isMap(answer)) throw new TypeError('the similar answer has no data');
  return { items: listOf(answer.goodsInfoList), total: answer.total };
}

function readRecord(answer: unknown): JsonMap {
  if (!isMap(answer)) throw new TypeError('the detail is not a map');
  return answer;
}

/** One Vipshop goods item; buying opens the app, else its WeChat mini program, else the web view. */
export default function VipDetailsPage({ goods }: { goods: JsonMap }) {
  const { navigator } = useRoute();
  const { rebuild, close, scroll, offset } = useDetailPage(valueChange);
  // A list item of the Vipshop road is asked for its detail; any other map is the detail itself.
  const isAsked = goods.category === 'vip';
  const goodsId = isAsked ? vipGoodsId(goods) : text(goods.goodsId);
  const detail = useDetail(() => (isAsked ? BService.vipGoodsDetail(goodsId) : Promise.resolve(goods)), readRecord, { auto: false });
  const similar = usePagedList(() => BService.vipSearch(text(detail.model.object?.goodsName)), readSimilar, { auto: false });
  const s = useRef({
    link: {} as JsonMap,
    collect: false,
    imgInfo: { isExpand: false, imgs: [] as unknown[], expandColor: color.platformVip },
  }).current;
  const [holder] = useState(() => new PromotionLink(async () => {
    const d = detail.model.object ?? goods;
    // A list item of the other road carries no uid of its own: the member's is sent.
    const uid = await memberUid(isAsked ? goods : {});
    const r: unknown = await BService.goodsWordVIP(text(d.destUrl), text(d.adCode), { uid });
    s.link = isMap(r) ? r : {};
    return text(s.link.deeplinkUrl) || null;
  }));

  const d = detail.record ?? {};
  const title = text(d.goodsName);

  const getCollect = async () => {
    s.collect = (await BService.collect(goodsId)) === true;
    rebuild();
  };

  const initData = async (isRetry = false) => {
    if (isAsked && !goodsId) {
      holder.giveUp();
      ToastUtils.showToast('商品已下架');
      return close();
    }
    holder.expectRequest();
    const flag = await (isRetry ? detail.retry() : detail.reload());
    if (!detail.isOpen() || flag <= 2) return holder.giveUp();
    const pictures = detail.model.object?.goodsDetailPictures;
    s.imgInfo.imgs = Array.isArray(pictures) ? pictures : [];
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
    LaunchApp.launchVip(deeplink, text(s.link.longUrl), () =>
      void (async () => {
        if (await wechat.isInstalled()) await wechat.openMiniProgram({ username: 'gh_8ed2afad9972', path: text(s.link.vipWxUrl), kind: 'release' });
        else LaunchApp.launchWebView(text(s.link.longUrl), palette.platformVip);
      })(),
    );

  const launchVip = () => onTapDialogLogin({ fun: () => void buy(holder, openVip, detail.isOpen) });
  const toggleCollect = async () => {
    await collectProduct(navigator, s.collect, goodsId, 'vip', text(d.goodsMainPicture), title, text(d.marketPrice), text(d.vipPrice));
    await getCollect().catch(() => {});
  };
  const klUrl = encodeURIComponent(`${config.vipMobileHost}?goodsId=${goodsId}`);

  const store = isMap(d.storeInfo) ? d.storeInfo : {};
  const rank = num(d.subdivisionRank) || 1;
  const commission = num(d.commission);
  const white = { background: color.surface, borderRadius: 8, margin: '0 12px 8px', padding: 12 } as const;
  const headers = detail.record ? [
    <div ref={scroll.headerBlock}>
      <div style={{ position: 'relative' }}>
        <DetailLunboWidget imgList={textList(d.goodsCarouselPictures)} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8 }}><GoodsBuyHistoryWidget /></div>
      </div>
      <div style={{ ...white, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div role="link" onClick={() => void navigator.pushNamed('/top')} style={{ display: 'flex', alignItems: 'center', background: color.goldBand, borderRadius: 6, padding: 6, fontSize: 12, color: color.goldMuted, cursor: 'pointer' }}>
          <img src="/assets/images/mall/fqb.svg" alt="" style={{ width: 54, height: 18, marginRight: 8 }} />
          <span style={{ flex: 1 }}>{text(d.subdivisionName)}热销排行榜第<b style={{ color: color.platformVip }}> {rank} </b>名</span>
          <span style={{ border: `1px solid ${color.goldMuted}`, borderRadius: 10, padding: '0 6px' }}>查看 ›</span>
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/vip.svg" alt="" style={{ width: 14, height: 14, marginTop: 4 }} />
          {CustomWidgetPage.getTitleWidget(title, { size: 16, max: 2 })}
        </div>
        <div data-testid="detail-price">{CustomWidgetPage.getPriceWidget(text(d.vipPrice), text(d.marketPrice), { endTextSize: 24, endPrefix: '折扣价 ', endPrefixSize: 16, startPrefix: '原价', endPrefixColor: color.platformVip })}</div>
        {commission !== 0 ? CustomWidgetPage.getMoneyWidget('vip', commission, { column: false }) : null}
        {CustomWidgetPage.getBuyTipWidget()}
      </div>
      <div style={{ ...white, display: 'flex', alignItems: 'center', gap: 8 }}>
        {d.brandLogoFull ? <img src={text(d.brandLogoFull)} alt="" style={{ width: 80, height: 40, objectFit: 'contain' }} /> : null}
        <b style={{ fontSize: 18, color: color.textStrong }}>{text(store.storeName)}</b>
      </div>
    </div>,
    <div ref={scroll.imagesBlock}><ProductInfoImgWidget info={s.imgInfo} /></div>,
    similar.model.list.length ? <div style={{ textAlign: 'center', color: black(0.75), fontSize: 16, fontWeight: 700, padding: '12px 0 0' }}>热销同款</div> : <div />,
  ] : [<div />];

  const isBare = offset < OPAQUE_FROM;
  const hasRecord = detail.record !== undefined && Object.keys(detail.record).length > 0;
  return (
    <ScaffoldWidget
      bgColor={color.pageGrey}
      body={
        <div style={{ position: 'relative', flex: 1 }}>
          <DetailBody model={detail.model} onRetry={() => void initData(true)}>
            {() => (
              <DetailScroll model={similar.model} position={scroll.position} onScroll={scroll.onScroll} headers={headers}
                itemView={(_, g) => createSimilarItem(g, navigator)} crossAxisCount={2} crossAxisSpacing={10} itemPadding="16px 16px calc(env(safe-area-inset-bottom, 0px) + 70px)" estimateSize={280} />
            )}
          </DetailBody>
          <DetailTitleBar tab={valueChange.tabIndex} color="red" arrow={isBare ? color.textOnColor : color.textStrong} isBare={isBare}
            showDetailTab={Array.isArray(d.goodsDetailPictures)} onTab={scroll.animateTo} onBack={close} />
          <BottomBar isHidden={!hasRecord}>
            <div style={{ background: color.surface, display: 'flex', alignItems: 'center', padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
              <StarButton isCollected={s.collect} onTap={() => void toggleCollect()} />
              <div style={{ flex: 1, height: 45, borderRadius: 23, overflow: 'hidden', display: 'flex' }}>
                <button type="button" onClick={() => resell(detail.record ?? goods, klUrl, 'VIP')} style={{ flex: 1, border: 0, background: color.cream, color: color.price, fontSize: 14, fontWeight: 700 }}>转卖</button>
                <button type="button" onClick={launchVip} style={{ flex: 1, border: 0, background: color.platformVip, color: color.textOnColor, fontSize: 16 }}>立即购买</button>
              </div>
            </div>
          </BottomBar>
        </div>
      }
    />
  );
}
