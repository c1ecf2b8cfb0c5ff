/**
 * The FFmpeg runner, one interface for every place a video tool runs:
 *
 *   const r = await runner.execute(['-i', path, '-f', 'null', '-'], { onStatistics: (ms) => … });
 *   r.returnCode   0 success, 255 cancelled (RC_CANCEL), anything else a failure
 *   r.output       the whole console text, lines joined by "\n"
 *   r.lastTimeMs   the last processed time FFmpeg reported (0 when none)
 *   runner.cancel()  ends every running command; each of them answers 255
 *   runner.concurrency  how many commands it runs side by side (1 when absent); a job keeps at
 *                       most that many of its own at work, so one core never waits for another
 *
 * Arguments are an array and reach FFmpeg one for one: a path is one argument whatever it holds,
 * and nothing passes through a shell. Implementations: the phone's native plugin, ffmpeg.wasm in
 * the browser (`wasm.ts`, over the file store), the machine's binary for Node (`node.ts`) and a
 * scriptable fake for unit tests (`fake.ts`).
 */
export interface FFmpegResult {
  returnCode: number;
  output: string;
  lastTimeMs: number;
}

export interface ExecuteOptions {
  /** Processed time in milliseconds, as FFmpeg reports it while it works. */
  onStatistics?: (timeMs: number) => void;
  /** Each console line as FFmpeg prints it, where the runner can tell (the whole text comes in `output` anyway). */
  onLine?: (line: string) => void;
  /** Ends this command alone: one still waiting answers 255 without running, a running one is stopped and answers 255. */
  signal?: AbortSignal;
}

export interface FFmpegRunner {
  execute(args: readonly string[], opts?: ExecuteOptions): Promise<FFmpegResult>;
  cancel(): void;
  readonly concurrency?: number;
  /** Loads what the runner needs ahead of the first command (the wasm core); harmless to repeat. */
  prepare?(): Promise<void>;
}

export const RC_SUCCESS = 0;
export const RC_CANCEL = 255;
