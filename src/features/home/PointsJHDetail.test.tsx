/*
 * Exercises the promotion detail page against the demo server, mounted in a real Navigator so that
 * taps change an actual route stack. The cases cover a successful reply with its two tabs, server
 * HTML that must come out inert, and a refused reply. Cases read the shared utils.context and
 * window.__ran, so the setup before each one resets the counter and stores a signed-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Global } from '@/widgets/Global';
import { appResolver } from '@/test/harness';
import { api } from '@/demo/envelope';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { Navigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import PointsJHDetail from './PointsJHDetail';

/**
 * The optional counter is what the embedded HTML of the second case writes to; 0 after rendering
 * and tapping means no script ran.
 */
type Win = Window & { __ran?: number };
const mount = (args: Record<string, unknown>) => render(<Navigator home={<PointsJHDetail args={args} />} resolve={appResolver} />);

beforeEach(async () => {
  (window as Win).__ran = 0;
  // The save is awaited so that the user is in place before a case mounts the page and sends its
  // first request.
  await Global.saveUser(`${DEMO_TOKEN}-t`, '2099-01-01');
});

describe('PointsJHDetail', () => {
  it('shows the member links, copies one, and switches to the mini-program data', async () => {
    mount({ actId: 300, storeName: '饿了么', rates: '6%' });
    expect(await screen.findByText('长链接')).toBeTruthy();
    expect(screen.getByText('饿了么')).toBeTruthy();
    expect(screen.getByText('分成6%')).toBeTruthy();
    // Every row has its own 复制 button, and index 0 belongs to the first row, 长链接.
    fireEvent.click(screen.getAllByRole('button', { name: '复制' })[0]);
    expect(await screen.findByText('复制成功')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '推广海报' }));
    fireEvent.click(screen.getByRole('button', { name: '微信小程序' }));
    expect(screen.getByText('wxdemo0000000001')).toBeTruthy();
    expect(screen.queryByText('长链接')).toBeNull();
    // The poster chip was chosen before the tab changed. Its orange background afterwards shows
    // that image mode and tab are independent.
    expect(screen.getByRole('button', { name: '推广海报' }).getAttribute('style')).toContain(color.activityOrange);
  });

  it('renders server HTML with its text and picture and runs nothing', async () => {
    // Each executable piece writes a different number, 1 for the script, 2 for the image error and
    // 3 for the link, so a failing check tells which one ran.
    const note = '<p>注意文字</p><script>window.__ran = 1</script><img src="/demo/banner/b1.svg" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">危险链接</a><iframe src="https://evil.example"></iframe>';
    mount({ actId: 300, note, attributionExplain: '<a href="https://qhl.example.com/rule">规则</a>' });
    expect(await screen.findByText('注意文字')).toBeTruthy();
    const img = document.querySelector('img[src="/demo/banner/b1.svg"]');
    expect(img).not.toBeNull();
    expect(img?.getAttribute('onerror')).toBeNull();
    expect(document.querySelector('script, iframe')).toBeNull();
    const bad = screen.getByText('危险链接');
    expect(bad.getAttribute('href')).toBeNull();
    fireEvent.click(bad);
    expect((window as Win).__ran).toBe(0);
    // A length of 1 means that only the home page is on the stack: the tap on the link without an
    // href pushed nothing.
    expect(utils.context.routes).toHaveLength(1);
    fireEvent.click(screen.getByText('规则'));
    expect(utils.context.top).toMatchObject({ name: '/webview', args: { url: 'https://qhl.example.com/rule' } });
  });

  it('a "status" 5101 reply other than "用户等级不足" toasts and shows the frame without links', async () => {
    // The HTTP reply itself succeeds; the refusal is in the body's status field. Its message is
    // not the one load compares against, so the toast is shown and not the VIP dialog.
    server.use(http.get(api('/juhe/juheDetail'), () => HttpResponse.json({ status: 5101, msg: '活动已结束', code: 0, data: null })));
    mount({ actId: 1, rates: '3%' });
    expect(await screen.findByText('发生错误请重试！')).toBeTruthy();
    expect(screen.getByText('分成3%')).toBeTruthy();
    expect(screen.queryByText('长链接')).toBeNull();
    expect(screen.queryByText('推广二维码')).toBeNull();
    // Lets pending promise callbacks and their state updates finish inside act before the case
    // ends.
    await act(async () => {});
  });
});
