/*
 * Checks what the PWidget builders and their neighbours put into the DOM: inline styles, data
 * attributes and the reaction to taps, timers and failed pictures. Most tests build an element
 * with a builder, render it, find it by its text or its place in the tree, and compare a few style
 * values. The layout itself is not measured, so sizes and positions are only ever the declared
 * ones. Tests that replace timers or URL functions put them back in a finally block, since those
 * are shared with the tests that follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/demo/node';
import { AnimatedSwitcherWidget } from './AnimatedSwitcherWidget';
import { MyText } from './MyText';
import { PWidget } from './PWidget';
import { TweenWidget } from './TweenWidget';
import { ImageHelper } from './WrapperImage';

/**
 * Rendered as rgb(255, 0, 0): the low three bytes are red, green and blue, and the leading ff is
 * not part of them.
 */
const RED = 0xffff0000;
/**
 * getByText returns the element that holds the text itself, which may be a piece inside a rich
 * text; closest climbs from there to the MyText root, the element with data-text.
 */
const textEl = (label: string) => screen.getByText(label).closest('[data-text]') as HTMLElement;

describe('text builders', () => {
  // Each row holds a function, so its element is built inside its own test and an exception there
  // fails that row alone. The default ellipsis without a "max" limits the text to one line, hence
  // nowrap; with "isOf" false and "max" 1 the overflow is still hidden but no ellipsis is drawn.
  it.each<[string, () => JSX.Element, string, Record<string, string>]>([
    ['no style list: black 14, not bold, ellipsis, headlinea', () => PWidget.text('默认'), '默认', { color: 'rgb(0, 0, 0)', fontSize: '14px', fontWeight: '400', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }],
    ['two entries are not bold', () => PWidget.text('两项', [RED, 16]), '两项', { fontSize: '16px', fontWeight: '400', color: 'rgb(255, 0, 0)' }],
    ['[colour] alone is size 14', () => PWidget.text('一项', [RED]), '一项', { fontSize: '14px' }],
    ['bold as 700', () => PWidget.text('粗', [RED, 12, true]), '粗', { fontWeight: '700' }],
    ['map before list reads the same', () => PWidget.text('反序', { max: 2 }, [RED, 18]), '反序', { fontSize: '18px', webkitLineClamp: '2' }],
    ['"isOf" false with "max" 1 cuts without an ellipsis', () => PWidget.text('截断', [RED, 14], { isOf: false, max: 1 }), '截断', { textOverflow: '', overflow: 'hidden' }],
    ['"h" 1.6 sets the line height', () => PWidget.text('行高', [], { h: 1.6 }), '行高', { lineHeight: '1.6em' }],
    ['"ali" 2 centres', () => PWidget.text('居中', [], { ali: 2 }), '居中', { textAlign: 'center' }],
  ])('%s', (_label, make, label, expected) => {
    render(make());
    // toMatchObject compares only the listed properties, so a row says nothing about other styles.
    // An empty string in a row means the property must not be set inline.
    expect(textEl(label).style).toMatchObject(expected);
  });

  it('uses the packaged family for text and the platform font for textNormal', () => {
    render(PWidget.row([PWidget.text('甲'), PWidget.textNormal('乙')]));
    expect(textEl('甲').style.fontFamily).toContain('headlinea');
    // An empty inline family leaves the text to inherit the font of the page.
    expect(textEl('乙').style.fontFamily).toBe('');
  });

  // The string "null" counts as absent just like null and undefined, while 0 is a value and prints
  // as "0". The builder's fallback text is longer than the one MyText uses on its own, which the
  // MyText.ts test below expects.
  it.each<[unknown, Record<string, string>, string]>([
    [null, {}, '暂无数据'],
    [undefined, {}, '暂无数据'],
    ['null', {}, '暂无数据'],
    [null, { null: '-' }, '-'],
    [0, {}, '0'],
  ])('value %j shows %s', (value, options, shown) => {
    // The options map stands directly after the value here; the style list may be left out.
    render(PWidget.text(value, options));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('prefers the fourth argument to "ts", and "ts" to an empty fourth', () => {
    const { rerender } = render(PWidget.text('价', [], { ts: [PWidget.textIs('从ts')] }, [PWidget.textIs('从参数')]));
    expect(screen.getByText('从参数')).toBeInTheDocument();
    expect(screen.queryByText('从ts')).toBeNull();
    // The empty list must count as not given; taking it as it is would hide the pieces from "ts".
    rerender(PWidget.text('价', [], { ts: [PWidget.textIs('从ts')] }, []));
    expect(screen.getByText('从ts')).toBeInTheDocument();
  });

  it('keeps rich text at line height 1.3 and each piece in its own family', () => {
    // The height of 1.6 is passed on purpose: once there are spans, MyText ignores it and uses
    // 1.3. It also leaves the family off the root, so "headlinea" isn't inherited by the pieces.
    render(<MyText text="¥" height={1.6} fontFamily="headlinea" spans={[MyText.ts('9.9', RED, { fontFamily: 'D-DIN' })]} />);
    // The pieces are wrapped in fragments, which add no element, so a piece's parent is the text
    // root.
    const root = screen.getByText('9.9').parentElement as HTMLElement;
    expect(root.style.lineHeight).toBe('1.3em');
    expect(root.style.fontFamily).toBe('');
    // "D-DIN" is looked up in the settings, so this holds as long as the configured digit font has
    // that name in it.
    expect(screen.getByText('9.9').style.fontFamily).toContain('D-DIN');
  });

  it('MyText.ts of an absent value shows its null text', () => {
    // The third argument is left out as well, which covers the empty default that keeps the
    // destructuring from failing.
    render(<div>{MyText.ts(null, RED)}</div>);
    expect(screen.getByText('暂无')).toBeInTheDocument();
  });

  it('taps text without the press animation', async () => {
    const fun = vi.fn();
    const { container } = render(PWidget.text('去领券', { fun }));
    fireEvent.click(screen.getByText('去领券'));
    // Polls for the call, so the handler may run some time after the click event has been
    // dispatched.
    await vi.waitFor(() => expect(fun).toHaveBeenCalledTimes(1));
    // The data-tap attribute names the press behaviour: "plain" has no animation, "scale" swells.
    expect(container.querySelector('[data-tap]')!.getAttribute('data-tap')).toBe('plain');
  });
});

describe('rows, columns and stacks', () => {
  // Returns the outermost element of the builder's output, so the styles must sit there and not on
  // an inner wrapper.
  const run = (el: JSX.Element) => render(el).container.firstElementChild as HTMLElement;

  // The digit string sets alignment and size. "221" and "251" differ only in the middle digit, and
  // the expected packing goes from center to space-evenly with it, so that digit governs the main
  // axis.
  it.each<[string, () => JSX.Element, Record<string, string>]>([
    ['row default: centred across, packed at the start, full width', () => PWidget.row([PWidget.text('a')]), { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', width: '100%' }],
    ['row "221" centres both ways', () => PWidget.row([PWidget.text('a')], '221'), { alignItems: 'center', justifyContent: 'center' }],
    ['row "251" spreads evenly', () => PWidget.row([PWidget.text('a')], '251'), { justifyContent: 'space-evenly' }],
    ['row "000" is as small as its children', () => PWidget.row([PWidget.text('a')], '000'), { width: '' }],
    ['column default: start across, full height', () => PWidget.column([PWidget.text('a')]), { flexDirection: 'column', alignItems: 'flex-start', height: '100%' }],
    ['ccolumn centres across', () => PWidget.ccolumn([PWidget.text('a')]), { alignItems: 'center' }],
  ])('%s', (_label, make, expected) => {
    expect(run(make()).style).toMatchObject(expected);
  });

  // A padding list reads [top, bottom, left, right], so the third entry of [0, 0, 10, 10] ends up
  // as paddingLeft. The form also decides the scroll direction of a row: a single number scrolls
  // sideways, this list scrolls vertically.
  it.each<[string, () => JSX.Element, Record<string, string>]>([
    ['row "pd" 10 scrolls horizontally', () => PWidget.row([PWidget.text('a')], { pd: 10 }), { overflowX: 'auto' }],
    ['row "pd" [0, 0, 10, 10] scrolls vertically', () => PWidget.row([PWidget.text('a')], { pd: [0, 0, 10, 10] }), { overflowY: 'auto', paddingLeft: '10px' }],
  ])('%s', (_label, make, expected) => {
    expect(run(make()).style).toMatchObject(expected);
  });

  it('column "pd" scrolls inside the thin scrollbar', () => {
    const { container } = render(PWidget.column([PWidget.text('a')], { pd: 8 }));
    const bar = container.querySelector('[data-scrollbar]')!;
    // The element that scrolls is the parent of the one marked data-scrollbar, not the marked one.
    expect((bar.parentElement as HTMLElement).style.overflowY).toBe('auto');
  });

  it('"exp" gives rows and columns their flex factor', () => {
    const { container } = render(PWidget.row([PWidget.column([PWidget.text('a')], { exp: 2 }), PWidget.spacer()]));
    // Flex factors act only on direct children of the flex container, so they are read from the
    // row's own children; an extra wrapper in between would make them useless.
    const items = container.firstElementChild!.children;
    // With a basis of 0% the free width is split by factor alone: in a row 300px wide, 2 and 1
    // give 200px and 100px if the content fits.
    expect((items[0] as HTMLElement).style.flex).toBe('2 2 0%');
    expect((items[1] as HTMLElement).style.flex).toBe('1 1 0%');
  });

  it('"cs" paints behind the run, and the row tap swells only with "tap"', async () => {
    const fun = vi.fn();
    const { container } = render(PWidget.row([PWidget.text('行')], { cs: RED, fun, tap: true }));
    // The outermost element carries the background and the tap area lies inside it.
    const bg = container.firstElementChild as HTMLElement;
    expect(bg.style.backgroundColor).toBe('rgb(255, 0, 0)');
    // Without "tap" a row would not swell; the flag is what asks for "scale" here.
    expect(bg.querySelector('[data-tap]')!.getAttribute('data-tap')).toBe('scale');
    fireEvent.click(screen.getByText('行'));
    await vi.waitFor(() => expect(fun).toHaveBeenCalledTimes(1));
  });

  it('positions children by [top, bottom, left, right] and animates over 300 ms', () => {
    // Lists may be shorter than four entries. [10] sets only the top, and the missing sides must
    // stay unset; reading them as 0 would stretch or move the child.
    render(PWidget.stack([PWidget.text('底'), PWidget.positioned(PWidget.text('角标'), [10]), PWidget.positioned(PWidget.text('全无'), [])]));
    const corner = screen.getByText('角标').closest('[data-text]')!.parentElement as HTMLElement;
    expect(corner.style).toMatchObject({ position: 'absolute', top: '10px', bottom: '', left: '' });
    // The listed curve is part of the expectation, so changing either the duration or the easing
    // fails this test.
    expect(corner.style.transition).toContain('top 300ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    const none = screen.getByText('全无').closest('[data-text]')!.parentElement as HTMLElement;
    // Joining the four sides gives an empty string only when every one of them is unset.
    expect(none.style.top + none.style.left + none.style.right + none.style.bottom).toBe('');
  });

  it('places unpositioned stack children at the top-start by default', () => {
    render(PWidget.stack([PWidget.text('底')]));
    // No closest here: the text sits directly in its MyText root, so one step up is the wrapper
    // the stack adds around the child.
    const item = screen.getByText('底').parentElement as HTMLElement;
    expect(item.style).toMatchObject({ justifySelf: 'start', alignSelf: 'start' });
  });

  it('gaps are fixed boxes', () => {
    const { container } = render(PWidget.row([PWidget.boxw(12), PWidget.boxh(8)]));
    // The gaps are read as direct children of the row, in the order they were passed.
    const [a, b] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(a.style.width).toBe('12px');
    expect(b.style.height).toBe('8px');
  });
});

describe('images', () => {
  // The last column is the expected src, with null for rows that must not create an img at all.
  it.each<[string | null, number, string | null]>([
    [null, 500, null],
    ['', 500, null],
    ['null', 500, null],
    ['https://img.example.com/a.jpg', 500, 'https://img.example.com/a.jpg'],
    ['goods/a.jpg', 500, 'goods/a.jpg?x-oss-process=image/resize,w_500'],
    ['goods/a.jpg', 0, 'goods/a.jpg'],
  ])('address %j with w %s loads %j', (address, w, loaded) => {
    const { container } = render(PWidget.wrapperImage(address, [40, 40], { w }));
    const img = container.querySelector('img');
    // A missing img gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(img?.getAttribute('src') ?? null).toBe(loaded);
    if (!loaded) expect(container.querySelector('[data-image="empty"]')).not.toBeNull();
  });

  it('turns a blank address into the app\'s own placeholder picture when no placeholder service is set', () => {
    // Three spaces are neither empty nor "null", so they don't lead to the empty box; once trimmed
    // they are blank and get the placeholder path that randomUrl returns while no host is
    // configured.
    expect(ImageHelper.wrapUrl('   ', 500)).toBe('/demo/placeholder.svg');
  });

  it('is 24 × 24 without a style list, and "ar" 2 makes it twice as wide as high', () => {
    const { container, rerender } = render(PWidget.wrapperImage('a.png'));
    expect((container.querySelector('[data-image]') as HTMLElement).style).toMatchObject({ width: '24px', height: '24px' });
    rerender(PWidget.wrapperImage('a.png', { ar: 2 }));
    // Looks at the outermost element, unlike the size check above, which searches for the box by
    // data-image.
    expect((container.firstElementChild as HTMLElement).style.aspectRatio).toBe('2');
  });

  it('shows the error tile when the picture fails', () => {
    const { container } = render(PWidget.wrapperImage('https://img.example.com/broken.jpg', [40, 40]));
    // The failure is fired by hand, so the test doesn't depend on any network.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-image="error"]')).not.toBeNull();
  });

  it('sends the given headers with the download', async () => {
    const seen = vi.fn();
    // A handler added with use is tried before the ones the server started with. It notes the
    // header, which is the point of the test; an img element can't send one, so the picture has to
    // come through fetch.
    server.use(
      http.get('*/demo/secure.png', ({ request }) => {
        seen(request.headers.get('referer-token'));
        return new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } });
      }),
    );
    const saved = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
    // Only these two functions are replaced, because URL itself must go on working as a
    // constructor for the request. The fixed "blob:demo" also makes the body's content irrelevant,
    // as nothing decodes it.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:demo'), revokeObjectURL: vi.fn() });
    try {
      const { container } = render(PWidget.wrapperImage('http://localhost/demo/secure.png', [40, 40], { headers: { 'referer-token': 't1' } }));
      // The src appears only after the response, its blob and a state update, so it has to be
      // waited for.
      await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:demo'));
      expect(seen).toHaveBeenCalledWith('t1');
    } finally {
      Object.assign(URL, saved);
    }
  });

  // The style list changes more than the size: without it the picture covers its box, and with
  // [40, 40] it may shrink to fit but is not enlarged.
  it.each<[string, () => JSX.Element, Record<string, string>]>([
    ['image without a style list is 24 × 24 and covers', () => PWidget.image('assets/images/a.png'), { width: '24px', height: '24px', objectFit: 'cover' }],
    ['image [40, 40] is only scaled down', () => PWidget.image('assets/images/a.png', [40, 40]), { width: '40px', objectFit: 'scale-down' }],
  ])('%s', (_label, make, expected) => {
    const { container } = render(make());
    expect(container.querySelector('img')!.style).toMatchObject(expected);
  });

  it('image taps swell; wrapperImage taps do not', () => {
    const { container } = render(PWidget.row([PWidget.image('assets/images/a.png', { fun: () => {} }), PWidget.wrapperImage('a.png', { fun: () => {} })]));
    // querySelectorAll returns document order, so the first entry belongs to image and the second
    // to wrapperImage.
    expect(Array.from(container.querySelectorAll('[data-tap]')).map((e) => e.getAttribute('data-tap'))).toEqual(['scale', 'plain']);
  });
});

describe('entry and switch animations', () => {
  it('a delayed entry holds its place unseen, then shows', () => {
    // The fake clock must be in place before the render, or the delay would be scheduled on the
    // real one.
    vi.useFakeTimers();
    try {
      render(
        <TweenWidget delayed={150} value={-50}>
          <span>标题</span>
        </TweenWidget>,
      );
      const entry = screen.getByText('标题').closest('[data-entry]') as HTMLElement;
      expect(entry.dataset.entry).toBe('waiting');
      // Opacity hides the entry while it still takes up its room, so nothing jumps when it shows.
      expect((entry.parentElement as HTMLElement).style.opacity).toBe('0');
      // Advances exactly the delay of 150 ms; act applies the state change made by the timer
      // before the next assertion.
      act(() => vi.advanceTimersByTime(150));
      expect(entry.dataset.entry).toBe('shown');
      expect((entry.parentElement as HTMLElement).style.opacity).toBe('');
    } finally {
      // Left on, the fake clock would stall later tests that wait for real time.
      vi.useRealTimers();
    }
  });

  it('swaps an equal-typed child at once and cross-fades a new key', () => {
    const { rerender } = render(
      <AnimatedSwitcherWidget>
        <span>加载中</span>
      </AnimatedSwitcherWidget>,
    );
    // Same element type and no key, so it counts as the same child and its text is replaced
    // without the old one lingering.
    rerender(
      <AnimatedSwitcherWidget>
        <span>已加载</span>
      </AnimatedSwitcherWidget>,
    );
    expect(screen.queryByText('加载中')).toBeNull();
    // The key makes this a different child although the type is still span. The test checks the
    // outcome, new text present and old text gone, and not the fade between them.
    rerender(
      <AnimatedSwitcherWidget>
        <span key="empty">暂无数据</span>
      </AnimatedSwitcherWidget>,
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('已加载')).toBeNull();
  });
});
