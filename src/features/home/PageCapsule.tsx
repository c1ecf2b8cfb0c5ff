/*
 * Wires two icon buttons straight to the functions returned by the share and close hooks; it takes
 * no props and keeps no state of its own.
 */
import { useClose } from '@/kit/navigator';
import { useShareContent } from '@/widgets/ShareDialog';
import { color } from '@/kit/theme';
import { CloseMark, MoreMark } from '@/kit/chrome';

/**
 * The colour set here is what "currentColor" resolves to in both marks, so this one value tints
 * the two icons.
 */
const icon = { background: 'none', border: 0, padding: 4, color: color.textStrong, display: 'flex' } as const;

/** The white capsule of the title bar: the app's share sheet and closing the page. */
export function PageCapsule() {
  const close = useClose();
  const share = useShareContent();
  return (
    <div style={{ background: color.surface, borderRadius: 8, maxWidth: 100, display: 'flex', alignItems: 'center', gap: 8, padding: '2px 8px' }}>
      <button type="button" aria-label="更多" style={icon} onClick={share}><MoreMark size={20} color="currentColor" /></button>
      <button type="button" aria-label="关闭" style={icon} onClick={close}><CloseMark size={20} color="currentColor" /></button>
    </div>
  );
}
