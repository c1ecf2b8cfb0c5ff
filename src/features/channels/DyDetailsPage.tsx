import { collectProduct } from '@/widgets/favourites';
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { formatNum } from '@/api/format';
import type { DyLink } from '@/api/records/dyDetail';
import type { GoodsPage } from '@/api/records/storefront';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { DetailValueChange } from '@/kit/notifiers';
import { ToastUtils } from '@/kit/ToastUtils';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import { useMemberTap } from '@/session/memberGate';
import { openDetail } from '@/widgets/cards/openDetail';
import { GoodsLunboWidget } from '@/widgets/carousels/Carousels';
import { ProductInfoImgWidget } from '@/widgets/carousels/ProductInfoImgWidget';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { firstOf, fromHundredths, num, text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { GoodsDetailHistoryWidget } from '@/widgets/tickers/Tickers';
import { buy, PromotionLink } from './buyFlow';
import { rebateAmount, SEPARATOR, shareValues, twoLines } from './copyText';
import { CopyTextCard, statusTop, TITLE_H } from './DetailParts';
import { similarHeading } from './DetailFrame';
import { card, FramedBody, memberUid, resell, showDetail } from './platformDetail';
import { useDetailPage } from './useDetailScroll';

const ID_KEYS = ['product_id', 'productId', 'itemId', 'item_id'] as const;
/** The detail map the page holds until the server's arrives. */
const DY_INITIAL = { price: '', sales: 0, shopTotalScore: { productScore: {}, serviceScore: {}, logisticsScore: {} } };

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

const readSimilar = ({ goods }: GoodsPage): Page<Goods> => ({ items: goods, total: 0 });

/** One Douyin product: its detail, the member's link record and similar goods of its category. */
export default function DyDetailsPage({ goods }: { goods: Goods }) {
  const [valueChange] = useState(() => new DetailValueChange());
  const { rebuild, close, scroll } = useDetailPage(valueChange);
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  // Douyin's ids are texts (a number would have lost its last digits): no text, no request.
  const givenId = firstOf(goods, ID_KEYS);
  const goodsId = typeof givenId === 'string' ? givenId : '';
  const detail = useDetail(() => (goodsId === '' ? Promise.reject(new TypeError('no Douyin goods id')) : BService.dyGoodsDetail(goodsId)), (r) => r ?? undefined, { auto: false });
  const similar = usePagedList(
    // Another random page at every opening.
    () => BService.dyList(0, Math.floor(Math.random() * 60), { pageSize: 10, searchType: 1, firstCid: detail.model.object?.firstCid ?? null }),
    readSimilar,
    { auto: false },
  );
  const s = useRef({
    linkRecord: null as DyLink | null,
    collect: false,
    showRebate: false,
    showDownload: false,
    imgInfo: { isExpand: false, imgs: [] as string[], expandColor: color.platformDyAccent },
  }).current;
  const [holder] = useState(() => new PromotionLink(async () => {
    const link = await BService.dyWord(detail.model.object?.detailUrl ?? '', await memberUid(goods));
    s.linkRecord = link;
    // An empty record is an answer too: the buy tap tells the member it cannot be bought.
    return link.isEmpty ? 'none' : link.deeplink || link.zlink || 'dy';
  }));

  const r = detail.record;
  const title = r?.title ?? '';
  const startPrice = r?.startPrice ?? '';
  const endPrice = r?.endPrice ?? '';
  const commission = r?.commission ?? 0;
  const salesText = formatNum(Math.trunc(r?.sales ?? 0));
  const imgs = r?.imgs ?? [];
  const linkText = s.linkRecord?.password ?? '';

  const getCollect = async () => {
    s.collect = await BService.collect(goodsId);
    rebuild();
  };

  const initData = async (isRetry = false) => {
    if (!(await showDetail(detail, holder, close, isRetry))) return;
    s.imgInfo.imgs = detail.model.object?.imgs ?? [];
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
    asMember.run(() =>
      void buy(holder, () => {
        const link = s.linkRecord;
        if (!link || link.isEmpty) return ToastUtils.showToast('该商品暂不支持购买');
        LaunchApp.launchDy(link.deeplink, link.zlink);
      }, detail.isOpen),
    );

  const toggleCollect = async () => {
    await collectProduct(navigator, s.collect, goodsId, 'dy', r?.cover ?? '', title, startPrice, endPrice);
    await getCollect().catch(() => {});
  };

  const sv = shareValues();
  const rebate = `【下载青禾鹿】下单最高可拆${rebateAmount(commission)}元红包`;
  const preview = [title, `【原价】${startPrice}元`, `【券后价】${endPrice}元`, SEPARATOR, twoLines(linkText), SEPARATOR,
    ...(s.showRebate ? [twoLines(rebate), SEPARATOR] : []), ...(s.showDownload ? [`【下载地址】${sv.download}`, SEPARATOR, `【邀请码】${sv.code}`] : [])];
  const copy = [`【${title}】`, `【原价】${startPrice}元`, `【券后价】${endPrice}元`, SEPARATOR, linkText,
    ...(s.showRebate ? [SEPARATOR, rebate, SEPARATOR] : []), ...(s.showDownload ? [`【下载地址】${sv.download}`, SEPARATOR, `【邀请码】${sv.code}`, SEPARATOR] : [])];

  const headers = [
    <div ref={scroll.headerBlock}>
      <div style={{ height: TITLE_H + statusTop() }} />
      {imgs.length ? <GoodsLunboWidget imgList={imgs} /> : <div style={{ height: 200 }} />}
      <GoodsDetailHistoryWidget />
      <div style={{ height: 8 }} />
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div data-testid="dy-detail-price" style={{ display: 'flex', alignItems: 'center' }}>
          {CustomWidgetPage.getgoodsPriceWidget(endPrice, startPrice)}
          <div style={{ flex: 1 }} />
          <span style={{ color: color.ink45, fontSize: 12 }}>已售{salesText}</span>
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <img src="/assets/images/mall/dy.svg" alt="" style={{ width: 15, height: 15, marginTop: 3 }} />
          {CustomWidgetPage.getTitleWidget(title, { size: 15 })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: color.ink45, fontSize: 11 }}>
          <img src="/assets/images/mall/icon-shop.svg" alt="" style={{ width: 13, height: 13 }} />
          {r?.shopName ?? ''} · 商品数据来源于抖音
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
    similarHeading(similar.model),
  ];

  return (
    <ScaffoldWidget
      bgColor={color.page}
      body={
        <FramedBody detail={detail} onRetry={() => void initData(true)} similar={similar.model} scroll={scroll} headers={headers} similarItem={(g) => createSimilarItem(g, navigator)}
          valueChange={valueChange} color={color.platformDyAccent} arrow={color.textStrong} showDetailTab={r?.hasDetailTab ?? false} onBack={close}
          isBarHidden={r?.isBlank ?? false}
          commission={commission} platform="dy" salesText={salesText} isCollected={s.collect} onCollect={() => void toggleCollect()}
          onResell={() => resell(asMember, r?.raw ?? DY_INITIAL, s.linkRecord?.isEmpty === false ? s.linkRecord.password : null, 'DY')} buyLabel="立即购买" onBuy={launch} />
      }
    />
  );
}
