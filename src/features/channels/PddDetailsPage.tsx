import { collectProduct } from '@/widgets/favourites';
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { NO_PDD_LINK, type PddLink } from '@/api/records/pddDetail';
import type { GoodsPage } from '@/api/records/storefront';
import { Global } from '@/widgets/Global';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { DetailValueChange } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color, palette } from '@/kit/theme';
import { useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import { useMemberTap } from '@/session/memberGate';
import { wechat } from '@/platform/wechat';
import { useAuthTip } from '@/widgets/AuthTip';
import { openDetail } from '@/widgets/cards/openDetail';
import { GoodsLunboWidget } from '@/widgets/carousels/Carousels';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { firstOf, num, text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { GoodsDetailHistoryWidget } from '@/widgets/tickers/Tickers';
import { buy, PromotionLink } from './buyFlow';
import { frameCopyLines, framePreviewLines } from './copyText';
import { CopyTextCard, statusTop, TITLE_H } from './DetailParts';
import { similarHeading } from './DetailFrame';
import { card, FramedBody, memberUid, resell, showDetail } from './platformDetail';
import { useDetailPage } from './useDetailScroll';

const ID_KEYS = ['goods_sign', 'goodsSign', 'productId', 'itemId'] as const;
/** The detail map the page holds until the server's arrives. */
const PDD_INITIAL = { minGroupPrice: '', goodsName: '', mallName: '' };

function createSimilarItem(g: Goods, navigator: AppNavigator) {
  return (
    <div role="link" data-testid="similar-item" onClick={(e) => openDetail('pdd', g, e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <img src={text(g.goodsThumbnailUrl)} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }} />
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12, color: color.ink45 }}>
        <span style={{ color: color.ink75, fontSize: 13, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(g.goodsName)}</span>
        <b style={{ color: 'red' }}>¥<span style={{ fontSize: 20 }}>{(num(g.minGroupPrice) - num(g.couponDiscount)).toFixed(2)}</span></b>
        <span>已售{text(g.salesTip) || 0}</span>
        <span>{text(g.mallName)}</span>
      </div>
    </div>
  );
}

const readSimilar = ({ goods, total }: GoodsPage): Page<Goods> => ({ items: goods, total });

/** One Pinduoduo goods item; buying waits for the member's Pinduoduo authorisation. */
export default function PddDetailsPage({ goods }: { goods: Goods }) {
  const [valueChange] = useState(() => new DetailValueChange());
  const { rebuild, close, scroll } = useDetailPage(valueChange);
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const goodsId = text(firstOf(goods, ID_KEYS));
  const detail = useDetail(() => BService.goodsDetailPDD(goodsId), (r) => r ?? undefined, { auto: false });
  const similar = usePagedList(() => BService.pddSearch(1, { keyword: detail.model.object?.title ?? '', listId: null, catId: null }), readSimilar, { auto: false });
  const s = useRef({
    link: NO_PDD_LINK as PddLink,
    collect: false,
    showRebate: false,
    showDownload: false,
  }).current;
  const [holder] = useState(() => new PromotionLink(async () => {
    s.link = await BService.goodsWordPDD(goodsId, await memberUid(goods));
    return s.link.mobileUrl || null;
  }));
  const tip = useAuthTip({
    isShowTip: async () => (await BService.pddAuthQuery()) === 0,
    tipClick: () => void Global.showPddAuthDialog(),
  });

  const d = detail.record;
  const title = d?.title ?? '';
  const endPrice = d?.endPrice ?? '0';
  const groupPrice = d?.groupPrice ?? '0';
  const commission = d?.commission ?? 0;
  const salesText = d?.salesText ?? '';
  const coupon = d?.coupon ?? 0;
  const gallery = d?.gallery ?? [];
  const shortUrl = s.link.shortUrl;

  const getCollect = async () => {
    s.collect = await BService.collect(goodsId);
    rebuild();
  };

  const initData = async (isRetry = false) => {
    if (!(await showDetail(detail, holder, close, isRetry))) return;
    await holder.request();
    if (!detail.isOpen()) return;
    rebuild();
    await getCollect().catch(() => {});
    await similar.refresh();
    if (detail.isOpen()) void tip.initChannelId(rebuild);
  };

  useEffect(() => {
    void initData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const openPdd = (mobileUrl: string) =>
    LaunchApp.launchPdd(mobileUrl, shortUrl, () =>
      void (async () => {
        if (await wechat.isInstalled()) {
          await wechat.openMiniProgram({ username: 'gh_0e7477744313', path: s.link.weAppPath, kind: 'release' });
        } else if (shortUrl) {
          // Neither app is on the phone: the short link still opens the goods, in the web view.
          LaunchApp.launchWebView(shortUrl, palette.platformPdd);
        }
      })(),
    );

  const launch = () =>
    asMember.run(() => {
      if (tip.showChannelWidget) return void Global.showPddAuthDialog();
      void buy(holder, openPdd, detail.isOpen);
    });

  const toggleCollect = async () => {
    await collectProduct(navigator, s.collect, goodsId, 'pdd', d?.image ?? '', title, '0', endPrice);
    await getCollect().catch(() => {});
  };

  const lines = { title, startPrice: groupPrice, endPrice, link: shortUrl, commission, showRebate: s.showRebate, showDownload: s.showDownload, isTitleClamped: true };
  const headers = [
    <div ref={scroll.headerBlock}>
      <div style={{ height: TITLE_H + statusTop() }} />
      {gallery.length ? <GoodsLunboWidget imgList={gallery} /> : <div style={{ height: 200 }} />}
      <GoodsDetailHistoryWidget />
      <div style={{ height: 8 }} />
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div data-testid="detail-price" style={{ display: 'flex', alignItems: 'center' }}>
          {CustomWidgetPage.getgoodsPriceWidget(endPrice, groupPrice)}
          <div style={{ flex: 1 }} />
          <span style={{ color: color.ink45, fontSize: 12 }}>已售{salesText}</span>
        </div>
        <div style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
          <img src="/assets/images/mall/pdd.svg" alt="" style={{ width: 15, height: 15 }} />
          {coupon === 0 ? CustomWidgetPage.getqianzhiWidget('限时秒杀', color.textStrong) : null}
          {CustomWidgetPage.getTitleWidget(title, { size: 15 })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: color.ink45, fontSize: 11 }}>
          <img src="/assets/images/mall/icon-shop.svg" alt="" style={{ width: 13, height: 13 }} />
          {d?.shopName ?? ''} · 商品数据来源于拼多多
        </div>
        {coupon > 0 ? (
          <div role="button" data-testid="coupon-strip" onClick={launch}
            style={{ display: 'flex', alignItems: 'center', gap: 12, color: color.textOnColor, borderRadius: 8, padding: '6px 16px', background: `url(/assets/images/mall/newquanbeijing.svg) center / 100% 100%, ${color.couponOrange}`, cursor: 'pointer' }}>
            <b><span style={{ fontSize: 18 }}>¥</span><span style={{ fontSize: 35 }}>{coupon}</span></b>
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={{ fontSize: 15 }}>青禾鹿专属优惠券</span>
              <span style={{ fontSize: 11 }}>{d?.couponEnd ?? ''}前使用</span>
            </span>
          </div>
        ) : null}
      </div>
      <div style={{ height: 8 }} />
      <CopyTextCard
        checks={[
          { label: '显示返利', isOn: s.showRebate, onFlip: () => { s.showRebate = !s.showRebate; rebuild(); } },
          { label: '下载链接', isOn: s.showDownload, onFlip: () => { s.showDownload = !s.showDownload; rebuild(); } },
        ]}
        preview={framePreviewLines(lines)}
        copy={frameCopyLines(lines)}
        canCopy={shortUrl !== ''}
        images={() => gallery}
      />
    </div>,
    <div ref={scroll.imagesBlock} />,
    similarHeading(similar.model),
  ];

  return (
    <ScaffoldWidget
      bgColor={color.page}
      body={
        <FramedBody detail={detail} onRetry={() => void initData(true)} similar={similar.model} scroll={scroll} headers={headers} similarItem={(g) => createSimilarItem(g, navigator)}
          valueChange={valueChange} color={color.brand} showDetailTab onBack={close} isBarHidden={false}
          commission={commission} platform="pdd" salesText={salesText} isCollected={s.collect} onCollect={() => void toggleCollect()}
          onResell={() => resell(asMember, d?.raw ?? PDD_INITIAL, shortUrl || null, 'PDD')} buyLabel="领券购买" onBuy={launch}>
          {tip.createChannelAuthWidget()}
        </FramedBody>
      }
    />
  );
}
