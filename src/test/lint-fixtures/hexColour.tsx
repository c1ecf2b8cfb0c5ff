/**
 * One hex literal in a style, refused once in a feature file.
 */
export const Probe = () => <p style={{ color: '#FC5434' }}>明细</p>;
