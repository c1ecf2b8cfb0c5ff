import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { color, type ColorRole } from './theme';

/** Whether a finger is on the element, and the pointer handlers that track it. */
export function usePressed() {
  const [isPressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    isPressed,
    handlers: { onPointerDown: () => setPressed(true), onPointerUp: release, onPointerLeave: release, onPointerCancel: release },
  };
}

/** A fill: one colour role, or two blended from left to right. */
export type Paint = ColorRole | readonly [ColorRole, ColorRole];

/** What a button does under the finger: a faint shade, a deeper shadow, or a slight shrink. */
export type Press = 'none' | 'shade' | 'lift' | 'shrink';

interface Shape {
  /** The look every button of the shape shares. */
  base: CSSProperties;
  /** The box at a size and an optional corner radius; what `size` means is the shape's own. */
  box: (size: number, radius: number | undefined) => CSSProperties;
  size: number;
  fontSize?: number;
  fill?: Paint;
  ink?: ColorRole;
  /** The colours while the button is off; the ink stays when none is given. */
  offFill?: Paint;
  offInk?: ColorRole;
  press: Press;
  /** Drawn while its request is out. */
  busy?: CSSProperties;
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
// No box of its own: the content is the button.
const bare = { border: 0, background: 'none', padding: 0, font: 'inherit', color: 'inherit', cursor: 'pointer' } as const;

/** The button shapes of the app. */
export const buttonShapes = {
  /** The press area of the kit's dialogs: full width, `size` high, no box. */
  flat: { base: { ...centred, width: '100%', padding: 0, margin: 0, border: 0, borderRadius: 0, color: 'inherit', font: 'inherit', cursor: 'pointer' }, box: (h) => ({ height: h }), size: 48, press: 'shade' },
  /** A light pill `size` high lifted by a shadow, its label in the primary colour. */
  raised: { base: { minWidth: 64, padding: '0 24px', border: 0, fontWeight: 500, whiteSpace: 'nowrap', cursor: 'pointer' }, box: (h) => ({ height: h, borderRadius: h / 2 }), size: 40, fontSize: 14, fill: 'surface', ink: 'brand', press: 'lift' },
  /** A solid pill at least `size` high, rounded at half its height; it fades while busy. */
  pill: { base: { padding: '0 20px', border: 0, cursor: 'pointer' }, box: (h, r) => ({ minHeight: h, borderRadius: r ?? h / 2 }), size: 44, fontSize: 16, fill: 'accent', ink: 'textOnColor', offFill: 'disabled', press: 'none', busy: { opacity: 0.7, cursor: 'default' } },
  /** A full-width solid bar `size` high with rounded corners (8 unless given). */
  block: { base: { ...centred, width: '100%', padding: '0 16px', border: 0, cursor: 'pointer' }, box: (h, r) => ({ height: h, borderRadius: r ?? 8 }), size: 44, fontSize: 16, fill: 'accent', ink: 'textOnColor', offFill: 'disabled', offInk: 'textMuted', press: 'none' },
  /** A circle `size` across around a glyph. */
  round: { base: { ...centred, flex: 'none', padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }, box: (d) => ({ width: d, height: d, borderRadius: d / 2 }), size: 40, press: 'none' },
  /** A bare glyph or picture with `size` of tap area around it. */
  icon: { base: { ...bare, display: 'flex', alignItems: 'center' }, box: (pad) => ({ padding: pad }), size: 8, press: 'none' },
  /** Bare text (or a column of a picture and text): the content alone. */
  text: { base: bare, box: (_, r) => (r === undefined ? {} : { borderRadius: r }), size: 0, press: 'none' },
  /** A small rounded tag of 12 text on a light grey ground. */
  chip: { base: { border: 0, padding: '3px 12px' }, box: (_, r) => ({ borderRadius: r ?? 12 }), size: 0, fontSize: 12, fill: 'fill', ink: 'textSecondary', press: 'none' },
} as const satisfies Record<string, Shape>;

export type ButtonShape = keyof typeof buttonShapes;

/** A paint as CSS. */
export function paintCss(paint: Paint): string {
  return typeof paint === 'string' ? color[paint] : `linear-gradient(to right, ${color[paint[0]]}, ${color[paint[1]]})`;
}

export interface ButtonLook {
  shape?: ButtonShape;
  size?: number;
  radius?: number;
  width?: CSSProperties['width'];
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  fill?: Paint;
  ink?: ColorRole;
  offFill?: Paint;
  offInk?: ColorRole;
  /** Drawn in the off colours. */
  isOff?: boolean;
  isBusy?: boolean;
  /** Takes no tap: only the pointer says so, the colours stay. */
  isDisabled?: boolean;
  press?: Press;
  isPressed?: boolean;
  /** Where it sits (flex, margins, position) and what its shape leaves to the screen. */
  style?: CSSProperties;
}

/** The inline style of a button of a shape: the shape, then its size and colours, then its state, then the screen's own. */
export function buttonStyle({ shape = 'flat', size, radius, width, fontSize, fontWeight, fill, ink, offFill, offInk, isOff = false, isBusy = false, isDisabled = false, press, isPressed = false, style }: ButtonLook): CSSProperties {
  const s: Shape = buttonShapes[shape];
  const feel = press ?? s.press;
  const ground = isOff ? (offFill ?? s.offFill ?? fill ?? s.fill) : (fill ?? s.fill);
  const text = isOff ? (offInk ?? s.offInk ?? ink ?? s.ink) : (ink ?? s.ink);
  const textSize = fontSize ?? s.fontSize;
  return {
    ...s.base,
    ...s.box(size ?? s.size, radius),
    ...(width !== undefined ? { width } : null),
    ...(ground !== undefined ? { background: paintCss(ground) } : null),
    ...(text !== undefined ? { color: color[text] } : null),
    ...(textSize !== undefined ? { fontSize: textSize } : null),
    ...(fontWeight !== undefined ? { fontWeight } : null),
    ...(isOff || isDisabled ? { cursor: 'default' } : null),
    ...(isBusy ? s.busy : null),
    ...(feel === 'shade' ? { background: isPressed ? 'rgba(0, 0, 0, 0.031)' : 'transparent' } : null),
    ...(feel === 'lift' ? { boxShadow: isPressed ? `0 3px 6px ${color.scrim30}` : `0 1px 3px ${color.scrim25}`, transition: 'box-shadow 150ms' } : null),
    ...(feel === 'shrink' ? { transform: `scale(${isPressed ? 0.97 : 1})`, transition: 'transform 200ms, opacity 200ms' } : null),
    ...style,
  };
}

export interface ButtonProps extends Omit<ButtonLook, 'isPressed' | 'isDisabled'> {
  children?: ReactNode;
  /** None: the button is disabled. */
  onTap?: (e: MouseEvent<HTMLButtonElement>) => void;
  /** The name a reader says, where the content is a picture. */
  label?: string;
  /**
   * Said to be unavailable and drawn in the off colours; a tap still reaches `onTap`, where the page
   * decides what an unready form does.
   */
  isOff?: boolean;
  /** Its request is out: it takes no tap, so nothing is sent twice. */
  isBusy?: boolean;
}

/** The app's button: a shape of the table, sized and coloured by role. */
export function Button({ children, onTap, label, isOff = false, isBusy = false, ...look }: ButtonProps) {
  const { isPressed, handlers } = usePressed();
  const feel = look.press ?? buttonShapes[look.shape ?? 'flat'].press;
  const isDisabled = onTap === undefined || isBusy;
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={isDisabled}
      aria-label={label}
      aria-disabled={isOff || undefined}
      aria-busy={isBusy || undefined}
      {...(feel === 'none' ? null : handlers)}
      style={buttonStyle({ ...look, isOff, isBusy, isDisabled, isPressed })}
    >
      {children}
    </button>
  );
}

/** The cross in a grey disc of a field's clear button. */
export function ClearMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color.textMuted} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={color.textOnColor} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
