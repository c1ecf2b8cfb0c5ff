// The home pages' small line icons, drawn inline: symbol characters depend on the phone's fonts.
import { GlyphFrame } from '@/kit/chrome';
import { color as role } from '@/kit/theme';

interface GlyphProps {
  size?: number;
  color?: string;
}

function Lines({ d, size, color, width = 2 }: Required<GlyphProps> & { d: string; width?: number }) {
  return (
    <GlyphFrame size={size}>
      <path d={d} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" style={{ fill: 'none', stroke: color }} />
    </GlyphFrame>
  );
}

/** A plus in a rounded box: the shortcut grid's add button. */
export const PlusBoxGlyph = ({ size = 30, color = 'currentColor' }: GlyphProps) => <Lines d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM12 8v8M8 12h8" size={size} color={color} width={1.8} />;

export const PlusGlyph = ({ size = 24, color = 'currentColor' }: GlyphProps) => <Lines d="M12 5v14M5 12h14" size={size} color={color} />;

export const MinusGlyph = ({ size = 24, color = 'currentColor' }: GlyphProps) => <Lines d="M5 12h14" size={size} color={color} />;

export const CheckGlyph = ({ size = 13, color = 'currentColor' }: GlyphProps) => <Lines d="M5 12.5l4.5 4.5L19 7.5" size={size} color={color} width={2.6} />;

/** An exclamation mark in a circle: a tip. */
export function TipGlyph({ size = 14, color = 'currentColor' }: GlyphProps) {
  return (
    <GlyphFrame size={size}>
      <circle cx={12} cy={12} r={10} style={{ fill: color }} />
      <path d="M12 6.5v7" strokeWidth={2.4} strokeLinecap="round" style={{ stroke: role.textOnColor }} />
      <circle cx={12} cy={17.3} r={1.4} style={{ fill: role.textOnColor }} />
    </GlyphFrame>
  );
}
