import { BService } from '@/api/BService';
import { personalNotifier } from '@/kit/notifiers';
import { ToastUtils } from '@/kit/ToastUtils';
import { isOpenableName, openByName, type ArgsOf, type PageName } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { oneTap } from '@/platform/oneTap';
import { pushPart } from './push';
import { GlobalState as Global } from './state';
import { Userinfo } from './Userinfo';

type Args = Record<string, unknown>;

/** How many login routes close after a stored login: none, the top one, or down to "/index". */
export type CloseMode = 0 | 1 | 2;

function toLogin(args: Args): void {
  if (oneTap.isReady()) oneTap.openAuthPage();
  else void utils.context.pushNamed('/login', args);
}

/** The login page, for code without a view of its own (a phone service's own page asking for another way in). */
export function openLoginPage(): void {
  void utils.context.pushNamed('/login');
}

/** Opens page `name` for a signed-in member; sends anyone else to log in first. */
export function onTapLogin<N extends PageName>(name: N, ...args: ArgsOf<N>): void {
  if (typeof name !== 'string') throw new TypeError('route name must be text');
  if (Global.isLoggedIn) {
    void utils.context.pushNamed(name, ...args);
    return;
  }
  // One-tap login does not remember the page asked for; "/login" gets it as "prePage".
  if (oneTap.isReady()) return oneTap.openAuthPage();
  const map: Args = (args[0] as Args | undefined) ?? {};
  map.prePage = name;
  void utils.context.pushNamed('/login', map);
}

/** The same gate for a name the server sent: one it has no page for says so and opens nothing. */
export function onTapLoginByName(name: unknown, args?: Args): void {
  if (!isOpenableName(name)) {
    openByName(name);
    return;
  }
  (onTapLogin as (n: string, a?: Args) => void)(name, args);
}

/** Runs `fun` for a signed-in member; anyone else goes to log in and the action is dropped. */
export function onTapDialogLogin(opts: { args?: Args; fun?: () => void } = {}): void {
  if (!Global.isLoggedIn) return toLogin({});
  opts.fun?.();
}

const asMap = (v: unknown): Args => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Args) : {});

async function loadProfile(): Promise<void> {
  try {
    const m = await BService.userinfo({ baseInfo: true });
    if (m && typeof m === 'object' && Object.keys(m).length > 0) Global.currentUser = Userinfo.fromJson(m as Args);
  } catch (e) {
    // The login stands without the profile; the "me" page loads it again.
    utils.flog(e);
  }
}

/**
 * Where every login road ends: once the session is stored the login pages close as `close` says;
 * the profile loads behind, then the push alias is set (it needs the member id).
 */
export async function loginThenRoutingMe(data: Args, close: CloseMode = 2): Promise<boolean> {
  const token = data.token;
  if (typeof token !== 'string' || Global.isEmpty(token)) {
    ToastUtils.showToast('登录失败，请重试');
    return false;
  }
  const expires = typeof data.expires_time === 'string' ? data.expires_time : '';
  try {
    await Global.saveUser(token, expires);
  } catch {
    ToastUtils.showToast('登录失败，请重试');
    return false;
  }
  personalNotifier.value = true;
  ToastUtils.showToast('登陆成功！');
  const nav = utils.context;
  if (close === 1) nav.pop();
  // Down to the shell, or to the first page the app opened itself (a detail page waiting to buy).
  else if (close === 2) nav.popUntil((r) => !r.name.startsWith('/') || r.name.startsWith('/index'));
  void loadProfile().then(() => pushPart.initJPush()).catch(utils.flog);
  return true;
}

/** A login answer: refused (its "msg"), the invite-code step for a new member, or a stored login. */
export async function afterLogin(body: unknown, close: CloseMode = 2): Promise<void> {
  const answer = asMap(body);
  if (typeof answer.success !== 'boolean') throw new TypeError('"success" must be a bool');
  if (!answer.success) {
    ToastUtils.showToast(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '登录失败，请重试');
    return;
  }
  const data = asMap(answer.data);
  // The login is not stored yet: the invite step carries the token until it completes.
  if (String(data.redirect ?? '') === '1') {
    void utils.context.pushNamed('/loginCode', data);
    return;
  }
  await loginThenRoutingMe(data, close);
}
