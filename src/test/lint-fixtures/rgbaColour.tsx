/**
 * One rgba colour built in a template and one written out, two reports.
 */
const shade = (a: number) => `rgba(0,0,0,${a})`;

export const Probe = () => <p style={{ color: shade(0.54), background: 'rgba(255, 255, 255, 0.3)' }}>明细</p>;
