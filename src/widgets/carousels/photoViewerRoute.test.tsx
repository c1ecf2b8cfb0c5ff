/*
 * Checks that a tapped picture opens the photo viewer as a separate route, so that going back
 * removes the viewer and leaves the detail page in place. Whole pages are rendered with the test
 * harness for the back key cases, and bare widgets in a Navigator for the cases about which
 * picture is shown. The usual path is tap, wait for the route stack to change, then read the
 * counter on the top route.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import JdDetailsPage from '@/features/channels/JdDetailsPage';
import ProductDetails from '@/features/channels/ProductDetails';
import { jdGoods } from '@/demo/fixtures/products';
import { Navigator } from '@/kit/navigator';
import { RouteState } from '@/kit/route';
import { utils } from '@/kit/utils';
import { webBackButton } from '@/platform/backButton';
import { appResolver, renderScreen } from '@/test/harness';
import { DetailLunboWidget } from './Carousels';
import { ProductInfoImgWidget } from './ProductInfoImgWidget';

/** What the top route shows. */
const onTop = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);

/**
 * An async act lets the promises and state updates set off by the back key settle before the test
 * goes on.
 */
const press = () => act(async () => webBackButton.press());

describe('the photo viewer is a route of its own', () => {
  it('on the JD detail page the back key closes the viewer opened from the carousel, and the page stays', async () => {
    // The page is opened above /index, which is what the last back uncovers.
    const { nav } = await renderScreen(<JdDetailsPage goods={jdGoods(3, 1)} />, { route: { name: 'JdDetailsPage' } });
    const pictures = await screen.findAllByRole('button', { name: '查看大图' });
    // The second picture is tapped next, so a fixture with a single one must fail here with a
    // clear message.
    expect(pictures.length).toBeGreaterThan(1);
    fireEvent.click(pictures[1]);
    await waitFor(() => expect(nav.top?.name).toBe('PhotoView'));
    // Slide index 1 is counted from 1 in the viewer, so it reads 2. Looking at the top route alone
    // avoids the carousel's own badge underneath.
    expect(await onTop().findByText(`2/${pictures.length}`)).toBeInTheDocument();

    await press();
    await waitFor(() => expect(nav.top?.name).toBe('JdDetailsPage'));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // The carousel is still complete, so the page was kept and not emptied by the back key.
    expect(onTop().getAllByRole('button', { name: '查看大图' })).toHaveLength(pictures.length);

    // A second back leaves the page, as it would without the viewer.
    await press();
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  });

  it('on the JD detail page the description pictures open the viewer; its close button leaves the page', async () => {
    const { nav } = await renderScreen(<JdDetailsPage goods={jdGoods(3, 2)} />, { route: { name: 'JdDetailsPage' } });
    // The section starts folded and has no pictures in the document until it is opened.
    fireEvent.click(await screen.findByText('展开'));
    const pictures = await screen.findAllByAltText('商品详情图');
    fireEvent.click(pictures[0]);
    // The full stack shows that exactly one route was added above the page.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index', 'JdDetailsPage', 'PhotoView']));
    expect(await onTop().findByText(`1/${pictures.length}`)).toBeInTheDocument();
    // Opened by the sliding page push, which flags the title bar's close icon.
    expect(RouteState.isJumpPage).toBe(true);
    // Leaves by the viewer's own button, the second way out beside the back key.
    act(() => fireEvent.click(onTop().getByLabelText('关闭')));
    await waitFor(() => expect(nav.top?.name).toBe('JdDetailsPage'));
  });

  it('on the generic detail page the back key closes the viewer and not the page', async () => {
    // Same expectation on another page, to show that the behaviour belongs to the carousel and not
    // to the JD page.
    const { nav } = await renderScreen(<ProductDetails data={{ itemid: '7001' }} source="taobao" />, { route: { name: 'ProductDetails' } });
    const pictures = await screen.findAllByRole('button', { name: '查看大图' });
    fireEvent.click(pictures[0]);
    await waitFor(() => expect(nav.top?.name).toBe('PhotoView'));
    await press();
    await waitFor(() => expect(nav.top?.name).toBe('ProductDetails'));
    expect(onTop().getAllByRole('button', { name: '查看大图' })).toHaveLength(pictures.length);
  });

  it('opens the viewer at the tapped picture of the full-width carousel', async () => {
    // No harness here: the resolver turns the pushed name PhotoView into the page.
    render(<Navigator home={<DetailLunboWidget imgList={['//img.example/a.jpg', 'https://img.example/b.jpg', '/c.jpg']} />} resolve={appResolver} />);
    fireEvent.click(screen.getAllByRole('button', { name: '查看大图' })[2]);
    // A bare render returns no navigator, so it is reached through the shared context.
    await waitFor(() => expect(utils.context.top?.name).toBe('PhotoView'));
    expect(await onTop().findByText('3/3')).toBeInTheDocument();
  });

  it('leaves description entries without an address out of the viewer and keeps the tapped one', async () => {
    // Already open, so no tap on the heading is needed. The middle entry has no img and therefore
    // no picture.
    const info = { imgs: ['https://x/1.jpg', { name: 'no address' }, 'https://x/3.jpg'], isExpand: true };
    render(<Navigator home={<ProductInfoImgWidget info={info} />} resolve={appResolver} />);
    // Two pictures are drawn, and the second belongs to the third entry. One address precedes it,
    // so the viewer opens at index 1 of 2.
    fireEvent.click(screen.getAllByAltText('商品详情图')[1]);
    // Home and viewer.
    await waitFor(() => expect(utils.context.routes).toHaveLength(2));
    expect(await onTop().findByText('2/2')).toBeInTheDocument();
  });
});
