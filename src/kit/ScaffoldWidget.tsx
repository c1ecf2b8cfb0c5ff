import { useEffect, type ReactNode } from 'react';
import { statusBar } from '@/platform/statusBar';
import { useMaybeRoute } from './navigator';
import { color } from './theme';

export interface ScaffoldWidgetProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottomSheet?: ReactNode;
  /** Brightness of the status-bar icons; dark unless given. */
  brightness?: 'light' | 'dark';
  bgColor?: string;
  resizeToAvoidBottomInset?: boolean;
  floatingActionButton?: ReactNode;
}

/** The page frame: title bar, a body that fills the rest, an optional bottom bar and floating button. */
export function ScaffoldWidget(p: ScaffoldWidgetProps) {
  const scope = useMaybeRoute();
  const isTop = scope?.isTop ?? true;
  const icons = p.brightness ?? 'dark';
  useEffect(() => {
    // The page on top owns the status bar.
    if (isTop) void statusBar.setIcons(icons);
  }, [isTop, icons]);
  return (
    <div
      className="qhl-scaffold"
      style={{
        position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column',
        background: p.bgColor ?? color.page,
        height: p.resizeToAvoidBottomInset === false ? '100vh' : undefined,
      }}
    >
      {p.appBar ?? null}
      <div className="qhl-scaffold-body" style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{p.body}</div>
      {p.bottomSheet ? <div className="qhl-scaffold-bottom">{p.bottomSheet}</div> : null}
      {p.floatingActionButton ? <div style={{ position: 'absolute', right: 16, bottom: 16 }}>{p.floatingActionButton}</div> : null}
    </div>
  );
}
