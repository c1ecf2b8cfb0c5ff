/*
 * Renders the settings list from one array of tile specs, rebuilt on every render, so a change of
 * sign-in state or cache size shows at once. Tiles that need an account pass through a small
 * helper that yields an empty array for a signed-out visitor, and the logout bar hangs on the same
 * flag. The cache text starts as "0 MB", is measured after mount and again after a completed
 * clear.
 */
import { useCallback, useEffect, useState } from 'react';
import { config } from '@/config';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute, type PageProps } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { cache } from '@/platform/cache';
import { push } from '@/platform/push';
import { useSession } from '@/session/state';
import { CustomButton } from '@/widgets/animated';
import { Global } from '@/widgets/Global';
import { protocolUrl } from './protocol';
import { signOutToShell } from './signOut';
import { AccountFrame, TileList, type TileSpec } from './tiles';

/**
 * Binary, not decimal: 1,572,864 bytes divide to 1.5 and show as "1.50 MB".
 */
const MIB = 1_048_576;

/** The cache tile's size text: mebibytes with two decimals. */
export const cacheSizeText = (bytes: number): string => `${(bytes / MIB).toFixed(2)} MB`;

/** The company pages of the list, after "关于我们": title and page. */
const PROTOCOL_TILES = [
  ['个人信息收集清单', 'collect'],
  ['个人信息共享清单', 'share'],
  ['模型备案公示', 'moxing'],
] as const;

/** "/settings": the member's account entries, push settings, cache, company pages and logout. */
export default function Settings({ args }: PageProps<'/settings'>) {
  const { navigator } = useRoute();
  const { isLoggedIn } = useSession();
  const [cacheText, setCacheText] = useState('0 MB');
  const [isLeaving, setLeaving] = useState(false);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // measures once per mount instead of looping on its own state change. A failed measurement
  // replaces the old figure with a text.
  const updateCacheSize = useCallback(async () => {
    try {
      setCacheText(cacheSizeText(await cache.size()));
    } catch {
      setCacheText('无法计算');
    }
  }, []);
  // "void" makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void updateCacheSize(), [updateCacheSize]);

  // The two clears run one after the other, and a failure in either is logged and returns early,
  // so the success toast appears only when both have finished.
  const clearCache = async () => {
    try {
      await cache.clearImages();
      await cache.clearFiles();
    } catch (e) {
      utils.flog(e);
      return;
    }
    ToastUtils.showToast('清理完成!');
    // The tile would otherwise go on showing what was just cleared.
    void updateCacheSize();
  };

  const logout = async () => {
    if (isLeaving) return;
    setLeaving(true);
    await signOutToShell(navigator);
  };

  const signedIn = (tiles: TileSpec[]) => (isLoggedIn ? tiles : []);
  // Spreading the conditional parts in place keeps the order fixed: ten tiles when signed in,
  // seven when signed out, the latter starting with the push settings.
  const tiles: TileSpec[] = [
    ...signedIn([
      { title: '完善个人信息', onTap: () => void navigator.pushNamed('/personal', args) },
      { title: '账户与安全', onTap: () => void navigator.pushNamed('/authPage', args) },
    ]),
    { title: '推送设置', onTap: () => void push.openNotificationSettings().catch(utils.flog) },
    ...signedIn([{ title: '我要举报', onTap: () => void navigator.pushNamed('/feedback') }]),
    { title: `清理缓存(${cacheText})`, onTap: () => void clearCache() },
    { title: '隐私政策', onTap: () => Global.showProtocolPage(config.privacyUrl, '青禾鹿隐私政策', navigator) },
    { title: '关于我们', onTap: () => void navigator.pushNamed('/aboutUs') },
    ...PROTOCOL_TILES.map(([title, page]): TileSpec => ({ title, onTap: () => Global.showProtocolPage(protocolUrl(page), title, navigator) })),
  ];

  const logoutBar = isLoggedIn ? (
    <div style={{ padding: '10px 20px calc(10px + env(safe-area-inset-bottom, 0px))', background: color.surface }}>
      <CustomButton label="退出登录" height={44} buttonStyle="black" radius={8} bgColor="price" fgColor="surface" onTap={() => void logout()} />
    </div>
  ) : undefined;

  return (
    <AccountFrame title="设置" bottom={logoutBar}>
      <TileList tiles={tiles} />
    </AccountFrame>
  );
}
