// The food-delivery activity lists: one card per activity; a tap fetches the member's link for it
// and opens the platform's WeChat mini program there.
import { BService } from '@/api/BService';
import type { Arg } from '@/api/endpoint';
import { isMap, type JsonMap } from '@/api/json';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { Global } from '@/widgets/Global';
import { num, text } from '@/widgets/goodsKeys';
import { Loading } from '@/widgets/Loading';
import { mapsOf } from './salesParts';

export const LINK_FAILED = '获取活动链接失败，请稍后重试';
/** Activities of this type open in the Meituan mini program; any other in Eleme's. */
const MEITUAN_TYPE = 1;

/** A list answer as one page; anything but a list is an answer the page cannot read. */
export function activityPage(list: unknown): Page<JsonMap> {
  if (!Array.isArray(list)) throw new TypeError('activities must be a list');
  return { items: mapsOf(list), total: 0 };
}

/** The member's link for an activity, behind the loading overlay; null (with a toast) when none came. */
async function linkOf(ask: () => Promise<unknown>): Promise<JsonMap | null> {
  try {
    const word = await Loading.wait(ask);
    if (isMap(word)) return word;
  } catch (e) {
    utils.flog(e);
  }
  ToastUtils.showToast(LINK_FAILED);
  return null;
}

export async function openMeituanActivity(activity: JsonMap): Promise<void> {
  const word = await linkOf(() => BService.mtActivityWord(activity.activityId as Arg));
  if (word) Global.launchMeituanWechat(text(word.miniProgramPath));
}

export async function openWaimaiActivity(activity: JsonMap): Promise<void> {
  const type = activity.type;
  const word = await linkOf(() => BService.waimaiActivityWord(activity.activity_id as Arg, type as Arg));
  if (!word) return;
  if (num(type) === MEITUAN_TYPE) Global.launchMeituanWechat(text(word.url));
  else void Global.openEle(text(word.wx_path) || undefined);
}

function MiniProgramMark() {
  return (
    <span style={{ position: 'absolute', left: 8, bottom: 8, display: 'inline-flex', alignItems: 'center', gap: 4, padding: '2px 8px 2px 4px', borderRadius: 10, background: color.scrim30 }}>
      <img src="/assets/images/share/wx.svg" alt="" style={{ width: 16, height: 16 }} />
      <span style={{ color: color.surface, fontSize: 12, fontWeight: 700 }}>微信小程序</span>
    </span>
  );
}

export interface ActivityCardLook {
  picture: string;
  ratio: number;
}

function ActivityCard({ look, onTap }: { look: ActivityCardLook; onTap: () => void }) {
  return (
    <div role="link" onClick={onTap} style={{ position: 'relative', width: '100%', aspectRatio: String(look.ratio), borderRadius: 12, overflow: 'hidden', cursor: 'pointer', flex: 'none' }}>
      <img src={look.picture} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <MiniProgramMark />
    </div>
  );
}

export interface ActivityListProps {
  /** The list request; its answer is read by `read`. */
  fetch: () => Promise<unknown>;
  read: (answer: unknown) => Page<JsonMap>;
  look: (activity: JsonMap, index: number) => ActivityCardLook;
  onTap: (activity: JsonMap) => Promise<void>;
}

/** One card per activity over the warm background; loaded once when the list is built. */
export function ActivityList({ fetch, read, look, onTap }: ActivityListProps) {
  const list = usePagedList(fetch, read);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: color.peachBand }}>
      <AnimatedSwitchBuilder
        value={list.model}
        isExpanded
        loadingView={views.buildLoad({ isCenter: true })}
        errorOnTap={() => void list.retry()}
        builder={() => (
          <div className="qhl-scroll" tabIndex={0} style={{ flex: 1, padding: 12, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
            {list.model.list.map((a, i) => (
              <ActivityCard key={i} look={look(a, i)} onTap={() => void onTap(a)} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** Eleme's activities: the page of its own route and the second tab of the Meituan page. */
export function EleList() {
  return (
    <ActivityList
      fetch={() => BService.eleActivityList()}
      read={activityPage}
      look={(a) => ({ picture: text(a.activity_image), ratio: 125 / 71 })}
      onTap={openWaimaiActivity}
    />
  );
}
