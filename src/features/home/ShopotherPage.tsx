/*
 * Shows the paged content of one creator category, picked by the type string in data, which also
 * decides the title picture, headers, card kind and tap behaviour. On opening, the requests run as
 * a chain: counts, then the list, then the banners, each held back while the one before is
 * loading. For 'dj' a creator block can swap the list for one of two rankings, which load only on
 * demand. View mode, ranking choice and counts sit in one mutable object, so handlers call rebuild
 * after writing to it. Banner taps and the re-creation tool pass through the member gate.
 */
import { useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import type { ContentItem } from '@/api/records/contentItem';
import type { DramaRank } from '@/api/records/dramaRank';
import type { Banner } from '@/api/records/homeBanner';
import { Global } from '@/widgets/Global';
import { openAsMember, runAsMember, useMemberTap } from '@/session/memberGate';
import { ToastUtils } from '@/kit/ToastUtils';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { useRebuild } from '@/kit/DataModel';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { useDetail, usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { WrapperImage } from '@/kit/WrapperImage';
import { clipboard } from '@/platform/clipboard';
import { launcher } from '@/platform/launcher';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { BoundaryKey } from '@/widgets/RepaintBoundaryUtils';
import { PagedScroll } from '@/widgets/PagedScroll';
import { DhPage, DjnPage, XclPage, XsPage } from './ContentCards';
import { PageCapsule } from './PageCapsule';
import { TipGlyph } from './homeGlyphs';
import { darenFigure, wan } from './homeFormat';
import { isWebUrl, openContentCard, pushKnown } from './homeNav';
import { color } from '@/kit/theme';
import { useRoute, type AppNavigator } from '@/kit/navigator';

/**
 * Types without an entry use the 'dj111' picture, the fallback where the title is drawn.
 */
const titlePictures: Record<string, string> = { dj: 'dj111', dh: 'hw111', xs: 'kc111', xc: 'xc111', pp: 'dj111' };
/**
 * 'xc' is left out: its card has share and copy buttons of its own, so the card as a whole is not
 * a link.
 */
const openable = new Set(['dj', 'dh', 'xs', 'pp']);

/** Douyin's search, where the copied drama name is pasted. */
export async function launchDDy(): Promise<void> {
  const url = 'snssdk1128://search';
  // Asks first whether the scheme can be opened, so that a device without the app gets a toast.
  if (await launcher.canOpen(url)) await launcher.open(url);
  else ToastUtils.showToast('抖音APP未安装');
}

/** A slide or shortcut target: web addresses in the web view, known route names by name. */
function openBanner(navigator: AppNavigator, b: Banner, type: string, isIcon: boolean): void {
  const path = b.path;
  // The whole choice of target sits inside the gate, so a visitor's tap on a slide or an icon
  // reaches none of the branches below.
  runAsMember(navigator, () => {
    // The player itself opens web addresses and files only.
    if (isIcon && b.descName === '新手教程') return void navigator.pushNamed('VideoPlayerPage', { url: path });
    // The order matters: web addresses are sorted out before the remaining paths are taken as ids
    // or route names.
    if (isWebUrl(path)) return pushKnown('/webview', { url: path, title: b.descName });
    // For an 'xs' icon the path is a course id, not a route name. A slide of the same type skips
    // this branch and has its path read as a route name below.
    if (isIcon && type === 'xs') return pushKnown('/kecheng', { cid: path });
    // A bare name becomes a route: 'energyPage' turns into '/energyPage'. A name that pushKnown
    // does not know opens nothing.
    pushKnown('/' + path);
  });
}

/**
 * Copies the drama name, then starts Douyin and opens the re-creation page underneath. If the copy
 * fails, the catch shows the message and neither of the two is opened, since there would be
 * nothing to paste.
 */
async function searchHot(navigator: AppNavigator, name: string): Promise<void> {
  try {
    await clipboard.write(name);
    ToastUtils.showToast('复制成功!请粘贴搜索');
    // Not awaited, so the page below opens without waiting for the app switch. The call needs its
    // own catch because the surrounding try cannot see a rejection of a promise nobody awaits.
    void launchDDy().catch((e) => utils.flog(e));
    openAsMember(navigator, '/DjerchuangPage');
  } catch (e) {
    ToastUtils.showToast(`发生错误: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The index counts from 0: rows 0, 1 and 2 get top1, top2 and top3, and from 3 on every row shares
 * topN.
 */
const badgeOf = (i: number) => `/assets/images/mall/${i < 3 ? `top${i + 1}` : 'topN'}@2x.svg`;

/**
 * Both rankings use this row, and consumeNum holds the figure in either case. The choice decides
 * whether it is labelled as turnover (1) or as plays (0), and which button colour goes with it.
 */
function RankRow({ item, index, choice }: { item: DramaRank; index: number; choice: number }) {
  const { navigator } = useRoute();
  // The badge is placed absolutely in the corner, 32 wide and 8 from the edge. The title's right
  // padding of 40 is exactly that space, so long names do not run beneath it.
  return (
    <div style={{ position: 'relative', background: color.surface, borderRadius: 8, padding: 12, marginBottom: 8 }}>
      <div style={{ position: 'absolute', top: 0, right: 8, width: 32, height: 36, background: `url("${badgeOf(index)}") center/contain no-repeat`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, fontWeight: 700 }}>
        {index + 1}
      </div>
      <div style={{ paddingRight: 40 }}>{CustomWidgetPage.getTitleWidget(item.playletName, { max: 1, size: 15 })}</div>
      <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap', margin: '6px 0' }}>
        {item.playletTags.map((t, k) => <span key={k} style={{ fontSize: 11, color: color.textStrong, background: color.tagBlue10, borderRadius: 4, padding: '1px 4px' }}>{t}</span>)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ color: color.ink45, fontSize: 11 }}>{choice === 1 ? '交易流水' : '播放量'}</span>
        <span style={{ color: color.brand, fontSize: 20, flex: 1 }}>{wan(item.consumeNum)}</span>
        <button type="button" onClick={() => void searchHot(navigator, item.playletName)}
          style={{ height: 30, border: 0, borderRadius: 15, padding: '0 12px', color: color.textOnColor, fontSize: 12, fontWeight: 700, background: choice === 1 ? `linear-gradient(90deg, ${color.hotRed}, ${color.coral})` : color.chipOn }}>
          搜索热门素材
        </button>
      </div>
    </div>
  );
}

const chip = (on: boolean): CSSProperties => ({ border: 0, borderRadius: 12, padding: '3px 10px', fontSize: 12, color: on ? color.textOnColor : color.textHint, background: on ? color.chipOn : color.divider });
/**
 * The negative offset pulls the 6 pixel underline up towards the letters, so the active tab looks
 * marked with a highlighter.
 */
const tab = (on: boolean): CSSProperties => ({
  background: 'none', border: 0, padding: 0, fontSize: 15, color: on ? color.textStrong : color.ink54, fontWeight: on ? 700 : 400,
  textDecoration: on ? 'underline' : 'none', textDecorationColor: color.underlineBlue, textDecorationThickness: 6, textUnderlineOffset: -2,
});


/** The paged list of one kind of creator content, with its carousel, shortcuts or creator tools. */
export default function ShopotherPage({ data }: { data?: unknown }) {
  // Anything but a string becomes '', which matches no category: such a page gets the default
  // title picture and drama cards that do not open.
  const type = typeof data === 'string' ? data : '';
  const { navigator } = useRoute();
  const rebuild = useRebuild();
  // Kept as one object for the life of the page; writing to it does not redraw. viewMode is 0 for
  // the list and 1 for the ranking, and choice is 1 for turnover and 0 for plays.
  const [s] = useState(() => ({ total: 0, today: 0, viewMode: 0, choice: 1 }));
  // The creator counts, then the list, then the carousel, one after the other.
  const counts = useDetail(async () => {
    // Other types have no counts, so this step finishes without a request and lets the list start.
    if (type !== 'dj') return true;
    // Each count falls back to 0 on its own, so a failing counter neither stops the second request
    // nor keeps the list from loading.
    s.total = await BService.allnum().catch(() => 0);
    s.today = await BService.todaynum().catch(() => 0);
    return true;
  }, () => true);
  // The server's total is not trusted: paging only ends at page 1000.
  const list = usePagedList((page) => BService.contentList(page, type), (items) => ({ items, total: 10000 }), { when: counts.status !== 'loading' });
  // The gate tests only for 'loading', so any other status of the list lets the banners load. They
  // are optional extras and wait until the main content has had its turn.
  const banners = usePagedList(() => BService.banners(type), (all) => ({ items: all, total: 0 }), { when: list.status !== 'loading' });
  // Neither ranking loads with the page: rank1 is requested when the ranking tab is tapped, rank0
  // when its chip is chosen.
  const rank1 = usePagedList(() => BService.rankList(), (rows) => ({ items: rows, total: 500 }), { auto: false });
  const rank0 = usePagedList(() => BService.rankListV2(), (rows) => ({ items: rows, total: 500 }), { auto: false });

  // The location splits one reply in two: 0 marks carousel slides, 1 shortcut icons. Other values
  // are not shown.
  const slides = banners.model.list.filter((b) => b.location === 0);
  const icons = banners.model.list.filter((b) => b.location === 1);
  const headers = [];
  // The block holds the only controls that change viewMode, so without it the page stays on the
  // list.
  if (type === 'dj' && !Global.homeUrl.isLeanMember()) {
    // onRank waits for the reload before switching, so the drama list stays in view until the
    // reply is in. onChoice works the other way round: it switches at once and then reloads rank0,
    // while going back to choice 1 shows rank1 as already loaded.
    headers.push(
      <CreatorBlock key="creator" total={s.total} today={s.today} viewMode={s.viewMode} choice={s.choice}
        onList={() => { s.viewMode = 0; rebuild(); }}
        onRank={async () => { await rank1.reload(); s.viewMode = 1; rebuild(); }}
        onChoice={(i) => { s.choice = i; rebuild(); if (i === 0) void rank0.reload(); }} />,
    );
  }
  // The carousel has null for its empty and error faces, so a failed or empty banner request does
  // not put an error box above the list.
  if (type === 'dh' || type === 'xs' || type === 'pp') {
    headers.push(
      <AnimatedSwitchBuilder key="carousel" value={banners.model} loadingView={<div style={{ width: '100%' }} />} noDataView={null} errorView={null}
        builder={() => <div style={{ padding: '0 12px' }}><LunboWidget list={slides} imgKey="image" radius={8} aspectRatio={4.4375} loop onTap={(picked) => {
          // Looks the tapped item up by identity among the slides, which gives back a typed
          // Banner; an item not found there is ignored.
          const slide = slides.find((b) => b === picked);
          if (slide) openBanner(navigator, slide, type, false);
        }} /></div>} />,
    );
  }
  // 'dj' has the creator block in this place, so its icons are left out even when the server sends
  // some.
  if (type !== 'dj' && icons.length > 0) {
    // Each icon takes a quarter of the width and the row wraps, so five icons make a line of four
    // and a second line with one.
    headers.push(
      <div key="icons" style={{ display: 'flex', flexWrap: 'wrap', padding: '8px 0' }}>
        {icons.map((b, i) => (
          <button type="button" key={i} onClick={() => openBanner(navigator, b, type, true)}
            style={{ width: '25%', background: 'none', border: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '6px 0' }}>
            <WrapperImage url={b.image} width={30} height={30} />
            <span style={{ color: color.textStrong, fontSize: 11 }}>{b.descName}</span>
          </button>
        ))}
      </div>,
    );
  }

  // The drama card is the default and therefore serves 'dj', 'pp' and any type without a branch
  // here.
  const cardOf = (item: ContentItem) => {
    if (type === 'dh') return <DhPage item={item} />;
    if (type === 'xs') return <XsPage item={item} />;
    // A new BoundaryKey is made on each call, so no two cards share one.
    if (type === 'xc') return <XclPage item={item} captureKey={new BoundaryKey()} />;
    return <DjnPage item={item} />;
  };
  const createItem = (item: ContentItem) => {
    const c = cardOf(item);
    if (!openable.has(type)) return c;
    // currentTarget is the wrapper around the card, whichever inner element was tapped, so
    // openContentCard receives the element of the whole card.
    return <div role="link" onClick={(e) => openContentCard(navigator, type, item, e.currentTarget)} style={{ cursor: 'pointer' }}>{c}</div>;
  };

  // Picks the list that belongs to the current chip; the rows, the state box and the refresh below
  // must all use this same one.
  const ranking = s.choice === 1 ? rank1 : rank0;
  // The type is tested along with the view mode, so a ranking can appear for 'dj' only. The two
  // bodies carry different keys, so switching mounts a fresh scroller and does not carry over the
  // other's position.
  const isRank = type === 'dj' && s.viewMode === 1;
  // The ranking has no pull-down: its loading, error and empty faces stand under the headers.
  const body = isRank ? (
    <MyCustomScroll key="rank" itemModel={ranking.model} itemPadding="0 12px"
      headers={[...headers, <AnimatedSwitchBuilder key="rank-state" value={ranking.model} errorOnTap={() => void ranking.refresh()} builder={() => null} />]}
      itemView={(i, item) => <RankRow item={item} index={i} choice={s.choice} />}
      onRefresh={ranking.refresh} />
  ) : (
    <PagedScroll key="list" list={list} headers={headers} rows={false} padding="0 12px" pullColor={color.textMuted} footerColor={color.textMuted}
      row={(_, item) => <div style={{ borderRadius: 8, overflow: 'hidden', marginBottom: 8 }}>{createItem(item)}</div>} />
  );

  // The top padding keeps the title clear of a notch or status bar and falls back to 0px where the
  // browser reports no inset.
  return (
    <ScaffoldWidget bgColor={color.pageMuted}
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

/**
 * The block holds no state: it receives the parent's values and reports taps back. viewMode and
 * choice use the parent's numbers, and a count of 0 can also mean that its request failed.
 */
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
  const { navigator } = useRoute();
  // Only the re-creation button uses this gate. The works and guide tiles push their routes
  // directly through the navigator.
  const asMember = useMemberTap();
  const tile: CSSProperties = { flex: 1, background: color.surface, borderRadius: 8, border: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', fontSize: 13, fontWeight: 700 };
  // The total is the count passed in, whereas the figure beside it is worked out by darenFigure
  // from the device's local hour, 0 to 23, at each render. The ranking chips at the bottom are
  // drawn only in view mode 1, so the ranking choice cannot be changed while the drama list is
  // showing.
  return (
    <div style={{ padding: 12 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" aria-label="一键二创" onClick={() => asMember.open('/DjerchuangPage')}
          style={{ flex: 1, height: 120, border: 0, borderRadius: 12, background: 'url("/assets/images/mall/djerchuangbr.svg") center/cover' }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ flex: 1, borderRadius: 8, background: 'url("/assets/images/mall/a5mp6-y4z4o.svg") center/cover', display: 'flex', alignItems: 'center', gap: 6, padding: 6 }}>
            <div style={{ fontSize: 12, fontWeight: 700 }}>今日<div style={{ fontSize: 9, background: color.surface, borderRadius: 4, padding: '0 2px' }}>数据</div></div>
            <div style={{ flex: 1, background: color.scrim50, borderRadius: 6, color: color.textOnColor, fontSize: 10, display: 'flex', justifyContent: 'space-around', padding: 4 }}>
              <div>累计生成<div style={{ fontSize: 12, fontWeight: 700 }}>{total}</div></div>
              <span> | </span>
              <div>达人赚佣<div style={{ fontSize: 12, fontWeight: 700 }}>{darenFigure(new Date().getHours())}</div></div>
            </div>
          </div>
          <div style={{ height: 50, display: 'flex', gap: 8 }}>
            <button type="button" style={tile} onClick={() => void navigator.pushNamed('/Myjianji')}>我的作品<span style={{ fontSize: 10, fontWeight: 400, color: color.textHint }}>生成记录</span></button>
            <button type="button" style={tile} onClick={() => void navigator.pushNamed('/xsjc')}>新手必看<span style={{ fontSize: 10, fontWeight: 400, color: color.textHint }}>常见问题</span></button>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
        <img src="/assets/images/mall/ao5y7-r3oyk.svg" alt="" width={20} height={20} />
        <button type="button" style={tab(viewMode === 0)} onClick={onList}>热门短剧</button>
        <span style={{ background: color.brand, color: color.textOnColor, fontSize: 10, borderRadius: 8, padding: '0 4px', marginLeft: -10 }}>{`+${today}`}</span>
        <button type="button" style={tab(viewMode === 1)} onClick={onRank}>24小时榜单</button>
      </div>
      {viewMode === 1 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10, fontSize: 12, color: color.textHint }}>
          <TipGlyph size={14} color={color.textHint} />
          <span style={{ flex: 1 }}>配合一键二创使用出单率很高！</span>
          <button type="button" style={chip(choice === 1)} onClick={() => onChoice(1)}>出单榜</button>
          <button type="button" style={chip(choice === 0)} onClick={() => onChoice(0)}>热播榜</button>
        </div>
      ) : null}
    </div>
  );
}
