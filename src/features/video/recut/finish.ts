// What both re-cut pages do with a joined video and with a failure.
import type { ReactNode } from 'react';
import { BService } from '@/api/BService';
import { idOf } from '@/api/records/fields';
import type { CommentaryJob } from '@/api/records/commentary';
import type { AppNavigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { gallery } from '@/platform/gallery';
import { JobError } from '../jobs';
import type { RecutOptions } from './recutJob';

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

/** Gallery copy and usage report (neither answer is waited on for the member), then the result page in place of the job. */
export async function finishRecut(navigator: AppNavigator, routeId: number, a: CommentaryJob, path: string): Promise<void> {
  await gallery.saveFile(path).catch(utils.flog);
  void BService.jianjiupConfirm(idOf(a.id), idOf(a.type), idOf(a.merId)).catch(utils.flog);
  void navigator.pushNamed('JuanjuhcPage', { path, isNew: true, dyurl: text(a.dyurl), ksurl: a.ksurl === null || a.ksurl === undefined ? null : text(a.ksurl) });
  navigator.removeRoute(routeId);
}

/** The title and text of a job's error dialog. */
export function recutFailure(e: unknown, otherwise: string): { title: string; text: string } {
  if (e instanceof JobError && e.message === '合并视频失败') return { title: '合并视频失败', text: '请重试。' };
  const detail = e instanceof JobError ? e.message : '处理失败';
  return { title: '处理失败!请重试', text: `${otherwise}\n(${detail})` };
}

export type DialogOpener = (content: ReactNode) => void;
