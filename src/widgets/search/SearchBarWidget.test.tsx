/*
 * Checks the search bar's rolling hot words, what a submit or the button searches, clearing, and
 * the read-only mode. Timers are fake, so `tick` moves the hint on without waiting. `bar` renders
 * with three hot words and spy callbacks unless a test overrides them, and returns the props so
 * the spies can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataModel } from '@/kit/DataModel';
import { HINT_MS, SearchBarWidget, type SearchBarWidgetProps } from './SearchBarWidget';

const modelOf = (...words: string[]) => {
  const m = new DataModel<Record<string, unknown>>();
  m.addList(words.map((w) => ({ words: w, hotValue: 1 })), true, words.length);
  return m;
};
/**
 * The word on show is found by its `data-shown` mark, not by its text, because several hints may
 * be in the page together; null means none is marked.
 */
const shownHint = () => document.querySelector('[data-shown="true"]')?.textContent ?? null;
const field = () => screen.getByRole('searchbox');
/**
 * Advances by the exported `HINT_MS`, so a new interval needs no change here. `act` lets React
 * apply the update before the next check.
 */
const tick = () => act(() => void vi.advanceTimersByTime(HINT_MS));

function bar(p: Partial<SearchBarWidgetProps> = {}) {
  const props: SearchBarWidgetProps = { hotWordModel: modelOf('保温杯', '抽纸', '洗衣液'), onSearch: vi.fn(), onClear: vi.fn(), onTap: vi.fn(), ...p };
  const view = render(<SearchBarWidget {...props} />);
  return { props, view };
}

// The fake clock has to be in place before a bar is rendered, or its timer would run on the real
// one.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the search bar', () => {
  it('rolls through three hot words every five seconds and starts again at the first', () => {
    bar();
    // The first word is read before any tick, so three ticks give four readings and the last shows
    // the wrap back to the start.
    const seen = [shownHint()];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shownHint());
    }
    expect(seen).toEqual(['保温杯', '抽纸', '洗衣液', '保温杯']);
  });

  it('stays on a single hot word', () => {
    bar({ hotWordModel: modelOf('口红') });
    tick();
    tick();
    expect(shownHint()).toBe('口红');
  });

  it('shows the placeholder until words come, then rolls them at the next build', () => {
    const m = new DataModel<Record<string, unknown>>();
    const { props, view } = bar({ hotWordModel: m });
    expect(screen.getByText('搜索商品或粘贴宝贝标题')).toBeInTheDocument();
    // Filling the model alone is not expected to redraw the bar; the rerender with the same props
    // is what picks the words up.
    m.addList([{ words: '纸尿裤' }], true, 1);
    view.rerender(<SearchBarWidget {...props} />);
    expect(screen.queryByText('搜索商品或粘贴宝贝标题')).toBeNull();
    expect(shownHint()).toBe('纸尿裤');
  });

  it('an empty submit searches the word on show; a typed one searches the text', () => {
    const { props } = bar();
    // One tick moves the hint from 保温杯 to 抽纸, which shows that an empty submit follows the current
    // word and not the first.
    tick();
    fireEvent.submit(field().closest('form')!);
    // `expect.anything()` rejects null and undefined, so a controller must come with the text.
    expect(props.onSearch).toHaveBeenLastCalledWith('抽纸', expect.anything());
    fireEvent.change(field(), { target: { value: '运动鞋' } });
    fireEvent.submit(field().closest('form')!);
    expect(props.onSearch).toHaveBeenLastCalledWith('运动鞋', expect.objectContaining({ text: '运动鞋' }));
  });

  it('the field takes a pasted title or share text, not a page of text: a search goes out in its address', () => {
    bar();
    expect(field()).toHaveAttribute('maxLength', '200');
  });

  it('"搜索" searches the word on show', () => {
    const { props } = bar();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(props.onSearch).toHaveBeenCalledWith('保温杯', expect.anything());
  });

  it('typing swaps "搜索" for the clear button; clearing brings it back and tells once', () => {
    const { props } = bar();
    fireEvent.change(field(), { target: { value: '口' } });
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    expect(props.onClear).toHaveBeenCalledOnce();
  });

  it('the controller handed to the search clears the field', () => {
    // The spy clears through the controller it receives, as a caller would after taking the text;
    // the field must then be empty though nobody pressed 清除.
    const onSearch = vi.fn((_t: string, c: { clear(): void }) => c.clear());
    bar({ onSearch });
    fireEvent.change(field(), { target: { value: '面霜' } });
    fireEvent.submit(field().closest('form')!);
    expect(field()).toHaveValue('');
  });

  it('read-only: "搜索" searches the empty text and a tap on the field is told', () => {
    const { props } = bar({ readOnly: true });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Hot words are present here, yet the read-only bar must pass the empty text and not the word
    // on show.
    expect(props.onSearch).toHaveBeenCalledWith('', expect.anything());
    fireEvent.click(field());
    expect(props.onTap).toHaveBeenCalledWith(field());
  });

  it('without hot words an empty submit and "搜索" search nothing', () => {
    const { props } = bar({ hotWordModel: new DataModel() });
    fireEvent.submit(field().closest('form')!);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(props.onSearch).not.toHaveBeenCalled();
  });

  it('stops rolling when it goes', () => {
    const { view } = bar();
    view.unmount();
    // A timer left running after the unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
