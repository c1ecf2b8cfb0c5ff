/*
 * Shows the progress of a re-cut that handles its sources one by one. useRecut runs the job and
 * deals with its end, while the job's callbacks write into two pieces of state that the heading
 * and the status line read. Everything about folders, the gallery and error dialogs stays in
 * useRecut; the page itself only draws and offers "取消".
 */
import { useState } from 'react';
import type { PageProps } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { recutServices } from '../materialLinks';
import { recutOptions, useRecut } from './finish';
import { runSequentialRecut } from './recutJob';

/**
 * The re-cut job, one source after another, in its black dialog over the drama's blurred cover.
 * It starts by itself and ends in the result page, an error dialog, or "取消".
 */
export default function VideoTestPage({ args }: PageProps<'VideoTestPage'>) {
  // The per cent may be fractional; the heading cuts it with Math.trunc, so 45.9 shows as 45 and
  // 100 appears only when it is really reached.
  const [task, setTask] = useState({ text: '准备开始...', progress: 0 });
  // Null until the job names a source; the heading then starts directly with "AI制作中".
  const [label, setLabel] = useState<string | null>(null);

  // The services are built inside the callback, when the job runs, not on each render. onWork must
  // be passed on: it hands the run's work to the folders that useRecut later deletes.
  const { cancel } = useRecut(
    (signal, onWork) => runSequentialRecut(recutOptions(args), recutServices(), {
      signal,
      onWork,
      // A status without a per cent changes the text alone and keeps the last number, so the
      // heading does not fall back to 0 between phases.
      onStatus: (text, progress) => setTask((t) => ({ text, progress: progress ?? t.progress })),
      onLabel: setLabel,
    }),
    args,
    '请检查权限，并使用Wifi模式进行处理',
  );

  return (
    <div role="dialog" aria-label="AI制作" style={{ position: 'fixed', inset: 0, overflow: 'hidden', color: color.textOnColor }}>
      {args.image ? <img src={args.image} alt="" style={{ position: 'absolute', inset: -40, width: 'calc(100% + 80px)', height: 'calc(100% + 80px)', objectFit: 'cover', filter: 'blur(20px)' }} /> : null}
      <div style={{ position: 'absolute', inset: 0, background: color.scrim70 }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
        <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', height: 56, alignItems: 'center' }}>
          <button type="button" onClick={() => void cancel()} style={{ border: 0, background: 'none', color: color.textOnColor, fontSize: 15, padding: 8 }}>取消</button>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <img src="/assets/images/mall/chat-assistant-thinking.svg" alt="" width={120} height={120} />
          <div role="heading" aria-level={2} style={{ fontSize: 18, fontWeight: 700 }}>{`${label ?? ''}AI制作中 (${Math.trunc(task.progress)}%)`}</div>
          <div role="status" style={{ fontSize: 14, color: color.inkOnDark70 }}>{task.text}</div>
        </div>
        <div style={{ borderTop: `1px solid ${color.glass15}`, padding: '12px 0 calc(env(safe-area-inset-bottom, 0px) + 20px)', textAlign: 'center' }}>
          <div style={{ fontWeight: 700, fontSize: 14 }}>请保持屏幕常亮，不要锁屏或切换程序</div>
          <div style={{ fontSize: 12, color: color.inkOnDark70, marginTop: 6 }}>AI算法较复杂，可能需要5-10分钟，请耐心等待</div>
        </div>
      </div>
    </div>
  );
}
