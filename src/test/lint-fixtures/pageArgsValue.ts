/*
 * The registry as a value is refused in the kit but allowed in widgets.
 */
import { pageArgs } from '@/api/pageArgs';

export const names = Object.keys(pageArgs);
