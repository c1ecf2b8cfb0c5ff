// What a server-configured banner or activity entry does when tapped, the Taobao category
// table, and the Eleme and Meituan mini programs.
import { openByName, type AppNavigator, type RouteName } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { idOf } from '@/api/records/fields';
import { isMap, type JsonMap } from '@/api/json';
import { config } from '@/config';
import { utils } from '@/kit/utils';
import { wechat } from '@/platform/wechat';
import { LaunchApp } from '@/widgets/LaunchApp';
import { Loading } from '@/widgets/Loading';
import { runAsMember } from '@/session/memberGate';
import { ToastUtils } from '@/kit/ToastUtils';
import { GlobalState } from '@/session/state';

/** Topic codes of link-type-3 banners and the topic names of the mini-site. */
const TOPICS: Readonly<Record<string, string>> = {
  '9': 'hot_sale', '35': 'gather_new', '7': 'juhuasuan', '31': 'signin', '18': 'new_maochao', '6': 'lowprice', '34': 'rt_xb',
  '12': 'fangyi', '51': 'activity125', '38': 'tb_subsidies', '75': 'dy_special', '66': 'tb_live', '16': 'pdd_hotitem', '76': 'activity_fresh',
};

/**
 * Pairs of cid and name, in display order. The numbers start at 2, so a cid must not be taken for
 * an index: "母婴" is cid 2 at index 0.
 */
const CATEGORIES = [
  [2, '母婴'], [3, '美妆'], [4, '居家日用'], [5, '鞋品'], [6, '美食'], [7, '文娱车品'], [8, '数码家电'],
  [9, '男装'], [10, '内衣'], [11, '箱包'], [12, '配饰'], [13, '户外运动'], [14, '家装家纺'],
] as const;

export interface Category {
  cid: number;
  name: string;
}

/**
 * A value of another type reads as undefined, so a malformed banner fails to match instead of
 * throwing.
 */
const text = (b: JsonMap, key: string) => (typeof b[key] === 'string' ? (b[key] as string) : undefined);
// Link type and id match only as whole numbers: a text "4" is not 4.
const whole = (b: JsonMap, key: string) => (Number.isInteger(b[key]) ? (b[key] as number) : undefined);

/**
 * Throws when the banner's key is not text or the configuration holds no text under it; `kuParse`
 * then rejects and nothing is launched.
 */
function homeText(key: unknown): string {
  const v = typeof key === 'string' ? GlobalState.homeUrl.textUnder(key) : undefined;
  if (typeof v !== 'string') throw new TypeError(`home configuration has no text under ${String(key)}`);
  return v;
}

/**
 * An unknown code falls back to `gather_new`. With `kuCid` "c88", code "51" gives
 * `/?cid=c88&tmp=activity125&code=c88&sp=#/sp` after the site base. The cid is encoded because it
 * is placed in the query twice.
 */
export function topicUrl(code: string): string {
  const topic = TOPICS[code] ?? 'gather_new';
  const cid = encodeURIComponent(GlobalState.homeUrl.kuCid);
  return `${config.topicSiteBase}/?cid=${cid}&tmp=${topic}&code=${cid}&sp=#/sp`;
}

/**
 * Null stands for an activity that is neither of the two known kinds.
 */
type Target = { launch: 'tb' | 'jd'; link: string } | null;

/** The member's activity: a Taobao or JD promotion link resolved by the server, then opened in its app. */
async function openActivity(banner: JsonMap): Promise<void> {
  let target: Target = null;
  try {
    // Both server calls run inside one wait, so a single overlay spans them; the launch starts
    // after the wait has ended.
    target = await Loading.wait(async (): Promise<Target> => {
      const act = await BService.activityDetail(idOf(banner.link));
      if (act.terrace === 1) return { launch: 'tb', link: await BService.taoActivityParse(act.activityId) };
      if (act.terrace === 2) return { launch: 'jd', link: await BService.goodsWordJD(act.activityUrl, null, null) };
      return null;
    });
  } catch (e) {
    utils.flog(e);
    ToastUtils.showToast('请稍后再试');
    return;
  }
  // An unknown kind ends silently, while an empty link below counts as a failure and is reported
  // to the member.
  if (!target) return;
  if (target.link === '') return ToastUtils.showToast('请稍后再试');
  if (target.launch === 'tb') void LaunchApp.launchTb(target.link);
  else void LaunchApp.launchJd(target.link);
}

/**
 * Resolves the link behind the overlay; a failed request is logged, shows a toast and launches
 * nothing.
 */
async function openDyBanner(): Promise<void> {
  let deepLink: string;
  try {
    deepLink = await Loading.wait(BService.dyBannerWord());
  } catch (e) {
    utils.flog(e);
    ToastUtils.showToast('请稍后再试');
    return;
  }
  void LaunchApp.launchDy(deepLink, deepLink);
}

/**
 * One dispatch rule: `when` tests the banner and `run` acts on it. What `run` returns is awaited
 * by `kuParse`, so a rule that discards its promise with `void` lets `kuParse` finish early.
 */
interface Row {
  when: (b: JsonMap) => boolean;
  /** Runs on the navigator of the view that drew the banner. */
  run: (b: JsonMap, navigator: AppNavigator) => Promise<unknown> | void;
}

const titled = (t: string) => (b: JsonMap) => text(b, 'title') === t;
/**
 * The whole banner becomes the page's arguments, so the page sees the fields just as the server
 * sent them.
 */
const open = (name: RouteName) => (b: JsonMap) => void openByName(name, b);
/**
 * The configuration is read at the tap, not when the table is built, so the link is the one held
 * at that moment.
 */
const launchHomeLink = (b: JsonMap) => LaunchApp.launchApp(homeText(b.key));

/** The first row that matches acts; a banner that matches none does nothing. */
const ROWS: readonly Row[] = [
  { when: titled('淘宝看视频领红包'), run: open('/taoRedPage') },
  { when: titled('加盟'), run: (_b, navigator) => void navigator.pushNamed('/tabVip', { index: 0 }) },
  { when: titled('低价爆款'), run: launchHomeLink },
  { when: titled('1.9元包邮'), run: launchHomeLink },
  { when: titled('捡漏清单'), run: open('/pickLeakPage') },
  { when: (b) => whole(b, 'link_type') === 4, run: open('/kuCustomPage') },
  { when: (b) => whole(b, 'link_type') === 6, run: (b, navigator) => runAsMember(navigator, () => void openActivity(b)) },
  { when: (b) => whole(b, 'id') === 380, run: () => void openByName('/miniPage') },
  { when: titled('抖音盛夏洗护'), run: openDyBanner },
  {
    // Stands last, so titles and id 380 take precedence: a banner with id 380, link type 3 and
    // link "9" opens the mini page and never gets here.
    when: (b) => whole(b, 'link_type') === 3,
    run: (b) => {
      const code = b.link;
      // A numeric link such as 51 throws rather than being converted, and `kuParse` rejects.
      if (typeof code !== 'string') throw new TypeError('topic link must be text');
      void openByName('/webview', { url: topicUrl(code), title: text(b, 'title') });
    },
  },
];

/**
 * Encodes on two levels: first the promotion id within the click address, then that whole address
 * as the value of `weburl`. Without the outer step its `&c=2` would be read as a parameter of the
 * mini program's path; encoded it becomes `%26c%3D2`.
 */
function meituanDefaultPath(): string {
  const click = `${config.meituanClickBase}/t?t=1&c=2&p=${encodeURIComponent(config.meituanPromotionId)}`;
  return `/index/pages/h5/h5?f_userId=1&f_token=1&s_cps=1&weburl=${encodeURIComponent(click)}`;
}

export const activity = {
  /** What a tapped banner does, on the navigator of the view that drew it. */
  async kuParse(banner: unknown, navigator: AppNavigator): Promise<void> {
    // Anything that is not a map, null included, is ignored without an error.
    if (!isMap(banner)) return;
    const row = ROWS.find((r) => r.when(banner));
    await row?.run(banner, navigator);
  },

  getCategory(): Category[] {
    // Builds new objects on each call, so a caller may change its copy without touching the shared
    // table.
    return CATEGORIES.map(([cid, name]) => ({ cid, name }));
  },

  getFullCategory(): Category[] {
    return [{ cid: 0, name: '精选' }, ...activity.getCategory()];
  },

  async openEle(path?: string): Promise<void> {
    // Keeps the overlay up for 1000 ms before the mini program is asked for.
    await Loading.wait(new Promise((r) => setTimeout(r, 1000)));
    await activity.launchEleWechat(path);
  },

  // Resolves without waiting for the mini program to open.
  async launchEleWechat(path?: string): Promise<void> {
    void wechat.openMiniProgram({ username: config.eleMiniProgramId, path, kind: 'release' });
  },

  launchMeituanWechat(path?: string | null): void {
    // An empty path is replaced by the promotion page; a given one is passed on unchanged.
    const chosen = GlobalState.isEmpty(path) ? meituanDefaultPath() : (path as string);
    // The overlay stays until the open call settles. A failure is logged and shows no toast.
    void Loading.wait(wechat.openMiniProgram({ username: config.meituanMiniProgramId, path: chosen, kind: 'release' })).catch(utils.flog);
  },
};
