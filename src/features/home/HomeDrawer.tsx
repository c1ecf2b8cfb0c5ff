import { useClose } from '@/kit/navigator';
import { SidebarWidget } from './SidebarWidget';

/** "HomeDrawer": the home's side drawer; a tap beside it closes it. */
export default function HomeDrawer() {
  const close = useClose();
  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={() => close()}>
      <div onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '70%' }}>
        <SidebarWidget onClose={() => close()} />
      </div>
    </div>
  );
}
