/*
 * Runs the job dialog against a fake command runner and an in-memory file store. Each test scripts
 * the runner before mounting: the command containing 'null' reports the duration, those with
 * 'libx264' write the segments, and the one with 'concat' joins them. A return code of 1 makes a
 * command fail, and `hold` stops the job midway. Results are read from the routes, the alert or
 * toast, the ring, and what is left in the work folder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { resetVideoServices } from '../services';
import { durationText, fakeVideoServices } from '@/test/videoServices';
import QuchongTestPage from './QuchongTestPage';

let fake: ReturnType<typeof fakeVideoServices>;
const SOURCE = '/tmp/picked/1_剧.mp4';

beforeEach(async () => {
  // The test DOM doesn't implement media playback, so `play` is replaced by a promise that
  // resolves at once.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  fake = fakeVideoServices();
  await fake.store.mkdirs('/tmp/picked');
  // The source has to exist beforehand, so that later checks can show the job's clean-up leaves
  // the member's own file alone.
  await fake.store.write(SOURCE, new Uint8Array([1]));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

/**
 * Mounted as the form opens it, as a dialog that can't be dismissed by its barrier, on a local
 * path with mode 1.
 */
const open = () =>
  renderScreen(<QuchongTestPage source={SOURCE} mode={1} />, { signedIn: true, route: { name: 'QuchongTestPage', kind: 'dialog', barrierDismissible: false } });

describe('the drama job dialog', () => {
  it('shows its title, note and phase, and gives its place to the editor on the joined video', async () => {
    // 2 minutes 5 seconds lies just above the lower limit of 2 minutes, so the job runs to its
    // end.
    fake.runner.on((a) => a.includes('null'), { output: durationText('00:02:05.00') });
    const { nav } = await open();
    expect(screen.getByText('深度二创工作较复杂，可能会需要5-10分钟，请耐心等待')).toBeInTheDocument();
    expect(screen.getByText('请保持屏幕常亮，不要锁屏或切换程序')).toBeInTheDocument();
    await waitFor(() => expect(nav.top?.name).toBe('VideoEditorPage'));
    // The whole list is compared, not just the top: the dialog must be gone from beneath the
    // editor, or going back would return to a finished job.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', 'VideoEditorPage']);
    expect((nav.top?.args as { path: string }).path).toMatch(/^\/tmp\/erchuang\/ec_\d+\.mp4$/);
    expect(await fake.store.exists(SOURCE)).toBe(true);
  });

  // Each length misses its limit by a hundredth of a second: 119.99 against 120 and 1200.01
  // against 1200.
  it.each([
    ['00:01:59.99', '请上传大于2分钟的视频。'],
    ['00:20:00.01', '请上传小于20分钟的视频。'],
  ])('a video of %s: alert "错误" with %s; the dialog stays at its phase until "取消"', async (d, text) => {
    fake.runner.on((a) => a.includes('null'), { output: durationText(d) });
    const { nav } = await open();
    const alert = await screen.findByRole('alertdialog', { name: '错误' });
    expect(alert).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // "确定" closes the alert alone. The dialog beneath keeps the phase and per cent it had reached,
    // and leaving it takes a separate "取消".
    await waitFor(() => expect(nav.top?.name).toBe('QuchongTestPage'));
    expect(screen.getByRole('status')).toHaveTextContent('视频正在分析视频...');
    expect(screen.getByTestId('ring-value')).toHaveTextContent('10%');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('a failing segment says "视频处理错误" instead of a dialog that hangs; "取消" then empties the segment folder', async () => {
    // Counts the segment commands, so the third one fails after two have succeeded. The last
    // argument of such a command is its output path, where the effect writes a byte so that there
    // is something to clean up.
    let n = 0;
    fake.runner.on((a) => a.includes('null'), { output: durationText('00:03:00.00') })
      .on((a) => a.includes('libx264'), (a) => ({ returnCode: ++n === 3 ? 1 : 0, effect: () => fake.store.write(a[a.length - 1], new Uint8Array([1])) }));
    const { nav } = await open();
    expect(await screen.findByRole('alertdialog', { name: '错误' })).toHaveTextContent('视频处理错误');
    // The segments are still there while the alert is up; the folder is emptied only after "取消".
    expect((await fake.store.list('/tmp/quchonghc')).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await waitFor(async () => expect(await fake.store.list('/tmp/quchonghc')).toEqual([]));
  });

  it('a join that fails says "视频处理错误" in a toast and closes the dialog', async () => {
    const toasts = watchToasts();
    fake.runner.on((a) => a.includes('null'), { output: durationText('00:02:05.00') }).on((a) => a.includes('concat'), { returnCode: 1 });
    const { nav } = await open();
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await toasts.said('视频处理错误');
    // The toast has to carry the message here, as the dialog closes itself and no alert is left to
    // confirm.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the phase and per cent as the segments go; "取消" stops the command and empties the work folders', async () => {
    // The third segment command is held, which freezes the job after two finished segments and
    // makes the phase and the 19% stable enough to compare.
    let n = 0;
    fake.runner
      .on((a) => a.includes('null'), { output: durationText('00:02:30.00') })
      .on((a) => a.includes('libx264'), (a) => ({ hold: ++n === 3, effect: () => fake.store.write(a[a.length - 1], new Uint8Array([1])) }));
    const { nav } = await open();
    await waitFor(() => expect(fake.runner.isHolding).toBe(true));
    expect(screen.getByRole('status')).toHaveTextContent('视频正在进行二创...');
    expect(screen.getByTestId('ring-value')).toHaveTextContent('19%');
    // The back key must change nothing while a command runs; only the button below ends the job.
    await act(async () => void (await nav.maybePop()));
    expect(nav.top?.name).toBe('QuchongTestPage');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    expect(fake.runner.cancelled).toBe(1);
    await waitFor(async () => expect(await fake.store.list('/tmp/quchonghc')).toEqual([]));
    // Three commands, the held one included: no further segment was started after the cancel.
    expect(fake.runner.commands.filter((a) => a.includes('libx264'))).toHaveLength(3);
  });

  it('leaving the dialog any other way stops the job too, and empties its work folders', async () => {
    let n = 0;
    fake.runner
      .on((a) => a.includes('null'), { output: durationText('00:02:30.00') })
      .on((a) => a.includes('libx264'), (a) => ({ hold: ++n === 3, effect: () => fake.store.write(a[a.length - 1], new Uint8Array([1])) }));
    const { nav } = await open();
    await waitFor(() => expect(fake.runner.isHolding).toBe(true));
    expect((await fake.store.list('/tmp/quchonghc')).length).toBeGreaterThan(0);
    // Takes the route away directly, without the button or the question `maybePop` asks, so the
    // job can only be stopped by the dialog's own removal.
    act(() => void nav.removeRoute(nav.top!.id));
    await waitFor(() => expect(fake.runner.cancelled).toBe(1));
    await waitFor(async () => expect(await fake.store.list('/tmp/quchonghc')).toEqual([]));
    // Clean-up covers the work folder, not the picked file the job was reading from.
    expect(await fake.store.exists(SOURCE)).toBe(true);
  });
});
