// The home page's data: update counts, the rank board and four list areas. Nothing here waits
// for anything else: every request goes out at once and each area draws when its answer comes.
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { readContentPage, type ContentItem } from '@/api/records/contentItem';
import type { Goods } from '@/api/records/goods';
import { readBanners, type Banner } from '@/api/records/homeBanner';
import { readGoodsList } from '@/api/records/promotionGoods';
import { readUpdateCounts, type UpdateCounts } from '@/api/records/updateCounts';
import { DataModel } from '@/kit/DataModel';
import { listStatus, type ListStatus } from '@/kit/loadStatus';
import type { Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { readSelectionsAhead } from './aiTools';
import type { HomeFirstRequest } from './firstRequests';

export type RankType = 'dj' | 'ds' | 'dh' | 'xs';

export const rankTabs = [
  { label: '短剧', type: 'dj' },
  { label: '电商', type: 'ds' },
  { label: '好物', type: 'dh' },
  { label: '课程', type: 'xs' },
] as const satisfies readonly { label: string; type: RankType }[];

/** Rows the rank board holds: one page of the ranking or of the hot list. */
export const RANK_ROWS = 10;

/** Badge name → key of the update-count answer. */
const countKeys = { 最新短剧: 'dj_count', 好物混剪: 'dh_count', 课程干货: 'xs_count', 风向标: 'xc_count' } as const satisfies Record<string, keyof UpdateCounts>;
export type CountName = keyof typeof countKeys;

/** A row of the rank board: a Taobao goods of the e-commerce ranking, or a content item of the hot lists. */
export type RankRow = { kind: 'goods'; goods: Goods } | { kind: 'content'; type: RankType; item: ContentItem };

/** How long an answer asked for ahead of the home stays good for the home's first load. */
export const EARLY_ANSWER_MS = 30_000;

/** A start-up request asked for before the home opened, and its answer once in. */
interface EarlyAnswer {
  at: number;
  answer: Promise<unknown>;
  settled?: { value: unknown };
}

/** Start-up requests asked for before the home opened, each waiting for the home's first load. */
const early = new Map<string, EarlyAnswer>();

/**
 * An answer start-up asked for that is already in and recent: the home draws it in its first
 * render. It stays until the home's first load takes it, so a drawing begun again finds it too.
 */
export function answerIn(key: string): { value: unknown } | undefined {
  const got = early.get(key);
  return got?.settled && utils.getTime() - got.at <= EARLY_ANSWER_MS ? got.settled : undefined;
}

/**
 * The home's first answer for `key`: the one start-up asked for, when it is recent, else a
 * fresh request. Taken once, so a retry or a pull-to-refresh always asks again.
 */
function firstAnswer<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const got = early.get(key);
  early.delete(key);
  if (got && utils.getTime() - got.at <= EARLY_ANSWER_MS) return got.answer as Promise<T>;
  return ask();
}

/** A list area of the home: its request and how its answer reads, run by the kit's paged-list hook. */
interface HomeList<T> {
  fetch: () => Promise<unknown>;
  read: (answer: unknown) => Page<T>;
}

/** What each list area of the home holds. */
export interface HomeListItems {
  shortcuts: Banner;
  dramas: ContentItem;
  goodsVideos: ContentItem;
  shopRanking: Goods;
}

/** The rank board's first tab, whose rows the home asks for first. */
const FIRST_RANK: RankType = 'dj';
const askRank = (type: RankType) => (type === 'ds' ? BService.rankingList(1, 1) : BService.hotshopHome(type));

/** Every request the home sends when it opens, by the name its first load takes the answer under. */
export const startupAsks = {
  counts: () => BService.getCategoryUpdateCount(),
  rank: () => askRank(FIRST_RANK),
  shortcuts: () => BService.grgoodsBanner('pp'),
  dramas: () => BService.getshopList(1, 'dj', { limit: 8 }),
  goodsVideos: () => BService.getshopList(1, 'dh', { limit: 8 }),
  shopRanking: () => BService.rankingList(1, 1),
} satisfies Record<HomeFirstRequest, () => Promise<unknown>>;

/** The totals only set the has-next marks; the home never asks for a second page. */
export const homeLists: { readonly [N in keyof HomeListItems]: HomeList<HomeListItems[N]> } = {
  shortcuts: { fetch: () => firstAnswer('shortcuts', startupAsks.shortcuts), read: (a) => ({ items: readBanners(a), total: 0 }) },
  dramas: { fetch: () => firstAnswer('dramas', startupAsks.dramas), read: (a) => ({ items: readContentPage(a), total: 2000 }) },
  goodsVideos: {
    fetch: () => firstAnswer('goodsVideos', startupAsks.goodsVideos),
    read: (a) => {
      const items = readContentPage(a);
      return { items, total: items.length };
    },
  },
  shopRanking: { fetch: () => firstAnswer('shopRanking', startupAsks.shopRanking), read: (a) => ({ items: readGoodsList(a), total: 200 }) },
};
export type HomeListName = keyof typeof homeLists;

/**
 * Sends the home's start-up requests now, while the splash is up, so the home opens on answers
 * already in; those the page sent ahead of the app's code are taken instead (src/api/earlyAnswers.ts).
 * They carry the member's token when one is stored, as the home's own loads do once the profile
 * has set it. A failed one fails the home's first load as its own request would have.
 */
export function askHomeEarly(): void {
  const at = utils.getTime();
  // The member's AI tools complete the shortcut grid, which the rest of the page waits for.
  readSelectionsAhead();
  // Each request is set up in a task of its own, so none holds the splash's frames for long;
  // the first waits for one too, apart from the task that evaluated this code.
  const nextTask = () => new Promise<void>((next) => setTimeout(next, 0));
  let turn = BService.setAuthInfo().then(nextTask, nextTask);
  for (const [key, ask] of Object.entries(startupAsks)) {
    const answer = turn.then(ask);
    // Called after `ask` has sent its request, not once it is answered.
    turn = turn.then(nextTask);
    const entry: EarlyAnswer = { at, answer };
    // The home may never open; a failure is its first load's to show, not an unhandled rejection.
    answer.then((value) => void (entry.settled = { value }), () => {});
    early.set(key, entry);
  }
}

/** A list area's load, answering its model's state code. */
type ListLoad = () => Promise<number>;

/** Reads the update counts into the page; false for an answer that is not a map. */
function readCounts(home: HomeData, answer: unknown): boolean {
  if (!isMap(answer)) return false;
  const counts = readUpdateCounts(answer);
  home.messageCount = counts.gg_count;
  for (const name of Object.keys(countKeys) as CountName[]) home.counts[name] = counts[countKeys[name]];
  return true;
}

/** Puts a rank answer into the board, or its error state when the answer holds no rows. */
function readRank(model: DataModel<RankRow>, type: RankType, answer: unknown): void {
  try {
    const rows: RankRow[] = type === 'ds' ? readGoodsList(answer).map((goods) => ({ kind: 'goods', goods })) : readContentPage(answer).map((item) => ({ kind: 'content', type, item }));
    model.addList(rows, true, type === 'ds' ? 500 : 2000);
  } catch {
    model.toError('网络异常');
  }
}

export class HomeData {
  messageCount = 0;
  counts: Record<CountName, number> = { 最新短剧: 0, 好物混剪: 0, 课程干货: 0, 风向标: 0 };
  rankType: RankType = FIRST_RANK;
  rankTabIndex = 0;
  readonly rankRows = new DataModel<RankRow>();
  /** Each list area's load, with the start-up answer it drew already, if it drew one. */
  private readonly lists = new Map<ListLoad, string | undefined>();
  private hasStarted = false;
  /** Moves on with every rank load, so an answer for an earlier tab is dropped. */
  private rankSerial = 0;
  /** Start-up answers the page drew in its first render, which its first load need not ask for. */
  private readonly drawnEarly = new Set<string>();

  /** Called after every change of the counts or the rank board; the page rebuilds from it. */
  constructor(private readonly changed: () => void = () => {}) {
    const counts = answerIn('counts');
    if (counts && readCounts(this, counts.value)) this.drawnEarly.add('counts');
    const rank = answerIn('rank');
    if (rank) {
      readRank(this.rankRows, FIRST_RANK, rank.value);
      this.drawnEarly.add('rank');
    }
  }

  /**
   * A list area joins the page's loads (start-up and pull-to-refresh). One that comes after the
   * start-up loads at once. `drawn` names the start-up answer it drew already. Answers its leave.
   */
  addList(load: ListLoad, drawn?: string): () => void {
    this.lists.set(load, drawn);
    if (drawn) this.drawnEarly.add(drawn);
    if (this.hasStarted) void load();
    return () => void this.lists.delete(load);
  }

  /** The member's message count goes with the member; the next count answer says it again. */
  clearMessageCount(): void {
    if (this.messageCount === 0) return;
    this.messageCount = 0;
    this.changed();
  }

  async todaynum(): Promise<void> {
    try {
      const answer = await firstAnswer('counts', startupAsks.counts);
      if (!readCounts(this, answer)) throw new TypeError('update counts are not a map');
      this.changed();
    } catch (e) {
      utils.flog(`Failed to load update counts: ${String(e)}`);
    }
  }

  /** The rank board's rows for `type`: replaced on success, its error state on failure (-1). */
  async getBaoliangData(type: RankType): Promise<number> {
    const serial = ++this.rankSerial;
    const model = this.rankRows;
    // A failed request reads as an answer without rows: the board's error state.
    const answer = await (type === FIRST_RANK ? firstAnswer('rank', startupAsks.rank) : askRank(type)).catch(() => undefined);
    if (serial !== this.rankSerial) return model.flag;
    readRank(model, type, answer);
    this.changed();
    const status = listStatus(model);
    return status === 'failed' || status === 'failedWithItems' ? -1 : model.flag;
  }

  /** The rank board's state in words. */
  get rankStatus(): ListStatus {
    return listStatus(this.rankRows);
  }

  /** Every load of the page at once; also the pull-to-refresh action. The first skips what the page drew already. */
  async fetchData(): Promise<void> {
    const drawn = this.hasStarted ? new Set<string>() : this.drawnEarly;
    this.hasStarted = true;
    for (const key of drawn) early.delete(key);
    const lists = [...this.lists].filter(([, key]) => !key || !drawn.has(key)).map(([load]) => load);
    await Promise.all([
      drawn.has('counts') ? undefined : this.todaynum(),
      drawn.has('rank') && this.rankType === FIRST_RANK ? undefined : this.getBaoliangData(this.rankType),
      ...lists.map((load) => load()),
    ]);
  }

  /** A rank tab change reloads only the rank board, which keeps its rows until the new ones come. */
  selectRankTab(index: number): Promise<number> {
    const tab = rankTabs[index];
    this.rankTabIndex = index;
    this.rankType = tab.type;
    return this.getBaoliangData(tab.type);
  }
}
