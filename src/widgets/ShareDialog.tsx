import { GlobalState } from '@/session/state';
import { ToastUtils } from '@/kit/ToastUtils';
import { runAsMember, useMemberTap } from '@/session/memberGate';
import { showBottomSheet, useClose, type AppNavigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { copyText } from './copyText';
import { wechat, type WechatScene } from '@/platform/wechat';
import { color } from '@/kit/theme';
import { TextStyles } from './member/TextStyles';

const APP_NAME = '青禾鹿';
const RULE = '\n━┉┉┉┉∞┉┉┉┉━\n';
const LOGO = 'assets/images/logo.png';

/** The share text of the home configuration with its placeholders filled; null when the configuration lacks it. */
export function getShareContent(): string | null {
  const { shareContent: template, share } = GlobalState.homeUrl;
  if (template === null || share === null) return null;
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
  /** Under "/assets/images/". */
  icon: string;
  scene?: WechatScene;
  toast?: string;
}

const CHANNELS: readonly Channel[] = [
  { label: '微信好友', icon: 'share/wx.svg', scene: 'session' },
  { label: '朋友圈', icon: 'share/timeline.svg', scene: 'timeline' },
  { label: '新浪微博', icon: 'share/weibo.svg', toast: '复制成功，打开微博APP分享' },
  { label: 'QQ好友', icon: 'share/qq.svg', toast: '复制成功，打开QQ分享' },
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

function ShareSheet({ form }: { form: Form }) {
  const closeRoute = useClose();
  const close = () => closeRoute();
  return (
    <div role="dialog" aria-label="分享到" style={{ position: 'relative', height: 172, background: color.surface, borderRadius: '10px 10px 0 0' }}>
      {/* The channels are centred in the whole panel; the heading lies over its top. */}
      <div style={{ position: 'absolute', top: 14, left: 15, right: 15, zIndex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={TextStyles.shareTitle}>分享到</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ border: 0, background: 'none', padding: 6, margin: -6, display: 'flex' }}>
          <img src="/assets/images/share/close.svg" alt="" style={{ width: 12, height: 12 }} />
        </button>
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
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
            <img src={`/assets/images/${c.icon}`} alt="" style={{ width: 48, height: 48 }} />
            <span style={{ ...TextStyles.shareContent, whiteSpace: 'nowrap' }}>{c.label}</span>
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
  open((text) => ({ kind: 'web', url: GlobalState.homeUrl.share ?? '', title: text }));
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
