// The white page with a black title and the settings list of navigation tiles that the
// account, settings and personal-info pages are made of.
import type { ReactNode } from 'react';
import { Chevron } from '@/kit/chrome';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';

/** A white page under the standard title bar with a black back arrow. */
export function AccountFrame({ title, children, bottom }: { title: string; children: ReactNode; bottom?: ReactNode }) {
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title, color: color.surface, contentColor: color.textStrong })}
      body={<div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</div>}
      bottomSheet={bottom}
      bgColor={color.surface}
    />
  );
}

/** The grey forward arrow that ends every tile. */
export function ArrowIcon() {
  return <Chevron size={16} color={color.textMuted} strokeWidth={2.4} />;
}

export interface TileSpec {
  title: string;
  /** Shown before the arrow, after a 4 gap. */
  trailing?: ReactNode;
  onTap: () => void;
  titleColor?: string;
  /** The last tile of the account page has no arrow. */
  hasArrow?: boolean;
}

/** One navigation tile: the title on the left, the value and the arrow on the right. */
export function Tile({ title, trailing, onTap, titleColor = color.textStrong, hasArrow = true }: TileSpec) {
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== '';
  return (
    <button type="button" onClick={onTap} aria-label={title} className="qhl-account-tile"
      style={{ width: '100%', minHeight: 52, display: 'flex', alignItems: 'center', padding: '0 16px', border: 0, borderBottom: `1px solid ${color.divider}`, background: color.surface, cursor: 'pointer', textAlign: 'left' }}>
      <span style={{ flex: 1, fontSize: 16, color: titleColor }}>{title}</span>
      {/* A value the server holds, however long, stays on the tile's one line beside its arrow. */}
      {hasTrailing ? (
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, fontSize: 14, color: color.textSecondary, marginRight: hasArrow ? 4 : 0 }}>
          {typeof trailing === 'string' ? <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{trailing}</span> : trailing}
        </span>
      ) : null}
      {hasArrow ? <ArrowIcon /> : null}
    </button>
  );
}

/** One section of tiles on white; `top` is the gap above it. */
export function TileList({ tiles, top = 0 }: { tiles: readonly TileSpec[]; top?: number }) {
  return (
    <div role="list" style={{ marginTop: top, background: color.surface }}>
      {tiles.map((t) => (
        <div role="listitem" key={t.title}>
          <Tile {...t} />
        </div>
      ))}
    </div>
  );
}

/** A failed load under content that still works: the message and a retry. */
export function LoadFailed({ message = '网络异常', onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: '16px', textAlign: 'center', fontSize: 14, color: color.textHint }}>
      {message}
      <button type="button" onClick={onRetry} style={{ marginLeft: 8, border: 0, background: 'none', color: color.actionRed, fontSize: 14, padding: 0, cursor: 'pointer' }}>
        点击重试
      </button>
    </div>
  );
}
