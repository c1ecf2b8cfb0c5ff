import { useEffect, useState, type CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { showDialog, useClose } from '@/kit/navigator';
import { color } from '@/kit/theme';

// Labels keep their line; the row has room for them and the two boxes.
const ink = (size: number): CSSProperties => ({ color: color.ink87, fontSize: size, whiteSpace: 'nowrap', flex: 'none' });

const box = (n: number) => (
  <span style={{ flex: 'none', width: 20, height: 20, margin: '0 5px', borderRadius: 5, background: color.surfaceBlack, color: color.textOnColor, fontSize: 14, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
    {n}
  </span>
);

/** One second less; null once the wait is over. Negative inputs start from 0. */
export function countDown(minutes: number, seconds: number): [number, number] | null {
  if (minutes <= 0 && seconds <= 0) return null;
  if (seconds > 0) return [Math.max(0, minutes), seconds - 1];
  return [minutes - 1, 59];
}

/** Counts the wait before a material can be claimed again, then closes itself. */
export function CountdownDialog({ minutes, seconds }: { minutes: number; seconds: number }) {
  const [left, setLeft] = useState<[number, number] | null>(() => [Math.max(0, Math.trunc(minutes)), Math.max(0, Math.trunc(seconds))]);
  const closeRoute = useClose();
  const close = () => closeRoute();
  const isOver = left === null;

  useEffect(() => {
    if (isOver) {
      close();
      return;
    }
    const timer = setInterval(() => setLeft((cur) => (cur ? countDown(cur[0], cur[1]) : null)), 1000);
    return () => clearInterval(timer);
  }, [isOver]); // eslint-disable-line react-hooks/exhaustive-deps

  const [mm, ss] = left ?? [0, 0];

  return (
    <div style={{ padding: '20px 16px 16px', background: color.surface, borderRadius: 8, width: 280, boxSizing: 'border-box' }}>
      <div data-testid="claim-countdown" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={ink(13)}>需等待</span>
        {box(mm % 60)}
        <span style={ink(18)}>:</span>
        {box(ss)}
        <span style={ink(13)}>可再次领取</span>
      </div>
      <div style={{ height: 6 }} />
      <Button block onClick={close} style={{ '--background-color': color.noticeButton, '--text-color': color.textOnColor, '--border-width': '0' } as CSSProperties}>
        知道了
      </Button>
      <div style={{ height: 6 }} />
      <div style={{ color: 'rgba(0,0,0,0.38)', fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line' }}>{'为避免同质化,请换剧领取\n同一部剧需间隔1小时可再次领取'}</div>
    </div>
  );
}

/** Opens the claim countdown; a tap outside closes it too. */
export function lingquDialog(minutes: number, seconds: number): Promise<unknown> {
  return showDialog(<CountdownDialog minutes={minutes} seconds={seconds} />, { name: 'countdownDialog' });
}
