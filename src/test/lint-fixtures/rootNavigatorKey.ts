/*
 * Root navigation through a destructured context and through the key, both without
 * `utils.context.pushNamed`.
 */
import { navigatorKey, utils } from '@/kit/utils';

export function openFans(): void {
  const { context } = utils;
  void context.pushNamed('/fans');
  void navigatorKey.currentState?.pushNamed('/fans');
}
