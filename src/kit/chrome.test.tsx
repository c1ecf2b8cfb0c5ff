/*
 * Drives the back button, the title bars and the chevron on a page pushed above the app's first
 * route. Clicks go through the real navigator, and the route names left afterwards show whether
 * the page closed. The bars are checked by accessible role and name, so their markup can change
 * while those hold.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/test/harness';
import { BackButton, Chevron, GLYPH_PATHS, SearchTitleBar, TitleBar } from './chrome';
import { useWillPop } from './navigator';

/**
 * The hook is called from inside the pushed page, so the refusal belongs to that page and not to
 * the shell below it.
 */
function Refusing({ children }: { children: ReactNode }) {
  useWillPop(() => false);
  return <>{children}</>;
}

/** Mounts `bar` on a page of its own above the stand-in shell. */
function onPage(bar: ReactNode) {
  // The push runs inside act so that the page is drawn before a test queries it. `names` is a
  // function because the routes have to be read after the click, not when the page is mounted.
  const nav = mountApp();
  act(() => void nav.push(<div>{bar}</div>, { name: 'Probe' }));
  return { nav, names: () => nav.routes.map((r) => r.name) };
}

describe('the back button', () => {
  it('closes the page it is drawn in', () => {
    const { names } = onPage(<BackButton />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/index']);
  });

  it('leaves a page that refuses to go, as the back key does', () => {
    const { names } = onPage(<Refusing><BackButton /></Refusing>);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Both routes remain: the button asks through maybePop, which the page's false answer stops.
    expect(names()).toEqual(['/index', 'Probe']);
  });

  // `onBack` replaces the default close instead of running before it, so the page must still be on
  // the stack after the click.
  it('runs its own back when given one, and nothing else', () => {
    const onBack = vi.fn();
    const { names } = onPage(<BackButton onBack={onBack} label="关闭" />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/index', 'Probe']);
  });
});

describe('the title bars', () => {
  it('the plain bar: the title between the back button and the trailing view', () => {
    const { names } = onPage(<TitleBar title="帮助中心" trailing={<button type="button">提交工单</button>} />);
    expect(screen.getByRole('heading', { name: '帮助中心' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交工单' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/index']);
  });

  it('the plain bar with a view in the middle and no back button', () => {
    onPage(<TitleBar center={<div role="tablist">电商收益</div>} hasBack={false} />);
    expect(screen.getByRole('tablist')).toHaveTextContent('电商收益');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // A `center` view takes the place of the h1, so no empty heading may be left behind.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('the search bar: back, the field, the action; or its own leading view', () => {
    onPage(<SearchTitleBar trailing={<button type="button">搜索</button>}><input aria-label="关键词" /></SearchTitleBar>);
    // The back button holds only a hidden drawing and is named by its aria-label, while the action
    // is named by its text, hence the fallback. The list is in document order, so it also fixes
    // back before action.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['返回', '搜索']);
    expect(screen.getByRole('textbox', { name: '关键词' })).toBeInTheDocument();
  });

  it('the search bar with another leading view has no back button', () => {
    onPage(<SearchTitleBar leading={<button type="button">杭州</button>}><input aria-label="关键词" /></SearchTitleBar>);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '杭州' })).toBeInTheDocument();
  });
});

describe('the chevron', () => {
  it('draws each direction its own way', () => {
    onPage(<>{(['left', 'right', 'up', 'down'] as const).map((d) => <Chevron key={d} direction={d} />)}</>);
    // This reads every path in the document, so it relies on the chevrons being the only ones
    // drawn: a further path would change the count or shift index 1, which is "right" in the order
    // mapped above.
    const drawn = [...document.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    expect(new Set(drawn).size).toBe(4);
    expect(drawn[1]).toBe(GLYPH_PATHS.chevron.right);
  });
});
