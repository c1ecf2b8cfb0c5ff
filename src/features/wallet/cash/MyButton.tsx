import { Button } from '@/kit/Button';
import type { ColorRole } from '@/kit/theme';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  height?: number;
  radius?: number;
  bgColor?: ColorRole;
  /** None: the button is disabled. */
  onPressed?: () => void;
}

/** The wallet's full-width button: the accent red when it can be pressed, a pale blue when not. */
export function MyButton({ text, fontSize = 16, height = 48, radius = 2, bgColor, onPressed }: MyButtonProps) {
  return (
    <Button shape="block" size={height} radius={radius} fontSize={fontSize} fill={bgColor ?? 'accent'} offFill={bgColor ?? 'buttonOffBlue'} offInk="buttonOffBlueInk"
      isOff={onPressed === undefined} onTap={onPressed}>
      {text}
    </Button>
  );
}
