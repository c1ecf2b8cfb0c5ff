/*
 * Mounts both re-cut pages in a test harness, with a fake command runner and file store behind
 * them, and follows each job from its start to the result page, an error dialog or "取消". The
 * shared cases run once a page through describe.each, and two smaller groups check what each page
 * alone displays. A test bends the default run by putting a rule in front of the runner's list,
 * breaking an endpoint or changing the gallery's answer. Rules must be in place before open(),
 * because the page starts its job by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommentaryJob } from '@/api/records/commentary';
import { webGallery } from '@/platform/gallery';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { resetVideoServices } from '../services';
import { durationText, fakeVideoServices, isDescribe } from '@/test/videoServices';
import VideoTestPage from './VideoTestPage';
import VideoTestPage2 from './VideoTestPage2';

/**
 * Replaced before each test; helpers such as writeOut read it when they are called, so they reach
 * the current test's store.
 */
let fake: ReturnType<typeof fakeVideoServices>;
/**
 * Stands in for a command that makes a file: the last argument is its output path, and one byte
 * there is enough for later steps to find something.
 */
const writeOut = (a: readonly string[]) => fake.store.write(a[a.length - 1], new Uint8Array([1]));

// The default run succeeds: each described file is 8 seconds long with an audio stream, and the
// cut, picture and join commands leave an output file. Tests override single answers on top of
// this.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  fake = fakeVideoServices();
  fake.runner.on(isDescribe, { output: `${durationText('00:00:08.00')}  Stream #0:1: Audio: aac` });
  fake.runner.on((a) => a.includes('-crf') || a.includes('-vframes') || a.includes('concat'), { effect: writeOut });
});
// Undoes the play() stub and the fake services, so neither reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

/**
 * Three sources in long mode without music. The overrides are spread last and therefore win, so
 * job({ videoMode: 1 }) changes the mode alone.
 */
const job = (over: Partial<CommentaryJob> = {}): CommentaryJob & { image: string } => ({
  data: [{ url: 'clip-9-1', clas: 'pt' }, { url: 'clip-9-2', clas: 'jq' }, { url: 'clip-9-3', clas: 'jq' }],
  storeName: '逆袭人生', id: 9, type: 'dj', merId: 3, dyurl: 'https://www.douyin.com/order?id=1&x=2', ksurl: null,
  videoMode: 0, ratioSize: '720/1280', randomFilter: 1, bgMusic: 0, image: '/demo/cover/c01.svg', ...over,
});

/**
 * Opens the page as a dialog route that a tap on the barrier does not close, signed in.
 */
const open = (page: 'VideoTestPage' | 'VideoTestPage2', args = job()) =>
  renderScreen(page === 'VideoTestPage' ? <VideoTestPage args={args} /> : <VideoTestPage2 args={args} />,
    { signedIn: true, route: { name: page, kind: 'dialog', barrierDismissible: false } });

/** Files left below the run folders of the temporary folder. */
const workLeft = async () => {
  // Collects file names two levels down, tool folder then run folder, so an empty run folder adds
  // nothing here but still counts in runDirs.
  const all: string[] = [];
  for (const top of ['/tmp/downloads', '/tmp/processed']) {
    for (const d of await fake.store.list(top)) all.push(...(await fake.store.list(`${top}/${d.name}`)).map((f) => f.name));
  }
  return all;
};
/**
 * Lists the run folders themselves; an empty answer means they were removed, not merely emptied.
 */
const runDirs = async () => [...await fake.store.list('/tmp/downloads'), ...await fake.store.list('/tmp/processed')];

// The second value is the page's own failure text, which it hands to useRecut; the rest of the
// flow is expected to be the same for both.
describe.each([
  ['VideoTestPage' as const, '请检查权限，并使用Wifi模式进行处理'],
  ['VideoTestPage2' as const, '网络异常，请切换大模型或使用Wifi'],
])('%s', (page, failureText) => {
  it('gives its place to the result page on the joined video, reports the use and deletes the run\'s folders', async () => {
    const { nav, requests } = await open(page);
    await waitFor(() => expect(nav.top?.name).toBe('JuanjuhcPage'), { timeout: 5000 });
    expect(webGallery.saved).toHaveLength(1);
    await waitFor(async () => expect(await runDirs()).toEqual([]));
    // The exact list proves that the job's route is gone, not just covered by the result page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', 'JuanjuhcPage']);
    expect(nav.top?.args).toMatchObject({ isNew: true, dyurl: 'https://www.douyin.com/order?id=1&x=2', ksurl: null });
    expect((nav.top?.args as { path: string }).path).toMatch(/^\/documents\/逆袭人生_\d+\.mp4$/);
    expect(requests.to('/shopsucai/downloadsucai').map((r) => r.body)).toEqual(expect.arrayContaining([{ fileID: 'clip-9-1' }, { fileID: 'clip-9-3' }]));
    // The report is sent without being awaited, so it gets its own wait.
    await waitFor(() => expect(requests.to('/shopsucai/jianjiupConfirm')[0]?.body).toEqual({ id: 9, type: 'dj', merId: 3 }));
    expect(requests.to('/shopsucai/downloadaudio')).toHaveLength(0);
  });

  it('with music asks for it and mixes it into the join', async () => {
    const { nav, requests } = await open(page, job({ bgMusic: 1 }));
    await waitFor(() => expect(nav.top?.name).toBe('JuanjuhcPage'), { timeout: 5000 });
    expect(requests.to('/shopsucai/downloadaudio')).toHaveLength(1);
    expect(fake.runner.commands.find((a) => a.includes('concat'))?.join(' ')).toContain('amix=inputs=2');
  });

  // The job still carries three sources; the single download shows that the mode, not the data,
  // limits the work.
  it('short mode handles only the first source', async () => {
    const { nav } = await open(page, job({ videoMode: 1 }));
    await waitFor(() => expect(nav.top?.name).toBe('JuanjuhcPage'), { timeout: 5000 });
    expect(fake.downloads).toHaveLength(1);
  });

  it('a source whose description names no length is cut as 30 s and joined', async () => {
    // Goes ahead of the 8 second rule from beforeEach, so this description without a "Duration:"
    // is the one that answers.
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: isDescribe, answer: { output: 'garbage' } });
    const { nav } = await open(page, job({ data: [{ url: 'clip-9-1', clas: 'pt' }] }));
    await waitFor(() => expect(nav.top?.name).toBe('JuanjuhcPage'), { timeout: 5000 });
    expect(fake.runner.commands.filter((a) => a.includes('-crf')).length).toBeGreaterThanOrEqual(5);
  });

  // textContent runs title, text and button label together with no separator, which is why the
  // expected string ends in "确定". The equality also shows that no server wording leaks into the
  // dialog.
  it.each(SERVER_FAULTS)('a material link under "%s" ends in the error dialog with its own words', async (_, reply) => {
    breakEndpoint('post', '/shopsucai/downloadsucai', reply);
    await open(page);
    const alert = await screen.findByRole('alertdialog', { name: '处理失败!请重试' }, { timeout: 8000 });
    expect(alert.textContent).toBe(`处理失败!请重试${failureText}确定`);
  });

  it('after a failure the run\'s folders stay; the dialog\'s "确定" deletes them and leaves the job\'s page; "取消" closes it', async () => {
    // Only the join fails here; the clips are already fetched and cut, so the run folders hold
    // files when the dialog appears.
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('concat'), answer: { returnCode: 1 } });
    const { nav } = await open(page);
    const alert = await screen.findByRole('alertdialog', { name: '合并视频失败' }, { timeout: 5000 });
    expect(alert.textContent).toBe('合并视频失败请重试。确定');
    // Checked before the click, or the empty folders afterwards would prove nothing.
    expect((await workLeft()).length).toBeGreaterThan(0);
    fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await runDirs()).toEqual([]));
    // "确定" closes the error dialog only; the job's page stays until "取消" removes its route.
    expect(nav.top?.name).toBe(page);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('a gallery that refuses the video says "合并视频失败" / "请重试" and opens no result page', async () => {
    webGallery.answer = 'failure';
    const { nav, requests } = await open(page);
    const alert = await screen.findByRole('alertdialog', { name: '合并视频失败' }, { timeout: 5000 });
    // The text has no full stop after "请重试", unlike the failed join above with "请重试。", so the two
    // failures can be told apart although they share a title.
    expect(alert.textContent).toBe('合并视频失败请重试确定');
    expect(nav.top?.name).toBe('videoError');
    // The report follows a successful gallery copy, so a refused copy must send none.
    expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(0);
  });

  it('"取消" stops the commands and empties the work folders; the back key cannot leave', async () => {
    // The held cut never finishes by itself, which keeps the job running while the back key and
    // "取消" are tried.
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('-crf'), answer: { hold: true } });
    const { nav } = await open(page);
    await waitFor(() => expect(fake.runner.isHolding).toBe(true));
    // The back key's path: maybePop asks the route, and the page must still be on top afterwards.
    await act(async () => void (await nav.maybePop()));
    expect(nav.top?.name).toBe(page);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    expect(fake.runner.cancelled).toBeGreaterThan(0);
    await waitFor(async () => {
      const dirs = await fake.store.list('/tmp/downloads');
      const files = (await Promise.all(dirs.map((d) => fake.store.list(`/tmp/downloads/${d.name}`)))).flat();
      expect(files).toEqual([]);
    });
  });
});

describe('the one-source-at-a-time page', () => {
  it('shows the source label, "AI制作中" with its per cent and the phase', async () => {
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('-crf'), answer: { hold: true } });
    await open('VideoTestPage');
    // Read before the job has named a source, so there is no label in front yet.
    expect(screen.getByRole('heading')).toHaveTextContent('AI制作中 (0%)');
    await waitFor(() => expect(fake.runner.isHolding).toBe(true));
    // Anchored at both ends: the source's label comes first and the per cent is a whole number.
    expect(screen.getByRole('heading')).toHaveTextContent(/^解说AI制作中 \(\d+%\)$/);
    expect(within(screen.getByRole('dialog', { name: 'AI制作' })).getByRole('status')).toHaveTextContent('分析场景信息...');
  });
});

describe('the several-at-once page', () => {
  it('shows a card a source in long mode and only the first in short mode', async () => {
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('-crf'), answer: { hold: true } });
    const first = await open('VideoTestPage2');
    expect(screen.getByText('原创视频生成')).toBeInTheDocument();
    expect(screen.getAllByTestId('task-card')).toHaveLength(3);
    // The sources advance independently, so it is enough that one card has reached the scene
    // check.
    await waitFor(() => expect(within(screen.getByRole('dialog', { name: '原创视频生成' })).getAllByRole('status').some((s) => s.textContent === '场景检测中...')).toBe(true));
    // Takes the page down while its commands are still held.
    act(() => void first.nav.removeRoute(first.nav.top!.id));
  });

  it('short mode shows one card', async () => {
    await open('VideoTestPage2', job({ videoMode: 1 }));
    expect(screen.getAllByTestId('task-card')).toHaveLength(1);
  });
});
