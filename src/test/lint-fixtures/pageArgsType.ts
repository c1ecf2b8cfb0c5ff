import type { PageName } from '@/app/pageArgs';

export const shell: PageName = '/index';
