/*
 * Colours taken from the kit's theme pass where literals are refused.
 */
import { color } from '@/kit/theme';

export const Probe = () => <p style={{ color: color.ink54, background: color.glass25 }}>明细</p>;
