import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { showDialog, useMaybeRoute, type AppNavigator, type RouteInfo } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { push } from '@/platform/push';
import { statusBar } from '@/platform/statusBar';
import { PrivacyDialog } from '@/widgets/dialogs';
import { getAgree } from '@/session/consent';
import { color } from '@/kit/theme';

/** The consent dialog comes up at most once a process. */
export const splashFlags = { consentShown: false };

const SPLASH_MARK = '/assets/images/logo.svg';

/** Replaces the splash route by "/index", once, and only while that route is still there. */
function replaceWithIndex(nav: AppNavigator, route: RouteInfo | undefined): void {
  // The home is the biggest page: drawn in slices, with the splash up until it is ready.
  nav.gently(() => {
    if (!route) return void nav.pushReplacementNamed('/index');
    if (!nav.routes.some((r) => r.id === route.id)) return;
    if (nav.top?.id === route.id) return void nav.pushReplacementNamed('/index');
    void nav.pushNamed('/index');
    nav.removeRoute(route.id);
  });
}

function useReplaceWithIndex(): () => void {
  const scope = useMaybeRoute();
  return () => replaceWithIndex(scope?.navigator ?? utils.context, scope?.route);
}

/** The arc from three o'clock, clockwise by `angle` degrees. */
function CircleProgressBar({ angle, size }: { angle: number; size: number }) {
  const r = size / 2 - 1;
  const c = size / 2;
  const a = (Math.min(angle, 359.99) * Math.PI) / 180;
  const d = `M ${c + r} ${c} A ${r} ${r} 0 ${a > Math.PI ? 1 : 0} 1 ${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
  return (
    <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden>
      {angle > 0 ? <path d={d} fill="none" stroke={color.accent} strokeWidth={2} strokeLinecap="round" /> : null}
    </svg>
  );
}

/**
 * When the page's own splash markup (index.html) was first on screen, on the performance clock:
 * the first contentful paint is that markup, drawn before any script ran.
 */
export function bootSplashPaintedAt(perf: Pick<Performance, 'getEntriesByName'> = performance): number | undefined {
  return perf.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
}

/** The longest the splash waits past its second for the shell's code, before the shell shows its own state. */
export const SHELL_WAIT_MS = 8_000;

/**
 * A tappable countdown ring that goes on to "/index" when it ends or is tapped. `shownSince`: when
 * the splash came on screen (performance clock), if before the ring; its second counts from then.
 * `shellReady`: the shell's code coming; at the ring's end the splash stays up until it is in, so
 * the screen never goes blank between the two.
 */
export function CountdownInit({ seconds, shownSince, shellReady }: { seconds: number; shownSince?: number; shellReady?: Promise<void> }) {
  const [angle, setAngle] = useState(0);
  const goOn = useReplaceWithIndex();
  const goRef = useRef(goOn);
  goRef.current = goOn;

  useEffect(() => {
    void statusBar.setIcons('light');
    const length = seconds * 1000;
    const seen = shownSince === undefined ? 0 : Math.max(0, performance.now() - shownSince);
    const start = Date.now() - Math.min(seen, length);
    const tick = setInterval(() => setAngle(Math.min(360, ((Date.now() - start) / length) * 360)), 50);
    let live = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const end = setTimeout(() => {
      setAngle(360);
      clearInterval(tick);
      if (!shellReady) return goRef.current();
      const waited = new Promise<void>((go) => (hold = setTimeout(go, SHELL_WAIT_MS)));
      void Promise.race([shellReady, waited]).then(() => live && goRef.current());
    }, start + length - Date.now());
    return () => {
      live = false;
      clearInterval(tick);
      clearTimeout(end);
      clearTimeout(hold);
    };
    // Counted from the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seconds]);

  const n = seconds - Math.round(angle / 360);
  return (
    <button type="button" aria-label="跳过" onClick={() => goOn()}
      style={{ position: 'relative', width: 50, height: 50, marginTop: 20, borderRadius: 50, border: 0, padding: 0, background: color.divider }}>
      <CircleProgressBar angle={angle} size={50} />
      <span style={{ position: 'relative', color: color.textOnColor, fontSize: 16 }}>{n}s</span>
    </button>
  );
}

// Drawn as a mark and live text rather than one screen-sized picture: the first paint needs no download.
function SplashView() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: color.surface, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: '12%' }}>
      <img src={SPLASH_MARK} alt="青禾鹿" width={96} height={96} style={{ borderRadius: 20 }} />
      <h1 style={{ margin: '24px 0 8px', fontSize: 30, fontWeight: 700, color: color.text, letterSpacing: 4 }}>青禾鹿</h1>
      <p style={{ margin: 0, fontSize: 15, color: color.textHint, letterSpacing: 2 }}>省钱购物 分享赚钱</p>
    </div>
  );
}

/**
 * The first page: the consent gate before the first start, a one-second splash after.
 * `consented`: the flag as start-up has read it already, so the first drawing counts down.
 * `shownSince`: when the page's own splash markup came on screen, for the shell's first splash;
 * `shellReady`: the shell's code on its way, which the splash waits for past its second.
 */
export default function SplashPage({ consented = false, shownSince, shellReady }: { consented?: boolean; shownSince?: number; shellReady?: Promise<void> }) {
  const [isAgreed, setAgreed] = useState(consented);
  const goOn = useReplaceWithIndex();
  const goRef = useRef(goOn);
  goRef.current = goOn;

  useEffect(() => {
    let live = true;
    void (async () => {
      const agreed = await getAgree();
      if (!live) return;
      // The countdown starts in this turn: an ordinary update would wait behind the home's code arriving.
      if (agreed) return flushSync(() => setAgreed(true));
      await push.setAuthorised(false).catch(() => {});
      if (splashFlags.consentShown) return;
      splashFlags.consentShown = true;
      const onAgree = () => {
        void push.setAuthorised(true).catch(() => {});
        goRef.current();
      };
      // The back key closes it without an answer: the splash stays, and this process asks no more.
      void showDialog(<PrivacyDialog onAgree={onAgree} />, { barrierDismissible: false });
    })();
    return () => {
      live = false;
    };
  }, []);

  const body = isAgreed ? (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        <CountdownInit seconds={1} shownSince={shownSince} shellReady={shellReady} />
      </div>
      <SplashView />
    </div>
  ) : (
    <SplashView />
  );
  return <ScaffoldWidget body={body} bgColor={color.surface} brightness="light" />;
}
