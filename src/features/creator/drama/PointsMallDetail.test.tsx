/*
 * Checks the drama page from its figures and promotion links to the commentary request and the
 * cover posters. Most tests shape a record with `drama`, and `open` serves it, renders the page
 * and waits for the title. The outcome of a tap is then read from the navigator's top entry, the
 * toasts, the launcher's list of opened addresses or the recorded requests. Demo profile, device
 * and permission values are shared state that must be set before the page opens, and the home
 * configuration is reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { store as demo } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webLauncher } from '@/platform/launcher';
import { webDevice } from '@/platform/device';
import { webPermissions } from '@/platform/permissions';
import { renderScreen, setHomeConfig } from '@/test/harness';
import { SERVER_FAULTS } from '@/test/faults';
import { watchToasts } from '@/test/toasts';
import PointsMallDetail, { badgeOf, perSaleEstimate } from './PointsMallDetail';

type Rec = Record<string, unknown>;

/**
 * `over` is merged into the inner `storeInfo` record and comes last, so it wins over the defaults.
 * The synopsis is a field of that record which is also called `storeInfo`: `drama({ storeInfo:
 * null })` removes the synopsis, not the drama.
 */
const drama = (over: Rec = {}): Rec => ({
  pic: '/demo/icons/dj.svg', cateName: '都市',
  storeInfo: {
    id: 5001, type: 'dj', merId: 21, storeName: '战神归来', image: '/demo/cover/c02.svg', createTime: '2024-03-05 10:00:00',
    sales: 320, lstop: 100, dyrates: 30, ksrates: 25, dyurl: 'https://www.douyin.com/p?id=1&from=qhl', ksurl: 'https://www.kuaishou.com/p?id=1',
    storeInfo: '一个逆袭的故事', videocover: '发布时带上剧名', ...over,
  },
});

const serve = (record: Rec) => server.use(http.get(api('/product/detail/:id'), () => ok(record)));

/**
 * The named route matters: tests recognise the bare page, with every dialog gone, by finding
 * `/pointsMallDetail` on top.
 */
async function open(record: Rec | null = drama(), signedIn = false) {
  if (record) serve(record);
  const r = await renderScreen(<PointsMallDetail args={{ id: 5001, image: '/demo/cover/c02.svg' }} />, { signedIn, route: { name: '/pointsMallDetail' } });
  await screen.findByText('战神归来');
  return r;
}

/**
 * Both halves are needed: the right is denied now, and asking for it is refused too. With
 * `grantOnRequest` left on, the page could still obtain it.
 */
const denyGallery = () => {
  // Only Android 9 and older ask anything for a gallery save.
  webDevice.info.osVersion = '9';
  webPermissions.statuses.storage = 'denied';
  webPermissions.grantOnRequest = false;
};

// Clears what a previous test put in the home configuration, so `alired` or `taored` does not leak
// into the next one.
beforeEach(() => {
  setHomeConfig({});
});

describe('figures', () => {
  // The rows agree with 2.75 % of the best sale, rounded to two decimals: 12.5 gives 0.34375,
  // shown as 0.34, and 36.4 gives 1.001, shown as 1.00. The last row passes a string, which must
  // count like a number.
  it.each([[100, '2.75元'], [0, '0.00元'], [12.5, '0.34元'], ['36.4', '1.00元']])('a best sale of %j is %s a sale', (lstop, text) => {
    expect(perSaleEstimate(lstop)).toBe(text);
  });

  // The pair 600 and 601 pins the limit: exactly 600 still belongs to the lower badge. A missing
  // count falls there too instead of failing.
  it.each([[600, 'qianli'], [601, 'retui'], [undefined, 'qianli']])('%j members makes the %s badge', (sales, badge) => {
    expect(badgeOf(sales)).toBe(badge);
  });
});

describe('the drama page', () => {
  it('shows the drama, its badge, best sale as received and the per-sale estimate', async () => {
    await open(drama({ sales: 601 }));
    // The best sale is printed as received, without decimals, whereas the estimate derived from it
    // has two.
    expect(screen.getByText('最高收益：100元')).toBeInTheDocument();
    expect(screen.getByText('2.75元')).toBeInTheDocument();
    expect(screen.getByText('单笔预估收益')).toBeInTheDocument();
    expect(document.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('retui');
    expect(screen.getByText('601人已生成')).toBeInTheDocument();
    // The record carries a full timestamp; the page must cut it down to the day.
    expect(screen.getByText('上新时间：2024-03-05')).toBeInTheDocument();
    expect(screen.getByText('一个逆袭的故事')).toBeInTheDocument();
    expect(screen.getByText('发布时带上剧名')).toBeInTheDocument();
  });

  it('600 members still shows the rising badge', async () => {
    await open(drama({ sales: 600 }));
    expect(document.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('qianli');
  });

  it('without a Douyin rate shows "无" and no "抖音推广"; without a Kuaishou rate "快手推广" says so', async () => {
    const toasts = watchToasts();
    await open(drama({ dyrates: null, ksrates: null }));
    // One "无" stands for each missing rate, so a single match would mean that one of them was left
    // blank.
    expect(screen.getAllByText('无')).toHaveLength(2);
    expect(screen.queryByText('抖音推广')).toBeNull();
    // The two channels differ: without a rate the Douyin button is gone, but the Kuaishou button
    // stays and explains itself in a toast.
    fireEvent.click(screen.getByText('快手推广'));
    await toasts.said('快手暂无推广渠道');
    expect(webLauncher.opened).toEqual([]);
  });

  it('opens the promotion pages with the nested address encoded', async () => {
    await open();
    fireEvent.click(screen.getByText('抖音推广'));
    // The inner address has its own `?` and `&`. Unencoded, `&from=qhl` would be read as a
    // parameter of the outer address and be lost from the inner one.
    await waitFor(() => expect(webLauncher.opened).toEqual([`snssdk1128://webview?url=${encodeURIComponent('https://www.douyin.com/p?id=1&from=qhl')}`]));
    fireEvent.click(screen.getByText('快手推广'));
    // The launcher's list keeps growing within a test, so the second promotion is found at index
    // 1.
    await waitFor(() => expect(webLauncher.opened[1]).toBe(`kwai://webview?url=${encodeURIComponent('https://www.kuaishou.com/p?id=1')}`));
  });

  it('a promotion address that is not a web address opens nothing', async () => {
    const toasts = watchToasts();
    await open(drama({ dyurl: 'javascript:alert(1)' }));
    fireEvent.click(screen.getByText('抖音推广'));
    // The toast is awaited first; checking the empty list right after the tap could pass before
    // the page had reacted.
    await toasts.said('推广地址有误，请稍后再试');
    expect(webLauncher.opened).toEqual([]);
  });

  it('"alired" 1 hides every money figure and both promotion buttons, the rest stays', async () => {
    setHomeConfig({ alired: '1' });
    await open();
    // Checking what stays as well as what goes keeps a page that drew nothing at all from passing.
    for (const gone of ['单笔预估收益', '抖音佣金', '抖音推广', '快手推广', '最高收益：100元']) expect(screen.queryByText(gone)).toBeNull();
    for (const kept of ['剧情简介', '注意事项', 'AI生成封面', '补充说明:']) expect(screen.getByText(kept)).toBeInTheDocument();
  });

  it('a drama without synopsis or notes shows neither section', async () => {
    await open(drama({ storeInfo: null, videocover: null }));
    expect(screen.queryByText('剧情简介')).toBeNull();
    expect(screen.queryByText('注意事项')).toBeNull();
  });

  it('the creator-programme rows show only when "taored" is "0"', async () => {
    // The configuration is empty here, so this covers the missing key: absent must not be treated
    // as "0".
    await open();
    expect(screen.queryByText('快手聚星要求(万粉)')).toBeNull();
  });

  // Levels 5 and 6 are the two sides of the limit for both actions: 5 is still sent to the
  // membership offer, 6 gets through.
  it.each([
    [5, '0粉开通', 'vipDialog'],
    [6, '0粉开通', '/Cilidaikai'],
    [5, '快速千粉教程', 'vipDialog'],
    [6, '快速千粉教程', 'PointsGGDetail'],
  ])('a level-%i member tapping "%s" gets %s', async (level, action, opened) => {
    setHomeConfig({ taored: '0' });
    demo.profile.level = level;
    const { nav, requests } = await open(drama(), true);
    // What the tap opens depends on the member's level, and `open` waits for the drama only. So
    // the test waits for the profile request, and the zero timeout below then gives pending work a
    // turn to reach the page before the tap.
    await waitFor(() => expect(requests.to('/userinfo')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByText(action));
    await waitFor(() => expect(nav.top?.name).toBe(opened));
    if (opened === 'PointsGGDetail') expect(nav.top?.args).toEqual({ id: 999 });
  });

  it('"下载封面" saves the cover to the gallery', async () => {
    const toasts = watchToasts();
    // The leading `*` matches any origin. The answer is a minimal SVG with its proper content
    // type, so the download needs no real file.
    server.use(http.get('*/demo/cover/c02.svg', () => HttpResponse.text('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } })));
    await open();
    fireEvent.click(screen.getByText('下载封面'));
    await toasts.said('保存成功');
  });

  it.each(SERVER_FAULTS)('a detail answer of "%s" ends in a message to retry, and the retry loads the drama', async (_, fault) => {
    serve(drama());
    // Added after the good answer and valid once, so the first load meets the fault and the retry
    // gets the drama.
    server.use(http.get(api('/product/detail/:id'), fault, { once: true }));
    await renderScreen(<PointsMallDetail args={{ id: 5001 }} />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('战神归来')).toBeInTheDocument();
    // The way back has to be there after a recovered load as well, not just after a smooth one.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('the AI commentary request', () => {
  it('default options send id, type and "switchLianxu" 1; the answer opens the fast model\'s job', async () => {
    demo.profile.level = 4;
    const { nav, requests } = await open(drama(), true);
    fireEvent.click(screen.getByText('一键生成原创解说'));
    await waitFor(() => expect(nav.top?.name).toBe('videoJob'));
    await requests.settled();
    // Comparing the whole list also proves that a single tap sent exactly one request.
    // `switchLianxu` 1 is the stored form of the continuity switch being off.
    expect(requests.to('/shopsucai/getjianji').map((r) => r.body)).toEqual([{ id: 5001, type: 'dj', switchLianxu: 1 }]);
    expect(await screen.findByRole('dialog', { name: '原创视频生成' })).toBeInTheDocument();
  });

  it('the effect sheet\'s choices reach the request and the job; the other model gets the cover too', async () => {
    demo.profile.level = 4;
    const { nav, requests } = await open(drama(), true);
    fireEvent.click(screen.getByText('选择剪辑效果'));
    const sheet = await screen.findByRole('dialog', { name: '剪辑效果设置' });
    // Turns continuity on, which the options store as 0. The switch therefore reads `true` further
    // down while the request body carries 0.
    fireEvent.click(within(sheet).getByRole('switch', { name: '剧情连续(建议关闭)' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '3:4' }));
    fireEvent.click(within(sheet).getByText('短视频:解说'));
    fireEvent.click(within(sheet).getByRole('switch', { name: '背景音乐(建议开启)' }));
    expect(within(sheet).getByRole('switch', { name: '剧情连续(建议关闭)' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // Matched by its beginning only, because the button's name goes on after these words.
    fireEvent.click(screen.getByRole('button', { name: /^选择大模型/ }));
    fireEvent.click(await screen.findByText('豆包大模型(精细化)'));
    expect(await screen.findByText('豆包大模型')).toBeInTheDocument();
    fireEvent.click(screen.getByText('一键生成原创解说'));
    await waitFor(() => expect(nav.top?.name).toBe('videoJob'));
    await requests.settled();
    // `toEqual` compares the full body, so this also states that ratio, mode and music are not
    // part of this request even though they were changed.
    expect(requests.to('/shopsucai/getjianji')[0].body).toEqual({ id: 5001, type: 'dj', switchLianxu: 0 });
    // The one-at-a-time job, over the drama's cover.
    const job = await screen.findByRole('dialog', { name: 'AI制作' });
    expect(job.querySelector('img')).toHaveAttribute('src', '/demo/cover/c02.svg');
    // The percentage moves while the job runs, so the pattern accepts any number.
    expect(within(job).getByRole('heading')).toHaveTextContent(/AI制作中 \(\d+%\)/);
  });

  it('"试用次数已用完" opens the membership offer and no toast', async () => {
    const toasts = watchToasts();
    // No handler is installed for the request: the refusal comes from the demo backend, which the
    // level set here leads to.
    demo.profile.level = 3;
    const { nav } = await open(drama(), true);
    fireEvent.click(screen.getByText('一键生成原创解说'));
    await waitFor(() => expect(nav.top?.name).toBe('vipDialog'));
    expect(toasts.texts).toEqual([]);
  });

  it('"REMAINING_TIME:12:5" opens the countdown at 12:05', async () => {
    server.use(http.post(api('/shopsucai/getjianji'), () => HttpResponse.json({ success: false, data: null, msg: 'REMAINING_TIME:12:5' })));
    await open(drama(), true);
    fireEvent.click(screen.getByText('一键生成原创解说'));
    const countdown = await screen.findByTestId('claim-countdown');
    // Accepts 12:5 and 12:4, since a second may pass before the text is read. The seconds are
    // shown without a leading zero.
    expect(countdown.textContent).toMatch(/^需等待12:[45]可再次领取$/);
  });

  // Null in the second column means silence. A malformed waiting time must not be shown raw to the
  // user, and an empty message must not raise an empty toast. Unlike on the course page, "非VIP" is
  // toasted here.
  it.each([['非VIP', '非VIP'], ['REMAINING_TIME:x:1', null], ['', null]])('a refusal "%s" toasts %j', async (msg, toast) => {
    const toasts = watchToasts();
    server.use(http.post(api('/shopsucai/getjianji'), () => HttpResponse.json({ success: false, data: null, msg })));
    const { nav, requests } = await open(drama(), true);
    fireEvent.click(screen.getByText('一键生成原创解说'));
    // The page is also on top before the waiting dialog appears, so waiting for the route alone
    // could succeed too early. Seeing the request first makes the next line mean that the dialog
    // has closed again.
    await waitFor(() => expect(requests.to('/shopsucai/getjianji')).toHaveLength(1));
    await waitFor(() => expect(nav.top?.name).toBe('/pointsMallDetail'));
    if (toast) await toasts.said(toast);
    else expect(toasts.texts).toEqual([]);
  });

  it('an answer with material opens the job even when "success" is false', async () => {
    // The material in `data` decides, not the flag: a non-empty list is enough to open the job.
    server.use(http.post(api('/shopsucai/getjianji'), () => HttpResponse.json({ success: false, data: [{ url: 'c1' }], msg: '' })));
    const { nav } = await open(drama(), true);
    fireEvent.click(screen.getByText('一键生成原创解说'));
    await waitFor(() => expect(nav.top?.name).toBe('videoJob'));
  });

  it('a refused gallery right asks nothing of the server, so no trial is spent', async () => {
    const toasts = watchToasts();
    // Set before the page opens, so the right is already refused when the tap asks for it.
    denyGallery();
    const { requests } = await open(drama(), true);
    fireEvent.click(screen.getByText('一键生成原创解说'));
    await toasts.said('请允许青禾鹿访问相册权限！\n如果已授权请重试！');
    // Checked after the toast, when the refusal has been dealt with. The gallery right must come
    // before the request, because the request is what uses up a trial.
    expect(requests.to('/shopsucai/getjianji')).toEqual([]);
  });

  // The `"success": false` fault is filtered out because a refusal follows the message rules
  // tested above, while the remaining faults must end without one of those outcomes.
  it.each(SERVER_FAULTS.filter(([name]) => name !== '"success": false'))('a request answered with "%s" closes the waiting dialog quietly', async (_, fault) => {
    server.use(http.post(api('/shopsucai/getjianji'), fault));
    const { nav, requests } = await open(drama(), true);
    fireEvent.click(screen.getByText('一键生成原创解说'));
    await waitFor(() => expect(requests.to('/shopsucai/getjianji')).toHaveLength(1));
    await waitFor(() => expect(nav.top?.name).toBe('/pointsMallDetail'));
  });
});

describe('the AI cover posters', () => {
  it('template 1 lays the cover on the frame with the title; the others lay the frame on the cover without it', async () => {
    const { nav } = await open();
    // The tile also contains the "案例" mark, so its accessible name is longer than the label and is
    // matched by its beginning.
    fireEvent.click(screen.getByRole('button', { name: /^封面模板1/ }));
    const poster = await screen.findByTestId('poster');
    expect(poster).toHaveAttribute('data-type', 'y');
    expect(within(poster).getByText('《战神归来》')).toBeInTheDocument();
    // These are the first template's own offsets and size, measured on the 300 by 400 poster.
    expect(within(poster).getByTestId('poster-cover')).toHaveStyle({ left: '25px', top: '20px', width: '200px', height: '200px' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(nav.top?.name).toBe('/pointsMallDetail'));
    // The choice belongs to the page, so it must outlive the dialog that the tap opened.
    expect(screen.getByRole('button', { name: /^封面模板1/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /^封面模板3/ }));
    const other = await screen.findByTestId('poster');
    expect(other).toHaveAttribute('data-type', 'n');
    // A `bottom` of 0 means no title element at all, not a title resting on the lower edge.
    expect(within(other).queryByTestId('poster-title')).toBeNull();
  });

  it('a visitor\'s "保存封面" closes the dialog and saves nothing', async () => {
    const toasts = watchToasts();
    // Opened without signing in, which is what makes this a visitor.
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: /^封面模板2/ }));
    fireEvent.click(await screen.findByText('保存封面'));
    await waitFor(() => expect(nav.top?.name).toBe('/pointsMallDetail'));
    // Neither a success nor a failure message may appear: the closed dialog is the visitor's whole
    // answer.
    expect(toasts.texts).toEqual([]);
  });
});
