/*
 * Lets the member pick one video and passes its path to the editor or shows the membership offer.
 * The pick is measured before it is accepted, and `picked` changes only on success, so a refused
 * or failed pick keeps the earlier one. Starting goes through the member gate, then the
 * permission, the presence of a video and last the level.
 */
import { useState } from 'react';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { useMemberTap } from '@/session/memberGate';
import { useProfile } from '@/session/useProfile';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { VipDialog } from '@/widgets/VipDialog';
import { StartBar, ToolAppBar } from './parts';
import { pickVideo } from './pickVideo';
import { UploadTile } from './UploadTile';

const PERMISSION_TOAST = '请允许青禾鹿访问相册权限！\n如果已授权请重试！';
const MAX_SECONDS = 1200;

/** "/ZimuxiaochuPage": pick one video of up to 20 minutes; members above level 3 go on to the editor. */
export default function ZimuxiaochuPage() {
  const { navigator, route } = useRoute();
  const asMember = useMemberTap();
  // Until the status is 'ready', and for a user without a level, 0 is used, so a start in that
  // time ends at the membership offer.
  const profile = useProfile();
  // Read once: a member who signs in from here reopens the form before the level counts.
  const level = profile.status === 'ready' ? (profile.user?.level ?? 0) : 0;
  const [picked, setPicked] = useState<{ path: string; thumbnail: string | null } | null>(null);

  const pick = async () => {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast(PERMISSION_TOAST);
    // Set inside the check and read after it, so that a video refused for its length gets a toast
    // of its own.
    let isTooLong = false;
    try {
      const v = await pickVideo((info) => {
        // Fractions are dropped first: 1200.9 becomes 1200 and passes, 1201 does not. A video
        // whose info couldn't be read is null here and is let through unmeasured.
        isTooLong = info !== null && Math.floor(info.duration) > MAX_SECONDS;
        return !isTooLong;
      });
      if (isTooLong) return ToastUtils.showToast('请选择20分钟以内的视频！');
      if (v) setPicked({ path: v.path, thumbnail: v.info?.thumbnail ?? null });
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('视频读取失败，请重试');
    }
  };

  const start = async () => {
    // The permission is asked again here, since it may have been refused or changed after the
    // pick.
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast(PERMISSION_TOAST);
    if (!picked) return ToastUtils.showToast('请上传本地视频');
    // Level 4 is the first to reach the editor; the offer needs no path, so the pick is simply
    // kept on the form.
    if (level > 3) void navigator.pushNamed('GjzimuPage', { path: picked.path });
    else VipDialog.showVipDialog();
  };

  const body = (
    <div style={{ flex: 1, overflowY: 'auto', padding: '12px 15px 70px', color: color.textOnColor }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 12px', borderRadius: 8, background: color.darkCard, marginBottom: 12, fontSize: 13 }}>
        <img src="/assets/images/lv/community_book_menu_report.svg" alt="" width={18} height={18} />
        <span style={{ color: color.lime, fontWeight: 700 }}>VIP功能</span>
        <span>,开通会员无限制使用</span>
      </div>
      <UploadTile thumbnail={picked?.thumbnail ?? null} isPicked={picked !== null} hint="请上传20分钟以内的视频" onTap={() => void pick()} />
      <StartBar onTap={() => asMember.run(() => void start())} />
    </div>
  );
  return (
    <ScaffoldWidget appBar={<ToolAppBar left="消除字幕" onClose={() => navigator.removeRoute(route.id)} />} body={body}
      bgColor={color.darkPage} brightness="light" />
  );
}
