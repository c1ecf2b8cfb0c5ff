/*
 * Checks the over-scroll effect from the formula up to whole lists. The first group tests the row
 * offset and how a row paints what an EdgeSpread tells it; the second drives attachEdgeDrag with
 * touch events on a hand-made scroll box; the third pulls rendered lists and reads where their
 * rows are painted. Distances past the top are negative and past the bottom positive, and 500 is
 * the full pull. Layout sizes are set by hand or left at jsdom's zeros, so the expected pixels
 * follow from the arithmetic alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BottomTouchAnimation, EdgeSpread, SpreadContext, spreadOffset } from './BottomTouchAnimation';
import { attachEdgeDrag } from './edgeDrag';
import { DataModel } from './DataModel';
import { MyCustomScroll } from './MyCustomScroll';
import { MyListView } from './MyListView';

describe('the spread of a row', () => {
  // At the full pull the factor is 0.25 * 10 = 2.5, so row 3 moves 2.5 * 4 * 3 = 30. At the bottom
  // the row counts from the end: 17 of 20 is 3 away and moves 30 up, while index 20 is 0 away and
  // stays.
  it.each([
    ['top', 3, 20, 30],
    ['top', 10, 20, 275],
    ['top', 0, 20, 0],
    ['bottom', 17, 20, -30],
    ['bottom', 10, 20, -275],
    ['bottom', 20, 20, 0],
  ])('at the full pull past the %s, row %s of %s moves %s', (edge, index, length, y) => {
    expect(spreadOffset(1, edge === 'bottom', index, length)).toBeCloseTo(y, 9);
  });

  function row(spread: EdgeSpread, index: number, enableLoad = false) {
    render(
      <SpreadContext.Provider value={{ spread, animationTime: 100, enableLoad }}>
        <BottomTouchAnimation index={index} length={20} data-testid="row">row</BottomTouchAnimation>
      </SpreadContext.Provider>,
    );
    return screen.getByTestId('row');
  }

  // Row 3 at 250 is half the pull: 0.125 * 10 * 4 * 3 = 15. Past the bottom it is 17 from the end
  // of 20, which gives 2.5 * 18 * 17 = 765 upwards.
  it.each([
    ['250 past the top', -250, '0 15px'],
    ['500 past the top', -500, '0 30px'],
    ['700 past the top, as far as 500', -700, '0 30px'],
    ['500 past the bottom', 500, '0 -765px'],
    ['back in the middle', 0, ''],
  ])('%s paints row 3 at %j', (_l, over, translate) => {
    const spread = new EdgeSpread();
    const el = row(spread, 3);
    // Moves the row to 24px first, so the case that ends at 0 proves the offset is cleared and not
    // merely never set.
    spread.set(-400);
    spread.set(over);
    expect(el.style.translate).toBe(translate);
    // Only where it is painted moves; it eases there.
    expect(el.style.transition).toBe('translate 100ms cubic-bezier(0.215, 0.61, 0.355, 1)');
  });

  it('stays put in a list that loads more at its end', () => {
    const spread = new EdgeSpread();
    // With loading on, the row neither listens to the spread nor gets a transition, hence both
    // styles stay empty.
    const el = row(spread, 3, true);
    spread.set(-500);
    expect(el.style.translate).toBe('');
    expect(el.style.transition).toBe('');
  });

  it('tells its rows nothing while the amount does not change', () => {
    const spread = new EdgeSpread();
    const heard = vi.fn();
    spread.listen(heard);
    spread.set(0);
    spread.set(0);
    expect(heard).not.toHaveBeenCalled();
    // Both amounts are capped at 500 and give the same x of 1, so the second call changes nothing
    // and the rows hear once.
    spread.set(-800);
    spread.set(-500);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/** A scroll box of the given size, scrolled to `top`, with its content. */
function box(top: number, height = 2000, view = 800) {
  const scroller = document.createElement('div');
  const content = document.createElement('div');
  scroller.append(content);
  document.body.append(scroller);
  // jsdom reports zero sizes, so they are defined by hand. With 2000 of content in a view of 800
  // the bottom end is at 1200, which makes 0, 500 and 1200 the top, the middle and the bottom.
  Object.defineProperty(scroller, 'scrollHeight', { value: height });
  Object.defineProperty(scroller, 'clientHeight', { value: view });
  scroller.scrollTop = top;
  Object.defineProperty(scroller, 'scrollTop', { value: top });
  const onOver = vi.fn();
  const detach = attachEdgeDrag(scroller, content, { top: true, onOver });
  // Returns false when a handler called preventDefault, which is how the tests tell whether the
  // browser may still scroll.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    fireEvent[type](scroller, { touches: y === undefined ? [] : [{ clientX: 100, clientY: y }] });
  return { scroller, content, onOver, detach, touch, over: () => onOver.mock.lastCall?.[0] as number };
}

describe('dragging a list past an end', () => {
  // A 10px step counts for 10 * 0.52 times the squared share of the view left. Pulling on uses the
  // depth before the step, 100, and adds about 3.98; pushing back uses 90, the depth after it, and
  // takes off about 4.10.
  it.each([
    ['a further pull', 210, 100 + 10 * 0.52 * (1 - 100 / 800) ** 2],
    ['pushing back', 190, 100 - 10 * 0.52 * (1 - 90 / 800) ** 2],
  ])('100 past the top of an 800 high view, %s meets the friction', (_l, y, past) => {
    const b = box(0);
    b.touch('touchStart', 100);
    // The step that leaves the range moves one to one.
    b.touch('touchMove', 200);
    expect(b.over()).toBe(-100);
    b.touch('touchMove', y);
    expect(-b.over()).toBeCloseTo(past, 6);
    expect(b.content.style.transform).toBe(`translateY(${-b.over()}px)`);
    b.detach();
  });

  it('pulls past the bottom, keeps the browser from scrolling, and springs back on release', async () => {
    const b = box(1200);
    b.touch('touchStart', 600);
    expect(b.touch('touchMove', 500)).toBe(false);
    expect(b.over()).toBe(100);
    expect(b.content.style.transform).toBe('translateY(-100px)');
    expect(b.scroller.hasAttribute('data-over')).toBe(true);
    b.touch('touchEnd');
    await waitFor(() => expect(b.content.style.transform).toBe(''));
    expect(b.over()).toBe(0);
    expect(b.scroller.hasAttribute('data-over')).toBe(false);
    b.detach();
  });

  it('leaves a drag inside the list to the browser', () => {
    const b = box(500);
    b.touch('touchStart', 600);
    expect(b.touch('touchMove', 400)).toBe(true);
    expect(b.touch('touchMove', 700)).toBe(true);
    expect(b.onOver).not.toHaveBeenCalled();
    b.detach();
  });

  it('puts the rows back once the finger brings the list into range', () => {
    const b = box(1200);
    b.touch('touchStart', 600);
    b.touch('touchMove', 500);
    // The finger comes back 400 against a pull of 100; the distance has to stop at 0 and not run
    // on to the other sign.
    b.touch('touchMove', 900);
    expect(b.over()).toBe(0);
    expect(b.content.style.transform).toBe('');
    b.detach();
  });

  it('ignores a sideways swipe at the end', () => {
    const b = box(1200);
    b.touch('touchStart', 600);
    // The finger also rises 10 and then 40, which at the bottom end would be a pull if the 100
    // sideways in each step did not outweigh it.
    fireEvent.touchMove(b.scroller, { touches: [{ clientX: 200, clientY: 590 }] });
    fireEvent.touchMove(b.scroller, { touches: [{ clientX: 300, clientY: 550 }] });
    expect(b.onOver).not.toHaveBeenCalled();
    b.detach();
  });
});

describe('the lists spread their rows', () => {
  function model(size: number) {
    const m = new DataModel<number>(Date.now());
    m.list = Array.from({ length: size }, (_, i) => i);
    m.hasNext = false;
    return m;
  }
  const painted = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-index], .qhl-header-slot')!.style.translate;

  /** A full pull (500) past one end of a plain list; jsdom lays nothing out, so the list is at both ends. */
  async function pull(down: boolean) {
    const scroller = document.querySelector<HTMLElement>('.qhl-scroll')!;
    // The drag code loads after the list shows.
    await waitFor(async () => {
      // The whole gesture is repeated on each try, because touches sent before the drag code is
      // attached are lost. It covers 500 either way, from 300 to 800 or to -200.
      fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 300 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: down ? 800 : -200 }] });
      expect(scroller.hasAttribute('data-over')).toBe(true);
    });
  }

  it('headers, grid items and end rows by their place in the list', async () => {
    render(
      <div style={{ height: 600 }}>
        <MyCustomScroll headers={[<p key="a">头 0</p>, <p key="b">头 1</p>]} itemModel={model(11)} itemView={(_i, n) => <p>item {n}</p>} />
      </div>,
    );
    // The headers take rows 0 and 1, so item 8 is row 10 and moves 2.5 * 11 * 10 = 275.
    await pull(true);
    // Item 1 is the list's row 3.
    expect([painted('头 0'), painted('头 1'), painted('item 1'), painted('item 8')]).toEqual(['', '0 5px', '0 30px', '0 275px']);
    fireEvent.touchEnd(document.querySelector('.qhl-scroll')!, { touches: [] });
    // The spring has to be home before the next pull, or that pull would start from a list still
    // displaced.
    await waitFor(() => expect(painted('item 8')).toBe(''));
    await pull(false);
    // 13 rows: item 10 is one from the end, the end row is at it; the headers count among themselves.
    expect(painted('item 10')).toBe('0 -5px');
    // Header 0 is 2 from the end of a count of 2 and moves 2.5 * 3 * 2 = 15 up; counted among all
    // 13 rows it would move 455.
    expect(painted('头 0')).toBe('0 -15px');
    expect(screen.getByText('我是有底线的').closest<HTMLElement>('.qhl-end-row')!.parentElement!.style.translate).toBe('');
  });

  it.each([
    [true, '100ms'],
    [false, '10ms'],
  ])('a list with refresh %s eases each step over %s', (enableRefresh, ms) => {
    render(<MyListView itemCount={3} itemView={(i) => <p>row {i}</p>} enableRefresh={enableRefresh} />);
    // The transition is there from the first render, so no pull is needed. The unit in the text
    // keeps 10ms from matching 100ms.
    expect(screen.getByText('row 1').closest<HTMLElement>('[data-index]')!.style.transition).toContain(`translate ${ms}`);
  });

  it('a list that loads more does not spread', async () => {
    render(<MyListView itemCount={12} itemView={(i) => <p>row {i}</p>} enableLoad />);
    // The pull itself still has to register, since the helper waits for its mark on the scroller;
    // without loading, row 5 would then move 75.
    await pull(true);
    expect(screen.getByText('row 5').closest<HTMLElement>('[data-index]')!.style.translate).toBe('');
  });
});
