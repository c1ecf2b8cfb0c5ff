// The requests the home sends as it opens, as addresses below the API base, by the name its first
// load takes each answer under. index.html's start-up script sends them ahead from this table;
// the home sends them through its endpoints, and a test holds both to the same addresses.
export const homeFirstRequests = {
  counts: '/product/getCategoryUpdateCount',
  rank: '/product/hotHome?type=dj&page=1',
  shortcuts: '/juhe/GRStoreBanner?type=pp',
  dramas: '/products?page=1&limit=8&type=dj',
  goodsVideos: '/products?page=1&limit=8&type=dh',
  shopRanking: '/tao/ranking/list?rankType=1&pageId=1&cid&pageSize=10',
} as const;

export type HomeFirstRequest = keyof typeof homeFirstRequests;
