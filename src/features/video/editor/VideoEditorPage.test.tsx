/*
 * Drives both editor pages from the member's side, with a fake runner and file store in place of
 * ffmpeg and the disk. A test first scripts the runner's answer, then renders the page, plays the
 * loaded video through `loaded`, taps "合成" and checks the command, the dialogs, the files and the
 * requests. The runner must be scripted before the tap, and the fakes are built anew for each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webGallery } from '@/platform/gallery';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen, type Recorder } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { resetVideoServices } from '../services';
import { fakeVideoServices } from '@/test/videoServices';
import GjzimuPage from './GjzimuPage';
import VideoEditorPage from './VideoEditorPage';

let toasts: ToastWatch;
let fake: ReturnType<typeof fakeVideoServices>;
/**
 * Lies in the drama job's folder, so emptying that folder removes the editor's own input as well.
 */
const INPUT = '/tmp/erchuang/ec_1.mp4';

// jsdom has neither pointer coordinates nor playback.
class TestPointerEvent extends MouseEvent {
  /**
   * Extends MouseEvent for its clientX and clientY, which the drag handlers compute with, and adds
   * the id that pointer capture asks for.
   */
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

beforeEach(async () => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  toasts = watchToasts();
  // Made before anything renders, because the editor asks the video services for a playable URL as
  // soon as it mounts. The folder gets a second file, so the clearing test sees more than the
  // input disappear.
  fake = fakeVideoServices();
  await fake.store.mkdirs('/tmp/erchuang');
  await fake.store.write(INPUT, new Uint8Array([1]));
  await fake.store.write('/tmp/erchuang/ec_1_concat.txt', new Uint8Array([2]));
  await fake.store.mkdirs('/documents');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetVideoServices();
});

/** The player as a phone reports it once the video is ready. */
async function loaded({ width = 720, height = 1280, duration = 30.9 } = {}) {
  const video = await screen.findByTestId('editor-video');
  // Defined on the element itself, since jsdom gives these properties no useful values. They must
  // be in place before the metadata event, because the editor reads them in that handler.
  for (const [k, v] of Object.entries({ videoWidth: width, videoHeight: height, duration })) Object.defineProperty(video, k, { value: v, configurable: true });
  const view = screen.getByTestId('player-view');
  // jsdom does no layout and would report 0 × 0. This rectangle is a 720 × 1280 video scaled by
  // 0.390625, with its corner at (0, 0), so client and view coordinates are the same.
  vi.spyOn(view, 'getBoundingClientRect').mockReturnValue({ width: 281.25, height: 500, left: 0, top: 0, right: 281.25, bottom: 500, x: 0, y: 0, toJSON: () => ({}) } as DOMRect);
  fireEvent.loadedMetadata(video);
  await screen.findByTestId('blur-box');
}

/**
 * The output path is the last argument. Writing a file there gives the cancel and failure tests
 * something that `compose` has to delete.
 */
const writesOutput = (args: readonly string[]) => fake.store.write(args[args.length - 1], new Uint8Array([7]));
/** The report goes out behind the result; a test waits for it so the next one does not see it. */
const reported = (requests: Recorder) => waitFor(() => expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(1));
const compose = () => fireEvent.click(screen.getByRole('button', { name: '合成' }));

async function openEditor(page = <VideoEditorPage path={INPUT} playChime />) {
  const opened = await renderScreen(page, { signedIn: true, route: { name: 'VideoEditorPage' } });
  await loaded();
  return opened;
}

describe('the blur-box editor after the drama job', () => {
  it('composes the reference command, saves to the gallery, reports, and "确定" clears the job folder and closes', async () => {
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput, statistics: [15_000] });
    const { nav, requests } = await openEditor();
    expect(screen.getByText('遮挡字幕')).toBeInTheDocument();
    expect(screen.getByText('值: 5.0')).toBeInTheDocument();
    compose();
    const result = await screen.findByRole('alertdialog', { name: '处理成功' });
    expect(result).toHaveTextContent('视频已成功保存到本地。');
    const [args] = fake.runner.commands;
    // The output name holds digits that change from run to run, so the list takes `args[13]` as it
    // is and the pattern below checks it.
    expect(args).toEqual([
      '-i', INPUT, '-filter_complex', '[0:v]crop=512.0:128.0:25.6:768.0,gblur=sigma=15.0[mask];[0:v][mask]overlay=25.6:768.0',
      '-crf', '18', '-c:a', 'copy', '-c:v', 'libx264', '-preset', 'ultrafast', '-y', args[13],
    ]);
    expect(args[13]).toMatch(/^\/documents\/二创_\d+\.mp4$/);
    expect(webGallery.saved).toEqual([{ kind: 'file', size: 0, path: args[13] }]);
    await waitFor(() => expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(1));
    await requests.settled();
    expect(requests.to('/shopsucai/jianjiupConfirm')[0].body).toEqual({ id: '888888', type: 'qc', merId: '0' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    // The editor closes without waiting for the folder to be emptied, so the list is polled.
    await waitFor(async () => expect(await fake.store.list('/tmp/erchuang')).toEqual([]));
    expect(await fake.store.exists(args[13])).toBe(true);
  });

  it('shows the per cent while the job runs; the back key cannot close it; "取消" stops the job and deletes its file', async () => {
    // `hold` keeps the job pending, so the progress dialog stays up long enough to try the back
    // key and "取消".
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput, hold: true });
    const { nav } = await openEditor();
    compose();
    expect(await screen.findByRole('dialog', { name: '视频处理中' })).toBeInTheDocument();
    await act(async () => void (await nav.maybePop()));
    expect(nav.top?.name).toBe('videoJobProgress');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await toasts.said('已取消合成');
    expect(nav.top?.name).toBe('VideoEditorPage');
    // The effect had already written the output, so an empty folder proves that it was deleted.
    expect(await fake.store.list('/documents')).toEqual([]);
  });

  it('a failing job says "视频处理错误", deletes its file and leaves the editor usable', async () => {
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput, returnCode: 1, output: 'Error while filtering' });
    const { nav } = await openEditor();
    compose();
    await toasts.said('视频处理错误');
    expect(nav.top?.name).toBe('VideoEditorPage');
    expect(await fake.store.list('/documents')).toEqual([]);
    expect(webGallery.saved).toEqual([]);
  });

  it.each(['failure', 'error'] as const)('a gallery %s is told as it is, with no success dialog and no report', async (answer) => {
    // Whichever way the gallery fails, the member must get the same dialog, and the report must
    // not go out, since it depends on a successful save.
    webGallery.answer = answer;
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput });
    const { requests } = await openEditor();
    compose();
    expect(await screen.findByRole('alertdialog', { name: '保存失败' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog', { name: '处理成功' })).toBeNull();
    expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(0);
  });

  it.each(SERVER_FAULTS)('a usage report under "%s" never holds the result', async (_, reply) => {
    // The report is sent without being awaited, so even a broken endpoint must leave the result
    // dialog showing and the progress dialog gone.
    breakEndpoint('post', '/shopsucai/jianjiupConfirm', reply);
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput });
    const { requests } = await openEditor();
    compose();
    expect(await screen.findByRole('alertdialog', { name: '处理成功' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '视频处理中' })).toBeNull();
    await reported(requests);
  });

  it('measures the view when "合成" is tapped, and a moved box is clamped into it', async () => {
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput });
    const { requests } = await openEditor();
    const box = screen.getByTestId('blur-box');
    // The press is 10 px inside the corner (10, 300), so the move asks for (890, 890). That is
    // clamped to 281.25 − 200 = 81.25 and 500 − 50 = 450; divided by 0.390625 this gives 208 and
    // 1152 in the filter.
    fireEvent.pointerDown(box, { clientX: 20, clientY: 310, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 900, clientY: 900, pointerId: 1 });
    fireEvent.pointerUp(box, { pointerId: 1 });
    compose();
    await screen.findByRole('alertdialog', { name: '处理成功' });
    // The box's corner at (81.25, 450) in the 281.25 × 500 view.
    expect(fake.runner.commands[0][3]).toBe('[0:v]crop=512.0:128.0:208.0:1152.0,gblur=sigma=15.0[mask];[0:v][mask]overlay=208.0:1152.0');
    await reported(requests);
  });

  it('a video that cannot be opened says so, and the member can go back', async () => {
    const { nav } = await renderScreen(<VideoEditorPage path={INPUT} playChime />, { signedIn: true, route: { name: 'VideoEditorPage' } });
    expect(screen.getByText('遮挡字幕')).toBeInTheDocument();
    fireEvent.error(await screen.findByTestId('editor-video'));
    await screen.findByText('视频无法打开');
    // Two buttons carry this name now, the bar's arrow and the one under the error text. The
    // latter comes last in the document.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('the handle resizes the box, never under 30 nor past the view', async () => {
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput });
    await openEditor();
    const handle = screen.getByRole('button', { name: '调整大小' });
    // Starts at the box's bottom right corner. The step of (790, −350) is cut to a width of 281.25
    // − 10 = 271.25 and to the minimum height of 30.
    fireEvent.pointerDown(handle, { clientX: 210, clientY: 350, pointerId: 2 });
    fireEvent.pointerMove(handle, { clientX: 1000, clientY: 0, pointerId: 2 });
    fireEvent.pointerUp(handle, { pointerId: 2 });
    const box = screen.getByTestId('blur-box');
    expect(box.style.width).toBe('271.25px');
    expect(box.style.height).toBe('30px');
  });

  it('the loaded editor keeps the system back key; the arrow leaves', async () => {
    const { nav } = await openEditor();
    // A pop request is refused by the editor, while the arrow below removes the route directly.
    await act(async () => void (await nav.maybePop()));
    expect(nav.top?.name).toBe('VideoEditorPage');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('a video under one second still shows a finite per cent', async () => {
    // The length of 0.8 s rounds down to 0 whole seconds, so the exact length is used: 400 ms of
    // 0.8 s is 50%.
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput, statistics: [400], hold: true });
    // Renders by hand because `openEditor` loads a video of 30.9 s. No rectangle is mocked, so the
    // box is mapped at scale 1, which does not matter for the percentage.
    const { requests } = await renderScreen(<VideoEditorPage path={INPUT} playChime={false} />, { signedIn: true, route: { name: 'VideoEditorPage' } });
    const video = await screen.findByTestId('editor-video');
    for (const [k, v] of Object.entries({ videoWidth: 720, videoHeight: 1280, duration: 0.8 })) Object.defineProperty(video, k, { value: v, configurable: true });
    fireEvent.loadedMetadata(video);
    await screen.findByTestId('blur-box');
    compose();
    const dialog = await screen.findByRole('dialog', { name: '视频处理中' });
    expect(dialog).toHaveTextContent('50%');
    // Lets the held job finish, so the run ends with its normal result.
    fake.runner.release();
    await screen.findByRole('alertdialog', { name: '处理成功' });
    await reported(requests);
  });
});

describe('the subtitle-removal editor', () => {
  it('uses its own title, name and preset, reports nothing and deletes nothing', async () => {
    fake.runner.on((a) => a.includes('-filter_complex'), { effect: writesOutput });
    const { nav, requests } = await openEditor(<GjzimuPage path={INPUT} />);
    expect(screen.getByText('消除字幕')).toBeInTheDocument();
    compose();
    await screen.findByRole('alertdialog', { name: '处理成功' });
    const args = fake.runner.commands[0];
    // Index 11 is the value after `-preset`, index 13 the output path.
    expect(args[11]).toBe('veryfast');
    expect(args[13]).toMatch(/^\/documents\/消除字幕_\d+\.mp4$/);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(0);
    // The input is still there after "确定", because this page's face does not clear the job folder.
    expect(await fake.store.exists(INPUT)).toBe(true);
  });
});
