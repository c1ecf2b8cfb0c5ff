import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Button } from '@/kit/Button';
import { useMemberTap } from '@/session/memberGate';
import { onSignOut } from '@/session/state';
import { useRebuild } from '@/kit/DataModel';
import { showBottomSheet, useRoute } from '@/kit/navigator';
import { RefresherWidget } from '@/kit/RefresherWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { ValueNotifier, useNotifier } from '@/kit/notifiers';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { aiTools, saveSelections, selectionsReadAhead, takeSelections, toolsOf, type AiTool } from './aiTools';
import { HomeData, type CountName } from './homeData';
import { HomeRankBoard, HomeSections, useHomeList } from './HomeSections';
import { HomeSearchBox, searchCategories, type SearchState } from './HomeSearchBox';
import { openNameAsMember } from './homeNav';
import { initData, stopThird } from './homeStartup';
import { LocalSelectionPanel } from './LocalSelectionPanel';
import { PlusBoxGlyph } from './homeGlyphs';

/** Past this offset the greeting goes and the search box moves into the toolbar. */
export const COLLAPSE_AT = 150;
const TOOLBAR = 56;
/**
 * How long what lies below the shortcut grid waits for the grid to know its size. The grid's
 * height comes with its answer; shown earlier, everything under it would jump when it grows.
 */
export const GRID_WAIT_MS = 1000;
/** Cells a grid still waiting after that shows as placeholders. */
const GRID_PLACEHOLDERS = 10;

function Badge({ count, style }: { count: number; style?: CSSProperties }) {
  if (!(count > 0)) return null;
  return (
    <span aria-label={`${count}条新内容`}
      style={{ position: 'absolute', minWidth: 16, height: 16, boxSizing: 'border-box', padding: '0 3px', borderRadius: 8, background: color.brand, border: `1px solid ${color.textOnColor}`, color: color.textOnColor, fontSize: 9, fontWeight: 700, lineHeight: '14px', textAlign: 'center', ...style }}>
      {Math.trunc(count)}
    </span>
  );
}

const badgeNames: readonly string[] = ['最新短剧', '好物混剪', '课程干货', '风向标'];

function Cell({ image, label, badge, onTap }: { image: ReactNode; label: string; badge?: number; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ position: 'relative', width: 35, height: 35 }}>
        {image}
        <Badge count={badge ?? 0} style={{ top: -8, left: 35 - 8 }} />
      </span>
      <span style={{ fontSize: 11, color: color.text }}>{label}</span>
    </button>
  );
}

function PlaceholderCell() {
  return (
    <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span className="qhl-shimmer-line" style={{ width: 35, height: 35, borderRadius: 8 }} />
      <span className="qhl-shimmer-line" style={{ width: 30, height: 11, borderRadius: 3 }} />
    </span>
  );
}

/**
 * Turns true in the frame after the one `on` is drawn in, and stays so. Drawn in that frame's
 * own turn: a timer or an ordinary update waits behind every picture the page is still loading.
 */
function useSoonAfter(on: boolean): boolean {
  // On from the first render, it stays on: a page drawn whole at once is drawn in slices anyway.
  const [isOn, setOn] = useState(on);
  useLayoutEffect(() => {
    if (!on || isOn) return;
    const frame = requestAnimationFrame(() => flushSync(() => setOn(true)));
    return () => cancelAnimationFrame(frame);
  }, [on, isOn]);
  return isOn;
}

/** Turns true after `ms`, once. */
function useAfter(ms: number): boolean {
  const [isPast, setPast] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPast(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return isPast;
}

/** A redraw signal of the home's counts and rank board, for the parts that show them. */
type Changes = ValueNotifier<number>;

function MessageButton({ home, changes }: { home: HomeData; changes: Changes }) {
  useNotifier(changes);
  const asMember = useMemberTap();
  return (
    // Named by its picture and its count, so what a reader says holds what is seen.
    <Button shape="text" onTap={() => asMember.open('/messageCenter')} style={{ position: 'relative', padding: 8 }}>
      <img src="/assets/images/mall/huihua.svg" alt="消息" width={20} height={20} />
      <Badge count={home.messageCount} style={{ top: 0, right: 0 }} />
    </Button>
  );
}

/**
 * Everything under the header that the page's answers fill: the shortcut grid, the rank board
 * and the sections. It redraws on its own, so an answer never redraws the page's frame.
 */
const HomeBody = memo(function HomeBody({ home, changes }: { home: HomeData; changes: Changes }) {
  useNotifier(changes);
  const rebuild = useRebuild();
  const asMember = useMemberTap();
  const [tools, setTools] = useState<AiTool[] | null>(() => {
    const ids = selectionsReadAhead();
    return ids ? toolsOf(ids) : null;
  });
  // Every list of the page joins its start-up loads here, so all their requests go out together.
  const shortcuts = useHomeList(home, 'shortcuts');
  const dramas = useHomeList(home, 'dramas');
  const goodsVideos = useHomeList(home, 'goodsVideos');
  const shopRanking = useHomeList(home, 'shopRanking');
  const isWaitOver = useAfter(GRID_WAIT_MS);

  useEffect(() => {
    const picks = takeSelections();
    if (tools !== null) return;
    let live = true;
    // Drawn at once with the grid's answer: an ordinary update would wait behind the pictures loading.
    const set = (list: AiTool[]) => live && flushSync(() => setTools(list));
    void picks.then((ids) => set(toolsOf(ids))).catch(() => set([]));
    return () => {
      live = false;
    };
    // Once, on open: the picks are read unless the first drawing had them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const picked = tools ?? [];
  const showPanel = () =>
    void showBottomSheet(
      <LocalSelectionPanel tools={aiTools} selectedIds={picked.map((t) => t.id)}
        onSave={(ids) => {
          setTools(toolsOf(ids));
          void saveSelections(ids);
        }} />,
      { name: 'aiToolbox', barrierDismissible: true },
    );

  const cells = shortcuts.model;
  // The grid has its size once its cells are in (or failed) and the member's tools are read.
  const isGridSized = shortcuts.status !== 'loading' && tools !== null;
  const isBelowShown = isGridSized || isWaitOver;
  // The sections follow the rank board a task later: two short tasks rather than one long one.
  const areSectionsShown = useSoonAfter(isBelowShown);

  const serverCells = shortcuts.status === 'failed'
    // Failed with nothing to show: the grid keeps a way back instead of losing its cells.
    ? <div key="retry" style={{ gridColumn: '1 / -1', display: 'flex', minHeight: 54 }}><ShimmerWidget text={cells.msg} onTap={() => void shortcuts.retry()} /></div>
    : cells.list.map((item, i) => {
      const label = item.descName;
      return (
        <Cell key={`s${i}`} label={label} badge={badgeNames.includes(label) ? home.counts[label as CountName] : 0}
          image={<span style={{ display: 'block', width: 35, height: 35, borderRadius: 8, overflow: 'hidden' }}><WrapperImage url={item.image} width={35} height={35} /></span>}
          onTap={() => openNameAsMember(asMember, item.path, { data: item.twopath })} />
      );
    });

  return (
    <>
      <div aria-label="快捷入口" aria-busy={!isGridSized} style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 8, padding: '12px 12px 4px', background: color.surface }}>
        {isGridSized ? (
          <>
            {serverCells}
            {picked.map((t) => <Cell key={`t${t.id}`} label={t.name} image={<img src={t.image} alt="" width={35} height={35} style={{ objectFit: 'cover' }} />} onTap={() => openNameAsMember(asMember, t.url)} />)}
            <button type="button" aria-label="添加AI工具" onClick={showPanel} style={{ border: 0, background: 'none', color: color.ink45, padding: 0, height: 35, display: 'flex', justifyContent: 'center', alignItems: 'center' }}><PlusBoxGlyph size={30} /></button>
          </>
        ) : isWaitOver ? Array.from({ length: GRID_PLACEHOLDERS }, (_, i) => <PlaceholderCell key={i} />) : null}
      </div>
      {isBelowShown ? (
        <>
          <HomeRankBoard home={home} onTab={(i) => {
            void home.selectRankTab(i);
            rebuild();
          }} />
          {areSectionsShown ? <HomeSections lists={{ dramas: dramas.model.list, goodsVideos: goodsVideos.model.list, shopRanking: shopRanking.model.list }} /> : null}
          <div style={{ height: 100 }} />
        </>
      ) : null}
    </>
  );
});

/** The home page: greeting and category search, shortcuts, rank board and content sections. */
function HomePage() {
  const { navigator } = useRoute();
  const rebuild = useRebuild();
  const [changes] = useState<Changes>(() => new ValueNotifier(0));
  const [home] = useState(() => new HomeData(() => (changes.value += 1)));
  const [search] = useState<SearchState>(() => ({ category: searchCategories[0], text: '' }));
  const [isCollapsed, setCollapsed] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  // A task of its own, apart from the render that drew the page. The body's lists have joined
  // the page's loads by then: a child's effects run first.
  useEffect(() => {
    const timer = setTimeout(() => void initData(home), 0);
    return () => {
      clearTimeout(timer);
      stopThird(home);
    };
  }, [home]);
  useEffect(() => onSignOut(() => home.clearMessageCount()), [home]);

  const onScroll = () => {
    const y = scrollRef.current?.scrollTop ?? 0;
    setCollapsed(y > COLLAPSE_AT);
  };
  const searchBox = (height: number) => <HomeSearchBox state={search} height={height} onChange={rebuild} />;

  const toolbar = (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, background: isCollapsed ? color.surface : 'transparent', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: TOOLBAR, display: 'flex', alignItems: 'center', paddingLeft: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{isCollapsed ? searchBox(40) : null}</div>
        {!isCollapsed ? <MessageButton home={home} changes={changes} /> : null}
        <button type="button" aria-label="常用功能" onClick={() => void navigator.pushNamed('HomeDrawer')} style={{ border: 0, background: 'none', padding: 8 }}>
          <img src="/assets/images/mall/fenlei2.svg" alt="" width={20} height={20} />
        </button>
        <div style={{ width: 8 }} />
      </div>
    </div>
  );

  const header = (
    <div style={{ height: '40vh', minHeight: 240, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8, background: color.surface, visibility: isCollapsed ? 'hidden' : 'visible' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <img src="/assets/images/mall/92.svg" alt="" width={36} height={36} />
        <b style={{ fontSize: 28, fontFamily: 'D-DIN', color: color.textStrong }}>Hi,</b>
        <b style={{ fontSize: 22, fontFamily: 'D-DIN', color: color.textStrong }}>我是知知鹿</b>
      </div>
      <p style={{ margin: '6px 24px 12px', color: color.ink45, fontSize: 13, textAlign: 'center' }}>一个AI创作智能体，我可以帮你自动剪辑、答疑、写作，请把你的任务交给我吧~</p>
      {isCollapsed ? <div style={{ height: 52 }} /> : searchBox(52)}
    </div>
  );

  return (
    <div style={{ position: 'relative', flex: 1, height: '100%', overflow: 'hidden', background: color.pageMuted }} onScrollCapture={onScroll}>
      {toolbar}
      <RefresherWidget ref={scrollRef} enablePullDown header={views.buildClassicHeader({ color: color.textMuted })}
        onRefresh={async () => {
          await home.fetchData();
          return utils.getTime();
        }}>
        {header}
        <HomeBody home={home} changes={changes} />
      </RefresherWidget>
    </div>
  );
}

// The shell redraws as routes come and go; the home has no props and redraws only from its own state.
export default memo(HomePage);
