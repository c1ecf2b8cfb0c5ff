/**
 * Back and forward arrows drawn by hand, one inline and one through a constant, so both forms must
 * be caught.
 */
const CHEVRON = 'M4 2l4 4-4 4';

export const Probe = () => (
  <>
    <svg viewBox="0 0 20 20"><path d="M13 3 6 10l7 7" /></svg>
    <svg viewBox="0 0 12 12"><path d={CHEVRON} /></svg>
  </>
);
