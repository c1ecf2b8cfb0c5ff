import type { ReactNode } from 'react';
import type { DataModel } from './DataModel';
import { AnimatedSwitcherWidget } from './AnimatedSwitcherWidget';
import { ShimmerWidget } from './ShimmerWidget';
import { views } from './views';
import { useRebuild } from './DataModel';

export interface AnimatedSwitchBuilderProps<T> {
  value: DataModel<T>;
  animationTime?: number;
  loadingView?: ReactNode;
  builder?: () => ReactNode;
  objectBuilder?: (object: T | undefined) => ReactNode;
  listBuilder?: (list: T[], page: number, hasNext: boolean) => ReactNode;
  isExpanded?: boolean;
  errorOnTap?: () => void;
  noDataView?: ReactNode;
  errorView?: ReactNode;
  isCenterLoading?: boolean;
}

/** Which of the four faces a model's state code shows. */
export function faceOf(flag: number): 'load' | 'error' | 'empty' | 'content' {
  return flag === 0 ? 'load' : flag === 1 ? 'error' : flag === 2 ? 'empty' : 'content';
}

/** Loading, error, empty or content by the model's state code, cross-fading between them (the first face shows at once). */
export function AnimatedSwitchBuilder<T>(p: AnimatedSwitchBuilderProps<T>) {
  const rebuild = useRebuild();
  const m = p.value;
  const face = faceOf(m.flag);
  const retry = () => {
    m.flag = 0;
    rebuild();
    p.errorOnTap?.();
  };
  let view: ReactNode;
  if (face === 'load') view = p.loadingView ?? views.buildLoad({ isCenter: p.isCenterLoading ?? false });
  else if (face === 'error') view = p.errorView ?? <ShimmerWidget text={m.msg} onTap={retry} />;
  else if (face === 'empty') view = p.noDataView ?? <ShimmerWidget text="暂无数据" />;
  else if (p.builder) view = p.builder();
  else if (p.objectBuilder) view = p.objectBuilder(m.object);
  else view = p.listBuilder?.(m.list, m.page, m.hasNext) ?? null;
  // The face is the identity: loading, error, empty and content cross-fade; content rebuilt stays in place.
  return (
    <AnimatedSwitcherWidget duration={p.animationTime ?? 400} isFilled style={p.isExpanded ? { flex: 1, minHeight: 0 } : undefined}>
      <div
        key={face}
        className="qhl-switch"
        data-face={face}
        style={{ display: 'flex', flexDirection: 'column', alignItems: face === 'content' ? 'stretch' : 'center', justifyContent: 'center', ...(p.isExpanded ? { flex: 1, minHeight: 0 } : null) }}
      >
        {view}
      </div>
    </AnimatedSwitcherWidget>
  );
}
