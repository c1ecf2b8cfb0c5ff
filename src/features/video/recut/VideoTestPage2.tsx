/*
 * Shows a re-cut that works on several sources at once as a grid of cards. The job reports by
 * source index; update turns each report into a new per cent, text or picture on that card, and
 * the card's text in turn picks its colour. Starting, finishing, failing and cancelling are left
 * to useRecut, as on the one-at-a-time page.
 */
import { useState } from 'react';
import type { PageProps } from '@/kit/navigator';
import { ValueNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { recutServices } from '../materialLinks';
import { Ring } from '../parts';
import { videoServices } from '../services';
import { recutOptions, useRecut } from './finish';
import { CARD, PARALLEL_FAILED, runParallelRecut } from './recutJob';

/**
 * The per cent sits in a notifier handed to the ring, apart from the React state, so frequent
 * progress reports do not go through setTasks and redraw the whole grid.
 */
interface TaskStatus {
  key: number;
  subtask: string;
  videoimage: string;
  progressNotifier: ValueNotifier<number>;
}

/** The stage colour: gold fetching, green scene check, cyan joining, red cutting, else grey. */
export function cardColor(text: string): string {
  // The first match wins, so the order matters: a text with both "生成" and "合并" would be gold. The
  // colour hangs on the wording of the job's card texts; rewording one can turn its card grey.
  if (text.includes('生成')) return color.stepGold;
  if (text.includes('场景')) return color.actionGreen;
  if (text.includes('合并')) return color.stepCyan;
  if (text.includes('去重')) return color.stepRed;
  return color.textMuted;
}

function TaskCard({ task }: { task: TaskStatus }) {
  // One colour for both the ring and the shimmering text, taken anew whenever the subtask changes.
  const c = cardColor(task.subtask);
  return (
    <div data-testid="task-card" style={{ position: 'relative', width: 160, height: 160, borderRadius: 10, overflow: 'hidden', background: color.darkCard }}>
      {task.videoimage ? <img src={task.videoimage} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      <div style={{ position: 'absolute', inset: 0, background: color.scrim40 }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        <Ring progress={task.progressNotifier} size={60} fill={c} />
        <div role="status" style={{ fontWeight: 700, fontSize: 13, textAlign: 'center' }}>{CustomWidgetPage.shimmer2Widget(<span>{task.subtask}</span>, c)}</div>
      </div>
    </div>
  );
}

/**
 * "原创视频生成": the re-cut job with several sources at once, one card a source. It starts by
 * itself and ends in the result page, an error dialog, or "取消".
 */
export default function VideoTestPage2({ args }: PageProps<'VideoTestPage2'>) {
  const options = recutOptions(args);
  // Built once, one card a source in data order, so key equals the index the job reports. Data
  // that is not an array gives no cards.
  const [tasks, setTasks] = useState<TaskStatus[]>(() =>
    (Array.isArray(args.data) ? args.data : []).map((_, key) => ({ key, subtask: CARD.start, videoimage: '', progressNotifier: new ValueNotifier(0) })));

  // The three fields are independent; a report may carry any of them, and an absent one leaves the
  // card as it was.
  const update = (index: number, u: { progress?: number; text?: string; picture?: string }) => {
    // The job may hold an update from an earlier render. That still works, because the copies made
    // by setTasks keep the same notifier object, so an old array reaches the ring on screen.
    const card = tasks[index] as TaskStatus | undefined;
    if (!card) return;
    if (u.progress !== undefined) card.progressNotifier.value = u.progress;
    // Works from the latest list, not the captured one; otherwise reports from sources running
    // side by side would overwrite each other.
    if (u.text !== undefined) setTasks((all) => all.map((t) => (t.key === index ? { ...t, subtask: u.text! } : t)));
    if (u.picture !== undefined) {
      // The job gives a store path, which an img cannot load until the store has turned it into a
      // URL. If that fails it is logged and the card keeps its previous picture.
      void videoServices.store.playableUrl(u.picture).then(
        (url) => setTasks((all) => all.map((t) => (t.key === index ? { ...t, videoimage: url } : t))),
        utils.flog,
      );
    }
  };

  const { cancel } = useRecut(
    (signal, onWork) => runParallelRecut(options, recutServices(), {
      signal,
      onWork,
      onCard: update,
      // The join concerns all sources together, so every card changes its text at once; per cents
      // and pictures stay.
      onJoining: () => setTasks((all) => all.map((t) => ({ ...t, subtask: CARD.joining }))),
    }),
    args,
    PARALLEL_FAILED,
  );

  // Short mode (1) displays only the first card, though tasks holds one for each source; indexes
  // therefore stay valid in both modes.
  const shown = options.mode === 0 ? tasks : tasks.slice(0, 1);
  return (
    <div role="dialog" aria-label="原创视频生成" style={{ position: 'fixed', inset: 0, overflowY: 'auto', color: color.textOnColor, padding: '0 15px' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 56 }}>
        <span style={{ fontWeight: 700, fontSize: 17 }}>原创视频生成</span>
        <button type="button" onClick={() => void cancel()} style={{ border: 0, background: 'none', color: color.textOnColor, fontSize: 15, padding: 8 }}>取消</button>
      </div>
      <div style={{ textAlign: 'center', fontSize: 12, margin: '8px 0 16px' }}>原创剪辑工作较复杂，可能会需要5-10分钟，请耐心等待</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 160px)', gap: 5, justifyContent: 'center' }}>
        {shown.map((t) => <TaskCard key={t.key} task={t} />)}
      </div>
      <div style={{ height: 1, background: color.textOnColor, margin: '20px 0 12px' }} />
      <div style={{ textAlign: 'center', fontSize: 14, paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }}>请保持屏幕常亮，不要锁屏或切换程序</div>
    </div>
  );
}
