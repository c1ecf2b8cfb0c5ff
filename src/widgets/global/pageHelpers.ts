import { createElement, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useMaybeRoute, type AppNavigator, type ArgsOf, type PageName } from '@/kit/navigator';
import { views } from '@/kit/views';
import { device } from '@/platform/device';
import { color, palette } from '@/kit/theme';

const SHARED_NAME = 'qhl-open-card';

type ViewTransitionDoc = Document & { startViewTransition?: (update: () => void) => { finished: Promise<void> } };

/** The opened page; carries the card's transition name only until the transition has run. */
function FadePage({ children, finished }: { children: ReactNode; finished: Promise<void> | null }) {
  const [isShared, setShared] = useState(finished !== null);
  useEffect(() => {
    let live = true;
    void finished?.finally(() => live && setShared(false));
    return () => {
      live = false;
    };
  }, [finished]);
  const style: CSSProperties & { viewTransitionName?: string } = { position: 'absolute', inset: 0, background: color.surface, overflow: 'hidden' };
  if (isShared) style.viewTransitionName = SHARED_NAME;
  return createElement('div', { style }, children);
}

/**
 * Pushes `page` on `nav` (the tapping route's navigator) with the container transform from `card`
 * (a fade-through where the browser has none); the transform is only the look of that push.
 */
function openFadePage(page: ReactNode, card: HTMLElement | null, nav: AppNavigator, route: { name?: string; args?: unknown } = {}): void {
  const doc = document as ViewTransitionDoc;
  const push = (finished: Promise<void> | null) =>
    void nav.push(createElement(FadePage, { finished, children: page }), { ...route, kind: 'page', transition: finished ? 'none' : 'fadeThrough', swipeBack: true });
  if (!doc.startViewTransition || !card || import.meta.env.MODE === 'test') return push(null);
  let finish = () => {};
  const finished = new Promise<void>((r) => (finish = r));
  card.style.setProperty('view-transition-name', SHARED_NAME);
  const t = doc.startViewTransition(() => {
    card.style.removeProperty('view-transition-name');
    flushSync(() => push(finished));
  });
  void t.finished.finally(finish);
}

/** Opens a registered page on `nav` with the container transform from `card`. */
function openFadeNamed<N extends PageName>(card: HTMLElement | null, name: N, args: ArgsOf<N>[0], nav: AppNavigator): void {
  const page = (nav.build as (n: N, a: unknown) => ReactNode)(name, args);
  if (page) openFadePage(page, card, nav, { name, args });
}

/** A card that opens its page with a container transform on the navigator of the route it is drawn in. */
function FadeContainer({ closed, page }: { closed: ReactNode; page: ReactNode }) {
  const scope = useMaybeRoute();
  const ref = useRef<HTMLDivElement>(null);
  // Outside a route (a card drawn on its own) there is no navigator to open on.
  const open = () => scope && openFadePage(page, ref.current, scope.navigator);
  return createElement(
    'div',
    { ref, onClick: open, style: { background: color.surface, borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.12)', overflow: 'hidden', cursor: 'pointer' } },
    closed,
  );
}

export const pageHelpers = {
  openFadeContainer(closed: ReactNode, page: ReactNode): ReactNode {
    return createElement(FadeContainer, { closed, page });
  },

  /** The same opening for a card that handles its own tap. */
  openFadePage,
  openFadeNamed,

  /** A company page in the web view with a plain title bar, on `nav` (the tapping route's navigator). */
  showProtocolPage(url: string, title: string, nav: AppNavigator): void {
    const appBar = views.buildTitle({ title, color: color.surface, contentColor: color.textStrong });
    void nav.pushNamed('/webview', { url, refresh: false, appBar });
  },

  /** "#RRGGBB" as an opaque CSS colour; eight digits keep the last six; anything else is white. */
  theColor(text: string): string {
    const hex = text.slice(1);
    if (!/^[0-9a-f]*$/i.test(hex)) return palette.surface;
    // "0xFF" + digits, lowest 24 bits: short forms are not expanded.
    const rgb = Number.parseInt(('ff' + hex).slice(-6), 16);
    return '#' + rgb.toString(16).padStart(6, '0').toUpperCase();
  },

  /** The major Android release ("8.1.0" counts as 8); 0 when unknown. */
  async getAndroidVersion(): Promise<number> {
    const n = Number.parseInt((await device.getInfo()).osVersion, 10);
    return Number.isFinite(n) ? n : 0;
  },

  async isHuawei(): Promise<boolean> {
    return (await device.getInfo()).manufacturer.toLowerCase() === 'huawei';
  },
};
