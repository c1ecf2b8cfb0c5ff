import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ToastUtils } from '@/kit/ToastUtils';
import { ValueNotifier, useNotifier } from '@/kit/notifiers';
import { useWillPop, useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { usePressed } from '@/kit/Button';
import { utils } from '@/kit/utils';
import { backButton } from '@/platform/backButton';
import HomePage from './HomePage';

/** A second back press within this many ms leaves the app. */
export const EXIT_WINDOW_MS = 2500;

/** The back-key rule of the shell: the first press warns, a second inside the window exits. */
export function useDoubleTapBackExit(windowMs = EXIT_WINDOW_MS): void {
  const last = useRef<number | null>(null);
  useWillPop(() => {
    const now = utils.getTime();
    if (last.current !== null && now - last.current <= windowMs) {
      backButton.exitApp();
      return false;
    }
    last.current = now;
    ToastUtils.showToast('再次点击退出青禾鹿');
    return false;
  });
}

const toggles = [
  { icon: '/assets/images/mall/wode.svg', label: '我的' },
  { icon: '/assets/images/mall/shouye.svg', label: '首页' },
] as const;

function NavToggle({ index, onTap }: { index: ValueNotifier<number>; onTap: () => void }) {
  const current = useNotifier(index);
  const { isPressed, handlers } = usePressed();
  const t = toggles[current === 0 ? 0 : 1];
  return (
    <button
      type="button"
      onClick={onTap}
      {...handlers}
      data-scale={isPressed ? '0.8' : '1'}
      style={{
        position: 'absolute', right: 15, bottom: 30, width: 80, height: 50, borderRadius: 12, border: 0, zIndex: 10,
        background: color.ink08, backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)',
        display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4,
        transform: `scale(${isPressed ? 0.8 : 1})`, transition: 'transform 200ms', touchAction: 'manipulation',
      }}
    >
      <img src={t.icon} alt="" style={{ width: 24, height: 24 }} />
      <span style={{ color: color.textStrong, fontSize: 14, fontWeight: 600 }}>{t.label}</span>
    </button>
  );
}

const LIFECYCLE_LINES: Partial<Record<DocumentVisibilityState, string>> = {
  visible: '应用进入前台======',
  hidden: '应用处于不可见状态 后台======',
};

/** The app shell: the home and "me" pages both stay mounted; one toggle switches which is shown. */
export default function IndexPage() {
  const { navigator } = useRoute();
  const [index] = useState(() => new ValueNotifier(0));
  const current = useNotifier(index);
  // The "me" page is built when the pager first turns to it, and kept (with its state) from then on;
  // its code and its loads never compete with the home's start.
  const [me, setMe] = useState<ReactNode>(null);
  const mountMe = useCallback(() => setMe((m: ReactNode) => m ?? navigator.embed('/me')), [navigator]);
  useDoubleTapBackExit();

  useEffect(() => {
    const log = () => {
      const line = LIFECYCLE_LINES[document.visibilityState];
      if (line) utils.flog(line);
    };
    // The page losing focus comes before it is hidden, as an app going to the background turns inactive first.
    const inactive = () => utils.flog('应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======');
    const detached = () => utils.flog('当前页面即将退出======');
    document.addEventListener('visibilitychange', log);
    window.addEventListener('blur', inactive);
    window.addEventListener('pagehide', detached);
    return () => {
      document.removeEventListener('visibilitychange', log);
      window.removeEventListener('blur', inactive);
      window.removeEventListener('pagehide', detached);
    };
  }, []);

  const page = (i: number, child: ReactNode) => (
    <div data-shell-page={i} aria-hidden={current !== i} style={{ position: 'absolute', inset: 0, display: current === i ? 'flex' : 'none', flexDirection: 'column' }}>
      {child}
    </div>
  );

  return (
    <ScaffoldWidget
      bgColor={color.surface}
      body={
        <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          {page(0, <HomePage />)}
          {page(1, me)}
          <NavToggle index={index} onTap={() => {
            if (index.value === 0) mountMe();
            index.value = index.value === 0 ? 1 : 0;
          }} />
        </div>
      }
    />
  );
}
