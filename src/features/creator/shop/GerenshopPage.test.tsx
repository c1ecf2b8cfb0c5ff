/*
 * Checks the personal shop page: who gets a link, how the member's id is joined to the configured
 * address, and what copying, saving and previewing do. The shop address is set again before each
 * test, and the level and uid are written into the demo profile before rendering, since the page
 * reads them from the profile answer. Picture capture is replaced by a fixed data URL, so saving a
 * poster runs without real drawing.
 */
import { readHomeConfig } from '@/api/records/homeConfig';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { store } from '@/demo/fixtures/store';
import { webGallery } from '@/platform/gallery';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen, setHomeConfig } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import GerenshopPage, { shopLinkOf } from './GerenshopPage';

// Vitest hoists this call above the imports, so the page's own code already receives the
// replacement when it loads the library.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo=') }));

/**
 * This address already has a query, so the expected link continues with "&sid=", not "?sid=".
 */
const SHOP = 'https://shop.example.com/s?from=qhl';
/**
 * Writes into the shared demo profile, so it has to run before the screen is rendered and its
 * profile request goes out.
 */
const asMember = (level: number, uid = 123) => Object.assign(store.profile, { level, uid });

beforeEach(() => {
  setHomeConfig({ huodong: { webUrl: SHOP } });
});

describe('the personal shop', () => {
  it('level 4, uid 123: the link and its poster\'s QR code are the shop address with "&sid=123"', async () => {
    asMember(4);
    await renderScreen(<GerenshopPage />, { signedIn: true });
    await waitFor(() => expect(screen.getByTestId('shop-link')).toHaveTextContent(`${SHOP}&sid=123`));
    fireEvent.click(screen.getByRole('button', { name: '生成海报' }));
    const poster = await screen.findByRole('dialog', { name: '专属海报' });
    // The QR code's value is the text it draws; its size is fixed by the link's length.
    const qr = within(poster).getByTestId('shop-qr');
    const { QRCodeSVG } = await import('qrcode.react');
    const { render } = await import('@testing-library/react');
    const probe = render(<QRCodeSVG value={`${SHOP}&sid=123`} size={100} level="M" marginSize={1} data-testid="probe" />);
    // Both codes are drawn with the same size, level and margin, so equal inner markup means equal
    // text. The differing test ids sit on the outer svg element and don't enter the comparison.
    expect(qr.innerHTML).toBe(probe.getByTestId('probe').innerHTML);
    probe.unmount();
  });

  // The rows cover each joiner: "&" after an existing query, "?" where there is none, and nothing
  // where the address already ends in "?" or "&".
  it.each([
    ['https://shop.example.com/s?from=qhl', 'https://shop.example.com/s?from=qhl&sid=52'],
    ['/demo/pages/topic.html', '/demo/pages/topic.html?sid=52'],
    ['https://shop.example.com/topic.html?', 'https://shop.example.com/topic.html?sid=52'],
    ['https://shop.example.com/topic.html?a=1&', 'https://shop.example.com/topic.html?a=1&sid=52'],
  ])('the shop address %s makes the member\'s link %s', (webUrl, link) => {
    // Going through readHomeConfig also covers the path from "huodong.webUrl" to the shopUrl that
    // the link is built from.
    expect(shopLinkOf(readHomeConfig({ huodong: { webUrl } }), 52)).toBe(link);
  });

  it('level 3 says "当前等级无法获取专属链接" and offers no buttons', async () => {
    asMember(3);
    const { requests } = await renderScreen(<GerenshopPage />, { signedIn: true });
    // The level is known once the member record has answered.
    await waitFor(() => expect(requests.to('/userinfo').length).toBeGreaterThan(0));
    // The refusal text is also what the page shows before the profile arrives. Without waiting for
    // the answer and for React to apply it, the checks below could pass too early.
    await requests.settled();
    await act(async () => {});
    expect(screen.getByTestId('shop-link')).toHaveTextContent('当前等级无法获取专属链接');
    expect(screen.queryByRole('button', { name: '生成海报' })).toBeNull();
    expect(screen.queryByRole('button', { name: '复制链接' })).toBeNull();
  });

  it('"复制链接" copies the link; the poster is captured and saved through the gallery', async () => {
    asMember(5);
    // The gallery object is shared by the module, so earlier pictures are dropped first; the count
    // of one below depends on it.
    webGallery.reset();
    const toasts = watchToasts();
    await renderScreen(<GerenshopPage />, { signedIn: true });
    fireEvent.click(await screen.findByRole('button', { name: '复制链接' }));
    await toasts.said('复制成功');
    fireEvent.click(screen.getByRole('button', { name: '生成海报' }));
    const poster = await screen.findByRole('dialog', { name: '专属海报' });
    // The search is limited to the dialog, and the click closes it before the picture is captured
    // and saved.
    fireEvent.click(within(poster).getByRole('button', { name: '保存海报' }));
    await toasts.said('保存成功');
    expect(webGallery.saved).toHaveLength(1);
    expect(webGallery.saved[0].kind).toBe('image');
  });

  it('a visitor is led to the login and sees no link', async () => {
    // No signedIn and a named route: the visitor gets the login on top while the page below stays
    // rendered, which is why its text can still be checked.
    const { nav } = await renderScreen(<GerenshopPage />, { route: { name: '/Gerenshop' } });
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(screen.getByTestId('shop-link')).toHaveTextContent('当前等级无法获取专属链接');
  });

  it('"预览" opens the demonstration shop', async () => {
    const { nav } = await renderScreen(<GerenshopPage />, { signedIn: true });
    fireEvent.click(screen.getByText('预览'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/webview', args: { title: '演示' } }));
  });

  it.each(SERVER_FAULTS)('a notes answer of "%s" leaves the notes empty and the link shown', async (_, fault) => {
    asMember(4);
    // The fault has no "once", so every request for the notes fails and the link has to appear
    // without them.
    server.use(http.get(api('/product/detail/1785'), fault));
    await renderScreen(<GerenshopPage />, { signedIn: true });
    await waitFor(() => expect(screen.getByTestId('shop-link')).toHaveTextContent('&sid=123'));
    expect(screen.queryByText('专属商城说明')).toBeNull();
  });
});
