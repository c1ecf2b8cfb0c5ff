import { useEffect, useRef, useState } from 'react';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { personalNotifier } from '@/kit/notifiers';
import { utils } from '@/kit/utils';
import { useProfile } from '@/session/useProfile';
import { Userinfo } from '@/session/Userinfo';
import { Global } from '@/widgets/Global';
import { AvatarHelper } from '@/widgets/pickers';
import { AccountFrame, LoadFailed, TileList, type TileSpec } from './tiles';

/** "/personal": avatar, nickname, WeChat id and inviter binding, each leading to its editor. */
export default function Personal() {
  const { navigator } = useRoute();
  const profile = useProfile();
  // What this page changed itself shows at once, before the next profile load tells it.
  const [picked, setPicked] = useState<string | null>(null);
  const [isInviterBound, setInviterBound] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // What the page itself read, not the session's record: nothing shows before the profile came.
  const loaded = profile.model.object?.user;
  const avatar = picked ?? loaded?.avatar ?? '';
  const wxId = loaded?.wxid ?? '';
  const spreadUid = isInviterBound ? 1 : (loaded?.spreadUid ?? 0);
  const isFailed = profile.status === 'failed' || profile.status === 'unreadable';

  const selectAvatar = async () => {
    const url = await AvatarHelper.selectAvatar();
    if (!url) return;
    const user = Global.currentUser;
    if (user) Global.currentUser = Userinfo.fromJson({ ...user.toJson(), avatar: url });
    personalNotifier.value = true;
    if (live.current) setPicked(url);
  };

  // The system's photo picker needs no permission on any release, so no maker's phone is asked
  // for one (nor told of one) before it opens.
  const changeAvatar = () => selectAvatar();

  const openEditor = async (name: '/nickname' | '/wxid') => {
    const result = await navigator.pushNamed(name);
    personalNotifier.value = true;
    // The WeChat id shown here is the one just stored.
    if (result === true && name === '/wxid') void profile.reload();
  };

  const bindInviter = async () => {
    if (spreadUid !== 0) return ToastUtils.showToast('邀请口令已绑定');
    const code = await navigator.pushNamed('/spreadPage');
    personalNotifier.value = true;
    if (typeof code === 'string' && code !== '' && live.current) setInviterBound(true);
  };

  const tiles: TileSpec[] = [
    {
      title: '头像',
      trailing: Global.isEmpty(avatar) ? undefined : <img src={avatar} alt="头像" width={48} height={48} style={{ borderRadius: '50%', objectFit: 'cover' }} />,
      onTap: () => void changeAvatar().catch(utils.flog),
    },
    { title: '昵称', onTap: () => void openEditor('/nickname') },
    { title: '微信号', trailing: wxId, onTap: () => void openEditor('/wxid') },
    { title: '邀请口令绑定', trailing: spreadUid === 0 ? '未绑定' : '已绑定', onTap: () => void bindInviter() },
  ];

  return (
    <AccountFrame title="个人信息">
      <TileList tiles={tiles} />
      {isFailed ? <LoadFailed onRetry={() => void profile.retry()} /> : null}
    </AccountFrame>
  );
}
