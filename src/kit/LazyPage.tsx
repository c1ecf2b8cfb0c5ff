import { Component, createContext, lazy, Suspense, useContext, useMemo, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { ScaffoldWidget } from './ScaffoldWidget';
import { ShimmerWidget } from './ShimmerWidget';
import { views } from './views';

type Load = () => Promise<{ default: ComponentType<object> }>;

// One lazy component a loader, so opening a page twice fetches its chunk once; keyed by the
// loader rather than the name, so a second registry (a test's) never gets the first one's pages.
const cache = new WeakMap<Load, LazyExoticComponent<ComponentType<object>>>();

function lazyFor(load: Load, fresh = false): LazyExoticComponent<ComponentType<object>> {
  let Page = cache.get(load);
  if (!Page || fresh) {
    Page = lazy(load);
    cache.set(load, Page);
  }
  return Page;
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScaffoldWidget appBar={views.buildTitle({ title: '' })} body={<ShimmerWidget text="页面加载失败" onTap={this.props.onRetry} />} />;
  }
}

const PageNameContext = createContext('');

/** The registry name of the page this view is drawn in ("" outside one). */
export function usePageName(): string {
  return useContext(PageNameContext);
}

/**
 * A page from its own chunk. A chunk that fails to load (offline, or a new version deployed)
 * shows the error box, and its retry fetches the chunk again.
 */
export function LazyPage({ name, load, props }: { name: string; load: Load; props: object }) {
  const [attempt, setAttempt] = useState(0);
  // A retry makes one fresh component; later redraws keep it, and the page's state with it.
  const Page = useMemo(() => lazyFor(load, attempt > 0), [load, attempt]);
  return (
    <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      <Suspense fallback={views.buildLoad()}>
        <PageNameContext.Provider value={name}>
          <Page {...props} />
        </PageNameContext.Provider>
      </Suspense>
    </LoadBoundary>
  );
}
