import { HttpResponse } from 'msw';
import { fail, ok, page } from '../envelope';
import { member, on, onWhen } from '../fixtures/request';
import { contentItem, materialPacks as packs, tutorCourses } from '../fixtures/content';
import { store } from '../fixtures/store';
import { historyTime, hoursAgo, nowText } from '../fixtures/clock';
import { sessionTasks } from './ai';

/** The member's own creator lists, the tutor courses and material packs, and the services' notes. */

const pad = (n: number) => String(n).padStart(2, '0');
const cover = (i: number) => `/demo/cover/c${pad((i % 12) + 1)}.svg`;

// The member's own AI pictures and songs: drawings of our own, never a drama's cover.
const aiPicture = (i: number) => `/demo/ai/${['square', 'tall', 'wide'][i % 3]}.svg`;
const drawings = () => Array.from({ length: 6 }, (_, i) => ({ id: 8100 + i, status: i === 1 ? 0 : i === 4 ? '1' : 1, createTime: historyTime(i, 6), url: aiPicture(i) }));
const songs = () => Array.from({ length: 5 }, (_, i) => ({
  id: 8200 + i, status: i === 2 ? 0 : 1, createTime: historyTime(i, 5), url: '/demo/audio/song-1.m4a', imageUrl: '/demo/ai/song.svg',
  title: ['夏日晚风', '青禾的歌', '小城故事', '奔跑吧', '晚安'][i], prompt: `[主歌]\n${['晚风轻轻吹过', '青禾在田野', '小城的灯火', '向前奔跑', '夜色温柔'][i]}\n[副歌]\n陪你走过每一天`,
}));

const kinds = ['dj', 'dh', 'xs', 'zs'] as const;

const materialFile = (id: string) => {
  if (!id.startsWith('clip-')) return '/demo/video/drama-demo.mp4';
  return id.endsWith('-2') ? '/demo/video/clip-silent.mp4' : '/demo/video/clip-sound.mp4';
};
// Every other material is a goods video: its name and its picture are the product's, a drama's are the drama's.
const claimed = (i: number) => contentItem(i % 2 ? 'dh' : 'dj', i);
const materials = () => Array.from({ length: 8 }, (_, i) => ({
  id: 8300 + i, type: kinds[i % 4], productName: String(claimed(i).storeName), productImage: String(claimed(i).image),
  // The server writes some claim times with full-width colons.
  use_time: hoursAgo([1, 20, 47, 30, 49, 72, 5, 100][i], i % 3 === 0 ? '：' : ':'),
  size: String((i + 1) * 5242880 + i * 1000), url: `qhl-file-${8300 + i}`,
}));


const ksIds = ['qhl_2024', 'xiaohe.88', 'lucky-deer', 'kuai666', 'hemiao_01', 'qingqing.tv', 'deer2025', 'ks-star', 'minglu_9', 'heyou.12'];
const submissions = ['逆袭人生', '总裁的甜妻', '重生之都市', '千金归来', '神医下山'].map((storeName, i) => ({ id: 8600 + i, storeName, isStatus: [0, 1, 2, 1, 0][i], createTime: historyTime(i, 5) }));
const openings = [{ id: 8700, storeName: 'qhl_2024', isStatus: 1, createTime: historyTime(1, 5) }, { id: 8701, storeName: 'qhl_backup', isStatus: 0, createTime: historyTime(3, 5) }];
// Collected short dramas: each names a drama of the catalogue, whose record the drama page reads.
const collected = Array.from({ length: 12 }, (_, i) => ({
  id: 8800 + i, productId: Number(contentItem('dj', i).id), title: String(contentItem('dj', i).storeName), img: cover(i), ontop: i % 4 === 3 ? 0 : 1, createTime: historyTime(i, 12),
}));

const note = (title: string, lines: string[]) => ({
  storeInfo: { storeName: title, price: 0, description: `<h3>${title}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><a href="https://qhl.example.com/help">查看完整说明</a></p>` },
});
const NOTES: Record<string, ReturnType<typeof note>> = {
  80282: note('磁力聚星开通须知', ['终身会员可免费开通快手磁力聚星达人账号，每人限 1 次。', '提交快手ID后，平台将在 1–3 个工作日内完成操作。']),
  1483: note('开通进度说明', ['“等待审核”表示平台已收到申请；“操作中...”表示正在为你开通。', '粉丝满 500 后，扫描开通码即可完成开通。']),
  1811: note('短剧投稿规则', ['投稿的短剧须有星图授权链接。', '审核通过后，团队成员使用你的短剧生成视频，你将获得奖励。']),
  1785: note('专属商城说明', ['专属商城链接带有你的会员编号，好友通过链接下单，佣金归你所有。', '月卡会员及以上可生成专属链接和海报。']),
  81086: note('合伙人直播计划', ['有效团员满 50 人即可申请加白。', '加白后直播间可无限生成视频，无次数限制。']),
};
const noteId = (url: URL) => url.pathname.split('/').pop() ?? '';

export const creatorLists = [
  onWhen('get', '/product/detail/:id', (url) => noteId(url) in NOTES, ({ url }) => ok(NOTES[noteId(url)])),
  // What the member submitted this session comes first, newest on top.
  member('get', '/mytask', ({ q, n }) => ok({ list: page([...sessionTasks(q('type') === 'yy' ? 'yy' : 'ht'), ...(q('type') === 'yy' ? songs() : drawings())], n('page', 1)) })),
  member('get', '/getMysucai', ({ n }) => ok({ content: page(materials(), n('page', 1)) })),
  // The answer is the bare address. The AI-edit sources ("clip-…") are two 3-second clips, the
  // second silent, so a re-cut on the phone stays short; every other material is the drama clip.
  member('post', '/shopsucai/downloadsucai', ({ body }) => HttpResponse.text(materialFile(String(body.fileID ?? '')))),
  onWhen('get', '/products', (url) => url.searchParams.get('type') === 'scb', ({ n }) => HttpResponse.json({ success: true, msg: '', data: page(packs, n('page', 1)) })),
  onWhen('get', '/products', (url) => url.searchParams.get('type') === 'zs', ({ n }) => HttpResponse.json({ success: true, msg: '', data: page(tutorCourses, n('page', 1)) })),
  // The IDs the member submitted this session lead both lists, waiting for review.
  on('get', '/getallCilidaikai', ({ n }) => ok({ content: page([...store.ksApplications, ...ksIds.map((storeName, i) => ({ id: 8900 + i, storeName, createTime: historyTime(i, ksIds.length) }))], n('page', 1)) })),
  member('get', '/getCilidaikai', ({ n }) => ok({ content: page([...store.ksApplications, ...openings], n('page', 1)) })),
  member('post', '/cilidaikaiEdit', ({ body }) => {
    const id = String(body.storeName ?? '').trim();
    if (!id) return fail('快手ID不能为空');
    if (Number(store.profile.level) < 6) return fail('您的等级不足，无法提交开通');
    store.ksApplications.unshift({ id: 8750 + store.ksApplications.length, storeName: id, isStatus: 0, createTime: nowText() });
    return ok(null, '提交成功');
  }),
  member('post', '/zhibojiabaiEdit', ({ body }) => {
    if (!String(body.storeName ?? '').trim()) return fail('请填写直播账号主页');
    return Number(store.profile.spreadCount) >= 50 ? ok(null, '提交成功') : fail('有效团员满50人才可申请');
  }),
  member('get', '/getBaoliao', ({ n }) => ok({ content: page(submissions, n('page', 1)) })),
  member('post', '/baoliaoEdit', ({ body }) => (String(body.text ?? '').trim() && String(body.storeName ?? '').trim() ? ok(null, '提交成功') : ok(null, '请填写短剧名称和星图链接'))),
  member('get', '/collect/user', ({ n }) => {
    // The dramas sped up in this session come first, newest on top, still being analysed; collected goods are no dramas.
    const mine = [...store.favourites.values()].filter((f) => f.category === 'dj').reverse().map((f, i) => ({
      id: 8850 + i, productId: Number(f.id), title: String(f.title ?? ''), img: String(f.img ?? cover(i)), ontop: 0, createTime: nowText(),
    }));
    const all = [...mine, ...collected];
    return HttpResponse.json({ success: true, msg: '', data: page(all, n('page', 1), n('size', 10)), total: all.length });
  }),
];
