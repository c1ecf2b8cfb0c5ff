import { BackButton, Chevron } from '@/kit/chrome';

// A check mark and a play triangle are no copies of the kit's glyphs.
export const Probe = () => (
  <>
    <BackButton />
    <Chevron direction="down" />
    <svg viewBox="0 0 16 16"><path d="M5 8l2 2 4-4" /><path d="M8 5v14l11-7z" /></svg>
  </>
);
