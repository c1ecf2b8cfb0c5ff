import { useClose } from '@/kit/navigator';
import { AGREE_RED, DialogBody, Pill, ProtocolLinks, halves } from './consentParts';

/** The login pages' consent reminder; its route answers true (agree) or false. */
export function SimplePrivacyDialog() {
  const answer = useClose<boolean>();
  return (
    <DialogBody title="用户服务协议和隐私政策" text={<>请阅读并同意<ProtocolLinks /></>} pad={[10, 10]}>
      <div style={halves}>
        <Pill label="不同意" onTap={() => answer(false)} style={{ flex: 1 }} />
        <Pill label="同意" color={AGREE_RED} onTap={() => answer(true)} style={{ flex: 1 }} />
      </div>
    </DialogBody>
  );
}
