import type { CSSProperties } from 'react';
import { useClose, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';

export interface CardSignDialogProps {
  title?: string;
  desc?: string;
  okTxt?: string;
  cancelTxt?: string;
  /** Only the confirm button, and pressing it never closes the dialog. */
  forceUpdate?: boolean;
  onConfirm?: () => void;
}

const button: CSSProperties = { flex: 1, borderRadius: 25, padding: '10px 15px', border: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', whiteSpace: 'nowrap' };

/** The two-button prompt; answers true (confirm) or false (cancel) as a dialog route. */
export function CardSignDialog({
  title = '实名认证', desc = '需要实名认证签署合同后方可加盟', okTxt = '去认证', cancelTxt = '取消', forceUpdate = false, onConfirm,
}: CardSignDialogProps) {
  const answer = useClose<boolean>();
  return (
    <div role="dialog" style={{ width: 300, background: color.surface, borderRadius: 10, padding: '10px 15px' }}>
      <h3 style={{ margin: 0, textAlign: 'center', fontWeight: 700 }}>{title}</h3>
      <p style={{ margin: 8, color: color.textStrong }}>{desc}</p>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 8 }}>
        {forceUpdate ? null : (
          <button type="button" style={{ ...button, background: color.surface, color: color.textMuted, fontSize: 14 }} onClick={() => answer(false)}>{cancelTxt}</button>
        )}
        <button type="button" style={{ ...button, background: color.confirm, color: color.textOnColor, fontSize: 16 }}
          onClick={() => (forceUpdate ? onConfirm?.() : answer(true))}>
          <span style={{ marginLeft: 5 }}>{okTxt}</span>
        </button>
      </div>
    </div>
  );
}

export type SignDialogTexts = Pick<CardSignDialogProps, 'title' | 'desc' | 'okTxt' | 'cancelTxt' | 'forceUpdate'>;

/**
 * The two-button prompt in a header-less dialog that scales in over the 54 % barrier; returns at
 * once, on `nav` (the asking route's navigator). `onConfirm` runs once the dialog has closed with "yes" (and, forced, on every press of its
 * one button). A tap outside closes it unless forced; the back key closes it either way.
 */
export function showSignDialog(nav: AppNavigator, onConfirm: () => void, texts: SignDialogTexts = {}): void {
  const { title = '实名认证', desc = '需要实名认证签署合同后方可加盟', okTxt = '去认证', cancelTxt = '取消', forceUpdate = false } = texts;
  const body = <CardSignDialog title={title} desc={desc} okTxt={okTxt} cancelTxt={cancelTxt} forceUpdate={forceUpdate} onConfirm={onConfirm} />;
  void nav
    .showDialog<boolean>(body, { name: 'signDialog', transition: 'scale', barrierColor: 'rgba(0,0,0,0.54)', barrierDismissible: !forceUpdate })
    .then((yes) => {
      if (yes === true) onConfirm();
    });
}
