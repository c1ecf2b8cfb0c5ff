/*
 * Mounts the home's side panel and the announcement ticker under a real Navigator, so a tap is
 * checked by the route that ends on top of `utils.context`. The login flag is put back to visitor
 * before each test, and the test that needs a member sets it before mounting. The ticker test
 * supplies its own two notices and moves the clock itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { Global } from '@/widgets/Global';
import { appResolver } from '@/test/harness';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { GonggaoWidget } from '@/widgets/tickers/GonggaoWidget';
import { SidebarWidget } from './SidebarWidget';

const mount = (home: JSX.Element) => render(<Navigator home={home} resolve={appResolver} />);

beforeEach(() => {
  Global.isLoggedIn = false;
});

describe('SidebarWidget', () => {
  it('lists the common functions; a visitor\'s tap closes the panel and goes to "/login" with the target', async () => {
    const onClose = vi.fn();
    mount(<SidebarWidget onClose={onClose} />);
    expect(screen.getByText('常用功能')).toBeTruthy();
    // The title above is there at once, but this cell comes with the server's answer, hence the
    // awaited query.
    fireEvent.click(await screen.findByText('算力中心'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(utils.context.top).toMatchObject({ name: '/login', args: { prePage: '/energyPage', data: '' } });
  });

  it('"帮助" opens help without closing the panel', async () => {
    Global.isLoggedIn = true;
    const onClose = vi.fn();
    mount(<SidebarWidget onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: /帮助/ }));
    expect(utils.context.top?.name).toBe('/gongdanPage');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('GonggaoWidget', () => {
  it('shows the announcements with their day and steps every 7 seconds', async () => {
    // The fake clock also runs on with real time, so the awaited request and query can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const notices = ['第一条公告', '第二条公告'].map((storeName, i) => ({ id: i + 1, storeName, createTime: `2025-06-0${i + 1} 10:00:00` }));
      server.use(http.get(api('/products'), () => HttpResponse.json({ success: true, data: notices })));
      mount(<GonggaoWidget />);
      expect(await screen.findByText('第一条公告')).toBeTruthy();
      expect(screen.getByText('06-01')).toBeTruthy();
      expect(screen.getByText('全部公告 ›')).toBeTruthy();
      const strip = screen.getByText('第一条公告').parentElement!.parentElement!;
      expect(strip.style.transform).toBe('translateY(0px)');
      await act(async () => void vi.advanceTimersByTime(7000));
      // One row is 30px high: the first step shows row two, and the next wraps from the last row
      // back to 0.
      expect(strip.style.transform).toBe('translateY(-30px)');
      await act(async () => void vi.advanceTimersByTime(7000));
      expect(strip.style.transform).toBe('translateY(0px)');
    } finally {
      // Runs after a failed expectation too, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
