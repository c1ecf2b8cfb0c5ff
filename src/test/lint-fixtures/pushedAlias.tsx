/*
 * Two pushes of a component that must both be caught, though neither is written as
 * `navigator.push`.
 */
import { useRoute } from '@/kit/navigator';
import { route } from '@/kit/route';

function Fans() {
  return <p>粉丝</p>;
}

export function FansLinks() {
  // Renaming the navigator must not hide the push, nor must passing it to `jumpPage`.
  const stack = useRoute().navigator;
  return (
    <>
      <button type="button" onClick={() => void stack.push(<Fans />, { kind: 'dialog' })}>粉丝</button>
      <button type="button" onClick={() => void route.jumpPage(<Fans />, stack)}>粉丝页</button>
    </>
  );
}
