import { color } from '@/kit/theme';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  height?: number;
  radius?: number;
  bgColor?: string;
  /** None: the button is disabled. */
  onPressed?: () => void;
}

/** The wallet's full-width button: the accent red when it can be pressed, a pale blue when not. */
export function MyButton({ text, fontSize = 16, height = 48, radius = 2, bgColor, onPressed }: MyButtonProps) {
  const isEnabled = onPressed !== undefined;
  return (
    <button type="button" disabled={!isEnabled} onClick={onPressed}
      style={{
        width: '100%', height, borderRadius: radius, border: 0, fontSize,
        background: isEnabled ? (bgColor ?? color.accent) : (bgColor ?? color.buttonOffBlue),
        color: isEnabled ? color.textOnColor : color.buttonOffBlueInk,
      }}>
      {text}
    </button>
  );
}
