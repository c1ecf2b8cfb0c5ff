/*
 * Checks that the short option keys and positional lists given to PWidget.container end up as the
 * right inline CSS and wrapper elements. Each case renders one container; most then read the style
 * of the painted box, while alignment, clipping, margin, taps and expansion are checked by walking
 * to neighbouring elements. Those walks depend on the order in which TeskaContainer nests its
 * wrappers, so changing that order breaks them even if the styles stay the same.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PFun } from './PFun';
import { PWidget } from './PWidget';
import type { ContainerOptions, ContainerStyle } from './options';

const RED = 0xffff0000;
const ORANGE = 0xffff9800;

/**
 * Returns the painted box itself, found by its data-box attribute. Clip, margin, outer alignment
 * and tap layers are its ancestors, reached through parentElement; the inner alignment layer is
 * its first child.
 */
function box(options: ContainerOptions, style: ContainerStyle = [], child = PWidget.text('内容')) {
  const { container } = render(PWidget.container(child, style, options));
  return container.querySelector<HTMLElement>('[data-box]')!;
}

// Runs after a failed case too, so a stubbed pixel ratio can't leak into later hairline widths.
afterEach(() => vi.unstubAllGlobals());

describe('container option maps', () => {
  // Side lists run top, bottom, left, right, unlike CSS order, and missing entries count as 0, so
  // [1, 2] gives top 1 and bottom 2. Only the properties named in a row are compared.
  it.each<[string, ContainerOptions, Partial<CSSStyleDeclaration>]>([
    ['"pd" [8] pads only the top', { pd: [8] }, { paddingTop: '8px', paddingBottom: '0px', paddingLeft: '0px', paddingRight: '0px' }],
    ['"pd" [1, 2] pads top and bottom', { pd: [1, 2] }, { paddingTop: '1px', paddingBottom: '2px', paddingLeft: '0px', paddingRight: '0px' }],
    ['"pd" [0, 0, 12, 12] pads left and right', { pd: PFun.lg(0, 0, 12, 12) }, { paddingTop: '0px', paddingBottom: '0px', paddingLeft: '12px', paddingRight: '12px' }],
    ['"pd" 10 pads all sides', { pd: 10 }, { paddingTop: '10px', paddingBottom: '10px', paddingLeft: '10px', paddingRight: '10px' }],
    ['"br" [6, 6] rounds the top corners', { br: [6, 6] }, { borderRadius: '6px 6px 0px 0px' }],
    ['"br" 6 rounds all corners', { br: 6 }, { borderRadius: '6px 6px 6px 6px' }],
    ['"sd" [c, 8, 5, 5]: blur 8, offset (5, 5), spread 0', { sd: [0x33000000, 8, 5, 5] }, { boxShadow: '5px 5px 8px 0px rgba(0, 0, 0, 0.2)' }],
    ['PFun.sdLg(c) falls straight down', { sd: PFun.sdLg(0x33000000) }, { boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.2)' }],
    ['left-to-right gradient', { gd: PFun.cl2crGd(RED, ORANGE) }, { backgroundImage: 'linear-gradient(to right, rgba(255, 0, 0, 1) 0%, rgba(255, 152, 0, 1) 100%)' }],
    ['top-to-bottom gradient', { gd: PFun.tbGd(RED, ORANGE) }, { backgroundImage: 'linear-gradient(to bottom, rgba(255, 0, 0, 1) 0%, rgba(255, 152, 0, 1) 100%)' }],
    ['a gradient from the centre to the centre is its last colour', { gd: [RED, ORANGE] }, { backgroundImage: 'linear-gradient(rgba(255, 152, 0, 1), rgba(255, 152, 0, 1))' }],
  ])('%s', (_label, options, expected) => {
    expect(box(options).style).toMatchObject(expected);
  });

  it('a diagonal gradient on a fixed box runs corner to corner in pixels', () => {
    // 200 × 100: the line from top-left to bottom-right, iso-colour lines square to it.
    const el = box({ gd: PFun.tl2brGd(RED, ORANGE) }, [200, 100]);
    // The run is 200 across and 100 down, so the angle is atan2(200, -100) = 116.565 degrees. With
    // both sizes fixed, the gradient uses them directly and needs no measured size.
    expect(el.style.backgroundImage).toBe('linear-gradient(116.565deg, rgba(255, 0, 0, 1) 0%, rgba(255, 152, 0, 1) 100%)');
  });

  it('paints the gradient, not the background colour', () => {
    // The third style entry is a blue background, which the box leaves out once "gd" is given.
    const el = box({ gd: PFun.cl2crGd(RED, ORANGE) }, [null, null, 0xff0000ff]);
    expect(el.style.backgroundColor).toBe('');
    expect(el.style.backgroundImage).toContain('linear-gradient');
  });

  // After the colour come the widths for top, bottom, left and right. A null or absent width
  // leaves that side undrawn, while 0 means a hairline.
  it.each<[string, ContainerOptions['bd'], Record<string, string>]>([
    ['[colour] draws no line', [RED], { borderTop: '', borderBottom: '', borderLeft: '', borderRight: '' }],
    ['[colour, 0, 2]: a hairline top and a bottom of 2', [RED, 0, 2], { borderTop: '0.5px solid rgb(255, 0, 0)', borderBottom: '2px solid rgb(255, 0, 0)', borderLeft: '' }],
    ['[colour, null, 1] draws only the bottom', [RED, null, 1], { borderTop: '', borderBottom: '1px solid rgb(255, 0, 0)' }],
    ['PFun.bdAllLg draws four lines of 1', PFun.bdAllLg(RED), { borderTop: '1px solid rgb(255, 0, 0)', borderRight: '1px solid rgb(255, 0, 0)' }],
    ['PFun.bdLg: hairline top, sides of 0 hairlines too', PFun.bdLg(RED, 2), { borderTop: '0.5px solid rgb(255, 0, 0)', borderBottom: '2px solid rgb(255, 0, 0)', borderLeft: '0.5px solid rgb(255, 0, 0)' }],
  ])('border %s', (_label, bd, expected) => {
    // A hairline is 1 / devicePixelRatio, read during render, so the ratio must be set before
    // box() runs; 2 gives the expected 0.5px.
    vi.stubGlobal('devicePixelRatio', 2);
    expect(box({ bd }).style).toMatchObject(expected);
  });

  it.each<[string, ContainerStyle, Record<string, string>]>([
    ['[null, 44] fixes only the height', [null, 44], { width: '', height: '44px' }],
    ['[100] fixes only the width', [100], { width: '100px', height: '' }],
    ['[null, null, colour] sets only the background', [null, null, RED], { width: '', backgroundColor: 'rgb(255, 0, 0)' }],
  ])('style %s', (_label, style, expected) => {
    expect(box({}, style).style).toMatchObject(expected);
  });

  it('an empty map and list give a plain box animating over 250 ms', () => {
    const el = box({});
    expect(el.style).toMatchObject({ padding: '', borderRadius: '', boxShadow: '', backgroundColor: '' });
    // Without "anima" the duration falls back to 250 and the curve to ease-out cubic.
    expect(el.style.transition).toContain('250ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    expect(el.parentElement!.tagName).not.toBe('BUTTON');
  });

  it('"anima" [1000] times changes with ease-out cubic', () => {
    // A one-entry list sets only the duration, and the curve keeps its default.
    expect(box({ anima: [1000] }).style.transition).toContain('width 1000ms cubic-bezier(0.215, 0.61, 0.355, 1)');
  });

  // -1, 0 and 1 map to start, center and end on each axis. For "ali" a missing y becomes 1, hence
  // end.
  it.each<[string, ContainerOptions['ali'], string, string]>([
    ['[0, 0] centres', PFun.lg(0, 0), 'center', 'center'],
    ['[-1] is bottom-left (y falls back to 1)', [-1], 'start', 'end'],
    ['a bare number is bottom-right', 5 as never, 'end', 'end'],
  ])('"ali" %s', (_label, ali, justify, align) => {
    // With "ali" the box's first child is the layer that positions the content, not the content
    // itself.
    const item = box({ ali }).firstElementChild as HTMLElement;
    expect(item.style.justifySelf).toBe(justify);
    expect(item.style.alignSelf).toBe(align);
  });

  it('"wali" [1] places the box at the right edge, centred (y falls back to 0)', () => {
    // "wali" positions the whole box, so the aligned layer is its parent here; its missing y
    // becomes 0, unlike that of "ali".
    const item = box({ wali: [1] }).parentElement as HTMLElement;
    expect(item.style).toMatchObject({ justifySelf: 'end', alignSelf: 'center' });
  });

  it('"crr" clips outside "mg", and "fun" lies outside both', () => {
    // From the inside out the layers are box, clip, margin, then the tap view.
    const el = box({ crr: 4, mg: 3, sd: [0x33000000, 8], fun: () => {} });
    const clip = el.parentElement!;
    const margin = clip.parentElement!;
    expect(clip.style).toMatchObject({ overflow: 'hidden', borderRadius: '4px 4px 4px 4px' });
    expect(margin.style.paddingLeft).toBe('3px');
    // Two steps up from the margin, because WidgetTap puts a scaling div between its outer element
    // and its content. It reads "plain" as "tap" isn't true.
    expect(margin.parentElement!.parentElement!.dataset.tap).toBe('plain');
  });

  // Only the boolean true expands; a truthy 1 is ignored.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
  ])('"exp" %s expands: %s', (exp, expands) => {
    const { container } = render(PWidget.row([PWidget.container(PWidget.text('左'), { exp: exp as boolean })]));
    const item = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(item.style.flex === '1 1 0%').toBe(expands);
  });

  it('"fun" is called once a tap, scaling only with "tap" true', async () => {
    const fun = vi.fn();
    const { container } = render(PWidget.container(PWidget.text('领取'), { fun, tap: true }));
    fireEvent.pointerDown(screen.getByText('领取'));
    fireEvent.click(screen.getByText('领取'));
    // WidgetTap calls the handler from a zero-delay timer after the click, so checking
    // synchronously would find no call yet.
    await vi.waitFor(() => expect(fun).toHaveBeenCalledTimes(1));
    expect(container.querySelector('[data-tap]')!.getAttribute('data-tap')).toBe('scale');
  });

  // "tap" only chooses the scaling of a tap view that "fun" creates, so alone it adds no wrapper.
  it('"tap" without "fun" does nothing', () => {
    const { container } = render(PWidget.container(PWidget.text('x'), { tap: true }));
    expect(container.querySelector('[data-tap]')).toBeNull();
  });

  it('without a child [40, 2, colour] draws a bar', () => {
    const { container } = render(PWidget.container(null, [40, 2, RED]));
    expect((container.querySelector('[data-box]') as HTMLElement).style).toMatchObject({ width: '40px', height: '2px', backgroundColor: 'rgb(255, 0, 0)' });
  });
});
