/*
 * Shows a full-screen envelope that zooms in, spins its coin on a tap and then opens, or shrinks
 * away when touched off the coin. The controller holds the phase and the start times, and an
 * animation frame loop asks it for the current values and writes them to the canvas and styles.
 * React renders again only when the controller reports a change. Pointer events go in as screen
 * coordinates, and timeouts lead to the dismissal that closes the overlay. A module variable
 * remembers the shown envelope so that a new one can replace it.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { showOverlay, useClose } from '@/kit/navigator';
import { sp, w } from '@/kit/screen';
import { GlobalState } from '@/session/state';
import type { PlatformCode } from './goodsKeys';
import { color, palette } from '@/kit/theme';

const ACCENT = [255, 82, 82] as const;
const SCALE_MS = 500;
const ANGLE_MS = 300;
const OPEN_MS = 800;
const SPIN_MS = 2000;

/** cubic-bezier(0.4, 0.0, 0.2, 1.0), solved for x by bisection. */
export function easeStandard(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // One coordinate of a cubic Bézier whose ends are 0 and 1; a and b are the two control values.
  // It serves for x with 0.4 and 0.2, and for y with 0 and 1.
  const bez = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  // x grows steadily with the curve parameter, so halving the interval closes in on the one match;
  // 30 halvings leave a width of about 1e-9. For x = 0.5 the parameter is about 0.69 and the eased
  // result about 0.78.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.4, 0.2) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/** Where the envelope lies on a screen of this size. */
export function packetLayout(sw: number, sh: number) {
  // On a 375 by 812 screen the height is 450, top 181, topBezierEnd 574.75, topBezierStart 499.75
  // and the coin's centre y 537.25. On a screen shorter than 1.2 widths, top is negative and the
  // envelope is cut off evenly above and below.
  const height = 1.2 * sw;
  const top = (sh - height) / 2;
  const topBezierEnd = top + (height * 7) / 8;
  const topBezierStart = topBezierEnd - 0.2 * sw;
  return {
    left: 0.1 * sw,
    right: 0.9 * sw,
    height,
    top,
    bottom: top + height,
    topBezierEnd,
    topBezierStart,
    bottomBezierStart: topBezierEnd - 0.4 * sw,
    centerX: 0.5 * sw,
    // the middle of the flap's symmetric curve
    goldCenter: { x: 0.5 * sw, y: (topBezierStart + topBezierEnd) / 2 },
  };
}
export type PacketLayout = ReturnType<typeof packetLayout>;

/**
 * An opened envelope goes waiting, spinning, opening, gone. A touch off the coin leads from any of
 * the first three to closing, and then to gone.
 */
type Phase = 'waiting' | 'spinning' | 'opening' | 'closing' | 'gone';

/** The envelope's clock: zoom, coin swing and opening, all read from the time. */
export class RedPacketController {
  phase: Phase = 'waiting';
  showOpenText = true;
  showGold = true;
  /**
   * The automatic stop of the spin, kept apart from the pending list because a second tap has to
   * cancel it alone.
   */
  timer: ReturnType<typeof setTimeout> | null = null;
  private scaleFrom = 0;
  private scaleTo = 1;
  private scaleStart: number;
  private spinStart = 0;
  private openStart = 0;
  /**
   * Handles of the delayed steps. Fired ones stay in the list until dispose, where clearing them
   * again does nothing.
   */
  private pending: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private layout: PacketLayout,
    private onDismiss: () => void,
    private onFinish: (() => void) | undefined,
    private onChange: () => void,
    private now: () => number = () => Date.now(),
  ) {
    // The zoom-in counts from construction, not from the first painted frame.
    this.scaleStart = now();
  }

  scale(): number {
    // Capped at 1, so the scale rests at its target once 500 ms have passed. Halfway through the
    // zoom-in, at 250 ms, it is already about 0.78.
    const t = Math.min(1, (this.now() - this.scaleStart) / SCALE_MS);
    return this.scaleFrom + (this.scaleTo - this.scaleFrom) * easeStandard(t);
  }

  /** The coin's width factor (1 at rest) and whether it is narrowing. */
  angle(): { v: number; forward: boolean | null } {
    if (this.phase !== 'spinning' && this.phase !== 'opening') return { v: 1, forward: null };
    // Each swing lasts 300 ms; even ones narrow from 1 to 0 and odd ones widen back. At 2000 ms p
    // is 6.67, so the coin is narrowing and v is about 0.33.
    const p = (this.now() - this.spinStart) / ANGLE_MS;
    const frac = p - Math.floor(p);
    const forward = Math.floor(p) % 2 === 0;
    return { v: forward ? 1 - frac : frac, forward };
  }

  /** 0 before the opening, 1 when it has slid off. */
  opening(): number {
    return this.phase === 'opening' || (this.phase === 'gone' && this.openStart) ? Math.min(1, (this.now() - this.openStart) / OPEN_MS) : 0;
  }

  checkClickGold(x: number, y: number): boolean {
    if (!this.showGold) return false;
    const { x: cx, y: cy } = this.layout.goldCenter;
    // The same radius is used for painting the coin and for the hit button, so all three must
    // change together. A point exactly on the edge counts as a hit.
    const r = w(40);
    return ((x - cx) / r) ** 2 + ((y - cy) / r) ** 2 <= 1;
  }

  /** Touch-down anywhere: off the coin the envelope shrinks away unopened. */
  handleClick(x: number, y: number): void {
    if (this.checkClickGold(x, y) || this.phase === 'closing' || this.phase === 'gone') return;
    // Read the scale before the fields it is computed from are overwritten. A touch during the
    // zoom-in then shrinks from the size reached so far instead of jumping to full size.
    this.scaleFrom = this.scale();
    this.scaleTo = 0;
    this.scaleStart = this.now();
    this.phase = 'closing';
    // Ends the countdown to the automatic stop, so a spinning coin cannot open an envelope that is
    // closing.
    this.clearTimer();
    this.later(SCALE_MS, () => this.dismiss());
    this.onChange();
  }

  /** Tap-up on the coin: the first spins it, the second opens at once. */
  clickGold(x: number, y: number): void {
    if (!this.checkClickGold(x, y)) return;
    if (this.phase === 'waiting') {
      this.phase = 'spinning';
      this.spinStart = this.now();
      this.showOpenText = false;
      this.timer = setTimeout(() => this.stop(), SPIN_MS);
      this.onChange();
    } else if (this.phase === 'spinning') {
      this.stop();
    }
  }

  stop(): void {
    // Both the timer and a second tap come here, and only a spinning coin may open, so onFinish
    // cannot be scheduled twice.
    if (this.phase !== 'spinning') return;
    this.clearTimer();
    // The direction decides the wait. At 2000 ms the coin is 200 ms into a narrowing swing and
    // waits 100 ms more; at 450 ms it is widening and the wait is 0.
    const { forward } = this.angle();
    // a narrowing coin finishes its swing before the envelope opens
    const wait = forward ? ANGLE_MS - ((this.now() - this.spinStart) % ANGLE_MS) : 0;
    this.phase = 'opening';
    this.later(wait, () => {
      // A touch off the coin during the wait has moved the phase to closing; the envelope then
      // goes away without calling onFinish.
      if (this.phase !== 'opening') return;
      this.showGold = false;
      this.openStart = this.now();
      this.onChange();
      // The caller hears of the opening as it begins, 800 ms before the envelope is dismissed.
      this.onFinish?.();
      this.later(OPEN_MS, () => this.dismiss());
    });
  }

  dispose(): void {
    this.clearTimer();
    // Without this, a step still waiting at unmount could call onFinish or dismiss for an envelope
    // that has left the page.
    this.pending.forEach(clearTimeout);
    this.pending = [];
  }

  private dismiss(): void {
    // Closing and opening each schedule a dismissal, and a touch during the opening leaves both
    // pending. The first to fire wins, so onDismiss runs once.
    if (this.phase === 'gone') return;
    this.phase = 'gone';
    this.onDismiss();
  }

  private later(ms: number, fn: () => void): void {
    this.pending.push(setTimeout(fn, ms));
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number, r: [number, number, number, number]) {
  ctx.roundRect(x1, y1, x2 - x1, y2 - y1, r);
}

/** Paints body, flap and coin; the layout is fixed for the envelope's life. */
export function paintPacket(ctx: CanvasRenderingContext2D, l: PacketLayout, c: RedPacketController, sw: number, shh: number): void {
  ctx.clearRect(0, 0, sw, shh);
  const t = c.opening();
  const fill = `rgba(${ACCENT.join(',')},${1 - t})`;
  ctx.shadowColor = `rgb(${ACCENT.join(',')})`;
  ctx.shadowBlur = 4;
  ctx.fillStyle = fill;

  // body
  ctx.save();
  // The body slides down while the flap slides up. On a 375 by 812 screen the body's highest edge
  // goes from 424.75 to 924.5, below the bottom of the screen.
  ctx.translate(0, l.topBezierStart * t);
  ctx.beginPath();
  ctx.moveTo(l.left, l.bottomBezierStart);
  ctx.quadraticCurveTo(l.centerX, l.topBezierEnd, l.right, l.bottomBezierStart);
  ctx.lineTo(l.right, l.topBezierEnd);
  ctx.lineTo(l.left, l.topBezierEnd);
  ctx.closePath();
  roundedRect(ctx, l.left, l.topBezierEnd, l.right, l.bottom, [0, 0, 5, 5]);
  ctx.fill();
  ctx.restore();

  // flap, over the body
  ctx.save();
  // Moves up by the depth of the curve's control point, which the flap never passes, so at t = 1
  // the whole flap is above the screen.
  ctx.translate(0, -l.topBezierEnd * t);
  ctx.beginPath();
  roundedRect(ctx, l.left, l.top, l.right, l.topBezierStart, [5, 5, 0, 0]);
  ctx.moveTo(l.left, l.topBezierStart);
  ctx.quadraticCurveTo(l.centerX, l.topBezierEnd, l.right, l.topBezierStart);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  // The shadow was set outside the save and restore pairs, so it would otherwise fall on the coin
  // too.
  ctx.shadowBlur = 0;

  if (!c.showGold) return;
  const { v, forward } = c.angle();
  // Pushes the two faces apart as the coin turns edge-on, which gives it thickness: no offset at v
  // = 1, w(2) each way at v = 0.5. The sign changes with the swing's direction.
  const shift = forward === null ? 0 : (forward ? 1 : -1) * w(4) * (1 - v);
  const R = w(40);
  const face = (dx: number) => {
    ctx.beginPath();
    // v reaches 0 at the turn between swings; the floor keeps a sliver of the face there.
    ctx.ellipse(dx, 0, Math.max(0.01, R * v), R, 0, 0, Math.PI * 2);
    // Once the character is gone, this rectangle becomes a hole through the face, because the
    // even-odd fill leaves out the overlap. Its width shrinks with v like the coin's.
    if (!c.showOpenText) ctx.rect(dx - w(10) * v, -w(10), w(20) * v, w(20));
  };
  ctx.save();
  ctx.translate(l.goldCenter.x, l.goldCenter.y);
  ctx.fillStyle = palette.packetBack;
  face(shift);
  ctx.fill('evenodd');
  // the rim between the two faces
  ctx.strokeStyle = palette.packetBack;
  ctx.lineWidth = 1;
  ctx.beginPath();
  // About one horizontal line per pixel of circumference, each joining the same edge point on both
  // faces, so the rim looks solid.
  const steps = Math.max(8, Math.ceil(2 * Math.PI * R));
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    const y = R * Math.sin(a);
    const x = R * v * Math.cos(a);
    ctx.moveTo(x + shift, y);
    ctx.lineTo(x - shift, y);
  }
  ctx.stroke();
  ctx.fillStyle = palette.packetFront;
  face(-shift);
  ctx.fill('evenodd');
  // The character goes at the first tap, so it is drawn only on a resting coin and needs no
  // narrowing.
  if (c.showOpenText) {
    ctx.fillStyle = palette.ink87;
    ctx.font = `${sp(34)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('開', 0, 0);
  }
  ctx.restore();
}

interface RedPacketProps {
  commission: number;
  platform: PlatformCode;
  onFinish?: () => void;
  onDismiss: () => void;
}

const GOLD_TEXT = color.packetText;

/** The full-screen envelope: zooms in, spins its coin on a tap, then opens. */
export function RedPacket({ commission, platform, onFinish, onDismiss }: RedPacketProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const zoomRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const [, redraw] = useState(0);
  // Measured once. The layout, canvas and controller share this size, so a later window resize
  // does not move the envelope.
  const [size] = useState(() => ({ sw: window.innerWidth, sh: window.innerHeight }));
  const [layout] = useState(() => packetLayout(size.sw, size.sh));
  // Built once with the callbacks of the first render; different onDismiss or onFinish props
  // passed later are not picked up.
  const [ctrl] = useState(() => new RedPacketController(layout, onDismiss, onFinish, () => redraw((n) => n + 1)));
  // The reward strip opens this envelope, so the range is read here, not from the strip's file.
  const { min, max } = GlobalState.getDynamicCommission(commission);
  void platform;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext?.('2d') ?? null;
    if (canvas && ctx) {
      // The canvas gets device pixels while drawing stays in CSS pixels: at a ratio of 2, a width
      // of 375 becomes 750. Setting the width resets the transform, so the scale has to come after
      // it.
      const dpr = window.devicePixelRatio || 1;
      canvas.width = size.sw * dpr;
      canvas.height = size.sh * dpr;
      ctx.scale(dpr, dpr);
    }
    let frame = 0;
    const tick = () => {
      if (ctx) paintPacket(ctx, layout, ctrl, size.sw, size.sh);
      // Written straight to the element, as the scale changes every frame and a React render for
      // each would be wasteful.
      if (zoomRef.current) zoomRef.current.style.transform = `scale(${ctrl.scale()})`;
      if (textRef.current) textRef.current.style.top = `${0.3 * size.sh * (1 - ctrl.opening())}px`;
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => {
      cancelAnimationFrame(frame);
      ctrl.dispose();
    };
  }, [ctrl, layout, size]);

  // Viewport coordinates match the layout because the root is fixed at inset 0. The hit button is
  // a sibling of the zoomed element, not its child, so one tap-up reaches clickGold once; twice
  // would start the spin and open at once.
  const at = (e: ReactPointerEvent) => [e.clientX, e.clientY] as const;
  return (
    <div
      data-testid="red-packet"
      data-phase={ctrl.phase}
      onPointerDown={(e) => ctrl.handleClick(...at(e))}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.533)', touchAction: 'none' }}
    >
      <div ref={zoomRef} onPointerUp={(e) => ctrl.clickGold(...at(e))} style={{ position: 'absolute', inset: 0, transformOrigin: 'center', transform: 'scale(0)' }}>
        <canvas ref={canvasRef} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div
          ref={textRef}
          style={{ position: 'absolute', left: 0, right: 0, top: 0.3 * size.sh, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(15), color: GOLD_TEXT, pointerEvents: 'none' }}
        >
          <span style={{ fontSize: sp(16) }}>青禾鹿发出的红包</span>
          <span style={{ fontSize: sp(18) }}>恭喜发财</span>
          <span style={{ fontSize: sp(14) }}>{`可拆${min}元-${max}元红包`}</span>
        </div>
      </div>
      {/* invisible hit target so the coin can be reached without a canvas */}
      <button
        type="button"
        aria-label={ctrl.showGold ? '開' : '红包'}
        onPointerUp={(e) => ctrl.clickGold(...at(e))}
        style={{
          position: 'absolute',
          left: layout.goldCenter.x - w(40),
          top: layout.goldCenter.y - w(40),
          width: w(80),
          height: w(80),
          borderRadius: '50%',
          opacity: 0,
          border: 0,
          padding: 0,
          display: ctrl.showGold ? 'block' : 'none',
        }}
      />
    </div>
  );
}

let current: { remove: () => void } | null = null;

function RedPacketRoute(props: Omit<RedPacketProps, 'onDismiss'>) {
  const closeRoute = useClose();
  // Kept in state so that the function stays the same across renders; the cleanup below compares
  // it by identity.
  const [remove] = useState(() => () => closeRoute());
  useEffect(() => {
    current = { remove };
    return () => {
      // A newer envelope may have registered before this one unmounts, and its entry must survive.
      if (current?.remove === remove) current = null;
    };
  }, [remove]);
  return <RedPacket {...props} onDismiss={removeRedPacket} />;
}

/** Takes the shown envelope away; nothing happens when none is shown. */
export function removeRedPacket(): void {
  const c = current;
  // Cleared before the call, so a second removal while the route is closing finds nothing to do.
  current = null;
  c?.remove();
}

/** Lays the envelope over the current page and returns at once. */
export function showRedPacket(commission: number, platform: PlatformCode, onFinish?: () => void): void {
  // Showing a second envelope replaces the first, so two never lie on top of each other.
  removeRedPacket();
  void showOverlay(<RedPacketRoute commission={commission} platform={platform} onFinish={onFinish} />, { name: 'redPacket' });
}
