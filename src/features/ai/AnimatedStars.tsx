import { useEffect, useState } from 'react';
import { color } from '@/kit/theme';
import { generateStars, updateStars, type Star } from './starField';

/** A black field of small white dots drifting outward; it fills the space it is given. */
export function AnimatedStars() {
  const [stars, setStars] = useState<Star[]>(() => generateStars());
  useEffect(() => {
    let frame = 0;
    // One step a displayed frame, so the speed follows the display's frame rate.
    const tick = () => {
      setStars((s) => updateStars(s));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg data-testid="star-field" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', background: color.surfaceBlack, overflow: 'hidden' }}>
      {stars.map((s, i) => (
        <circle key={i} cx={s.x + s.size / 2} cy={s.y + s.size / 2} r={s.size / 2} fill={color.textOnColor} />
      ))}
    </svg>
  );
}
