/*
 * Shows a channel menu above one paged list, which holds either ranked goods or a channel's
 * activities. Two indices, menu and rank tab, drive everything: they choose the loader, and
 * changing either restarts the list. Each loaded entry is wrapped in a tagged tile, so one list
 * can carry both kinds and the row renderer picks the look and the tap target from the tag. The
 * banners load separately, after the first list has settled, and appear only in the rank view.
 */
import { useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import type { JuheActivity } from '@/api/records/juhe';
import { useMemberTap } from '@/session/memberGate';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { WrapperImage } from '@/kit/WrapperImage';
import type { Goods } from '@/widgets/goodsKeys';
import { PagedScroll } from '@/widgets/PagedScroll';
import type { JuheTile } from './homeFormat';
import { openNameAsMember, openProduct } from './homeNav';
import { JuheActivityTile, JuheGoodsTile } from './juheTiles';
import { useRoute } from '@/kit/navigator';

/**
 * The first two tabs share one service call and differ only in its first argument. "tile" picks
 * how goods are drawn and "source" is handed on when one is opened; they differ in value for
 * Taobao ("tb" and "taobao"), so neither can stand in for the other.
 */
export const tabList = [
  { name: '2小时榜', load: (page: number) => BService.tbjhRankList(1, page), tile: 'tb', source: 'taobao' },
  { name: '全天榜', load: (page: number) => BService.tbjhRankList(2, page), tile: 'tb', source: 'taobao' },
  { name: '淘宝', load: (page: number) => BService.tbssjhRankList(page), tile: 'tb', source: 'taobao' },
  { name: '京东', load: (page: number) => BService.jdjhRankList(page), tile: 'jd', source: 'jd' },
  { name: '拼多多', load: (page: number) => BService.pddrank(page), tile: 'pdd', source: 'pdd' },
] as const satisfies readonly { name: string; load: (page: number) => Promise<Goods[]>; tile: JuheTile; source: 'taobao' | 'jd' | 'pdd' }[];

/**
 * "image" is a base name: the grid appends 2 for the selected entry and 1 for the others, so
 * "dianshang" needs both dianshang1.svg and dianshang2.svg.
 */
const menu = (type: string, big: string, small: string, image: string, bigColor: string, smallColor: string) => ({ type, big, small, image, bigColor, smallColor });
/**
 * Position matters: the entry at index 0 switches the page to the rank lists, and its type is not
 * sent to the activities call. The type of each other entry is the argument that selects its
 * activities, so reordering the table changes what the first entry does.
 */
export const menuTable = [
  menu('ds', '电商精选', '淘/京/拼', 'dianshang', color.navy, color.navySoft),
  menu('pp', '品牌精选', '平台专属', 'pinpai', color.bronze, color.goldInk),
  menu('me', '外卖红包', '美团/饿了么', 'meituan', color.plum, color.plumSoft),
  menu('bd', '本地生活', '吃喝玩乐', 'bendi', color.aubergine, color.plum),
  menu('dy', '星图商单', '超级高佣', 'dache', color.forest, color.forestSoft),
  menu('jd', '酒店分销', '超值特惠', 'pinpai', color.bronze, color.goldInk),
  menu('dc', '打车出行', '单单优惠', 'dache', color.forest, color.forestSoft),
  menu('llk', '流量卡', '独家代理', 'dianshang', color.navy, color.navySoft),
] as const;

/** A tile of the list: a rank list's goods, or a channel's activity. */
type Tile = { isRank: true; goods: Goods } | { isRank: false; activity: JuheActivity };

// A rank list pages on while the server sends, up to page 50; activities come in one page, never a further one.
const rankPage = (goods: Goods[]): Page<Tile> => ({ items: goods.map((g) => ({ isRank: true, goods: g })), total: 500 });
/**
 * The total only steers paging and is not a count: a channel with eight activities still reports
 * 3, and all eight are shown.
 */
const activityPage = (all: JuheActivity[]): Page<Tile> => ({ items: all.map((a) => ({ isRank: false, activity: a })), total: 3 });

/** What an activity's detail page reads of it. */
const detailArgs = (a: JuheActivity) => ({ actId: a.actId, storeName: a.storeName, rates: a.rates, note: a.note, attributionExplain: a.attributionExplain });

/** The "聚合推广" tab: channel menu, Taobao/JD/Pinduoduo rank lists and the channels' activities. */
export function JhfirstPage() {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const [menuIndex, setMenuIndex] = useState(0);
  const [rankIndex, setRankIndex] = useState(0);
  const menuType = menuTable[menuIndex]?.type ?? '';
  // Only the first menu entry has rank tabs, banners and the three-column layout.
  const isRank = menuIndex === 0;
  // The rank index is kept while a channel is open, so returning to the first entry shows the tab
  // chosen before. The loader below closes over this row and the menu type, which is why both
  // indices must be in its deps.
  const row = tabList[rankIndex];
  // A new selection starts from the loading face, and an answer for an older one is dropped.
  const list = usePagedList(
    async (page) => (isRank ? rankPage(await row.load(page)) : activityPage(await BService.juheActivities(menuType))),
    (tiles) => tiles,
    { deps: [menuIndex, rankIndex] },
  );
  // The banners once the first list has answered, whatever it answered.
  const banners = usePagedList(() => BService.banners('jhpp'), (all) => ({ items: all, total: 0 }), { when: list.status !== 'loading' });
  // Empty until the banners arrive, so code that reads an entry by position has to allow for
  // undefined.
  const bannerList = banners.model.list;

  // Tapping the selected entry again loads it afresh.
  const selectMenu = (i: number) => (i === menuIndex ? void list.reload() : setMenuIndex(i));
  // Setting the same index again would change no state and so no dependency, and nothing would
  // load; the explicit reload covers that case.
  const selectRank = (i: number) => (i === rankIndex ? void list.reload() : setRankIndex(i));
  // Does nothing for a position without a banner or for a banner without a location. Location 0
  // means an in-app route built from the path, while any other value opens the activity detail
  // with just the id. Both ways go through the member gate.
  const tapBanner = (i: number) => {
    const b = bannerList[i];
    if (!b || !b.hasLocation) return;
    if (b.location === 0) return openNameAsMember(asMember, '/' + b.path);
    asMember.run(() => void navigator.pushNamed('/detailJUHE', { actId: b.pathId }));
  };

  const menuGrid = (
    <div key="menu" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: '10px 14px 0' }}>
      {menuTable.map((e, i) => {
        // One flag drives the pressed state, the background picture and both text colours, so they
        // cannot disagree.
        const on = i === menuIndex;
        return (
          <button type="button" key={e.type + i} onClick={() => selectMenu(i)} aria-pressed={on}
            style={{ aspectRatio: '1.5', border: `2px solid ${color.surface}`, borderRadius: 12, background: `url("/assets/images/menu/${e.image}${on ? 2 : 1}.svg") center/cover`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
            <b style={{ fontSize: 13, color: on ? color.textOnColor : e.bigColor }}>{e.big}</b>
            <span style={{ fontSize: 10, color: on ? color.textOnColor : e.smallColor }}>{e.small}</span>
          </button>
        );
      })}
    </div>
  );
  // Draws its slot even when the server sent fewer banners: the picture gets an empty url, the
  // label falls back to the position (index 1 gives "横幅2"), and a tap is ignored. The "||" also
  // replaces an empty description, which "??" would keep.
  const pic = (i: number, style: CSSProperties) => (
    <div role="button" aria-label={bannerList[i]?.descName || `横幅${i + 1}`} onClick={() => tapBanner(i)} style={{ borderRadius: 12, overflow: 'hidden', ...style }}>
      <WrapperImage url={bannerList[i]?.image ?? ''} fill />
    </div>
  );
  // The layout has three fixed slots, one large on the left and two stacked on the right, so a
  // fourth banner would not appear.
  const bannerBlock = bannerList.length === 0 ? (
    <div key="banner" style={{ textAlign: 'center', padding: 10, fontSize: 13, color: color.textHint }}>加载中...</div>
  ) : (
    <div key="banner" style={{ display: 'flex', gap: 10, padding: '10px 14px 0' }}>
      {pic(0, { flex: 1, aspectRatio: '4 / 3' })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {pic(1, { height: 57 })}
        {pic(2, { height: 57 })}
      </div>
    </div>
  );
  // Selecting goes by position in the tab table, the same index that picks the loader, the tile
  // kind and the source.
  const rankRow = (
    <div key="tabs" style={{ display: 'flex', justifyContent: 'space-around', padding: '10px 0 0' }}>
      {tabList.map((t, i) => (
        <button type="button" key={t.name} onClick={() => selectRank(i)} aria-pressed={i === rankIndex}
          style={{ border: 0, borderRadius: 6, fontSize: 14, padding: '3px 8px', background: i === rankIndex ? color.brandDeep : 'transparent', color: i === rankIndex ? color.textOnColor : color.textStrong }}>
          {t.name}
        </button>
      ))}
    </div>
  );

  // The key changes with the selection, so React builds a new scroll area for each tab or channel
  // instead of keeping the old one's state; reloading the current selection keeps it. Rows take
  // their kind from the tile's own tag, but goods are drawn and opened with the currently selected
  // row's "tile" and "source". Goods left over from another tab would therefore get the wrong
  // format and source, so the list must be cleared as soon as the selection changes.
  return (
    <ScaffoldWidget bgColor={color.page}
      body={
        <PagedScroll key={isRank ? `rank${rankIndex}` : `menu${menuIndex}`} list={list}
          headers={isRank ? [menuGrid, bannerBlock, rankRow] : [menuGrid]}
          columns={isRank ? 3 : 2} gap={isRank ? 4 : 8} padding={14} pullColor={color.textMuted} footerColor={color.textMuted}
          row={(_, tile) =>
            tile.isRank ? (
              <div onClick={() => openProduct(navigator, tile.goods, row.source)} style={{ paddingBottom: 8 }}><JuheGoodsTile tile={row.tile} item={tile.goods} /></div>
            ) : (
              <div onClick={() => asMember.run(() => void navigator.pushNamed('/detailJUHE', detailArgs(tile.activity)))}><JuheActivityTile item={tile.activity} /></div>
            )
          } />
      } />
  );
}
