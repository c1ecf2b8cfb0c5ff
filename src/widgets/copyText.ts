import { ToastUtils, type ToastColor } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { clipboard, type ClipboardService } from '@/platform/clipboard';

/** The success toast: its text, or its text on a colour of the page's own. */
export type CopyToast = string | { text: string; bgColor: ToastColor };

/**
 * Copies `text` and says so with `okToast` only once the clipboard took it; a refused or empty
 * copy says "复制失败". Answers whether the text is on the clipboard.
 */
export async function copyText(text: string, okToast: CopyToast = '复制成功', service: ClipboardService = clipboard): Promise<boolean> {
  try {
    await service.write(text);
  } catch (e) {
    utils.flog(e);
    ToastUtils.showToast('复制失败');
    return false;
  }
  if (typeof okToast === 'string') ToastUtils.showToast(okToast);
  else ToastUtils.showToast(okToast.text, { bgColor: okToast.bgColor });
  return true;
}
