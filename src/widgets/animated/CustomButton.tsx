/*
 * Turns a label, an optional icon and a style name into the shared Button. The style picks default
 * colours, which bgColor and fgColor override, and the other sizes are derived from the height.
 */
import type { ReactNode } from 'react';
import { Button } from '@/kit/Button';
import type { ColorRole } from '@/kit/theme';
import { fontFamilyCss } from '@/kit/MyText';

/**
 * Value and type share one name, so callers can write CustomButtonStyle.black and also use it as a
 * prop type.
 */
export const CustomButtonStyle = { black: 'black', wechat: 'wechat' } as const;
export type CustomButtonStyle = (typeof CustomButtonStyle)[keyof typeof CustomButtonStyle];

const defaults: Record<CustomButtonStyle, { bg: ColorRole; fg: ColorRole }> = {
  black: { bg: 'surfaceBlack', fg: 'textOnColor' },
  wechat: { bg: 'wechatButton', fg: 'textOnColor' },
};

export interface CustomButtonProps {
  label: string;
  onTap?: () => void;
  height?: number;
  buttonStyle?: CustomButtonStyle;
  /**
   * Has no effect unless icon is given too.
   */
  showIcon?: boolean;
  icon?: ReactNode;
  gap?: number;
  bgColor?: ColorRole;
  /**
   * Also colours the label while the button is disabled.
   */
  fgColor?: ColorRole;
  radius?: number;
}

/** A full-width push button with an optional leading icon; without an action it is disabled. */
export function CustomButton({ label, onTap, height = 44, buttonStyle = 'black', showIcon = false, icon, gap = 0, bgColor, fgColor, radius = 8 }: CustomButtonProps) {
  const h = height;
  // At the default height of 44 the label is 14.52 px, and the icon box is 28 wide and 30 high
  // with 4 of padding below.
  const font = 0.33 * h;
  const d = defaults[buttonStyle];
  return (
    <Button shape="block" size={h} radius={radius} fill={bgColor ?? d.bg} ink={fgColor ?? d.fg} offFill="buttonOffGrey" offInk={fgColor ?? d.fg} isOff={!onTap} onTap={onTap}
      style={{ minHeight: 44 }}>
      {showIcon && icon ? (
        <span style={{ width: (7 / 11) * h, height: (7 / 11) * h + 2, paddingBottom: h / 11, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
          <span style={{ width: (25 / 31) * font, height: font, display: 'flex' }}>{icon}</span>
        </span>
      ) : null}
      <span style={{ width: gap }} />
      <span style={{ fontSize: font, letterSpacing: -0.41, fontFamily: fontFamilyCss('.SF Pro Text') }}>{label}</span>
    </Button>
  );
}
