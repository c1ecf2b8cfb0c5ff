import { saveAgree } from '@/session/consent';
import { useClose } from '@/kit/navigator';
import { backButton } from '@/platform/backButton';
import { AGREE_RED, DialogBody, Pill, ProtocolLinks } from './consentParts';

/** Stores consent, waits for the store, then runs the caller's action. */
export async function agreeFunc(onAgree: () => void): Promise<void> {
  await saveAgree();
  onAgree();
}

/** The first-start consent dialog: agreeing stores consent, disagreeing leaves the app. */
export function PrivacyDialog({ onAgree }: { onAgree: () => void }) {
  const closeRoute = useClose();
  const text = (
    <>
      亲爱的用户，感谢您对[青禾鹿]的信任！我们依据最新的监管政策更新了
      <ProtocolLinks />
      <br />
      点击“同意”即代表您已阅读并同意上述内容！
    </>
  );
  return (
    <DialogBody title="温馨提示" text={text} pad={[25, 5]}>
      <Pill label="同意" color={AGREE_RED} vPad={6}
        onTap={() => {
          closeRoute();
          void agreeFunc(onAgree);
        }} />
      <div style={{ height: 5 }} />
      <Pill label="不同意" vPad={6}
        onTap={() => {
          closeRoute();
          backButton.exitApp();
        }} />
    </DialogBody>
  );
}
