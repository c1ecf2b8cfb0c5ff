import { createElement, useRef, type ReactNode } from 'react';
import { useMaybeRoute, type AppNavigator, type ArgsOf, type OpenOptions, type PageName } from '@/kit/navigator';
import { views } from '@/kit/views';
import { device } from '@/platform/device';
import { color, palette } from '@/kit/theme';
import { LoadingView } from '../Loading';

type OpenFrom = (nav: AppNavigator, card: HTMLElement | null) => void;

/** A card whose tap opens its page with the container transform, on the navigator of the route it is drawn in. */
function FadeContainer({ closed, open }: { closed: ReactNode; open: OpenFrom }) {
  const scope = useMaybeRoute();
  const ref = useRef<HTMLDivElement>(null);
  // Outside a route (a card drawn on its own) there is no navigator to open on.
  const tap = () => scope && open(scope.navigator, ref.current);
  return createElement(
    'div',
    { ref, onClick: tap, style: { background: color.surface, borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.12)', overflow: 'hidden', cursor: 'pointer' } },
    closed,
  );
}

export const pageHelpers = {
  /** `closed` as a card whose tap opens page `name` growing out of it; a card that handles its own tap passes `{ transition: 'container', from }` to `pushNamed`. */
  openFadeContainer<N extends PageName>(closed: ReactNode, name: N, ...args: ArgsOf<N>): ReactNode {
    // The map goes in its own place even when absent, so the options are never read as the map.
    const open: OpenFrom = (nav, card) => void (nav.pushNamed as (n: N, a: ArgsOf<N>[0], o: OpenOptions) => Promise<unknown>)(name, args[0], { transition: 'container', from: card });
    return createElement(FadeContainer, { closed, open });
  },

  /** The loading overlay's look as a page body, holding the back key while it is shown. */
  showLoading2(): ReactNode {
    return createElement(LoadingView, { refusesBack: true });
  },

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
