/*
 * Tests the course list, the material-pack catalogue and the beginner's guide by rendering the
 * real pages against a mocked server. Where a test needs exact rows it overrides a request with
 * its own answer; elsewhere the demo data answers. The recorded requests show which query a page
 * sent, and the top of the navigator shows which page a tap opened. Each page is also run through
 * the list of server faults.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import KechengPage from './KechengPage';
import SucaibaoPage from './SucaibaoPage';
import XsjcPage, { GUIDE_VIDEO } from './XsjcPage';

/**
 * Group 41 is the official one and gets the name "官方"; any other number becomes an ordinary course
 * group. The learner count is 321 for both kinds, so a missing count on the card comes from the
 * group and not from the data.
 */
const course = (id: number, group: number, storeName: string) => ({ id, storeName, image: '/demo/course/k1.svg', browse: 321, storeCategory: { id: group, cateName: group === 41 ? '官方' : '带货课程' } });
/**
 * Answers with one course of each kind whatever group is asked for, so a single list shows both
 * forms of the card.
 */
const courses = () => server.use(http.get(api('/kechengList'), () => HttpResponse.json({ success: true, data: [course(1, 41, '官方课'), course(2, 42, '会员课')] })));

describe('the course list', () => {
  it('asks for its group; official courses have neither badge nor learner count, the others both', async () => {
    courses();
    const { requests, nav } = await renderScreen(<KechengPage args={{ cid: 42 }} />);
    await screen.findByText('官方课');
    // Compares the whole query, so an extra or missing parameter fails too: first page, ten a
    // page, and the "cid" of 42 sent as "sid".
    expect(new URLSearchParams(requests.to('/kechengList')[0].query)).toEqual(new URLSearchParams('page=1&limit=10&sid=42'));
    // Two courses are on screen, so exactly one badge and one count mean that one of the cards
    // goes without.
    expect(screen.getAllByText('VIP专享')).toHaveLength(1);
    expect(screen.getAllByText('已有321人学习')).toHaveLength(1);
    // Index 1 is the second card, the course with id 2.
    fireEvent.click(screen.getAllByText('去学习')[1]);
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsXSDetail', args: { id: 2, storeName: '会员课' } }));
  });

  it('"cid" 41 lists the help articles of "常见问题"', async () => {
    await renderScreen(<KechengPage args={{ cid: 41 }} />);
    expect(await screen.findByText('提现多久到账？')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('an answer of "%s" ends in a message to retry', async (_, fault) => {
    // With once, only the first request meets the fault; the retry falls through to the demo
    // handler and gets its courses.
    server.use(http.get(api('/kechengList'), fault, { once: true }));
    await renderScreen(<KechengPage args={{ cid: 42 }} />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect((await screen.findAllByText('去学习')).length).toBeGreaterThan(0);
  });
});

describe('the material-pack catalogue', () => {
  it('shows packs of type "scb" marked "会员免费"; a pack opens its detail; "关闭" closes the page', async () => {
    const { nav, requests } = await renderScreen(<SucaibaoPage />, { route: { name: '/Sucaibao' } });
    await screen.findByText(/^爆款素材包1：/);
    // Only the type is checked here, so the paging parameters may change without touching this
    // test.
    expect(new URLSearchParams(requests.to('/products')[0].query).get('type')).toBe('scb');
    expect(screen.getAllByText('会员免费').length).toBeGreaterThan(0);
    // The page draws its own bar, which has "关闭" in place of the back button.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByText(/^爆款素材包1：/));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsSCBDetail', args: { id: 8400 } }));
    // The detail must be gone before the next click, or the closing would not start from the
    // catalogue.
    await nav.pop();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('a pack shows its detail: the picture, title, introduction and the netdisk button', async () => {
    await renderScreen(<SucaibaoPage />, { route: { name: '/Sucaibao' } });
    fireEvent.click(await screen.findByText(/^爆款素材包2：/));
    expect(await screen.findByText('素材详情')).toBeInTheDocument();
    expect(await screen.findByText(/包含 30 段高清竖版素材/)).toBeInTheDocument();
    // More than one match is needed, because the catalogue card under the detail carries the same
    // title and would satisfy a single match alone.
    expect(screen.getAllByText(/^爆款素材包2：/).length).toBeGreaterThan(1);
    expect(screen.queryByText('商品不存在')).toBeNull();
    expect(screen.getByRole('button', { name: '立即网盘转存' })).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('an answer of "%s" ends in a message to retry', async (_, fault) => {
    server.use(http.get(api('/products'), fault, { once: true }));
    await renderScreen(<SucaibaoPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText(/^爆款素材包1：/)).toBeInTheDocument();
  });
});

describe('the beginner\'s guide', () => {
  it('shows the guide above the official courses, and the second picture plays the tutorial', async () => {
    const { nav, requests } = await renderScreen(<XsjcPage />);
    expect(await screen.findByText('提现多久到账？')).toBeInTheDocument();
    // The guide takes no arguments, so the group 41 has to come from the page itself.
    expect(new URLSearchParams(requests.to('/kechengList')[0].query).get('sid')).toBe('41');
    expect(screen.queryByText(/人学习$/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '教程视频' }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'VideoPlayerPage', args: { url: GUIDE_VIDEO } }));
  });

  it.each(SERVER_FAULTS)('an answer of "%s" shows the retry under the guide', async (_, fault) => {
    server.use(http.get(api('/kechengList'), fault, { once: true }));
    await renderScreen(<XsjcPage />);
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
    // "平台攻略" stands in a span of its own within the slogan, so it can be found by its exact text;
    // it proves that the guide outlives the failed list.
    expect(screen.getByText('平台攻略')).toBeInTheDocument();
  });
});
