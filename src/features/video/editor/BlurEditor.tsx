// The blur-box editor both video tools end in: play the video, lay the box over the subtitles,
// pick the strength, "合成". Its two faces differ only by the table `EditorFace`.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { BService } from '@/api/BService';
import { BackButton, TitleBar } from '@/kit/chrome';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute, useWillPop } from '@/kit/navigator';
import { ValueNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { RC_CANCEL } from '@/platform/ffmpeg';
import { clearDirectory } from '@/platform/fileStore';
import { gallery } from '@/platform/gallery';
import { AlertDialog } from '../parts';
import { videoServices } from '../services';
import { FOLDERS } from '../drama/dramaPipeline';
import { JobProgressDialog, ResultDialog } from './EditorDialogs';
import { INITIAL_BOX, blurArgs, blurFilter, clock, jobPercent, moveBox, resizeBox, videoRegion, type Box, type Preset, type Size } from './blurJob';

/**
 * What sets one editor page apart from the other. The prefix and preset go into the ffmpeg
 * command, the chime plays once the video's metadata is in, and the two flags below matter only
 * after a successful save.
 */
export interface EditorFace {
  title: string;
  outputPrefix: string;
  preset: Preset;
  playChime: boolean;
  /** Sends the usage report after a saved result. */
  reports: boolean;
  /** Empties the drama job's folder once the member confirms the result. */
  clearsJobFolder: boolean;
}

const CHIME = '/sound/my-audio.mp3';

/** The strength row's blur mark: a drop over soft rings. */
function BlurIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx={9} cy={9} r={7} fill="none" stroke={color.textOnColor} strokeWidth={1.2} strokeDasharray="2 2" />
      <path d="M9 4.5c2 2.6 3 4.2 3 5.3a3 3 0 0 1-6 0c0-1.1 1-2.7 3-5.3z" fill={color.textOnColor} />
    </svg>
  );
}

/** The progress row's gradient mark: a bar from light to full. */
function GradientIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      {[0.25, 0.5, 0.75, 1].map((o, i) => <rect key={o} x={2 + i * 3.6} y={4} width={3.2} height={10} rx={0.8} fill={color.textOnColor} fillOpacity={o} />)}
    </svg>
  );
}

/**
 * Scales by the tighter of the two ratios, so the whole video shows undistorted. A 720 × 1280
 * video in a 400 × 500 area takes k = min(0.556, 0.391) and becomes 281.25 × 500. An area not
 * measured yet gives 0 × 0, which the player view turns into 100% through `||`.
 */
function fit(area: Size, video: Size): Size {
  if (area.width <= 0 || area.height <= 0 || video.width <= 0 || video.height <= 0) return { width: 0, height: 0 };
  const k = Math.min(area.width / video.width, area.height / video.height);
  return { width: video.width * k, height: video.height * k };
}

/**
 * Keeps the box in view pixels while the member drags it and converts it to video pixels only in
 * `compose`. `state` leaves loading for ready when the metadata arrives, or for failed on an error
 * or timeout; the box, the play button and "合成" need ready.
 */
export function BlurEditor({ path, face }: { path: string; face: EditorFace }) {
  const { navigator, route } = useRoute();
  const videoRef = useRef<HTMLVideoElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [videoSize, setVideoSize] = useState<Size>({ width: 720, height: 1280 });
  const [duration, setDuration] = useState(0);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [box, setBox] = useState<Box>(INITIAL_BOX);
  // Serves the preview and the job on different scales: the preview takes it as the CSS blur
  // radius, `blurFilter` triples it for gblur. 5.0 shows as blur(5px) and is composed with sigma
  // 15.0.
  const [strength, setStrength] = useState(5.0);
  const [isPlaying, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  // The compose run in progress, or null. It is a ref because a second tap, `closeDialog` and the
  // unmount cleanup must see the current value without waiting for a render. `dialogId` stays
  // unset until the progress dialog is up.
  const job = useRef<{ cancelled: boolean; output: string; dialogId?: number } | null>(null);
  // For a move, x and y are the pointer's offset from the box's corner; for a resize, the last
  // pointer position in client pixels.
  const drag = useRef<{ kind: 'move' | 'resize'; x: number; y: number } | null>(null);

  // The loaded editor keeps the system back key; the back arrow leaves.
  useWillPop(state === 'ready' ? () => false : null);

  useEffect(() => {
    let live = true;
    videoServices.store.playableUrl(path).then(
      (u) => live && setSrc(u),
      (e) => {
        utils.flog(`Error initializing video player: ${String(e)}`);
        if (live) setState('failed');
      },
    );
    void videoServices.runner.prepare?.().catch(utils.flog);
    return () => {
      live = false;
      const j = job.current;
      if (j) {
        // The flag goes up before the cancel call, so `compose` takes its cancelled branch when
        // `execute` settles, whatever the return code.
        j.cancelled = true;
        videoServices.runner.cancel();
      }
    };
  }, [path]);

  // A video that neither opens nor fails within 15 s counts as failed.
  useEffect(() => {
    if (state !== 'loading') return;
    // Looks at the state again when the timer fires, so a video that has just become ready is not
    // marked failed.
    const t = setTimeout(() => setState((s) => (s === 'loading' ? 'failed' : s)), 15_000);
    return () => clearTimeout(t);
  }, [state]);

  // Measures before the browser paints, so the video does not first appear at a wrong size. Where
  // ResizeObserver does not exist, the area is measured again only when `state` changes.
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const measure = () => setArea({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [state]);

  // At most one refresh a second while the video plays.
  useEffect(() => {
    if (!isPlaying) return;
    const t = setInterval(() => setPosition(Math.floor(videoRef.current?.currentTime ?? 0)), 1000);
    return () => clearInterval(t);
  }, [isPlaying]);

  const onLoaded = () => {
    const v = videoRef.current;
    if (!v) return;
    if (v.videoWidth > 0 && v.videoHeight > 0) setVideoSize({ width: v.videoWidth, height: v.videoHeight });
    // The duration can be NaN or Infinity. Zero then pins the position slider to 0 and makes
    // `jobPercent` count against one second.
    setDuration(Number.isFinite(v.duration) ? v.duration : 0);
    setState('ready');
    if (face.playChime) {
      const chime = new Audio(CHIME);
      // Calling play inside `then` turns a synchronous throw into a rejection too, so a browser
      // that refuses sound does not disturb the editor.
      void Promise.resolve().then(() => chime.play()).catch(() => undefined);
    }
  };

  // The size on screen, or the computed fit when the element has no layout. Drags and `compose`
  // both use it, so the box is clamped and converted in the same coordinates.
  const view = (): Size => {
    const r = viewRef.current?.getBoundingClientRect();
    return r && r.width > 0 && r.height > 0 ? { width: r.width, height: r.height } : fit(area, videoSize);
  };

  const pointIn = (e: ReactPointerEvent) => {
    const r = viewRef.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const startDrag = (kind: 'move' | 'resize') => (e: ReactPointerEvent) => {
    // The handle lies inside the box. Without this its press would bubble to the box and replace
    // the resize with a move.
    e.stopPropagation();
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    const p = pointIn(e);
    // The offset keeps the box from jumping to the pointer. Pressing at (60, 320) on a box at (10,
    // 300) stores (50, 20); a move to (100, 200) then asks for the corner (50, 180).
    drag.current = kind === 'move' ? { kind, x: p.x - box.x, y: p.y - box.y } : { kind, x: e.clientX, y: e.clientY };
  };

  const onDrag = (e: ReactPointerEvent) => {
    const d = drag.current;
    // A NaN coordinate would end up in the box's position or size.
    if (!d || !Number.isFinite(e.clientX) || !Number.isFinite(e.clientY)) return;
    if (d.kind === 'move') {
      const p = pointIn(e);
      setBox((b) => moveBox(b, { x: p.x - d.x, y: p.y - d.y }, view()));
    } else {
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      // The anchor advances with each event, so dx and dy are the step since the last one. The
      // handle's move event also bubbles to the box, which runs this handler again; the second
      // pass then finds a step of 0 instead of resizing twice.
      d.x = e.clientX;
      d.y = e.clientY;
      setBox((b) => resizeBox(b, dx, dy, view()));
    }
  };

  const togglePlay = async () => {
    const v = videoRef.current;
    if (!v) return;
    if (!v.paused) {
      v.pause();
      setPlaying(false);
    } else {
      try {
        await v.play();
        setPlaying(true);
      } catch (e) {
        utils.flog(e);
      }
    }
  };

  const seek = (s: number) => {
    const v = videoRef.current;
    if (v) v.currentTime = s;
    // Set here as well, because the one-second timer runs only during playback.
    setPosition(s);
  };

  // Removes the dialog by id, which does not depend on it being the top route and does not ask its
  // back-key guard.
  const closeDialog = () => {
    const id = job.current?.dialogId;
    if (id !== undefined) navigator.removeRoute(id);
  };

  // Runs one job from tap to answer: filter, progress dialog, ffmpeg, gallery, result dialog. If
  // ffmpeg fails or is cancelled, the output is deleted. `job.current` stays set until the result
  // dialog is answered, so further taps do nothing meanwhile.
  const compose = async () => {
    if (job.current) return;
    const v = videoRef.current;
    if (v && !v.paused) v.pause();
    setPlaying(false);
    const { store, runner, now } = videoServices;
    // Measured now: the view has its final size by the time the member taps.
    const filter = blurFilter(videoRegion(view(), box, videoSize), strength);
    const whole = Math.floor(duration);
    const progress = new ValueNotifier(0);
    const mine: { cancelled: boolean; output: string; dialogId?: number } = { cancelled: false, output: '' };
    job.current = mine;
    try {
      const docs = await store.root('documents');
      mine.output = `${docs}/${face.outputPrefix}${now()}.mp4`;
      // Not awaited, since the dialog has to stay up while the job runs. The id is read from the
      // top of the navigator right after, so nothing may be awaited or pushed between the two
      // statements.
      void navigator.showDialog(<JobProgressDialog progress={progress} onCancel={() => {
        mine.cancelled = true;
        runner.cancel();
      }} />, { name: 'videoJobProgress', barrierDismissible: false });
      mine.dialogId = navigator.top?.id;
      const r = await runner.execute(blurArgs(path, filter, mine.output, face.preset), {
        // The percentage goes through the notifier and not through state, so progress does not
        // re-render the editor.
        onStatistics: (ms) => (progress.value = jobPercent(ms, whole, duration)),
      });
      // The flag counts besides the return code: a cancel that comes just as ffmpeg finishes may
      // still meet a code of 0, and the file must go then too.
      if (r.returnCode !== 0 || mine.cancelled) {
        await store.remove(mine.output).catch(() => undefined);
        if (mine.cancelled || r.returnCode === RC_CANCEL) {
          utils.flog('取消');
          if (!mine.cancelled) return;
          closeDialog();
          ToastUtils.showToast('已取消合成');
          return;
        }
        utils.flog('错误');
        utils.flog(r.output.split('\n').slice(-5).join('\n'));
        closeDialog();
        ToastUtils.showBottomToast('视频处理错误');
        return;
      }
      // A rejected save is turned into the same shape as a refused one, so one branch below
      // handles both.
      const saved = await gallery.saveFile(mine.output).catch((e: unknown) => ({ isSuccess: false, errorMessage: String(e) }));
      utils.flog(saved);
      // The report goes on behind: a slow or failing one never holds the member here.
      if (face.reports && saved.isSuccess) void BService.jianjiupConfirm('888888', 'qc', '0').catch(utils.flog);
      closeDialog();
      if (!saved.isSuccess) {
        void navigator.showDialog(<AlertDialog title="保存失败" text="视频已生成，但未能存入相册。请允许青禾鹿访问相册后重新合成。" />, { name: 'videoSaveFailed' });
        return;
      }
      const confirmed = await navigator.showDialog<boolean>(<ResultDialog />, { name: 'videoResult' });
      // Closed without "确定", the result leaves the editor open and the job folder untouched.
      if (confirmed !== true) return;
      // The drama job's joined video, which this editor plays and composes from, lies in this
      // folder. It is therefore emptied only when the editor is about to close, and closing does
      // not wait for it.
      if (face.clearsJobFolder) void store.root('temporary').then((tmp) => clearDirectory(store, `${tmp}/${FOLDERS.joined}`));
      navigator.removeRoute(route.id);
    } catch (e) {
      utils.flog(e);
      // A failing delete is swallowed, so the dialog still closes and the toast still appears.
      await store.remove(mine.output).catch(() => undefined);
      closeDialog();
      ToastUtils.showBottomToast('视频处理错误');
    } finally {
      // Clears the slot only if it still holds this run.
      if (job.current === mine) job.current = null;
    }
  };

  const fitted = fit(area, videoSize);
  const topBar = (
    <TitleBar title={face.title} background={color.surfaceBlack} contentColor={color.textOnColor} height={52}
      // The arrow leaves even while the loaded editor keeps the back key.
      leading={<BackButton color={color.textOnColor} onBack={() => navigator.removeRoute(route.id)} style={{ padding: '0 20px' }} />}
      trailing={(
        <button type="button" onClick={() => void compose()} disabled={state !== 'ready'}
          style={{ border: 0, borderRadius: 15, padding: '6px 16px', fontWeight: 700, color: color.ink87, background: `linear-gradient(to right, ${color.mint}, ${color.lime})` }}>
          合成
        </button>
      )} />
  );

  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: color.surfaceBlack }}>
      <div ref={areaRef} style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <div ref={viewRef} data-testid="player-view" style={{ position: 'relative', width: fitted.width || '100%', height: fitted.height || '100%' }}>
          {src ? (
            <video ref={videoRef} src={src} data-testid="editor-video" playsInline preload="auto"
              onLoadedMetadata={onLoaded}
              onError={() => {
                utils.flog('Error initializing video player: 无法打开视频');
                setState('failed');
              }}
              onPause={() => setPlaying(false)} onPlay={() => setPlaying(true)} onEnded={() => setPlaying(false)}
              style={{ width: '100%', height: '100%', display: 'block', objectFit: 'fill', visibility: state === 'ready' ? 'visible' : 'hidden' }} />
          ) : null}
          {state === 'ready' ? (
            <div data-testid="blur-box" onPointerDown={startDrag('move')} onPointerMove={onDrag} onPointerUp={() => (drag.current = null)}
              style={{ position: 'absolute', left: box.x, top: box.y, width: box.width, height: box.height, border: `1px solid ${color.textOnColor}`, boxSizing: 'border-box', overflow: 'hidden', touchAction: 'none', backdropFilter: `blur(${strength}px)`, WebkitBackdropFilter: `blur(${strength}px)` }}>
              <div aria-label="调整大小" role="button" onPointerDown={startDrag('resize')} onPointerMove={onDrag} onPointerUp={() => (drag.current = null)}
                style={{ position: 'absolute', right: 0, bottom: 0, width: 25, height: 25, background: color.actionGreen, display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}>
                <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true"><path d="M2 12 12 2M7 12h5V7" stroke={color.textOnColor} strokeWidth={1.6} fill="none" /></svg>
              </div>
            </div>
          ) : null}
        </div>
        {state === 'ready' ? (
          <button type="button" aria-label={isPlaying ? '暂停' : '播放'} onClick={() => void togglePlay()}
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: 56, height: 56, borderRadius: 28, border: 0, background: color.textOnColor, opacity: isPlaying ? 0 : 1, transition: 'opacity 200ms' }}>
            <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true"><path d="M7 4v14l11-7z" fill={color.ink87} /></svg>
          </button>
        ) : null}
        {state === 'loading' ? <div role="progressbar" aria-label="加载中" className="qhl-spinner" style={{ position: 'absolute', color: color.textOnColor }}>加载中…</div> : null}
        {state === 'failed' ? (
          <div style={{ position: 'absolute', color: color.textOnColor, textAlign: 'center' }}>
            <div>视频无法打开</div>
            <button type="button" onClick={() => navigator.removeRoute(route.id)} style={{ marginTop: 12, border: 0, borderRadius: 14, padding: '6px 16px' }}>返回</button>
          </div>
        ) : null}
      </div>
      <div style={{ padding: '12px 16px calc(env(safe-area-inset-bottom, 0px) + 12px)', color: color.textOnColor, fontSize: 13, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <BlurIcon />
          <span>强度</span>
          <input type="range" aria-label="强度" min={0} max={10} step={0.1} value={strength} style={{ flex: 1, accentColor: color.actionGreen }}
            onChange={(e) => setStrength(Math.round(Number(e.target.value) * 10) / 10)} />
          <span>{`值: ${strength.toFixed(1)}`}</span>
        </label>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <GradientIcon />
          <span>进度</span>
          <input type="range" aria-label="进度" min={0} max={Math.max(0, Math.floor(duration))} step={1} value={Math.min(position, Math.floor(duration))} style={{ flex: 1, accentColor: color.actionGreen }}
            onChange={(e) => seek(Math.floor(Number(e.target.value)))} />
          <span>{`${clock(position)} / ${clock(Math.floor(duration))}`}</span>
        </label>
      </div>
    </div>
  );

  return <ScaffoldWidget appBar={topBar} body={body} bgColor={color.surfaceBlack} brightness="light" />;
}
