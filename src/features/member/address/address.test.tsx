/*
 * Drives the address pages inside the mounted app against the demo server, and checks both what
 * the screen shows and what was sent. Each page test prepares the store or a fault, opens a page
 * by its route name, then acts through roles and labels as a member would. The open helper returns
 * the navigator, the recorded requests and the promise of the page's result, so a test can follow
 * any of the three. The region line helpers are checked directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { store } from '@/demo/fixtures/store';
import type { AppNavigator } from '@/kit/navigator';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { mountApp, recordRequests, signInDemo } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { pickedRegionLine, regionLineOf, regionNames } from './address';

let toasts: ToastWatch;
// Watching begins before the page opens, so a toast raised during the first load is caught too.
beforeEach(() => {
  toasts = watchToasts();
});
// Puts spied functions back, so that one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Has the server's shape, with real_name, a numeric is_default and a nested address, unlike the
 * flat records handed to the form further down. Its city equals its province, which makes it the
 * municipality case.
 */
const SHANGHAI = { id: 7, real_name: '李青', phone: '13912345678', detail: '世纪大道 100 号', is_default: 0, address: { province: '上海市', city: '上海市', district: '浦东新区' } };

/**
 * The order matters: signing in comes before the app mounts, and recording starts before it too,
 * so the page's first requests are counted.
 */
async function open(name: '/addressList' | '/createAddress', args?: Record<string, unknown>) {
  await signInDemo();
  const requests = recordRequests();
  const nav = mountApp();
  let result: Promise<unknown> = Promise.resolve();
  // The push is kept, not awaited, because its promise settles only when the page closes.
  act(() => {
    result = (nav.pushNamed as (n: string, a?: unknown) => Promise<unknown>)(name, args);
  });
  // The page's chunk comes first; its frame is there as soon as it has.
  await waitFor(() => expect(document.querySelector('.qhl-scaffold')).not.toBeNull());
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited, and open would hang until the page closed.
  return { nav, requests, result };
}

/**
 * Climbs from the street text to the choosing area of the row, which leaves out the edit button
 * and the swipe actions.
 */
const rowOf = async (detail: string) => (await screen.findByText(detail)).closest('[role="button"]') as HTMLElement;
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Sets the value in one step, so maxLength, which limits only typing, does not cut it.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const top = (nav: AppNavigator) => nav.top?.name;

describe('region lines', () => {
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, ['浙江省', '杭州市', '西湖区'], '浙江省 杭州市 西湖区'],
    [{ province: '上海市', city: '上海市', district: '浦东新区' }, ['上海市', '浦东新区'], '上海市 浦东新区'],
  ])('%j shows %j and fills the form with %j', (a, names, line) => {
    // One record is checked both ways: 上海市 as province and city gives two names, and the line
    // joins those two with a blank.
    expect(regionNames(a)).toEqual(names);
    expect(regionLineOf(a)).toBe(line);
  });

  // The same region reads differently by origin: 上海市 浦东新区 when handed in, 上海市浦东新区 when picked.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    [['上海市', '上海市', '浦东新区'], '上海市浦东新区'],
  ])('the wheels\' %j read %j', (names, line) => expect(pickedRegionLine(names)).toBe(line));
});

describe('"/addressList"', () => {
  it('shows each address with its region, the default badge, and a municipality once', async () => {
    // Added before the page opens, so the first load already holds it, after the address in the
    // fixtures.
    store.addresses.push(SHANGHAI);
    await open('/addressList');
    expect(screen.getByRole('heading', { name: '地址管理' })).toBeInTheDocument();
    const home = await rowOf('文三路 478 号华星时代广场 A 座 1201');
    // The names sit in separate spans spaced by style alone, so the text content runs together
    // without blanks.
    expect(home).toHaveTextContent('浙江省杭州市西湖区');
    expect(within(home).getByText('默认')).toBeInTheDocument();
    const other = await rowOf('世纪大道 100 号');
    expect(other).toHaveTextContent('上海市浦东新区');
    expect(other).toHaveTextContent('李青13912345678');
    // The match is on the whole text, so the swipe action 设为默认 would not count as the badge.
    expect(within(other).queryByText('默认')).toBeNull();
  });

  it('a tapped row goes back to the opener as the chosen address', async () => {
    const { result } = await open('/addressList');
    fireEvent.click(await rowOf('文三路 478 号华星时代广场 A 座 1201'));
    // The opener gets the parsed record, with realName and a boolean isDefault, not the server's
    // own shape.
    await expect(result).resolves.toMatchObject({ id: 1, realName: '张小禾', province: '浙江省', isDefault: true });
  });

  it('"设为默认" and "删除" act at once, without a question, and the list reloads', async () => {
    store.addresses.push(SHANGHAI);
    const { requests } = await open('/addressList');
    await rowOf('世纪大道 100 号');
    // Index 1 is the added address. The action buttons are in the page before any swipe, so the
    // test clicks them without a gesture.
    const actions = () => screen.getAllByText('设为默认');
    fireEvent.click(actions()[1]);
    // The badge can appear only after the reload, as the page does not mark the row itself. The
    // name pattern picks the choosing areas by their spoken prefix and skips the edit buttons.
    await waitFor(() => expect(within(screen.getAllByRole('button', { name: /^选择该地址/ })[1]).getByText('默认')).toBeInTheDocument());
    await requests.settled();
    // The id 7 goes out as text.
    expect(requests.to('/address/default/set')[0].body).toEqual({ id: '7' });
    fireEvent.click(screen.getAllByText('删除')[1]);
    await waitFor(() => expect(screen.queryByText('世纪大道 100 号')).toBeNull());
    expect(requests.to('/address/del')).toHaveLength(1);
    // One load on opening, one after the default is set and one after the deletion make three;
    // more would do no harm.
    expect(requests.to('/address/list').length).toBeGreaterThanOrEqual(3);
  });

  it('a refused swipe action says why and the list stays', async () => {
    // A handler added later is asked first, so this refusal stands in front of the demo server's
    // own answer.
    server.use(http.post(api('/address/del'), () => fail('该地址正在使用')));
    await open('/addressList');
    await rowOf('文三路 478 号华星时代广场 A 座 1201');
    // The single-match query works because the fixtures hold one address here.
    fireEvent.click(screen.getByText('删除'));
    await toasts.said('该地址正在使用');
    expect(screen.getByText('文三路 478 号华星时代广场 A 座 1201')).toBeInTheDocument();
  });

  it('no addresses: "暂无数据"', async () => {
    store.addresses = [];
    await open('/addressList');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a list that fails with %s shows the error box, whose retry loads it', async (_name, fault) => {
    // Broken before the page opens, so the very first load fails.
    const broken = breakEndpoint('get', '/address/list', fault);
    await open('/addressList');
    const retry = await screen.findByText('点击重试');
    // Healing must come before the click, or the retry would meet the same fault.
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByText('文三路 478 号华星时代广场 A 座 1201')).toBeInTheDocument();
  });

  it('"新建收获地址" opens an empty form; a saved address shows in the list after it closes', async () => {
    const { nav } = await open('/addressList');
    await rowOf('文三路 478 号华星时代广场 A 座 1201');
    fireEvent.click(screen.getByRole('button', { name: '新建收获地址' }));
    await waitFor(() => expect(top(nav)).toBe('/createAddress'));
    // Missing arguments and an empty object both open the form as new, so either is accepted.
    expect(nav.top?.args ?? {}).toEqual({});
    expect(await screen.findByRole('heading', { name: '新建收货人' })).toBeInTheDocument();
    type('收货人', '王禾');
    type('手机号码', '13700001111');
    type('详细地址', '科技园 8 栋');
    fireEvent.click(field('所在地区'));
    // Confirmed without turning a wheel, this takes the first entry of each column, 浙江省, 杭州市 and
    // 西湖区.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Waits for the choice to reach the form; a save before that would stop at the check for a
    // missing region.
    await waitFor(() => expect(field('所在地区')).toHaveValue('浙江省杭州市西湖区'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(top(nav)).toBe('/addressList'));
    expect(await screen.findByText('科技园 8 栋')).toBeInTheDocument();
  });

  it('the edit icon opens the form with the address and the list reloads after it', async () => {
    const { nav, requests } = await open('/addressList');
    await rowOf('文三路 478 号华星时代广场 A 座 1201');
    fireEvent.click(screen.getByRole('button', { name: '编辑地址' }));
    await waitFor(() => expect(top(nav)).toBe('/createAddress'));
    expect(nav.top?.args).toMatchObject({ id: 1, realName: '张小禾' });
    // Counted after the form has opened, so the comparison sees only the reload caused by leaving
    // it.
    const before = requests.to('/address/list').length;
    // Left without saving: the list reloads even when nothing was changed.
    act(() => void nav.pop());
    await waitFor(() => expect(requests.to('/address/list').length).toBe(before + 1));
  });
});

describe('"/createAddress"', () => {
  // The cases follow the order of the checks in save, each getting past one more. The direction
  // controls of the second case are stripped to an empty name, and the phone number "1" passes
  // because the form checks only that it is not empty.
  it.each([
    [{}, '姓名不能为空'],
    [{ 收货人: '\u202E\u2066' }, '姓名不能为空'],
    [{ 收货人: '王禾' }, '手机号不能为空'],
    [{ 收货人: '王禾', 手机号码: '1' }, '详细地址不能为空'],
    [{ 收货人: '王禾', 手机号码: '1', 详细地址: '8 栋' }, '所在地区不能为空'],
  ])('with %j saving stops at "%s" and sends nothing', async (filled, toast) => {
    const { requests } = await open('/createAddress');
    for (const [name, value] of Object.entries(filled)) type(name, value);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.said(toast);
    // Read after the toast, when save has already returned, so a request would have been recorded
    // by then.
    expect(requests.to('/address/edit')).toHaveLength(0);
  });

  it('editing a municipality fills the region with a blank and sends it unchanged; a recipient of blanks is taken', async () => {
    store.addresses.push(SHANGHAI);
    // These arguments are flat, as the list hands them over, and isDefault may be the number 1:
    // the switch still starts checked.
    const { requests, result } = await open('/createAddress', { id: 7, realName: '李青', phone: '13912345678', detail: '世纪大道 100 号', province: '上海市', city: '上海市', district: '浦东新区', isDefault: 1 });
    expect(field('所在地区')).toHaveValue('上海市 浦东新区');
    expect(field('收货人')).toHaveValue('李青');
    expect(screen.getByRole('switch', { name: '设置默认地址' })).toBeChecked();
    // Two blanks are no empty name to the form, which strips direction controls but does not trim.
    type('收货人', '  ');
    // The demo server wants a name; this one takes blanks as the app does.
    server.use(http.post(api('/address/edit'), () => ok(null, '保存成功'), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe(true);
    await requests.settled();
    // Compared in full, so an extra field would fail too. The shown line drops the repeated 上海市,
    // but the names sent still hold it as both province and city.
    expect(requests.to('/address/edit')[0].body).toEqual({ id: 7, real_name: '  ', detail: '世纪大道 100 号', phone: '13912345678', is_default: true, address: { province: '上海市', city: '上海市', district: '浦东新区' } });
  });

  it('sends the recipient and the street without direction controls, and each field takes what a record holds', async () => {
    store.addresses.push(SHANGHAI);
    const { requests, result } = await open('/createAddress', { id: 7, realName: '李青', phone: '13912345678', detail: '世纪大道 100 号', province: '上海市', city: '上海市', district: '浦东新区', isDefault: 1 });
    // Attributes read back as text, hence '20' and not 20.
    expect([field('收货人'), field('手机号码'), field('详细地址')].map((f) => f.getAttribute('maxlength'))).toEqual(['20', '20', '100']);
    type('收货人', '\u202E青李');
    // The controls stand in the middle and at the end; both go, while the blank before 100 stays.
    type('详细地址', '世纪大道\u2066 100 号\u2069');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe(true);
    await requests.settled();
    expect(requests.to('/address/edit')[0].body).toMatchObject({ real_name: '青李', detail: '世纪大道 100 号' });
  });

  it('the wheels start on the first region whatever is chosen; their choice is written together and sent', async () => {
    store.addresses.push(SHANGHAI);
    const { requests } = await open('/createAddress', { id: 7, realName: '李青', phone: '13912345678', detail: '世纪大道', province: '上海市', city: '上海市', district: '浦东新区', isDefault: 0 });
    fireEvent.click(field('所在地区'));
    const sheet = await screen.findByRole('dialog', { name: '选择地区' });
    // Searched inside the sheet, so a button of the page below cannot match.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('所在地区')).toHaveValue('浙江省杭州市西湖区'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requests.to('/address/edit')).toHaveLength(1));
    await requests.settled();
    // The wheels replace all three names, while the id and the default flag still come from the
    // address handed in.
    expect(requests.to('/address/edit')[0].body).toMatchObject({ id: 7, is_default: false, address: { province: '浙江省', city: '杭州市', district: '西湖区' } });
  });

  it('a refused save toasts the server\'s words and keeps the form open with what was typed', async () => {
    const { nav } = await open('/createAddress');
    type('收货人', '王禾');
    // Three digits pass the form's own check, so the refusal has to come from the server.
    type('手机号码', '123');
    type('详细地址', '科技园 8 栋');
    fireEvent.click(field('所在地区'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('所在地区')).not.toHaveValue(''));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.said('请输入正确的手机号');
    expect(top(nav)).toBe('/createAddress');
    // The typed street is still there because a refusal leaves the form state alone.
    expect(field('详细地址')).toHaveValue('科技园 8 栋');
  });

  it.each(SERVER_FAULTS)('a save that fails with %s keeps the form open with a message', async (_name, fault) => {
    const { nav } = await open('/createAddress', { id: 1, realName: '张小禾', phone: '13800138000', detail: '文三路', province: '浙江省', city: '杭州市', district: '西湖区', isDefault: 1 });
    // Breaking the endpoint after opening is early enough, as only a save calls it.
    breakEndpoint('post', '/address/edit', fault);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Only the presence of a toast is checked, since a failed save can speak from the refusal
    // branch or from the catch.
    await waitFor(() => expect(toasts.texts.length).toBeGreaterThan(0));
    expect(top(nav)).toBe('/createAddress');
    expect(field('收货人')).toHaveValue('张小禾');
  });

  it.each(SERVER_FAULTS)('without a region tree (%s) the edited address is still filled in, and the region field says so', async (_name, fault) => {
    breakEndpoint('get', '/city_list', fault);
    await open('/createAddress', { id: 1, realName: '张小禾', phone: '13800138000', detail: '文三路', province: '浙江省', city: '杭州市', district: '西湖区', isDefault: 1 });
    // Checked before any wait for the tree, as the fields are filled on the first render.
    expect(field('收货人')).toHaveValue('张小禾');
    // The click is repeated because the first ones may fall while the tree is still loading and
    // bring the other toast.
    await waitFor(async () => {
      fireEvent.click(field('所在地区'));
      await toasts.said('地区数据加载失败，请稍后重试');
    });
  });
});
