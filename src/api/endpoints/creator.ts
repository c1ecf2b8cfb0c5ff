// Creator services, AI tools and video tools. Every POST here refreshes the bearer header.
import { LONG_TIMEOUT_MS, plainClient, REQUEST_TIMEOUT_MS } from '../apiClient';
import { get, post, mapOf, withTimeout } from '../endpoint';
import { getMePointsMallDetailUrl, getMePointsMallUrl } from '../format';
import { readAiPicture, readAiTaskAnswer, readAiText, readPointsBalance } from '../records/aiAnswer';
import { readClipList } from '../records/clipList';
import { readDownloadLink } from '../records/downloadLink';
import { readDramaResources } from '../records/dramaResource';
import { readExtractedVideo } from '../records/extractedVideo';
import { readQuota } from '../records/quota';
import { readTweetMaterials } from '../records/tweetMaterial';

const LONG = { timeout: LONG_TIMEOUT_MS } as const;

/**
 * The AI prompt tools: the caller's map (words, and the style for some) is the body; the whole
 * answer comes back, a bare text staying text whatever its label.
 */
const tool = (path: string) => post('words', path, mapOf('words'), { bearer: true, pick: 'body', textAnswer: true, ...LONG });
/** A prompt tool that answers text (null for an empty body). */
const textTool = (path: string) => post('words', path, mapOf('words'), { bearer: true, pick: 'body', textAnswer: true, read: readAiText, ...LONG });

/** A catalogue product's detail answer, whole: a plain GET of its address, never with the bearer header. */
async function getProductDetail(id: unknown): Promise<unknown> {
  const res = await withTimeout(REQUEST_TIMEOUT_MS, (signal) => plainClient.get<unknown>(getMePointsMallDetailUrl(id), { signal }));
  return res.data;
}

/** One page of the points mall's products, whole: a plain GET, never with the bearer header. */
async function getPointsMallPage(page: number): Promise<unknown> {
  const res = await withTimeout(REQUEST_TIMEOUT_MS, (signal) => plainClient.get<unknown>(getMePointsMallUrl(page), { signal }));
  return res.data;
}

export const creatorEndpoints = {
  getProductDetail,
  getPointsMallPage,
  // Courses, materials and applications
  getkechengList: get('page, sid', '/kechengList', ['page', ['limit', 10], 'sid'], { pick: 'body' }),
  getMysucai: get('page', '/getMysucai', ['page', ['size', 10]], { pick: 'data' }),
  getmytask: get('page, type', '/mytask', ['page', 'type', ['size', 10]], { pick: 'data' }),
  getBaoliao: get('page', '/getBaoliao', ['page', ['size', 10], ['type', 'bl']], { pick: 'data' }),
  getBaoliaocon: get('page', '/Baoliaocon', ['page', ['size', 10]], { pick: 'data' }),
  baoliaoEdit: post('fields', '/baoliaoEdit', mapOf('fields'), { bearer: true, pick: 'body', kind: 'map' }),
  getallCilidaikai: get('page', '/getallCilidaikai', ['page', ['size', 10]], { pick: 'data' }),
  getCilidaikai: get('page', '/getCilidaikai', ['page', ['size', 10]], { pick: 'data' }),
  cilidaikaiEdit: post('fields', '/cilidaikaiEdit', mapOf('fields'), { bearer: true, pick: 'body', kind: 'map' }),
  zhibojiabaiEdit: post('fields', '/zhibojiabaiEdit', mapOf('fields'), { bearer: true, pick: 'body', kind: 'map' }),
  userInviteNum: get('', '/shopsucai/userInviteNum', [], { bearer: true, pick: 'body', kind: 'int' }),
  kcsucaiConfirm: post('productId', '/shopsucai/getkcsucai', ['productId'], { bearer: true, pick: 'body', kind: 'map', ...LONG }),
  downloadsucai: post('fileID', '/shopsucai/downloadsucai', ['fileID'], { bearer: true, pick: 'body', ...LONG }),
  /** The same request, answering the file's web address. */
  materialLink: post('fileID', '/shopsucai/downloadsucai', ['fileID'], { bearer: true, pick: 'body', read: readDownloadLink, ...LONG }),

  // AI video jobs of the promotion pages
  jianjiConfirm: post('id, type; switchLianxu', '/shopsucai/getjianji', ['id', 'type', 'switchLianxu'], { bearer: true, pick: 'body', ...LONG }),
  dhwenan: tool('/ai/dhwenan'),

  // AI tools
  userIntegral: get('', '/user/userIntegral', [], { bearer: true, pick: 'body', read: readPointsBalance }),
  aiwords: textTool('/ai/aiwords'),
  erchuang: textTool('/ai/erchuang'),
  falv: textTool('/ai/falv'),
  fanyi: textTool('/ai/fanyi'),
  huashu: textTool('/ai/huashu'),
  huitu: post('words', '/ai/huitu', mapOf('words'), { bearer: true, pick: 'body', textAnswer: true, read: readAiPicture, ...LONG }),
  paishe: textTool('/ai/paishe'),
  xiaohongshu: textTool('/ai/xiaohongshu'),
  yiliao: textTool('/ai/yiliao'),
  zhongcao: textTool('/ai/zhongcao'),
  wenanquchong: textTool('/ai/wenanquchong'),
  gequname: textTool('/ai/gequname'),
  aitaskConfirm: post('type', '/shopsucai/getaitask', ['type'], { bearer: true, pick: 'body', read: readQuota, ...LONG }),
  addhttask: post('task', '/ai/addhttask', mapOf('task'), { bearer: true, pick: 'body', read: readAiTaskAnswer, ...LONG }),
  addyytask: post('task', '/ai/addyytask', mapOf('task'), { bearer: true, pick: 'body', debug: '35345345', read: readAiTaskAnswer, ...LONG }),

  // Video tools
  twgoodsBanner: get('', '/juhe/TWStoreBanner', [], { pick: 'data', kind: 'list', read: readTweetMaterials }),
  quchongConfirm: post('type', '/shopsucai/getquchong', ['type'], { bearer: true, pick: 'body', read: readQuota, ...LONG }),
  jianjitwConfirm: post('id, merId', '/shopsucai/gettwjianji', ['id', ['type', 'twsc'], 'merId'], { bearer: true, pick: 'body', read: readClipList, ...LONG }),
  jianjiupConfirm: post('id, type, merId', '/shopsucai/jianjiupConfirm', ['id', 'type', 'merId'], { bearer: true, pick: 'body', kind: 'map', ...LONG }),
  downloadaudio: post('', '/shopsucai/downloadaudio', null, { bearer: true, pick: 'body', read: readDownloadLink, ...LONG }),
  yinpinhc: post('words', '/ai/yinpinhc', mapOf('words'), { bearer: true, pick: 'bytes', ...LONG }),
  yinpintw: post('words', '/ai/yinpintw', mapOf('words'), { bearer: true, pick: 'bytes', debug: 'Response data: ', ...LONG }),
  qushuiyin: post('link', '/ai/qushuiyin', mapOf('link'), { bearer: true, pick: 'body', read: readExtractedVideo, ...LONG }),
  Souduanju: get('words', '/ai/Souduanju', ['words'], { pick: 'data', kind: 'list', read: readDramaResources }),
};
