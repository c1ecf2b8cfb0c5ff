/*
 * Shows the two dialogs of a compose run: one while ffmpeg works, one after the video is saved.
 * Neither touches the job itself; they report back through a callback or a route result, and the
 * editor acts on it.
 */
import type { CSSProperties } from 'react';
import { useClose, useWillPop } from '@/kit/navigator';
import type { ValueNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { Ring } from '../parts';

const panel: CSSProperties = { width: 260, background: color.surface, borderRadius: 12, padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, color: color.ink87 };

/** The running job: its per cent and "取消". The back key cannot close it while it is up. */
export function JobProgressDialog({ progress, onCancel }: { progress: ValueNotifier<number>; onCancel: () => void }) {
  // "取消" does not close the dialog either: it only calls `onCancel`, and the editor removes the
  // route by id once the runner has stopped.
  useWillPop(() => false);
  return (
    <div role="dialog" aria-label="视频处理中" style={panel}>
      <Ring progress={progress} size={90} />
      <div style={{ fontWeight: 700 }}>视频处理中 </div>
      <div style={{ fontSize: 12 }}>处理时请保持手机点亮状态 </div>
      <div style={{ fontSize: 12 }}>请勿切换或关闭应用 </div>
      <button type="button" onClick={onCancel} style={{ border: 0, background: 'none', color: color.textSecondary, fontSize: 14, padding: 6 }}>取消</button>
    </div>
  );
}

/** "处理成功": its route answers true for "确定". */
export function ResultDialog() {
  // Closing with true settles the promise the editor awaits from `showDialog`; with another result
  // the editor stays open.
  const close = useClose<boolean>();
  return (
    <div role="alertdialog" aria-label="处理成功" style={{ ...panel, alignItems: 'stretch' }}>
      <div style={{ fontSize: 17, fontWeight: 700 }}>处理成功</div>
      <div style={{ fontSize: 14, color: color.ink60 }}>视频已成功保存到本地。</div>
      <button type="button" onClick={() => close(true)} style={{ alignSelf: 'flex-end', border: 0, background: 'none', color: color.actionGreen, fontSize: 15, padding: 8 }}>确定</button>
    </div>
  );
}
