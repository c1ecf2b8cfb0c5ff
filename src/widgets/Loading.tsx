import { Spinner } from '@/kit/Spinner';
import { utils } from '@/kit/utils';
import { useWillPop } from '@/kit/navigator';
import { color } from '@/kit/theme';

const refuse = () => false;

/**
 * The look shared by the overlay and a page body that waits for its first data. Only the overlay
 * refuses the back key (its request is bounded by the client's timeout); a waiting page can be left.
 */
export function LoadingView({ refusesBack = false }: { refusesBack?: boolean }) {
  useWillPop(refusesBack ? refuse : null);
  return (
    <div className="qhl-loading" role="progressbar" aria-label="加载中"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      {/* The ring turns over its green track. */}
      <div style={{ position: 'relative', width: 36, height: 36 }}>
        <svg viewBox="0 0 32 32" aria-hidden style={{ position: 'absolute', inset: 0 }}>
          <circle r={15} cx={16} cy={16} fill="none" stroke={color.loadingTrack} strokeWidth="2" />
        </svg>
        <Spinner size={36} color={color.loadingRing} style={{ position: 'absolute', inset: 0 }} />
      </div>
    </div>
  );
}

/** One shown overlay; `Loading.hide` removes exactly this one. */
export interface LoadingHandle {
  readonly routeId: number;
}

export const Loading = {
  /** Covers the screen with the loading overlay, a route of the root navigator. */
  show(): LoadingHandle {
    const nav = utils.context;
    void nav.showOverlay(<LoadingView refusesBack />, { name: 'loading', transition: 'none', barrierColor: 'rgba(0,0,0,0.004)', barrierDismissible: false, opaque: false });
    return { routeId: nav.top!.id };
  },

  /** Removes the overlay of this handle only, wherever it is in the stack; twice is harmless. */
  hide(handle: LoadingHandle | undefined): void {
    // A navigator gone (the app closed while the work ran) took its overlay with it.
    if (handle) utils.navigatorKey.currentState?.removeRoute(handle.routeId);
  },

  /** Shows the overlay while `work` runs and always takes it away, failure or not. */
  async wait<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
    const handle = Loading.show();
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      Loading.hide(handle);
    }
  },
};
