/*
 * Checks that member-only taps on the drama, goods and course pages send a visitor to the login
 * page. One table drives a single test body: each row names the control, the product record
 * served, the page to render and what must not happen. The body serves the record, taps, waits for
 * the login route and then looks at the recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { renderScreen, setHomeConfig } from '@/test/harness';
import PointsXSDetail from './course/PointsXSDetail';
import PointsMallDetail from './drama/PointsMallDetail';
import DaihuoPage from './goods/DaihuoPage';

/**
 * The overrides are spread last, so a record may replace the defaults: GOODS turns type from dj
 * into dh, while DRAMA keeps dj.
 */
const product = (storeInfo: Record<string, unknown>) => ({ pic: '/demo/icons/dj.svg', cateName: '抖音', storeInfo: { id: 5001, type: 'dj', image: '/demo/cover/c02.svg', ...storeInfo } });

const DRAMA = product({ storeName: '战神归来', dyrates: 30, ksrates: 25, storeInfo: '一个逆袭的故事' });
const GOODS = product({ storeName: '304不锈钢保温杯', type: 'dh', price: '19.9', storeInfo: '第一句|第二句' });
const COURSE = product({ storeName: '带货视频剪辑入门', type: 'xs', description: '<p>从零开始</p>' });

/**
 * A null in notAsked means there is no endpoint to check for that tap. The login entry lists the
 * arguments the login route must at least carry; an empty object demands none in particular.
 */
type Row = [page: string, tap: string | RegExp, record: object, view: ReactElement, notAsked: string | null, login: object];

// Each member-only tap of the promotion and course pages: a visitor goes to log in, and nothing is asked.
const TAPS: Row[] = [
  ['the drama page', '一键生成原创解说', DRAMA, <PointsMallDetail args={{ id: 5001 }} />, '/shopsucai/getjianji', {}],
  ['the drama page', '0粉开通', DRAMA, <PointsMallDetail args={{ id: 5001 }} />, null, {}],
  ['the goods-video page', 'AI重写', GOODS, <DaihuoPage args={{ id: 5001 }} />, '/ai/dhwenan', {}],
  ['the goods-video page', 'AI一键生成', GOODS, <DaihuoPage args={{ id: 5001 }} />, '/shopsucai/getjianji', {}],
  ['the course page', '立即订阅课程', COURSE, <PointsXSDetail args={{ id: 5001, storeCategory: { id: 42 } }} />, '/shopsucai/getkcsucai', {}],
  ['the course page', /^开通会员赠送全部课程/, COURSE, <PointsXSDetail args={{ id: 5001, storeCategory: { id: 42 } }} />, null, { prePage: '/toVip' }],
];

describe('a visitor on the creator pages', () => {
  it.each(TAPS)('%s: "%s" leads to the login', async (_page, tap, record, view, notAsked, login) => {
    setHomeConfig({ taored: '0' });
    server.use(http.get(api('/product/detail/:id'), () => ok(record)));
    const { nav, requests } = await renderScreen(view);
    // Plain strings are looked up by their text; a pattern is matched against a button's
    // accessible name, which suits a label of which only the beginning is fixed.
    const target = typeof tap === 'string' ? await screen.findByText(tap) : await screen.findByRole('button', { name: tap });
    fireEvent.click(target);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(nav.top?.args).toMatchObject(login);
    // Requests must come to rest before absence is checked, or one sent late would slip past the
    // assertion.
    await requests.settled();
    if (notAsked) expect(requests.to(notAsked)).toEqual([]);
  });
});
