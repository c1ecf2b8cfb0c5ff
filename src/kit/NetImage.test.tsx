/*
 * Checks address building, the states of the picture box and the remembered sizes, without any
 * real download. The view tests render a picture, fire load or error on its img by hand, and read
 * the state back from the data-image attribute of the outer box. Remembered sizes live in
 * module-level maps that outlast a test, so a test that needs an unseen picture uses an address of
 * its own.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageAddress, NetImage, probeImage, useImageSize } from './NetImage';
import { color } from './theme';

/**
 * The placeholder and the error tile carry data-image too; querySelector takes the first match in
 * document order, which is the enclosing box. It finds nothing once a collapsing picture has
 * failed.
 */
const outer = (c: HTMLElement) => c.querySelector('[data-image]') as HTMLElement;

/** Lets the browser "decode" the picture at that size. */
function loaded(img: HTMLImageElement, width = 300, height = 150) {
  // naturalWidth is a read-only getter on the prototype, so an own property has to shadow it.
  // NetImage remembers a size and calls onLoad only for a width above 0.
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(img, 'naturalHeight', { configurable: true, value: height });
  fireEvent.load(img);
}

// Runs even when an assertion throws, so the stubbed Image constructor can't leak into another
// test.
afterEach(() => vi.unstubAllGlobals());

describe('network image', () => {
  // A relative path gets the resize query, with "&" when it already holds a "?", as in
  // "?v=2&x-oss-process=…,w_300". Width 0 and absolute addresses come back unchanged.
  it.each<[string, number, string]>([
    ['goods/a.jpg', 500, 'goods/a.jpg?x-oss-process=image/resize,w_500'],
    ['goods/a.jpg?v=2', 300, 'goods/a.jpg?v=2&x-oss-process=image/resize,w_300'],
    ['goods/a.jpg', 0, 'goods/a.jpg'],
    ['https://img.example/a.jpg', 500, 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg?x=1', 500, 'http://img.example/a.jpg?x=1'],
  ])('address %j at width %i loads %j', (src, w, loadedFrom) => {
    expect(imageAddress(src, w)).toBe(loadedFrom);
    const { container } = render(<NetImage src={src} w={w} />);
    // The attribute holds the text as written; the src property would resolve a relative path
    // against the page's address.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(loadedFrom);
  });

  it.each([[null], [undefined], [''], ['null']])('address %j draws the empty box and asks for nothing', (src) => {
    const { container } = render(<NetImage src={src} width={40} height={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(outer(container).dataset.image).toBe('empty');
    expect(outer(container).style).toMatchObject({ width: '40px', height: '40px', background: color.imageEmpty });
  });

  it('shows the flat placeholder until the picture is in, then fades it in', () => {
    const { container } = render(<NetImage src="https://img.example/p.jpg" width={80} height={80} />);
    const img = container.querySelector('img')!;
    expect(outer(container).dataset.image).toBe('loading');
    expect((container.querySelector('[data-image="placeholder"]') as HTMLElement).style.background).toBe(color.imagePlaceholder);
    // The img is mounted at opacity 0 from the start, because it has to load in order to report
    // that it is done.
    expect(img.style).toMatchObject({ opacity: '0', transition: 'opacity 250ms ease-out' });
    loaded(img);
    expect(outer(container).dataset.image).toBe('done');
    expect(container.querySelector('[data-image="placeholder"]')).toBeNull();
    // Reading the earlier reference works because the same element stays mounted and only its
    // style changes.
    expect(img.style.opacity).toBe('1');
  });

  it('shows the error tile in the same box when the picture fails', () => {
    const { container } = render(<NetImage src="https://img.example/broken.jpg" width={120} height={90} />);
    fireEvent.error(container.querySelector('img')!);
    expect(outer(container).dataset.image).toBe('failed');
    expect(outer(container).style).toMatchObject({ width: '120px', height: '90px' });
    const tile = container.querySelector('[data-image="error"]') as HTMLElement;
    expect(tile.style.background).toBe(color.imageError);
    expect(tile.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('reserves its box from the ratio before any byte arrives, and keeps it after', () => {
    const { container } = render(<NetImage src="https://img.example/r.jpg" ratio={2} radius={8} />);
    const box = outer(container);
    // The values are copied out since style is a live object; comparing it with itself later would
    // prove nothing.
    const before = { width: box.style.width, aspectRatio: box.style.aspectRatio, height: box.style.height };
    expect(before).toEqual({ width: '100%', aspectRatio: '2', height: '' });
    expect(box.style).toMatchObject({ borderRadius: '8px', overflow: 'hidden' });
    // The picture's own ratio is 10, yet the box must stay at the 2 it was given.
    loaded(container.querySelector('img')!, 1000, 100);
    expect({ width: box.style.width, aspectRatio: box.style.aspectRatio, height: box.style.height }).toEqual(before);
    expect(container.querySelector('img')!.style).toMatchObject({ position: 'absolute', height: '100%', objectFit: 'cover' });
  });

  it('a collapsing picture takes no room until it is in, none when it fails, and its own ratio when seen again', () => {
    const onLoad = vi.fn();
    const { container, unmount } = render(<NetImage src="https://img.example/c.jpg" collapse onLoad={onLoad} />);
    expect(outer(container).style.height).toBe('0px');
    // A box of height 0 may never come near enough to the viewport for a lazy load, so the
    // attribute must be missing.
    expect(container.querySelector('img')!.getAttribute('loading')).toBeNull();
    loaded(container.querySelector('img')!, 750, 1500);
    expect(onLoad).toHaveBeenCalledWith({ width: 750, height: 1500 });
    expect(outer(container).style.height).toBe('');
    unmount();
    const again = render(<NetImage src="https://img.example/c.jpg" collapse />);
    // The first view stored 750 × 1500, so the second one reserves 750 / 1500 = 0.5 before its own
    // load event.
    expect(outer(again.container).style.aspectRatio).toBe('0.5');
    const failing = render(<NetImage src="https://img.example/gone.jpg" collapse />);
    fireEvent.error(failing.container.querySelector('img')!);
    expect(failing.container.querySelector('[data-image]')).toBeNull();
  });

  it('starts over with the placeholder when the address changes', () => {
    const { container, rerender } = render(<NetImage src="https://img.example/1.jpg" height={50} />);
    loaded(container.querySelector('img')!);
    rerender(<NetImage src="https://img.example/2.jpg" height={50} />);
    // The load state is stored with the address it belongs to, so the "done" of the first picture
    // doesn't count for the second.
    expect(outer(container).dataset.image).toBe('loading');
  });
});

describe('picture size', () => {
  it('learns the size once, shares one load between askers and answers later ones from memory', async () => {
    const made: Array<{ onload?: () => void; src?: string; naturalWidth: number; naturalHeight: number }> = [];
    vi.stubGlobal(
      'Image',
      class {
        onload?: () => void;
        onerror?: () => void;
        naturalWidth = 640;
        naturalHeight = 480;
        constructor() {
          // Keeps every instance, so the test can count the loads and fire onload itself.
          made.push(this);
        }
      },
    );
    const seen: unknown[] = [];
    function Probe({ src }: { src: string }) {
      // Records the hook's result on each render of either probe; the last entry is the settled
      // one.
      seen.push(useImageSize(src));
      return null;
    }
    render(<><Probe src="https://img.example/s.jpg" /><Probe src="https://img.example/s.jpg" /></>);
    expect(made).toHaveLength(1);
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next assertion.
    await act(async () => made[0].onload?.());
    expect(seen.at(-1)).toEqual({ width: 640, height: 480 });
    // The pending probe has been dropped by now, so this answer comes from the remembered sizes
    // and creates no second Image.
    await expect(probeImage('https://img.example/s.jpg')).resolves.toEqual({ width: 640, height: 480 });
    expect(made).toHaveLength(1);
  });
});
