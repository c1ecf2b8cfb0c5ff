/*
 * Checks the two pure helpers with tables of inputs, then the rendered page against mocked
 * replies. The page tests paste or type a share text, extract, and wait for the toast before
 * looking at the card, since the toast marks the end of the request. Unless a test registers its
 * own handler, the demo's reply answers. Later handlers take precedence, so a test can let one
 * extraction succeed and the next one fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { readExtractedVideo } from '@/api/records/extractedVideo';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import ShuiyinPage, { isShareLink, shownExtraction } from './ShuiyinPage';

const SHARE = '3.87 复制打开抖音，看看【青禾的作品】夏日海边 https://v.douyin.com/iRNBho6/ 04/11 a@B.tj';
const open = async () => {
  const r = await renderScreen(<ShuiyinPage />, { signedIn: true, route: { name: '/ShuiyinPage' } });
  expect(screen.getByRole('heading', { name: '视频提取' })).toBeTruthy();
  return r;
};
/**
 * A change event replaces the whole value, so a second fill does not add to the first.
 */
const fill = (text: string) => fireEvent.change(screen.getByLabelText('分享链接'), { target: { value: text } });
/**
 * The heading carries the same words, so the button is looked up by its role.
 */
const extract = () => fireEvent.click(screen.getByRole('button', { name: '视频提取' }));
/** The page with the demo's extraction on screen. */
const openWithResult = async (toasts: ToastWatch) => {
  await open();
  fill('https://v.douyin.com/x');
  extract();
  await toasts.said('解析成功');
};

describe('link checks', () => {
  // The last two rows fail at different steps: one text has no "http" at all, while a bare "http"
  // gets past that test and is rejected by the URL parser.
  it.each([
    [SHARE, true],
    ['https://v.kuaishou.com/abc', true],
    ['http://xhslink.com/a/b', true],
    ['没有链接的文字', false],
    ['http', false],
  ])('%s is a share link: %s', (text, yes) => expect(isShareLink(text)).toBe(yes));

  // A missing title still gives a result, with null for the title; a missing cover gives none, and
  // neither does a body without the data object.
  it.each([
    [{ data: { video_url: 'v', cover_url: 'c', title: 't' } }, { videoUrl: 'v', coverUrl: 'c', title: 't' }],
    [{ data: { video_url: 'v', cover_url: 'c' } }, { videoUrl: 'v', coverUrl: 'c', title: null }],
    [{ data: { video_url: 'v' } }, null],
    [{}, null],
    ['text', null],
  ])('reply %j shows %j', (body, read) => expect(shownExtraction(readExtractedVideo(body))).toEqual(read));
});

describe('ShuiyinPage', () => {
  it('sends the whole trimmed share text and shows cover, title and the actions', async () => {
    const toasts = watchToasts();
    const { requests, nav } = await open();
    fill(`  ${SHARE}  `);
    extract();
    await toasts.said('解析成功');
    await requests.settled();
    // The two blanks at each end are gone, but the words around the link are sent along with it.
    expect(requests.to('/ai/qushuiyin')[0].body).toEqual({ url: SHARE });
    expect(screen.getByText('视频已提取')).toBeTruthy();
    expect(screen.getByText(/夏日海边的一天/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制标题' }));
    await toasts.said('复制成功');
    expect(webClipboard.text).toContain('夏日海边的一天');
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // The player is opened by name through the navigator, so the test looks at the top route
    // instead of at a video element.
    await waitFor(() => expect(nav.top?.name).toBe('VideoPlayerPage'));
    expect(nav.top?.args).toEqual({ url: '/demo/video/drama-demo.mp4' });
  });

  it('a blank field shows "链接不能为空"; a text without a link toasts "请输入有效的 URL"; neither is sent', async () => {
    const toasts = watchToasts();
    const { requests } = await open();
    fill('   ');
    extract();
    expect(await screen.findByRole('alert')).toHaveTextContent('链接不能为空');
    fill('一段没有链接的文字');
    extract();
    await toasts.said('请输入有效的 URL');
    // Both checks return before the service is called, so neither attempt leaves a request.
    expect(requests.to('/ai/qushuiyin')).toHaveLength(0);
  });

  it('a title-less reply still shows the card with "暂无数据"; 复制标题 then copies nothing', async () => {
    const toasts = watchToasts();
    // Both addresses are there, so the extraction counts as usable although the title is absent.
    server.use(http.post(api('/ai/qushuiyin'), () => ok({ video_url: '/v.mp4', cover_url: '/c.svg' })));
    await open();
    fill('https://v.douyin.com/x');
    extract();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制标题' }));
    expect(toasts.texts).not.toContain('复制成功');
  });

  // The first four replies end in the plain toast. The last two make the call throw, and the
  // pattern asks for the colon that comes before the error's message. The faults are picked by
  // index, so these rows depend on the order of SERVER_FAULTS.
  it.each([
    ['a reply without the addresses', () => ok({ title: 'x' }), '解析失败'],
    ['"success": false', SERVER_FAULTS[4][1], '解析失败'],
    ['a bare list', SERVER_FAULTS[3][1], '解析失败'],
    ['a body that is not JSON', SERVER_FAULTS[2][1], '解析失败'],
    ['HTTP 500', SERVER_FAULTS[1][1], /^解析失败: /],
    ['no answer', SERVER_FAULTS[0][1], /^解析失败: /],
  ] as const)('%s: the toast and the earlier result stays', async (_n, fault, toast) => {
    const toasts = watchToasts();
    await open();
    fill('https://v.douyin.com/x');
    extract();
    await toasts.said('解析成功');
    server.use(http.post(api('/ai/qushuiyin'), fault));
    extract();
    // The last toast is still "解析成功" from the first extraction until the fault has been handled,
    // so this waits for the new one.
    await waitFor(() => expect(toasts.texts.at(-1)).toMatch(toast));
    expect(screen.getByText(/夏日海边的一天/)).toBeTruthy();
    expect((screen.getByLabelText('分享链接') as HTMLTextAreaElement).value).toBe('https://v.douyin.com/x');
  });

  it('paste replaces the field; 清空 empties it', async () => {
    await open();
    fill('旧');
    // SHARE is shorter than the page's limit of 280, so the paste arrives uncut.
    webClipboard.text = SHARE;
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }));
    await waitFor(() => expect((screen.getByLabelText('分享链接') as HTMLTextAreaElement).value).toBe(SHARE));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect((screen.getByLabelText('分享链接') as HTMLTextAreaElement).value).toBe('');
  });

  it('保存封面 saves the cover picture', async () => {
    const toasts = watchToasts();
    // The leading * matches any origin, so the picture's request is answered wherever the page
    // sends it.
    server.use(http.get('*/demo/cover/c04.svg', () => HttpResponse.arrayBuffer(new Uint8Array(16).buffer)));
    await openWithResult(toasts);
    fireEvent.click(screen.getByRole('button', { name: '保存封面' }));
    await toasts.said('保存成功');
  });

  it('保存视频 downloads behind the progress dialog and saves to the gallery', async () => {
    const toasts = watchToasts();
    // The Content-Length header agrees with the body: 64 bytes announced and 64 sent.
    server.use(http.get('*/demo/video/drama-demo.mp4', () => HttpResponse.arrayBuffer(new Uint8Array(64).buffer, { headers: { 'Content-Length': '64' } })));
    await openWithResult(toasts);
    fireEvent.click(screen.getByRole('button', { name: '保存视频' }));
    await toasts.said('保存成功');
  });
});
