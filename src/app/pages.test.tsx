/*
 * Drives the page registry through the mounted app: a name is pushed, then the test looks at the
 * route stack and at the props the page received. Where the screen itself does not matter,
 * makePageResolver gets a table of probes, so props come back as JSON text while names, argument
 * maps and the member gate stay the registry's own. Cases run from names that open nothing,
 * through argument shapes and names handed to openByName, to a failing chunk and the gate that
 * sends a visitor to log in. A test that wants a member calls signInDemo before it mounts the app.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ComponentType } from 'react';
import { usePageName } from '@/kit/LazyPage';
import { openByName } from '@/kit/navigator';
import { webOneTap } from '@/platform/oneTap';
import { onTapLogin } from '@/session/loginGate';
import { mountApp, signInDemo } from '@/test/harness';
import { makePageResolver, type pages } from './pages';
import { needsMember, pageArgs, type PageName } from './pageArgs';

/** Stands in for every screen: shows the props the registry handed it. */
function Probe(props: object) {
  // JSON drops entries whose value is undefined, so a prop passed as undefined looks the same here
  // as one left out.
  return <pre data-testid="probe" data-page={usePageName()}>{JSON.stringify(props)}</pre>;
}
type Table = typeof pages;
/**
 * Typed to take `never` so that one component fits loaders whose props all differ.
 */
const probe = async () => ({ default: Probe as ComponentType<never> });
/**
 * Keyed from pageArgs, so a name added there gets its probe without a change here.
 */
const probes = Object.fromEntries(Object.keys(pageArgs).map((name) => [name, probe])) as unknown as Table;
/**
 * Entries given in `table` are spread last and win over the probe of the same name.
 */
const withProbes = (table: Partial<Record<PageName, unknown>> = {}) => mountApp({ resolve: makePageResolver({ ...probes, ...table } as Table) });

/** Opens a name as the server or an old link would: any text, any argument. */
const open = (nav: ReturnType<typeof mountApp>, name: string, args?: unknown) =>
  act(async () => void (nav.pushNamed as (n: string, a?: unknown) => Promise<unknown>)(name, args));
const names = (nav: ReturnType<typeof mountApp>) => nav.routes.map((r) => r.name);
/**
 * Pages under the top one stay mounted, so the last probe in the document belongs to the page
 * opened last; the home draws no probe.
 */
const propsShown = async () => JSON.parse((await screen.findAllByTestId('probe')).at(-1)!.textContent!) as unknown;

describe('names the registry does not have', () => {
  it.each(['/shopAuthPage', '/integralOrderList', '/Index', '/idCard', '/sellPage', 'index'])('"%s" opens nothing and the page stays', async (name) => {
    const nav = mountApp();
    expect(nav.canOpen(name)).toBe(false);
    await open(nav, name, { id: 1 });
    expect(names(nav)).toEqual(['/index']);
    expect(screen.getByText('首页')).toBeVisible();
  });
});

describe('arguments', () => {
  // Rows are spread into the test's parameters, so `[[1, 2]]` hands over the list `[1, 2]` as one
  // argument.
  it.each([[[1, 2]], ['id=1'], [7], [true]])('%j is no argument map: nothing opens', async (args) => {
    const nav = withProbes();
    // One page that takes the map and one that takes nothing: the refusal does not depend on what
    // the page would read.
    await open(nav, '/cash', args);
    await open(nav, '/me', args);
    expect(names(nav)).toEqual(['/index']);
  });

  it('no argument and an empty map draw the same page', async () => {
    const nav = withProbes();
    await open(nav, '/createOrder');
    const bare = await propsShown();
    act(() => void nav.pop());
    await open(nav, '/createOrder', {});
    expect(await propsShown()).toEqual(bare);
  });

  it('a page that takes nothing never sees the map it was handed', async () => {
    const nav = withProbes();
    await open(nav, '/me', { secret: 'x' });
    expect(await propsShown()).toEqual({});
  });

  // Columns are the name, the map pushed and the props expected. The first two pages get their
  // entries as props of their own, while `/cash` gets the whole map under `args`, empty when none
  // was given.
  it.each([
    ['/ShopotherPage', { data: 'dj' }, { data: 'dj' }],
    ['JdDetailsPage', { goods: { skuId: 1 } }, { goods: { skuId: 1 } }],
    ['/cash', { cash: '5.00' }, { args: { cash: '5.00' } }],
    ['/cash', undefined, { args: {} }],
  ])('%s with %j gets the props %j', async (name, args, props) => {
    // A page that needs a member shows its props to one.
    await signInDemo();
    const nav = withProbes();
    await open(nav, name, args);
    expect(await propsShown()).toEqual(props);
    // The route keeps the argument as it was pushed: for `/cash` without one it stays undefined
    // although the page got `{}`.
    expect(nav.top).toMatchObject({ name, args });
  });

  it('opening a name twice gives two pages', async () => {
    const nav = withProbes();
    await open(nav, '/me');
    await open(nav, '/me');
    expect(await screen.findAllByTestId('probe')).toHaveLength(2);
    expect(names(nav)).toEqual(['/index', '/me', '/me']);
  });
});

describe('names from outside', () => {
  it.each([['/shopAuthPage'], ['JdDetailsPage'], ['PointsGGDetail'], [''], [5], [null]])('%j is refused at the door with a toast', async (name) => {
    const nav = mountApp();
    // Starts true so that the false below has to come from the call.
    let opened = true;
    act(() => void (opened = openByName(name, { goods: {}, id: 1 })));
    expect(opened).toBe(false);
    expect(await screen.findByText('暂不支持打开该链接')).toBeInTheDocument();
    expect(names(nav)).toEqual(['/index']);
  });

  it('a named route opens with its map', async () => {
    const nav = withProbes();
    act(() => void openByName('/cash', { cash: '1.00' }));
    expect(await propsShown()).toEqual({ args: { cash: '1.00' } });
    expect(nav.top?.name).toBe('/cash');
  });
});

describe('a page whose chunk fails to load', () => {
  it('shows the error box, and its retry loads the page', async () => {
    // React reports the failed load before the error box catches it; that report is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    // The first load throws and the second, made by the retry, hands over the probe. A final count
    // of 2 shows that the failed promise was not reused and that nothing loaded a third time.
    let loads = 0;
    const flaky = async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return probe();
    };
    const nav = withProbes({ '/me': flaky });
    await open(nav, '/me');
    const retry = await screen.findByRole('button', { name: /页面加载失败\s*点击重试/ });
    expect(screen.queryByTestId('probe')).toBeNull();
    fireEvent.click(retry);
    expect(await propsShown()).toEqual({});
    expect(loads).toBe(2);
    expect(names(nav)).toEqual(['/index', '/me']);
  });
});

describe('pages that need a member', () => {
  const memberPages = Object.keys(pageArgs).filter(needsMember);

  // Only pages that every tap leading to them gates; the others handle a visitor themselves.
  it('are these, and no others', () => {
    // Order counts too: it is the order of the keys in pageArgs.
    expect(memberPages).toEqual([
      '/Baoliao', '/Cilidaikai', '/Gerenshop', '/Myjianji', '/cashIndex', '/koulingPage', '/Zskecheng', '/tabVip', '/toVip',
      '/sharePage', '/meiTuanPage', '/elePage', '/localPage', '/ShuiyinPage', '/HuashuPage', '/PaishePage', '/XiaohongshuPage',
      '/QuchongPage', '/AihuituPage', '/gongdanPage', '/RanklistPage', '/ShopotherPage', '/ZimuxiaochuPage', '/Mytask', '/hhzhiboPage',
    ]);
  });

  it('the earnings home opens for a visitor, with the map it was given', async () => {
    const nav = withProbes();
    await open(nav, '/feeTabPage', { showArrowBack: true });
    expect(await propsShown()).toEqual({ args: { showArrowBack: true } });
    expect(names(nav)).toEqual(['/index', '/feeTabPage']);
  });
  const argsOf = (name: string) => (name === '/ShopotherPage' ? { data: 'dj' } : { from: 'test' });

  it.each(memberPages)('%s: a visitor goes to "/login" told the page, in the map it was opened with', async (name) => {
    const nav = withProbes();
    // The gate writes `prePage` into this very object, so the expected map below is built from a
    // fresh `argsOf(name)`.
    const args: Record<string, unknown> = argsOf(name);
    await open(nav, name, args);
    expect(names(nav)).toEqual(['/index', '/login']);
    expect(nav.top?.args).toEqual({ ...argsOf(name), prePage: name });
    expect(args.prePage).toBe(name);
  });

  it.each(memberPages)('%s: a member gets the page', async (name) => {
    await signInDemo();
    const nav = withProbes();
    await open(nav, name, argsOf(name));
    await screen.findByTestId('probe');
    expect(names(nav)).toEqual(['/index', name]);
  });

  it('with one-tap login ready a visitor gets the one-tap page and nothing opens', async () => {
    webOneTap.ready = true;
    const nav = withProbes();
    const args: Record<string, unknown> = {};
    await open(nav, '/sharePage', args);
    expect(webOneTap.opened).toBe(1);
    expect(names(nav)).toEqual(['/index']);
    // No login route is pushed on this road, and the caller's map must stay without a `prePage`.
    expect(args).toEqual({});
  });

  it('the tap gate of old, on such a page, sends a visitor to log in once', async () => {
    const nav = withProbes();
    act(() => onTapLogin('/sharePage'));
    // One `/login`, not two: the page's own gate must not add another after the tap gate has sent
    // the visitor there.
    expect(names(nav)).toEqual(['/index', '/login']);
    expect(nav.top?.args).toEqual({ prePage: '/sharePage' });
  });

  it('a name from outside passes the same gate', async () => {
    const nav = withProbes();
    act(() => void openByName('/cashIndex'));
    expect(names(nav)).toEqual(['/index', '/login']);
    // Opened without a map, so the gate had to make one to carry `prePage`.
    expect(nav.top?.args).toEqual({ prePage: '/cashIndex' });
  });
});
