import { collectProduct } from '@/widgets/favourites';
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { Arg } from '@/api/endpoint';
import { formatNum } from '@/api/format';
import { isMap, type JsonMap } from '@/api/json';
import { onTapDialogLogin } from '@/session/loginGate';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { DetailValueChange } from '@/kit/notifiers';
import { ToastUtils } from '@/kit/ToastUtils';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import { openDetail } from '@/widgets/cards/openDetail';
import { GoodsLunboWidget } from '@/widgets/carousels/Carousels';
import { ProductInfoImgWidget } from '@/widgets/carousels/ProductInfoImgWidget';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { firstOf, fromHundredths, num, text } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { GoodsDetailHistoryWidget } from '@/widgets/tickers/Tickers';
import { buy, PromotionLink } from './buyFlow';
import { rebateAmount, SEPARATOR, shareValues } from './copyText';
import { black, CopyTextCard, statusTop, TITLE_H } from './DetailParts';
import { card, FramedBody, listOf, memberUid, recordOf, resell, showDetail, textList } from './platformDetail';
import { useDetailPage } from './useDetailScroll';

const valueChange = new DetailValueChange();
const ID_KEYS = ['product_id', 'productId', 'itemId', 'item_id'] as const;

/** Douyin's price line of a similar item: hundredths shown as the shortest decimal. */
export const similarPrice = (price: unknown) => fromHundredths(price).text;

function createSimilarItem(g: JsonMap, navigator: AppNavigator) {
  return (
    <div role="link" data-testid="similar-item" onClick={(e) => openDetail('dy', g, e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <img src={text(g.cover)} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/dy.svg" alt="" style={{ width: 14, height: 14 }} />
          <span style={{ flex: 1, minWidth: 0, color: black(0.75), fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(g.title)}</span>
        </div>
        <span>
          <span style={{ color: color.price, fontSize: 12 }}> 抢购价 </span>
          <b style={{ color: color.platformDyAccent, fontSize: 12 }}>¥</b>
          <b data-testid="similar-price" style={{ color: color.platformDyAccent, fontSize: 20 }}>{similarPrice(g.price)}</b>
        </span>
        <span style={{ color: black(0.45), fontSize: 12 }}>已售{formatNum(Math.trunc(num(g.sales)))}+</span>
        <span style={{ color: black(0.45), fontSize: 12 }}>{text(g.shop_name)}</span>
      </div>
    </div>
  );
}

function readSimilar(answer: unknown): Page<JsonMap> {
  if (!isMap(answer)) throw new TypeError('the similar answer has no data');
  return { items: listOf(answer.products), total: 0 };
}

/** One Douyin product: its detail, the member's link record and similar goods of its category. */
export default function DyDetailsPage({ goods }: { goods: JsonMap }) {
  const { rebuild, close, scroll } = useDetailPage(valueChange);
  const { navigator } = useRoute();
  const goodsId = text(firstOf(goods, ID_KEYS));
  const detail = useDetail(() => BService.dyGoodsDetail(goodsId), (a) => recordOf(a, (m) => listOf(m.list)[0]), { auto: false });
  const similar = usePagedList(
    // Another random page at every opening.
    () => BService.dyList(0, Math.floor(Math.random() * 60), { pageSize: 10, searchType: 1, firstCid: (detail.model.object?.firstCid ?? null) as Arg }),
    readSimilar,
    { auto: false },
  );
  const s = useRef({
    linkRecord: null as JsonMap | null,
    collect: false,
    showRebate: false,
    showDownload: false,
    imgInfo: { isExpand: false, imgs: [] as string[], expandColor: color.platformDyAccent },
  }).current;
  const [holder] = useState(() => new PromotionLink(async () => {
    const r: unknown = await BService.dyWord(text(detail.model.object?.detailUrl), await memberUid(goods));
    s.linkRecord = isMap(r) ? r : {};
    // An empty record is an answer too: the buy tap tells the member it cannot be bought.
    return Object.keys(s.linkRecord).length > 0 ? text(s.linkRecord.dyDeeplink) || text(s.linkRecord.dyZlink) || 'dy' : 'none';
  }));

  const r = detail.record ?? {};
  const title = text(r.title);
  const startPrice = text(r.price);
  const endPrice = num(r.couponPrice) > 0 ? text(r.couponPrice) : text(r.price);
  const commission = num(r.cosFee);
  const salesText = formatNum(Math.trunc(num(r.sales)));
  const imgs = textList(r.imgs);
  const linkText = s.linkRecord ? text(s.linkRecord.dyPassword) : '';

  const getCollect = async () => {
    s.collect = (await BService.collect(goodsId)) === true;
    rebuild();
  };

  const initData = async (isRetry = false) => {
    if (!(await showDetail(detail, holder, close, isRetry))) return;
    s.imgInfo.imgs = textList(detail.model.object?.imgs);
    rebuild();
    await holder.request();
    if (!detail.isOpen()) return;
    rebuild();
    await similar.refresh();
    if (!detail.isOpen()) return;
    await getCollect().catch(() => {});
    valueChange.changeTabIndex(0);
  };

  useEffect(() => {
    void initData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const launch = () =>
    onTapDialogLogin({
      fun: () =>
        void buy(holder, () => {
          const rec = s.linkRecord ?? {};
          if (Object.keys(rec).length === 0) return ToastUtils.showToast('该商品暂不支持购买');
          LaunchApp.launchDy(text(rec.dyDeeplink), text(rec.dyZlink));
        }, detail.isOpen),
    });

  const toggleCollect = async () => {
    await collectProduct(navigator, s.collect, goodsId, 'dy', text(r.cover), title, startPrice, endPrice);
    await getCollect().catch(() => {});
  };

  const sv = shareValues();
  const rebate = `【下载青禾鹿】下单最高可拆${rebateAmount(commission)}元红包`;
  const preview = [title, `【原价】${startPrice}元`, `【券后价】${endPrice}元`, SEPARATOR, linkText, SEPARATOR,
    ...(s.showRebate ? [rebate, SEPARATOR] : []), ...(s.showDownload ? [`【下载地址】${sv.download}`, SEPARATOR, `【邀请码】${sv.code}`] : [])];
  const copy = [`【${title}】`, `【原价】${startPrice}元`, `【券后价】${endPrice}元`, SEPARATOR, linkText,
    ...(s.showRebate ? [SEPARATOR, rebate, SEPARATOR] : []), ...(s.showDownload ? [`【下载地址】${sv.download}`, SEPARATOR, `【邀请码】${sv.code}`, SEPARATOR] : [])];

  const headers = [
    <div ref={scroll.headerBlock}>
      <div style={{ height: TITLE_H + statusTop() }} />
      {imgs.length ? <GoodsLunboWidget imgList={imgs} /> : <div style={{ height: 200 }} />}
      <GoodsDetailHistoryWidget />
      <div style={{ height: 8 }} />
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {CustomWidgetPage.getgoodsPriceWidget(endPrice, startPrice)}
          <div style={{ flex: 1 }} />
          <span style={{ color: black(0.45), fontSize: 12 }}>已售{salesText}</span>
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/dy.svg" alt="" style={{ width: 15, height: 15, marginTop: 3 }} />
          {CustomWidgetPage.getTitleWidget(title, { size: 15 })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: black(0.45), fontSize: 11 }}>
          <img src="/assets/images/mall/icon-shop.svg" alt="" style={{ width: 13, height: 13 }} />
          {text(r.shopName)} · 商品数据来源于抖音
        </div>
      </div>
      <div style={{ height: 8 }} />
      <CopyTextCard
        checks={[
          { label: '显示返利', isOn: s.showRebate, onFlip: () => { s.showRebate = !s.showRebate; rebuild(); } },
          { label: '下载链接', isOn: s.showDownload, onFlip: () => { s.showDownload = !s.showDownload; rebuild(); } },
        ]}
        preview={preview}
        copy={copy}
        canCopy={linkText !== ''}
        images={() => imgs}
      />
    </div>,
    <div ref={scroll.imagesBlock}><ProductInfoImgWidget info={s.imgInfo} /></div>,
    similar.model.list.length ? <div style={{ textAlign: 'center', color: black(0.75), fontSize: 16, fontWeight: 700, padding: '12px 0 0' }}>热销同款</div> : <div />,
  ];

  return (
    <ScaffoldWidget
      bgColor={color.page}
      body={
        <FramedBody detail={detail.model} onRetry={() => void initData(true)} similar={similar.model} scroll={scroll} headers={headers} similarItem={(g) => createSimilarItem(g, navigator)}
          valueChange={valueChange} color={color.platformDyAccent} arrow={color.textStrong} showDetailTab={imgs.length > 0} onBack={close}
          isBarHidden={detail.record !== undefined && Object.keys(detail.record).length === 0}
          commission={commission} platform="dy" salesText={salesText} isCollected={s.collect} onCollect={() => void toggleCollect()}
          onResell={() => resell(r, linkText, 'DY')} buyLabel="立即购买" onBuy={launch} />
      }
    />
  );
}
