/*
 * Runs both voiced jobs, promotion and tweet, through their real pages against a fake command
 * runner, a fake file store and a mocked server. The shared block holds both pages to the same
 * outcomes: success, dismissal, failed speech, failed merge, cancel and a refused gallery; the
 * later blocks cover what is special to one job. beforeEach registers rules for a merge that
 * succeeds, and a test that needs another result puts its own rule in front. The assertions read
 * the recorded commands, the requests and the files left in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webGallery } from '@/platform/gallery';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { resetVideoServices, videoServices } from '../services';
import { durationText, fakeVideoServices, isDescribe } from '@/test/videoServices';
import TwCutPage from '../tweet/TwCutPage';
import { speechMinutes } from '../tweet/tweetJob';
import DhvideoCutPage from './DhvideoCutPage';

let fake: ReturnType<typeof fakeVideoServices>;
let toasts: ToastWatch;

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  toasts = watchToasts();
  fake = fakeVideoServices();
  fake.runner.on(isDescribe, { output: durationText('00:00:12.40') });
  // The last argument of a merge is its output path, so the effect leaves a one-byte file where
  // the finished video is expected.
  fake.runner.on((a) => a.includes('concat'), { statistics: [6200], effect: (a) => fake.store.write(a[a.length - 1], new Uint8Array([1])) });
});
// restoreAllMocks undoes the spies but not plain assignments, such as the replaced download
// further down, so the services need their own reset.
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

/**
 * The id 77 comes back twice: as a number in the confirm request and as the prefix of the clip
 * file names.
 */
const PROMO = { data: [{ url: 'g-1' }, { url: 'g-2' }], id: 77, voice: 'sambert-zhide-v1', words: '这款保温杯真的好用', type: 'goods', merId: 5 };
const pages = {
  DhvideoCutPage: () => <DhvideoCutPage args={PROMO} />,
  TwCutPage: () => <TwCutPage materialId="tw-material-2" voice="sambert-zhiqi-v1" words="从前有座山" />,
};
const speechPath = { DhvideoCutPage: '/ai/yinpinhc', TwCutPage: '/ai/yinpintw' } as const;
/**
 * The job opens as a dialog route, so the tests take '/index' on top of the navigator as the sign
 * that it has closed.
 */
const open = (name: keyof typeof pages) => renderScreen(pages[name](), { signedIn: true, route: { name, kind: 'dialog', barrierDismissible: false } });

/**
 * Looks one level down, into the folder of each run, and joins the names found there. An empty run
 * folder therefore adds nothing to the result.
 */
const left = async (dir: string) => (await Promise.all((await fake.store.list(dir)).map((e) => fake.store.list(`${dir}/${e.name}`)))).flat();

/**
 * Goes to the front because the rule from beforeEach matches the same concat commands and would
 * report success.
 */
const failMerge = () => (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('concat'), answer: { returnCode: 1 } });
/**
 * The first -i of a merge names the list file; this returns its lines.
 */
const concatList = async (merge: readonly string[]) => new TextDecoder().decode(await fake.store.read(merge[merge.indexOf('-i') + 1])).split('\n');

describe.each([
  ['DhvideoCutPage' as const, 'AI生成带货', '/tmp/downdhvideo', /^\/documents\/带货_\d+\.mp4$/, /^\/documents\/dh_\d+_final_concat\.txt$/],
  ['TwCutPage' as const, 'AI生成推文', '/tmp/downtwvideo', /^\/documents\/推文_\d+\.mp4$/, /^\/documents\/tw_\d+_final_concat\.txt$/],
])('%s', (name, title, folder, output, listName) => {
  it('joins the clips under this run\'s speech, saves it, reports, and "确定" empties the tool\'s folder and closes the job', async () => {
    const { nav, requests } = await open(name);
    expect(screen.getByText(title)).toBeInTheDocument();
    const done = await screen.findByRole('alertdialog', { name: '处理成功' });
    expect(done).toHaveTextContent('视频已成功保存到相册。');
    const merge = fake.runner.commands.find((a) => a.includes('concat'))!;
    // The slice stops before the output path, which is checked next. The picture is mapped from
    // input 0, the joined clips, and the sound from input 1, the speech; -shortest ends the video
    // with the shorter of the two.
    expect(merge.slice(merge.indexOf('-c:v'), -1)).toEqual(['-c:v', 'libx264', '-c:a', 'aac', '-b:a', '192k', '-ar', '44100', '-map', '0:v', '-map', '1:a', '-shortest']);
    expect(merge.at(-1)).toMatch(output);
    // Searching from index 6 passes the first -i, which belongs to the list, and finds the second,
    // which belongs to the speech.
    expect(merge[merge.indexOf('-i', 6) + 1]).toMatch(new RegExp(`^${folder}/\\d+/(tw)?output_\\d+\\.wav$`));
    // The list stays beside the video, with the same time in its name.
    const list = merge[merge.indexOf('-i') + 1];
    expect(list).toMatch(listName);
    // Each replace keeps only the digits of the name. A name that does not match stays whole, so
    // the comparison fails instead of passing by accident.
    expect(list.replace(/^.*_(\d+)_final_concat\.txt$/, '$1')).toBe(merge.at(-1)!.replace(/^.*_(\d+)\.mp4$/, '$1'));
    expect(await fake.store.exists(list)).toBe(true);
    expect(screen.getByTestId('ring-value')).toHaveTextContent('52%');
    expect(requests.to(speechPath[name])).toHaveLength(1);
    expect(requests.to('/shopsucai/jianjiupConfirm')[0].body).toEqual(name === 'TwCutPage' ? { id: '999999', type: 'twsc', merId: '0' } : { id: 77, type: 'goods', merId: 5 });
    // Files must still be here before "确定" is tapped; otherwise the empty folder below would not
    // show that the button cleared it.
    expect(await left(folder)).not.toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await waitFor(async () => expect(await left(folder)).toEqual([]));
    // The list lies under /documents, outside the tool's folder, so the clearing does not touch
    // it.
    expect(await fake.store.exists(list)).toBe(true);
  });

  it('a tap beside "处理成功" closes only the message: the job\'s page and its folder stay', async () => {
    const { nav } = await open(name);
    await screen.findByRole('alertdialog', { name: '处理成功' });
    // Popping the message this way gives no true answer, and VoiceJobView clears and closes only
    // on true.
    await act(async () => void (await nav.maybePop()));
    expect(nav.top?.name).toBe(name);
    expect(await left(folder)).not.toEqual([]);
  });

  it('an empty speech ends in "生成视频失败" / "请重试"; nothing is merged and the folder stays for a later run', async () => {
    // The request itself succeeds but carries zero bytes, so the job has to notice the missing
    // sound on its own.
    breakEndpoint('post', speechPath[name], () => HttpResponse.arrayBuffer(new ArrayBuffer(0)));
    const { nav } = await open(name);
    const alert = await screen.findByRole('alertdialog', { name: '生成视频失败' });
    // textContent runs title, text and button label together without spaces.
    expect(alert.textContent).toBe('生成视频失败请重试确定');
    expect(fake.runner.commands.some((a) => a.includes('concat'))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.name).toBe(name));
  });

  it.each(SERVER_FAULTS.slice(0, 2))('a speech request under "%s" ends in "生成视频失败"', async (_, reply) => {
    breakEndpoint('post', speechPath[name], reply);
    await open(name);
    expect(await screen.findByRole('alertdialog', { name: '生成视频失败' }, { timeout: 8000 })).toBeInTheDocument();
  });

  it('a failed merge says "视频处理错误" and closes the job; what it fetched stays until a later "取消" or "确定"', async () => {
    failMerge();
    const { nav } = await open(name);
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await toasts.said('视频处理错误');
    // The branch for a failed merge closes the route without calling clear.
    expect(await left(folder)).not.toEqual([]);
  });

  it('"取消" stops the merge and empties the tool\'s folder, earlier runs\' files too', async () => {
    // Stands for a file from an earlier run, which shows that cancelling empties the whole tool
    // folder and not just the current run's part.
    await fake.store.mkdirs(`${folder}/1`);
    await fake.store.write(`${folder}/1/output_1.wav`, new Uint8Array([1]));
    // A held merge does not finish by itself, so the tap on "取消" is sure to arrive while it is
    // running.
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('concat'), answer: { hold: true } });
    const { nav, requests } = await open(name);
    await waitFor(() => expect(fake.runner.isHolding).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    // The route closes at once, but the clearing waits until the job has settled, hence a second
    // wait.
    await waitFor(async () => expect(await left(folder)).toEqual([]));
    // The helper above sees only files inside run folders; this checks that the run folders are
    // gone as well.
    expect(await fake.store.list(folder)).toEqual([]);
    expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(0);
  });

  it('a gallery that refuses the video says "保存失败": no report, no success message', async () => {
    webGallery.answer = 'failure';
    const { requests } = await open(name);
    await toasts.said('保存失败');
    expect(screen.queryByRole('alertdialog', { name: '处理成功' })).toBeNull();
    // The failed save returns before report is reached, so the server never hears of a video the
    // user did not get.
    expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(0);
  });
});

describe('the promotion job\'s clips', () => {
  it('a clip that cannot be fetched keeps its place in the list, and the merge decides', async () => {
    let n = 0;
    const real = videoServices.download;
    videoServices.download = async (url, path, o) => {
      // Only the first download fails; the second goes through to the service kept in real.
      if (++n === 1) throw new Error('404');
      return real(url, path, o);
    };
    failMerge();
    const { nav } = await open('DhvideoCutPage');
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await toasts.said('视频处理错误');
    const merge = fake.runner.commands.find((a) => a.includes('concat'))!;
    const lines = await concatList(merge);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/77_downloaded_video_0_\d+\.mp4'$/);
    // A list line has the form file 'path', so dropping six characters in front and one at the end
    // leaves the bare path. The entry is listed although its file was never written.
    expect(await fake.store.exists(lines[0].slice(6, -1))).toBe(false);
  });

  it('an empty clip list still asks for the speech and merges an empty list', async () => {
    const { requests } = await renderScreen(<DhvideoCutPage args={{ ...PROMO, data: [] }} />, { signedIn: true, route: { name: 'DhvideoCutPage', kind: 'dialog', barrierDismissible: false } });
    await screen.findByRole('alertdialog', { name: '处理成功' });
    expect(requests.to('/ai/yinpinhc')).toHaveLength(1);
    // Splitting an empty text gives one empty string, so this means a list file with no entries.
    expect(await concatList(fake.runner.commands.find((a) => a.includes('concat'))!)).toEqual(['']);
  });
});

describe('the tweet job', () => {
  it('a speech whose length cannot be read ends in "生成视频失败"; no clips are asked for', async () => {
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: isDescribe, answer: { output: 'no length' } });
    const { requests } = await open('TwCutPage');
    await screen.findByRole('alertdialog', { name: '生成视频失败' });
    // The minutes come from the speech's length, so without a length the job must stop before it
    // asks for clips.
    expect(requests.to('/shopsucai/gettwjianji')).toHaveLength(0);
  });

  it.each([
    ['00:00:05.90', 0], ['00:00:06.00', 1], ['00:02:30.00', 3], ['01:00:00.00', 60], ['00:01:05.90', 1], ['00:01:06.00', 2],
  ])('a speech of %s asks for %i minutes of clips', (d, minutes) => {
    // A further minute counts only from its sixth second: 65.90 seconds still ask for 1 minute, 66
    // seconds ask for 2.
    expect(speechMinutes(durationText(d))).toBe(minutes);
  });

  it('sends the material and the minutes for the clip list', async () => {
    const { requests } = await open('TwCutPage');
    await screen.findByRole('alertdialog', { name: '处理成功' });
    // merId carries the minutes here: the faked speech of 12.40 seconds asks for 1.
    expect(requests.to('/shopsucai/gettwjianji')[0].body).toEqual({ id: 'tw-material-2', type: 'twsc', merId: 1 });
    expect(requests.to('/ai/yinpintw')[0].body).toEqual({ words: '从前有座山', voice: 'sambert-zhiqi-v1' });
  });
});
