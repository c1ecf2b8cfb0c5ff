/*
 * Navigation through the page's own route passes in features and widgets.
 */
import { useRoute } from '@/kit/navigator';

export function FansLink() {
  const { navigator } = useRoute();
  return <button type="button" onClick={() => void navigator.pushNamed('/fans')}>粉丝</button>;
}
