/*
 * Provides the floating Pinduoduo authorisation tip for purchase pages and the dialog that sends
 * the member off to authorise. A page calls `useAuthTip`, starts `initChannelId` and renders what
 * `createChannelAuthWidget` returns; once the check answers true the tip shows and one interval
 * toggles its shaking. The dialog works apart from the hook: it fetches an address, hands it to
 * the launcher or shows a failure toast, and then runs the callback it was given.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { ToastUtils } from '@/kit/ToastUtils';
import { useClose } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { LaunchApp } from './LaunchApp';
import { Loading } from './Loading';
import { CloseMark } from '@/kit/chrome';
import { color } from '@/kit/theme';

/**
 * One phase, not the whole cycle: the tip is still until 3 s, shakes until 6 s, then rests again.
 */
const SHAKE_MS = 3000;

const round = (size: number): CSSProperties => ({ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none', display: 'block' });

/** The Pinduoduo mark, clipped to a circle. */
export const PddIcon = ({ size = 36 }: { size?: number }) => <img src="/assets/images/mall/pdd.svg" alt="拼多多" style={round(size)} />;
/** The app's logo, clipped to a circle. */
export const AppLogo = ({ size = 38 }: { size?: number }) => <img src="/assets/images/logo.svg" alt="青禾鹿" style={round(size)} />;

const Arrow = () => (
  <svg width="38" height="38" viewBox="0 0 38 38" aria-hidden="true">
    <path d="M4 19h26M22 10l9 9-9 9" fill="none" stroke={color.accent} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** Taobao authorisation missing; a query that answers no bool fails. */
export async function tbTipNeeded(): Promise<boolean> {
  // The query answers whether authorisation exists, so it is turned round here. A rejection passes
  // through to `initChannelId`, which catches it.
  return !(await BService.tbAuthQuery());
}

export interface AuthTipOptions {
  /** Replaces the Taobao check (the Pinduoduo detail page asks its own). */
  isShowTip?: () => Promise<boolean>;
  tipClick: () => void;
}

/**
 * The floating authorisation tip of purchase pages: hidden until the check says authorisation
 * is missing, then an icon that shakes three seconds and rests three, in turn.
 */
export function useAuthTip({ isShowTip = tbTipNeeded, tipClick }: AuthTipOptions) {
  const [showChannelWidget, setShow] = useState(false);
  const [shaking, setShaking] = useState(false);
  // Set while the shake interval runs, and so also the guard against starting a second one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // False once the page is gone, so a check that answers late starts no interval that nothing
  // would clear.
  const alive = useRef(true);
  // Both props are kept in refs renewed on each render. The memoised callbacks then use the latest
  // ones while `initChannelId` keeps its identity, so a page can list it in an effect's
  // dependencies and still pass inline functions without checking again on every render.
  const check = useRef(isShowTip);
  check.current = isShowTip;
  const click = useRef(tipClick);
  click.current = tipClick;

  useEffect(() => {
    // Set here as well as at creation: React's strict mode runs the cleanup and then the effect
    // again on the same refs, which would otherwise leave this false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const initShake = useCallback(async () => {
    if (timer.current || !alive.current) return;
    timer.current = setInterval(() => setShaking((s) => !s), SHAKE_MS);
  }, []);

  const initChannelId = useCallback(
    async (onShow?: () => void) => {
      let show = false;
      try {
        show = await check.current();
      } catch (e) {
        // A failed check is only logged. `setShow` is not reached, so the tip stays as it was,
        // which on a first check is hidden, and `onShow` does not run.
        utils.flog(e);
        return;
      }
      if (!alive.current) return;
      setShow(show);
      if (!show) return;
      await initShake();
      onShow?.();
    },
    [initShake],
  );

  // Placed absolutely, so the page needs a positioned ancestor around it for the offsets to count
  // from.
  const createChannelAuthWidget = () =>
    showChannelWidget ? (
      <div
        data-testid="channel-auth-tip"
        data-shaking={shaking ? 'true' : 'false'}
        style={{ position: 'absolute', right: 2, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 350px)', zIndex: 5, transition: 'bottom 300ms' }}
      >
        <style>{'@keyframes qhl-shake{0%,100%{transform:rotate(0)}25%{transform:rotate(11deg)}75%{transform:rotate(-11deg)}}'}</style>
        <button
          type="button"
          aria-label="拼多多授权"
          onClick={() => click.current()}
          style={{ border: 0, padding: 0, background: 'none', animation: shaking ? 'qhl-shake 0.4s linear infinite' : 'none' }}
        >
          <PddIcon />
        </button>
      </div>
    ) : null;

  return { showChannelWidget, shaking, initChannelId, initShake, createChannelAuthWidget };
}

export interface PddAuthDialogProps {
  /**
   * Runs after each attempt, failed ones included, and is not told the outcome.
   */
  args?: { callback?: (() => void) | null };
  /** Draws the close icon at the top right. */
  closable?: boolean;
}

const muted = color.ink75;

/** Asks the member to authorise Pinduoduo so orders bind to them. */
export function PddAuthDialog({ args = {}, closable = false }: PddAuthDialogProps) {
  const closeRoute = useClose();
  // The wrapper keeps the click event out: the closer takes the route's answer as its argument, so
  // it must not be given to `onClick` directly.
  const close = () => closeRoute();

  // Does not close this dialog itself; that is left to the callback or the close icon.
  const authorise = async () => {
    const handle = Loading.show();
    let url = '';
    try {
      url = await BService.pddAuth();
    } catch (e) {
      utils.flog(e);
    } finally {
      // Hidden before the callback, so a callback that closes the top route closes this dialog.
      Loading.hide(handle);
    }
    // The launch is not awaited, so the callback runs without waiting for the other app to open.
    if (url) void LaunchApp.launchApp(url);
    else ToastUtils.showToast('授权失败');
    args.callback?.();
  };

  return (
    <div role="dialog" style={{ position: 'relative', width: 300, background: color.surface, borderRadius: 10, padding: '20px 10px', boxSizing: 'border-box', textAlign: 'center' }}>
      {closable ? (
        <button type="button" aria-label="关闭" onClick={close}
          style={{ position: 'absolute', top: 6, right: 6, border: 0, background: 'none', padding: 4, display: 'flex', color: color.textHint }}><CloseMark size={18} color="currentColor" /></button>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
        <AppLogo />
        <Arrow />
        <PddIcon size={38} />
      </div>
      <div style={{ marginTop: 8, color: muted, fontSize: 15, fontWeight: 700 }}>必须拼多多授权才可自动绑定订单</div>
      <div style={{ marginTop: 8, color: muted, fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        请点击下方按钮进行拼多多授权
      </div>
      <button type="button" onClick={() => void authorise()}
        style={{ marginTop: 8, border: 0, background: color.confirm, borderRadius: 25, padding: '8px 30px', color: color.textOnColor, fontSize: 14 }}>
        前往拼多多授权
      </button>
    </div>
  );
}
