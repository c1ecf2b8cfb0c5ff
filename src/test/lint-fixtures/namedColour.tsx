/**
 * Five named colours must be reported, among them 'White' in a conditional and black after a
 * template hole; transparent, inherit and currentColor pass.
 */
const done = true;

export const Probe = () => (
  <p style={{ color: 'red', background: done ? 'White' : 'transparent', border: '0.5px solid grey', boxShadow: `0 0 4px ${'x'} black` }}>
    <span style={{ color: 'inherit', borderColor: 'currentColor' }}>明细</span>
  </p>
);
/**
 * A colour attribute counts like a style key; undefined does not.
 */
export const Pulled = () => <List pullColor="grey" footerColor={undefined} />;
const List = (p: { pullColor?: string; footerColor?: string }) => <i>{p.pullColor}</i>;
