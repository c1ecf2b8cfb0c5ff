import { useEffect, useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { statusBar } from '@/platform/statusBar';
import { useClose } from './navigator';
import { color } from './theme';

export interface PhotoViewProps {
  images: readonly string[];
  index?: number;
}

/** How far a picture pinches, as a share of its fitted size: it shrinks, but is never blown up. */
export const PHOTO_ZOOM = { min: 0.1, max: 1 } as const;

/** Full-screen paged pictures with pinch zoom; a tap anywhere, the top bar too, closes the page. */
export function PhotoView({ images, index = 0 }: PhotoViewProps) {
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // Its own route closes, never the page the viewer was opened from; no result goes back.
  const closeRoute = useClose();
  const close = () => closeRoute();
  const isEmpty = images.length === 0;
  // White status-bar icons over the dark viewer; the page below sets its own again once it is on top.
  useEffect(() => void statusBar.setIcons('light'), []);
  // Nothing to show: the viewer leaves again rather than counting "1/0".
  useEffect(() => {
    if (isEmpty) closeRoute();
  }, [isEmpty, closeRoute]);
  if (isEmpty) return null;
  return (
    <div ref={setHost} className="qhl-photo-view" style={{ position: 'absolute', inset: 0, background: color.viewer }} onClick={close}>
      {host ? (
        <ImageViewer.Multi
          visible
          images={images.map(String)}
          defaultIndex={current}
          onIndexChange={setCurrent}
          onClose={close}
          maxZoom={PHOTO_ZOOM.max}
          getContainer={host}
        />
      ) : null}
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1001, background: 'linear-gradient(rgba(0,0,0,0.31), transparent)', paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <div style={{ height: 72, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ width: 24 }} />
          <span style={{ color: color.textOnColor, fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${current + 1}/${images.length}`}</span>
          <button type="button" aria-label="关闭" onClick={(e) => {
            e.stopPropagation();
            close();
          }} style={{ background: 'none', border: 0, color: color.textOnColor, fontSize: 22, padding: 0 }}>✕</button>
        </div>
      </div>
    </div>
  );
}
