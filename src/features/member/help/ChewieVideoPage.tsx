/*
 * Plays one help video named by the route arguments. The name becomes an address or null, and that
 * decides the first face: loading with a video element, or failed with none. From there the
 * element's own events move the face on, while a retry sets it back to loading and mounts a new
 * element.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import type { PageProps } from '@/kit/navigator';

/** The address of a help video: its file name inside the help-video folder, never a path out of it. */
export function helpVideoUrl(name: unknown): string | null {
  // Route arguments are taken as unknown, so a number, a missing value or a blank name such as '
  // ' gives null instead of a broken address.
  if (typeof name !== 'string' || name.trim() === '') return null;
  // A slash is encoded too, so 'a/b.mp4' becomes 'a%2Fb.mp4' and adds no folder level to the base.
  return config.helpVideoBase + encodeURIComponent(name.trim());
}

type Face = 'loading' | 'ready' | 'failed';

/** "/helpVideo": one help video that plays as soon as it can; tapping it shows the controls. */
export default function ChewieVideoPage({ args }: PageProps<'/helpVideo'>) {
  const url = helpVideoUrl(args.url);
  const title = typeof args.title === 'string' ? args.title : '';
  const video = useRef<HTMLVideoElement>(null);
  const [face, setFace] = useState<Face>(url ? 'loading' : 'failed');
  const [hasControls, setControls] = useState(false);
  // Used as the video's key: a new number makes React drop the failed element and mount a fresh
  // one, which starts loading from scratch.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const v = video.current;
    // The player and its download end with the page.
    return () => {
      if (!v) return;
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, []);

  const retry = () => {
    setFace('loading');
    setAttempt((n) => n + 1);
  };

  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
      <div style={{ position: 'relative', height: '100%', maxHeight: '100%', aspectRatio: '1 / 2', maxWidth: '100%' }}>
        {url ? (
          <video
            key={attempt}
            ref={video}
            src={url}
            data-testid="help-video"
            autoPlay
            playsInline
            preload="auto"
            controls={hasControls}
            onClick={() => setControls(true)}
            onCanPlay={(e) => {
              setFace('ready');
              // A browser may refuse to start playback without a gesture; the rejected promise
              // then brings up the controls, so the user can start it by hand.
              void e.currentTarget.play()?.catch(() => setControls(true));
            }}
            onError={() => setFace('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'contain', background: color.textStrong, display: face === 'failed' ? 'none' : 'block' }}
          />
        ) : null}
        {face === 'loading' ? <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>{views.buildLoad({ color: color.surface })}</div> : null}
        {face === 'failed' ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <ShimmerWidget text="视频加载失败" onTap={url ? retry : undefined} />
          </div>
        ) : null}
      </div>
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title, color: color.surface })} body={body} bgColor={color.surface} />;
}
