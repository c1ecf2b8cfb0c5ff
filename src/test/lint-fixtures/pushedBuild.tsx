/*
 * Building a page by name and then pushing it draws two reports from one line.
 */
import { useRoute } from '@/kit/navigator';

export function FansLink() {
  const { navigator } = useRoute();
  return <button type="button" onClick={() => void navigator.push(navigator.build('/fans'), { kind: 'page' })}>粉丝</button>;
}
