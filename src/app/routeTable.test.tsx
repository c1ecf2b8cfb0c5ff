/*
 * Checks the route table against a list written out by hand, then opens routes from it through a
 * bare Navigator. The list pairs each name with the way its page takes the argument map, or null
 * where the name has no page, and feeds both the key comparison and the check of each kind. The
 * later tests push names and read what the page drew, so they cover makeResolver together with the
 * table. One of them brings a small table of its own to show entries arriving as props.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { makeResolver } from './routes';
import { routeTable } from './routeTable';

// name, what the page takes of the argument map (null: no page)
const EXPECTED: [string, 'none' | 'map' | 'named' | null][] = [
  ['/', 'none'], ['/index', 'none'], ['/login', 'none'], ['/loginSecond', 'map'], ['/loginThird', 'map'], ['/loginCode', 'map'],
  ['/webview', 'map'], ['/payWebview', 'map'], ['/alipayWebview', 'map'], ['/detail', 'named'], ['/top', 'none'], ['/settings', 'map'],
  ['/me', 'none'], ['/pointsMall', 'map'], ['/pointsMallDetail', 'map'], ['/createOrder', 'map'], ['/addressList', 'none'],
  ['/createAddress', 'map'], ['/search', 'map'], ['/hotsearch', 'map'], ['/Baoliao', 'map'], ['/Cilidaikai', 'none'],
  ['/Gerenshop', 'none'], ['/Mysucai', 'none'], ['/Myjianji', 'none'], ['/orderRetrieval', 'none'], ['/orderList', 'none'],
  ['/personal', 'none'], ['/feedback', 'none'], ['/aboutUs', 'none'], ['/integralList', 'none'], ['/fans', 'none'],
  ['/nickname', 'none'], ['/wxid', 'none'], ['/realName', 'none'], ['/cashIndex', 'none'], ['/cash', 'map'], ['/cashResult', 'none'],
  ['/cashRecord', 'none'], ['/jdIndex', 'none'], ['/pddIndex', 'none'], ['/dyIndex', 'none'], ['/bigCouponPage', 'map'],
  ['/ddq', 'none'], ['/miniPage', 'none'], ['/kuCustomPage', 'map'], ['/ninePage', 'none'], ['/pickLeakPage', 'none'],
  ['/brandSalePage', 'map'], ['/searchResult', 'map'], ['/HotsearchResult', 'map'], ['/DjSearchResult', 'map'],
  ['/AisearchResult', 'map'], ['/inspectGoodsPage', 'none'], ['/vipPage', 'none'], ['/helpPage', 'none'], ['/helpContentPage', 'map'],
  ['/vip', 'map'], ['/authPage', 'none'], ['/phonePage', 'none'], ['/phoneCodePage', 'map'], ['/spreadPage', 'none'],
  ['/collectPage', 'none'], ['/koulingPage', 'none'], ['/iosPayment', 'none'], ['/accountCancel', 'none'], ['/helpFanliPage', 'none'],
  ['/helpVideo', 'map'], ['/kecheng', 'map'], ['/Zskecheng', 'none'], ['/aliRed', 'none'], ['/xsjc', 'none'], ['/waimai', 'none'],
  ['/moneyList', 'map'], ['/tbIndex', 'none'], ['/tabVip', 'map'], ['/toVip', 'map'], ['/feeTabPage', 'map'], ['/feePage', 'map'],
  ['/fansDetailPage', 'map'], ['/idCard', null], ['/shopContractPage', 'map'], ['/signaturePage', 'none'], ['/cashierPage', 'map'],
  ['/addCard', 'map'], ['/verifyaddCard', 'map'], ['/sharePage', 'none'], ['/energyPage', 'map'], ['/energyList', 'map'],
  ['/messageCenter', 'none'], ['/sellPage', null], ['/supportBankList', 'none'], ['/blankPage', 'none'], ['/taoRedPage', 'none'],
  ['/meiTuanPage', 'none'], ['/elePage', 'none'], ['/localPage', 'none'], ['/AIPage', 'none'], ['/ShuiyinPage', 'none'],
  ['/ErchuangPage', 'none'], ['/SduanjuPage', 'none'], ['/HuashuPage', 'none'], ['/ZhongcaoPage', 'none'], ['/PaishePage', 'none'],
  ['/XiaohongshuPage', 'none'], ['/QuchongPage', 'none'], ['/YiliaoPage', 'none'], ['/FalvPage', 'none'], ['/FanyiPage', 'none'],
  ['/HuituPage', 'none'], ['/DaihuoPage', 'map'], ['/DjerchuangPage', 'none'], ['/XstuiwenPage', 'none'], ['/AihuituPage', 'none'],
  ['/gongdanPage', 'none'], ['/RanklistPage', 'none'], ['/detailJUHE', 'map'], ['/juhePage', 'none'], ['/ShopotherPage', 'named'],
  ['/ZimuxiaochuPage', 'none'], ['/Mytask', 'none'], ['/Sucaibao', 'none'], ['/Aiyinyue', 'none'], ['/hhzhiboPage', 'none'],
];

/**
 * The navigator is read from `utils.context` after rendering, because it is the mounted Navigator
 * that the tests have to push on.
 */
function mount() {
  render(<Navigator home={<p>起始页</p>} resolve={makeResolver(routeTable)} />);
  return utils.context;
}

describe('route table', () => {
  it('holds exactly the 124 names, in order', () => {
    expect(EXPECTED).toHaveLength(124);
    // Object keys keep the order they were written in, so a moved entry fails too. Names without a
    // page must be present as keys as well, which the check of kinds below could not tell.
    expect(Object.keys(routeTable)).toEqual(EXPECTED.map(([n]) => n));
  });

  it.each(EXPECTED)('%s takes %s', (name, kind) => {
    // An entry that is null and one that is missing both come out as null here; the key comparison
    // above tells them apart.
    expect(routeTable[name]?.kind ?? null).toBe(kind);
  });

  // Three ways to miss: names the table does not hold, `/idCard` and `/sellPage`, which it holds
  // without a page, and `/Index` and `index`, which differ from `/index` by a capital or the
  // slash.
  it.each(['/shopAuthPage', '/integralOrderList', '/Index', '/idCard', '/sellPage', 'index'])('%s opens nothing', async (name) => {
    const nav = mount();
    // Awaiting the push inside `act` also proves that its promise settles: a caller waiting for a
    // result gets undefined instead of hanging.
    await act(async () => expect(await nav.pushNamed(name, {})).toBeUndefined());
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('起始页')).toBeInTheDocument();
  });

  it('a placeholder shows its route name and the entries its page reads', async () => {
    const nav = mount();
    // Two entries that the page reads and one that it does not. Values are drawn as JSON, hence
    // the quotes in the `"k1"` looked for below, and `other` must not appear.
    act(() => void nav.pushNamed('/helpContentPage', { key: 'k1', title: '帮助', other: 1 }));
    expect(await screen.findByTestId('route-name')).toHaveTextContent('/helpContentPage');
    expect(screen.getByText('"k1"')).toBeInTheDocument();
    expect(screen.getByText('"帮助"')).toBeInTheDocument();
    expect(screen.queryByText('other')).not.toBeInTheDocument();
  });

  it('a page that takes nothing never sees the map', async () => {
    const nav = mount();
    // The map is valid, so the page opens; it just says that it reads no arguments.
    act(() => void nav.pushNamed('/orderList', { page: 3 }));
    expect(await screen.findByText('不读取参数')).toBeInTheDocument();
    expect(nav.top?.name).toBe('/orderList');
  });

  it('named entries reach the page as its fields', async () => {
    // Draws its two props as JSON, so the object `{ id: 7 }` and the text `jd` can be told apart
    // and a whole map passed under one prop would show.
    const Fields = ({ data, source }: { data?: unknown; source?: unknown }) => (
      <p>
        <span>{JSON.stringify(data)}</span>
        <span>{JSON.stringify(source)}</span>
      </p>
    );
    // A table with one entry of kind `named`, so this holds whatever the real table contains. The
    // component is wrapped as a default export, as a loaded module would be.
    render(<Navigator home={<p>首页</p>} resolve={makeResolver({ '/named': { kind: 'named', load: async () => ({ default: Fields }) } })} />);
    act(() => void utils.context.pushNamed('/named', { data: { id: 7 }, source: 'jd' }));
    expect(await screen.findByText('{"id":7}')).toBeInTheDocument();
    expect(screen.getByText('"jd"')).toBeInTheDocument();
  });

  it('opening a name twice gives two pages', async () => {
    const nav = mount();
    // Both pushes happen in one `act`, before React draws again, so two routes of the same name
    // must stay distinct within a single update.
    act(() => {
      void nav.pushNamed('/fans');
      void nav.pushNamed('/fans');
    });
    expect(await screen.findAllByTestId('route-name')).toHaveLength(2);
  });
});
