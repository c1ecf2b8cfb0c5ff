// Small line icons drawn inline: emoji would depend on the phone's fonts.
import { GlyphFrame } from '@/kit/chrome';
import { color as role } from '@/kit/theme';

/** The outlined flame of the sales line. */
export const FireGlyph = ({ size = 14, color = 'currentColor' }: { size?: number; color?: string }) => (
  <GlyphFrame size={size} inline>
    <path d="M12 2.5c1 4 5 6 5 10.5a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-5.5 1-9z" stroke={color} strokeWidth="1.8" strokeLinejoin="round" fill="none" />
  </GlyphFrame>
);

/**
 * The first path strokes the stick and a short bar across its tip; the second fills two
 * four-pointed sparks. Both take the same colour, and size goes only to the frame, so the
 * coordinates stay fixed at any size.
 */
export const WandGlyph = ({ size = 15, color = 'currentColor' }: { size?: number; color?: string }) => (
  <GlyphFrame size={size} inline>
    <path d="M4 20L15 9M13 7l4 4" stroke={color} strokeWidth="2.2" strokeLinecap="round" fill="none" />
    <path d="M18 2l.8 2.2L21 5l-2.2.8L18 8l-.8-2.2L15 5l2.2-.8zM8 3l.5 1.5L10 5l-1.5.5L8 7l-.5-1.5L6 5l1.5-.5z" fill={color} />
  </GlyphFrame>
);

/**
 * Unlike its neighbours it defaults to a theme colour. The theme import is called role because the
 * color prop would otherwise shadow it in its own default. The glass is filled, and the two lines
 * under it are stroked, the lower one shorter.
 */
export const BulbGlyph = ({ size = 15, color = role.bulb }: { size?: number; color?: string }) => (
  <GlyphFrame size={size} inline>
    <path d="M12 2a7 7 0 0 0-4 12.7V17h8v-2.3A7 7 0 0 0 12 2z" fill={color} />
    <path d="M9 19h6M10 22h4" stroke={color} strokeWidth="2" strokeLinecap="round" />
  </GlyphFrame>
);

/** An exclamation mark in an outlined circle. */
export const InfoCircleGlyph = ({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) => (
  <GlyphFrame size={size} inline>
    <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="1.8" fill="none" />
    <path d="M12 7.5v6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    <circle cx="12" cy="16.6" r="1.1" fill={color} />
  </GlyphFrame>
);

