import type { AiVideoAnswer } from '@/api/records/aiVideo';
import type { AppNavigator, NamedPage } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { runAsMember } from '@/session/memberGate';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { GALLERY_REFUSED, showRefusal } from './gatedAnswer';
import { whileWaiting } from './WaitDialog';

/**
 * An AI video request of a promotion page: signed-in members only; the gallery right first, so a
 * refusal spends no trial; then the request behind the waiting dialog. With material the job's
 * page opens in a dialog of its own; a refusal is shown; a failed request ends quietly.
 */
export function requestAiVideo(navigator: AppNavigator, send: () => Promise<AiVideoAnswer>, job: (material: unknown) => NamedPage): void {
  runAsMember(navigator, () => void (async () => {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast(GALLERY_REFUSED);
    let answer: AiVideoAnswer;
    try {
      answer = await whileWaiting(navigator, '准备生成，请稍候...', send);
    } catch (e) {
      utils.flog(e);
      return;
    }
    if (answer.material === null) return showRefusal(answer.msg);
    void navigator.showDialogNamed(job(answer.material), { name: 'videoJob', barrierDismissible: false, barrierColor: color.barrier });
  })());
}
