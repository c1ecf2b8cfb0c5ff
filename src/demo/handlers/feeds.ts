import { http, HttpResponse } from 'msw';
import { bankOf, banks } from '../fixtures/banks';

/** The outside services the app reads beside its own API: ticker feeds, card-BIN look-up and bank logos. */

const nicks = ['小明同学123', '爱吃鱼的猫', 'abc', '快乐每一天', '省钱小能手', '阳光女孩', '禾田里的风', '追梦人2024'];
const messages = ['用户A下单成功', '禾苗**下单成功', '青***鹿下单成功', '小***花下单成功', '省钱**王下单成功', '阿***乐下单成功'];

const feed = (path: string, answer: (url: URL) => Response) =>
  http.get(`*/feeds${path}`, ({ request }) => answer(new URL(request.url)));

export const feeds = [
  feed('/goods/cms-v2/goods-buy-history', () =>
    HttpResponse.json({ code: 0, msg: '成功', data: nicks.map((n, i) => ({ taobao_user_nick: n, taobao_user_head: `/demo/avatar/a${(i % 6) + 1}.svg` })) })),
  feed('/messages/msg/getMsgs', () =>
    HttpResponse.json({ code: 0, msg: '成功', data: { msgs: messages.map((msg, i) => ({ msg, img: `/demo/avatar/a${((i + 2) % 6) + 1}.svg` })) } })),
  feed('/cardbin/validateAndCacheCardInfo.json', (url) => {
    const no = url.searchParams.get('cardNo') ?? '';
    const b = bankOf(no);
    return HttpResponse.json(
      b ? { bank: b.code, validated: true, cardType: 'DC', key: no, messages: [], stat: 'ok' }
        : { validated: false, key: no, messages: [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }], stat: 'ok' },
    );
  }),
  // The logo service names the picture by "t" = bank code + "_s"; the demo draws its own.
  feed('/banklogo/combo.png', (url) => {
    const code = (url.searchParams.get('t') ?? '').replace(/_s$/, '');
    const known = banks.some((b) => b.code === code) ? code : 'DEFAULT';
    return HttpResponse.redirect(new URL(`${import.meta.env.BASE_URL}demo/bank/${known}.svg`, url.origin).href, 302);
  }),
];
