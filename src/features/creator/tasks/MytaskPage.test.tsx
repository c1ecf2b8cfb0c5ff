/*
 * Exercises the task page against the demo server: which chip a card shows, saving a picture,
 * opening the player, paging and recovery from faults. Tests render the page signed in and wait
 * for a known task ID before they act, because the list arrives asynchronously. Where a case needs
 * other data, it installs its handler before rendering, so that the first request already meets
 * it. Recorded requests let the tests check what was asked as well as what is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BService } from '@/api/BService';
import { api, ok } from '@/demo/envelope';
import { dateText } from '@/demo/fixtures/clock';
import { server } from '@/demo/node';
import { webGallery } from '@/platform/gallery';
import { footersInView, pullListUp, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import MytaskPage from './MytaskPage';

/**
 * Climbs from the ID text to the nearest div whose inline style holds an 8px radius, so it depends
 * on the card keeping that style. The pattern is not anchored at its end: pass the full id, as 810
 * would match 8100 and 8101 alike and getByText throws on several matches.
 */
const card = (id: number) => screen.getByText(new RegExp(`任务ID：${id}`)).closest('div[style*="border-radius: 8px"]') as HTMLElement;

describe('my AI tasks', () => {
  it('drawings: finished ones offer "下载", the others (a text "1" too) "生成中"', async () => {
    const { requests } = await renderScreen(<MytaskPage />, { signedIn: true });
    await screen.findByText('任务ID：8100');
    expect(new URLSearchParams(requests.to('/mytask')[0].query)).toEqual(new URLSearchParams('page=1&type=ht&size=10'));
    expect(within(card(8100)).getByText('下载')).toBeInTheDocument();
    expect(within(card(8101)).getByText('生成中')).toBeInTheDocument();
    expect(within(card(8104)).getByText('生成中')).toBeInTheDocument();
    expect(within(card(8100)).getByText(`${dateText(0)}创建`)).toBeInTheDocument();
  });

  it('a picture the member just asked for leads the list, being made', async () => {
    await renderScreen(<MytaskPage />, { signedIn: true });
    await screen.findByText('任务ID：8100');
    // Proves the task is absent beforehand, so its later appearance must come from the request
    // made next.
    expect(screen.queryByText('任务ID：8120')).toBeNull();
    await BService.addhttask({ words: '月光下的猫', fengge: '动漫动画', bili: '720*1280', type: 'ht' });
    // Drawings are already selected, so this tap makes the page reload its list instead of
    // switching tabs.
    fireEvent.click(screen.getByRole('button', { name: 'AI绘图' }));
    await screen.findByText('任务ID：8120');
    expect(within(card(8120)).getByText('生成中')).toBeInTheDocument();
    const ids = screen.getAllByText(/^任务ID：/).map((e) => e.textContent);
    expect(ids[0]).toBe('任务ID：8120');
  });

  it('"下载" saves the picture to the gallery', async () => {
    webGallery.reset();
    const toasts = watchToasts();
    // Answers the picture's address with a tiny SVG, so that the download has a body to save.
    server.use(http.get('*/demo/ai/square.svg', () => new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } })));
    await renderScreen(<MytaskPage />, { signedIn: true });
    fireEvent.click(within(await screen.findByText('任务ID：8100').then(() => card(8100))).getByText('下载'));
    await toasts.said('保存成功');
    expect(webGallery.saved).toHaveLength(1);
  });

  it('"AI音乐" lists the songs; "试听" opens the player with the song', async () => {
    const { nav, requests } = await renderScreen(<MytaskPage />, { signedIn: true });
    await screen.findByText('任务ID：8100');
    fireEvent.click(screen.getByRole('button', { name: 'AI音乐' }));
    expect(await screen.findByText('夏日晚风')).toBeInTheDocument();
    // The drawings were asked for first, so the last request is the one made by the tab change.
    expect(new URLSearchParams(requests.to('/mytask').at(-1)!.query).get('type')).toBe('yy');
    expect(within(card(8202)).getByText('生成中')).toBeInTheDocument();
    fireEvent.click(within(card(8200)).getByText('试听'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'MusicPlayerScreen', args: { url: '/demo/audio/song-1.m4a', imageUrl: '/demo/ai/song.svg' } }));
  });

  it('after a full page and an empty one, the member\'s pull-up still asks for the next page', async () => {
    footersInView();
    // Page 1 holds ten tasks, ids 0 to 9, and every later page is empty.
    server.use(http.get(api('/mytask'), ({ request }) => ok({ list: new URL(request.url).searchParams.get('page') === '1' ? Array.from({ length: 10 }, (_, i) => ({ id: i, status: 1, url: '', createTime: '2025-06-20 10:00:00' })) : [] })));
    const { requests } = await renderScreen(<MytaskPage />, { signedIn: true });
    await screen.findByText('任务ID：0');
    // The second request comes without any gesture. Waiting for it here makes sure that the third
    // one can be credited to the pull-up.
    await waitFor(() => expect(requests.to('/mytask')).toHaveLength(2));
    act(() => pullListUp(document.querySelector('.qhl-refresher')!));
    await waitFor(() => expect(requests.to('/mytask')).toHaveLength(3));
    expect(new URLSearchParams(requests.to('/mytask')[2].query).get('page')).toBe('3');
  });

  it.each(SERVER_FAULTS)('an answer of "%s" ends in a message to retry', async (_, fault) => {
    // With once, only the first request meets the fault; the retry falls through to the regular
    // demo handler and gets the tasks.
    server.use(http.get(api('/mytask'), fault, { once: true }));
    await renderScreen(<MytaskPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText('任务ID：8100')).toBeInTheDocument();
  });
});
