import type { ReactNode } from 'react';
import { color } from '@/kit/theme';
import { fontFamilyCss } from '@/kit/MyText';

export const CustomButtonStyle = { black: 'black', wechat: 'wechat' } as const;
export type CustomButtonStyle = (typeof CustomButtonStyle)[keyof typeof CustomButtonStyle];

const defaults: Record<CustomButtonStyle, { bg: string; fg: string }> = {
  black: { bg: color.surfaceBlack, fg: color.textOnColor },
  wechat: { bg: color.wechatButton, fg: color.textOnColor },
};

export interface CustomButtonProps {
  label: string;
  onTap?: () => void;
  height?: number;
  buttonStyle?: CustomButtonStyle;
  showIcon?: boolean;
  icon?: ReactNode;
  gap?: number;
  bgColor?: string;
  fgColor?: string;
  radius?: number;
}

/** A full-width push button with an optional leading icon; without an action it is disabled. */
export function CustomButton({ label, onTap, height = 44, buttonStyle = 'black', showIcon = false, icon, gap = 0, bgColor, fgColor, radius = 8 }: CustomButtonProps) {
  const h = height;
  const font = 0.33 * h;
  const d = defaults[buttonStyle];
  return (
    <button
      type="button"
      className="qhl-custom-button"
      disabled={!onTap}
      onClick={onTap}
      style={{ width: '100%', height: h, minHeight: 44, border: 0, borderRadius: radius, padding: '0 16px', background: onTap ? bgColor ?? d.bg : 'rgba(116,116,128,0.08)', color: fgColor ?? d.fg, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {showIcon && icon ? (
        <span style={{ width: (7 / 11) * h, height: (7 / 11) * h + 2, paddingBottom: h / 11, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
          <span style={{ width: (25 / 31) * font, height: font, display: 'flex' }}>{icon}</span>
        </span>
      ) : null}
      <span style={{ width: gap }} />
      <span style={{ fontSize: font, letterSpacing: -0.41, fontFamily: fontFamilyCss('.SF Pro Text') }}>{label}</span>
    </button>
  );
}
