import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { Global } from '@/app/Global';
import { ToastUtils } from '@/app/ToastUtils';
import { Userinfo } from '@/app/Userinfo';
import { notifyPersonal } from '@/app/notifiers';
import { utils } from '@/kit/utils';

type Data = Record<string, unknown>;

/** How many login pages close once the login is stored: none, the top one, or all down to "/index". */
export type CloseMode = 0 | 1 | 2;

const asMap = (v: unknown): Data => (isMap(v) ? v : {});

async function loadProfile(): Promise<void> {
  try {
    const m = await BService.userinfo({ baseInfo: true });
    if (isMap(m) && Object.keys(m).length > 0) Global.currentUser = Userinfo.fromJson(m);
  } catch (e) {
    // The login stands without the profile; the "me" page loads it again.
    utils.flog(e);
  }
}

/**
 * Where every login road ends: the session is stored, the profile loaded, then the push alias set
 * (it needs the member id), and the login pages close as `close` says.
 */
export async function loginThenRoutingMe(data: Data, close: CloseMode = 2): Promise<boolean> {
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
  await loadProfile();
  void Global.initJPush().catch(() => {});
  notifyPersonal();
  ToastUtils.showToast('登陆成功！');
  const nav = utils.context;
  if (close === 1) nav.pop();
  else if (close === 2) nav.popUntil((r) => r.name === '' || r.name.startsWith('/index'));
  return true;
}

/** A login answer: refused (its "msg"), the invite-code step for a new member, or a stored login. */
export async function afterLogin(body: unknown, close: CloseMode = 2): Promise<void> {
  const answer = asMap(body);
  if (answer.success !== true) {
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
