/*
 * Drives DetailBody through the real useDetail hook with scripted answers, so the tests cover the
 * hook's states and the body's faces together. A small page component turns each answer into a
 * record, a refusal or no record, and the tests then look for the spinner, the error box, the
 * empty box or the heading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failWith, useDetail } from '@/kit/useScreenData';
import { DetailBody, type DetailBodyProps } from './DetailBody';

type Notice = { title: string };

/** A detail page over answers given in order; each retry asks for the next one. */
function Page({ answers, ...props }: { answers: (() => Promise<unknown>)[] } & Omit<DetailBodyProps<Notice>, 'detail' | 'children'>) {
  // Takes answers off the front until one is left, and that one repeats. With a failure and then a
  // record, the first load fails and the retry succeeds. The reader turns "refused" into a failure
  // with its own message and null into no record.
  const detail = useDetail(() => (answers.length > 1 ? answers.shift()! : answers[0])(), (a) => {
    if (a === 'refused') failWith('公告已下架');
    return a === null ? undefined : (a as Notice);
  });
  return <DetailBody detail={detail} {...props}>{(notice) => <h1>{notice.title}</h1>}</DetailBody>;
}

/**
 * A promise that never settles holds the page in its loading state.
 */
const never = () => new Promise<unknown>(() => {});

describe('the detail body', () => {
  it('shows the loading face, then the record', async () => {
    // The request stays open until the test calls release, which leaves time to see the spinner
    // first. The empty function only stands in until the promise hands over its resolver.
    let release: (v: unknown) => void = () => {};
    render(<Page answers={[() => new Promise((r) => (release = r))]} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release({ title: '春节放假通知' });
    expect(await screen.findByRole('heading', { name: '春节放假通知' })).toBeInTheDocument();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('down')), '网络异常'],
    ['a refusal in the server\'s words', async () => 'refused', '公告已下架'],
  ])('%s shows the error box, whose "点击重试" loads again', async (_what, first, message) => {
    render(<Page answers={[first, async () => ({ title: '开学通知' })]} />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`${message}\\s*点击重试`) }));
    expect(await screen.findByRole('heading', { name: '开学通知' })).toBeInTheDocument();
  });

  it('shows "暂无数据" without a retry for no record, or with one when asked', async () => {
    const { unmount } = render(<Page answers={[async () => null]} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Removes the first page so that the queries below can match only the second.
    unmount();
    render(<Page answers={[async () => null, async () => ({ title: '补发通知' })]} canRetryEmpty emptyText="暂无公告" />);
    fireEvent.click(await screen.findByRole('button', { name: /暂无公告\s*点击重试/ }));
    expect(await screen.findByRole('heading', { name: '补发通知' })).toBeInTheDocument();
  });

  it('shows the page\'s own loading face when it has one', () => {
    render(<Page answers={[never]} loadingView={<p>加载中…</p>} />);
    expect(screen.getByText('加载中…')).toBeInTheDocument();
  });

  // The single answer fails each time it is asked for.
  it('the error box runs the page\'s own retry when it has one', async () => {
    const onRetry = vi.fn();
    render(<Page answers={[() => Promise.reject(new Error('down'))]} onRetry={onRetry} />);
    fireEvent.click(await screen.findByRole('button', { name: /网络异常\s*点击重试/ }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The page's retry is the one road: the box itself asks nothing.
    expect(screen.getByText('网络异常')).toBeInTheDocument();
  });
});
