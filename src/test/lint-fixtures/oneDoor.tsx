/*
 * Page openings by name, dialogs, sheets and embeds that must all pass the one-door rule in
 * features and widgets.
 */
import { useRef, type ReactNode } from 'react';
import { useRoute } from '@/kit/navigator';

function Help() {
  return <p>帮助</p>;
}

export function Links() {
  const { navigator } = useRoute();
  // Read at tap time, when the div is mounted, so the container transition has an element to start
  // from.
  const card = useRef<HTMLDivElement>(null);
  const rows: ReactNode[] = [];
  // An array's push of an element, which the rule must not mistake for a navigator's push.
  rows.push(<span key="a">粉丝</span>);
  return (
    <div ref={card}>
      {rows}
      <button type="button" onClick={() => void navigator.pushNamed('/fans', undefined, { transition: 'fade' })}>粉丝</button>
      <button type="button" onClick={() => void navigator.pushNamed('PhotoView', { images: [] }, { transition: 'container', from: card.current })}>图片</button>
      <button type="button" onClick={() => void navigator.showDialog(<Help />, { name: 'help' })}>帮助</button>
      <button type="button" onClick={() => void navigator.showSheet(<Help />)}>更多</button>
      <button type="button" onClick={() => void navigator.showDialogNamed({ name: 'QuchongTestPage', args: { source: 'a.mp4', mode: 1 } })}>二创</button>
      {navigator.embed('/me')}
    </div>
  );
}
