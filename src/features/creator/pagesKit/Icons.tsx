// The creator pages' small icons, drawn as SVG: phone fonts may lack the symbols they stood for.
import { GlyphFrame } from '@/kit/chrome';
import { color as role } from '@/kit/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** A play triangle. */
export function PlayIcon({ size = 24, color = role.textOnColor }: IconProps) {
  return <GlyphFrame size={size}><path d="M8 5.5v13l10.5-6.5z" fill={color} /></GlyphFrame>;
}

/** A waste bin. */
export function BinIcon({ size = 20, color = role.textHint }: IconProps) {
  return (
    <GlyphFrame size={size}>
      <path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </GlyphFrame>
  );
}

/** A sheet of paper with lines. */
export function DocumentIcon({ size = 14, color = role.textOnColor }: IconProps) {
  return (
    <GlyphFrame size={size}>
      <path d="M6 3h8l4 4v14H6z M14 3v4h4 M9 12h6M9 16h6" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
    </GlyphFrame>
  );
}

/** A question mark in a ring. */
export function HelpIcon({ size = 14, color = role.textHint }: IconProps) {
  return (
    <GlyphFrame size={size}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth={2} />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.2" fill={color} />
    </GlyphFrame>
  );
}
