/*
 * Renders the result page against a fake file store that holds one small file, then checks what
 * shows before and after the video's metadata arrives. Playback is stubbed, so the chime is judged
 * by the call to play and not by sound. The button tests click through to the recorded app links
 * or to the navigator's top route, and the last table checks the time format by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webLauncher } from '@/platform/launcher';
import { renderScreen } from '@/test/harness';
import { resetVideoServices } from '../services';
import { fakeVideoServices } from '@/test/videoServices';
import JuanjuhcPage, { clock, orderLink } from './JuanjuhcPage';

let play: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // The fake store must hold the file before a test renders the page, because the page asks for a
  // playable address as soon as it mounts.
  const fake = fakeVideoServices();
  await fake.store.mkdirs('/documents');
  await fake.store.write('/documents/逆袭_1.mp4', new Uint8Array([1]));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
  webLauncher.reset();
});

const DY = 'https://www.douyin.com/star/order?id=5&from=app#top';
/**
 * By default the Kuaishou address is null and the member is signed in, so a test names only what
 * it changes.
 */
const open = (ksurl: string | null = null, signedIn = true) =>
  renderScreen(<JuanjuhcPage path="/documents/逆袭_1.mp4" isNew dyurl={DY} ksurl={ksurl} />, { signedIn, route: { name: 'JuanjuhcPage' } });

describe('the generated-video result page', () => {
  it('says it was saved, plays the chime, and shows the order buttons and notes before the video is ready', async () => {
    await open();
    expect(screen.getByText('已自动保存到相册')).toBeInTheDocument();
    expect(screen.getByText('补充说明:')).toBeInTheDocument();
    expect(screen.getByText('4、生成后的视频可配合青禾鹿独创去重工具使用！效果更好')).toBeInTheDocument();
    expect(screen.queryByTestId('time-text')).toBeNull();
    expect(play).toHaveBeenCalled();
  });

  it('the video card comes with its slider and time once the file opens', async () => {
    await open();
    const video = await waitFor(() => {
      const v = document.querySelector('video');
      expect(v).not.toBeNull();
      return v!;
    });
    // The test sets the two numbers itself and then fires the metadata event. 65.7 is cut to 65
    // and reads 1:05, 187.4 is cut to 187 and reads 3:07.
    Object.defineProperty(video, 'duration', { value: 187.4, configurable: true });
    Object.defineProperty(video, 'currentTime', { value: 65.7, configurable: true, writable: true });
    act(() => void fireEvent.loadedMetadata(video));
    expect(await screen.findByTestId('time-text')).toHaveTextContent('1:05 / 3:07');
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('the order address travels URI-encoded inside the app link', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '星图商单' }));
    await waitFor(() => expect(webLauncher.opened).toEqual([`snssdk1128://webview?url=${encodeURIComponent(DY)}`]));
    expect(orderLink('kwai', 'a b&c')).toBe('kwai://webview?url=a%20b%26c');
  });

  it('a missing Kuaishou address disables its button', async () => {
    await open(null);
    expect(screen.getByRole('button', { name: '聚星商单' })).toBeDisabled();
    await open('https://www.kuaishou.com/order/1');
    // The page from the first open is still in the document, so two buttons match and the last one
    // belongs to the second render.
    expect(screen.getAllByRole('button', { name: '聚星商单' }).at(-1)).toBeEnabled();
  });

  it('an app that cannot be opened says so', async () => {
    vi.spyOn(webLauncher, 'canOpen').mockResolvedValue(false);
    await open('https://www.kuaishou.com/order/1');
    fireEvent.click(screen.getByRole('button', { name: '聚星商单' }));
    expect(await screen.findByText('快手APP错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '星图商单' }));
    expect(await screen.findByText('抖音APP未安装')).toBeInTheDocument();
  });

  it.each([[true, '/Myjianji'], [false, '/login']])('"我的作品" signed in %s opens %s', async (signedIn, name) => {
    const { nav } = await open(null, signedIn);
    fireEvent.click(screen.getByRole('button', { name: '我的作品' }));
    await waitFor(() => expect(nav.top?.name).toBe(name));
  });

  // Fractions are dropped, not rounded, and there is no hour part: 3600 seconds read 60:00.
  it.each([[0, '0:00'], [65, '1:05'], [187.9, '3:07'], [0.6, '0:00'], [3600, '60:00']])('%s s reads %s', (s, text) => {
    expect(clock(s)).toBe(text);
  });
});
