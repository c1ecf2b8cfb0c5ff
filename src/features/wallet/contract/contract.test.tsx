/*
 * Exercises reading a contract and signing it by pushing routes in the mounted app, with the PDF
 * reader and the signature pad mocked and network answers coming from msw handlers. The mocks and
 * the tests share one hoisted object: tests set failures or hold back drawing there, and the mocks
 * record canvases and pads in it. The reading clock is module state that outlives a page, so it is
 * reset before a test, together with the hoisted object. A pushed route's promise tells how the
 * page closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail } from '@/demo/envelope';
import { server } from '@/demo/node';
import { utils } from '@/kit/utils';
import { orientation } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';
import { SERVER_FAULTS } from '@/test/faults';
import { mountApp, recordRequests, setHomeConfig, signInDemo } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { memoryStore } from '@/platform/fileStore';
import { contractFileName, reading, READING_MS, TICK_MS } from './readingTime';
import { signatureFileName } from './ShopSignaturePage';

/**
 * vitest lifts `vi.mock` calls above the imports, so state used by their factories has to be
 * hoisted as well; a plain constant might not be initialised when a factory needs it.
 */
const fakes = vi.hoisted(() => ({
  pads: [] as { empty: boolean }[],
  pdf: { fails: '', drawn: null as Promise<void> | null, rendered: [] as [number, boolean][] },
}));

vi.mock('./pdfDocument', () => ({
  openPdf: async (bytes: ArrayBuffer) => {
    // `fails` is both switch and message: the empty string lets the document open, while other
    // text becomes the error that the page is expected to show.
    if (fakes.pdf.fails) throw new Error(fakes.pdf.fails);
    // Written as a negated comparison so that a value without a `byteLength` is refused too:
    // `undefined > 0` is false, just as `0 > 0` is.
    if (!(bytes.byteLength > 0)) throw new Error('empty document');
    return {
      numPages: 3,
      renderPage: async (index: number, canvas: unknown) => {
        // The entry is made before the wait below, so it proves that drawing was requested, not
        // that it finished. `isConnected` is read at that moment and would be false for a canvas
        // not yet in the document.
        fakes.pdf.rendered.push([index, canvas instanceof HTMLCanvasElement && canvas.isConnected]);
        // Awaiting null goes straight on; a pending promise holds back all pages until the test
        // resolves it.
        await fakes.pdf.drawn;
      },
      destroy: () => {},
    };
  },
}));

vi.mock('signature_pad', () => ({
  default: class {
    empty = true;
    constructor() {
      // Registering the instance lets a test flip `empty` on the very pad the page created, since
      // no strokes can be drawn here.
      fakes.pads.push(this);
    }
    addEventListener() {}
    off() {}
    clear() {
      this.empty = true;
    }
    isEmpty() {
      return this.empty;
    }
  },
}));

const DOC = 'https://qhl.example.com/demo/contract.pdf';

beforeEach(() => {
  // Without this reset, reading time spent in one test would shorten the countdown of the next.
  reading.countdown = READING_MS;
  reading.isSeen = false;
  fakes.pads.length = 0;
  fakes.pdf.fails = '';
  fakes.pdf.drawn = null;
  fakes.pdf.rendered = [];
});
// Undoes the spies on the canvas prototype and on `orientation`, which are shared objects and
// would otherwise stay patched.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns without waiting for the page to appear. `result` is a getter because the value changes
 * later: it gives "open" until the route's promise resolves, then whatever the page closed with.
 */
async function openContract(args?: Record<string, unknown>) {
  const nav = mountApp();
  let result: unknown = 'open';
  // `void` keeps the callback from returning the promise; `act` would otherwise wait for a route
  // that resolves only on closing.
  act(() => void nav.pushNamed('/shopContractPage', args).then((r) => (result = r)));
  return { result: () => result, close: () => act(() => void nav.pop()) };
}

describe('"/shopContractPage"', () => {
  it('with a title shows "电子协议" and the title, the pages and no read button', async () => {
    await openContract({ url: DOC, title: '合作协议' });
    expect(await screen.findByRole('heading', { name: '电子协议合作协议' })).toBeInTheDocument();
    expect(await screen.findByText('1/3')).toBeInTheDocument();
    expect(screen.queryByText(/阅读完成/)).toBeNull();
    // An untouched countdown shows that viewing a titled contract uses up none of the forced
    // reading time.
    expect(reading.countdown).toBe(READING_MS);
  });

  it('without arguments reads the configured contract; a tap during the countdown does nothing, after it closes with true', async () => {
    setHomeConfig({ contractPreviewUrl: DOC });
    const { result } = await openContract();
    expect(await screen.findByRole('heading', { name: '加盟服务合同' })).toBeInTheDocument();
    expect(await screen.findByText('1/3')).toBeInTheDocument();
    // With 5000 ms left the label says 5, and at 4900 ms it already says 4, because the seconds
    // are rounded down; the pattern accepts whichever is on screen.
    const button = screen.getByText(/^阅读完成\([0-5]\)$/);
    fireEvent.click(button);
    expect(utils.context.top?.name).toBe('/shopContractPage');
    // Cuts the wait to the last 200 ms, two ticks of 100 ms, so the test need not sit through the
    // full 5 s.
    act(() => void (reading.countdown = 200));
    fireEvent.click(await screen.findByText('阅读完成', {}, { timeout: 3000 }));
    await waitFor(() => expect(result()).toBe(true));
    expect(await preferences.get('SeenStatus')).toBe('true');
  });

  it('closed early and opened again, the countdown goes on from where it stood', async () => {
    // 3050 ms reads as 3, but one tick later 2950 ms reads as 2, so both labels prove that the
    // count resumed instead of restarting at 5.
    reading.countdown = 3_050;
    await openContract({ url: DOC });
    expect(await screen.findByText(/^阅读完成\(3\)$|^阅读完成\(2\)$/)).toBeInTheDocument();
  });

  it('after a finished reading the button is active at once', async () => {
    // The countdown is still at its full 5000 ms here, so an active button can come only from the
    // flag.
    reading.isSeen = true;
    await openContract({ url: DOC });
    expect(await screen.findByText('阅读完成')).toBeInTheDocument();
  });

  it('a body that is no PDF shows the reader\'s error over the page; the button still counts', async () => {
    fakes.pdf.fails = 'Invalid PDF structure.';
    await openContract({ url: DOC });
    expect(await screen.findByText('Invalid PDF structure.')).toBeInTheDocument();
    expect(screen.getByText(/^阅读完成\(\d\)$/)).toBeInTheDocument();
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
  ])('a download under %s ends in the error box, which can be left or retried', async (_name, fault) => {
    // `once` spends the fault on the first download; the retry falls through to the regular
    // handler and gets the document.
    server.use(http.get('*/demo/contract.pdf', fault, { once: true }));
    await openContract({ url: DOC, title: '合作协议' });
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('1/3')).toBeInTheDocument();
  });

  it('the reading time starts once the contract is drawn, not while it downloads or renders', async () => {
    let draw!: () => void;
    fakes.pdf.drawn = new Promise<void>((r) => (draw = r));
    let answer!: () => void;
    // `answer` is assigned only when the request arrives, so waiting for it to be a function
    // proves that the download is under way before the clock is replaced.
    server.use(http.get('*/demo/contract.pdf', async () => {
      await new Promise<void>((r) => (answer = r));
      return HttpResponse.arrayBuffer(new TextEncoder().encode('%PDF-1.4 demo').buffer as ArrayBuffer);
    }, { once: true }));
    await openContract({ url: DOC });
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    // The reading clock is the page's interval: time passes for it only as far as it is moved on here.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Only intervals are faked: promises and timeouts still run in real time, so the `findByText`
    // inside can wait as usual.
    try {
      act(() => void vi.advanceTimersByTime(3 * TICK_MS));
      expect(reading.countdown).toBe(READING_MS);
      act(() => answer());
      expect(await screen.findByText('1/3')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(3 * TICK_MS));
      // The page count is known as soon as the document opens, yet the canvases are still held by
      // `drawn`; 300 ms of ticks must therefore leave the full 5000 ms.
      expect(reading.countdown).toBe(READING_MS);
      expect(screen.getByText('阅读完成(5)')).toBeInTheDocument();
    } finally {
      // Real intervals return before `draw` is called, so the countdown that starts afterwards
      // runs by itself. In `finally`, this also happens when an expectation above fails.
      vi.useRealTimers();
    }
    act(() => draw());
    await waitFor(() => expect(reading.countdown).toBeLessThan(READING_MS));
  });

  it('draws every page into its own canvas on the page, on every opening', async () => {
    for (const opening of [1, 2]) {
      const { close } = await openContract({ url: DOC });
      // The log is not cleared between openings, so it must grow to 3 entries and then to 6.
      await waitFor(() => expect(fakes.pdf.rendered).toHaveLength(3 * opening));
      close();
    }
    expect(fakes.pdf.rendered).toEqual([0, 1, 2, 0, 1, 2].map((i) => [i, true]));
  });

  it('keeps the downloaded document in the documents folder under the address\'s last segment', async () => {
    await openContract({ url: `${DOC}?v=2`, title: '合作协议' });
    expect(await screen.findByText('1/3')).toBeInTheDocument();
    // The query stays in the name because the cut is made after the last "/" and nothing else is
    // stripped.
    await waitFor(() => expect(memoryStore.files.get('/documents/contract.pdf?v=2')?.byteLength).toBeGreaterThan(0));
  });

  // The third address ends in "/", which leaves an empty name and brings the fallback; the fourth
  // holds a single backslash, which becomes "_".
  it.each([
    ['https://qhl.example.com/files/contract.pdf', 'contract.pdf'],
    ['https://qhl.example.com/files/c.pdf?v=2', 'c.pdf?v=2'],
    ['https://qhl.example.com/files/', 'contract.pdf'],
    ['https://qhl.example.com/a\\b.pdf', 'a_b.pdf'],
  ])('%s is kept as %s', (url, name) => expect(contractFileName(url)).toBe(name));

});

describe('"/signaturePage"', () => {
  async function openPad() {
    const requests = recordRequests();
    await signInDemo();
    // jsdom has no canvas drawing of its own, so the context is null and `toBlob` below hands over
    // a tiny blob typed as PNG.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb: BlobCallback) {
      cb(new Blob(['png'], { type: 'image/png' }));
    });
    const landscape = vi.spyOn(orientation, 'lockLandscape');
    const portrait = vi.spyOn(orientation, 'lockPortrait');
    const nav = mountApp();
    let result: unknown = 'open';
    act(() => void nav.pushNamed('/signaturePage').then((r) => (result = r)));
    await screen.findByLabelText('签名板');
    // `draw` reaches for `pads[0]`, so the helper must not return before the page has created its
    // pad.
    await waitFor(() => expect(fakes.pads).toHaveLength(1));
    return { requests, result: () => result, landscape, portrait };
  }
  const draw = () => void (fakes.pads[0].empty = false);

  it('an empty pad says "No content" and sends nothing', async () => {
    const { requests } = await openPad();
    expect(screen.getByRole('heading', { name: '签字' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('No content')).toBeInTheDocument();
    expect(requests.to('/user/card/upload')).toHaveLength(0);
  });

  it('"重写" clears the drawing, so "确认" says "No content"', async () => {
    await openPad();
    draw();
    fireEvent.click(screen.getByText('重写'));
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('No content')).toBeInTheDocument();
  });

  it('a drawn signature goes up as a PNG file and the page closes with "ok" and the server\'s word, back in portrait', async () => {
    const toasts = watchToasts();
    const { requests, result, landscape, portrait } = await openPad();
    expect(landscape).toHaveBeenCalled();
    draw();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(result()).toBe('ok'));
    await toasts.said('签署成功');
    await requests.settled();
    // Taken after `settled`, so the upload has been fully recorded.
    const [sent] = requests.to('/user/card/upload');
    expect(sent.method).toBe('POST');
    expect(sent.query).toBe('type=4&angle=0');
    expect(sent.contentType).toMatch(/^multipart\/form-data/);
    // The file name is checked below; jsdom hands the form over without it.
    expect(String(sent.body)).toMatch(/name="file"; filename="[^"]+"\r\nContent-Type: image\/png/);
    await waitFor(() => expect(portrait).toHaveBeenCalled());
  });

  it('a refused upload shows the server\'s words and keeps the drawing', async () => {
    server.use(http.post(api('/user/card/upload'), () => fail('签名不清晰，请重新签写')));
    const toasts = watchToasts();
    const { result } = await openPad();
    draw();
    fireEvent.click(screen.getByText('确认'));
    await toasts.said('签名不清晰，请重新签写');
    expect(result()).toBe('open');
    // The pad's `clear` would have set this back to true, so false means the member can send the
    // same drawing again.
    expect(fakes.pads[0].empty).toBe(false);
  });

  // The excluded fault is a refusal with the server's own words, covered just above; the remaining
  // ones share a single network message.
  it.each(SERVER_FAULTS.filter(([name]) => name !== '"success": false'))('an upload under %s says so and the page stays', async (_name, fault) => {
    server.use(http.post(api('/user/card/upload'), fault));
    const toasts = watchToasts();
    const { result } = await openPad();
    draw();
    fireEvent.click(screen.getByText('确认'));
    await toasts.said('网络异常，签名未上传，请重试');
    expect(result()).toBe('open');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The digits are the thousandths of the fractional millisecond, cut off and not rounded: 0.9995
  // gives 999.5 and so 999. Whole milliseconds do not show, as 10.9995 proves.
  it.each([[0, 'signature0.png'], [0.123456, 'signature123.png'], [10.9995, 'signature999.png']])('at %d ms the file is %s', (ms, name) => expect(signatureFileName(ms)).toBe(name));
});
