import { memo, useDeferredValue, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ContentItem } from '@/api/records/contentItem';
import { Global } from '@/widgets/Global';
import { useMemberTap } from '@/session/memberGate';
import { color } from '@/kit/theme';
import { usePagedList, type PagedList } from '@/kit/useScreenData';
import { WrapperImage } from '@/kit/WrapperImage';
import { num, text, type Goods } from '@/widgets/goodsKeys';
import { answerIn, homeLists, RANK_ROWS, rankTabs, type HomeData, type HomeListItems, type HomeListName, type RankRow } from './homeData';
import { cutTitle, monthDay, videoCommission } from './homeFormat';
import { openContentDetail, openProduct } from './homeNav';
import { useRoute, type AppNavigator } from '@/kit/navigator';

const cardBox: CSSProperties = { background: color.surface, borderRadius: 10, margin: '8px 12px 0', padding: 12 };
const pad2 = (n: number) => String(n).padStart(2, '0');
/** The calendar picture's height at 25 wide, and its red band: the date is written below the band. */
export const CALENDAR = { height: 34, band: 10 } as const;
/** One height for a row and its skeleton, so the board keeps its size while it fills. */
const ROW_HEIGHT = 32;

/** A list area's paged-list hook, joined to the page's start-up and pull-to-refresh loads. */
export function useHomeList<N extends HomeListName>(home: HomeData, name: N): PagedList<HomeListItems[N]> {
  const { fetch, read } = homeLists[name];
  // With its start-up answer in already, the area draws it with the page instead of after it.
  const drewEarly = useRef(false);
  const initial = () => {
    const got = answerIn(name);
    drewEarly.current = got !== undefined;
    return got && { answer: got.value };
  };
  const list = usePagedList(fetch, read, { auto: false, initial });
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;
  useEffect(() => home.addList(() => refresh.current(), drewEarly.current ? name : undefined), [home]); // eslint-disable-line react-hooks/exhaustive-deps
  return list;
}

function RankIcon({ index }: { index: number }) {
  const isMedal = index < 3;
  return (
    <span style={{ width: 20, height: 20, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: 11, fontWeight: 700, color: isMedal ? color.textOnColor : color.textStrong,
      background: `url("/assets/images/mall/${isMedal ? `top${index + 1}` : 'topN'}@2x.svg") center/contain no-repeat` }}>
      {index + 1}
    </span>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, height: ROW_HEIGHT };

/** The board's rows before the first answer: as many as an answer brings, so nothing below moves. */
function RankSkeleton() {
  return (
    <div aria-hidden="true">
      {Array.from({ length: RANK_ROWS }, (_, i) => (
        <div key={i} style={rowStyle}>
          <span className="qhl-shimmer-line" style={{ width: 20, height: 20, borderRadius: 10, flex: 'none' }} />
          <span className="qhl-shimmer-line" style={{ flex: 1, height: 12, borderRadius: 4, maxWidth: `${90 - (i % 4) * 12}%` }} />
        </div>
      ))}
    </div>
  );
}

function tapRankRow(navigator: AppNavigator, row: RankRow): void {
  if (row.kind === 'goods') return openProduct(navigator, row.goods, 'taobao');
  openContentDetail(navigator, row.type, row.item);
}

/** A row's title and figure: a goods' title and its sales of the last two hours, else the item's name and views. */
const rankText = (row: RankRow) => (row.kind === 'goods' ? { title: row.goods.title, figure: text(row.goods.twoHoursSales) } : { title: row.item.storeName, figure: row.item.browse });

/** The live rank board with its four content tabs. */
export function HomeRankBoard({ home, onTab }: { home: HomeData; onTab: (index: number) => void }) {
  const { navigator } = useRoute();
  const now = new Date();
  const rows = home.rankRows.list;
  const isFirstLoad = home.rankStatus === 'loading';
  return (
    <section aria-label="实时热搜" style={cardBox}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src="/assets/images/mall/resou.svg" alt="热搜" height={17} />
        <div data-calendar style={{ marginLeft: 'auto', width: 25, height: CALENDAR.height, boxSizing: 'border-box', paddingTop: CALENDAR.band, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', background: 'url("/assets/images/mall/rili.svg") 0 0 / 100% 100% no-repeat', color: color.textStrong }}>
          <div data-calendar-day style={{ fontSize: 11, lineHeight: '12px', fontWeight: 700 }}>{pad2(now.getDate())}</div>
          <div style={{ fontSize: 9, lineHeight: '10px' }}>{now.getMonth() + 1}</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, background: color.panel, borderRadius: 10, padding: '2px 6px', fontSize: 10, color: color.ink45, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          <img src="/assets/images/mall/yongjin.svg" alt="" width={14} height={14} />实时热搜，每分钟更新
        </span>
        <div role="tablist" style={{ flex: 1, height: 32, display: 'flex', gap: 12, overflowX: 'auto', alignItems: 'center', justifyContent: 'flex-end' }}>
          {rankTabs.map((t, i) => (
            <button type="button" role="tab" key={t.type} aria-selected={home.rankTabIndex === i} onClick={() => onTab(i)}
              style={{ border: 0, background: 'none', padding: 0, fontSize: 12, color: home.rankTabIndex === i ? color.textStrong : color.ink45, fontWeight: home.rankTabIndex === i ? 700 : 400 }}>
              {t.label}
            </button>
          ))}
        </div>
      </div>
      {rows.length > 0 ? rows.map((row, i) => (
        <div key={i} role="button" onClick={() => tapRankRow(navigator, row)} style={rowStyle}>
          <RankIcon index={i} />
          <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: color.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{cutTitle(rankText(row).title)}</span>
          <span style={{ fontSize: 10, color: color.ink45 }}>{rankText(row).figure}</span>
        </div>
      )) : isFirstLoad ? <RankSkeleton /> : (
        <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', color: color.textMuted, fontSize: 14 }}>暂无排行数据</div>
      )}
    </section>
  );
}

/**
 * True once the box comes within half a screen of the scroller's view. The sections lie below
 * the fold: their pictures wait for it, so start-up spends itself on what is on screen.
 */
function useNearView(ref: RefObject<HTMLElement | null>): boolean {
  const [isNear, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (isNear || !el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { root: el.closest('.qhl-scroll'), rootMargin: '50% 0px' });
    io.observe(el);
    return () => io.disconnect();
  }, [ref, isNear]);
  return isNear;
}

/** A section's height beside its cards' row: padding, title row and the gap under it. */
const SECTION_FRAME = 53;

function Section({ title, onMore, height, cards }: { title: string; onMore: () => void; height: number; cards: (showPictures: boolean) => ReactNode }) {
  const ref = useRef<HTMLElement>(null);
  const showPictures = useNearView(ref);
  return (
    // Below the fold at start: its cards are laid out once it comes near the view, not in the
    // frame that brings them. The size it holds until then is its own (title row, gaps, cards).
    <section ref={ref} aria-label={title} style={{ ...cardBox, contentVisibility: 'auto', containIntrinsicSize: `auto ${height + SECTION_FRAME}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
        <h2 style={{ margin: 0, fontSize: 15, fontWeight: 600, color: color.ink87, flex: 1 }}>{title}</h2>
        <button type="button" onClick={onMore} style={{ border: 0, background: 'none', fontSize: 11, color: color.ink45, padding: 0 }}>更多 ›</button>
      </div>
      <div tabIndex={0} style={{ height, display: 'flex', gap: 7, overflowX: 'auto', overscrollBehaviorX: 'contain' }}>{cards(showPictures)}</div>
    </section>
  );
}

/** A card's picture, or the flat box it fills until its section comes near. */
function Picture({ url, show, width, height, fit }: { url: string; show: boolean; width?: number; height?: number; fit?: 'fill' }) {
  if (!show) return <div style={{ width: width ?? '100%', height: height ?? '100%', background: color.page }} />;
  return width === undefined ? <WrapperImage url={url} fill fit={fit} /> : <WrapperImage url={url} width={width} height={height} fit={fit} />;
}

const grad = `linear-gradient(90deg, ${color.hotRed}, ${color.coral})`;

function DramaCard({ item, showPicture }: { item: ContentItem; showPicture: boolean }) {
  return (
    <div style={{ position: 'relative', width: 80, aspectRatio: '10 / 13', borderRadius: 4, overflow: 'hidden' }}>
      <Picture url={item.image} show={showPicture} fit="fill" />
      <span style={{ position: 'absolute', top: 0, left: 0, height: 15, padding: '0 4px', fontSize: 9, lineHeight: '15px', color: color.textOnColor, fontFamily: 'D-DIN', background: grad, borderBottomRightRadius: 4 }}>{monthDay(item.createTime)}</span>
      <span style={{ position: 'absolute', left: 3, right: 3, bottom: 20, height: 18, fontSize: 9, lineHeight: '18px', textAlign: 'center', color: color.textOnColor, background: grad, borderRadius: 9 }}>
        {Global.homeUrl.isLeanMember() ? 'AI大模型' : `¥${item.lstop}`}
      </span>
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 2, fontSize: 9, textAlign: 'center', color: color.textOnColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.storeName}</span>
    </div>
  );
}

const card = (width: number, children: ReactNode, onTap?: () => void, key?: number) => (
  <div key={key} onClick={onTap} style={{ flex: 'none', width, borderRadius: 8, overflow: 'hidden', background: color.surface }}>{children}</div>
);


// Each section redraws only when its own list changes, and draws its cards in the background
// (a deferred value), so a burst of answers never holds the page in one long task.
const DramaSection = memo(function DramaSection({ items }: { items: readonly ContentItem[]; isLean: boolean }) {
  const dramas = useDeferredValue(items).slice(0, 8);
  const { navigator } = useRoute();
  return (
    <Section title="短剧解说" height={140} onMore={() => void navigator.pushNamed('/ShopotherPage', { data: 'dj' })} cards={(show) => dramas.map((item, i) => {
      const face = <DramaCard item={item} showPicture={show} />;
      return card(80, Global.openFadeContainer(face, '/pointsMallDetail', item.raw), undefined, i);
    })} />
  );
});

const VideoSection = memo(function VideoSection({ items }: { items: readonly ContentItem[] }) {
  const videos = useDeferredValue(items).slice(0, 8);
  const { navigator } = useRoute();
  return (
    <Section title="好物成片" height={110} onMore={() => void navigator.pushNamed('/ShopotherPage', { data: 'dh' })} cards={(show) => videos.map((item, i) => card(80, (
        <>
          <div style={{ width: 80, height: 80, borderRadius: 4, overflow: 'hidden' }}><Picture url={item.image} show={show} width={80} height={80} fit="fill" /></div>
          <div style={{ textAlign: 'center', color: color.brand }}>
            <span style={{ fontSize: 10 }}>佣</span><span style={{ fontSize: 13 }}>¥</span><span style={{ fontSize: 16 }}>{videoCommission(item)}</span>
          </div>
        </>
      ), () => openContentDetail(navigator, 'dh', item), i))} />
  );
});

const ShopSection = memo(function ShopSection({ items }: { items: readonly Goods[] }) {
  const goods = useDeferredValue(items);
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  return (
    <Section title="电商热榜" height={140} onMore={() => asMember.open('/top')} cards={(show) => goods.map((item, i) => card(110, (
        <>
          <div style={{ width: 100, height: 100, margin: '0 auto', borderRadius: 8, overflow: 'hidden' }}><Picture url={`${text(item.mainPic)}_300x300`} show={show} width={100} height={100} /></div>
          <div style={{ textAlign: 'center', color: color.brand }}>
            <span style={{ fontSize: 10 }}>到手价</span><span style={{ fontSize: 13 }}>¥</span><span style={{ fontSize: 16 }}>{num(item.actualPrice).toFixed(1)}</span>
          </div>
        </>
      ), () => openProduct(navigator, item, 'taobao'), i))} />
  );
});

export interface SectionLists {
  dramas: readonly ContentItem[];
  goodsVideos: readonly ContentItem[];
  shopRanking: readonly Goods[];
}

/** The short-drama, goods-video and e-commerce sections below the rank board. */
export function HomeSections({ lists }: { lists: SectionLists }) {
  const isLean = Global.homeUrl.isLeanMember();
  return (
    <>
      <DramaSection items={lists.dramas} isLean={isLean} />
      {isLean ? null : (
        <>
          <VideoSection items={lists.goodsVideos} />
          <ShopSection items={lists.shopRanking} />
        </>
      )}
    </>
  );
}
