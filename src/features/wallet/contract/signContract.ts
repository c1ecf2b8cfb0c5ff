// The road behind every "sign first" prompt of the wallet: the franchise contract, read to its end,
// then the handwritten signature, after which "/user/card" answers a contract path.
import type { AppNavigator } from '@/kit/navigator';
import { ToastUtils } from '@/kit/ToastUtils';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import type { SignDialogTexts } from '@/widgets/CardSignDialog';

export const SIGNED = '合同签署成功，请重新提交';

/** Reads, then signs; true once the signature is on the server. Leaving either page ends it quietly. */
export async function readAndSignContract(nav: AppNavigator): Promise<boolean> {
  const isRead = await nav.pushNamed('/shopContractPage');
  if (isRead !== true) return false;
  const signed = await nav.pushNamed('/signaturePage');
  if (signed !== 'ok') return false;
  ToastUtils.showToast(SIGNED);
  return true;
}

/** The "实名认证" prompt whose "去认证" leads to the contract; the caller checks the contract again next time. */
export function askToSignContract(nav: AppNavigator, texts: SignDialogTexts = {}): void {
  CustomWidgetPage.showSignDialog(nav, () => void readAndSignContract(nav), texts);
}
