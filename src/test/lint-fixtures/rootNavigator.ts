/*
 * The root handle is refused in features but allowed in the session floor.
 */
import { utils } from '@/kit/utils';

export function openFans(): void {
  void utils.context.pushNamed('/fans');
}
