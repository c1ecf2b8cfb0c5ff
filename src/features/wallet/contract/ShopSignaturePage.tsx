/*
 * Lets the member sign on a canvas in landscape and uploads the drawing as a PNG. On mount the
 * canvas is sized for the screen's pixel density before the pad is attached to it, and on unmount
 * the pad is released and portrait is locked again. Confirming turns the canvas into a file, sends
 * it under a loading overlay, and closes with "ok" only when the server reports success; otherwise
 * the page stays open with the drawing in place.
 */
import { useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { BService } from '@/api/BService';
import type { ActionReply } from '@/api/records/actionReply';
import { useClose } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color, palette } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { orientation } from '@/platform/orientation';
import { Loading } from '@/widgets/Loading';

const PAD_HEIGHT = 1024;
const SNACK_MS = 4_000;

/** "signature" + the clock's sub-millisecond part (0–999) + ".png": two uploads may share a name. */
export const signatureFileName = (now = performance.now()) => `signature${Math.floor(now * 1000) % 1000}.png`;

/**
 * Wraps the callback of toBlob in a promise; the result is null when the browser cannot make the
 * image.
 */
const pngOf = (canvas: HTMLCanvasElement) =>
  new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));

/** "/signaturePage": a signature written by finger, sideways, sent to the server as a PNG; closes with "ok". */
export default function ShopSignaturePage() {
  const close = useClose<string>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const isOpen = useRef(true);
  const [snack, setSnack] = useState('');

  useEffect(() => {
    // Set again here because a ref survives when React runs the cleanup and the effect once more,
    // as StrictMode does in development.
    isOpen.current = true;
    void orientation.lockLandscape().catch(() => {});
    const el = canvas.current!;
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
    // Setting the size clears a canvas and resets its scale, so it comes before the scaling and
    // the pad. At a ratio of 2, a width of 800 gives 1600 by 2048 real pixels.
    el.width = (el.offsetWidth || 375) * ratio;
    el.height = PAD_HEIGHT * ratio;
    // Lets the pad work in CSS pixels while strokes land on the denser grid; without it they would
    // be drawn away from the finger.
    el.getContext('2d')?.scale(ratio, ratio);
    // Equal minimum and maximum widths give a line of constant thickness whatever the speed of the
    // stroke.
    const p = new SignaturePad(el, { penColor: palette.textStrong, minWidth: 2, maxWidth: 2, backgroundColor: 'transparent' });
    p.addEventListener('beginStroke', () => utils.flog('onDrawStart called!'));
    p.addEventListener('endStroke', () => {
      utils.flog('onDrawEnd called!');
      utils.flog('Value changed');
    });
    pad.current = p;
    return () => {
      isOpen.current = false;
      p.off();
      pad.current = null;
      void orientation.lockPortrait().catch(() => {});
    };
  }, []);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(''), SNACK_MS);
    // A new text or closing the page cancels the running timer. Confirming an empty pad again
    // while the message shows sets the same text, so the four seconds do not restart.
    return () => clearTimeout(timer);
  }, [snack]);

  const confirm = async () => {
    const p = pad.current;
    if (!p || p.isEmpty()) return setSnack('No content');
    const png = await pngOf(canvas.current!);
    // Making the PNG takes time; if the page was closed meanwhile, nothing is uploaded.
    if (!png || !isOpen.current) return;
    const form = new FormData();
    form.append('file', new File([png], signatureFileName(), { type: 'image/png' }));
    const shown = Loading.show();
    let reply: ActionReply | undefined;
    try {
      reply = await BService.uploadCard(form);
    } catch {
      reply = undefined;
    } finally {
      // Runs after success and failure alike, so the overlay cannot stay behind.
      Loading.hide(shown);
    }
    // No reply means the call threw. The page stays open, so the same signature can be confirmed
    // again.
    if (!reply) return ToastUtils.showToast('网络异常，签名未上传，请重试');
    if (reply.success === true) {
      // Opened by its name from anywhere, the page tells the member the signature is in before it closes.
      if (reply.msg) ToastUtils.showToast(reply.msg);
      return close('ok');
    }
    ToastUtils.showToast(reply.msg || '签名上传失败，请重试');
  };

  const button = { flex: '0 0 auto', padding: '6px 24px', background: color.surface, color: color.textStrong, border: `1px solid ${color.textStrong}`, borderRadius: 6, fontSize: 14 } as const;
  const body = (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div tabIndex={0} style={{ flex: 1, overflowY: 'auto' }}>
        <canvas ref={canvas} aria-label="签名板" style={{ display: 'block', width: '100%', height: PAD_HEIGHT, background: color.surface, touchAction: 'none' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '6px 0', marginBottom: 'calc(4px + env(safe-area-inset-bottom, 0px))', background: color.surface }}>
        <button type="button" style={button} onClick={() => close()}>取消</button>
        <button type="button" style={button} onClick={() => {
          // After this the pad counts as empty, so confirming without a new stroke shows the
          // message instead of uploading.
          pad.current?.clear();
          utils.flog('Value changed');
        }}>重写</button>
        <button type="button" style={button} onClick={() => void confirm()}>确认</button>
      </div>
      {snack ? (
        <div role="status" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '14px 16px', background: color.toast, color: color.textOnColor, fontSize: 14 }}>{snack}</div>
      ) : null}
    </div>
  );
  return <ScaffoldWidget bgColor={color.page} appBar={views.buildTitle({ title: '签字', height: 28, color: color.surface })} body={body} />;
}
