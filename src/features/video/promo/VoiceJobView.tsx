import { useState } from 'react';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { useIsOpen } from '@/kit/useIsOpen';
import { ValueNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { gallery } from '@/platform/gallery';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { playChime } from '../chime';
import { JoinFailed } from '../jobs';
import { AlertDialog, Ring } from '../parts';
import { videoServices } from '../services';
import { useJob } from '../useJob';
import { clearToolFolder, type VoiceHooks } from './voiceJob';

/** Gold while clips arrive, green while merging, else grey. */
export function voiceStatusColor(text: string): string {
  if (text.includes('生成')) return color.stepGold;
  if (text.includes('合成')) return color.actionGreen;
  return color.textMuted;
}

/**
 * The dialog body of a voiced job: title and "取消", the ring, the shimmering status. On success
 * the video goes to the gallery, `report` runs, the chime sounds and "处理成功" follows, whose
 * "确定" empties the tool's folder and closes the job; a failed merge toasts "视频处理错误" and
 * closes it; other failures show "生成视频失败" over it. The folder stays after a failure until a
 * later "取消" or "确定" of the same tool.
 */
export function VoiceJobView({ title, tool, run, report }: { title: string; tool: string; run: (hooks: VoiceHooks) => Promise<string>; report: () => Promise<unknown> }) {
  const { navigator, route } = useRoute();
  const [status, setStatus] = useState('');
  const [progress] = useState(() => new ValueNotifier(0));
  const close = () => navigator.removeRoute(route.id);
  const clear = () => clearToolFolder(videoServices.store, tool);
  const isOpen = useIsOpen();

  const { stop, settled } = useJob(
    (signal) => run({ signal, onStatus: setStatus, onProgress: (p) => { progress.value = p; } }),
    (path) => void (async () => {
      const saved = await gallery.saveFile(path).catch((e: unknown) => ({ isSuccess: false, errorMessage: String(e) }));
      if (!saved.isSuccess) {
        utils.flog(saved.errorMessage);
        return ToastUtils.showBottomToast('保存失败');
      }
      // Nothing follows the copy for a job whose page has gone; a report that fails is only logged.
      if (!isOpen()) return;
      await report().catch(utils.flog);
      if (!isOpen()) return;
      playChime();
      const ok = await navigator.showDialog<boolean>(<AlertDialog title="处理成功" text="视频已成功保存到相册。" />, { name: 'videoDone' });
      if (ok !== true) return;
      void clear();
      close();
    })(),
    (e) => {
      if (e instanceof JoinFailed) {
        ToastUtils.showBottomToast('视频处理错误');
        close();
        return;
      }
      void navigator.showDialog(<AlertDialog title="生成视频失败" text="请重试" />, { name: 'videoError' });
    },
  );

  const cancel = () => {
    stop();
    // Emptied once nothing writes into it any more.
    void settled().then(clear);
    close();
  };

  return (
    <div role="dialog" aria-label={title} style={{ position: 'fixed', inset: 0, overflowY: 'auto', color: color.textOnColor, padding: '0 20px', textAlign: 'center' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 56 }}>
        <span style={{ fontWeight: 700, fontSize: 17 }}>{title}</span>
        <button type="button" onClick={cancel} style={{ border: 0, background: 'none', color: color.textOnColor, fontSize: 15, padding: 8 }}>取消</button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, marginTop: 40 }}>
        <div style={{ width: 220, fontSize: 12 }}>AI生成工作较复杂，可能会需要5-10分钟，请耐心等待</div>
        <Ring progress={progress} size={100} stroke={10} fill={voiceStatusColor(status)} />
        <div role="status" style={{ fontWeight: 700, minHeight: 22 }}>{CustomWidgetPage.shimmer2Widget(<span>{status}</span>, voiceStatusColor(status))}</div>
        <div style={{ alignSelf: 'stretch', height: 1, background: color.textOnColor }} />
        <div style={{ fontSize: 14 }}>请保持屏幕常亮，不要锁屏或切换程序</div>
      </div>
    </div>
  );
}
