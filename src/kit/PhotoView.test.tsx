/*
 * Tests the picture viewer at two levels: the pure scale and centre sums with plain numbers, and
 * the mounted viewer driven by clicks and touch events. Mounted tests push the viewer as a second
 * route, so a route count of 1 means it has closed and 2 means it is still open. The status bar is
 * replaced by a recorder whose call list is shared by the whole file. The pinch tests also fake
 * the view and picture sizes, since the test DOM does no layout and loads no images.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the list its factory uses has to be lifted too; an
 * ordinary const would not be initialised yet.
 */
const bar = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/platform/statusBar', () => ({
  statusBar: {
    // Async because the viewer calls catch on the result, which must therefore be a promise.
    setTransparent: async () => void bar.calls.push('transparent'),
    setIcons: async (icons: string) => void bar.calls.push(icons),
  },
}));
import { mountApp } from '@/test/harness';
import { photoScales, PhotoView, pinchTo, restingCentre } from './PhotoView';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/demo/p${i}.png`);

describe('PhotoView', () => {
  it.each([
    [1, 0, '1/1'],
    [5, 2, '3/5'],
  ])('%s pictures opened at %s reads %s', (n, index, counter) => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(n)} index={index} />, { kind: 'page' }));
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('closes with the close button', () => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(2)} />, { kind: 'page' }));
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(nav.routes).toHaveLength(1);
  });

  it('a tap on the top bar closes it too', () => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(3)} index={1} />, { kind: 'page' }));
    // The counter has no handler of its own; the click bubbles up to the viewer's root, which
    // closes because no drag came before it.
    act(() => fireEvent.click(screen.getByText('2/3')));
    expect(nav.routes).toHaveLength(1);
  });

  it('an empty list shows nothing and leaves at once', () => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={[]} />, { kind: 'page' }));
    expect(screen.queryByText('1/0')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('makes the status bar see-through with light icons while it shows', async () => {
    // Earlier tests mounted viewers as well and left their calls here. Swapping the array works
    // because the recorder looks up the list at each call.
    bar.calls = [];
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(1)} />, { kind: 'page' }));
    await waitFor(() => expect(bar.calls).toEqual(['transparent', 'light']));
  });
});

describe('pinch limits', () => {
  const phone = { w: 375, h: 812 };
  // The first scale is the smaller of the two side ratios, capped at 1. For 10000 by 500 the
  // ratios are 0.0375 and 1.624, so 0.0375 wins and also pulls the lower limit below 0.1.
  it.each([
    ['a 400 × 400 picture', { w: 400, h: 400 }, { initial: 375 / 400, min: 0.1, max: 1 }],
    ['a wide 2000 × 1000 one', { w: 2000, h: 1000 }, { initial: 375 / 2000, min: 0.1, max: 1 }],
    ['a small 100 × 100 one, never blown up', { w: 100, h: 100 }, { initial: 1, min: 0.1, max: 1 }],
    ['one that fits only below 0.1', { w: 10000, h: 500 }, { initial: 0.0375, min: 0.0375, max: 1 }],
    ['one that has not told its size', { w: 0, h: 0 }, { initial: 1, min: 0.1, max: 1 }],
  ])('%s', (_l, natural, want) => {
    const got = photoScales(natural, phone);
    expect(got.initial).toBeCloseTo(want.initial, 9);
    expect(got.min).toBeCloseTo(want.min, 9);
    expect(got.max).toBe(want.max);
  });

  it('keeps the point under the fingers under them', () => {
    // The gap goes from 100 to 50, so the factor is 0.5 and the scale drops from 0.5 to 0.25,
    // while the midpoint moves by 20 both ways.
    const start = { scale: 0.5, cx: 187.5, cy: 406, gap: 100, mx: 100, my: 300 };
    const to = pinchTo(start, 50, 120, 320);
    expect(to.scale).toBe(0.25);
    // The point that was under the fingers: 87.5 left of the centre at scale 0.5, so 43.75 at 0.25.
    expect(to.cx).toBeCloseTo(120 + 87.5 / 2, 9);
    expect(to.cy).toBeCloseTo(320 + 106 / 2, 9);
  });

  // A picture 600 wide in a 375 view may have its centre from 375 - 300 = 75 to 300, so 0 and 500
  // are pulled to those ends and 250 stays. One 200 wide fits, so it is centred at 187.5 wherever
  // it was.
  it.each([
    [300, 200, 375, 187.5],
    [0, 600, 375, 75],
    [500, 600, 375, 300],
    [250, 600, 375, 250],
  ])('a centre at %s of a picture %s wide rests, in a view %s wide, at %s', (c, shown, view, want) => expect(restingCentre(c, shown, view)).toBe(want));
});

describe('a pinch on the picture', () => {
  // Without these sizes the view would measure 0 by 0 and photoScales would fall back to a first
  // scale of 1.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The viewer on a 400 × 400 picture, loaded. */
  function open() {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(2)} />, { kind: 'page' }));
    const img = document.querySelector<HTMLImageElement>('[data-page="0"] img')!;
    // Both sizes must be in place before the load event, because the viewer reads them in its load
    // handler and would otherwise assume a square as wide as the view.
    Object.defineProperty(img, 'naturalWidth', { value: 400 });
    Object.defineProperty(img, 'naturalHeight', { value: 400 });
    act(() => void fireEvent.load(img));
    return { nav, img, view: document.querySelector('.qhl-photo-view')! };
  }
  // The fingers lie evenly about x 187.5, the middle of the view, so the midpoint stays put and
  // only the gap changes.
  const two = (gap: number) => ({ touches: [{ clientX: 187.5 - gap / 2, clientY: 400 }, { clientX: 187.5 + gap / 2, clientY: 400 }] });
  function pinch(view: Element, from: number, to: number) {
    fireEvent.touchStart(view, two(from));
    // Four even steps; from 200 to 100 the gaps are 175, 150, 125 and 100.
    for (let i = 1; i <= 4; i++) fireEvent.touchMove(view, two(from + ((to - from) * i) / 4));
    // An empty touch list tells the viewer that the last finger has lifted, which starts the
    // settling.
    fireEvent.touchEnd(view, { touches: [] });
  }

  it('holds the picture at the scale the fingers left it', async () => {
    const { nav, img, view } = open();
    expect(img.dataset.scale).toBe((375 / 400).toFixed(4));
    // The frames of any spring back run to their end on the test's clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // Halving the gap halves the first scale, 0.9375 to 0.46875. That lies between 0.1 and 1, so
    // no spring should change it afterwards.
    pinch(view, 200, 100);
    expect(Number(img.dataset.scale)).toBeCloseTo(375 / 800, 4);
    vi.advanceTimersByTime(3000);
    vi.useRealTimers();
    expect(Number(img.dataset.scale)).toBeCloseTo(375 / 800, 4);
    expect(img.style.width).toBe(`${400 * (375 / 800)}px`);
    // A pinch is no tap: the viewer stays.
    fireEvent.click(view);
    expect(nav.routes).toHaveLength(2);
  });

  // From 0.9375, a gap four times as wide asks for 3.75 and a thirtieth of the gap asks for
  // 0.03125. Both lie outside the limits, so the spring brings them back to 1 and 0.1.
  it.each([
    ['out past its natural size', 100, 400, 1],
    ['in below a tenth of it', 300, 10, 0.1],
  ])('pinched %s, it settles at the limit', async (_l, from, to, limit) => {
    const { img, view } = open();
    pinch(view, from, to);
    // The spring runs on real frames here, so the check repeats until the scale arrives.
    await waitFor(() => expect(Number(img.dataset.scale)).toBeCloseTo(limit, 4));
  });
});
