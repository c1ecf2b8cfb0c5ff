import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { resetVideoServices } from '../services';
import { durationText, fakeVideoServices } from '@/test/videoServices';
import TwCutPage from '../tweet/TwCutPage';
import { speechMinutes } from '../tweet/tweetJob';
import DhvideoCutPage from './DhvideoCutPage';

let fake: ReturnType<typeof fakeVideoServices>;

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  fake = fakeVideoServices();
  fake.runner.on((a) => a.includes('null'), { output: durationText('00:00:12.40') });
  fake.runner.on((a) => a.includes('concat'), { statistics: [6200], effect: (a) => fake.store.write(a[a.length - 1], new Uint8Array([1])) });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

const PROMO = { data: [{ url: 'g-1' }, { url: 'g-2' }], id: 77, voice: 'sambert-zhide-v1', words: '这款保温杯真的好用', type: 'goods', merId: 5 };
const pages = {
  DhvideoCutPage: () => <DhvideoCutPage args={PROMO} />,
  TwCutPage: () => <TwCutPage materialId="tw-material-2" voice="sambert-zhiqi-v1" words="从前有座山" />,
};
const speechPath = { DhvideoCutPage: '/ai/yinpinhc', TwCutPage: '/ai/yinpintw' } as const;
const open = (name: keyof typeof pages) => renderScreen(pages[name](), { signedIn: true, route: { name, kind: 'dialog', barrierDismissible: false } });

const left = async (dir: string) => (await Promise.all((await fake.store.list(dir)).map((e) => fake.store.list(`${dir}/${e.name}`)))).flat();

describe.each([
  ['DhvideoCutPage' as const, 'AI生成带货', '/tmp/downdhvideo', /^\/documents\/带货_\d+\.mp4$/],
  ['TwCutPage' as const, 'AI生成推文', '/tmp/downtwvideo', /^\/documents\/推文_\d+\.mp4$/],
])('%s', (name, title, folder, output) => {
  it('joins the clips under this run\'s speech, saves it, reports, and "确定" closes the job', async () => {
    const { nav, requests } = await open(name);
    expect(screen.getByText(title)).toBeInTheDocument();
    const done = await screen.findByRole('alertdialog', { name: '处理成功' });
    expect(done).toHaveTextContent('视频已成功保存到相册。');
    const merge = fake.runner.commands.find((a) => a.includes('concat'))!;
    expect(merge.slice(merge.indexOf('-c:v'), -1)).toEqual(['-c:v', 'libx264', '-c:a', 'aac', '-b:a', '192k', '-ar', '44100', '-map', '0:v', '-map', '1:a', '-shortest']);
    expect(merge.at(-1)).toMatch(output);
    expect(merge[merge.indexOf('-i', 6) + 1]).toMatch(new RegExp(`^${folder}/\\d+/(tw)?output_\\d+\\.wav$`));
    expect(screen.getByTestId('ring-value')).toHaveTextContent('52%');
    expect(requests.to(speechPath[name])).toHaveLength(1);
    expect(requests.to('/shopsucai/jianjiupConfirm')[0].body).toEqual(name === 'TwCutPage' ? { id: '999999', type: 'twsc', merId: '0' } : { id: 77, type: 'goods', merId: 5 });
    expect(await left(folder)).toEqual([]);
    expect((await fake.store.list('/documents')).filter((e) => e.name.endsWith('.txt'))).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('an empty speech fails the job with "生成视频失败"; nothing is merged', async () => {
    breakEndpoint('post', speechPath[name], () => HttpResponse.arrayBuffer(new ArrayBuffer(0)));
    await open(name);
    expect(await screen.findByRole('alertdialog', { name: '生成视频失败' })).toHaveTextContent('语音合成失败，请重试');
    expect(fake.runner.commands.some((a) => a.includes('concat'))).toBe(false);
    expect(await left(folder)).toEqual([]);
  });

  it.each(SERVER_FAULTS.slice(0, 2))('a speech request under "%s" ends in "生成视频失败"', async (_, reply) => {
    breakEndpoint('post', speechPath[name], reply);
    await open(name);
    expect(await screen.findByRole('alertdialog', { name: '生成视频失败' }, { timeout: 8000 })).toBeInTheDocument();
  });

  it('a failed merge says "视频处理错误" and closes the job', async () => {
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('concat'), answer: { returnCode: 1 } });
    const { nav } = await open(name);
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    expect(await screen.findByText('视频处理错误')).toBeInTheDocument();
    expect(await left(folder)).toEqual([]);
  });

  it('"取消" stops the merge and clears the work folder', async () => {
    (fake.runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('concat'), answer: { hold: true } });
    const { nav, requests } = await open(name);
    await waitFor(() => expect(fake.runner.isHolding).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await waitFor(async () => expect(await left(folder)).toEqual([]));
    expect(requests.to('/shopsucai/jianjiupConfirm')).toHaveLength(0);
  });
});

describe('the tweet job', () => {
  it.each([
    ['00:00:05.90', 0], ['00:00:06.00', 1], ['00:02:30.00', 3], ['01:00:00.00', 60], ['00:01:05.90', 1], ['00:01:06.00', 2],
  ])('a speech of %s asks for %i minutes of clips', (d, minutes) => {
    expect(speechMinutes(durationText(d))).toBe(minutes);
  });

  it('sends the material and the minutes for the clip list', async () => {
    const { requests } = await open('TwCutPage');
    await screen.findByRole('alertdialog', { name: '处理成功' });
    expect(requests.to('/shopsucai/gettwjianji')[0].body).toEqual({ id: 'tw-material-2', type: 'twsc', merId: 1 });
    expect(requests.to('/ai/yinpintw')[0].body).toEqual({ words: '从前有座山', voice: 'sambert-zhiqi-v1' });
  });
});
