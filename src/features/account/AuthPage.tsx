import { useCallback, useEffect, useRef } from 'react';
import { BService } from '@/api/BService';
import type { WxProfile } from '@/api/records/wxProfile';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { personalNotifier, WxPayNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { statusOfCode } from '@/kit/loadStatus';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { alipay } from '@/platform/alipay';
import { wechat, WECHAT_AUTH_STATE, type WechatResponse } from '@/platform/wechat';
import type { Userinfo } from '@/session/Userinfo';
import { useProfile } from '@/session/useProfile';
import { Global } from '@/widgets/Global';
import { LoadingView } from '@/widgets/Loading';
import { acceptedAuthCode } from './authResult';
import { AccountFrame, TileList, type TileSpec } from './tiles';

/** The identities bound to the account, as the profile and the WeChat profile tell them. */
interface Bound {
  phone: string;
  realName: string;
  aliProfile: string;
  isWxBound: boolean;
}

/** The WeChat profile; the identity record is asked beside it for the server's sake, nothing of it shown. */
async function fetchWx(): Promise<WxProfile> {
  const wx = await BService.userWxProfile();
  await BService.userCard().catch(utils.flog);
  return wx;
}

const boundOf = (user: Userinfo, wx: WxProfile): Bound => ({ phone: user.phone, realName: user.realName, aliProfile: user.aliProfile, isWxBound: wx.isBound });

/** "/authPage": the bound phone, real name, Alipay and WeChat, and the way to deleting the account. */
export default function AuthPage() {
  const { navigator } = useRoute();
  const profile = useProfile();
  const wx = useDetail(fetchWx, (answer) => answer, { when: profile.status === 'ready' });
  const isBinding = useRef(false);
  const isWechatAnswered = useRef(false);
  // With the list shown a failed reload keeps it and says so in a toast; before that the error box does.
  const lastShown = useRef<Bound | null>(null);
  // The profile as this page read it, not the session's: what is shown is what the server answered.
  const user = profile.model.object?.user;
  const current = profile.status === 'ready' && user && wx.status === 'ready' && wx.record ? boundOf(user, wx.record) : null;
  if (current) lastShown.current = current;
  const bound = current ?? lastShown.current;
  const isFailed = profile.status === 'none' || profile.status === 'failed' || profile.status === 'unreadable' || wx.status === 'failed';

  const hooks = useRef({ profile, wx });
  hooks.current = { profile, wx };
  const load = useCallback(async () => {
    const isOk = statusOfCode(await hooks.current.profile.reload()) === 'ready' && statusOfCode(await hooks.current.wx.reload()) === 'ready';
    if (!isOk && lastShown.current) ToastUtils.showToast('网络异常');
  }, []);

  const onWechatAnswer = useCallback(async (r: Extract<WechatResponse, { kind: 'auth' }>) => {
    if (r.state !== WECHAT_AUTH_STATE.binding || r.errCode !== 0 || !r.code) return;
    try {
      const answer = await BService.wechatBinding(r.code);
      if (answer.success !== true) {
        ToastUtils.showToast('该微信已被授权，请使用其他微信账号');
        return;
      }
      // The binding answers a fresh login token for this member.
      const { token, expires_time: expires } = answer.data;
      if (token !== '') await Global.saveUser(token, expires);
      await load();
      ToastUtils.showToast('授权成功');
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常');
    }
  }, [load]);

  useEffect(() => {
    // Only the first WeChat authorisation answer after the page opened is this page's.
    const off = WxPayNotifier.addListener(() => {
      const r = WxPayNotifier.value;
      if (isWechatAnswered.current || r.kind !== 'auth') return;
      isWechatAnswered.current = true;
      void onWechatAnswer(r);
    });
    return off;
  }, [onWechatAnswer]);

  const bindAlipay = async () => {
    if (isBinding.current) return;
    isBinding.current = true;
    try {
      const authInfo = await BService.alipayCode();
      const result = await alipay.auth(authInfo).catch(() => '');
      const code = acceptedAuthCode(result);
      if (code === null) {
        ToastUtils.showToast('授权失败');
        return;
      }
      if ((await BService.alipayBinding(code)).success === true) {
        void load();
        ToastUtils.showToast('授权成功');
      } else ToastUtils.showToast('授权失败');
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常');
    } finally {
      isBinding.current = false;
    }
  };

  const bindWechat = async () => {
    const isSent = await wechat.sendAuth('snsapi_userinfo', WECHAT_AUTH_STATE.binding).catch(() => false);
    if (!isSent) ToastUtils.showToast('请先安装微信');
  };

  /** Opens an editor; its page coming back means the member data may have changed. */
  const openThenReload = async (name: '/phonePage' | '/realName') => {
    await navigator.pushNamed(name);
    personalNotifier.value = true;
    void load();
  };

  let body;
  if (bound) {
    const isAliBound = bound.aliProfile !== '';
    const { isWxBound } = bound;
    const tiles: TileSpec[] = [
      { title: '手机号', trailing: BService.formatPhone(bound.phone), onTap: () => void openThenReload('/phonePage') },
      { title: '实名', trailing: BService.formatName(bound.realName), onTap: () => void openThenReload('/realName') },
      { title: '支付宝授权', trailing: isAliBound ? '已授权' : '未授权', onTap: () => (isAliBound ? ToastUtils.showToast('支付宝已授权') : void bindAlipay()) },
      { title: '微信授权', trailing: isWxBound ? '已授权' : '未授权', onTap: () => (isWxBound ? ToastUtils.showToast('微信已授权') : void bindWechat()) },
      { title: '账户注销', titleColor: color.textMuted, hasArrow: false, onTap: () => void navigator.pushNamed('/accountCancel') },
    ];
    body = <TileList tiles={tiles} top={5} />;
  } else if (isFailed) {
    body = <ShimmerWidget text="网络异常" onTap={() => void (profile.status === 'ready' ? wx.retry() : profile.retry())} />;
  } else {
    body = <div style={{ position: 'relative', flex: 1 }}><LoadingView /></div>;
  }
  return <AccountFrame title="账户与安全">{body}</AccountFrame>;
}
