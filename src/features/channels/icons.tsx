// The detail pages' small line icons, drawn here: symbol characters would depend on the phone's fonts.
import type { ReactNode } from 'react';
import { GlyphFrame } from '@/kit/chrome';

interface IconProps {
  size?: number;
  color?: string;
}

function Line({ size = 16, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <GlyphFrame size={size}>
      <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">{children}</g>
    </GlyphFrame>
  );
}

/** "保存图片": an arrow down onto a tray. */
export const DownloadIcon = (p: IconProps) => (
  <Line {...p}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Line>
);

/** "复制文案": two sheets, one over the other. */
export const CopyIcon = (p: IconProps) => (
  <Line {...p}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </Line>
);

/** "生成海报": a picture. */
export const PosterIcon = (p: IconProps) => (
  <Line {...p}>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="10" r="2" />
    <path d="M21 16l-5-5-9 9" />
  </Line>
);

/** "复制链接": two chain links. */
export const LinkIcon = (p: IconProps) => (
  <Line {...p}>
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
    <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </Line>
);

/** The share button of the generic detail's title bar. */
export const ShareIcon = (p: IconProps) => (
  <Line {...p}>
    <path d="M4 12v7h16v-7M12 3v12M7 8l5-5 5 5" />
  </Line>
);
