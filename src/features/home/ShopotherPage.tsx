import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { Global } from '@/widgets/Global';
import { onTapLogin } from '@/session/loginGate';
import { ToastUtils } from '@/kit/ToastUtils';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { clipboard } from '@/platform/clipboard';
import { launcher } from '@/platform/launcher';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { BoundaryKey } from '@/widgets/RepaintBoundaryUtils';
import { text } from '@/widgets/goodsKeys';
import { DhPage, DjnPage, XclPage, XsPage } from './ContentCards';
import { PageCapsule } from './PageCapsule';
import { darenFigure, mapsOf, wan } from './homeFormat';
import { contentDetailRoutes, gateInline, isWebUrl, openContentDetail, pushKnown, routePage } from './homeNav';

type Item = Record<string, unknown>;

const titlePictures: Record<string, string> = { dj: 'dj111', dh: 'hw111', xs: 'kc111', xc: 'xc111', pp: 'dj111' };
const openable = new Set(['dj', 'dh', 'xs', 'pp']);

/** Douyin's search, where the copied drama name is pasted. */
export async function launchDDy(): Promise<void> {
  const url = 'snssdk1128://search';
  if (await launcher.canOpen(url)) await launcher.open(url);
  else ToastUtils.showToast('抖音APP未安装');
}

/** A slide or shortcut target: web addresses in the web view, known route names by name. */
function openBanner(b: Item, type: string, isIcon: boolean): void {
  const path = text(b.path);
  gateInline(() => {
    if (isIcon && b.descName === '新手教程') return pushKnown('/helpVideo', { url: path, title: text(b.descName) });
    if (isWebUrl(path)) return pushKnown('/webview', { url: path, title: text(b.descName) });
    if (isIcon && type === 'xs') return pushKnown('/kecheng', { cid: path });
    pushKnown('/' + path);
  });
}

async function searchHot(name: string): Promise<void> {
  try {
    await clipboard.write(name);
    ToastUtils.showToast('复制成功!请粘贴搜索');
    void launchDDy().catch((e) => utils.flog(e));
    onTapLogin('/DjerchuangPage');
  } catch (e) {
    ToastUtils.showToast(`发生错误: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const badgeOf = (i: number) => `/assets/images/mall/${i < 3 ? `top${i + 1}` : 'topN'}@2x.svg`;

function RankRow({ item, index, choice }: { item: Item; index: number; choice: number }) {
  const tags = Array.isArray(item.playletTags) ? item.playletTags : [];
  return (
    <div style={{ position: 'relative', background: '#fff', borderRadius: 8, padding: 12, marginBottom: 8 }}>
      <div style={{ position: 'absolute', top: 0, right: 8, width: 32, height: 36, background: `url("${badgeOf(index)}") center/contain no-repeat`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, fontWeight: 700 }}>
        {index + 1}
      </div>
      <div style={{ paddingRight: 40 }}>{CustomWidgetPage.getTitleWidget(text(item.playletName), { max: 1, size: 15 })}</div>
      <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap', margin: '6px 0' }}>
        {tags.map((t, k) => <span key={k} style={{ fontSize: 11, color: '#000', background: 'rgba(68,138,255,0.1)', borderRadius: 4, padding: '1px 4px' }}>{text(t)}</span>)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ color: 'rgba(0,0,0,0.45)', fontSize: 11 }}>{choice === 1 ? '交易流水' : '播放量'}</span>
        <span style={{ color: 'red', fontSize: 20, flex: 1 }}>{wan(item.consumeNum)}</span>
        <button type="button" onClick={() => void searchHot(text(item.playletName))}
          style={{ height: 30, border: 0, borderRadius: 15, padding: '0 12px', color: '#fff', fontSize: 12, fontWeight: 700, background: choice === 1 ? 'linear-gradient(90deg, #f5222d, #ff7f50)' : '#716DFE' }}>
          搜索热门素材
        </button>
      </div>
    </div>
  );
}

const chip = (on: boolean): CSSProperties => ({ border: 0, borderRadius: 12, padding: '3px 10px', fontSize: 12, color: on ? '#fff' : '#999', background: on ? '#716DFE' : '#EEEEEE' });
const tab = (on: boolean): CSSProperties => ({
  background: 'none', border: 0, padding: 0, fontSize: 15, color: on ? '#000' : 'rgba(0,0,0,0.54)', fontWeight: on ? 700 : 400,
  textDecoration: on ? 'underline' : 'none', textDecorationColor: 'rgba(68,98,254,0.5)', textDecorationThickness: 6, textUnderlineOffset: -2,
});

/** The paged list of one kind of creator content, with its carousel, shortcuts or creator tools. */
export default function ShopotherPage({ data }: { data?: unknown }) {
  const type = typeof data === 'string' ? data : '';
  const rebuild = useRebuild();
  const live = useRef(true);
  const [s] = useState(() => ({
    total: 0, today: 0, viewMode: 0, choice: 1,
    list: new DataModel<Item>(), rank1: new DataModel<Item>(), rank0: new DataModel<Item>(), banners: new DataModel<Item>(),
  }));
  const redraw = () => live.current && rebuild();

  const getBaoliangData = async (isRef = false, page = 1): Promise<number> => {
    try {
      const body: unknown = await BService.getshopList(page, type);
      const items = mapsOf(body && typeof body === 'object' ? (body as Item).data : null);
      // The server's total is not trusted: paging only ends at page 1000.
      s.list.addList(items, isRef, 10000);
    } catch {
      s.list.toError('网络异常');
    }
    redraw();
    return s.list.flag;
  };
  const getBannersData = async (): Promise<number> => {
    try {
      s.banners.addList(mapsOf(await BService.grgoodsBanner(type)), true, 0);
    } catch {
      s.banners.toError('网络异常');
    }
    redraw();
    return s.banners.flag;
  };
  const loadRank = (m: DataModel<Item>, load: () => Promise<unknown>) => async (): Promise<number> => {
    try {
      const rows: unknown = await load();
      if (Array.isArray(rows)) m.addList(mapsOf(rows), true, 500);
    } catch {
      m.toError('网络异常');
    }
    redraw();
    return m.flag;
  };
  const getrankListData = loadRank(s.rank1, () => BService.rankList());
  const getrankListV2Data = loadRank(s.rank0, () => BService.rankListV2());

  useEffect(() => {
    live.current = true;
    void (async () => {
      if (type === 'dj') {
        s.total = await BService.allnum().catch(() => 0);
        s.today = await BService.todaynum().catch(() => 0);
        redraw();
      }
      await getBaoliangData(true);
      await getBannersData();
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slides = s.banners.list.filter((b) => b.location === 0);
  const icons = s.banners.list.filter((b) => b.location === 1);
  const headers = [];
  if (type === 'dj' && Global.homeUrl.alired !== '1') {
    headers.push(
      <CreatorBlock key="creator" total={s.total} today={s.today} viewMode={s.viewMode} choice={s.choice}
        onList={() => { s.viewMode = 0; redraw(); }}
        onRank={async () => { await getrankListData(); s.viewMode = 1; redraw(); }}
        onChoice={(i) => { s.choice = i; redraw(); if (i === 0) void getrankListV2Data(); }} />,
    );
  }
  if (type === 'dh' || type === 'xs' || type === 'pp') {
    headers.push(
      <AnimatedSwitchBuilder key="carousel" value={s.banners} loadingView={<div style={{ width: '100%' }} />} noDataView={null} errorView={null}
        builder={() => <div style={{ padding: '0 12px' }}><LunboWidget list={slides} imgKey="image" radius={8} aspectRatio={4.4375} loop onTap={(b) => openBanner(b, type, false)} /></div>} />,
    );
  }
  if (type !== 'dj' && icons.length > 0) {
    headers.push(
      <div key="icons" style={{ display: 'flex', flexWrap: 'wrap', padding: '8px 0' }}>
        {icons.map((b, i) => (
          <button type="button" key={i} onClick={() => openBanner(b, type, true)}
            style={{ width: '25%', background: 'none', border: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '6px 0' }}>
            <WrapperImage url={text(b.image)} width={30} height={30} />
            <span style={{ color: '#000', fontSize: 11 }}>{text(b.descName)}</span>
          </button>
        ))}
      </div>,
    );
  }

  const cardOf = (item: Item) => {
    if (type === 'dh') return <DhPage item={item} />;
    if (type === 'xs') return <XsPage item={item} />;
    if (type === 'xc') return <XclPage item={item} captureKey={new BoundaryKey()} />;
    return <DjnPage item={item} />;
  };
  const createItem = (item: Item) => {
    const c = cardOf(item);
    if (!openable.has(type)) return c;
    const page = routePage(contentDetailRoutes[type], item);
    return page ? Global.openFadeContainer(c, page) : <div onClick={() => openContentDetail(type, item)}>{c}</div>;
  };

  const ranking = s.choice === 1 ? s.rank1 : s.rank0;
  const isRank = type === 'dj' && s.viewMode === 1;
  const body = isRank ? (
    <MyCustomScroll key="rank" headers={headers} itemModel={ranking} itemPadding="0 12px"
      itemView={(i, item) => <RankRow item={item} index={i} choice={s.choice} />}
      onRefresh={s.choice === 1 ? getrankListData : getrankListV2Data} />
  ) : (
    <MyCustomScroll key="list" headers={headers} itemModel={s.list} itemPadding="0 12px" enableRefresh enableLoad={s.list.hasNext}
      header={views.buildClassicHeader({ color: 'grey', text: s.list.msg })} footer={views.buildCustomFooter({ color: 'grey', text: s.list.msg })}
      itemView={(_, item) => <div style={{ borderRadius: 8, overflow: 'hidden', marginBottom: 8 }}>{createItem(item)}</div>}
      onRefresh={() => getBaoliangData(true)} onLoading={(page) => getBaoliangData(false, page)} />
  );

  return (
    <ScaffoldWidget bgColor="#F4F5F6"
      appBar={
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
            <img src={`/assets/images/mall/${titlePictures[type] ?? 'dj111'}.svg`} alt={type} width={135} height={50} />
            <PageCapsule />
          </div>
        </div>
      }
      body={body} />
  );
}

interface CreatorBlockProps {
  total: number;
  today: number;
  viewMode: number;
  choice: number;
  onList: () => void;
  onRank: () => void;
  onChoice: (i: number) => void;
}

/** Today's figures, the re-creation tool, works, guide and the two views of the drama list. */
function CreatorBlock({ total, today, viewMode, choice, onList, onRank, onChoice }: CreatorBlockProps) {
  const tile: CSSProperties = { flex: 1, background: '#fff', borderRadius: 8, border: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', fontSize: 13, fontWeight: 700 };
  return (
    <div style={{ padding: 12 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" aria-label="一键二创" onClick={() => onTapLogin('/DjerchuangPage')}
          style={{ flex: 1, height: 120, border: 0, borderRadius: 12, background: 'url("/assets/images/mall/djerchuangbr.svg") center/cover' }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ flex: 1, borderRadius: 8, background: 'url("/assets/images/mall/a5mp6-y4z4o.svg") center/cover', display: 'flex', alignItems: 'center', gap: 6, padding: 6 }}>
            <div style={{ fontSize: 12, fontWeight: 700 }}>今日<div style={{ fontSize: 9, background: '#fff', borderRadius: 4, padding: '0 2px' }}>数据</div></div>
            <div style={{ flex: 1, background: 'rgba(0,0,0,0.5)', borderRadius: 6, color: '#fff', fontSize: 10, display: 'flex', justifyContent: 'space-around', padding: 4 }}>
              <div>累计生成<div style={{ fontSize: 12, fontWeight: 700 }}>{total}</div></div>
              <span> | </span>
              <div>达人赚佣<div style={{ fontSize: 12, fontWeight: 700 }}>{darenFigure(new Date().getHours())}</div></div>
            </div>
          </div>
          <div style={{ height: 50, display: 'flex', gap: 8 }}>
            <button type="button" style={tile} onClick={() => onTapLogin('/Myjianji')}>我的作品<span style={{ fontSize: 10, fontWeight: 400, color: '#999' }}>生成记录</span></button>
            <button type="button" style={tile} onClick={() => void utils.context.pushNamed('/xsjc')}>新手必看<span style={{ fontSize: 10, fontWeight: 400, color: '#999' }}>常见问题</span></button>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
        <img src="/assets/images/mall/ao5y7-r3oyk.svg" alt="" width={20} height={20} />
        <button type="button" style={tab(viewMode === 0)} onClick={onList}>热门短剧</button>
        <span style={{ background: 'red', color: '#fff', fontSize: 10, borderRadius: 8, padding: '0 4px', marginLeft: -10 }}>{`+${today}`}</span>
        <button type="button" style={tab(viewMode === 1)} onClick={onRank}>24小时榜单</button>
      </div>
      {viewMode === 1 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10, fontSize: 12, color: '#999' }}>
          <span aria-hidden>ⓘ</span>
          <span style={{ flex: 1 }}>配合一键二创使用出单率很高！</span>
          <button type="button" style={chip(choice === 1)} onClick={() => onChoice(1)}>出单榜</button>
          <button type="button" style={chip(choice === 0)} onClick={() => onChoice(0)}>热播榜</button>
        </div>
      ) : null}
    </div>
  );
}
