/*
 * Tests the two red-envelope pages, which show a value from the home configuration and act on it
 * with one button. `setHomeConfig` comes before rendering, because the pages read the
 * configuration and do not load it. The effect of the button is read from the web clipboard, the
 * web launcher or the toast spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { webBackButton } from '@/platform/backButton';
import { webClipboard } from '@/platform/clipboard';
import { webLauncher } from '@/platform/launcher';
import { GlobalState } from '@/session/state';
import { renderScreen, setHomeConfig } from '@/test/harness';
import AliRedPage, { NO_CODE } from './AliRedPage';
import TaoRedPage, { NO_CAMPAIGN, shareText } from './TaoRedPage';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Clipboard and launcher are module-level objects shared by the cases, so they are emptied here;
  // otherwise the checks that nothing was copied or opened could see what an earlier case left.
  webClipboard.reset();
  webLauncher.opened = [];
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Picture addresses in document order, so a comparison covers their sequence as well as their
 * names.
 */
const pictures = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('Alipay red-envelope page', () => {
  it('shows the configured code in its words; the button copies the code alone and says so on blue', async () => {
    setHomeConfig({ alired: '886520' });
    await renderScreen(<AliRedPage />);
    expect(screen.getByText('复制 886520 打开支付宝去搜索，红包拿来，实惠优享')).toBeInTheDocument();
    expect(pictures()).toEqual([`${config.imageHost}/qhl/menu/alired.jpg`, `${config.imageHost}/qhl/menu/aliredbtn.jpg`]);
    fireEvent.click(screen.getByRole('button', { name: '复制口令' }));
    // Copying finishes later than the click, hence the wait. The colour is part of the expected
    // call, which sets success apart from the plain toast shown when there is no code.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功', { bgColor: color.skyBlue }));
    expect(webClipboard.text).toBe('886520');
  });

  // Four ways of having no code: the key is absent, the text is empty, the text is the word
  // "null", or the value is null. The first case also sets `taored`, which must not be taken for
  // the Alipay code.
  it.each([[{ taored: 'x' }], [{ alired: '' }], [{ alired: 'null' }], [{ alired: null }]])('with %j there is no code to show or copy', async (home) => {
    setHomeConfig(home);
    await renderScreen(<AliRedPage />);
    expect(screen.getByText(NO_CODE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '复制口令' }));
    expect(toast).toHaveBeenCalledWith(NO_CODE);
    expect(webClipboard.text).toBe('');
  });

  // The ways back are passed as functions, so the button is looked up after the page has been
  // rendered.
  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => webBackButton.press()],
  ])('%s closes the page', async (_how, back) => {
    setHomeConfig({ alired: '886520' });
    const { nav } = await renderScreen(<AliRedPage />);
    await act(async () => back());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  // Here the configuration comes from start-up, not from `setHomeConfig`. The page must use what
  // is already held and not ask for the address again.
  it('renders against the demo configuration that start-up read', async () => {
    await GlobalState.init();
    const { requests } = await renderScreen(<AliRedPage />);
    expect(screen.getByText(/^复制 \S+ 打开支付宝去搜索/)).toBeInTheDocument();
    expect(requests.to('/tao/home/url')).toHaveLength(0);
  });

  // Spaces at the start and in the middle must survive, so neither the page nor the copying may
  // trim or tidy the code.
  it('copies the code exactly as the configuration holds it', async () => {
    setHomeConfig({ alired: ' 88 6520 ' });
    await renderScreen(<AliRedPage />);
    fireEvent.click(screen.getByRole('button', { name: '复制口令' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功', { bgColor: color.skyBlue }));
    expect(webClipboard.text).toBe(' 88 6520 ');
  });

  // `settled` comes before the check, so that a late request would be caught as well.
  it('loads nothing of its own: opened before the configuration came, it says there is no code', async () => {
    const { requests } = await renderScreen(<AliRedPage />);
    expect(screen.getByText(NO_CODE)).toBeInTheDocument();
    await requests.settled();
    expect(requests.seen).toEqual([]);
  });
});

describe('Taobao red-envelope code page', () => {
  it('writes the campaign value into Taobao\'s share text; the button opens it in Taobao', async () => {
    setHomeConfig({ taored: 'https://m.tb.cn/h.abc123' });
    await renderScreen(<TaoRedPage />);
    // By default Testing Library trims text and collapses runs of spaces. The share text has two
    // spaces before CZ0002, so the identity normalizer is needed for an exact match.
    expect(screen.getByText('67💲Hq4sKt9bRzw₴ https://m.tb.cn/h.abc123  CZ0002 最少0.3元，至高2500元！帮我助力，你也可以领~', { normalizer: (s) => s })).toBeInTheDocument();
    expect(pictures()).toEqual(['tbhb1.jpg', 'tbhb2.jpg', 'tbhb4.jpg'].map((p) => `${config.imageHost}/qhl/menu/${p}`));
    fireEvent.click(screen.getByRole('button', { name: '打开淘宝领红包' }));
    // The launcher receives the address with its `https` scheme replaced by `taobao`, which aims
    // it at the app.
    await waitFor(() => expect(webLauncher.opened).toEqual(['taobao://m.tb.cn/h.abc123']));
  });

  // The clamp is a matter of style alone: the element holds the full text even when three lines
  // cannot show it. The test therefore checks the whole text and the style separately.
  it('a long value still shows whole in a text of at most three lines', async () => {
    const long = `https://m.tb.cn/h.${'x'.repeat(120)}`;
    setHomeConfig({ taored: long });
    await renderScreen(<TaoRedPage />);
    const shown = screen.getByText(shareText(long), { normalizer: (s) => s });
    expect(shown.style.webkitLineClamp).toBe('3');
  });

  // The page takes no props, so the map passed with the route must change nothing; the campaign
  // still comes from the configuration.
  it('opened from a banner with its map it shows the same page', async () => {
    setHomeConfig({ taored: 'https://m.tb.cn/h.abc123' });
    const { nav } = await renderScreen(<p>首页</p>);
    await act(async () => void nav.pushNamed('/taoRedPage', { title: '淘宝看视频领红包', link_type: 1 }));
    expect(await screen.findByText(/CZ0002/)).toBeInTheDocument();
    expect(nav.top?.name).toBe('/taoRedPage');
  });

  // Setting only `alired` gives a configuration that has loaded but holds no campaign.
  it('without a campaign the strip says so and the button opens nothing', async () => {
    setHomeConfig({ alired: '1' });
    await renderScreen(<TaoRedPage />);
    expect(screen.getByText(NO_CAMPAIGN)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '打开淘宝领红包' }));
    // The tap decides at once: without a campaign nothing is launched, now or later.
    expect(toast).toHaveBeenCalledWith(NO_CAMPAIGN);
    expect(webLauncher.opened).toEqual([]);
  });

  it('the back button closes the page', async () => {
    setHomeConfig({ alired: '1' });
    const { nav } = await renderScreen(<TaoRedPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});
