/*
 * Downloads a contract PDF, keeps a copy, and shows its pages in one scrolling column with a page
 * counter. The bytes go from the download to the page view, which reports back the current page
 * and the moment the first page is drawn. For the franchise contract that moment starts a
 * countdown, and the button at the bottom closes the page only once it has run out. The remaining
 * time and the seen flag live in the shared reading object, so they outlast a single visit.
 */
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { useClose, type PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { fileStore } from '@/platform/fileStore';
import { preferences } from '@/platform/preferences';
import { Global } from '@/widgets/Global';
import { LoadingView } from '@/widgets/Loading';
import { openPdf, type PdfDocument } from './pdfDocument';
import { CONTRACT_TITLE, contractFileName, reading, readButtonText, TICK_MS } from './readingTime';

/**
 * Used both on the download's answer and as the reader handed to useDetail; throwing turns an
 * answer without binary content into a failed load.
 */
const readBytes = (answer: unknown): ArrayBuffer => {
  if (!(answer instanceof ArrayBuffer)) throw new TypeError('the document came without a body');
  return answer;
};

/** Keeps the document in the documents folder; a file that cannot be written still shows. */
async function keepDocument(url: string, bytes: ArrayBuffer): Promise<void> {
  try {
    const dir = await fileStore.root('documents');
    await fileStore.write(`${dir}/${contractFileName(url)}`, new Uint8Array(bytes));
  } catch (e) {
    utils.flog(e);
  }
}

/**
 * The reading countdown of the franchise contract, running once the document is drawn (a slow
 * download does not spend it); nothing runs for another document.
 */
function useReadingCountdown(isContract: boolean, isDrawn: boolean): number {
  // Runs when the page mounts. A contract already seen sets the shared countdown to 0, so the
  // button works at once.
  const [left, setLeft] = useState(() => {
    if (isContract && reading.isSeen) reading.countdown = 0;
    return reading.countdown;
  });
  useEffect(() => {
    // Because the rest is kept in the shared object, a member who leaves halfway goes on from the
    // remaining time instead of starting again.
    if (!isContract || !isDrawn || reading.countdown <= 0) return;
    const timer = setInterval(() => {
      // The shared value is lowered first and then copied into state to redraw the button. The
      // state is not a dependency of the effect, so one interval serves the whole countdown.
      reading.countdown -= TICK_MS;
      setLeft(reading.countdown);
      if (reading.countdown <= 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isContract, isDrawn]);
  return left;
}

/**
 * Every page of the document at the view's width, one under the other, reached by scrolling.
 * `onDrawn` runs once the first page stands on screen, or the reader's error does instead.
 */
function PdfPages({ bytes, onPage, onDrawn }: { bytes: ArrayBuffer; onPage: (current: number, total: number) => void; onDrawn: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [isReady, setReady] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const current = useRef(0);
  // Holds the callbacks of the latest render. The parent passes new functions each time it
  // renders; as effect dependencies they would reopen or redraw the document on every page change.
  const calls = useRef({ onPage, onDrawn });
  calls.current = { onPage, onDrawn };
  const pageCount = doc?.numPages ?? 0;

  useEffect(() => {
    let isLive = true;
    let opened: PdfDocument | null = null;
    openPdf(bytes)
      .then((d) => {
        opened = d;
        // If the view went away while the document was opening, the cleanup had nothing to destroy
        // yet, so the late document is released here.
        if (!isLive) return d.destroy();
        current.current = 0;
        setDoc(d);
        calls.current.onPage(0, d.numPages);
      })
      .catch((e: unknown) => {
        if (!isLive) return;
        setErrorMessage(e instanceof Error ? e.message : String(e));
        // An error counts as drawn, otherwise the countdown would never start and the contract's
        // button would stay blocked.
        calls.current.onDrawn();
      });
    return () => {
      isLive = false;
      opened?.destroy();
    };
  }, [bytes]);

  // Runs once the canvases of the document are in the page, so each one is drawn, none left blank.
  useEffect(() => {
    if (!doc) return;
    let isLive = true;
    void (async () => {
      // A host without a layout reports width 0; the window's width and then 375 take its place.
      const width = host.current?.clientWidth || globalThis.innerWidth || 375;
      for (let i = 0; i < doc.numPages && isLive; i += 1) {
        const canvas = canvases.current[i];
        if (canvas) {
          // Pages are drawn one after another. A page that fails leaves its index and message on
          // screen, and the loop goes on with the next.
          await doc.renderPage(i, canvas, width).catch((e: unknown) => {
            if (isLive) setErrorMessage(`${i}: ${String(e instanceof Error ? e.message : e)}`);
          });
        }
        // Reported after the first page, whether it was drawn or failed, so reading time does not
        // wait for the rest of a long document.
        if (isLive && i === 0) calls.current.onDrawn();
      }
      if (isLive) setReady(true);
    })();
    return () => {
      isLive = false;
    };
  }, [doc]);

  const onScroll = () => {
    const el = host.current;
    if (!el || pageCount === 0) return;
    // The current page is the first whose lower edge lies below the middle of the view. With pages
    // 500 high, a view of 600 and scrollTop 300, the middle is 600 and the page is index 1. The
    // host must stay positioned, as offsetTop is measured from it.
    const middle = el.scrollTop + el.clientHeight / 2;
    const index = canvases.current.findIndex((c) => c !== null && c.offsetTop + c.offsetHeight > middle);
    // Within 2 pixels of the end the last page counts as current, since a short last page might
    // never reach the middle.
    const next = el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? pageCount - 1 : index < 0 ? pageCount - 1 : index;
    // Scroll events come in quick succession; without this check each would write a log line and
    // render the parent again.
    if (next === current.current) return;
    current.current = next;
    utils.flog(`page change: ${next}/${pageCount}`);
    calls.current.onPage(next, pageCount);
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div ref={host} onScroll={onScroll} data-testid="pdf-pages" tabIndex={0}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', scrollSnapType: 'y proximity', background: color.page }}>
        {Array.from({ length: pageCount }, (_, i) => (
          <canvas key={i} ref={(c) => void (canvases.current[i] = c)} aria-label={`第${i + 1}页`} style={{ display: 'block', width: '100%', scrollSnapAlign: 'start', background: color.surface }} />
        ))}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        {errorMessage ? <span role="alert" style={{ color: color.text, fontSize: 14, padding: 16, textAlign: 'center' }}>{errorMessage}</span>
          : isReady ? null : <LoadingView />}
      </div>
    </div>
  );
}

/** "/shopContractPage": a contract PDF page by page; the franchise contract must be read for five seconds. */
export default function ShopContractPage({ args }: PageProps<'/shopContractPage'>) {
  const close = useClose<boolean>();
  const hasTitle = typeof args.title === 'string';
  const title = hasTitle ? `电子协议${args.title}` : CONTRACT_TITLE;
  // An absent or empty address falls back to the configured contract preview; if that is empty
  // too, the load fails before any request.
  const url = typeof args.url === 'string' && args.url !== '' ? args.url : Global.homeUrl.contractPreviewUrl;
  const file = useDetail(async () => {
    utils.flog('Start download file from internet!');
    if (!url) throw new Error('no contract address');
    const bytes = readBytes(await BService.downloadFile(url));
    await keepDocument(url, bytes);
    return bytes;
  }, readBytes);
  // Decided by the finished title, so the countdown and the button depend on this text matching
  // exactly.
  const isContract = title === CONTRACT_TITLE;
  const [isDrawn, setDrawn] = useState(false);
  const left = useReadingCountdown(isContract, isDrawn);
  const [counter, setCounter] = useState<{ current: number; total: number } | null>(null);

  const finish = () => {
    // The button is only marked aria-disabled and still receives clicks, so this check is what
    // holds back an early tap.
    if (left >= 1) return;
    // The flag in memory serves later visits in this run; the preference is stored without waiting
    // for it, and the opener receives true.
    reading.isSeen = true;
    void preferences.set('SeenStatus', 'true');
    close(true);
  };

  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AnimatedSwitchBuilder value={file.model} isExpanded loadingView={<LoadingView />} errorOnTap={() => void file.retry()}
        objectBuilder={(bytes) => bytes && <PdfPages bytes={bytes} onPage={(current, total) => setCounter({ current, total })} onDrawn={() => setDrawn(true)} />} />
      {counter ? (
        <div aria-label="页码" style={{ position: 'absolute', right: 16, bottom: isContract ? 76 : 24, background: color.surface, borderRadius: 24, padding: '10px 18px', boxShadow: `0 2px 6px ${color.shadowFirm}`, fontSize: 14 }}>
          {`${counter.current + 1}/${counter.total}`}
        </div>
      ) : null}
      {isContract ? (
        <div style={{ position: 'absolute', left: 100, right: 100, bottom: 'calc(10px + env(safe-area-inset-bottom, 0px))' }}>
          <button type="button" onClick={finish} aria-disabled={left > 0}
            style={{ width: '100%', minHeight: 44, borderRadius: 22, border: 0, color: color.textOnColor, fontSize: 16, background: left > 0 ? color.idleGrey : color.accent }}>
            {readButtonText(left)}
          </button>
        </div>
      ) : null}
    </div>
  );
  return <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title, color: color.surface })} body={body} />;
}
