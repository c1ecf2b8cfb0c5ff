// The "me" page's whole load: the profile first, then earnings, membership, the home
// configuration and the notification check, one after the other; the placements load beside it
// and the goods feed once the profile answered. The data hooks drop late and stale answers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import type { FeeSummary } from '@/api/records/earnings';
import type { Goods } from '@/api/records/goods';
import type { VipInfo } from '@/api/records/vipInfo';
import { statusOfCode } from '@/kit/loadStatus';
import { personalNotifier } from '@/kit/notifiers';
import { useDetail, usePagedList, useWholeList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { useSession } from '@/session/state';
import { useProfile } from '@/session/useProfile';
import { Global } from '@/widgets/Global';

export interface MeState {
  avatar: string;
  name: string;
  wxid: string;
  code: string;
  nowMoney: number;
  unlockMoney: number;
  level: number;
  /** The earnings summary; null until it arrives. */
  fee: FeeSummary | null;
  isLoading: boolean;
  /** The last profile request had no usable answer. */
  hasProfileFailed: boolean;
  /** The server answered a profile that is no member record. */
  isUnreadable: boolean;
}

/** The notification reminder: shown while notifications are off, for every "me" page of the process. */
let isReminderOn = false;

/** The brand feed, goods maps: a non-empty list is all there is; an empty one only ends the paging. */
export function readFeed(answer: readonly unknown[]): Page<Goods> {
  const items = answer.filter(isMap);
  return items.length > 0 ? { items, total: 0 } : { items: [], total: 0, isEnd: true };
}

async function notificationsGranted(): Promise<boolean> {
  const answer = await permissions.request(['notification']);
  return answer.notification === 'granted';
}

/** The member's earnings and membership, asked once the profile came; kept as far as the chain got. */
interface Earnings {
  fee?: FeeSummary;
  vip?: VipInfo;
}

async function fetchEarnings(uid: number, isLive: () => boolean): Promise<Earnings> {
  void Global.initCommissionInfo().catch(utils.flog);
  void push.setAlias(`uid${uid}`).then((r) => utils.flog(['设置别名成功', r]), utils.flog);
  const got: Earnings = {};
  try {
    await BService.hasUnlockOrder();
    if (!isLive()) return got;
    got.fee = await BService.userFee();
    if (!isLive()) return got;
    got.vip = await BService.vipinfo();
  } catch (e) {
    // What arrived stays; the next load tries again.
    utils.flog(e);
  }
  return got;
}

/** After the earnings: the home configuration, the notification check and the energy count. */
async function fetchSettings(isLive: () => boolean): Promise<{ isGranted?: boolean }> {
  try {
    await Global.init();
    if (!isLive()) return {};
    const isGranted = await notificationsGranted();
    if (isLive()) await BService.getEnergy();
    return { isGranted };
  } catch (e) {
    utils.flog(e);
    return {};
  }
}

export function useMeData() {
  const [, setReminder] = useState(isReminderOn);
  const [isReloading, setReloading] = useState(false);
  const profile = useProfile({ baseInfo: true });
  // A sign-in is a new view of the page: the member's loads after it wait their own deadline.
  const view = useSession().isLoggedIn;
  const icons = useWholeList(() => BService.banners('wode'), (banners) => banners);
  const carousel = useWholeList(() => BService.banners('grzx'), (banners) => banners);
  // The feed follows the profile, whatever it answered.
  const goods = usePagedList(() => BService.getjuheList('pp'), readFeed, { when: profile.status !== 'loading', view });
  const isMember = profile.status === 'ready';
  const uid = profile.user?.uid ?? 0;

  const showReminder = useCallback((on: boolean) => {
    isReminderOn = on;
    setReminder(on);
  }, []);

  const earnings = useDetail((isLive) => fetchEarnings(uid, isLive), (got) => got, { when: isMember, view });
  const settings = useDetail(fetchSettings, (got) => {
    if (got.isGranted !== undefined) showReminder(!got.isGranted);
    return got;
  }, { when: isMember && earnings.status === 'ready', view });

  const hooks = useRef({ profile, icons, carousel, goods, earnings, settings });
  hooks.current = { profile, icons, carousel, goods, earnings, settings };

  /** The whole page again (pull-down, the header's retry, a change of member data). */
  const initData = useCallback(async (): Promise<number> => {
    const h = hooks.current;
    setReloading(true);
    void h.icons.refresh();
    void h.carousel.refresh();
    const profileStatus = statusOfCode(await h.profile.retry());
    setReloading(false);
    void hooks.current.goods.refresh();
    if (profileStatus === 'ready' && statusOfCode(await hooks.current.earnings.reload()) === 'ready') await hooks.current.settings.reload();
    return utils.getTime();
  }, []);

  useEffect(() => personalNotifier.addListener(() => void initData()), [initData]);

  // A failed reload keeps the member shown; no member or a record that is none shows nobody.
  const user = profile.status === 'none' || profile.status === 'unreadable' ? null : (profile.model.object?.user ?? null);
  const got = earnings.record ?? {};
  const state: MeState = {
    avatar: user?.avatar ?? '',
    name: user?.showName ?? '',
    wxid: user?.wxid ?? '',
    code: user?.code ?? '',
    nowMoney: user?.nowMoney ?? 0,
    unlockMoney: user?.unlockMoney ?? 0,
    level: got.vip?.level ?? 0,
    fee: got.fee ?? null,
    isLoading: profile.status === 'loading' || isReloading,
    hasProfileFailed: profile.status === 'failed',
    isUnreadable: profile.status === 'unreadable',
  };

  return { state, icons, carousel, goods, initData, isReminderOn, showReminder };
}
