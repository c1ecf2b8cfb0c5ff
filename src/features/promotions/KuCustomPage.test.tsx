/*
 * Covers the server-composed topic page at two levels. The first group feeds raw blocks through
 * readTopicPage and checks the page's pure helpers on the result, so reader and helpers are tested
 * together. The second renders the page, where two requests follow one another: the definition
 * yields the banner, colour and tabs, then the shown tab asks for its rows. Faults and replaced
 * answers are set before rendering for either request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { color } from '@/kit/theme';
import { renderScreen } from '@/test/harness';
import { handled, jumpableTimers } from '@/test/waits';
import { readTopicPage } from '@/api/records/promotionTabs';
import KuCustomPage, { blockQuery, headOf, labelsOf, secureUrl } from './KuCustomPage';
import { answer, failOnce, footersInView, SERVER_FAULTS } from '@/test/faults';

const query = (q: string) => Object.fromEntries(new URLSearchParams(q));
/**
 * Builds the new-label list as JSON text, the form in which labelsOf has to parse it.
 */
const names = (...ns: string[]) => JSON.stringify(ns.map((name) => ({ name })));
/** A colour text as the server writes it. */
const hex = (digits: string) => `#${digits}`;
/**
 * A goods block as it stands in the page's content, with its settings under _attr.
 */
const block = (attr: Record<string, unknown>) => ({ type: 'list', _attr: attr });
/** A topic page of these blocks, as its endpoint reads it. */
const topic = (...content: unknown[]) => readTopicPage({ content });

describe('topic page rules', () => {
  it.each([
    [hex('ff6a00'), hex('FF6A00')],
    ['', color.surface],
    ['null', color.surface],
    [undefined, color.surface],
  ])('a head colour %j paints the page %s', (backgroundColor, page) => {
    // An empty text, the word "null" and a missing colour must all end in the surface colour,
    // while a real colour comes back in upper case.
    expect(headOf(topic({ type: 'banner', _attr: { appUrl: 'https://img.example.com/b.png', backgroundColor } }).head).page).toBe(page);
  });

  it('without a head block the page is white and has no picture', () => {
    // A first entry that is not an object, here 0, counts as no head, just like empty content.
    expect(headOf(topic(0).head)).toEqual({ image: null, page: color.surface });
    expect(headOf(topic().head)).toEqual({ image: null, page: color.surface });
    expect(topic().hasBlocks).toBe(false);
  });

  it.each([
    ['http://img.example.com/b.png', 'https://img.example.com/b.png'],
    ['https://img.example.com/b.png', 'https://img.example.com/b.png'],
    [`${location.origin}/demo/banner/b4.svg`, `${location.origin}/demo/banner/b4.svg`],
  ])('the banner %s loads from %s', (url, loaded) => {
    // An https address must come back untouched, since replacing "http" in it would give "httpss".
    // Our own origin is exempt as well, so a page served over plain http still finds its pictures.
    expect(secureUrl(url)).toBe(loaded);
  });

  it.each([
    [{ new_label: names('官方正品', '包邮', '热卖', '限时秒杀') }, ['官方正品', '包邮', '热卖']],
    [{ new_label: names(' ', 'null', ''), label: ['满减', '七天无理由'] }, ['满减', '七天无理由']],
    [{ new_label: '[]', label: ['满减'] }, []],
    [{ label: ['正品保障', '极速发货', '包邮', '退货'] }, ['正品保障', '极速发货', '包邮']],
    [{ new_label: names(' 新品 ', '爆款'), label: ['x'] }, [' 新品 ', '爆款']],
    [{ new_label: '{不是列表', label: ['满减'] }, ['满减']],
    [{}, []],
  ])('labels of %j: %j', (goods, chips) => {
    // The label that reaches the limit is still shown. New labels: 4 + 2 + 2 characters make 8, so
    // the fourth is dropped. Plain labels: 4 + 4 is 8, still under 9, so a third joins and makes
    // 10. Spaces are kept and counted, an empty new-label list suppresses the plain ones, and
    // blank or garbled new labels fall back to them.
    expect(labelsOf(goods)).toEqual(chips);
  });

  it('a block asks for its own query with its goods ids as "item"', () => {
    const b = block({ auto_form: { sort: 'sales', cate: '8' }, goodsList: [11, 12, 13, 14, 15].map((id) => ({ id })) });
    // The ids are joined with commas in their given order; a block with neither form nor goods
    // still sends an empty item.
    expect(blockQuery(topic(b).blocks[0])).toEqual({ sort: 'sales', cate: '8', item: '11,12,13,14,15' });
    expect(blockQuery(topic(block({})).blocks[0])).toEqual({ item: '' });
  });

  it.each([
    [{ appName: '爆款', name: '备用' }, '爆款'],
    [{ appName: '', name: '备用' }, '备用'],
    [{ appName: 'null', name: '备用' }, '备用'],
    [{ name: '备用' }, '备用'],
  ])('tab label of %j: %s', (attr, label) => {
    // The banner takes the first place, which supplies the head, so the goods block alone gives a
    // label.
    expect(topic({ type: 'banner', _attr: {} }, block(attr)).blocks.map((b) => b.label)).toEqual([label]);
  });
});

describe('topic page', () => {
  it('asks for the page by its link, paints the head colour and shows one tab per goods block with its rows', async () => {
    const { requests } = await renderScreen(<KuCustomPage args={{ link: '88' }} />);
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['爆款直降', '新品首发', '清仓特惠']);
    expect(query(requests.to('/ku/custom/cate')[0].query)).toEqual({ id: '88' });
    expect(document.querySelector('.qhl-scaffold')).toHaveStyle({ background: hex('FF6A00') });
    // The rows' request leaves once the tabs are drawn: wait until it is on its way.
    await waitFor(() => expect(requests.to('/ku/custom/list').length).toBeGreaterThan(0));
    const sent = query(requests.to('/ku/custom/list')[0].query);
    expect(sent).toMatchObject({ sort: 'sales', cate: '141' });
    expect(sent.item.split(',')).toHaveLength(8);
    const row = (await screen.findAllByRole('link'))[0];
    // The selector leaves out the struck-through price, which matches the same pattern and would
    // make the lookup ambiguous.
    expect(within(row).getByText(/^¥\d+\.\d+$/, { selector: 'span' })).toBeInTheDocument();
    expect(row.querySelector('s')?.textContent).toMatch(/^¥\d+\.\d+$/);
  });

  it('prices are read from their texts: "19.90" shows 19.9, "20" shows 20.0', async () => {
    // Prices arrive as texts and are shown in shortest decimal form, with at least one digit after
    // the point.
    answer('/ku/custom/list', { list: [{ itemid: '1', itemshorttitle: '保温杯', shopname: '富光官方旗舰店', itemendprice: '19.90', itemprice: '20', itempic: '' }] });
    await renderScreen(<KuCustomPage args={{ link: '88' }} />);
    const row = (await screen.findByText('保温杯')).closest('[role="link"]') as HTMLElement;
    expect(within(row).getByText('¥19.9')).toBeInTheDocument();
    expect(row.querySelector('s')).toHaveTextContent('¥20.0');
    expect(within(row).getByText('富光官方旗舰店')).toBeInTheDocument();
  });

  it('a block is one page: load-more never asks again', async () => {
    footersInView();
    const timers = jumpableTimers();
    // The spy still calls the real method, so the request goes out and its promise can be awaited
    // below. It has to be in place before the page renders.
    const asked = vi.spyOn(BService, 'kuCustomList');
    const { requests } = await renderScreen(<KuCustomPage args={{ link: '88' }} />);
    await screen.findAllByRole('link');
    // The block's answer is in; no check the list makes on its own asks after it.
    await handled(asked.mock.results.at(-1)!.value);
    await timers.jump();
    // Counted at the service and at the network, since TabList gets canLoadMore={false} and must
    // not ask for a second page.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(requests.to('/ku/custom/list')).toHaveLength(1);
  });

  it('a page without goods blocks shows 暂无数据', async () => {
    // The definition loads well but has a banner only, so the tab area shows the empty view and
    // not the error box.
    answer('/ku/custom/cate', { content: [{ type: 'banner', _attr: { appUrl: '', backgroundColor: '' } }] });
    await renderScreen(<KuCustomPage args={{ link: '88' }} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a tapped row opens the generic detail page with its goods', async () => {
    const { nav } = await renderScreen(<KuCustomPage args={{ link: '88' }} />);
    fireEvent.click((await screen.findAllByRole('link'))[0]);
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    // The row calls openDetail with 'tb', which reaches the detail page as source "taobao" along
    // with the row's own record.
    expect(nav.top?.args).toMatchObject({ source: 'taobao', data: { itemid: expect.any(String) } });
  });

  it.each(SERVER_FAULTS)('a definition that fails with %s leaves a white page with the error box; its retry loads it again', async (_name, fault) => {
    failOnce('/ku/custom/cate', fault);
    await renderScreen(<KuCustomPage args={{ link: '88' }} />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    // The head is set only once a definition has been read, so after a failure the initial state
    // stays: no head, a white page and the banner's placeholder.
    expect(screen.getByTestId('banner-blank')).toBeInTheDocument();
    expect(document.querySelector('.qhl-scaffold')).toHaveStyle({ background: color.surface });
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByRole('tab')).length).toBe(3);
  });

  // Here the definition succeeds and only the rows fail, so the retry has to repeat the block's
  // request.
  it.each(SERVER_FAULTS)('a block that fails with %s shows the error box in its tab', async (_name, fault) => {
    failOnce('/ku/custom/list', fault);
    await renderScreen(<KuCustomPage args={{ link: '88' }} />);
    expect(await screen.findByText(/网络异常/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击重试'));
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
  });
});
