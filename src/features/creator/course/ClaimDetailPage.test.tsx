/*
 * Runs the course and material-pack pages against a mocked product detail and checks what a
 * visitor or member sees and can claim. `open` installs the detail answer, renders the chosen page
 * and waits for the product name, so its callers start from a loaded page. Tests about a
 * particular claim answer install it with `claimWith` before tapping the button. Member levels are
 * set on the shared demo profile before rendering, because the page asks for the profile as it
 * opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { store as demo } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webClipboard } from '@/platform/clipboard';
import { webLauncher } from '@/platform/launcher';
import { renderScreen } from '@/test/harness';
import { SERVER_FAULTS } from '@/test/faults';
import { watchToasts } from '@/test/toasts';
import PointsSCBDetail from './PointsSCBDetail';
import PointsXSDetail from './PointsXSDetail';

/**
 * The description deliberately mixes harmless markup with a script, an inline handler and a
 * `javascript:` link, so the sanitising tests have something to lose.
 */
const course = {
  pic: '/demo/icons/xs.svg', cateName: '带货课程',
  storeInfo: { id: 7001, storeName: '带货视频剪辑入门', image: '/demo/course/k2.svg', browse: 357, description: '<p>从零开始<script>window.hacked=1</script></p><a href="https://www.example.com/more" onclick="window.hacked=2">更多</a><a href="javascript:alert(1)">坏链接</a>' },
};

/**
 * Category 42 stands for an ordinary course here, so the claim button is present unless a test
 * passes category 41.
 */
async function open(item: Record<string, unknown> = { id: 7001, storeCategory: { id: 42 } }, signedIn = false, page: 'course' | 'pack' = 'course') {
  server.use(http.get(api('/product/detail/:id'), () => ok(course)));
  const r = await renderScreen(page === 'course' ? <PointsXSDetail args={item} /> : <PointsSCBDetail args={item} />, { signedIn });
  await screen.findByText('带货视频剪辑入门');
  return r;
}

/**
 * A handler added later takes precedence in msw, so this one replaces the demo backend's claim
 * answer for the test.
 */
const claimWith = (body: Record<string, unknown>) => server.use(http.post(api('/shopsucai/getkcsucai'), () => HttpResponse.json(body as never)));

describe('the course page', () => {
  it('shows the course with its source, popularity, sanitised introduction and notices', async () => {
    await open();
    expect(screen.getByText('课程详情')).toBeInTheDocument();
    expect(screen.getByText('大咖分享')).toBeInTheDocument();
    expect(screen.getByText('热度:357')).toBeInTheDocument();
    expect(screen.getByText('从零开始')).toBeInTheDocument();
    // Visible text would not reveal a surviving script or handler, so the DOM itself is searched.
    expect(document.querySelector('.qhl-rich-html script')).toBeNull();
    expect(document.querySelector('.qhl-rich-html [onclick]')).toBeNull();
    expect(screen.getByText('2，由于课程较大，课程资源均储存在网盘中，订阅课程后请通过网盘链接提取')).toBeInTheDocument();
    expect(screen.getByText('立即订阅课程')).toBeInTheDocument();
  });

  it('a link of the introduction leaves through the system browser; a script link goes nowhere', async () => {
    await open();
    fireEvent.click(screen.getByText('更多'));
    await waitFor(() => expect(webLauncher.opened).toEqual(['https://www.example.com/more']));
    fireEvent.click(screen.getByText('坏链接'));
    expect(webLauncher.opened).toHaveLength(1);
  });

  it('an official course (category 41) says so and offers no button', async () => {
    await open({ id: 7001, storeCategory: { id: 41 } });
    expect(screen.getByText('官方课程')).toBeInTheDocument();
    expect(screen.queryByText('立即订阅课程')).toBeNull();
  });

  it('a level-4 member loses the membership card once the profile is in', async () => {
    // The page shows the card below level 4, which makes 4 the lowest level that hides it. `open`
    // waits for the product alone, hence the further wait for the level.
    demo.profile.level = 4;
    await open(undefined, true);
    await waitFor(() => expect(screen.queryByText('开通会员赠送全部课程')).toBeNull());
  });

  it('a claim shows the netdisk link, which copies', async () => {
    demo.profile.level = 4;
    const { requests } = await open(undefined, true);
    fireEvent.click(screen.getByText('立即订阅课程'));
    expect(await screen.findByText('https://pan.example.com/s/qhl-demo-course')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/shopsucai/getkcsucai')[0].body).toEqual({ productId: 7001 });
    fireEvent.click(screen.getByText('复制打开百度网盘'));
    await waitFor(() => expect(webClipboard.text).toBe('https://pan.example.com/s/qhl-demo-course'));
  });

  it('"非VIP" opens the membership offer and no toast', async () => {
    const toasts = watchToasts();
    // The page compares the message with this exact text; any other non-empty refusal becomes a
    // toast.
    claimWith({ success: false, msg: '非VIP', data: null });
    const { nav } = await open(undefined, true);
    fireEvent.click(screen.getByText('立即订阅课程'));
    await waitFor(() => expect(nav.top?.name).toBe('vipDialog'));
    expect(toasts.texts).toEqual([]);
  });

  it('an answer with data but no link shows "课程链接错误"', async () => {
    // This counts as claimed, so the sheet opens, and its empty link gives way to the fallback
    // text.
    claimWith({ success: true, msg: '', data: {} });
    await open(undefined, true);
    fireEvent.click(screen.getByText('立即订阅课程'));
    expect(await screen.findByText('课程链接错误')).toBeInTheDocument();
  });

  it('another refusal is shown as it came', async () => {
    const toasts = watchToasts();
    claimWith({ success: false, msg: '课程已下架', data: null });
    await open(undefined, true);
    fireEvent.click(screen.getByText('立即订阅课程'));
    await toasts.said('课程已下架');
  });

  it.each(SERVER_FAULTS)('a detail answer of "%s" ends in a message to retry', async (_, fault) => {
    // The order matters: the fault is added last and so answers first, and being `once` it leaves
    // the good answer for the retry.
    server.use(http.get(api('/product/detail/:id'), () => ok(course)));
    server.use(http.get(api('/product/detail/:id'), fault, { once: true }));
    await renderScreen(<PointsXSDetail args={{ id: 7001 }} />);
    // The title belongs to the app bar, outside the loaded body, so it must show even while the
    // detail has failed.
    expect(screen.getByText('课程详情')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('带货视频剪辑入门')).toBeInTheDocument();
  });
});

describe('the material-pack page', () => {
  it('has its own texts and always its button', async () => {
    // Category 41 removes the button from the course page; using it here proves that the pack page
    // ignores the category.
    await open({ id: 7001, storeCategory: { id: 41 } }, false, 'pack');
    for (const text of ['素材详情', '大咖分享', '会员赠送全部素材包', '素材介绍', '素材包须知', '3，素材包均为青禾鹿整理，如有侵权请联系客服', '立即网盘转存']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});
