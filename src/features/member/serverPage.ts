import { isOpenableName, openByName } from '@/kit/navigator';
import type { MemberTap } from '@/session/memberGate';

/**
 * A page the server names (a placement's "path"), for members: a visitor logs in first, told the
 * page; a name the app has no page for says so and opens nothing.
 */
export function openServerPageAsMember(asMember: MemberTap, name: unknown, args: { data: unknown }): void {
  if (!isOpenableName(name)) return void openByName(name);
  // Any named route may come; each takes the placement's map.
  (asMember.open as (route: string, map: object) => void)(name, args);
}
