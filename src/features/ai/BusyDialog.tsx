import { Spinner } from '@/kit/Spinner';
import { useWillPop, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';

const refuse = () => false;

/** A spinner over a line of text; neither the barrier nor the back key closes it. */
function BusyDialog({ text }: { text: string }) {
  useWillPop(refuse);
  return (
    <div role="dialog" aria-label={text} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: '22px 26px', borderRadius: 10, background: color.surface }}>
      <Spinner size={32} color={color.loadingRing} />
      <span style={{ fontSize: 14, color: color.text, whiteSpace: 'pre-line', textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/** Shows the busy dialog over `nav`; the answer closes exactly that dialog. */
export function showBusy(nav: AppNavigator, text: string): () => void {
  void nav.showDialog(<BusyDialog text={text} />, { name: 'busyDialog', barrierDismissible: false });
  const id = nav.top?.id;
  return () => {
    if (id !== undefined) nav.removeRoute(id);
  };
}
