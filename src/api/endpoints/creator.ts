// Creator services, AI tools and video tools. Every POST here refreshes the bearer header.
import { LONG_TIMEOUT_MS, plainClient, REQUEST_TIMEOUT_MS } from '../apiClient';
import { get, post, mapOf, withTimeout } from '../endpoint';
import { getMePointsMallDetailUrl, getMePointsMallUrl } from '../format';
import { readActionReply } from '../records/actionReply';
import { readAiTaskPage } from '../records/aiTask';
import { readAiVideoAnswer, readRewrittenLine } from '../records/aiVideo';
import { readCataloguePage } from '../records/catalogueItem';
import { readClaimedMaterialPage } from '../records/claimedMaterial';
import { readNetdiskClaim } from '../records/netdiskClaim';
import { readProduct } from '../records/product';
import { readSubmissionPage } from '../records/submission';
import { readAiPicture, readAiTaskAnswer, readAiText, readPointsBalance } from '../records/aiTools';
import { readClipList } from '../records/clipList';
import { readDownloadLink } from '../records/downloadLink';
import { readDramaResources } from '../records/dramaResource';
import { readExtractedVideo } from '../records/extractedVideo';
import { readQuota } from '../records/quota';
import { readRewardPage } from '../records/reward';
import { readTweetMaterials } from '../records/tweetMaterial';

const LONG = { timeout: LONG_TIMEOUT_MS } as const;

/**
 * The AI prompt tools: the caller's map (words, and the style for some) is the body; the answer is
 * its text, a bare text staying text whatever its label (null for an empty body).
 */
const textTool = (path: string) => post('words: prompt', path, mapOf('words'), { bearer: true, pick: 'body', textAnswer: true, read: readAiText, ...LONG });

/** A catalogue product's detail: a plain GET of its address, never with the bearer header. */
async function getProductDetail(id: unknown) {
  const res = await withTimeout(REQUEST_TIMEOUT_MS, (signal) => plainClient.get<unknown>(getMePointsMallDetailUrl(id), { signal }));
  return readProduct(res.data);
}

/** One page of the points mall's products: a plain GET, never with the bearer header. */
async function getPointsMallPage(page: number) {
  const res = await withTimeout(REQUEST_TIMEOUT_MS, (signal) => plainClient.get<unknown>(getMePointsMallUrl(page), { signal }));
  return readCataloguePage(res.data);
}

export const creatorEndpoints = {
  getProductDetail,
  getPointsMallPage,
  // Courses, materials and applications
  // The courses of a group, the help centre's questions among them. A "data" that is no list
  // shows the server's words, as in every catalogue list.
  getkechengList: get('page: number, sid: string | number', '/kechengList', ['page', ['limit', 10], 'sid'], { pick: 'body', read: readCataloguePage }),
  /** The catalogue's products of one type ("zs" the knowledge courses, "scb" the material packs). */
  catalogue: get('page: number, type: string; limit: number', '/products', ['page', 'limit', 'type'], { pick: 'body', defaults: { limit: 10 }, read: readCataloguePage }),
  getMysucai: get('page: number', '/getMysucai', ['page', ['size', 10]], { pick: 'data', read: readClaimedMaterialPage }),
  getmytask: get('page: number, type: string', '/mytask', ['page', 'type', ['size', 10]], { pick: 'data', read: readAiTaskPage }),
  getBaoliao: get('page: number', '/getBaoliao', ['page', ['size', 10], ['type', 'bl']], { pick: 'data', read: readSubmissionPage }),
  getBaoliaocon: get('page: number', '/Baoliaocon', ['page', ['size', 10]], { pick: 'data', read: readRewardPage }),
  baoliaoEdit: post('fields: application', '/baoliaoEdit', mapOf('fields'), { bearer: true, pick: 'body', kind: 'map', read: readActionReply }),
  getallCilidaikai: get('page: number', '/getallCilidaikai', ['page', ['size', 10]], { pick: 'data', read: readSubmissionPage }),
  getCilidaikai: get('page: number', '/getCilidaikai', ['page', ['size', 10]], { pick: 'data', read: readSubmissionPage }),
  cilidaikaiEdit: post('fields: application', '/cilidaikaiEdit', mapOf('fields'), { bearer: true, pick: 'body', kind: 'map', read: readActionReply }),
  zhibojiabaiEdit: post('fields: application', '/zhibojiabaiEdit', mapOf('fields'), { bearer: true, pick: 'body', kind: 'map', read: readActionReply }),
  userInviteNum: get('', '/shopsucai/userInviteNum', [], { bearer: true, pick: 'body', kind: 'int' }),
  kcsucaiConfirm: post('productId: number', '/shopsucai/getkcsucai', ['productId'], { bearer: true, pick: 'body', kind: 'map', ...LONG, read: readNetdiskClaim }),
  /** A material file's web address. */
  downloadsucai: post('fileID: string | number', '/shopsucai/downloadsucai', ['fileID'], { bearer: true, pick: 'body', read: readDownloadLink, ...LONG }),

  // AI video jobs of the promotion pages
  jianjiConfirm: post('id: string | number | null, type: string; switchLianxu: string | number | boolean | null', '/shopsucai/getjianji', ['id', 'type', 'switchLianxu'], { bearer: true, pick: 'body', ...LONG, read: readAiVideoAnswer }),
  dhwenan: post('words: prompt', '/ai/dhwenan', mapOf('words'), { bearer: true, pick: 'body', textAnswer: true, ...LONG, read: readRewrittenLine }),

  // AI tools
  userIntegral: get('', '/user/userIntegral', [], { bearer: true, pick: 'body', read: readPointsBalance }),
  aiwords: textTool('/ai/aiwords'),
  erchuang: textTool('/ai/erchuang'),
  falv: textTool('/ai/falv'),
  fanyi: textTool('/ai/fanyi'),
  huashu: textTool('/ai/huashu'),
  huitu: post('words: prompt', '/ai/huitu', mapOf('words'), { bearer: true, pick: 'body', textAnswer: true, read: readAiPicture, ...LONG }),
  paishe: textTool('/ai/paishe'),
  xiaohongshu: textTool('/ai/xiaohongshu'),
  yiliao: textTool('/ai/yiliao'),
  zhongcao: textTool('/ai/zhongcao'),
  wenanquchong: textTool('/ai/wenanquchong'),
  gequname: textTool('/ai/gequname'),
  aitaskConfirm: post('type: string', '/shopsucai/getaitask', ['type'], { bearer: true, pick: 'body', read: readQuota, ...LONG }),
  addhttask: post('task: drawingTask', '/ai/addhttask', mapOf('task'), { bearer: true, pick: 'body', read: readAiTaskAnswer, ...LONG }),
  addyytask: post('task: musicTask', '/ai/addyytask', mapOf('task'), { bearer: true, pick: 'body', debug: '35345345', read: readAiTaskAnswer, ...LONG }),

  // Video tools
  twgoodsBanner: get('', '/juhe/TWStoreBanner', [], { pick: 'data', kind: 'list', read: readTweetMaterials }),
  quchongConfirm: post('type: string', '/shopsucai/getquchong', ['type'], { bearer: true, pick: 'body', read: readQuota, ...LONG }),
  jianjitwConfirm: post('id: string | number, merId: number', '/shopsucai/gettwjianji', ['id', ['type', 'twsc'], 'merId'], { bearer: true, pick: 'body', read: readClipList, ...LONG }),
  jianjiupConfirm: post('id: string | number | null, type: string | number | null, merId: string | number | null', '/shopsucai/jianjiupConfirm', ['id', 'type', 'merId'], { bearer: true, pick: 'body', kind: 'map', ...LONG, raw: 'a usage report: nothing of the answer is read' }),
  downloadaudio: post('', '/shopsucai/downloadaudio', null, { bearer: true, pick: 'body', read: readDownloadLink, ...LONG }),
  yinpinhc: post('words: speech', '/ai/yinpinhc', mapOf('words'), { bearer: true, pick: 'bytes', ...LONG }),
  yinpintw: post('words: speech', '/ai/yinpintw', mapOf('words'), { bearer: true, pick: 'bytes', debug: 'Response data: ', ...LONG }),
  qushuiyin: post('link: videoLink', '/ai/qushuiyin', mapOf('link'), { bearer: true, pick: 'body', read: readExtractedVideo, ...LONG }),
  Souduanju: get('words: string', '/ai/Souduanju', ['words'], { pick: 'data', kind: 'list', read: readDramaResources }),
};
