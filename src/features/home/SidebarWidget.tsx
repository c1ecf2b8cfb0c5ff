import { BService } from '@/api/BService';
import { onTapLogin, onTapLoginByName } from '@/session/loginGate';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { WrapperImage } from '@/kit/WrapperImage';
import { text } from '@/widgets/goodsKeys';
import { BulbGlyph } from '@/widgets/glyphs';
import { mapsOf } from './homeFormat';

/** The home page's end drawer: help, close, and the server's common functions. */
export function SidebarWidget({ onClose }: { onClose: () => void }) {
  // Without an answer the panel keeps help and close.
  const functions = usePagedList(() => BService.grgoodsBanner('cygn'), (list) => ({ items: mapsOf(list), total: 0 }));
  const m = functions.model;
  return (
    <aside aria-label="常用功能" style={{ height: '100%', background: color.page, boxShadow: '-4px 0 16px rgba(0,0,0,0.2)', overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, paddingTop: 'calc(env(safe-area-inset-top, 0px) + 6px)', paddingRight: 8 }}>
        <button type="button" onClick={() => onTapLogin('/gongdanPage')}
          style={{ border: 0, borderRadius: 4, background: 'rgba(0,0,0,0.05)', fontSize: 13, fontWeight: 700, color: 'rgba(0,0,0,0.87)', padding: '3px 6px' }}>
          <BulbGlyph />帮助
        </button>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ border: 0, background: 'none', padding: 6 }}>
          <img src="/assets/images/mall/quit.svg" alt="" width={25} height={25} />
        </button>
      </div>
      <div style={{ margin: 16, background: 'rgba(255,255,255,0.7)', borderRadius: 12, padding: 8 }}>
        <div style={{ fontSize: 15, fontWeight: 700, padding: 8 }}>常用功能</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', padding: 8, rowGap: 12 }}>
          {m.list.map((e, i) => (
            <button type="button" key={i} onClick={() => { onClose(); onTapLoginByName(text(e.path), { data: e.twopath }); }}
              style={{ border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <WrapperImage url={text(e.image)} width={26} height={26} fit="fill" />
              <span style={{ fontSize: 12 }}>{text(e.descName)}</span>
            </button>
          ))}
        </div>
      </div>
    </aside>
  );
}
