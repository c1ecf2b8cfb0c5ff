import { Spinner } from '@/kit/Spinner';
import { useWillPop, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';

const refuse = () => false;

/** A spinner and one line; neither a barrier tap nor the back key closes it. */
function WaitDialog({ text }: { text: string }) {
  useWillPop(refuse);
  return (
    <div role="dialog" aria-label={text} style={{ background: color.surface, borderRadius: 10, padding: '20px 24px', display: 'flex', alignItems: 'center', gap: 16 }}>
      <Spinner size={28} color={color.brand} />
      <span style={{ fontSize: 14, color: color.ink87 }}>{text}</span>
    </div>
  );
}

/** Runs `work` behind the waiting dialog, which closes when the work ends, whatever its outcome. */
export async function whileWaiting<T>(navigator: AppNavigator, text: string, work: () => Promise<T>): Promise<T> {
  void navigator.showDialog(<WaitDialog text={text} />, { name: 'waitDialog', barrierDismissible: false });
  const id = navigator.top?.id;
  try {
    return await work();
  } finally {
    if (id !== undefined) navigator.removeRoute(id);
  }
}
