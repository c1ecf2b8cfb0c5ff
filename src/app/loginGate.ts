import { utils } from '@/kit/utils';
import { oneTap } from '@/platform/oneTap';
import { Global } from './Global';
import { ToastUtils } from './ToastUtils';
import { notifyPersonal } from './notifiers';

type Args = Record<string, unknown>;

/** How many login routes close after a stored login: none, the top one, or down to "/index". */
export type CloseMode = 0 | 1 | 2;

function toLogin(args: Args): void {
  if (oneTap.isReady()) oneTap.openAuthPage();
  else void utils.context.pushNamed('/login', args);
}

/** Opens `name` for a signed-in member; sends anyone else to log in first. */
export function onTapLogin(name: string, args?: Args): void {
  if (typeof name !== 'string') throw new TypeError('route name must be text');
  if (Global.isLoggedIn) {
    void utils.context.pushNamed(name, args);
    return;
  }
  // One-tap login does not remember the page asked for; "/login" gets it as "prePage".
  if (oneTap.isReady()) return oneTap.openAuthPage();
  const map = args ?? {};
  map.prePage = name;
  void utils.context.pushNamed('/login', map);
}

/** Runs `fun` for a signed-in member; anyone else goes to log in and the action is dropped. */
export function onTapDialogLogin(opts: { args?: Args; fun?: () => void } = {}): void {
  if (!Global.isLoggedIn) return toLogin({});
  opts.fun?.();
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be text`);
  return value;
}

/** Stores the login and closes the login pages as `close` says. */
export function loginThenRoutingMe(data: Args, close: CloseMode = 2): void {
  const token = text(data.token, 'token');
  const expires = text(data.expires_time, 'expires_time');
  void Global.saveUser(token, expires).catch(() => ToastUtils.showToast('登录失败，请重试'));
  void Global.initJPush().catch(() => {});
  notifyPersonal();
  ToastUtils.showToast('登陆成功！');
  const nav = utils.context;
  if (close === 1) nav.pop();
  else if (close === 2) nav.popUntil((r) => r.name === '' || r.name.startsWith('/index'));
}

/** Handles the server's login answer: the invite-code step, a stored login, or its refusal. */
export async function afterLogin(body: Args, close: CloseMode = 2): Promise<void> {
  const success = body.success;
  if (typeof success !== 'boolean') throw new TypeError('"success" must be a bool');
  if (!success) {
    ToastUtils.showToast(text(body.msg, 'msg'));
    return;
  }
  const data = (body.data && typeof body.data === 'object' ? body.data : {}) as Args;
  if (data.redirect !== undefined && data.redirect !== null && text(data.redirect, 'redirect') === '1') {
    void utils.context.pushNamed('/loginCode', data);
    return;
  }
  loginThenRoutingMe(data, close);
}
