import type { ReactNode } from 'react';
import { TitleBar } from '@/kit/chrome';
import { color } from '@/kit/theme';

/** A title bar whose title stands on the left, beside the back arrow, with an action at the right end. */
export function LeftTitleBar({ title, trailing, background, contentColor = color.textStrong }: { title: string; trailing?: ReactNode; background: string; contentColor?: string }) {
  const row = (
    <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 52, paddingRight: 12, gap: 8 }}>
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 18, fontWeight: 700, color: contentColor }}>{title}</h1>
      {trailing}
    </div>
  );
  return <TitleBar center={row} background={background} contentColor={contentColor} />;
}
