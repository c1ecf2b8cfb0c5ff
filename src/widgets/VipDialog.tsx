import { useEffect, useState, type CSSProperties } from 'react';
import { showDialog, useClose, useRoute } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { preferences } from '@/platform/preferences';
import { color } from '@/kit/theme';
import { CloseMark } from '@/kit/chrome';
import { OFFER_HEIGHT, OFFER_WIDTH, VipOfferPicture } from './VipOfferPicture';

/** The offer window's preference, shared with the membership purchase page. */
export const EXPIRY_KEY = 'expiry_time';
const WINDOW_MS = 6 * 3_600_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time without zone: 2024-05-01T08:30:00.000 */
export function toLocalIso(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** The moment of a stored date-time, or null when it cannot be read. */
export function parseLocalIso(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s = '0', f = '0'] = m;
    const t = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${f}`) * 1000)).getTime();
    return Number.isNaN(t) ? null : t;
  }
  // a zoned form still names one moment
  const zoned = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(zoned) ? null : zoned;
}

/**
 * The end of the current offer window: the stored one while it lasts, else a new
 * six-hour window, written back. An unreadable stored value counts as absent.
 */
export async function loadOfferWindow(now: number = utils.getTime()): Promise<number> {
  const stored = await preferences.get(EXPIRY_KEY);
  const end = stored ? parseLocalIso(stored) : null;
  if (end !== null && end >= now) return end;
  const fresh = now + WINDOW_MS;
  void preferences.set(EXPIRY_KEY, toLocalIso(fresh));
  return fresh;
}

/** Whole hours, minutes and seconds left. */
export function splitRemaining(ms: number): [number, number, number] {
  if (ms <= 0) return [0, 0, 0];
  const hours = Math.floor(ms / 3_600_000);
  const allMinutes = Math.floor(ms / 60_000);
  return [hours, allMinutes - 60 * hours, Math.floor(ms / 1000) - 60 * allMinutes];
}

/**
 * The time left in the shared offer window, ticking each second from when `isOn` turns true until
 * the window ends; 0 : 0 : 0 before the first tick. The window is not renewed while it runs.
 */
export function useOfferCountdown(isOn = true): [number, number, number] {
  const [left, setLeft] = useState<[number, number, number]>([0, 0, 0]);
  useEffect(() => {
    if (!isOn) return;
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    void loadOfferWindow().then((end) => {
      if (!alive) return;
      timer = setInterval(() => {
        const rest = end - utils.getTime();
        setLeft(splitRemaining(rest));
        if (rest <= 0) clearInterval(timer);
      }, 1000);
    });
    return () => {
      alive = false;
      if (timer) clearInterval(timer);
    };
  }, [isOn]);
  return left;
}

const white = (size: number, alpha = 1): CSSProperties => ({ color: `rgba(255,255,255,${alpha})`, fontSize: size, whiteSpace: 'nowrap', flex: 'none' });

const timeBox = (n: number) => (
  <span style={{ flex: 'none', width: 40, height: 40, margin: '0 5px', borderRadius: 5, background: color.surfaceBlack, color: color.textOnColor, fontSize: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
    {n}
  </span>
);

/** The membership offer with the time left in its six-hour window. */
function VipDialogView() {
  const closeRoute = useClose();
  const close = () => closeRoute();
  const { navigator } = useRoute();
  const [hh, mm, ss] = useOfferCountdown();
  return (
    <div data-testid="vip-offer" style={{ position: 'relative', width: OFFER_WIDTH, height: OFFER_HEIGHT }}>
      <VipOfferPicture />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{ position: 'absolute', top: 30, right: 10, width: 30, height: 30, borderRadius: '50%', background: color.surfaceBlack, color: color.textOnColor, border: 0, padding: 0, zIndex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CloseMark size={22} color="currentColor" />
      </button>
      <div style={{ position: 'absolute', left: 15, right: 15, top: 140, bottom: 10, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="offer-countdown" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={white(12)}>优惠将于</span>
          {timeBox(hh)}
          <span style={white(18)}>:</span>
          {timeBox(mm)}
          <span style={white(18)}>:</span>
          {timeBox(ss)}
          <span style={white(12)}>后失效</span>
        </div>
        <div style={{ flex: 1 }} />
        <div
          role="button"
          // The purchase page needs a member: its route sends a visitor to log in first.
          onClick={() => void navigator.pushNamed('/toVip')}
          style={{ textAlign: 'center', borderRadius: 10, padding: '7px 12px 10px', margin: '0 12px', background: `linear-gradient(135deg, ${color.vipGoldLight}, ${color.vipGold})`, color: color.vipInk, fontSize: 17, fontWeight: 700, cursor: 'pointer' }}
        >
          立即开通
        </div>
        <div style={{ height: 10 }} />
        <span style={{ ...white(11, 0.4), textAlign: 'center' }}>平均效率提升300%,收益提升￥8935.6</span>
      </div>
    </div>
  );
}

/** Opens the offer as a dialog; a tap outside closes it. */
export const showVipDialog = () => showDialog(<VipDialogView />, { name: 'vipDialog' });

export const VipDialog = Object.assign(VipDialogView, { showVipDialog });
