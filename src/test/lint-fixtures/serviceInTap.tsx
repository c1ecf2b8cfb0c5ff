/*
 * Service calls outside effects, in a tap and in a loader, pass in features.
 */
import { BService } from '@/api/BService';
import { useRoute } from '@/kit/navigator';
import { useDetail } from '@/kit/useScreenData';

export function Probe() {
  const { navigator } = useRoute();
  // The call sits in a function given to `useDetail`, not in an effect here.
  const vip = useDetail(() => BService.vipinfo(), (a) => a);
  return <button type="button" onClick={() => void BService.userinfo().then(() => navigator.pushNamed('/fans'))}>{String(vip.record)}</button>;
}
