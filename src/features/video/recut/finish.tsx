// What both re-cut pages do around their job: its folders, the joined video, a failure, "取消".
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { idOf } from '@/api/records/fields';
import type { CommentaryJob } from '@/api/records/commentary';
import { useRoute } from '@/kit/navigator';
import { useIsOpen } from '@/kit/useIsOpen';
import { utils } from '@/kit/utils';
import { gallery } from '@/platform/gallery';
import { JobError } from '../jobs';
import { AlertDialog } from '../parts';
import { videoServices } from '../services';
import { useJob } from '../useJob';
import { JOIN_FAILED, RunFolders, type RecutOptions, type Work } from './recutJob';

const text = (v: unknown, fallback = '') => (typeof v === 'string' || typeof v === 'number' ? String(v) : fallback);

export function recutOptions(a: CommentaryJob): RecutOptions {
  return {
    data: a.data,
    storeName: text(a.storeName, '作品'),
    id: text(a.id, '0'),
    mode: Number(a.videoMode) === 1 ? 1 : 0,
    resolution: text(a.ratioSize),
    randomFilter: Number(a.randomFilter) === 1,
    bgMusic: Number(a.bgMusic) === 1,
  };
}

/** The title and text of a job's error dialog: the join's own failure, else the page's words. */
export function recutFailure(e: unknown, otherwise: string): { title: string; text: string } {
  if (e instanceof JobError && e.message === JOIN_FAILED) return { title: '合并视频失败', text: '请重试。' };
  return { title: '处理失败!请重试', text: otherwise };
}

/**
 * Runs a re-cut page's job. A joined video is copied into the gallery, the run's folders are
 * deleted, the use is reported (its answer is not waited for) and the result page takes the job's
 * place; a copy that fails says "合并视频失败" / "请重试". After a failure the folders stay until the
 * error dialog's "确定", "取消" or the page's close; `cancel` stops the job, deletes them and closes.
 */
export function useRecut(run: (signal: AbortSignal, onWork: (w: Work) => void) => Promise<string>, a: CommentaryJob, otherwise: string) {
  const { navigator, route } = useRoute();
  const isOpen = useIsOpen();
  const settledRef = useRef<() => Promise<void>>(() => Promise.resolve());
  const [folders] = useState(() => new RunFolders(videoServices.store, () => settledRef.current()));

  const showError = async (title: string, message: string) => {
    if (!isOpen()) return;
    const ok = await navigator.showDialog<boolean>(<AlertDialog title={title} text={message} />, { name: 'videoError' });
    if (ok === true) await folders.cleanup();
  };

  const finish = async (path: string) => {
    const saved = await gallery.saveFile(path).catch((e: unknown) => ({ isSuccess: false, errorMessage: String(e) }));
    if (!saved.isSuccess) {
      utils.flog(saved.errorMessage);
      return showError(JOIN_FAILED, '请重试');
    }
    await folders.cleanup();
    // The video is made and saved: a report that fails is only logged, never a failed job.
    void BService.jianjiupConfirm(idOf(a.id), idOf(a.type), idOf(a.merId)).catch(utils.flog);
    if (!isOpen()) return;
    void navigator.pushNamed('JuanjuhcPage', { path, isNew: true, dyurl: text(a.dyurl), ksurl: a.ksurl === null || a.ksurl === undefined ? null : text(a.ksurl) });
    navigator.removeRoute(route.id);
  };

  const { stop, settled } = useJob(
    (signal) => run(signal, (w) => folders.hold(w)),
    (path) => void finish(path),
    (e) => {
      const f = recutFailure(e, otherwise);
      void showError(f.title, f.text);
    },
  );
  settledRef.current = settled;

  useEffect(() => () => {
    if (!folders.isBusy) void folders.cleanup().then(() => utils.flog('强制清理完成'));
  }, [folders]);

  const cancel = async () => {
    stop();
    await folders.cleanup();
    navigator.removeRoute(route.id);
  };

  return { cancel };
}
