/*
 * Checks when notifiers call their listeners: a detail page's notifier on every change, a
 * PersonalNotifier only when its boolean differs. Plain listeners are counted with mocks, and the
 * hook is checked through a rendered component.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailValueChange, PersonalNotifier, useNotifier } from './notifiers';

describe('DetailValueChange', () => {
  it('notifies on every change, also with the same tab index', () => {
    const v = new DetailValueChange();
    const heard = vi.fn();
    v.addListener(heard);
    v.changeTabIndex(0);
    v.changeTabIndex(0);
    v.changeValue(120);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(v.tabIndex).toBe(0);
    expect(v.value).toBe(120);
  });

  it('re-renders a title bar that reads it through the hook', () => {
    const v = new DetailValueChange();
    let renders = 0;
    function Title() {
      useNotifier(v);
      renders += 1;
      return <span>tab {v.tabIndex} at {v.value}</span>;
    }
    render(<Title />);
    const before = renders;
    // Tab and value both stay 0 here, so the extra render can only come from the notification
    // count that useNotifier takes as its snapshot; a snapshot of the value would compare equal
    // and skip it.
    act(() => v.changeTabIndex(0));
    expect(renders).toBe(before + 1);
    act(() => {
      v.changeValue(40);
      v.changeTabIndex(2);
    });
    expect(screen.getByText('tab 2 at 40')).toBeInTheDocument();
  });
});

it('PersonalNotifier is heard only when its value changes: the reset to false is what lets a later true through', () => {
  const n = new PersonalNotifier();
  const heard = vi.fn();
  const stop = n.addListener(heard);
  n.value = true;
  n.value = true;
  expect(heard).toHaveBeenCalledTimes(1);
  n.value = false;
  n.value = true;
  // One call from the first true, then one each for false and true.
  expect(heard).toHaveBeenCalledTimes(3);
  stop();
  n.value = false;
  expect(heard).toHaveBeenCalledTimes(3);
});
