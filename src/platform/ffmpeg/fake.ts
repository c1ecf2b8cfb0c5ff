import { RC_CANCEL, type ExecuteOptions, type FFmpegResult, type FFmpegRunner } from './types';

/** What the fake answers one command: a code, console text, statistics to report, side effects. */
export interface FakeAnswer {
  returnCode?: number;
  output?: string;
  statistics?: number[];
  /** Runs before the answer (writes the output file, for one). */
  effect?: (args: readonly string[]) => void | Promise<void>;
  /** Holds the command until `release()` or `cancel()`. */
  hold?: boolean;
}

/**
 * A runner for unit tests: it records every command and answers by the first rule whose test
 * matches, else success with no output. Made fresh per test.
 */
export class FakeFFmpeg implements FFmpegRunner {
  readonly commands: string[][] = [];
  private rules: { test: (args: readonly string[]) => boolean; answer: FakeAnswer | ((args: readonly string[]) => FakeAnswer) }[] = [];
  private held: { resolve: (r: FFmpegResult) => void; answer: FakeAnswer }[] = [];
  cancelled = 0;

  on(test: (args: readonly string[]) => boolean, answer: FakeAnswer | ((args: readonly string[]) => FakeAnswer)): this {
    this.rules.push({ test, answer });
    return this;
  }

  async execute(args: readonly string[], opts?: ExecuteOptions): Promise<FFmpegResult> {
    this.commands.push([...args]);
    const rule = this.rules.find((r) => r.test(args));
    const answer = rule ? (typeof rule.answer === 'function' ? rule.answer(args) : rule.answer) : {};
    await answer.effect?.(args);
    // A held command reports its statistics at once, as a running one would.
    for (const ms of answer.statistics ?? []) opts?.onStatistics?.(ms);
    if (answer.hold) return new Promise((resolve) => this.held.push({ resolve, answer }));
    return this.finish(answer);
  }

  /** Lets every held command finish with its answer. */
  release(): void {
    for (const h of this.held.splice(0)) h.resolve(this.finish(h.answer));
  }

  /** Whether a command is waiting. */
  get isHolding(): boolean {
    return this.held.length > 0;
  }

  cancel(): void {
    this.cancelled += 1;
    for (const h of this.held.splice(0)) h.resolve({ returnCode: RC_CANCEL, output: '', lastTimeMs: 0 });
  }

  private finish(answer: FakeAnswer): FFmpegResult {
    return { returnCode: answer.returnCode ?? 0, output: answer.output ?? '', lastTimeMs: answer.statistics?.at(-1) ?? 0 };
  }
}
