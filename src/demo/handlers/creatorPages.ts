/*
 * Answers product-detail requests with records built from the fixtures, and rewrites a sales line
 * for a point. An id goes from the request path through idOf to detailOf, which tries the tutorial
 * and the listed ids first and then splits the number into a kind and an index for a builder. The
 * builders share one outer shape of pic, cateName and storeInfo. An id without a record makes the
 * handler's condition false, which leaves the request to the other handlers of the same path.
 */
import { HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import { contentItem, materialPacks, pointsGoods, tutorCourses } from '../fixtures/content';
import { member, onWhen } from '../fixtures/request';
import { paid } from './ai';
import { helpQuestions } from './member';

/** The detail records of the content catalogue: dramas, goods videos, courses, notices and help answers. */

type Rec = Record<string, unknown>;

/**
 * Keyed by the thousands of an id, with the remainder as the index: 6012 is goods video 12.
 */
const KIND_BASE: Record<string, string> = { 5: 'dj', 6: 'dh', 7: 'xs', 9: 'gg' };
/** The fan-growth tutorial the drama page opens. */
export const TUTORIAL_ID = 999;

const synopsis = (name: string) => `${name}讲述了一个身处逆境的主角，凭借过人的智慧与坚持一步步扭转命运的故事。剧情节奏紧凑，反转不断，每集都有高能看点。`;
const notes = '1. 请勿搬运原片超过30秒；2. 发布时标题需带上剧名；3. 视频时长建议1分钟以上。';

/**
 * The remainders of i spread missing values over the catalogue, so pages meet both full and sparse
 * records. Drama 0 has every field; drama 2 has dyrates null, drama 3 ksrates null, drama 4 no
 * videocover and drama 5 no synopsis. A null rate differs from the rate 0 that drama 2's
 * neighbours of i % 4 === 2 never get but i % 4 === 2 + 0 shows as null.
 */
function drama(i: number): Rec {
  const item = contentItem('dj', i);
  const name = String(item.storeName);
  return {
    pic: '/demo/icons/dj.svg',
    cateName: ['都市', '古装', '甜宠'][i % 3],
    storeInfo: {
      id: item.id, type: 'dj', merId: 20 + (i % 3), storeName: name, image: item.image, createTime: item.createTime,
      // The first drama is the one a member sees first: a hot one with a round best figure.
      sales: i === 0 ? 601 : [600, 320, 88, 1290][i % 4], lstop: i === 0 ? 100 : [12.5, 36.4, 58, 0][i % 4],
      dyrates: i % 4 === 2 ? null : [30, 25, 0, 40][i % 4], ksrates: i % 5 === 3 ? null : 20 + (i % 3) * 5,
      dyurl: `https://www.douyin.com/playlet/promote?id=${String(item.id)}`, ksurl: `https://www.kuaishou.com/playlet/promote?id=${String(item.id)}`,
      storeInfo: i % 6 === 5 ? null : synopsis(name), videocover: i % 6 === 4 ? null : notes,
    },
  };
}

const PLATFORMS = ['抖音', '快手', '视频号'];
/**
 * Segments are separated by "|". The samples include padded segments and an empty one between two
 * bars, so a reader of this text has to cope with both.
 */
const scripts = [
  '家人们，这款真的是我用过最好用的！|今天直播间专属价，错过就没有了|  看看这个细节，做工真的很扎实  |下单还送运费险，放心买',
  '夏天必备好物，一用就离不开||质量好价格低，闭眼入就对了',
  '别再花冤枉钱了，这个价格真的很香',
];

/**
 * When i % 3 is 1 the dyrates key is left out altogether, not set to null; elsewhere an empty or
 * zero rate falls back to 25. The goodsid is derived from the index: i = 2 gives 720274 and so
 * "3720274".
 */
function goodsVideo(i: number): Rec {
  const item = contentItem('dh', i);
  return {
    pic: '/demo/icons/dh.svg',
    cateName: PLATFORMS[i % 3],
    storeInfo: {
      id: item.id, type: 'dh', merId: 30 + (i % 3), storeName: item.storeName, image: item.image,
      price: i === 0 ? '19.9' : item.price, sales: i === 0 ? 800 : Number(item.sales),
      ...(i % 3 === 1 ? {} : { dyrates: i === 0 ? 20 : Number(item.dyrates || 25) }), ksrates: 30,
      goodsid: `3${String(720000 + i * 137)}`, storeInfo: scripts[i % scripts.length],
    },
  };
}

function course(i: number): Rec {
  const item = contentItem('xs', i);
  return {
    pic: '/demo/icons/xs.svg',
    cateName: '带货课程',
    storeInfo: {
      id: item.id, type: 'xs', storeName: item.storeName, image: item.image, browse: item.browse, createTime: item.createTime,
      description: `<h3>${String(item.storeName)}</h3><p>本课程从零开始，手把手带你掌握选品、剪辑、发布与复盘的完整流程。</p><p><img src="${String(item.image)}" alt="课程封面"></p><p>更多资料见<a href="https://www.example.com/qhl/course">课程主页</a>。</p>`,
    },
  };
}

/**
 * Shared shell of notices, the tutorial, tutor courses and help answers; all of them therefore
 * carry type 'gg', whatever list they come from.
 */
const article = (id: number, storeName: string, createTime: string, body: string): Rec => ({
  pic: '/demo/icons/xc.svg', cateName: '官方公告', storeInfo: { id, type: 'gg', storeName, createTime, description: body },
});

function notice(i: number): Rec {
  const item = contentItem('gg', i);
  return article(Number(item.id), String(item.storeName), String(item.createTime), `<p>${String(item.storeName)}</p><p>亲爱的禾友：感谢一路相伴，具体说明如下。</p><ul><li>活动时间以页面为准</li><li>如有疑问请联系在线客服</li></ul>`);
}

const tutorial = article(TUTORIAL_ID, '快速千粉教程：7天涨到1000粉', '2025-06-01 09:00:00',
  '<p>第一步：完善主页资料，头像和简介要与短剧领域相关。</p><p>第二步：每天稳定发布3条原创解说视频，标题带上剧名。</p><p>第三步：积极回复评论，参与官方话题活动。</p>');

/**
 * The keys must match the values of KIND_BASE; a kind without a builder ends as undefined in
 * detailOf.
 */
const BUILDERS: Record<string, (i: number) => Rec> = { dj: drama, dh: goodsVideo, xs: course, gg: notice };

function pack(item: Rec): Rec {
  const name = String(item.storeName);
  return {
    pic: '/demo/icons/dh.svg', cateName: '素材包',
    storeInfo: {
      id: item.id, type: 'scb', storeName: name, image: item.image, browse: item.browse, createTime: item.createTime,
      description: `<h3>${name}</h3><p>包含 30 段高清竖版素材、5 套片头片尾和配套字幕模板，可直接用于短视频剪辑。</p><ul><li>分辨率 1080×1920，时长 5–30 秒</li><li>已做去重处理，可放心商用</li></ul>`,
    },
  };
}

function tutorCourse(item: (typeof tutorCourses)[number]): Rec {
  const name = String(item.storeName);
  const tutor = item.storeCategory.cateName;
  return article(item.id, name, String((item as Rec).createTime),
    `<p>导师：${tutor}</p><p>${name}：从账号定位、内容选题到数据复盘，${tutor}结合真实案例逐步拆解。</p><p>课程共 8 节，每节 15 分钟左右，终身会员可反复观看。</p>`);
}

/** A points-mall product: the course page draws its title, picture and, in its text, the points it takes. */
function mallProduct(item: (typeof pointsGoods)[number]): Rec {
  // The price is cut to whole points, so "1990.50" would show as 1990, both in integral and in the
  // description.
  const points = Math.trunc(Number(item.price));
  return {
    pic: '/demo/icons/me-points.svg', cateName: '积分商城',
    storeInfo: {
      id: item.id, type: 'xs', storeName: item.storeName, image: item.image, price: item.price, integral: points, browse: item.sales, stock: item.stock, sliderImage: item.sliderImage,
      description: `<p>兑换所需积分：${points}积分</p><p>${item.storeName}</p><p>积分兑换，包邮到家；库存 ${item.stock} 件。</p>`,
    },
  };
}

const byId = <T extends { id: number }>(list: readonly T[], id: number) => list.find((x) => x.id === id);

/** The record of a catalogue id this file knows, or undefined for ids other handlers serve. */
export function detailOf(id: number): Rec | undefined {
  // Exact ids go before the arithmetic below. Help id 9501, for example, would split into kind gg
  // and index 501, which is out of range, so it has to be found in its own list.
  if (id === TUTORIAL_ID) return tutorial;
  const packed = byId(materialPacks, id);
  if (packed) return pack(packed);
  const taught = byId(tutorCourses, id);
  if (taught) return tutorCourse(taught);
  const redeemed = byId(pointsGoods, id);
  if (redeemed) return mallProduct(redeemed);
  const faq = helpQuestions.find((q) => q.id === id);
  if (faq) return article(faq.id, faq.storeName, faq.createTime, `<p>${faq.storeName}</p><p>您好，这个问题的处理方式如下：请在“我的”页面进入对应功能查看；若仍有疑问，可提交工单或联系在线客服。</p>`);
  const kind = KIND_BASE[Math.floor(id / 1000)];
  const i = id % 1000;
  // Only indexes 0 to 44 exist: 5044 is a drama, 5045 is nothing. An id of NaN finds no kind and
  // ends here too.
  if (!kind || i >= 45) return undefined;
  return BUILDERS[kind]?.(i);
}

/**
 * A last segment that is not numeric gives NaN, which detailOf answers with undefined.
 */
const idOf = (url: URL) => Number(url.pathname.split('/').pop());

export const creatorPages = [
  onWhen('get', '/product/detail/:id', (url) => detailOf(idOf(url)) !== undefined, ({ url }) => ok(detailOf(idOf(url)))),
  // The rewrite answers the new line as bare text.
  member('post', '/ai/dhwenan', ({ body }) => {
    const words = String(body.words ?? '').trim();
    // Blank input is turned away before paid is reached, so a refusal does not go through the
    // charge.
    if (!words) return fail('请输入内容');
    // Stops become commas and a closing comma is dropped, because the template adds its own:
    // "好用。便宜！" turns into "好用，便宜，" and then "好用，便宜".
    return paid(() => HttpResponse.text(`【AI重写】${words.replace(/[，。！]/g, '，').replace(/，$/, '')}，现在下单更划算！`));
  }),
];
