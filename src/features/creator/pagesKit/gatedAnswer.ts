import { ToastUtils } from '@/kit/ToastUtils';
import { lingquDialog } from '@/widgets/CountdownDialog';
import { showVipDialog } from '@/widgets/VipDialog';

const WAIT = 'REMAINING_TIME:';

/** Minutes and seconds of a "REMAINING_TIME:m:s" refusal; null unless both are whole numbers. */
export function readWait(msg: string): [number, number] | null {
  if (!msg.startsWith(WAIT)) return null;
  const [m, s] = msg.slice(WAIT.length).split(':');
  const whole = (t: string | undefined) => (t !== undefined && /^\d+$/.test(t.trim()) ? Number(t.trim()) : null);
  const mm = whole(m);
  const ss = whole(s);
  return mm === null || ss === null ? null : [mm, ss];
}

/**
 * The server's refusal of an AI video ("data" absent), by its words: spent trials open the
 * membership offer, a waiting time its countdown, anything else is shown as it came.
 */
export function showRefusal(msg: string): void {
  if (msg === '试用次数已用完') return void showVipDialog();
  if (msg.startsWith(WAIT)) {
    const wait = readWait(msg);
    if (wait) void lingquDialog(wait[0], wait[1]);
    return;
  }
  if (msg !== '') ToastUtils.showToast(msg);
}

export const GALLERY_REFUSED = '请允许青禾鹿访问相册权限！\n如果已授权请重试！';
