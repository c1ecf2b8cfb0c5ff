// A server that holds every answer back: a page shows its frame at once and ends in the error box
// within 16 s in all, however many of its requests follow one another.
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { tbGoods } from '@/demo/fixtures/products';
import { stalled } from '@/test/faults';
import { answerAll, renderScreen } from '@/test/harness';
import { deadlineClock } from '@/test/waits';
import JdIndexPage from './JdIndexPage';
import ProductDetails from './ProductDetails';
import TbIndexPage from './TbIndexPage';

const roads: [string, () => ReactElement, string][] = [
  ['/tbIndex', () => <TbIndexPage />, '/tbIndex'],
  ['/jdIndex', () => <JdIndexPage />, '/jdIndex'],
  ['a product detail', () => <ProductDetails data={tbGoods(1, 1)} source="taobao" />, 'ProductDetails'],
];

describe('with a silent server', () => {
  it.each(roads)('%s shows its title bar at once and "点击重试" by 16 s', async (_label, page, name) => {
    answerAll(stalled);
    const clock = deadlineClock();
    await renderScreen(page(), { signedIn: true, route: { name } });
    // Counted from the page's open, not from the sign-in before it (a busy machine's key work).
    const opened = Date.now();
    // The frame comes with the page's code, before any answer.
    expect(await screen.findByRole('button', { name: '返回' }, { timeout: 1000 })).toBeInTheDocument();
    await clock.until(() => screen.getAllByText('点击重试'), 16_000);
    expect(Date.now() - opened).toBeLessThan(16_000);
  });
});
