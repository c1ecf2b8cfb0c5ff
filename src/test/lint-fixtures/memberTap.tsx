/*
 * Member-only taps without direct gate calls, the form that passes where gateCall.tsx is refused.
 */
import { useRoute } from '@/kit/navigator';
import { useMemberTap } from '@/session/memberGate';

export function Probe({ buy }: { buy: () => void }) {
  const { navigator } = useRoute();
  // The tap hands `buy` over uncalled, so `run` decides about calling it.
  const asMember = useMemberTap();
  return (
    <>
      <button type="button" onClick={() => void navigator.pushNamed('/sharePage')}>立即邀请</button>
      <button type="button" onClick={() => asMember.run(buy)}>立即购买</button>
    </>
  );
}
