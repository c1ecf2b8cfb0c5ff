import { ValueNotifier } from '@/kit/notifiers';

/** The fans search keyword that every open fans list loads with. */
export const fansSearchNotifier = new ValueNotifier('');

/** Sets the keyword; the same keyword again reloads nothing. */
export function setFansKeyword(keyword: string): void {
  if (fansSearchNotifier.value !== keyword) fansSearchNotifier.value = keyword;
}
