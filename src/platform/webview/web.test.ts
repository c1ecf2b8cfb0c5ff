/*
 * Checks which sandbox flags a frame gets for each kind of address, when its load events reach the
 * caller, and what happens when a frame ends up on one of the app's own documents while scripts
 * are on. The tests share one view, which keeps no state between frames, and one `box` variable
 * that `newBox` refills and `afterEach` takes off the page. The default events allow each
 * navigation and ignore the rest, so a test passes in just the handlers it watches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvents } from './types';
import { FrameWebView } from './web';

const view = new FrameWebView();
const events = (over: Partial<WebViewEvents> = {}): WebViewEvents => ({
  shouldNavigate: () => true, onProgress: () => {}, onLoadStop: () => {}, onLoadError: () => {}, ...over,
});
const frameIn = (box: HTMLElement) => box.querySelector('iframe')!;
/**
 * Splitting into whole flags lets the tests match exact names instead of parts of a longer flag.
 */
const flagsOf = (frame: HTMLIFrameElement) => (frame.getAttribute('sandbox') ?? '').split(/\s+/);

let box: HTMLDivElement;
const newBox = () => {
  box = document.createElement('div');
  document.body.appendChild(box);
  return box;
};
afterEach(() => box?.remove());

describe('the frame view', () => {
  // The blank and data addresses are neither http nor https, so the view counts them as its own
  // and gives them the same flags as the app's pages.
  it.each([
    ['a page of the app\'s own origin', '/demo/pages/agreement.html'],
    ['the app\'s own address, written out', `${location.origin}/index.html`],
    ['a blank page', 'about:blank'],
    ['a data address', 'data:text/html,<p>x</p>'],
  ])('never lets %s run scripts beside the app\'s origin', (_label, url) => {
    const h = view.create(newBox(), url, events());
    const flags = flagsOf(frameIn(box));
    expect(flags).toContain('allow-same-origin');
    expect(flags).not.toContain('allow-scripts');
    h.destroy();
  });

  it('runs an own page that lives on its scripts in an origin of its own, never beside the app\'s', () => {
    // With `runsOwnPageScripts` the same kind of address swaps one flag for the other: scripts
    // run, but the document has an opaque origin and cannot reach the app's storage.
    view.create(newBox(), '/demo/chat/chat.html', events(), { runsOwnPageScripts: true });
    const flags = flagsOf(frameIn(box));
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
  });

  it('lets an outside page keep its own origin and scripts, but neither popups nor the top window', () => {
    view.create(newBox(), 'https://example.com/page', events());
    const flags = flagsOf(frameIn(box));
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Joining the flags lets one pattern catch the longer variants too, such as
    // `allow-popups-to-escape-sandbox`.
    expect(flags.join(' ')).not.toMatch(/popups|top-navigation/);
  });

  it('sets the flags of each page it goes to before it goes there', async () => {
    const h = view.create(newBox(), 'https://example.com/page', events());
    const frame = frameIn(box);
    h.load('/demo/pages/privacy.html');
    // `load` returns before `shouldNavigate` has been awaited, so the address changes a little
    // later. Flags and address are then written with no wait between them, so once the address
    // shows, the flags belong to it.
    await vi.waitFor(() => expect(frame.getAttribute('src')).toBe('/demo/pages/privacy.html'));
    expect(flagsOf(frame)).not.toContain('allow-scripts');
    h.load('https://example.com/other');
    await vi.waitFor(() => expect(frame.getAttribute('src')).toBe('https://example.com/other'));
    expect(flagsOf(frame)).toContain('allow-scripts');
  });

  it('tells of a load only once the view has been handed over, also when the frame loads on insertion', async () => {
    // As a browser does: an inserted frame fires its first load inside the insertion.
    const container = newBox();
    // Bound before the spy goes in; otherwise the mock below would call itself without end.
    const append = container.appendChild.bind(container);
    vi.spyOn(container, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      const added = append(node);
      node.dispatchEvent(new Event('load'));
      return added;
    });
    const seen: unknown[] = [];
    // The handler reads `h`, which has no value until `create` returns: a load told inside the
    // insertion would throw here instead of being recorded.
    const h = view.create(container, 'about:blank', events({ onLoadStop: () => seen.push(h) }));
    // The dispatched load has already happened, but its delivery waits in a microtask, which
    // cannot run before the test first awaits.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen.every((x) => x === h)).toBe(true);
  });

  it('sends a frame to a blank page when an outside page took it to one of the app\'s own with scripts on', () => {
    // What the frame shows after the outside page went on: a document the app can read, of its own origin.
    const make = document.createElement.bind(document);
    // Keeps hold of the frame as the view makes it, so the test can swap its document and fire its
    // load by hand.
    let made: HTMLIFrameElement | undefined;
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = make(tag);
      if (tag === 'iframe') made = el as HTMLIFrameElement;
      return el;
    });
    const failed: string[] = [];
    view.create(newBox(), 'https://example.com/page', events({ onLoadError: (u) => failed.push(u) }));
    vi.restoreAllMocks();
    const frame = made!;
    // Holds just the members the load handler may touch: the address it compares and the listener
    // it may add.
    const ownDoc = { location: { href: `${location.origin}/index.html` }, addEventListener: () => {} };
    // An own property on the frame hides the inherited getter, so the view's document lookup finds
    // `ownDoc`.
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => ownDoc });
    // The handler runs inside this call. It finds a readable document that is not blank while the
    // flags are still those of an outside page, so it changes flags and address before the next
    // line.
    frame.dispatchEvent(new Event('load'));
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(flagsOf(frame)).not.toContain('allow-scripts');
    // The error names the outside address the view was asked for, because the handler returns
    // before it takes over the address of the document it found.
    return vi.waitFor(() => expect(failed).toEqual(['https://example.com/page']));
  });

  it('runs the app\'s script over one of its own pages, whose own scripts stay off', async () => {
    const h = view.create(newBox(), 'about:blank', events());
    const doc = frameIn(box).contentDocument!;
    doc.body.innerHTML = '<a class="nav-back">返回</a>';
    // The function belongs to the app and runs in the app's own context, so the frame's lack of
    // `allow-scripts` does not stop it. `true` means it was run; a frame without a readable body
    // and window would give `undefined`.
    expect(await h.runScript((d) => void (d.querySelector('.nav-back') as HTMLElement).style.setProperty('display', 'none'))).toBe(true);
    expect((doc.querySelector('.nav-back') as HTMLElement).style.display).toBe('none');
  });
});
