// The food-delivery activity lists: one card per activity; a tap fetches the member's link for it
// and opens the platform's WeChat mini program there.
import { BService } from '@/api/BService';
import type { DeliveryActivity } from '@/api/records/deliveryActivity';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useWholeList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { Global } from '@/widgets/Global';
import { num } from '@/widgets/goodsKeys';
import { Loading } from '@/widgets/Loading';

export const LINK_FAILED = '获取活动链接失败，请稍后重试';
/** Activities of this type open in the Meituan mini program; any other in Eleme's. */
const MEITUAN_TYPE = 1;

/** The member's link for an activity, behind the loading overlay; null (with a toast) when none came. */
async function linkOf<L>(ask: () => Promise<L>): Promise<L | null> {
  try {
    return await Loading.wait(ask);
  } catch (e) {
    utils.flog(e);
  }
  ToastUtils.showToast(LINK_FAILED);
  return null;
}

export async function openMeituanActivity(activity: DeliveryActivity): Promise<void> {
  const word = await linkOf(() => BService.mtActivityWord(activity.activityId));
  if (word) Global.launchMeituanWechat(word.miniProgramPath);
}

export async function openWaimaiActivity(activity: DeliveryActivity): Promise<void> {
  const word = await linkOf(() => BService.waimaiActivityWord(activity.activityId, activity.type));
  if (!word) return;
  if (num(activity.type) === MEITUAN_TYPE) Global.launchMeituanWechat(word.url);
  else void Global.openEle(word.wxPath || undefined);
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
  fetch: () => Promise<DeliveryActivity[]>;
  look: (activity: DeliveryActivity, index: number) => ActivityCardLook;
  onTap: (activity: DeliveryActivity) => Promise<void>;
}

/** One card per activity over the warm background; loaded once when the list is built. */
export function ActivityList({ fetch, look, onTap }: ActivityListProps) {
  const list = useWholeList(fetch, (all) => all);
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
      look={(a) => ({ picture: a.image, ratio: 125 / 71 })}
      onTap={openWaimaiActivity}
    />
  );
}
