import { Global } from '@/widgets/Global';

/** Characters 4 to 7 of a phone text as "****"; a shorter text keeps its first three and hides the rest. */
export function maskPhone(phone: string): string {
  if (phone.length <= 3) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** What another member is called: the nickname (a phone number masked by position), else the masked phone. */
export function displayName(nickname: unknown, phone?: unknown): string {
  const nick = typeof nickname === 'string' ? nickname : '';
  if (nick !== '') return Global.isPhone(nick) ? maskPhone(nick) : nick;
  const tel = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
  return tel === '' ? '' : maskPhone(tel);
}
