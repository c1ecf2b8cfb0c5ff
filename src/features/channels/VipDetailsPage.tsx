import { collectProduct } from '@/widgets/favourites';
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { onTapDialogLogin } from '@/session/loginGate';
import { DetailValueChange } from '@/kit/notifiers';
import { ToastUtils } from '@/kit/ToastUtils';
import { config } from '@/config';
import { DataModel } from '@/kit/DataModel';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { utils } from '@/kit/utils';
import { wechat } from '@/platform/wechat';
import { openDetail } from '@/widgets/cards/openDetail';
import { DetailLunboWidget } from '@/widgets/carousels/Carousels';
import { ProductInfoImgWidget } from '@/widgets/carousels/ProductInfoImgWidget';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { num, text } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { GoodsBuyHistoryWidget } from '@/widgets/tickers/Tickers';
import { buy, PromotionLink } from './buyFlow';
import { black, DetailScroll } from './DetailParts';
import { BottomBar, DetailTitleBar, listOf, memberUid, resell, StarButton, textList } from './platformDetail';
import { useDetailPage } from './useDetailScroll';

const PINK = '#FB008D';
const GOLD = '#B08E55';
const valueChange = new DetailValueChange();
/** The scroll offset from which the title bar turns white. */
export const OPAQUE_FROM = 100;

/** The id a Vipshop list item is asked by; the empty text when it has none. */
export function vipGoodsId(goods: JsonMap): string {
  const first = listOf(goods.detailList)[0];
  if (first && first.goodsId !== undefined && first.goodsId !== null) return text(first.goodsId);
  return text(goods.productId ?? goods.itemId ?? '');
}

function createSimilarItem(g: JsonMap) {
  return (
    <div role="link" data-testid="similar-item" onClick={() => void openDetail('vip', g)} style={{ background: '#fff', borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <img src={text(g.goodsThumbUrl)} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ padding: 8 }}>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/vip.svg" alt="" style={{ width: 14, height: 14 }} />
          <span style={{ flex: 1, minWidth: 0, color: black(0.75), fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(g.goodsName)}</span>
        </div>
        <b style={{ color: PINK }}><span style={{ fontSize: 12 }}>¥</span><span style={{ fontSize: 20 }}>{text(g.vipPrice)}</span></b>
      </div>
    </div>
  );
}

/** One Vipshop goods item; buying opens the app, else its WeChat mini program, else the web view. */
export default function VipDetailsPage({ goods }: { goods: JsonMap }) {
  const { rebuild, close, isLive, scroll, offset } = useDetailPage(valueChange);
  const s = useRef({
    detail: new DataModel<JsonMap>(),
    similar: new DataModel<JsonMap>(),
    record: null as JsonMap | null,
    link: {} as JsonMap,
    goodsId: '',
    collect: false,
    imgInfo: { isExpand: false, imgs: [] as unknown[], expandColor: PINK },
  }).current;
  const [holder] = useState(() => new PromotionLink(async () => {
    const d = s.record ?? goods;
    // A list item of the other road carries no uid of its own: the member's is sent.
    const uid = await memberUid(goods.category === 'vip' ? goods : {});
    const r: unknown = await BService.goodsWordVIP(text(d.destUrl), text(d.adCode), { uid });
    s.link = isMap(r) ? r : {};
    return text(s.link.deeplinkUrl) || null;
  }));

  const d = s.detail.object ?? {};
  const title = text(d.goodsName);

  const getCollect = async () => {
    s.collect = (await BService.collect(s.goodsId)) === true;
    if (isLive()) rebuild();
  };

  useEffect(() => {
    valueChange.changeTabIndex(0);
    const fill = (rec: JsonMap) => {
      s.detail.addObject(rec);
      s.imgInfo.imgs = Array.isArray(rec.goodsDetailPictures) ? rec.goodsDetailPictures : [];
      rebuild();
    };
    const initData = async () => {
      if (goods.category === 'vip') {
        s.goodsId = vipGoodsId(goods);
        if (!s.goodsId) {
          holder.giveUp();
          ToastUtils.showToast('商品已下架');
          return close();
        }
        try {
          const rec: unknown = await BService.vipGoodsDetail(s.goodsId);
          if (!isLive() || !isMap(rec)) return holder.giveUp();
          s.record = rec;
          fill(rec);
        } catch {
          holder.giveUp();
          return;
        }
      } else {
        s.goodsId = text(goods.goodsId);
        fill(goods);
      }
      await holder.request();
      if (!isLive()) return;
      await getCollect().catch(() => {});
      try {
        const data: unknown = await BService.vipSearch(text((s.record ?? goods).goodsName));
        if (isMap(data)) s.similar.addList(listOf(data.goodsInfoList), false, data.total);
      } catch {
        s.similar.toError('网络异常');
      }
      if (isLive()) rebuild();
    };
    void initData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const openVip = (deeplink: string) =>
    LaunchApp.launchVip(deeplink, text(s.link.longUrl), () =>
      void (async () => {
        if (await wechat.isInstalled()) await wechat.openMiniProgram({ username: 'gh_8ed2afad9972', path: text(s.link.vipWxUrl), kind: 'release' });
        else LaunchApp.launchWebView(text(s.link.longUrl), PINK);
      })(),
    );

  const launchVip = () => onTapDialogLogin({ fun: () => void buy(holder, openVip, isLive) });
  const toggleCollect = async () => {
    await collectProduct(null, s.collect, s.goodsId, 'vip', text(d.goodsMainPicture), title, text(d.marketPrice), text(d.vipPrice));
    await getCollect().catch(() => {});
  };
  const klUrl = encodeURIComponent(`${config.vipMobileHost}?goodsId=${s.goodsId}`);

  const store = isMap(d.storeInfo) ? d.storeInfo : {};
  const rank = num(d.subdivisionRank) || 1;
  const commission = num(d.commission);
  const white = { background: '#fff', borderRadius: 8, margin: '0 12px 8px', padding: 12 } as const;
  const headers = s.detail.object ? [
    <div ref={scroll.headerBlock}>
      <div style={{ position: 'relative' }}>
        <DetailLunboWidget imgList={textList(d.goodsCarouselPictures)} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8 }}><GoodsBuyHistoryWidget /></div>
      </div>
      <div style={{ ...white, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div role="link" onClick={() => void utils.context.pushNamed('/top')} style={{ display: 'flex', alignItems: 'center', background: '#FFF8E6', borderRadius: 6, padding: 6, fontSize: 12, color: GOLD, cursor: 'pointer' }}>
          <img src="/assets/images/mall/fqb.svg" alt="" style={{ width: 54, height: 18, marginRight: 8 }} />
          <span style={{ flex: 1 }}>{text(d.subdivisionName)}热销排行榜第<b style={{ color: PINK }}> {rank} </b>名</span>
          <span style={{ border: `1px solid ${GOLD}`, borderRadius: 10, padding: '0 6px' }}>查看 ›</span>
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/vip.svg" alt="" style={{ width: 14, height: 14, marginTop: 4 }} />
          {CustomWidgetPage.getTitleWidget(title, { size: 16, max: 2 })}
        </div>
        <div data-testid="detail-price">{CustomWidgetPage.getPriceWidget(text(d.vipPrice), text(d.marketPrice), { endTextSize: 24, endPrefix: '折扣价 ', endPrefixSize: 16, startPrefix: '原价', endPrefixColor: PINK })}</div>
        {commission !== 0 ? CustomWidgetPage.getMoneyWidget('vip', commission, { column: false }) : null}
        {CustomWidgetPage.getBuyTipWidget()}
      </div>
      <div style={{ ...white, display: 'flex', alignItems: 'center', gap: 8 }}>
        {d.brandLogoFull ? <img src={text(d.brandLogoFull)} alt="" style={{ width: 80, height: 40, objectFit: 'contain' }} /> : null}
        <b style={{ fontSize: 18, color: '#000' }}>{text(store.storeName)}</b>
      </div>
    </div>,
    <div ref={scroll.imagesBlock}><ProductInfoImgWidget info={s.imgInfo} /></div>,
    s.similar.list.length ? <div style={{ textAlign: 'center', color: black(0.75), fontSize: 16, fontWeight: 700, padding: '12px 0 0' }}>热销同款</div> : <div />,
  ] : [<div />];

  const isBare = offset < OPAQUE_FROM;
  const hasRecord = s.detail.object !== undefined && Object.keys(s.detail.object).length > 0;
  return (
    <ScaffoldWidget
      bgColor="#F3F3F3"
      body={
        <div style={{ position: 'relative', flex: 1 }}>
          <DetailScroll model={s.similar} position={scroll.position} onScroll={scroll.onScroll} headers={headers}
            itemView={(_, g) => createSimilarItem(g)} crossAxisCount={2} crossAxisSpacing={10} itemPadding="16px 16px calc(env(safe-area-inset-bottom, 0px) + 70px)" estimateSize={280} />
          <DetailTitleBar tab={valueChange.tabIndex} color="red" arrow={isBare ? '#fff' : '#000'} isBare={isBare}
            showDetailTab={Array.isArray(d.goodsDetailPictures)} onTab={scroll.animateTo} onBack={close} />
          <BottomBar isHidden={!hasRecord}>
            <div style={{ background: '#fff', display: 'flex', alignItems: 'center', padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
              <StarButton isCollected={s.collect} onTap={() => void toggleCollect()} />
              <div style={{ flex: 1, height: 45, borderRadius: 23, overflow: 'hidden', display: 'flex' }}>
                <button type="button" onClick={() => resell(s.record ?? goods, klUrl, 'VIP')} style={{ flex: 1, border: 0, background: '#FAEDE0', color: '#FC5434', fontSize: 14, fontWeight: 700 }}>转卖</button>
                <button type="button" onClick={launchVip} style={{ flex: 1, border: 0, background: PINK, color: '#fff', fontSize: 16 }}>立即购买</button>
              </div>
            </div>
          </BottomBar>
        </div>
      }
    />
  );
}
