/*
 * Builds cover posters from a drama's picture and title and lets the user save one as an image.
 * `CoverStrip` reports the index of the tapped template to its owner, which keeps the choice and
 * can call `openPoster` with the matching entry of `TEMPLATES`. The dialog then draws a `Poster`
 * inside a capture boundary, and saving goes through that boundary, so the poster has to stay
 * mounted until the save has settled. Positions and sizes are in pixels on a fixed 300 by 400
 * canvas.
 */
import type { CSSProperties } from 'react';
import { useClose, type AppNavigator } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { color } from '@/kit/theme';
import { Spoken } from '@/kit/Spoken';
import { BoundaryKey } from '@/widgets/RepaintBoundaryUtils';
import { CloseMark } from '@/kit/chrome';
import { savePoster } from '../pagesKit/posterActions';

/** A poster template: "y" lays the cover on the frame, "n" the frame on the cover. */
export interface PosterTemplate {
  /**
   * The small example picture on the strip's tile; `img` is the frame artwork drawn in the poster
   * itself.
   */
  image: string;
  img: string;
  /**
   * Decides the stacking as well as which layer is sized by `zuobiaox` and `zuobiaoy`.
   */
  type: 'y' | 'n';
  /**
   * The share of the cover's width and height left visible in the "y" layout, from 0 to 1; 1 cuts
   * nothing.
   */
  bili: number;
  /**
   * Together with `left`, the offset of the cover on the frame in the "y" layout.
   */
  top: number;
  left: number;
  /** The title's distance from the lower edge; 0: no title. */
  bottom: number;
  /**
   * Width of the upper layer: the cover for "y", the frame for "n". `zuobiaoy` is its height.
   */
  zuobiaox: number;
  zuobiaoy: number;
}

const asset = (name: string) => `/assets/images/help/${name}.svg`;

/**
 * The order is part of the interface: the strip reports a position in this list and labels the
 * tile with that position plus one. The first entry alone has a non-zero `bottom`, so it alone
 * carries the title.
 */
export const TEMPLATES: readonly PosterTemplate[] = [
  { image: asset('fengmians1'), img: asset('fengmian1'), type: 'y', bili: 1.0, top: 20, left: 25, bottom: 40, zuobiaox: 200, zuobiaoy: 200 },
  { image: asset('fengmians2'), img: asset('fengmian2'), type: 'n', bili: 0.75, top: 0, left: 0, bottom: 0, zuobiaox: 300, zuobiaoy: 400 },
  { image: asset('fengmians3'), img: asset('fengmian3'), type: 'n', bili: 0.5625, top: 20, left: 30, bottom: 0, zuobiaox: 300, zuobiaoy: 400 },
  { image: asset('fengmians4'), img: asset('fengmian4'), type: 'n', bili: 0.5625, top: 20, left: 30, bottom: 0, zuobiaox: 300, zuobiaoy: 400 },
];

const layer: CSSProperties = { position: 'absolute' };

/** The poster itself: the frame and the cover in the template's order, the title for template 1. */
export function Poster({ template: t, cover, title, boundary }: { template: PosterTemplate; cover: string; title: string; boundary?: BoundaryKey }) {
  // Percentage cut from each of the four sides. A `bili` of 0.75 gives (1 - 0.75) * 50 = 12.5, and
  // 12.5 % off both sides leaves the middle 75 %; a `bili` of 1 gives 0 and leaves the cover
  // whole.
  const clip = (1 - t.bili) * 50;
  // Both layers are absolutely positioned without a z-index, so the one written later lies on top;
  // swapping the two elements would swap the layout. The title comes last and therefore covers
  // both. Without a `boundary` the poster is drawn the same but cannot be captured through one.
  return (
    <div ref={boundary?.ref} data-testid="poster" data-type={t.type}
      style={{ position: 'relative', width: 300, height: 400, background: 'transparent', overflow: 'hidden', borderRadius: 12 }}>
      {t.type === 'y' ? (
        <>
          <img src={t.img} alt="" style={{ ...layer, left: 0, top: 0, width: 300, height: 400, borderRadius: 12, objectFit: 'fill' }} />
          <div data-testid="poster-cover" style={{ ...layer, left: t.left, top: t.top, width: t.zuobiaox, height: t.zuobiaoy, borderRadius: 12, overflow: 'hidden', clipPath: `inset(${clip}% ${clip}% ${clip}% ${clip}%)` }}>
            <NetImage src={cover} width={t.zuobiaox} height={t.zuobiaoy} fit="fill" lazy={false} />
          </div>
        </>
      ) : (
        <>
          <div data-testid="poster-cover" style={{ ...layer, left: 0, top: 0, width: 300, height: 400 }}>
            <NetImage src={cover} width={300} height={400} fit="fill" lazy={false} />
          </div>
          <img src={t.img} alt="" style={{ ...layer, left: 0, top: 0, width: t.zuobiaox, height: t.zuobiaoy, objectFit: 'fill' }} />
        </>
      )}
      {t.bottom !== 0 ? (
        <div data-testid="poster-title" style={{ ...layer, left: 0, right: 0, bottom: t.bottom, textAlign: 'center' }}>
          <span style={{ fontSize: 20, fontWeight: 700, background: `linear-gradient(to bottom, ${color.textOnColor}, ${color.titleGold})`, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>
            {`《${title}》`}
          </span>
        </div>
      ) : null}
    </div>
  );
}

function PosterDialog({ template, cover, title }: { template: PosterTemplate; cover: string; title: string }) {
  const close = useClose();
  const boundary = new BoundaryKey();
  // The poster is captured while it is still on screen, then the dialog goes.
  const save = async () => {
    try {
      // Awaited so that the dialog, and the poster element inside it, is still there while the
      // picture is taken.
      await savePoster(boundary);
    } finally {
      // Runs after success and failure alike, so a save that did not work still returns the user
      // to the page.
      close();
    }
  };
  return (
    <div role="dialog" aria-label="AI生成封面" style={{ position: 'relative', background: color.surface, borderRadius: 12, padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <div style={{ paddingLeft: 7, paddingRight: 8 }}><Poster template={template} cover={cover} title={title} boundary={boundary} /></div>
      <button type="button" onClick={() => void save()}
        style={{ width: '100%', height: 40, border: 0, borderRadius: 20, background: `linear-gradient(90deg, ${color.sunsetFrom}, ${color.sunsetTo})`, color: color.textOnColor, fontSize: 15, fontWeight: 700 }}>
        保存封面
      </button>
      <button type="button" aria-label="关闭" onClick={() => close()}
        style={{ position: 'absolute', top: 8, right: 8, width: 26, height: 26, borderRadius: 13, border: 0, background: color.danger, padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CloseMark size={14} color={color.textOnColor} strokeWidth={2.4} />
      </button>
    </div>
  );
}

/**
 * Cover and title are passed as plain values, so an open dialog keeps showing what it was given at
 * the tap.
 */
export const openPoster = (navigator: AppNavigator, template: PosterTemplate, cover: string, title: string) =>
  void navigator.showDialog(<PosterDialog template={template} cover={cover} title={title} />, { name: 'posterDialog' });

/** "AI生成封面": the four templates; a tap picks one and opens its poster. */
export function CoverStrip({ picked, onPick }: { picked: number; onPick: (i: number) => void }) {
  // Holds no choice of its own: `picked` comes from the owner, and a tile is marked only once the
  // owner passes the new index back. `onPick` also fires for the tile already picked, which lets
  // the same poster be opened again. Index 0 is spoken as "封面模板1".
  return (
    <section>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: color.textOnColor, fontSize: 15, fontWeight: 700, marginBottom: 10 }}>
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true"><rect x="1.5" y="2.5" width="13" height="11" rx="2" fill="none" stroke={color.textOnColor} strokeWidth="1.4" /><circle cx="5.5" cy="6.5" r="1.4" fill={color.textOnColor} /><path d="M2 12l4-4 3 3 2-2 3 3" fill="none" stroke={color.textOnColor} strokeWidth="1.4" /></svg>
        AI生成封面
      </div>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 90 }}>
        {TEMPLATES.map((t, i) => (
          <button key={t.img} type="button" aria-pressed={picked === i} onClick={() => onPick(i)}
            style={{ position: 'relative', flex: 'none', width: 75, height: 90, padding: 0, borderRadius: 8, overflow: 'hidden', background: `url(${t.image}) center / cover no-repeat`, border: `1.5px solid ${picked === i ? color.switchGreen : 'transparent'}` }}>
            <Spoken>{`封面模板${i + 1}`}</Spoken>
            <span style={{ position: 'absolute', top: 0, right: 0, background: color.danger, color: color.textOnColor, fontSize: 10, padding: '1px 4px', borderRadius: '0 0 0 6px' }}>案例</span>
          </button>
        ))}
      </div>
    </section>
  );
}
