/**
 * The machine's own ffmpeg for Node (tests and the benchmark): spawned with an argument array and
 * "-nostdin", never through a shell. Not for the app's bundle.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { parseStatsTime } from './command';
import { RC_CANCEL, type ExecuteOptions, type FFmpegResult, type FFmpegRunner } from './types';

export class NativeFFmpeg implements FFmpegRunner {
  private running = new Set<ChildProcess>();
  private cancelling = new WeakSet<ChildProcess>();

  /**
   * `isNice`: below other work, so a test suite's other files keep their pace while videos encode.
   * `concurrency`: how many of a job's commands run side by side (each ffmpeg uses every core itself).
   */
  constructor(private readonly binary = '/usr/bin/ffmpeg', private readonly isNice = false, readonly concurrency = 1) {}

  execute(args: readonly string[], opts?: ExecuteOptions): Promise<FFmpegResult> {
    return new Promise((resolve) => {
      if (opts?.signal?.aborted) return resolve({ returnCode: RC_CANCEL, output: '', lastTimeMs: 0 });
      const argv = ['-nostdin', ...args];
      // nice replaces itself with ffmpeg, so the process killed on cancel is ffmpeg itself.
      const child = this.isNice
        ? spawn('/usr/bin/nice', ['-n', '15', this.binary, ...argv], { shell: false, stdio: ['ignore', 'pipe', 'pipe'] })
        : spawn(this.binary, argv, { shell: false, stdio: ['ignore', 'pipe', 'pipe'] });
      this.running.add(child);
      const lines: string[] = [];
      let partial = '';
      let lastTimeMs = 0;
      const take = (text: string) => {
        partial += text;
        const parts = partial.split(/\r\n|\r|\n/);
        partial = parts.pop() ?? '';
        for (const line of parts) {
          lines.push(line);
          opts?.onLine?.(line);
          const ms = parseStatsTime(line);
          if (ms !== null) {
            lastTimeMs = ms;
            opts?.onStatistics?.(ms);
          }
        }
      };
      child.stdout?.setEncoding('utf8').on('data', take);
      child.stderr?.setEncoding('utf8').on('data', take);
      const stop = () => this.end(child);
      opts?.signal?.addEventListener('abort', stop, { once: true });
      const done = (code: number) => {
        opts?.signal?.removeEventListener('abort', stop);
        this.running.delete(child);
        if (partial) lines.push(partial);
        resolve({ returnCode: this.cancelling.has(child) ? RC_CANCEL : code, output: lines.join('\n'), lastTimeMs });
      };
      child.on('error', (e) => {
        lines.push(String(e));
        done(1);
      });
      child.on('close', (code) => done(code ?? RC_CANCEL));
    });
  }

  cancel(): void {
    for (const c of this.running) this.end(c);
  }

  private end(c: ChildProcess): void {
    this.cancelling.add(c);
    c.kill('SIGTERM');
  }
}
