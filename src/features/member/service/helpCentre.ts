import { config } from '@/config';

/** The question articles of the help centre are this group of the course list. */
export const FAQ_GROUP = 41;

/** The greeting uses the first 11 UTF-16 units of the nickname, never half an emoji. */
export function greetingName(nickname: string, max = 11): string {
  if (nickname.length <= max) return nickname;
  const cut = nickname.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The outside chat page for this member; built when the sheet opens, so 0 until the profile came. */
export function chatUrl(uid: number, base = config.chatServiceUrl, origin = location.origin): string {
  const url = new URL(base, origin);
  url.search = `channelId=${encodeURIComponent(config.chatChannelId)}&uniqueId=${Math.trunc(uid) || 0}`;
  return url.href;
}

export type ChatNavigation = 'stay' | 'browser' | 'drop';

/**
 * What the chat sheet does with an address the chat page wants to open: pages of the chat's own
 * host stay in the sheet; other web links leave for the system browser; anything else goes nowhere.
 */
export function chatNavigation(chat: string, target: string): ChatNavigation {
  let home: URL;
  let next: URL;
  try {
    home = new URL(chat);
    next = new URL(target, home);
  } catch {
    return 'drop';
  }
  if (next.protocol === 'about:' && next.href === 'about:blank') return 'stay';
  if (next.protocol !== 'https:' && next.protocol !== 'http:') return 'drop';
  return next.origin === home.origin ? 'stay' : 'browser';
}
