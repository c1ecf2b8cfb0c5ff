// Pieces the search result pages share: the title bar with its capsule and the assistant's banner.
import type { ReactNode } from 'react';
import { CloseMark, MoreMark } from '@/kit/chrome';
import { useMaybeRoute } from '@/kit/navigator';
import { fontFamilyCss } from '@/kit/MyText';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { useShareContent } from '@/widgets/ShareDialog';

export const DIGIT_FONT = fontFamilyCss('D-DIN');

/** The title bar's capsule: the app's share sheet, and closing the page. */
export function SearchCapsule({ isDark = false }: { isDark?: boolean }) {
  const scope = useMaybeRoute();
  const share = useShareContent();
  const ink = isDark ? color.surface : color.textStrong;
  const close = () => (scope ? scope.navigator.pop() : void utils.pop());
  const button = { background: 'none', border: 0, padding: 4, display: 'flex' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '2px 8px', borderRadius: 16, border: `1px solid ${isDark ? color.inkOnDark54 : color.divider}`, background: isDark ? color.darkCardSoft : color.surface }}>
      <button type="button" aria-label="更多" style={button} onClick={share}><MoreMark color={ink} /></button>
      <span style={{ width: 1, height: 14, background: isDark ? color.inkOnDark54 : color.divider }} />
      <button type="button" aria-label="关闭" style={button} onClick={close}><CloseMark size={20} color={ink} strokeWidth={1.8} /></button>
    </div>
  );
}

/** The results' title bar: the assistant's picture and a title at the left, the capsule at the right. */
export function SearchAppBar({ picture, title, isDark = false, titleMax }: { picture: string; title: ReactNode; isDark?: boolean; titleMax?: number }) {
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: isDark ? color.scrim87 : color.surface }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
        <img src={picture} alt="" width={36} height={36} style={{ flex: 'none' }} />
        <h1 style={{ margin: 0, flex: titleMax ? 'none' : 1, maxWidth: titleMax, minWidth: 0, fontFamily: DIGIT_FONT, fontSize: 18, fontWeight: 700, color: isDark ? color.surface : color.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </h1>
        <div style={{ flex: 1 }} />
        <SearchCapsule isDark={isDark} />
      </div>
    </header>
  );
}

/** "鹿知知 AI· 通过 <source> <tail>", the source and "AI·" standing out. */
export function AssistantBanner({ source, tail, accent, ink }: { source: string; tail: string; accent: string; ink: string }) {
  const b = (t: string, c: string) => <span style={{ color: c }}>{t}</span>;
  return (
    <p role="note" style={{ margin: 0, display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 2, fontSize: 13, fontWeight: 700, color: ink }}>
      {b('鹿知知', ink)}{b('AI·', accent)}{b('通过', ink)}{b(source, accent)}{b(tail, ink)}
    </p>
  );
}
