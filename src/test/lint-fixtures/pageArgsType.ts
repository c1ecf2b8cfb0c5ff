/*
 * Only the type is taken, so this passes in the kit, unlike pageArgsValue.ts.
 */
import type { PageName } from '@/api/pageArgs';

export const shell: PageName = '/index';
