/*
 * Shows a table of goods under a banner, one category at a time, with a bar of category chips
 * along the bottom. Categories load first; the selected chip's index becomes a category id when a
 * goods page is requested, and readPicks decides from the answer whether paging goes on. A tapped
 * chip and a pick in the sheet run the same handler, which swaps the table for a loading view
 * until the reload ends. That index counts the filtered chips, not the raw categories. A notifier
 * owned by the page links scrolling to the floating copy of the table header.
 */
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { PickCategory } from '@/api/records/promotionTabs';
import { config } from '@/config';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { useNotifier, ValueNotifier } from '@/kit/notifiers';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page, type PagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { openDetail } from '@/widgets/cards/openDetail';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { text, type Goods } from '@/widgets/goodsKeys';
import { Global } from '@/widgets/Global';
import { PagedScroll } from '@/widgets/PagedScroll';
import { PopupWidget } from './PopupWidget';
import { moneyText, RoundBack } from './salesParts';

/** A category list shows at most 500 goods (50 pages). */
const PICK_CAP = 500;
/**
 * Height of the chip strip, side of the square picker button, padding that keeps the last chip
 * clear of that button, and the space left free under the table. One constant keeps the four in
 * step.
 */
const BAR = 48;
const BANNER_RATIO = 75 / 17;
/**
 * The second value is a flex share, six in all: in a table 360px wide the title column gets 120px
 * and each other column 60px. PickRow repeats these shares in its cells, so change both together
 * or the headings drift off their columns.
 */
const COLUMNS = [['商品图', 1], ['商品标题', 2], ['优惠信息', 1], ['到手价', 1], ['购买', 1]] as const;

/** Categories of "type" 0 get no chip. */
export const chipsOf = (categories: readonly PickCategory[]) => categories.filter((c) => c.type !== 0);

/** A goods page: an empty one ends the list and keeps what is shown. */
export function readPicks(items: Goods[]): Page<Goods> {
  // A page with goods reports the cap as the total, so its own length does not end the list; a
  // page without goods sets isEnd.
  return items.length > 0 ? { items, total: PICK_CAP } : { items, total: 0, isEnd: true };
}

/** The whole yuan of a price text: the part before its first ".". */
const yuanOf = (price: string) => price.split('.')[0];

/** The final price cell: nothing for "0.00", else the whole yuan of both prices ("¥12" over "¥25"). */
export function priceCell(goods: Goods): { end: string; start: string } | null {
  // The zero test works on the formatted text, so it relies on moneyText writing zero with two
  // decimals. The cut drops decimals instead of rounding: "12.80" becomes "¥12", and "0.50" passes
  // the test and shows "¥0".
  const end = moneyText(goods.itemendprice);
  if (end === '0.00') return null;
  return { end: `¥${yuanOf(end)}`, start: `¥${yuanOf(moneyText(goods.itemprice))}` };
}

function TableHeader({ isDim }: { isDim: boolean }) {
  const line = isDim ? color.glass10 : color.surface;
  return (
    <div role="row" style={{ display: 'flex', height: 48, background: color.leafGreen }}>
      {COLUMNS.map(([label, flex], i) => (
        <div key={label} role="columnheader"
          style={{ flex, display: 'flex', alignItems: 'center', justifyContent: 'center', color: color.surface, fontSize: 14, borderLeft: i > 0 ? `0.5px solid ${line}` : undefined }}>
          {label}
        </div>
      ))}
    </div>
  );
}

/** The table header that floats under the title bar once the rows have scrolled up to it. */
function FloatHeader({ shows }: { shows: ValueNotifier<boolean> }) {
  // This is the one place here that follows the notifier through the hook, so crossing the
  // threshold needs no state change in the page. The header stays mounted while hidden, which lets
  // the slide run both ways.
  const isShown = useNotifier(shows);
  return (
    <div aria-hidden={!isShown}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, background: color.leafGreen, transform: isShown ? 'none' : 'translateY(-100%)', transition: 'transform 300ms ease-out', pointerEvents: 'none' }}>
      <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 48px)' }} />
      <TableHeader isDim />
    </div>
  );
}

const clamp2 = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', textOverflow: 'clip' } as const;

function PickRow({ goods, isLast }: { goods: Goods; isLast: boolean }) {
  const { navigator } = useRoute();
  const pic = text(goods.itempic);
  // A null price leaves the cell empty but still in the row, so the columns after it keep their
  // place.
  const price = priceCell(goods);
  // Flex items do not shrink below their content by default; minWidth 0 allows it, so a long title
  // or price cannot widen its column past the header's.
  const cell = (flex: number) => ({ flex, minWidth: 0, padding: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }) as const;
  return (
    <div role="link" onClick={(e) => openDetail('tb', goods, e.currentTarget, navigator)}
      style={{ display: 'flex', minHeight: 72, background: color.surface, borderBottom: isLast ? undefined : `1px solid ${color.ink12}`, cursor: 'pointer' }}>
      <div style={cell(1)}>
        {pic ? <div style={{ width: '100%', aspectRatio: '1' }}><WrapperImage url={pic} fill /></div> : <div style={{ width: '100%', aspectRatio: '1' }} />}
      </div>
      <div style={{ ...cell(2), justifyContent: 'flex-start' }}>
        <span style={{ ...clamp2, color: color.ink75, fontSize: 14 }}>{text(goods.itemshorttitle)}</span>
      </div>
      <div style={cell(1)}>
        <span style={{ ...clamp2, color: color.leafGreen, fontSize: 12, textAlign: 'center' }}>{text(goods.activity_gameplay)}</span>
      </div>
      <div style={{ ...cell(1), flexDirection: 'column', gap: 2 }}>
        {price ? (
          <>
            <span className="qhl-digits" style={{ color: color.leafGreen, fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>{price.end}</span>
            <s className="qhl-digits" style={{ color: color.ink26, fontSize: 12, whiteSpace: 'nowrap' }}>{price.start}</s>
          </>
        ) : null}
      </div>
      <div style={cell(1)}>
        <span style={{ padding: '4px 8px', borderRadius: 12, background: color.leafGreen, color: color.surface, fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' }}>马上抢</span>
      </div>
    </div>
  );
}

function GoodsScroll({ goods, shows }: { goods: PagedList<Goods>; shows: ValueNotifier<boolean> }) {
  // Computed once when the table mounts: a top padding of 24 gives 112. A later change of the
  // padding does not move this threshold until the table mounts again.
  const [floatOffset] = useState(() => views.pmPadd.top + 88);
  const m = goods.model;
  return (
    <PagedScroll
      list={goods}
      headers={[
        <div key="head">
          <LunboWidget list={[{ img: config.pickBannerImage }]} onTap={() => {}} imgKey="img" aspectRatio={BANNER_RATIO} loop={false} />
          <TableHeader isDim={false} />
        </div>,
      ]}
      row={(i, g) => <PickRow goods={g} isLast={i === m.list.length - 1} />}
      pullColor={color.textMuted}
      footerColor={color.textMuted}
      floatView={() => <FloatHeader shows={shows} />}
      floatOffset={floatOffset}
      onFloat={(reached) => {
        // Scroll reports that repeat the current answer are ignored; the notifier is written only
        // when the header has to appear or leave.
        if (reached !== shows.value) shows.value = reached;
      }}
      estimateSize={80}
    />
  );
}

function BottomBar({ chips, selected, onTap }: { chips: PickCategory[]; selected: number; onTap: (index: number) => void }) {
  // The sheet gets the same filtered chips and the same handler as the strip, so an index picked
  // there means the same category here.
  const openPicker = () => void views.showSheet(() => <PopupWidget list={chips} selected={selected} onSelect={onTap} />);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, background: color.surface, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ position: 'relative', height: BAR }}>
        <div role="tablist" aria-label="分类" style={{ height: '100%', display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', paddingRight: BAR, boxSizing: 'border-box' }}>
          {chips.map((c, i) => (
            <div key={i} role="tab" aria-selected={i === selected} onClick={() => onTap(i)}
              style={{ flex: 'none', height: BAR, padding: '0 14px', display: 'flex', alignItems: 'center', fontSize: 14, color: color.ink75, background: i === selected ? color.surface : color.page, cursor: 'pointer' }}>
              {c.name}
            </div>
          ))}
        </div>
        <button type="button" aria-label="全部分类" onClick={openPicker}
          style={{ position: 'absolute', right: 0, top: 0, width: BAR, height: BAR, border: 0, padding: 0, background: color.page, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
            <path d="M4 7h16M4 12h16M4 17h16" stroke={color.ink75} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Bargain Taobao goods whose price has dropped, one category at a time, as a table. */
export default function PickLeakPage() {
  const [selected, setSelected] = useState(0);
  const [isSwitching, setSwitching] = useState(false);
  const [shows] = useState(() => new ValueNotifier(false));
  // Holds the same index as the selected state, for requests. A state value changes only with the
  // next render, while a reload started inside the tap handler needs the new index at once.
  const selectedRef = useRef(0);
  const switches = useRef(0);

  const cats = usePagedList(() => BService.pickCate(), (items) => ({ items, total: 0 }));
  const catsRef = useRef(cats);
  // Refreshed on each render, so cateId, whenever it is called, reads the latest categories and
  // not the list its closure was created with.
  catsRef.current = cats;
  // The selected chip's own id; 0 while there is no chip to name a category.
  const cateId = (): string | number => {
    // The index is looked up after filtering: with category types 0, 1, 1, index 0 names the
    // second category.
    const chip = chipsOf(catsRef.current.model.list)[selectedRef.current];
    return chip ? chip.id : 0;
  };
  // Categories first, then the selected category's first page, whatever the categories answered.
  // A failed page stops load-more until a refresh, as an empty one does.
  const goods = usePagedList((page) => BService.pickList(page, cateId()), readPicks, { when: cats.status !== 'loading', stopsOnFailure: true });

  // The order matters: the goods request takes its category id from the category list, so that
  // list is retried before the goods are asked for again.
  const retryAll = async () => {
    await cats.retry();
    await goods.reload();
  };

  // A change of category lists that category alone: earlier answers are dropped, and only the
  // latest change ends the loading face.
  const onTap = async (index: number) => {
    // Must come before the reload, because cateId reads this ref when the request is built.
    selectedRef.current = index;
    setSelected(index);
    // The table is about to be replaced and will mount again, so the floating header is hidden
    // instead of staying over the loading view.
    shows.value = false;
    // Each change takes a ticket. Two quick taps take 1 and 2; when the first reload ends, 1 no
    // longer equals the counter, so the loading view stays until the second one ends.
    const mine = ++switches.current;
    setSwitching(true);
    await goods.reload();
    if (mine === switches.current) setSwitching(false);
  };

  const chips = chipsOf(cats.model.list);
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      body={
        <>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: `calc(${BAR}px + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column' }}>
            <AnimatedSwitchBuilder
              value={cats.model}
              isExpanded
              loadingView={views.buildLoad({ isCenter: true })}
              errorOnTap={() => void retryAll()}
              builder={() => (isSwitching ? Global.showLoading2() : <GoodsScroll goods={goods} shows={shows} />)}
            />
          </div>
          <div style={{ position: 'absolute', top: 0, left: 0, zIndex: 3, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
            <div style={{ height: 56, padding: '0 12px', display: 'flex', alignItems: 'center' }}>
              <RoundBack background={color.ink26} />
            </div>
          </div>
          {chips.length > 0 ? <BottomBar chips={chips} selected={selected} onTap={(i) => void onTap(i)} /> : null}
        </>
      }
    />
  );
}
