/*
 * Shows the member's orders as an endless list under a row of platform chips, with a sheet that
 * offers the same platforms as a grid. Chips and sheet both go through one function, which marks
 * the choice, puts its type code where the next request reads it, and reloads the list. The choice
 * is held twice: an index in state for drawing and a type code in a ref for requests, and the two
 * must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { Button, buttonStyle } from '@/kit/Button';
import { useClose } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { OrderCard } from './OrderCard';
import { ORDER_PLATFORMS, ordersPage } from './orderRecords';

/** The sheet of all platforms; it closes once the chosen platform's list has come. */
function PlatformSheet({ selected, onPick }: { selected: number; onPick: (i: number) => Promise<unknown> }) {
  const close = useClose();
  // The sheet is built with the index that was chosen when it opened, so it keeps its own copy to
  // mark a tapped button while the orders are still loading.
  const [shownIndex, setShownIndex] = useState(selected);
  const pick = async (i: number) => {
    setShownIndex(i);
    // The promise comes from the list's reload, so the sheet stays open until that has finished.
    await onPick(i);
    close();
  };
  return (
    <div role="dialog" aria-label="选择平台" style={{ height: 500, background: color.surface, borderRadius: '12px 12px 0 0', padding: 16, boxSizing: 'border-box' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {ORDER_PLATFORMS.map((p, i) => (
          <button key={p.type} type="button" aria-pressed={i === shownIndex} onClick={() => void pick(i)}
            style={buttonStyle({ shape: 'text', radius: 4, fontSize: 12, fill: i === shownIndex ? 'infoBlue' : 'fillLight', ink: i === shownIndex ? 'textOnColor' : 'textStrong', style: { aspectRatio: '2' } })}>
            {p.name}
          </button>
        ))}
      </div>
    </div>
  );
}

function ListIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M3 5h14M3 10h14M3 15h14" stroke={color.text} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** "/orderList": the member's rebate orders, filtered by the platform they came from. Arguments are ignored. */
export default function OrderList() {
  // This is a position in ORDER_PLATFORMS, not a type code. The two part after 21: position 22
  // holds type 23, and position 30 holds type 36.
  const [selected, setSelected] = useState(0);
  // Read by the request when it is made, so a choice counts at once, before the rebuild.
  const type = useRef(0);
  // ordersPage turns each answer into a page of items, or throws when the answer is a refusal or
  // has no list.
  const orders = usePagedList((page) => BService.JhOrders(page, type.current), ordersPage);
  const strip = useRef<HTMLDivElement>(null);

  // A platform chosen in the sheet may lie outside the scrolled row: the row brings its chip into sight.
  useEffect(() => {
    const row = strip.current;
    // The chips must stay direct children of the row, in the order of ORDER_PLATFORMS, for the
    // index to find the right one.
    const chip = row?.children[selected];
    if (!row || !chip) return;
    const r = row.getBoundingClientRect();
    const c = chip.getBoundingClientRect();
    // The 8 leaves a small gap at the edge. With the row's left at 0 and the chip's at -30,
    // scrollLeft falls by 38 and the chip ends 8 px inside.
    if (c.left < r.left) row.scrollLeft -= r.left - c.left + 8;
    else if (c.right > r.right) row.scrollLeft += c.right - r.right + 8;
  }, [selected]);

  // Every choice starts over from page 1; answers still coming for the earlier choice are dropped.
  const choose = (i: number) => {
    setSelected(i);
    // This must come before the reload, whose request reads the ref.
    type.current = ORDER_PLATFORMS[i].type;
    return orders.reload();
  };

  const chips = (
    <div style={{ display: 'flex', alignItems: 'center', background: color.surface }}>
      <div ref={strip} role="tablist" aria-label="订单平台" style={{ flex: 1, display: 'flex', gap: 4, overflowX: 'auto', scrollbarWidth: 'none', padding: '10px 8px' }}>
        {ORDER_PLATFORMS.map((p, i) => (
          <button key={p.type} type="button" role="tab" aria-selected={i === selected} onClick={() => void choose(i)}
            style={buttonStyle({ shape: 'text', radius: 14, fontSize: 14, fill: i === selected ? 'brandDeep' : undefined, ink: i === selected ? 'textOnColor' : 'textStrong', style: { flex: 'none', padding: '4px 10px' } })}>
            {p.name}
          </button>
        ))}
      </div>
      <Button shape="text" label="全部平台" onTap={() => void views.showSheet(() => <PlatformSheet selected={selected} onPick={choose} />)}
        style={{ padding: '0 12px', display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <ListIcon />
      </Button>
    </div>
  );

  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: '订单中心', color: color.surface })}
      bgColor={color.page}
      body={
        <PagedScroll
          list={orders}
          headers={[chips]}
          pullColor={color.textHint}
          footerColor={color.textHint}
          padding={16}
          estimateSize={130}
          row={(_i, order) => <div style={{ paddingBottom: 12 }}><OrderCard order={order} /></div>}
        />
      }
    />
  );
}
