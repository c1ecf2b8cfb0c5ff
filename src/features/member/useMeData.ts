// The "me" page's whole load: the profile first, then earnings, membership, the home
// configuration and the notification check, one after the other; the placements and the goods
// feed load beside it. A newer load makes the answers of an older one stale.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { personalNotifier } from '@/kit/notifiers';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { Userinfo } from '@/session/Userinfo';
import { Global } from '@/widgets/Global';

export type Item = Record<string, unknown>;

export interface MeState {
  avatar: string;
  name: string;
  wxid: string;
  code: string;
  nowMoney: number;
  unlockMoney: number;
  level: number;
  /** The earnings summary; null until it arrives. */
  fee: JsonMap | null;
  vip: JsonMap;
  isLoading: boolean;
  /** The last profile request had no usable answer. */
  hasProfileFailed: boolean;
  /** The server answered a profile that is no member record. */
  isUnreadable: boolean;
}

const initial: MeState = {
  avatar: '', name: '', wxid: '', code: '', nowMoney: 0, unlockMoney: 0, level: 0,
  fee: null, vip: {}, isLoading: true, hasProfileFailed: false, isUnreadable: false,
};

/** The notification reminder: shown while notifications are off, for every "me" page of the process. */
let isReminderOn = false;

/** A placement answers its whole list; it replaces what was shown and offers no next page. */
export function readPlacement(answer: unknown): Page<Item> {
  if (!Array.isArray(answer)) throw new TypeError('placement must be a list');
  return { items: answer.filter(isMap), total: 0 };
}

/** The brand feed: a non-empty list is all there is; an empty one only ends the paging. */
export function readFeed(answer: unknown): Page<Item> {
  const { items } = readPlacement(answer);
  return items.length > 0 ? { items, total: 0 } : { items: [], total: 0, isEnd: true };
}

async function notificationsGranted(): Promise<boolean> {
  const answer = await permissions.request(['notification']);
  return answer.notification === 'granted';
}

export function useMeData() {
  const [state, setState] = useState(initial);
  const [, setReminder] = useState(isReminderOn);
  const patch = useCallback((p: Partial<MeState>) => setState((s) => ({ ...s, ...p })), []);
  const icons = usePagedList(() => BService.grgoodsBanner('wode'), readPlacement, { auto: false });
  const carousel = usePagedList(() => BService.grgoodsBanner('grzx'), readPlacement, { auto: false });
  const goods = usePagedList(() => BService.getjuheList('pp'), readFeed, { auto: false });
  const lists = useRef({ icons, carousel, goods });
  lists.current = { icons, carousel, goods };
  const serial = useRef(0);
  const isAlive = useRef(true);

  const showReminder = useCallback((on: boolean) => {
    isReminderOn = on;
    setReminder(on);
  }, []);

  const initGoodsData = useCallback(async (isRef = false): Promise<number> => {
    const feed = lists.current.goods;
    const flag = await (isRef ? feed.refresh() : feed.next());
    if (isAlive.current) patch({ isLoading: false });
    return flag;
  }, [patch]);

  const initData = useCallback(async (): Promise<number> => {
    const seq = ++serial.current;
    const isCurrent = () => isAlive.current && seq === serial.current;
    patch({ isLoading: true });
    void lists.current.icons.refresh();
    void lists.current.carousel.refresh();
    let record: JsonMap;
    try {
      record = await BService.userinfo({ baseInfo: true });
    } catch (e) {
      utils.flog(e);
      // The avatar's spinner and the feed end here too; the header offers the retry.
      if (isCurrent()) {
        patch({ isLoading: false, hasProfileFailed: true });
        void initGoodsData(true);
      }
      return utils.getTime();
    }
    if (!isCurrent()) return utils.getTime();
    patch({ isLoading: false, hasProfileFailed: false });
    void initGoodsData(true);
    // A refused token has signed the member out inside the client: whatever came with the refusal is no member.
    if (!Global.isLoggedIn || Object.keys(record).length === 0) return utils.getTime();
    let user: Userinfo;
    try {
      user = Userinfo.fromJson(record);
    } catch (e) {
      utils.flog(e);
      patch({ isUnreadable: true });
      return utils.getTime();
    }
    void Global.initCommissionInfo().catch(utils.flog);
    Global.currentUser = user;
    patch({
      isUnreadable: false, avatar: user.avatar, name: user.showName, wxid: user.wxid, code: user.code,
      nowMoney: user.nowMoney, unlockMoney: user.unlockMoney,
    });
    void push.setAlias(`uid${user.uid}`).then((r) => utils.flog(['设置别名成功', r]), utils.flog);
    try {
      await BService.hasUnlockOrder();
      if (!isCurrent()) return utils.getTime();
      const fee = await BService.userFee();
      if (!isCurrent()) return utils.getTime();
      patch({ fee });
      const vip: unknown = await BService.vipinfo();
      if (!isCurrent()) return utils.getTime();
      const membership = isMap(vip) ? vip : {};
      patch({ vip: membership, level: Number.isInteger(membership.level) ? (membership.level as number) : 0 });
      await Global.init();
      if (!isCurrent()) return utils.getTime();
      patch({});
      const isGranted = await notificationsGranted();
      if (!isCurrent()) return utils.getTime();
      showReminder(!isGranted);
      await BService.getEnergy();
    } catch (e) {
      // What arrived stays; the next load tries again.
      utils.flog(e);
    }
    return utils.getTime();
  }, [initGoodsData, patch, showReminder]);

  useEffect(() => {
    isAlive.current = true;
    void initData();
    const stop = personalNotifier.addListener(() => void initData());
    return () => {
      isAlive.current = false;
      stop();
    };
  }, [initData]);

  return { state, icons, carousel, goods, initData, initGoodsData, isReminderOn, showReminder };
}
