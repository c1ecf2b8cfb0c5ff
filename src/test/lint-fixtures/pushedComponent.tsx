/*
 * A component pushed directly: refused in features and widgets, allowed in the kit.
 */
import { useRoute } from '@/kit/navigator';

function Fans() {
  return <p>粉丝</p>;
}

export function FansLink() {
  const { navigator } = useRoute();
  return <button type="button" onClick={() => void navigator.push(<Fans />)}>粉丝</button>;
}
