/*
 * Draws the drawer from two sources: fixed help and close buttons, and a three-column grid filled
 * from `BService.banners('cygn')`. A tap in the grid calls `onClose` first and then opens the
 * entry's `path`, with its `twopath` as data, through the member gate. Help pushes its page
 * directly and leaves the panel open. Whether the drawer shows is the parent's state; this
 * component only reports the wish to close.
 */
import { BService } from '@/api/BService';
import { useRoute } from '@/kit/navigator';
import { useMemberTap } from '@/session/memberGate';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { WrapperImage } from '@/kit/WrapperImage';
import { BulbGlyph } from '@/widgets/glyphs';
import { openNameAsMember } from './homeNav';

/** 12 pt, or smaller where a long label would not fit its cell on one line. */
const labelSize = (label: string) => `min(12px, ${(100 / Math.max(1, [...label].length)).toFixed(2)}cqw)`;

/** The home page's end drawer: help, close, and the server's common functions. */
export function SidebarWidget({ onClose }: { onClose: () => void }) {
  // Without an answer the panel keeps help and close.
  const functions = useWholeList(() => BService.banners('cygn'), (all) => all);
  // Each entry of `m.list` becomes one cell, itself the size container for its label. Five
  // characters give 100 / 5 = 20cqw, so 10px in a 50px cell; four give 25cqw, which a 60px cell
  // would make 15px and the cap holds at 12px.
  const m = functions.model;
  const { navigator } = useRoute();
  // Taken here because a hook can't be called inside the tap handler that uses it.
  const asMember = useMemberTap();
  return (
    <aside aria-label="常用功能" style={{ height: '100%', background: color.page, boxShadow: `-4px 0 16px ${color.ink20}`, overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, paddingTop: 'calc(env(safe-area-inset-top, 0px) + 6px)', paddingRight: 8 }}>
        <button type="button" onClick={() => void navigator.pushNamed('/gongdanPage')}
          style={{ border: 0, borderRadius: 4, background: color.ink05, fontSize: 13, fontWeight: 700, color: color.ink87, padding: '3px 6px' }}>
          <BulbGlyph />帮助
        </button>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ border: 0, background: 'none', padding: 6 }}>
          <img src="/assets/images/mall/quit.svg" alt="" width={25} height={25} />
        </button>
      </div>
      <div style={{ margin: 16, background: color.glass70, borderRadius: 12, padding: 8 }}>
        <div style={{ fontSize: 15, fontWeight: 700, padding: 8 }}>常用功能</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', padding: 8, rowGap: 12 }}>
          {m.list.map((e, i) => (
            <button type="button" key={i} onClick={() => { onClose(); openNameAsMember(asMember, e.path, { data: e.twopath }); }}
              style={{ border: 0, background: 'none', padding: 0, minWidth: 0, containerType: 'inline-size', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <WrapperImage url={e.image} width={26} height={26} fit="fill" />
              <span style={{ fontSize: labelSize(e.descName), whiteSpace: 'nowrap' }}>{e.descName}</span>
            </button>
          ))}
        </div>
      </div>
    </aside>
  );
}
