import { pageArgs } from '@/app/pageArgs';

export const names = Object.keys(pageArgs);
