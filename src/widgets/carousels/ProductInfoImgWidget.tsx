import { useState } from 'react';
import { formatUrl } from '@/api/format';
import { color } from '@/kit/theme';
import { NetImage } from '@/kit/NetImage';
import { useMaybeRoute, type AppNavigator } from '@/kit/navigator';
import { Chevron } from '@/kit/chrome';

type Info = Record<string, unknown>;

/** "imgs" as a list: a list as it is, a JSON text decoded, anything else empty. */
export function readImgs(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v !== 'string' || v === '') return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const address = (entry: unknown): string => {
  const raw = typeof entry === 'string' ? entry : entry && typeof entry === 'object' ? (entry as Info).img : '';
  return typeof raw === 'string' && raw ? formatUrl(raw) : '';
};


/** The photo viewer on the jump route, the registered "PhotoView" so the back key closes it alone. */
function openViewer(nav: AppNavigator, args: { images: string[]; index: number }): void {
  void nav.pushNamed('PhotoView', args, { transition: 'jump' });
}

/** The collapsible "商品详情" section; the open flag lives in the host's map. */
export function ProductInfoImgWidget({ info }: { info: Info }) {
  const scope = useMaybeRoute();
  const [, rebuild] = useState(0);
  const entries = readImgs(info.imgs);
  if (entries.length === 0) return <div style={{ height: 0 }} />;
  const isExpand = info.isExpand === true;
  const urls = entries.map(address);
  // The viewer gets the pictures that have an address; a tap opens it at the tapped one.
  const shown = urls.filter((u) => u !== '');
  const view = (i: number) => scope && openViewer(scope.navigator, { images: shown, index: urls.slice(0, i).filter((u) => u !== '').length });
  const iconColor = typeof info.expandColor === 'string' ? info.expandColor : color.brand;
  const toggle = () => {
    info.isExpand = !isExpand;
    rebuild((n) => n + 1);
  };
  return (
    <div style={{ background: color.surface, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div style={{ width: 4, height: 20, borderRadius: 4, background: `linear-gradient(180deg, ${color.detailBarTop}, ${color.detailBarBottom})` }} />
        <div style={{ width: 8 }} />
        <span style={{ color: color.textStrong, fontSize: 16, fontWeight: 700 }}>商品详情</span>
        <div style={{ flex: 1 }} />
        <button type="button" onClick={toggle} aria-expanded={isExpand} style={{ display: 'flex', alignItems: 'center', gap: 4, background: 'none', border: 0, padding: 0 }}>
          <span style={{ color: color.textStrong, fontSize: 14, paddingBottom: 2 }}>展开</span>
          {/* The outlined expand circle, half a turn while open; the label stays "展开" either way. */}
          <span aria-hidden data-testid="expand-icon"
            style={{ width: 16, height: 16, boxSizing: 'border-box', border: `1.5px solid ${iconColor}`, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', transform: isExpand ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}>
            <Chevron direction="down" size={11} color={iconColor} strokeWidth={2.6} />
          </span>
        </button>
      </div>
      <div style={{ height: 8 }} />
      {/* Each picture takes no room until it is in (then its own width ÷ height), and none if it fails. */}
      {isExpand && urls.map((src, i) => src && <NetImage key={i} src={src} w={500} alt="商品详情图" collapse onClick={() => view(i)} />)}
    </div>
  );
}
