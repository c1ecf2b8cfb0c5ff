/*
 * Checks the in-app web view at two levels. The first two groups call the navigation policy and
 * the document test as plain functions over tables of addresses. The last group mounts the app,
 * pushes "/webview" and looks at the resulting iframe, the messages that replace it, and the
 * addresses recorded in webLauncher.opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { webLauncher } from '@/platform/launcher';
import { webView } from '@/platform/webview';
import { mountApp } from '@/test/harness';
import { isDocumentFile, navigationPolicy, type WebViewArgs } from './CustomWebView';

const PAGE = 'https://example.com/page';
const PROTOCOL = '/demo/pages/agreement.html';

// The middle column is the page's "check" flag, which picks the rule set: the same taobao item
// address becomes a launch with it and a plain load without it. The row with taobao.com in its
// query shows that the name must be in the host to count, and the script rows show that neither
// setting lets such an address load.
describe('navigation policy', () => {
  it.each([
    ['weixin://dl/business', false, { kind: 'cancel' }],
    ['snssdk1128://ec_goods_detail?id=1', false, { kind: 'cancel' }],
    ['pinduoduo://com.xunmeng.pinduoduo/x', false, { kind: 'cancel' }],
    ['javascript:alert(1)', false, { kind: 'cancel' }],
    ['taobao://item.taobao.com/1', false, { kind: 'cancel' }],
    ['https://apps.apple.com/app/id1', false, { kind: 'allowAndOpen', url: 'https://apps.apple.com/app/id1' }],
    ['https://example.com/other', false, { kind: 'allow' }],
    ['https://item.taobao.com/1', true, { kind: 'launch', link: 'taobao://item.taobao.com/1' }],
    ['https://example.com/other', true, { kind: 'allow' }],
    ['https://item.taobao.com/1', false, { kind: 'allow' }],
    ['https://evil.example/?x=taobao.com', true, { kind: 'allow' }],
    ['javascript://taobao.com/%0Aalert(1)', true, { kind: 'cancel' }],
    ['javascript:alert(1)', true, { kind: 'cancel' }],
  ])('%s (check %s) → %j', (target, check, decision) => {
    expect(navigationPolicy(PAGE, check, target)).toEqual(decision);
  });

  // The protocol rule compares the target with the page's first address, so the page's own address
  // has to pass or it could never load itself.
  it('a protocol page sends other addresses to a new "隐私政策" page and loads its own in place', () => {
    expect(navigationPolicy(PROTOCOL, false, '/demo/pages/privacy.html')).toEqual({ kind: 'protocol', url: '/demo/pages/privacy.html' });
    expect(navigationPolicy(PROTOCOL, false, PROTOCOL)).toEqual({ kind: 'allow' });
  });
});

// The extension is matched in the path, whatever its case and whatever query follows, and the
// scheme must be http or https. A relative path takes the scheme of the app's own address.
describe('which addresses are documents for the phone\'s viewer', () => {
  it.each([
    ['/demo/contract.pdf', true],
    ['https://example.com/a/contract.PDF?v=1', true],
    ['https://example.com/page', false],
    ['javascript:alert(1)//http.pdf', false],
    ['data:application/pdf,x.pdf', false],
    ['file:///sdcard/x.pdf', false],
  ])('%s: %s', (url, expected) => {
    expect(isDocumentFile(url)).toBe(expected);
  });
});

describe('the "/webview" page', () => {
  // Goes through the named route rather than rendering the component, so the arguments arrive as
  // they do in the app. The navigator is returned for tests that look at the route stack.
  const open = (args: WebViewArgs & { url: string }) => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/webview', args));
    return nav;
  };

  it('shows the title, the loading bar and a frame that cannot open windows or steer the app', async () => {
    // The page is still loading when we look: its end (the frame's load) never comes.
    const create = webView.create.bind(webView);
    // Wraps the real create, bound before the spy replaces it so that the wrapper does not call
    // itself. Progress below 100 still gets through, but the two signals that end the load are
    // dropped, which keeps the progress bar on screen.
    vi.spyOn(webView, 'create').mockImplementation((el, url, events, title) =>
      create(el, url, { ...events, onProgress: (p) => { if (p < 100) events.onProgress(p); }, onLoadStop: () => {} }, title));
    open({ url: PAGE, title: '用户服务协议' });
    expect(await screen.findByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The frame comes with the page's first effect, which may follow its title bar on a busy machine.
    const frame = await waitFor(() => {
      const found = screen.getByTestId('webview').querySelector('iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).not.toMatch(/popups|top-navigation/);
    // Screen readers name the framed page by the page's title.
    expect(frame.title).toBe('用户服务协议');
  });

  // A frame with the app's own origin could reach the app's page if its scripts ran, so the
  // sandbox may keep the origin here but must leave scripts out.
  it('frames a page of the app\'s own origin without scripts of its own', async () => {
    open({ url: PROTOCOL, title: '用户服务协议' });
    const frame = await waitFor(() => {
      const found = screen.getByTestId('webview').querySelector('iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(frame.getAttribute('src')).toBe(PROTOCOL);
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  // The launcher must receive an absolute address, so the expected value resolves the relative
  // path against the current location just as the page does.
  it('a PDF, which no embedded view draws, is offered to the phone\'s own viewer instead of a blank frame', async () => {
    webLauncher.reset();
    open({ url: '/demo/contract.pdf', title: '免费领号卡' });
    expect(await screen.findByText('该文件需要用手机上的应用打开')).toBeInTheDocument();
    expect(screen.getByTestId('webview').querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '打开文件' }));
    await vi.waitFor(() => expect(webLauncher.opened).toEqual([new URL('/demo/contract.pdf', location.href).href]));
  });

  it('an address that is not a web page is neither loaded nor opened', async () => {
    open({ url: 'weixin://dl/business', title: '微信' });
    expect(await screen.findByText('该链接无法在应用内打开')).toBeInTheDocument();
    expect(screen.getByTestId('webview').querySelector('iframe')).toBeNull();
    expect(webLauncher.opened).toEqual([]);
  });

  // The address ends in ".pdf" but has no http scheme, so it must take the refusal path and show
  // no "打开文件" button.
  it('a script address ending in ".pdf" is refused, not offered as a file', async () => {
    webLauncher.reset();
    open({ url: 'javascript:alert(1)//http.pdf', title: '文件' });
    expect(await screen.findByText('该链接无法在应用内打开')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '打开文件' })).toBeNull();
    expect(webLauncher.opened).toEqual([]);
  });

  // A link is added to the framed document and clicked, which sends the target through the page's
  // navigation callback. Both rows end with the frame's src unchanged, whether the target was
  // launched or dropped.
  it.each([
    [true, 'https://item.taobao.com/item.htm?id=1', ['taobao://item.taobao.com/item.htm?id=1']],
    [false, 'weixin://dl/business', []],
  ])('with "check" %s a tapped link to %s opens %j and leaves the page in place', async (check, href, opened) => {
    open({ url: 'about:blank', title: '活动', check });
    const frame = (await screen.findByTestId('webview')).querySelector('iframe')!;
    // Waits for the load to end first, so that the link goes into the finished document and not
    // into one about to be replaced.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const doc = frame.contentDocument!;
    const a = doc.createElement('a');
    a.href = href;
    a.textContent = '去购买';
    doc.body.appendChild(a);
    a.click();
    await vi.waitFor(() => expect(webLauncher.opened).toEqual(opened));
    expect(frame.getAttribute('src')).toBe('about:blank');
  });

  // One route left means that only the home page remains under the closed one.
  it('the back control closes the page', async () => {
    const nav = open({ url: PAGE, title: '页面' });
    (await screen.findByRole('button', { name: '返回' })).click();
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});
