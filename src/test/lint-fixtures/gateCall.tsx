/*
 * Direct gate calls in taps, which must give four reports in features and widgets and none in the
 * session floor.
 */
import { onTapDialogLogin, onTapLogin } from '@/session/loginGate';

export function Probe({ buy }: { buy: () => void }) {
  return (
    <>
      <button type="button" onClick={() => onTapLogin('/sharePage')}>立即邀请</button>
      <button type="button" onClick={() => onTapDialogLogin({ fun: buy })}>立即购买</button>
    </>
  );
}
