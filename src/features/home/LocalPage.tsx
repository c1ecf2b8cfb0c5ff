/*
 * Shows nearby deals in a paged list whose filters live in one mutable object, s, kept across
 * renders. The start step loads hot words, categories and location in turn; once it has ended, the
 * deals list asks for pages with whatever s holds at that moment. Writes to s draw nothing by
 * themselves, so a change of category ends in a rebuild, and the new categoryId reaches the list
 * through its deps. A tapped deal goes through the member gate, fetches its links and hands them
 * to the launcher.
 */
import { useRef, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import type { LifeCategory } from '@/api/records/localLife';
import { useMemberTap } from '@/session/memberGate';
import { ToastUtils } from '@/kit/ToastUtils';
import { config } from '@/config';
import { BackButton, SearchTitleBar } from '@/kit/chrome';
import { useRebuild } from '@/kit/DataModel';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { useDetail, usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { locationService, type Coordinates } from '@/platform/location';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { asIs, getLifeMainPic, num, text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { Loading } from '@/widgets/Loading';
import { PagedScroll } from '@/widgets/PagedScroll';
import { color } from '@/kit/theme';
import { useRoute } from '@/kit/navigator';
import { SearchBarWidget } from '@/widgets/search/SearchBarWidget';

/** "距离" text of a deal: whole metres below a kilometre, else kilometres with one decimal. */
export function formatDistance(d: number): string {
  // 1549 / 1000 = 1.549 reads "1.5 km"; 850.4 reads "850 m".
  return d >= 1000 ? `${(d / 1000).toFixed(1)} km` : `${d.toFixed(0)} m`;
}

/** The "content" of entry i of "item_tag", or the empty text. */
const tagText = (deal: Goods, i: number) => {
  // An "item_tag" that is not an array counts as empty. Index 1 of a one-entry array gives
  // undefined, so the entry is tested before its content is read.
  const tags = Array.isArray(deal.item_tag) ? deal.item_tag : [];
  const t: unknown = tags[i];
  return isMap(t) ? text(t.content) : '';
};

/**
 * The minimum size keeps the coloured box in place when tagText has returned the empty text.
 */
const chip = (ink: string, bg: string): CSSProperties => ({ fontSize: 11, color: ink, background: bg, padding: '1px 6px', borderRadius: 4, minWidth: 8, minHeight: 15, whiteSpace: 'nowrap' });

/** Douyin local-life deals around the member, under the Eleme and Meituan tiles. */
export default function LocalPage() {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const rebuild = useRebuild();
  // One object for the life of the page, written in place. A subSelected of -1 stands for the
  // whole top category; categoryId 0, cityCode 0 and a null position are what the deals are asked
  // with until something else is known.
  const s = useRef({
    city: '定位中',
    cityCode: 0,
    position: null as Coordinates | null,
    categories: [] as LifeCategory[],
    selected: 0,
    subSelected: -1,
    categoryId: 0,
    cursor: 1,
  }).current;
  const hotWords = usePagedList(() => BService.hotWords(), (ranked) => ({ items: ranked, total: 0 }), { auto: false });
  // Hot words, then the categories, then the member's city: the deals ask with all three.
  const start = useDetail(async (isLive) => {
    await hotWords.refresh();
    try {
      s.categories = await BService.getLifeCategory();
    } catch (e) {
      // Without categories the deals of every category (id 0) still show.
      utils.flog(e);
    }
    // The wish for a location is dropped once isLive() no longer holds, so no permission request
    // comes up for a start that has been given up. locate is a const declared further down; the
    // awaits above ensure that the render has reached it by now.
    if (isLive()) await locate();
    // Reached after a failed category request or a refused permission too, so neither keeps the
    // deals waiting for start to leave 'loading'.
    return true;
  }, () => true);
  // A new category clears the list, and a late answer of the one before is dropped.
  const deals = usePagedList(
    (page) => BService.getLifeGoodsList(page, s.categoryId, s.cityCode, s.position?.latitude ?? null, s.position?.longitude ?? null),
    ({ deals, cursor }) => {
      // Stored on s and not returned with the items, because PagedScroll takes the cursor as a
      // prop of its own.
      s.cursor = cursor;
      // Ten pages by the model; the server's cursor decides whether more may be asked for.
      return { items: deals, total: 99 };
    },
    { deps: [s.categoryId], when: start.status !== 'loading' },
  );

  // Fills in position and city for the deals request. A refusal returns before anything is
  // written: the title keeps its initial text, cityCode stays 0 and the coordinates go out as
  // null.
  const locate = async () => {
    if ((await locationService.requestPermission()) !== 'granted') return;
    try {
      // Stored before the city is looked up, so a failed lookup still leaves coordinates for the
      // deals.
      s.position = await locationService.getCurrentPosition();
      // Longitude goes first here, whereas getLifeGoodsList is given latitude first; keep the two
      // orders apart.
      const found = await BService.getLifeCity(s.position.longitude, s.position.latitude);
      // Name and code are taken independently: an answer with only one of them leaves the other at
      // its earlier value.
      if (found.city !== null) s.city = found.city;
      if (found.cityCode !== null) s.cityCode = found.cityCode;
    } catch (e) {
      // No position or no city: the deals still load, for the whole country.
      utils.flog(e);
    }
  };


  const navigatorToSearchPage = () => void navigator.pushNamed('/search', { showArrowBack: true });

  // Another category reloads through the list's selection; the same one again asks afresh.
  const showCategory = (id: number) => {
    // Compared before the assignment below, since afterwards the two ids would be equal in every
    // case. With 11 chosen, tapping 12 changes the list's deps; tapping 11 again changes nothing
    // there and so needs the explicit reload.
    if (id === s.categoryId) void deals.reload();
    s.categoryId = id;
    // A write to s causes no render; this one lets the strips and the list's deps see the new
    // choice.
    rebuild();
  };
  const pickCategory = (i: number) => {
    s.selected = i;
    // A sub-choice belongs to one top category. Kept, the old index could mark a different child
    // of the new one, or lie past its end.
    s.subSelected = -1;
    showCategory(s.categories[i].val);
  };
  // -1 is the "全部" chip and asks for the top category's own val; 0 and up ask for a child's.
  const pickSub = (j: number) => {
    const top = s.categories[s.selected];
    // With no categories loaded the "全部" chip is still drawn, and a tap on it ends here.
    if (!top) return;
    s.subSelected = j;
    showCategory(j < 0 ? top.val : top.children[j].val);
  };

  const openDeal = (deal: Goods) =>
    asMember.run(() =>
      void (async () => {
        // Empty links double as the failure value: a rejected request leaves them in place, so a
        // failure and an answer without links end in the same toast.
        let link = { deepLink: '', webLink: '' };
        try {
          link = await Loading.wait(BService.getLifeGoodsWord(text(deal.id)));
        } catch {
          // No link came: the toast below says so.
        }
        const { deepLink: deep, webLink: web } = link;
        if (!deep && !web) return ToastUtils.showToast('获取链接失败，请稍后重试');
        // One link is enough: when either is empty, the other fills both arguments.
        LaunchApp.launchDy(deep || web, web || deep);
      })());

  // A pushed page keeps a way back on screen: the arrow stands before the city.
  const cityButton = (
    <span style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', flex: 'none' }}>
      <BackButton style={{ padding: '0 8px 0 0' }} />
      <button type="button" style={{ border: 0, background: 'none', color: color.textSoft, fontSize: 14, display: 'flex', alignItems: 'center', padding: 0, marginRight: 4 }}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden><path style={{ fill: color.textHint }} d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" /></svg>
        <span style={{ whiteSpace: 'nowrap' }}>{s.city}</span>
      </button>
    </span>
  );
  const titleBarView = (
    <SearchTitleBar leading={cityButton} background={`linear-gradient(${color.headerCream}, ${color.headerCreamEnd})`}>
      <SearchBarWidget hotWordModel={hotWords.model} readOnly onSearch={navigatorToSearchPage} onTap={navigatorToSearchPage} onClear={() => {}} />
    </SearchTitleBar>
  );

  const tiles = (
    <div style={{ height: 260, display: 'flex' }}>
      {([['eleimg', '/elePage', '饿了么'], ['meituanimg', '/meiTuanPage', '美团']] as const).map(([img, route, name]) => (
        <img key={route} role="link" aria-label={name} alt={name} src={`${config.companyWebHost}/qinghelu/img/${img}.png`} onClick={() => void navigator.pushNamed(route)}
          style={{ width: '50%', height: '100%', objectFit: 'contain', cursor: 'pointer' }} />
      ))}
    </div>
  );

  // Shared by both strips, each of which scrolls sideways when its chips outgrow the width.
  const strip: CSSProperties = { height: 30, display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap', gap: 4 };
  const categoryStrip = (
    <div style={{ ...strip, margin: '0 12px' }} role="tablist">
      {s.categories.map((c, i) => (
        <span key={i} role="tab" aria-selected={i === s.selected} onClick={() => pickCategory(i)}
          style={{ fontSize: 13, padding: '4px 8px', borderRadius: 4, cursor: 'pointer', color: i === s.selected ? color.surface : color.ink75, background: i === s.selected ? color.brandDeep : 'none' }}>{c.title}</span>
      ))}
    </div>
  );
  const getChip = () => {
    // The leading "全部" chip is there even when the category has no children or none has loaded.
    const subs = [{ title: '全部' }, ...(s.categories[s.selected]?.children ?? [])];
    return (
      <div style={{ ...strip, padding: '0 12px' }}>
        {subs.map((c, k) => {
          // That extra chip shifts the children by one: chip 0 stands for -1 and chip 2 for child
          // 1. The tap below uses the same k - 1, and the two must stay in step.
          const on = k - 1 === s.subSelected;
          return (
            <span key={k} onClick={() => pickSub(k - 1)} style={{ position: 'relative', fontSize: 13, padding: '4px 8px', cursor: 'pointer', color: on ? color.ink87 : color.ink35 }}>
              {c.title}
              {on ? <span style={{ position: 'absolute', left: 8, right: 8, bottom: 2, height: 4, background: color.indicatorYellow, borderRadius: 2 }} /> : null}
            </span>
          );
        })}
      </div>
    );
  };

  // Draws one deal. Tag 1 stands in orange before tag 0 in grey, the reverse of their order in
  // "item_tag".
  const createListItem = (_: number, deal: Goods) => (
    <div role="button" onClick={() => openDeal(deal)} style={{ background: color.surface, borderRadius: 8, boxShadow: `0 1px 3px ${color.ink08}`, padding: 8, marginBottom: 6, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 10, color: color.ink87 }}>
        <img src="/assets/images/mall/icon-shop.svg" alt="" style={{ width: 15, height: 15 }} />
        <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text(deal.shop_name)}</span>
        <span>距离{formatDistance(num(deal.distance))}</span>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
        <img src={getLifeMainPic(deal)} alt="" style={{ width: 91, height: 91, borderRadius: 8, objectFit: 'cover', flex: 'none', background: color.page }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex' }}>{CustomWidgetPage.getTitleWidget(text(deal.item_title), { size: 14 })}</div>
          <div style={{ display: 'flex', gap: 6 }}>
            <span data-testid="deal-tag" style={chip(color.tagOrange, color.tagOrangeBg)}>{tagText(deal, 1)}</span>
            <span data-testid="deal-tag" style={chip(color.textMuted, color.page)}>{tagText(deal, 0)}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {CustomWidgetPage.getPriceWidget(asIs(deal.price), asIs(deal.origin_price))}
            {CustomWidgetPage.getlocalWidget()}
          </div>
        </div>
      </div>
    </div>
  );

  // Tiles and strips go to the list as its headers. getChip() is called in each render, so its
  // chips follow the selected category.
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      brightness="dark"
      appBar={titleBarView}
      body={
        <PagedScroll
          list={deals}
          headers={[<div style={{ height: 6 }} />, tiles, <div style={{ height: 6 }} />, categoryStrip, getChip()]}
          row={createListItem}
          padding={8}
          pullColor={color.textMuted}
          footerColor={color.textMuted}
          cursor={s.cursor}
        />
      }
    />
  );
}
