/*
 * The kit may import platform services, so this passes there.
 */
import { clipboard } from '@/platform/clipboard';

export const copy = (text: string) => clipboard.write(text);
