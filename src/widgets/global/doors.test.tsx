// Every way a screen opens a page meets the one gate: a member-only page opens for a member and
// sends a visitor to log in, whichever door it is opened by.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { makePageResolver, type pages } from '@/app/pages';
import { pageArgs } from '@/api/pageArgs';
import { openByName, type AppNavigator } from '@/kit/navigator';
import { mountApp, signInDemo } from '@/test/harness';
import { openDetail } from '@/widgets/cards/openDetail';
import { Global } from '@/widgets/Global';

function Probe() {
  return <p>页面</p>;
}
const probes = Object.fromEntries(Object.keys(pageArgs).map((name) => [name, async () => ({ default: Probe as ComponentType<never> })])) as unknown as typeof pages;

/** The app's registry with stand-in screens, a card for "/sharePage" (a member-only page) as the first page. */
const mount = () => mountApp({ home: Global.openFadeContainer(<span>卡片</span>, '/sharePage'), homeOptions: { name: '/index' }, resolve: makePageResolver(probes) });
const names = (nav: AppNavigator) => nav.routes.map((r) => r.name);

const GATED = '/sharePage';
const doors: [string, (nav: AppNavigator) => void, string][] = [
  ['the named push', (nav) => void nav.pushNamed(GATED), GATED],
  ['the named push with a fade', (nav) => void nav.pushNamed(GATED, undefined, { transition: 'fade' }), GATED],
  ['the named push from a card', (nav) => void nav.pushNamed(GATED, undefined, { transition: 'container', from: document.body }), GATED],
  ['the named push on the jump route', (nav) => void nav.pushNamed(GATED, undefined, { transition: 'jump' }), GATED],
  ['a registered page in a dialog', (nav) => void nav.showDialogNamed({ name: GATED, args: undefined }, { name: 'job' }), 'job'],
  ['a card with the container transform', () => fireEvent.click(screen.getByText('卡片')), GATED],
  ['a name from the server', () => void openByName(GATED), GATED],
];

describe('a member-only page, by every door', () => {
  it.each(doors)('%s sends a visitor to "/login" told the page, and opens nothing else', async (_door, open) => {
    const nav = mount();
    await act(async () => open(nav));
    expect(names(nav)).toEqual(['/index', '/login']);
    expect(nav.top?.args).toEqual({ prePage: GATED });
  });

  it.each(doors)('%s opens it for a member', async (_door, open, route) => {
    await signInDemo();
    const nav = mount();
    await act(async () => open(nav));
    expect(await screen.findByText('页面')).toBeInTheDocument();
    expect(names(nav)).toEqual(['/index', route]);
  });

  it('is never drawn inside another page, where no gate would run', async () => {
    await signInDemo();
    const nav = mount();
    expect(nav.embed(GATED)).toBeNull();
    expect(nav.embed('/me')).not.toBeNull();
  });
});

// The product detail opens for a visitor from a card, as from every list; where a tap asks for a
// member first (a search result) it says so at the tap, through the same door.
describe('the product detail', () => {
  it.each([
    ['a Taobao card', (nav: AppNavigator) => openDetail('tb', { itemid: '1' }, document.body, nav), 'ProductDetails'],
    ['a JD card', (nav: AppNavigator) => openDetail('jd', { skuId: 1 }, null, nav), 'JdDetailsPage'],
    ['the named push', (nav: AppNavigator) => void nav.pushNamed('ProductDetails', { data: { itemid: '1' }, source: 'taobao' }), 'ProductDetails'],
  ])('opens for a visitor from %s', async (_door, open, route) => {
    const nav = mount();
    await act(async () => open(nav));
    expect(await screen.findByText('页面')).toBeInTheDocument();
    expect(names(nav)).toEqual(['/index', route]);
  });
});
