/*
 * Mounts the announcement line against a mocked products endpoint. The first group drags the pager
 * by touch and listens on the surrounding page for events that leak out; the second checks the
 * request made and the answers on which the line must not appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { mountApp } from '@/test/harness';
import { GonggaoWidget } from './GonggaoWidget';

const notices = ['第一条公告', '第二条公告', '第三条公告'].map((storeName, i) => ({ id: i + 1, storeName, createTime: `2025-06-0${i + 1} 10:00:00` }));
/**
 * The x stays at 100, so every drag made with it is purely vertical.
 */
const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });

describe('the announcement pager under a finger', () => {
  it('follows the finger while held, settles on a page after, and the page around hears nothing of it', async () => {
    server.use(http.get(api('/products'), () => HttpResponse.json({ success: true, data: notices })));
    const outside = vi.fn();
    mountApp({ home: <div data-testid="page" onTouchMove={outside} onTouchStart={outside}><GonggaoWidget /></div> });
    await screen.findByText('第一条公告');
    const pager = screen.getByTestId('notice-pager');
    const slide = pager.firstElementChild as HTMLElement;
    fireEvent.touchStart(pager, touch(100));
    fireEvent.touchMove(pager, touch(92));
    fireEvent.touchMove(pager, touch(80));
    // Measured from where the finger went down: 100 to 80 is 20px up, with the first move to 92
    // included.
    expect(slide.style.transform).toBe('translateY(-20px)');
    fireEvent.touchEnd(pager, { touches: [] });
    // Let go at 20px, the slide runs on to 30px, the next page, and does not fall back to 0; it
    // may take a moment, hence the wait.
    await waitFor(() => expect(slide.style.transform).toBe('translateY(-30px)'));
    // One spy listens for both starts and moves, so this covers the whole drag.
    expect(outside).not.toHaveBeenCalled();
    // A drag beside the pager is the page's.
    fireEvent.touchMove(screen.getByAltText('公告'), touch(80));
    // The picture is in the same widget but outside the pager, so its touch must still bubble up
    // to the page.
    expect(outside).toHaveBeenCalledTimes(1);
  });
});

describe('the announcement line', () => {
  it('asks the latest 8 announcements and shows them', async () => {
    // The spy only watches: the real call still goes through to the mocked endpoint.
    const asked = vi.spyOn(BService, 'announcements');
    server.use(http.get(api('/products'), () => HttpResponse.json({ success: true, data: notices })));
    mountApp({ home: <GonggaoWidget /> });
    expect(await screen.findByText('第一条公告')).toBeTruthy();
    expect(asked).toHaveBeenCalledWith(1, { limit: 8 });
  });

  // The refusal carries a full list on purpose, so a line that ignored `success` would show it and
  // fail the test.
  it.each([
    ['a refusal', { success: false, msg: '维护中', data: notices }],
    ['no "data"', { success: true }],
    ['a "data" that is no list', { success: true, data: { list: notices } }],
  ])('stays away on %s', async (_what, body) => {
    const asked = vi.spyOn(BService, 'announcements');
    server.use(http.get(api('/products'), () => HttpResponse.json(body)));
    mountApp({ home: <GonggaoWidget /> });
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Waits for the call itself to settle before looking for missing texts; without this they
    // could be absent merely because the answer had not arrived. A rejection is swallowed, as
    // these bodies may well cause one.
    await act(async () => void (await (asked.mock.results[0].value as Promise<unknown>).catch(() => null)));
    expect(screen.queryByText('全部公告 ›')).toBeNull();
    expect(screen.queryByText('第一条公告')).toBeNull();
  });
});
