import { http } from 'msw';
import { api, fail, latency, num, ok, page } from '../envelope';
import { store } from '../fixtures/store';

const TOTAL = 25;
const rows = Array.from({ length: TOTAL }, (_, i) => ({ id: i + 1, title: `示例商品 ${i + 1}`, height: 90 + ((i * 37) % 80) }));

/**
 * A list that fails once per page, so each failure text can be seen:
 * page 1 on its first reload, every later page on its first request.
 */
export const kitDemo = [
  http.get(api('/kitDemo/goods'), async ({ request }) => {
    await latency(300);
    const url = new URL(request.url);
    const p = num(url, 'pageId', 1);
    const n = (store.kitDemoSeen.get(p) ?? 0) + 1;
    store.kitDemoSeen.set(p, n);
    if (url.searchParams.get('flaky') !== '0' && n === (p === 1 ? 2 : 1)) return fail('网络异常');
    return ok({ list: page(rows, p), total: TOTAL });
  }),
];
