import type { CSSProperties } from 'react';
import { useMaybeRoute } from '@/kit/navigator';
import { utils } from '@/kit/utils';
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

const button: CSSProperties = { flex: 1, borderRadius: 25, padding: '10px 15px', border: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' };

/** The two-button prompt; answers true (confirm) or false (cancel) as a dialog route. */
export function CardSignDialog({
  title = '实名认证', desc = '需要实名认证签署合同后方可加盟', okTxt = '去认证', cancelTxt = '取消', forceUpdate = false, onConfirm,
}: CardSignDialogProps) {
  const scope = useMaybeRoute();
  // Closes its own route, not whatever happens to be on top.
  const answer = (yes: boolean) => (scope ? scope.navigator.removeRoute(scope.route.id, yes) : utils.context.pop(yes));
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
