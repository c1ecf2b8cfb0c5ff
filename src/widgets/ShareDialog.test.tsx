/*
 * Checks the share text first on its own, then through the mounted app. The text tests set the
 * configuration and member in GlobalState and read back what getShareContent builds from them. The
 * sheet tests open the sheet through ShareDialog or the hook, tap a channel by its label and look
 * at what reached the clipboard, the toast or the WeChat double. State must be set before the
 * sheet opens, because the text is built at that moment and not at the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalState } from '@/session/state';
import { ToastUtils } from '@/kit/ToastUtils';
import type { Userinfo } from '@/session/Userinfo';
import { clipboard, webClipboard } from '@/platform/clipboard';
import { webWechat } from '@/platform/wechat';
import { mountApp as mount, setHomeConfig } from '@/test/harness';
import { ShareDialog, getShareContent, useShareContent } from './ShareDialog';

const member = { code: 'QHL888' } as Userinfo;
const RULE = '\n━┉┉┉┉∞┉┉┉┉━\n';
const HOME = { shareContent: '来#APPNAME#省钱 #url# #code#', share: 'https://qhl.example/s?a=$&' };

beforeEach(() => {
  setHomeConfig(HOME);
});
afterEach(() => vi.restoreAllMocks());

describe('share text', () => {
  it.each([
    ['each placeholder once, with a member', '来#APPNAME#省钱 #url# #code#', member, `来青禾鹿省钱 https://qhl.example/s?a=$& 邀请口令：QHL888${RULE}`],
    ['no member record', '来#APPNAME#省钱 #url# #code#', null, '来青禾鹿省钱 https://qhl.example/s?a=$& '],
    ['"#url#" twice keeps the second', '#url# #url#', null, 'https://qhl.example/s?a=$& #url#'],
  ])('%s', (_, template, user, expected) => {
    setHomeConfig({ ...HOME, shareContent: template });
    // Set before the call, since getShareContent reads the member each time it runs; null drops
    // the invitation code and the rule after it.
    GlobalState.currentUser = user;
    expect(getShareContent()).toBe(expected);
  });

  it('is not built from a configuration without a text template', () => {
    // The template is checked strictly against null, so this case also relies on setHomeConfig
    // storing null for a field left out.
    setHomeConfig({ share: 'https://qhl.example' });
    expect(getShareContent()).toBeNull();
  });
});

describe('share sheet', () => {
  it('"QQ好友" copies the share text and tells the member after the sheet has closed', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    GlobalState.currentUser = member;
    mount();
    act(() => ShareDialog.showShareDialog('memory://tmp/poster.png'));
    expect(screen.getByText('分享到')).toBeInTheDocument();
    // Each channel is its picture over its label, in the channel table's order.
    const channels = screen.getAllByRole('button').filter((b) => b.querySelector('img[src$=".svg"]') && b.textContent);
    expect(channels.map((b) => b.textContent)).toEqual(['微信好友', '朋友圈', '新浪微博', 'QQ好友']);
    expect(channels.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(['wx', 'timeline', 'weibo', 'qq'].map((n) => `/assets/images/share/${n}.svg`));
    // The async act lets the pending clipboard write settle, so the toast that follows it can be
    // checked below.
    await act(async () => fireEvent.click(screen.getByText('QQ好友')));
    expect(screen.queryByText('分享到')).toBeNull();
    expect(webClipboard.text).toBe(`来青禾鹿省钱 https://qhl.example/s?a=$& 邀请口令：QHL888${RULE}`);
    expect(toast).toHaveBeenCalledWith('复制成功，打开QQ分享');
  });

  it('a refused copy says "复制失败" instead of sending the member to QQ', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('NotAllowedError'));
    mount();
    act(() => ShareDialog.showShareDialog('memory://tmp/poster.png'));
    await act(async () => fireEvent.click(screen.getByText('QQ好友')));
    // Comparing the whole call list also proves that the success toast was not shown as well.
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });

  it('the image share sends the poster file to a WeChat chat', async () => {
    mount();
    act(() => ShareDialog.showShareDialog('memory://tmp/poster.png'));
    await act(async () => fireEvent.click(screen.getByText('微信好友')));
    // One poster path serves as both picture and thumbnail, and the full list shows that a single
    // tap sends once.
    expect(webWechat.calls).toEqual([
      { op: 'shareImage', req: { scene: 'session', imagePath: 'memory://tmp/poster.png', thumbPath: 'memory://tmp/poster.png', compressThumbnail: true } },
    ]);
  });

  it('the web-page share is titled with the filled text, never the template', async () => {
    // The gate looks at this flag, while the invitation code depends on currentUser; the two are
    // set separately.
    GlobalState.isLoggedIn = true;
    const nav = mount();
    act(() => ShareDialog.showcontent(nav));
    await act(async () => fireEvent.click(screen.getByText('朋友圈')));
    const call = webWechat.calls[0];
    expect(call).toMatchObject({ op: 'shareWebPage', req: { scene: 'timeline', url: 'https://qhl.example/s?a=$&' } });
    // The op test narrows the union type so that title can be read; for another op the value is
    // false and the check fails.
    expect(call.op === 'shareWebPage' && call.req.title).toBe('来青禾鹿省钱 https://qhl.example/s?a=$& ');
  });

  it('a visitor is sent to sign in and no sheet opens', async () => {
    const nav = mount();
    act(() => ShareDialog.showcontent(nav));
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(screen.queryByText('分享到')).toBeNull();
  });

  it.each([[false, '/login'], [true, 'shareSheet']])('the share tap of a view, signed in %s, opens %s', async (isLoggedIn, name) => {
    GlobalState.isLoggedIn = isLoggedIn;
    // The hook needs a component inside the mounted app, so a small button stands for a view.
    function ShareButton() {
      const share = useShareContent();
      return <button type="button" onClick={share}>分享</button>;
    }
    const nav = mount({ home: <ShareButton /> });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(nav.top?.name).toBe(name));
  });
});
