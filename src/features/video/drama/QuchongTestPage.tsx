import { useEffect, useState } from 'react';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute, type PageProps } from '@/kit/navigator';
import { ValueNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { JobError, JoinFailed } from '../jobs';
import { AlertDialog, Ring, StatusLine } from '../parts';
import { videoServices } from '../services';
import { useJob } from '../useJob';
import { clearWorkFolders, runDramaJob } from './dramaPipeline';

/**
 * The drama re-creation job in its black dialog, on a video address (`mode` 0) or a local file:
 * it starts on its own, shows its phase and per cent, and ends in the blur-box editor, at a
 * failed join (a toast, and the dialog closes) or at "取消". Any other failure is told in an
 * alert "错误" and the dialog stays at its phase until "取消". The back key cannot close it while
 * the job runs; closing it any way stops the job and deletes its work files (the joined result
 * waits in its own folder for the editor).
 */
export default function QuchongTestPage({ source, mode }: PageProps<'QuchongTestPage'>) {
  const { navigator, route } = useRoute();
  const [status, setStatus] = useState('');
  const [progress] = useState(() => new ValueNotifier(0));
  const { stop, settled } = useJob(
    (signal) => runDramaJob(source, mode, videoServices, {
      signal,
      onStatus: setStatus,
      onProgress: (p) => {
        progress.value = p;
      },
    }),
    (path) => {
      void navigator.pushNamed('VideoEditorPage', { path, playChime: true });
      navigator.removeRoute(route.id);
    },
    (e) => {
      if (e instanceof JoinFailed) {
        ToastUtils.showBottomToast('视频处理错误');
        navigator.removeRoute(route.id);
        return;
      }
      const text = e instanceof JobError ? e.message : '视频处理错误';
      void navigator.showDialog(<AlertDialog title="错误" text={text} />, { name: 'videoError' });
    },
  );

  // Emptied once nothing writes into them any more.
  useEffect(() => () => void settled().then(() => clearWorkFolders(videoServices.store)), []); // eslint-disable-line react-hooks/exhaustive-deps

  const cancel = () => {
    stop();
    navigator.removeRoute(route.id);
  };

  return (
    <div role="dialog" aria-label="深度二创生成"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', color: color.textOnColor, padding: '0 20px' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 56 }}>
        <span style={{ fontWeight: 700, fontSize: 17 }}>深度二创生成</span>
        <button type="button" onClick={cancel} style={{ border: 0, background: 'none', color: color.textOnColor, fontSize: 15, padding: 8 }}>取消</button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, marginTop: 40 }}>
        <div style={{ width: 200, fontSize: 12, textAlign: 'center' }}>深度二创工作较复杂，可能会需要5-10分钟，请耐心等待</div>
        <Ring progress={progress} size={140} />
        <StatusLine text={status} />
        <div style={{ alignSelf: 'stretch', height: 1, background: color.textOnColor }} />
        <div style={{ textAlign: 'center', fontSize: 14 }}>请保持屏幕常亮，不要锁屏或切换程序</div>
      </div>
    </div>
  );
}
