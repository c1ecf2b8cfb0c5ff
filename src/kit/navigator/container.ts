import { createElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { color } from '../theme';

const SHARED_NAME = 'qhl-open-card';

type ViewTransitionDoc = Document & { startViewTransition?: (update: () => void) => { finished: Promise<void> } };

/** The opened page; carries the card's transition name only until the transition has run. */
function ContainerPage({ children, finished }: { children: ReactNode; finished: Promise<void> | null }) {
  const [isShared, setShared] = useState(finished !== null);
  useEffect(() => {
    let live = true;
    void finished?.finally(() => live && setShared(false));
    return () => {
      live = false;
    };
  }, [finished]);
  const style: CSSProperties & { viewTransitionName?: string } = { position: 'absolute', inset: 0, background: color.surface, overflow: 'hidden' };
  if (isShared) style.viewTransitionName = SHARED_NAME;
  return createElement('div', { style }, children);
}

/**
 * Puts `page` on the stack through `push` with the container transform from `card` (a
 * fade-through where the browser has none, or no card was given); answers what `push` answers.
 */
export function pushFromCard<T>(page: ReactNode, card: HTMLElement | null | undefined, push: (element: ReactNode, transition: 'none' | 'fadeThrough') => Promise<T>): Promise<T> {
  const doc = document as ViewTransitionDoc;
  const wrap = (finished: Promise<void> | null) => push(createElement(ContainerPage, { finished, children: page }), finished ? 'none' : 'fadeThrough');
  if (!doc.startViewTransition || !card || import.meta.env.MODE === 'test') return wrap(null);
  let finish = () => {};
  const finished = new Promise<void>((r) => (finish = r));
  card.style.setProperty('view-transition-name', SHARED_NAME);
  return new Promise<T>((resolve) => {
    const t = doc.startViewTransition!(() => {
      card.style.removeProperty('view-transition-name');
      flushSync(() => resolve(wrap(finished)));
    });
    void t.finished.finally(finish);
  });
}
