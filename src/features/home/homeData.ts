// The home page's data: update counts and its five lists, each loaded on its own.
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { DataModel } from '@/kit/DataModel';
import { utils } from '@/kit/utils';

export type RankType = 'dj' | 'ds' | 'dh' | 'xs';

export const rankTabs = [
  { label: '短剧', type: 'dj' },
  { label: '电商', type: 'ds' },
  { label: '好物', type: 'dh' },
  { label: '课程', type: 'xs' },
] as const satisfies readonly { label: string; type: RankType }[];

/** Badge name → key of the update-count answer. */
const countKeys = { 最新短剧: 'dj_count', 好物混剪: 'dh_count', 课程干货: 'xs_count', 风向标: 'xc_count' } as const;
export type CountName = keyof typeof countKeys;

/** A count as the server may send it (number or text); anything unreadable is 0. */
function countOf(v: unknown): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : 0;
}

function listOf(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) throw new TypeError('the answer holds no list');
  return v as JsonMap[];
}

/** The "data" list of an answer that comes as the whole body. */
const dataList = (body: unknown) => listOf(isMap(body) ? body.data : null);

export class HomeData {
  messageCount = 0;
  counts: Record<CountName, number> = { 最新短剧: 0, 好物混剪: 0, 课程干货: 0, 风向标: 0 };
  rankType: RankType = 'dj';
  rankTabIndex = 0;
  readonly shortcuts = new DataModel<JsonMap>();
  readonly rankRows = new DataModel<JsonMap>();
  readonly dramas = new DataModel<JsonMap>();
  readonly goodsVideos = new DataModel<JsonMap>();
  readonly shopRanking = new DataModel<JsonMap>();

  /** Called after every change; the page rebuilds from it. */
  constructor(private readonly changed: () => void = () => {}) {}

  async todaynum(): Promise<void> {
    try {
      const answer = await BService.getCategoryUpdateCount();
      if (!isMap(answer)) throw new TypeError('update counts are not a map');
      this.messageCount = countOf(answer.gg_count);
      for (const [name, key] of Object.entries(countKeys) as [CountName, string][]) this.counts[name] = countOf(answer[key]);
      this.changed();
    } catch (e) {
      utils.flog(`Failed to load update counts: ${String(e)}`);
    }
  }

  /** One request into one model: its list replaced on success, its error state on failure. */
  private async load(model: DataModel<JsonMap>, request: () => Promise<JsonMap[]>, total: (items: JsonMap[]) => number): Promise<number> {
    try {
      const items = await request();
      model.addList(items, true, total(items));
    } catch {
      model.toError('网络异常');
    }
    this.changed();
    return model.flag;
  }

  getBannersData(): Promise<number> {
    return this.load(this.shortcuts, async () => listOf(await BService.grgoodsBanner('pp')), () => 0);
  }

  async getBaoliangData(type: RankType): Promise<number> {
    const isShop = type === 'ds';
    const request = async () => (isShop ? listOf(await BService.rankingList(1, 1)) : dataList(await BService.hotshopHome(type)));
    const flag = await this.load(this.rankRows, request, () => (isShop ? 500 : 2000));
    return this.rankRows.flag === 1 || this.rankRows.flag === -1 ? -1 : flag;
  }

  getrankListData(): Promise<number> {
    return this.load(this.dramas, async () => dataList(await BService.getshopList(1, 'dj', { limit: 8 })), () => 2000);
  }

  getXcardData(): Promise<number> {
    return this.load(this.goodsVideos, async () => dataList(await BService.getshopList(1, 'dh', { limit: 8 })), (items) => items.length);
  }

  getDsListData(): Promise<number> {
    return this.load(this.shopRanking, async () => listOf(await BService.rankingList(1, 1)), () => 200);
  }

  /** All page data; also the pull-to-refresh action. */
  async fetchData(): Promise<void> {
    await this.todaynum();
    await Promise.all([this.getBannersData(), this.getBaoliangData(this.rankType), this.getrankListData(), this.getXcardData(), this.getDsListData()]);
  }

  /** A rank tab change reloads only the rank board. */
  selectRankTab(index: number): Promise<number> {
    const tab = rankTabs[index];
    this.rankTabIndex = index;
    this.rankType = tab.type;
    return this.getBaoliangData(tab.type);
  }
}
