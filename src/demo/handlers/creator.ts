import { HttpResponse } from 'msw';
import { fail, ok, page } from '../envelope';
import { member, on, raw } from '../fixtures/request';
import { contentItem, contentList, pointsGoods } from '../fixtures/content';
import { products } from '../fixtures/products';
import { store } from '../fixtures/store';

/** Creator services, the server-side AI tools and the helpers of the on-phone video tools. */

const when = (i: number) => `2025-06-${String(20 - (i % 19)).padStart(2, '0')} 1${i % 10}:30:00`;
const isVip = () => Number(store.profile.level) >= 4;

const catalogue = [
  on('get', '/kechengList', ({ n }) => HttpResponse.json({ success: true, msg: '', data: page(contentList('xs'), n('page', 1), n('limit', 10)) })),
  on('get', '/getMysucai', ({ n, member: m }) => ok({ content: m ? page(contentList('dj').slice(0, 6).map((x, i) => ({ ...x, fileID: `file-${i}`, claimTime: when(i) })), n('page', 1)) : [], totalElements: m ? 6 : 0 })),
  on('get', '/mytask', ({ q, n, member: m }) => {
    const type = q('type') || 'jj';
    const all = m ? Array.from({ length: 7 }, (_, i) => ({ id: 400 + i, type, title: `${contentItem('dj', i).storeName} 解说视频`, status: i === 0 ? 0 : 1, statusText: i === 0 ? '生成中' : '已完成', url: i === 0 ? '' : `/demo/cover/c0${(i % 9) + 1}.svg`, cover: `/demo/cover/c0${(i % 9) + 1}.svg`, createTime: when(i) })) : [];
    return ok({ list: page(all, n('page', 1)), total: all.length });
  }),
  on('get', '/getBaoliao', ({ n }) => ok({ content: page(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, text: `${products[i].name}好价爆料：${products[i].title}`, storeName: products[i].shop, status: i % 3, createTime: when(i) })), n('page', 1)), totalElements: 12 })),
  on('get', '/Baoliaocon', ({ n }) => ok({ content: page(Array.from({ length: 15 }, (_, i) => ({ id: 100 + i, text: `网友爆料：${products[i % 24].title} 近期低价`, storeName: products[i % 24].shop, nickname: `禾友${i + 1}`, avatar: `/demo/avatar/a${(i % 6) + 1}.svg`, createTime: when(i), usename: `禾友${i + 1}`, useavatar: `/demo/avatar/a${(i % 6) + 1}.svg`, use_time: when(i), number: (1 + (i % 5) * 0.5).toFixed(2) })), n('page', 1)), totalElements: 15 })),
  member('post', '/baoliaoEdit', ({ body }) => (String(body.text ?? '').trim() && String(body.storeName ?? '').trim() ? ok(null, '提交成功，审核通过后展示') : fail('请填写爆料内容和店铺名称'))),
  on('get', '/getallCilidaikai', ({ n }) => ok({ content: page(Array.from({ length: 10 }, (_, i) => ({ id: i + 1, storeName: `${products[i].shop}`, status: 1, createTime: when(i) })), n('page', 1)), totalElements: 10 })),
  on('get', '/getCilidaikai', ({ n, member: m }) => ok({ content: m ? page([{ id: 1, storeName: '青禾鹿好物小店', status: 0, statusText: '审核中', createTime: when(1) }], n('page', 1)) : [], totalElements: m ? 1 : 0 })),
  member('post', '/cilidaikaiEdit', ({ body }) => (String(body.storeName ?? '').trim() ? ok(null, '申请已提交') : fail('请填写店铺名称'))),
  member('post', '/zhibojiabaiEdit', ({ body }) => (String(body.storeName ?? '').trim() ? ok(null, '申请已提交') : fail('请填写店铺名称'))),
  // Bare number.
  member('get', '/shopsucai/userInviteNum', () => raw(Number(store.profile.spreadCount))),
  member('post', '/shopsucai/getkcsucai', () => (isVip() ? ok({ videoUrl: 'https://pan.example.com/s/qhl-demo-course' }, '领取成功') : ok(null, '非VIP'))),
  on('get', '/product/detail/:id', ({ url }) => {
    const id = Number(url.pathname.split('/').pop());
    const g = pointsGoods.find((x) => x.id === id);
    return g ? ok(g) : fail('商品不存在');
  }),
];

/** The demo member has no trial runs left on the gated AI jobs unless a member. */
const gate = (data: unknown) => (isVip() ? ok(data) : ok(null, '试用次数已用完'));
const aiText = (tool: string, words: unknown) => `【${tool}】${String(words ?? '').slice(0, 40)}\n这是演示环境生成的示例结果：围绕核心卖点展开，开头抓住注意力，中段给出理由，结尾引导下单。`;

// The AI tools' own endpoints are in ./ai.ts; the goods-video copy stays with the promotion jobs.
const ai = [
  member('post', '/ai/dhwenan', ({ body }) => (String(body.words ?? '').trim() ? ok(aiText('带货文案', body.words)) : fail('请输入内容'))),
];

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

export const creator = [...catalogue, ...ai, ...video];
