// Views the video tool pages share: the title bar, the progress ring, the status line, the start bar
// and the one-button alert.
import { ProgressCircle } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { Button } from '@/kit/Button';
import { CloseMark, MoreMark } from '@/kit/chrome';
import { useClose } from '@/kit/navigator';
import { useNotifier, type ValueNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { useShareContent } from '@/widgets/ShareDialog';

/** The dark title bar of the tool forms: something at the left, the share and close capsule at the right. */
export function ToolAppBar({ left, onClose }: { left: ReactNode; onClose: () => void }) {
  const share = useShareContent();
  const btn: CSSProperties = { border: 0, background: 'none', padding: '4px 8px', display: 'flex', alignItems: 'center' };
  return (
    <div style={{ background: color.darkPage }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
        <div style={{ color: color.textOnColor, fontSize: 17, fontWeight: 700, display: 'flex', alignItems: 'center' }}>{left}</div>
        <div style={{ display: 'flex', alignItems: 'center', background: color.glass15, borderRadius: 16, height: 32 }}>
          <button type="button" aria-label="更多" style={btn} onClick={share}><MoreMark size={18} color={color.textOnColor} /></button>
          <div style={{ width: 1, height: 16, background: color.glass15 }} />
          <button type="button" aria-label="关闭" style={btn} onClick={onClose}><CloseMark size={18} color={color.textOnColor} strokeWidth={1.8} /></button>
        </div>
      </div>
    </div>
  );
}

/** The forms' "视频教程" link in the title bar. */
export function TutorialButton({ onTap }: { onTap: () => void }) {
  return (
    <Button shape="text" ink="textOnColor" fontSize={14} fontWeight={400} onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <img src="/assets/images/menu/jcc.svg" alt="" width={16} height={16} />
      视频教程
    </Button>
  );
}

/** The full-width start button fixed over the bottom of a form. */
export function StartBar({ label = '立即处理', onTap }: { label?: string; onTap: () => void }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '10px 15px calc(env(safe-area-inset-bottom, 0px) + 20px)', background: color.darkPage }}>
      <Button shape="block" size={46} radius={23} fontWeight={700} fill={['mint', 'lime']} ink="ink87" onTap={onTap}>
        {label}
      </Button>
    </div>
  );
}

export function Ring({ progress, size = 120, fill = color.actionGreen, stroke = 8 }: { progress: ValueNotifier<number>; size?: number; fill?: string; stroke?: number }) {
  const value = useNotifier(progress);
  return (
    <ProgressCircle percent={Math.max(0, Math.min(100, value))} aria-label="进度"
      style={{ '--size': `${size}px`, '--track-width': `${stroke}px`, '--fill-color': fill, '--track-color': color.progressTrack } as CSSProperties}>
      <span data-testid="ring-value" style={{ color: fill, fontSize: size / 6, fontWeight: 700 }}>{`${Math.round(value)}%`}</span>
    </ProgressCircle>
  );
}

/** The phase colour: gold while fetching, green while re-creating, red while joining, else grey. */
export function statusColor(text: string): string {
  if (text.includes('解析')) return color.stepGold;
  if (text.includes('二创')) return color.actionGreen;
  if (text.includes('合成')) return color.stepRed;
  return color.textMuted;
}

export function StatusLine({ text }: { text: string }) {
  return (
    <div role="status" style={{ textAlign: 'center', fontWeight: 700, minHeight: 22 }}>
      {CustomWidgetPage.shimmer2Widget(<span>{text}</span>, statusColor(text))}
    </div>
  );
}

/** "错误"-style alert with one "确定" that closes it; its route answers true for "确定" (a tap outside answers nothing). */
export function AlertDialog({ title, text }: { title: string; text: string }) {
  const close = useClose<boolean>();
  return (
    <div role="alertdialog" aria-label={title} style={{ width: 280, background: color.surface, borderRadius: 12, padding: '20px 20px 8px' }}>
      <div style={{ fontSize: 17, fontWeight: 700, color: color.ink87, marginBottom: 12 }}>{title}</div>
      <div style={{ fontSize: 14, color: color.ink60, whiteSpace: 'pre-line', maxHeight: '50vh', overflowY: 'auto' }}>{text}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" onClick={() => close(true)} style={{ border: 0, background: 'none', color: color.actionGreen, fontSize: 15, padding: '12px 8px' }}>确定</button>
      </div>
    </div>
  );
}
