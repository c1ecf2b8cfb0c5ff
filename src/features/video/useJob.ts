import { useEffect, useRef } from 'react';
import { useWillPop } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { JobCancelled } from './jobs';
import { videoServices } from './services';

/**
 * Runs a job page's work from its first showing: the back key cannot leave while it runs,
 * `stop()` (or leaving the page) cancels it and its FFmpeg commands, and neither callback runs
 * for a job that was stopped. `settled()` waits until the work has ended, however it ended, so
 * the page can empty the job's folders with nothing still writing into them.
 */
export function useJob<T>(work: (signal: AbortSignal) => Promise<T>, onDone: (v: T) => void, onFail: (e: unknown) => void) {
  const job = useRef<AbortController | null>(null);
  const ended = useRef<Promise<void>>(Promise.resolve());

  const stop = () => {
    const ctl = job.current;
    job.current = null;
    if (!ctl) return;
    ctl.abort();
    videoServices.runner.cancel();
  };

  useWillPop(() => job.current === null);

  useEffect(() => {
    const ctl = new AbortController();
    job.current = ctl;
    const isMine = () => job.current === ctl;
    void videoServices.runner.prepare?.().catch(utils.flog);
    const running = work(ctl.signal);
    ended.current = running.then(() => undefined, () => undefined);
    running.then(
      (v) => {
        if (!isMine()) return;
        job.current = null;
        onDone(v);
      },
      (e: unknown) => {
        if (e instanceof JobCancelled || !isMine()) return;
        job.current = null;
        utils.flog(e instanceof Error && e.cause ? `${e.message}: ${String(e.cause)}` : e);
        onFail(e);
      },
    );
    return () => {
      if (isMine()) stop();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { stop, isRunning: () => job.current !== null, settled: () => ended.current };
}
