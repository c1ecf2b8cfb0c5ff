import { useEffect, useState } from 'react';
import { BService } from '@/api/BService';
import type { JuheDetail } from '@/api/records/juheDetail';
import { useRoute } from '@/kit/navigator';
import { Global } from '@/widgets/Global';
import { ToastUtils } from '@/kit/ToastUtils';
import { DetailValueChange } from '@/kit/notifiers';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { TitleBar } from '@/kit/chrome';
import { useRebuild } from '@/kit/DataModel';
import { utils } from '@/kit/utils';
import { statusOfCode } from '@/kit/loadStatus';
import { color } from '@/kit/theme';
import { useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import { copyText } from '@/widgets/copyText';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { GoodsLunboWidget } from '@/widgets/carousels/Carousels';
import { GoodsDetailHistoryWidget } from '@/widgets/tickers/Tickers';
import { LoadingView } from '@/widgets/Loading';
import { PagedScroll } from '@/widgets/PagedScroll';
import { sourceGoodsId, text, type Goods } from '@/widgets/goodsKeys';
import { genericCopyLines, genericPreviewLines } from './copyText';
import { CopyTextCard, DetailBox, RoundBackButton, RoundButton, ScrollPosition, statusTop, TITLE_H } from './DetailParts';
import { PriceCard, similarHeading, useClose } from './DetailFrame';
import { LinkIcon, PosterIcon, ShareIcon } from './icons';
import { shengchenghaibao } from './PosterDialog';
import { openSimilarDetail } from './similar';

const sourceLook = (source: string) =>
  source === 'taobao' ? { icon: 'tb', name: '淘宝' } : source === 'jd' ? { icon: 'jd', name: '京东' } : { icon: 'pdd', name: '拼多多' };

/** A "出单榜" item's share: 80 % of its commission, one decimal at least. */
export function shareAmount(item: Goods): string {
  if (item.tkmoney === undefined || item.tkmoney === null) {
    utils.flog('Error: commission is null');
    return '0.0';
  }
  const n = Number.parseFloat(text(item.tkmoney));
  const v = Math.round((Number.isFinite(n) ? n : 0) * 0.8 * 10) / 10;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

function RankCard({ item }: { item: Goods }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative' }}>
        <img src={text(item.itempic)} alt="" style={{ width: '100%', aspectRatio: '1', borderRadius: 12, objectFit: 'cover', display: 'block' }} />
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{CustomWidgetPage.getLabeljuheWidget(`券后价￥${text(item.itemendprice) || '0.0'}`, color.labelRed, color.labelOrange)}</div>
      </div>
      <div style={{ height: 8 }} />
      {CustomWidgetPage.getTitleWidget(text(item.itemtitle), { max: 2, size: 11 })}
      <div style={{ height: 8 }} />
      <div style={{ background: color.shareBar, borderRadius: 5, display: 'flex', alignItems: 'center', padding: '2px 4px' }}>
        <img src="/assets/images/mall/yongjin.svg" alt="" style={{ width: 14, height: 14 }} />
        <span style={{ color: color.shareLabel, fontSize: 11, marginLeft: 2, flex: 1 }}>分成</span>
        <span style={{ color: color.commissionBrown, fontSize: 11 }}>￥</span>
        <span style={{ color: color.commissionBrown, fontSize: 15 }}>{shareAmount(item)}</span>
      </div>
    </div>
  );
}

function PriceStrip({ record }: { record: JuheDetail | undefined }) {
  const col = (caption: string, value: string, tint: string, pre: string, post: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 11 }}>{caption}</span>
      <span style={{ color: tint }}>{pre}<b style={{ fontSize: 20 }}>{value}</b>{post}</span>
    </div>
  );
  return (
    <div style={{ backgroundImage: 'url(/assets/images/mall/icon_youhuiquanbeijing.svg)', backgroundSize: '100% 100%', borderRadius: 8, display: 'flex', justifyContent: 'space-around', padding: '8px 0' }}>
      {col('到手价', record?.price ?? '', 'red', '￥', '')}
      {col('专属高佣', record?.commissionRate ?? '', 'red', '', '%')}
      {col('每单赚', record?.commission ?? '', color.earnGold, '￥', '')}
    </div>
  );
}

const barButton = { flex: 1, height: 40, borderRadius: 8, border: 0, fontSize: 14, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 } as const;

// Pages on as long as the server sends, up to page 50.
const readRank = (items: Goods[]): Page<Goods> => ({ items, total: 500 });

/** One aggregated offer (Taobao, or JD and Pinduoduo by source) with the member's link from the detail. */
export default function ProductDetails({ data, source }: { data: Goods; source: string }) {
  const rebuild = useRebuild();
  const close = useClose();
  const { navigator } = useRoute();
  const id = sourceGoodsId(source, data);
  // Any answer without the record is the platform's maintenance.
  const detail = useDetail(() => (id === null ? Promise.reject(new Error('no goods id for this source')) : BService.getjuheGoodsDetail(id, source)), (r) => r.detail() ?? undefined, { auto: false });
  const similar = usePagedList((page) => BService.tbjhRankList(3, page), readRank, { auto: false });
  const [s] = useState(() => ({
    isLoading: true, showDownload: false,
    notifier: new DetailValueChange(),
    position: new ScrollPosition(),
  }));
  const record = detail.record;
  const link = record?.link ?? '';

  const getDetailData = async (isRetry = false): Promise<void> => {
    const status = statusOfCode(await (isRetry ? detail.retry() : detail.reload()));
    if (!detail.isOpen()) return;
    if (status === 'ready') s.isLoading = false;
    if (status === 'empty') {
      ToastUtils.showToast('当前平台维护中...');
      close();
    }
    rebuild();
  };

  useEffect(() => {
    void (async () => {
      await getDetailData();
      if (!detail.isOpen()) return;
      await similar.refresh();
      s.isLoading = false;
      rebuild();
      s.notifier.changeTabIndex(0);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copyLink = async () => {
    if (!Global.isLoggedIn || link === '') return;
    await copyText(link);
  };
  const pictures = () => record?.pictures ?? [];
  const look = sourceLook(source);
  const title = record?.title ?? '';
  const copy = { title, startPrice: record?.marketPrice ?? '', endPrice: record?.price ?? '', link, showDownload: s.showDownload };
  // The maintenance answer empties the record: the bar slides out as the page closes.
  const isHidden = detail.status === 'empty';

  const headers = [
    <div key="gap" style={{ height: TITLE_H + statusTop() }} />,
    <AnimatedSwitchBuilder key="detail" value={detail.model} loadingView={<div style={{ width: '100%', height: 200 }} />} errorOnTap={() => void getDetailData(true)}
      builder={() => <GoodsLunboWidget imgList={pictures()} />} />,
    <GoodsDetailHistoryWidget key="ticker" />,
    <div key="g1" style={{ height: 8 }} />,
    <PriceCard key="price" endPrice="" startPrice="" salesText="" icon={`/assets/images/mall/${look.icon}.svg`} title={title}
      shopName={record?.shopName ?? ''} sourceText={`商品数据来源于${look.name}`} top={Global.homeUrl.alired === '1' ? null : <PriceStrip record={record} />} />,
    <div key="g2" style={{ height: 8 }} />,
    <CopyTextCard key="copy"
      checks={[{ label: '下载链接', isOn: s.showDownload, onFlip: () => { s.showDownload = !s.showDownload; rebuild(); } }]}
      preview={genericPreviewLines(copy)} copy={genericCopyLines(copy)} canCopy={link !== '' && copy.title !== ''} images={pictures} />,
    <div key="g3" style={{ height: 8 }} />,
    <div key="heading">{similarHeading(similar.model, '出单榜', 15)}</div>,
  ];

  return (
    <div style={{ position: 'absolute', inset: 0, background: color.pageMuted, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 400, background: `linear-gradient(${color.surface}, ${color.pageMuted})` }} />
      {s.isLoading ? <LoadingView /> : (
        <DetailBox position={s.position}>
          <PagedScroll list={similar} headers={headers} columns={3} gap={12} padding={14} failText="kit" estimateSize={220} row={(_, item) => (
            <div role="link" onClick={(e) => openSimilarDetail(item, 'taobao', e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', marginTop: 10 }}>
              <RankCard item={item} />
            </div>
          )} />
        </DetailBox>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
        <TitleBar background={color.surface} height={TITLE_H}
          center={<div style={{ fontSize: 17, color: color.ink87 }}>商品详情</div>}
          leading={<div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}><RoundBackButton onBack={close} /></div>}
          trailing={
            <RoundButton label="分享" onTap={() => shengchenghaibao(record, link)}>
              <ShareIcon color={color.textOnColor} />
            </RoundButton>
          } />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: isHidden ? -64 : 0, transition: 'bottom 300ms', zIndex: 3, background: color.surface, display: 'flex', gap: 14, padding: '8px 12px', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 18px)' }}>
        <button type="button" onClick={() => shengchenghaibao(record, link)} style={{ ...barButton, background: color.posterYellow, color: color.ink87 }}>
          <PosterIcon size={20} />生成海报
        </button>
        <button type="button" onClick={() => void copyLink()} style={{ ...barButton, background: color.copyLinkOrange, color: color.textOnColor }}>
          <LinkIcon size={20} />复制链接
        </button>
      </div>
    </div>
  );
}
