import { HttpResponse } from 'msw';
import { fail, ok, page } from '../envelope';
import { historyTime } from '../fixtures/clock';
import { member, on, raw } from '../fixtures/request';
import { contentList } from '../fixtures/content';
import { products } from '../fixtures/products';
import { store } from '../fixtures/store';

/** Creator services, the server-side AI tools and the helpers of the on-phone video tools. */

const isVip = () => Number(store.profile.level) >= 4;

const catalogue = [
  on('get', '/kechengList', ({ n }) => HttpResponse.json({ success: true, msg: '', data: page(contentList('xs'), n('page', 1), n('limit', 10)) })),
  on('get', '/Baoliaocon', ({ n }) => ok({ content: page(Array.from({ length: 15 }, (_, i) => ({ id: 100 + i, text: `网友爆料：${products[i % 24].title} 近期低价`, storeName: products[i % 24].shop, nickname: `禾友${i + 1}`, avatar: `/demo/avatar/a${(i % 6) + 1}.svg`, createTime: historyTime(i, 15), usename: `禾友${i + 1}`, useavatar: `/demo/avatar/a${(i % 6) + 1}.svg`, use_time: historyTime(i, 15), number: (1 + (i % 5) * 0.5).toFixed(2) })), n('page', 1)), totalElements: 15 })),
  // Bare number.
  member('get', '/shopsucai/userInviteNum', () => raw(Number(store.profile.spreadCount))),
  member('post', '/shopsucai/getkcsucai', () => (isVip() ? ok({ videoUrl: 'https://pan.example.com/s/qhl-demo-course' }, '领取成功') : ok(null, '非VIP'))),
  // Every catalogue record is answered in ./creatorPages.ts and ./creatorLists.ts; any other id is none.
  on('get', '/product/detail/:id', () => fail('商品不存在')),
];

/** The demo member has no trial runs left on the gated AI jobs unless a member. */
const gate = (data: unknown) => (isVip() ? ok(data) : ok(null, '试用次数已用完'));

/** A short silent WAV, so the players have real audio bytes to open. */
function silentWav(seconds = 1) {
  const rate = 8000;
  const n = rate * seconds;
  const buf = new ArrayBuffer(44 + n);
  const v = new DataView(buf);
  const s = (o: number, t: string) => [...t].forEach((c, i) => v.setUint8(o + i, c.charCodeAt(0)));
  s(0, 'RIFF'); v.setUint32(4, 36 + n, true); s(8, 'WAVE'); s(12, 'fmt '); v.setUint32(16, 16, true); v.setUint16(20, 1, true); v.setUint16(22, 1, true);
  v.setUint32(24, rate, true); v.setUint32(28, rate, true); v.setUint16(32, 1, true); v.setUint16(34, 8, true); s(36, 'data'); v.setUint32(40, n, true);
  for (let i = 0; i < n; i++) v.setUint8(44 + i, 128);
  return buf;
}

const video = [
  member('post', '/shopsucai/getjianji', ({ body }) => (body.id ? gate([{ url: `clip-${String(body.id)}-1`, clas: 'pt' }, { url: `clip-${String(body.id)}-2`, clas: 'jq' }]) : fail('素材不存在'))),
  on('get', '/juhe/TWStoreBanner', () => ok([1, 2, 3].map((k) => ({ id: k, image: `/demo/banner/b${k}.svg`, img: `/demo/banner/b${k}.svg`, title: ['图文成片', '一键混剪', '爆款模板'][k - 1], descName: ['都市情感', '古风仙侠', '萌宠日常'][k - 1], location: k === 2 ? 1 : 0, path: `tw-material-${k}` })))),
  // The video forms read "status" beside "success", and the verdict as the text in "data".
  member('post', '/shopsucai/getquchong', ({ body }) => HttpResponse.json(['qc', 'twsc'].includes(String(body.type))
    ? { status: 200, success: true, msg: '领取成功', data: '领取条件满足' }
    : { status: 400, success: false, msg: '任务类型错误', data: null })),
  member('post', '/shopsucai/gettwjianji', ({ body }) => (body.id ? ok([{ url: `${String(body.id)}-1` }, { url: `${String(body.id)}-2` }]) : fail('素材不存在'))),
  member('post', '/shopsucai/jianjiupConfirm', () => ok(null, '已记录')),
  member('post', '/shopsucai/downloadaudio', () => ok({ url: '/demo/audio/bgm.mp3', name: '轻快背景音乐' })),
  ...['yinpinhc', 'yinpintw'].map((p) => member('post', `/ai/${p}`, () => HttpResponse.arrayBuffer(silentWav(), { headers: { 'Content-Type': 'audio/wav' } }))),
];

export const creator = [...catalogue, ...video];
