/*
 * Runs the creator content page and its cards against the demo server, with some endpoints
 * replaced to force failures or particular icons. The page cases mount it in a Navigator and read
 * the route stack through utils.context, while most card cases render a single card without one.
 * Login state and home configuration are global, so they are reset before each case and changed
 * only inside the cases that need them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { readContentItem } from '@/api/records/contentItem';
import { Global } from '@/widgets/Global';
import { appResolver, setHomeConfig } from '@/test/harness';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { BoundaryKey } from '@/widgets/RepaintBoundaryUtils';
import { DhPage, DjnPage, XclPage, XsPage } from './ContentCards';
import ShopotherPage from './ShopotherPage';

const mount = (home: JSX.Element) => render(<Navigator home={home} resolve={appResolver} />);

beforeEach(() => {
  // Starts every case as a visitor; a case that signs in would otherwise leave the next one signed
  // in.
  Global.isLoggedIn = false;
  // Clears settings such as "alired", which one card case switches on.
  setHomeConfig({});
});

/** A content item as its endpoint reads it. */
const content = (m: Record<string, unknown>) => readContentItem(m);

describe('ShopotherPage', () => {
  it('"dj": the creator block with today\'s count, and drama cards', async () => {
    mount(<ShopotherPage data="dj" />);
    expect(await screen.findByText('2360')).toBeTruthy();
    expect(await screen.findByText('+18')).toBeTruthy();
    expect((await screen.findAllByText('霸总的契约娇妻')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('AI剪辑').length).toBeGreaterThan(0);
  });

  it('"dj" ranking: the 24-hour list with its figures, and the hot-play chip', async () => {
    // The ranking opens with choice 1, so the turnover label 交易流水 comes first. Tapping 热播榜 sets
    // choice 0, which loads the other list and changes the label to 播放量.
    mount(<ShopotherPage data="dj" />);
    fireEvent.click(await screen.findByRole('button', { name: '24小时榜单' }));
    expect(await screen.findByText('12.3W')).toBeTruthy();
    expect(screen.getAllByText('交易流水').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '热播榜' }));
    expect(await screen.findByText('268.0W')).toBeTruthy();
    expect(screen.getAllByText('播放量').length).toBeGreaterThan(0);
  });

  it('"dj" ranking that fails shows the retry box under the creator block; its tap loads the ranking', async () => {
    // With once set, only the first ranking request fails; the retry then reaches the regular demo
    // handler and gets its rows.
    server.use(http.get(api('/ku/ranklist'), () => HttpResponse.error(), { once: true }));
    mount(<ShopotherPage data="dj" />);
    fireEvent.click(await screen.findByRole('button', { name: '24小时榜单' }));
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('12.3W')).toBeTruthy();
  });

  it('shortcut icons open web addresses and table routes only', async () => {
    Global.isLoggedIn = true;
    // All four have location 1, which makes them icons and not slides. The first path contains
    // "http" without being a web address, so a mere search for that text would let it through.
    server.use(http.get(api('/juhe/GRStoreBanner'), () => ok([
      { location: 1, descName: '坏链接', path: 'javascript:alert(1)//http', image: '' },
      { location: 1, descName: '网页', path: 'https://qhl.example.com/a', image: '' },
      { location: 1, descName: '未知页', path: 'noSuchPage', image: '' },
      { location: 1, descName: '算力', path: 'energyPage', image: '' },
    ])));
    mount(<ShopotherPage data="dh" />);
    fireEvent.click(await screen.findByText('坏链接'));
    fireEvent.click(screen.getByText('未知页'));
    // Still only the home page: neither the script address nor the unknown route name pushed
    // anything.
    expect(utils.context.routes).toHaveLength(1);
    fireEvent.click(screen.getByText('网页'));
    expect(utils.context.top).toMatchObject({ name: '/webview', args: { url: 'https://qhl.example.com/a', title: '网页' } });
    // Takes the web view off the stack, so the last check sees the route pushed by the next tap.
    act(() => utils.context.pop());
    fireEvent.click(screen.getByText('算力'));
    expect(utils.context.top?.name).toBe('/energyPage');
  });

  it('the "新手教程" icon plays its path in the video player, whatever the path is', async () => {
    Global.isLoggedIn = true;
    // The path is a web address on purpose: the name is compared before the address, so the player
    // opens and not the web view.
    server.use(http.get(api('/juhe/GRStoreBanner'), () => ok([{ location: 1, descName: '新手教程', path: 'https://qhl.example.com/guide.html', image: '' }])));
    mount(<ShopotherPage data="dh" />);
    fireEvent.click(await screen.findByText('新手教程'));
    expect(utils.context.top).toMatchObject({ name: 'VideoPlayerPage', args: { url: 'https://qhl.example.com/guide.html' } });
  });

  it('a visitor tapping a shortcut icon goes to "/login" without a target', async () => {
    // The reset before each case leaves the user logged out, so the tap is diverted to the login
    // page.
    mount(<ShopotherPage data="xc" />);
    fireEvent.click(await screen.findByText('算力中心'));
    expect(utils.context.top).toMatchObject({ name: '/login' });
    // The route may carry no arguments at all, so an empty object stands in for the property
    // check.
    expect(utils.context.top?.args ?? {}).not.toHaveProperty('prePage');
  });
});

describe('content cards', () => {
  it('DjnPage: "首发" only for the number 1, and the release day', () => {
    const { rerender } = render(<DjnPage item={content({ storeName: '剧', isNew: 1, createTime: '2024-05-01 10:00:00' })} />);
    expect(screen.getByText('首发')).toBeTruthy();
    expect(screen.getByText('2024-05-01上线')).toBeTruthy();
    // The string '1' must not count as new; the card compares with the number.
    rerender(<DjnPage item={content({ storeName: '剧', isNew: '1' })} />);
    expect(screen.queryByText('首发')).toBeNull();
  });

  it.each([
    [{ dyrates: '20' }, '高佣20%'],
    [{ dyrates: '', ksrates: '35' }, '高佣35%'],
  ])('DhPage %o reads %s', (rates, line) => {
    // In the second row dyrates is empty, so the rate comes from ksrates and reads 35%. A cateId
    // of 18 must not bring up the 抖音 label.
    render(<DhPage item={content({ storeName: '货', price: 9.9, ...rates, cateId: 18 })} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('到手¥9.9')).toBeTruthy();
    expect(screen.queryByText('抖音')).toBeNull();
  });

  it('DhPage with "alired" "1" hides the rate but keeps the price', () => {
    setHomeConfig({ alired: '1' });
    // The rate 20 is supplied, so its absence is due to the setting alone. The cateId arrives as a
    // string here and still yields the 快手 label.
    render(<DhPage item={content({ price: 5, dyrates: '20', cateId: '20' })} />);
    expect(screen.queryByText(/高佣/)).toBeNull();
    expect(screen.getByText('到手¥5')).toBeTruthy();
    expect(screen.getByText('快手')).toBeTruthy();
  });

  it('XsPage: every course is VIP and counts its learners', () => {
    // The item carries no membership field, yet the VIP badge is expected.
    render(<XsPage item={content({ storeName: '课', browse: 120 })} />);
    expect(screen.getByText('VIP专享')).toBeTruthy();
    expect(screen.getByText('已有120人学习')).toBeTruthy();
  });

  it('XclPage: a visitor cannot share or copy the link; the text copies for anyone', async () => {
    // Mounted in a Navigator, unlike the other cards. The three taps run in order, each waiting
    // for its own toast, and only the text copy succeeds for a visitor.
    mount(<XclPage item={content({ storeInfo: '一<br>二', image: '/demo/banner/b1.svg' })} captureKey={new BoundaryKey()} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('请先登录！再分享')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /锁粉链接/ }));
    expect(await screen.findByText('请先登录！再复制')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /复制文案/ }));
    expect(await screen.findByText('复制文案成功')).toBeTruthy();
  });
});
