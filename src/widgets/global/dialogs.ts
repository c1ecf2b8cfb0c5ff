// Ready-made dialogs that pages of several areas open with one call.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { showDialog, useClose, useRoute, type AppNavigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { config } from '@/config';
import { SimpleTextDialog } from '@/widgets/dialogs/SimpleTextDialog';
import { PddAuthDialog } from '@/widgets/AuthTip';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { personalNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { NetImage } from '@/kit/NetImage';

const h = createElement;

/** True while a Pinduoduo authorisation dialog is open, so a second tap opens no second one. */
let pddAuthOpen = false;

interface InfoButton {
  text: string;
  bg: string;
  color: string;
  bold?: boolean;
  /** Runs instead of closing; it gets the dialog's own close and its navigator. */
  onTap?: (close: () => void, navigator: AppNavigator) => void;
}

interface InfoDialogSpec {
  title: string;
  text?: string;
  buttons: InfoButton[];
  body?: () => ReactNode;
  frame?: CSSProperties;
}

function InfoDialog({ spec }: { spec: InfoDialogSpec }) {
  const closeRoute = useClose();
  const close = () => closeRoute();
  const { navigator } = useRoute();
  return h(
    'div',
    { role: 'dialog', style: { width: 300, background: color.surface, borderRadius: 10, padding: 16, boxSizing: 'border-box', ...spec.frame } },
    h('div', { style: { fontSize: 16, fontWeight: 700, textAlign: 'center' } }, spec.title),
    spec.text ? h('div', { style: { fontSize: 14, whiteSpace: 'pre-line', margin: '12px 0' } }, spec.text) : null,
    spec.body?.(),
    h(
      'div',
      { style: { display: 'flex', gap: 10 } },
      ...spec.buttons.map((b) =>
        h(
          'button',
          {
            key: b.text,
            type: 'button',
            onClick: () => (b.onTap ? b.onTap(close, navigator) : close()),
            style: { flex: 1, border: 0, borderRadius: 6, padding: '10px 0', background: b.bg, color: b.color, fontWeight: b.bold ? 700 : 400, fontSize: 14 },
          },
          b.text,
        ),
      ),
    ),
  );
}

const openInfo = (spec: InfoDialogSpec) => void showDialog(h(InfoDialog, { spec }), { name: 'infoDialog' });

// The save runs on after the dialog is gone; its own toasts tell the result.
function saveServiceQr(close: () => void): void {
  void RepaintBoundaryUtils.saveonePhoto(config.serviceQrImage);
  close();
}

export const dialogs = {
  /** "温馨提示" with the message; the action runs only on OK, never on the back key or a barrier tap. */
  async showDialog2(message: string, action: () => void, opts: { okText?: string; cancelText?: string } = {}): Promise<void> {
    const yes = await showDialog<boolean>(
      h(SimpleTextDialog, { title: '温馨提示', content: message, okText: opts.okText, cancelText: opts.cancelText }),
      { name: 'showDialog2' },
    );
    if (yes === true) action();
  },

  showPhotoDialog(action: () => void): Promise<void> {
    return dialogs.showDialog2('您没有开启相册权限，开启后可用于设置头像、身份识别', action, { okText: '去开启', cancelText: '我再想想' });
  },

  async showPddAuthDialog(callback?: () => void): Promise<void> {
    if (pddAuthOpen) return;
    pddAuthOpen = true;
    const done = showDialog(h(PddAuthDialog, { args: { callback }, closable: true }), { name: 'pddAuthDialog' });
    void done.finally(() => {
      pddAuthOpen = false;
    });
  },

  suanliDialog(): void {
    openInfo({
      title: '算力获取方式',
      text: '①邀请好友10算力/人！\n②网购淘系商品拆红包\n③开通全站VIP',
      buttons: [
        { text: '取消', bg: color.dividerStrong, color: color.ink87 },
        {
          text: '邀请好友', bg: color.vipGold, color: color.goldInk, bold: true,
          // The dialog stays open under the page it opens; the page's route asks a visitor to log in.
          onTap: (_close, navigator) => {
            try {
              personalNotifier.value = false;
              void navigator.pushNamed('/sharePage');
            } catch (e) {
              utils.flog(`Error: ${String(e)}`);
            }
          },
        },
      ],
    });
  },

  jiasuDialog(): void {
    openInfo({
      title: '助力提示',
      text: '①加速次数越高，AI解析速度越快！\n②每人每天可加速1次\n③可在收藏板块查看加速结果',
      buttons: [{ text: '知道了', bg: color.boost, color: color.goldInk, bold: true }],
    });
  },

  daoshishowDialog(): void {
    openInfo({
      title: '专属导师',
      frame: { background: `linear-gradient(to bottom, ${color.goldPale}, ${color.surface} 50%)`, textAlign: 'center' },
      body: () =>
        h(
          'div',
          { style: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, margin: '10px 0 20px', fontSize: 14 } },
          h(NetImage, { src: config.mentorQrImage, alt: '专属导师二维码', width: 150, height: 150, fit: 'fill', radius: 10, lazy: false }),
          h('div', null, '截图/保存二维码'),
          h('div', null, '微信扫一扫添加您的专属导师'),
        ),
      buttons: [{ text: '保存图片', bg: color.goldPale, color: color.goldInk, bold: true, onTap: saveServiceQr }],
    });
  },
};
