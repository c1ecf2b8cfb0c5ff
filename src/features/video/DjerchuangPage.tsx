/*
 * Turns a pasted share text or a picked video into one source for the job dialog. The start bar
 * passes the member gate, then the quota for 'qc', then `afterQuota`, which asks for the gallery
 * permission and branches on the tab. A picked file goes straight to `openJob`; a link is first
 * sent for extraction and its answer checked by `videoAddress`. An empty link or a missing file is
 * therefore noticed only after the quota step. Refusals and failed extractions end in a toast and
 * leave the form as it was.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { clipboard } from '@/platform/clipboard';
import { useMemberTap } from '@/session/memberGate';
import { useProfile } from '@/session/useProfile';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { StartBar, ToolAppBar, TutorialButton } from './parts';
import { pickVideo } from './pickVideo';
import { useQuotaStart } from './quota';
import { UploadTile } from './UploadTile';

const PERMISSION_TOAST = '请允许青禾鹿访问相册权限！\n如果已授权请重试！';
const TUTORIAL = `${config.companyWebHost}/qinghelu/mp4/djqc.mp4`;

const NOTES = [
  '1、独家AI算法去重,无需干预,快速重做生成原创视频',
  '2、请勿上传带动态水印的视频，且时长在2~20分钟',
  '3、处理速度取决于硬件设备以及您上传视频的时长和大小！建议上传10分钟左右的最佳！',
  '4、月卡3条/天，季卡5条/天，终身20条/天',
  '5、视频归平台及作者所有，本功能仅供学习使用!禁止利用此功能从事违法活动',
];

/**
 * The position is the mode: index 0 is the link and 1 the local file, and `afterQuota` and the
 * body below test for 0. Changing the order here would swap the labels but not the behaviour.
 */
const MODES = ['链接提取', '本地视频'] as const;

/** Only web addresses go to the download; anything else the server sends is refused. */
function videoAddress(v: string | null): string {
  // Both errors thrown here are caught in `submitLink`, which shows their message after "解析失败: ".
  if (v === null) throw new TypeError('video_url 不是文本');
  // The page's address serves as the base, so "/demo/a.mp4" becomes an absolute address on the
  // page's own origin. Text that can't be parsed makes the constructor throw, which ends in the
  // same toast.
  const url = new URL(v, window.location.href);
  // `protocol` includes the colon. An address with a scheme of its own ignores the base, so
  // "javascript:alert(1)" parses without error and is stopped only by this test.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('视频地址无效');
  return url.href;
}

/** "/DjerchuangPage": a share link or a local video in, the on-phone re-creation job out. */
export default function DjerchuangPage() {
  const { navigator, route } = useRoute();
  const asMember = useMemberTap();
  useProfile();
  const [mode, setMode] = useState<0 | 1>(0);
  const [link, setLink] = useState('');
  // The extracted address and the picked file are kept apart: each mode sends only its own.
  const [local, setLocal] = useState<{ path: string; thumbnail: string | null } | null>(null);

  // `jobMode` tells the dialog what `source` is: 0 goes with an extracted web address, 1 with the
  // path of a picked file. The barrier can't be tapped away, so a stray touch doesn't end a long
  // job.
  const openJob = (source: string, jobMode: number) =>
    void navigator.showDialogNamed({ name: 'QuchongTestPage', args: { source, mode: jobMode } }, {
      barrierColor: color.barrier, barrierDismissible: false, transition: 'fade',
    });

  const pick = async () => {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast(PERMISSION_TOAST);
    try {
      const v = await pickVideo();
      // Without a result the earlier pick stays. A video whose info or thumbnail is missing still
      // counts as picked, with a null thumbnail that `UploadTile` handles.
      if (v) setLocal({ path: v.path, thumbnail: v.info?.thumbnail ?? null });
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('视频读取失败，请重试');
    }
  };

  const paste = async () => {
    // A failed read becomes an empty text, so a refused and an empty clipboard both leave the
    // field untouched and are only logged.
    const t = await clipboard.read().catch(() => '');
    if (t) {
      utils.flog(`剪贴板内容: ${t}`);
      // Replaces the text instead of adding to it, and isn't cut to the field's limit: after
      // pasting 300 characters the counter reads "300/280".
      setLink(t);
    } else utils.flog('获取剪贴板数据失败');
  };

  const submitLink = async () => {
    // The trimmed copy is used for the check and the request; the field keeps what was typed.
    const url = link.trim();
    if (url === '') return ToastUtils.showToast('请输入有效的 URL');
    // Declared outside the `try` so that opening the dialog stays out of it; the toast below is
    // for extraction errors alone.
    let address: string;
    try {
      const video = await BService.qushuiyin({ url });
      if (video === null) return ToastUtils.showToast('解析失败');
      address = videoAddress(video.videoUrl);
    } catch (e) {
      return ToastUtils.showToast(`解析失败: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Takes the focus from the text field, and with it the on-screen keyboard, before the dialog
    // covers the form.
    (document.activeElement as HTMLElement | null)?.blur?.();
    openJob(address, 0);
  };

  const afterQuota = async () => {
    // Asked before the branch, since both modes need it; a refusal stops a link before its
    // extraction is requested.
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast(PERMISSION_TOAST);
    if (mode !== 0) {
      if (!local) return ToastUtils.showToast('请上传本地视频');
      return openJob(local.path, 1);
    }
    await submitLink();
  };

  const start = useQuotaStart(navigator, 'qc', afterQuota);

  const small = { border: 0, borderRadius: 12, padding: '4px 12px', fontSize: 12, background: color.darkTabIdle, color: color.textOnColor } as const;
  const body = (
    <div style={{ flex: 1, overflowY: 'auto', padding: '12px 15px 70px', color: color.textOnColor }}>
      <div role="tablist" style={{ display: 'flex', gap: 10, marginBottom: 12 }}>
        {MODES.map((m, i) => (
          <button key={m} type="button" role="tab" aria-selected={mode === i} onClick={() => setMode(i as 0 | 1)}
            style={{ flex: 1, height: 40, border: 0, borderRadius: 8, fontWeight: mode === i ? 700 : 400, background: mode === i ? color.mint : color.darkTabIdle, color: mode === i ? color.ink87 : color.textMuted }}>
            {m}
          </button>
        ))}
      </div>
      {mode === 0 ? (
        <div>
          <textarea aria-label="分享链接" rows={6} maxLength={280} value={link} onChange={(e) => setLink(e.target.value)}
            placeholder="请复制dy,ks平台链接到此！仅限2~20分钟作品"
            style={{ width: '100%', boxSizing: 'border-box', borderRadius: 8, border: 0, padding: 10, background: color.darkCard, color: color.textOnColor, fontSize: 14, resize: 'none' }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 6 }}>
            <span style={{ fontSize: 12, color: color.textMuted, marginRight: 'auto' }}>{`${link.length}/280`}</span>
            <button type="button" style={small} onClick={() => setLink('')}>清空</button>
            <button type="button" style={small} onClick={() => void paste()}>粘贴</button>
          </div>
        </div>
      ) : (
        <UploadTile thumbnail={local?.thumbnail ?? null} isPicked={local !== null} hint="请上传2~20分钟的视频" onTap={() => void pick()} />
      )}
      <div style={{ marginTop: 18, fontWeight: 700 }}>补充说明:</div>
      <div style={{ marginTop: 8, padding: 12, borderRadius: 8, background: color.darkCard, fontSize: 13, lineHeight: 1.8, color: color.inkOnDark70 }}>
        {NOTES.map((n) => <div key={n}>{n}</div>)}
      </div>
      <StartBar onTap={() => asMember.run(() => void start())} />
    </div>
  );

  const tutorial = <TutorialButton onTap={() => void navigator.pushNamed('VideoPlayerPage', { url: TUTORIAL })} />;
  // Removes this page by its id, where a pop would take whichever route is on top at that moment.
  return (
    <ScaffoldWidget appBar={<ToolAppBar left={tutorial} onClose={() => navigator.removeRoute(route.id)} />} body={body}
      bgColor={color.darkPage} brightness="light" />
  );
}
