/*
 * Renders both strips with small pages and reads the result from roles, inline styles and class
 * names: selection, the picture under the tab, the badge and the shimmering title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderTabWidget, TabWidget } from './TabStrips';


describe('tab strips', () => {
  it('marks the selected tab, dims the others and follows taps', () => {
    render(<TabWidget titles={['精选', '女装']} pages={[<p key="a">精选页</p>, <p key="b">女装页</p>]} />);
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('精选')).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
    expect(screen.getByText('女装')).toHaveStyle({ fontSize: '14px', fontWeight: '400' });
    const mark = screen.getByTestId('tab-indicator');
    expect(mark).toHaveStyle({ width: '30px', height: '10px', visibility: 'hidden' });
    // The picture shows only after its load event, so the test fires one and compares visibility
    // before and after.
    fireEvent.load(mark);
    expect(mark).toHaveStyle({ visibility: 'visible' });
    fireEvent.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    // The title grows from 14px to 16px on the tap itself, without waiting for the pages to finish
    // sliding.
    expect(screen.getByText('女装')).toHaveStyle({ fontSize: '16px' });
  });

  // The badge hangs on `hasHb` alone: missing and false both leave it out, and the shimmering
  // title can carry it too.
  it.each([
    [{ title: '全部' }, false],
    [{ title: '全部', hasHb: false }, false],
    [{ title: '全部', hasHb: true }, true],
    [{ title: '算力订单', hasHb: true }, true],
  ])('tab %j carries the 红包 badge: %s', (tab, hasBadge) => {
    render(<OrderTabWidget tabs={[tab]} pages={[<p key="p">页</p>]} unselectedLabelColor="#999" indicatorColor="#fc5434" fontSize={14} />);
    expect(!!screen.queryByText('红包')).toBe(hasBadge);
  });

  it('draws 算力订单 as shimmering text and other titles plainly', () => {
    render(<OrderTabWidget tabs={[{ title: '算力订单' }, { title: '淘宝' }]} pages={[<p key="a" />, <p key="b" />]} unselectedLabelColor="#999" indicatorColor="#fc5434" fontSize={14} />);
    // The shimmer class sits on a wrapper around the title, hence the search through its
    // ancestors.
    expect(screen.getByText('算力订单').closest('.qhl-shimmer')).not.toBeNull();
    expect(screen.getByText('淘宝').closest('.qhl-shimmer')).toBeNull();
  });
});
