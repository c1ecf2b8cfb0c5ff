import { PRIMARY } from './views';
import { color } from './theme';

export interface ShimmerWidgetProps {
  text: string | undefined;
  textColor?: string;
  actionLabel?: string;
  onTap?: () => void;
  bgColor?: string;
}

/**
 * The empty or error box: a grey message, the retry label after it when tapping does something.
 * The message stands on its own white chip, so it reads the same on a red, orange or dark page.
 */
export function ShimmerWidget({ text, textColor = color.textHint, actionLabel = '点击重试', onTap, bgColor = 'transparent' }: ShimmerWidgetProps) {
  const raw = text ?? '';
  const expired = raw.includes('token');
  const message = expired ? '登录状态已过期' : raw === 'null' ? '暂无' : raw;
  const label = onTap && !expired ? `\t${actionLabel}` : '';
  return (
    <div className="qhl-state-box" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: bgColor, minHeight: 0 }}>
      <p
        key={message}
        className="qhl-fade-in"
        onClick={onTap}
        role={onTap ? 'button' : undefined}
        style={{ margin: 0, padding: '4px 12px', borderRadius: 14, background: color.surface, color: textColor, fontSize: 16, textAlign: 'center', whiteSpace: 'pre-wrap', fontFamily: 'headlinea, inherit', cursor: onTap ? 'pointer' : undefined }}
      >
        {message}
        {label ? <span style={{ color: PRIMARY }}>{label}</span> : null}
      </p>
    </div>
  );
}

/** Skeleton lines for an area that is about to fill. */
export function ShimmerLines({ lines = 3 }: { lines?: number }) {
  return (
    <div aria-hidden="true" style={{ padding: 12 }}>
      {Array.from({ length: lines }, (_, i) => (
        <div key={i} className="qhl-shimmer-line" style={{ height: 14, margin: '10px 0', width: `${100 - i * 15}%`, borderRadius: 4 }} />
      ))}
    </div>
  );
}
