import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { Global } from '@/widgets/Global';
import { ToastUtils } from '@/kit/ToastUtils';
import { DetailValueChange } from '@/kit/notifiers';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { clipboard } from '@/platform/clipboard';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { GoodsLunboWidget } from '@/widgets/carousels/Carousels';
import { GoodsDetailHistoryWidget } from '@/widgets/tickers/Tickers';
import { LoadingView } from '@/widgets/Loading';
import { juheKeys, sourceGoodsId, text, type Goods } from '@/widgets/goodsKeys';
import { genericCopyLines, genericPreviewLines } from './copyText';
import { BackArrow, black, CopyTextCard, DetailScroll, RoundButton, ScrollPosition, statusTop, TITLE_H } from './DetailParts';
import { PriceCard, similarHeading, useClose } from './DetailFrame';
import { shengchenghaibao } from './PosterDialog';
import { openSimilarDetail } from './similar';

const sourceLook = (source: string) =>
  source === 'taobao' ? { icon: 'tb', name: '淘宝' } : source === 'jd' ? { icon: 'jd', name: '京东' } : { icon: 'pdd', name: '拼多多' };

/** A "出单榜" item's share: 80 % of its commission, one decimal at least. */
export function shareAmount(item: JsonMap): string {
  if (item.tkmoney === undefined || item.tkmoney === null) return '0.0';
  const n = Number.parseFloat(text(item.tkmoney));
  const v = Math.round((Number.isFinite(n) ? n : 0) * 0.8 * 10) / 10;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

function RankCard({ item }: { item: JsonMap }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative' }}>
        <img src={text(item.itempic)} alt="" style={{ width: '100%', aspectRatio: '1', borderRadius: 12, objectFit: 'cover', display: 'block' }} />
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{CustomWidgetPage.getLabeljuheWidget(`券后价￥${text(item.itemendprice) || '0.0'}`, '#FF2A2A', '#FF8A00')}</div>
      </div>
      <div style={{ height: 8 }} />
      {CustomWidgetPage.getTitleWidget(text(item.itemtitle), { max: 2, size: 11 })}
      <div style={{ height: 8 }} />
      <div style={{ background: '#FDF1EA', borderRadius: 5, display: 'flex', alignItems: 'center', padding: '2px 4px' }}>
        <img src="/assets/images/mall/yongjin.svg" alt="" style={{ width: 14, height: 14 }} />
        <span style={{ color: '#E3855F', fontSize: 11, marginLeft: 2, flex: 1 }}>分成</span>
        <span style={{ color: '#5D4037', fontSize: 11 }}>￥</span>
        <span style={{ color: '#5D4037', fontSize: 15 }}>{shareAmount(item)}</span>
      </div>
    </div>
  );
}

function PriceStrip({ record }: { record: JsonMap }) {
  const col = (caption: string, value: string, color: string, pre: string, post: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 11 }}>{caption}</span>
      <span style={{ color }}>{pre}<b style={{ fontSize: 20 }}>{value}</b>{post}</span>
    </div>
  );
  return (
    <div style={{ backgroundImage: 'url(/assets/images/mall/icon_youhuiquanbeijing.svg)', backgroundSize: '100% 100%', borderRadius: 8, display: 'flex', justifyContent: 'space-around', padding: '8px 0' }}>
      {col('到手价', text(record.price), 'red', '￥', '')}
      {col('专属高佣', text(record.commissionRate), 'red', '', '%')}
      {col('每单赚', text(record.commission), '#B8860B', '￥', '')}
    </div>
  );
}

/** One aggregated offer (Taobao, or JD and Pinduoduo by source) with the member's link from the detail. */
export default function ProductDetails({ data, source }: { data: Goods; source: string }) {
  const rebuild = useRebuild();
  const close = useClose();
  const [s] = useState(() => ({
    link: '', isLoading: true, showDownload: false,
    detail: new DataModel<JsonMap>(0, { actualPrice: '' }),
    similar: new DataModel<JsonMap>(),
    notifier: new DetailValueChange(),
    position: new ScrollPosition(),
  }));
  const live = useRef(true);
  const record = s.detail.object ?? {};

  const getDetailData = async (): Promise<number> => {
    const id = sourceGoodsId(source, data);
    if (id === null) {
      s.detail.toError('网络异常');
      rebuild();
      return -1;
    }
    let body: unknown;
    try {
      body = await BService.getjuheGoodsDetail(id, source);
    } catch {
      if (!live.current) return -1;
      s.detail.toError('网络异常');
      rebuild();
      return -1;
    }
    if (!live.current) return s.detail.flag;
    if (isMap(body) && body.code === 1 && isMap(body.data)) {
      s.detail.addObject(body.data);
      s.link = juheKeys.link(body.data, source);
      s.isLoading = false;
    } else {
      s.detail.object = {};
      ToastUtils.showToast('当前平台维护中...');
      close();
    }
    rebuild();
    return s.detail.flag;
  };

  const listSimilarGoodsByOpen = async ({ isRef = false, page = 1 } = {}): Promise<number> => {
    const items = await BService.tbjhRankList(3, isRef ? 1 : page);
    if (!live.current) return s.similar.flag;
    if (Array.isArray(items)) s.similar.addList(items as JsonMap[], isRef, 500);
    else s.similar.toError('网络异常');
    s.isLoading = false;
    rebuild();
    return s.similar.flag;
  };

  const loadSimilar = (o: { isRef?: boolean; page?: number }) =>
    listSimilarGoodsByOpen(o).catch(() => {
      s.similar.toError('网络异常');
      s.isLoading = false;
      rebuild();
      return s.similar.flag;
    });

  useEffect(() => {
    live.current = true;
    void (async () => {
      await getDetailData();
      await loadSimilar({ isRef: true });
      s.notifier.changeTabIndex(0);
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copyLink = async () => {
    if (!Global.isLoggedIn || s.link === '') return;
    await clipboard.write(s.link);
    ToastUtils.showToast('复制成功');
  };
  const pictures = () => juheKeys.pictures(record).filter((u) => u !== '');
  const look = sourceLook(source);
  const copy = { title: juheKeys.title(record), startPrice: text(record.marketPrice), endPrice: text(record.price), link: s.link, showDownload: s.showDownload };
  const isHidden = Object.keys(record).length === 0;

  const headers = [
    <div key="gap" style={{ height: TITLE_H + statusTop() }} />,
    <AnimatedSwitchBuilder key="detail" value={s.detail} loadingView={<div style={{ width: '100%', height: 200 }} />} errorOnTap={() => void getDetailData()}
      builder={() => <GoodsLunboWidget imgList={pictures()} />} />,
    <GoodsDetailHistoryWidget key="ticker" />,
    <div key="g1" style={{ height: 8 }} />,
    <PriceCard key="price" endPrice="" startPrice="" salesText="" icon={`/assets/images/mall/${look.icon}.svg`} title={juheKeys.title(record)}
      shopName={text(record.shopName)} sourceText={`商品数据来源于${look.name}`} top={Global.homeUrl.alired === '1' ? null : <PriceStrip record={record} />} />,
    <div key="g2" style={{ height: 8 }} />,
    <CopyTextCard key="copy"
      checks={[{ label: '下载链接', isOn: s.showDownload, onFlip: () => { s.showDownload = !s.showDownload; rebuild(); } }]}
      preview={genericPreviewLines(copy)} copy={genericCopyLines(copy)} canCopy={s.link !== '' && copy.title !== ''} images={pictures} />,
    <div key="g3" style={{ height: 8 }} />,
    <div key="heading">{similarHeading(s.similar, '出单榜', 15)}</div>,
  ];

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F4F5F6', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 400, background: 'linear-gradient(#fff, #F4F5F6)' }} />
      {s.isLoading ? <LoadingView /> : (
        <DetailScroll
          model={s.similar} position={s.position} headers={headers}
          crossAxisCount={3} crossAxisSpacing={12} itemPadding={14}
          enableRefresh enableLoad={s.similar.hasNext}
          onRefresh={() => loadSimilar({ isRef: true })}
          onLoading={(page) => loadSimilar({ page })}
          itemView={(_, item) => (
            <div role="link" onClick={(e) => openSimilarDetail(item, 'taobao', e.currentTarget)} style={{ background: '#fff', borderRadius: 8, overflow: 'hidden', marginTop: 10 }}>
              <RankCard item={item} />
            </div>
          )}
          estimateSize={220}
        />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: TITLE_H, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
          <RoundButton label="返回" onTap={close}><BackArrow /></RoundButton>
          <div style={{ flex: 1, textAlign: 'center', fontSize: 17, color: black(0.87) }}>商品详情</div>
          <RoundButton label="分享" onTap={() => shengchenghaibao(record, s.link)}>
            <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden><path d="M4 12v7h16v-7M12 3v12M7 8l5-5 5 5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" /></svg>
          </RoundButton>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: isHidden ? -64 : 0, transition: 'bottom 300ms', zIndex: 3, background: '#fff', display: 'flex', gap: 14, padding: '8px 12px', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 18px)' }}>
        <button type="button" onClick={() => shengchenghaibao(record, s.link)}
          style={{ flex: 1, height: 40, borderRadius: 8, border: 0, background: '#FFD14D', color: black(0.87), fontSize: 14, fontWeight: 700 }}>生成海报</button>
        <button type="button" onClick={() => void copyLink()}
          style={{ flex: 1, height: 40, borderRadius: 8, border: 0, background: '#FF5A19', color: '#fff', fontSize: 14, fontWeight: 700 }}>复制链接</button>
      </div>
    </div>
  );
}
