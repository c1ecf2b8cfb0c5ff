import type { CSSProperties } from 'react';
import { GlobalState } from '@/session/state';
import { ToastUtils } from '@/kit/ToastUtils';
import { runAsMember, useMemberTap } from '@/session/memberGate';
import { showBottomSheet, useClose, type AppNavigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { copyText } from './copyText';
import { wechat, type WechatScene } from '@/platform/wechat';
import { color } from '@/kit/theme';

const APP_NAME = '青禾鹿';
const RULE = '\n━┉┉┉┉∞┉┉┉┉━\n';
const LOGO = 'assets/images/logo.png';

/** The share text of the home configuration with its placeholders filled; null when the configuration lacks it. */
export function getShareContent(): string | null {
  const template = GlobalState.homeUrl.shareContent;
  const share = GlobalState.homeUrl.share;
  if (typeof template !== 'string' || typeof share !== 'string') return null;
  const user = GlobalState.currentUser;
  const code = user ? `邀请口令：${user.code}${RULE}` : '';
  // Replacer functions, so a "$" in an address or code is taken literally; only the first of each is filled.
  return template.replace('#url#', () => share).replace('#APPNAME#', () => APP_NAME).replace('#code#', () => code);
}

/** The text the Weibo and QQ buttons copy; rebuilt at every opening. */
let lastShareText = '';

type Form = { kind: 'image'; imagePath: string } | { kind: 'web'; url: string; title: string };

interface Channel {
  label: string;
  bg: string;
  glyph: string;
  scene?: WechatScene;
  toast?: string;
}

const CHANNELS: readonly Channel[] = [
  { label: '微信好友', bg: color.wechat, glyph: '微', scene: 'session' },
  { label: '朋友圈', bg: color.wechatMoments, glyph: '圈', scene: 'timeline' },
  { label: '新浪微博', bg: color.weibo, glyph: '博', toast: '复制成功，打开微博APP分享' },
  { label: 'QQ好友', bg: color.qq, glyph: 'Q', toast: '复制成功，打开QQ分享' },
];

function act(channel: Channel, form: Form): void {
  if (channel.scene) {
    const scene = channel.scene;
    const sent =
      form.kind === 'image'
        ? wechat.shareImage({ scene, imagePath: form.imagePath, thumbPath: form.imagePath, compressThumbnail: true })
        : wechat.shareWebPage({ scene, url: form.url, title: form.title, thumbnail: LOGO, compressThumbnail: true });
    void sent.catch(utils.flog);
    return;
  }
  void copyText(lastShareText, channel.toast);
}

const iconStyle = (bg: string): CSSProperties => ({
  width: 48, height: 48, borderRadius: '50%', background: bg, color: color.textOnColor, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, fontWeight: 700,
});

function ShareSheet({ form }: { form: Form }) {
  const closeRoute = useClose();
  const close = () => closeRoute();
  return (
    <div role="dialog" aria-label="分享到" style={{ height: 172, background: color.surface, borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '14px 15px 0' }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: color.text }}>分享到</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ border: 0, background: 'none', fontSize: 14, color: color.textHint, width: 24, height: 24 }}>✕</button>
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {CHANNELS.map((c) => (
          <button
            key={c.label}
            type="button"
            onClick={() => {
              act(c, form);
              close();
            }}
            style={{ border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, padding: 0 }}
          >
            <span style={iconStyle(c.bg)} aria-hidden="true">{c.glyph}</span>
            <span style={{ fontSize: 12, color: color.textSecondary }}>{c.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

function open(form: (text: string) => Form): void {
  const text = getShareContent();
  if (text === null) {
    ToastUtils.showToast('分享内容暂不可用，请稍后再试');
    return;
  }
  lastShareText = text;
  void showBottomSheet(<ShareSheet form={form(text)} />, { name: 'shareSheet' });
}

function openContent(): void {
  const share = GlobalState.homeUrl.share;
  open((text) => ({ kind: 'web', url: typeof share === 'string' ? share : '', title: text }));
}

/** The tap that shares the app's share page, for a view: a visitor goes to sign in on the view's navigator. */
export function useShareContent(): () => void {
  const asMember = useMemberTap();
  return () => asMember.run(openContent);
}

export const ShareDialog = {
  /** Shares a poster file that the page has just captured. */
  showShareDialog(imagePath: string): void {
    open(() => ({ kind: 'image', imagePath }));
  },

  /** Shares the app's share page; a visitor is sent to sign in instead, on `navigator`. */
  showcontent(navigator: AppNavigator): void {
    runAsMember(navigator, openContent);
  },

  get lastShareText(): string {
    return lastShareText;
  },
};
