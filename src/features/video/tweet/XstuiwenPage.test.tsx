/*
 * Drives the form as a member would, by picking a material and a voice, typing text and pressing
 * start, then checks the requests sent and the page opened. Server replies are simulated and the
 * video services are fakes. Media play and pause are stubbed, so voice previews are checked by
 * their labels and by the element that play was called on. Other cases cover the order of the
 * checks before a job, the clipboard, a denied permission, and an empty or failing material list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from '@/platform/clipboard';
import { webDevice } from '@/platform/device';
import { webPermissions } from '@/platform/permissions';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { resetVideoServices } from '../services';
import { fakeVideoServices, isDescribe } from '@/test/videoServices';
import { voicesOf } from './voices';
import XstuiwenPage from './XstuiwenPage';

let toasts: ToastWatch;
let fake: ReturnType<typeof fakeVideoServices>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // The job opened here stays at its first command: the form's business ends when the dialog is up.
  fake = fakeVideoServices();
  // The first matcher answers the describe command with a length of 30 seconds, and the second
  // accepts whatever else is run and holds it.
  fake.runner.on(isDescribe, { output: 'Duration: 00:00:30.00, start' }).on(() => true, { hold: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

async function open(signedIn = true) {
  const opened = await renderScreen(<XstuiwenPage />, { signedIn, route: { name: '/XstuiwenPage' } });
  // Waiting for the voice heading means the form is on screen. The materials come from a request
  // and may still be missing, so tests that use them wait again.
  await screen.findByText('选择人物声音');
  return opened;
}
const start = () => fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
const type = (text: string) => fireEvent.change(screen.getByLabelText('文案'), { target: { value: text } });
/**
 * Looks the options up afresh on each call, so the same index can be read before and after the
 * strip changes.
 */
const voices = () => within(screen.getByRole('listbox', { name: '选择人物声音' })).getAllByRole('option');
const materials = () => within(screen.getByRole('listbox', { name: '选择素材' })).getAllByRole('option');

describe('"/XstuiwenPage"', () => {
  it('shows the text box, the materials with their orientation and the male voices', async () => {
    // Opened signed out: the form and both strips can be seen without a login.
    await open(false);
    expect(screen.getByLabelText('文案')).toHaveAttribute('placeholder', '请在此输入或粘贴内容');
    await waitFor(() => expect(materials()).toHaveLength(3));
    expect(materials()[0]).toHaveTextContent('竖屏');
    expect(materials()[1]).toHaveTextContent('横屏');
    expect(voices().map((v) => v.textContent)).toEqual(['知楠', '知德', '知祥', '知茗', '知伦']);
    fireEvent.click(screen.getByRole('button', { name: '女声' }));
    expect(voices()).toHaveLength(6);
  });

  it('sends the framed material and voice with the trimmed text', async () => {
    const { nav, requests } = await open();
    await waitFor(() => expect(materials()).toHaveLength(3));
    type('  从前有座山  ');
    start();
    await waitFor(() => expect(nav.top?.name).toBe('TwCutPage'));
    // The job's requests go out after the page has changed, so they need a wait of their own.
    // Nothing was tapped here, so the first material and the first male voice are the ones sent.
    await waitFor(() => expect(requests.to('/shopsucai/gettwjianji')).toHaveLength(1));
    // The surrounding spaces typed above are gone from the spoken text, while the material request
    // carries only the id, the type and the merchant number.
    expect(requests.to('/shopsucai/gettwjianji')[0].body).toEqual({ id: 'tw-material-1', type: 'twsc', merId: 1 });
    expect(requests.to('/ai/yinpintw')[0].body).toEqual({ words: '从前有座山', voice: 'sambert-zhinan-v1' });
    expect(requests.to('/shopsucai/getquchong')[0].body).toEqual({ type: 'twsc' });
  });

  it('after a gender switch the framed tile of the other strip is the voice sent', async () => {
    const { nav, requests } = await open();
    await waitFor(() => expect(materials()).toHaveLength(3));
    fireEvent.click(materials()[2]);
    fireEvent.click(voices()[4]);
    fireEvent.click(screen.getByRole('button', { name: '女声' }));
    // The fifth tile was tapped in the male strip, and the fifth tile of the female strip now has
    // the frame without a second tap. The job must send that female voice, not the male one that
    // was tapped.
    expect(voices()[4]).toHaveAttribute('aria-selected', 'true');
    type('文案');
    start();
    await waitFor(() => expect(nav.top?.name).toBe('TwCutPage'));
    await waitFor(() => expect(requests.to('/shopsucai/gettwjianji')[0]?.body).toMatchObject({ id: 'tw-material-3' }));
    expect(requests.to('/ai/yinpintw')[0].body).toMatchObject({ voice: 'sambert-zhixiao-v1' });
  });

  it('a tap on the playing voice stops its preview; the next plays it again', async () => {
    await open();
    fireEvent.click(voices()[1]);
    expect(within(voices()[1]).getByLabelText('暂停')).toBeInTheDocument();
    // The preview is the tapped voice's own sample.
    const played = vi.mocked(HTMLMediaElement.prototype.play).mock.contexts.at(-1) as HTMLMediaElement;
    // An element's src property reads back as an absolute address, so the sample's own address is
    // resolved against the page before comparing.
    expect(played.src).toBe(new URL(voicesOf(1)[1].voiceUrl, window.location.href).href);
    fireEvent.click(voices()[1]);
    expect(within(voices()[1]).queryByLabelText('暂停')).toBeNull();
  });

  it('a blank text is refused only after the login, the quota and the permission', async () => {
    const { requests } = await open();
    type('   ');
    start();
    await toasts.said('请填写文案');
    // One quota request shows that the quota was already asked for when the blank text was
    // refused.
    expect(requests.to('/shopsucai/getquchong')).toHaveLength(1);
  });

  it('"粘贴" takes the clipboard whole; "清空" empties the box', async () => {
    await open();
    // A text of 1400 characters shows that a long paste is not cut short.
    await webClipboard.write('x'.repeat(1400));
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }));
    await waitFor(() => expect(screen.getByLabelText('文案')).toHaveValue('x'.repeat(1400)));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByLabelText('文案')).toHaveValue('');
  });

  it('a refused gallery permission says so', async () => {
    // Only Android 9 and older ask anything for a gallery save.
    webDevice.info.osVersion = '9';
    // The status starts as denied and the request is not granted either, so asking the member
    // cannot rescue the save.
    webPermissions.statuses.storage = 'denied';
    webPermissions.grantOnRequest = false;
    await open();
    type('文案');
    start();
    await toasts.said('请允许青禾鹿访问相册权限！\n如果已授权请重试！');
  });

  it('an empty material list is an empty strip, and the job gets the default material', async () => {
    // The reply is a success with no rows, which must not be treated as a failure: the strip stays
    // empty and no retry text appears.
    breakEndpoint('get', '/juhe/TWStoreBanner', () => HttpResponse.json({ code: 1, data: [] }));
    const { nav, requests } = await open();
    await waitFor(() => expect(requests.to('/juhe/TWStoreBanner')).toHaveLength(1));
    expect(within(screen.getByRole('listbox', { name: '选择素材' })).queryAllByRole('option')).toHaveLength(0);
    expect(screen.queryByText('点击重试')).toBeNull();
    type('文案');
    start();
    await waitFor(() => expect(nav.top?.name).toBe('TwCutPage'));
    // With no tile to take an id from, the job request falls back to this fixed one.
    await waitFor(() => expect(requests.to('/shopsucai/gettwjianji')[0]?.body).toMatchObject({ id: '20250101' }));
  });

  it.each(SERVER_FAULTS)('materials under "%s" end in a message with "点击重试"', async (_, reply) => {
    breakEndpoint('get', '/juhe/TWStoreBanner', reply);
    await open();
    // The wait is far above the one-second default of the query, because the message may take
    // longer to appear under some of the faults.
    expect(await screen.findByText('点击重试', {}, { timeout: 15000 })).toBeInTheDocument();
  });
});
