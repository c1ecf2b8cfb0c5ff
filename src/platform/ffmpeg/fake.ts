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

interface Held {
  args: readonly string[];
  resolve: (r: FFmpegResult) => void;
  answer: FakeAnswer;
}

/**
 * A runner for unit tests: it records every command and answers by the first rule whose test
 * matches, else success with no output. Made fresh per test.
 */
export class FakeFFmpeg implements FFmpegRunner {
  readonly commands: string[][] = [];
  private rules: { test: (args: readonly string[]) => boolean; answer: FakeAnswer | ((args: readonly string[]) => FakeAnswer) }[] = [];
  private held: Held[] = [];
  cancelled = 0;
  /** Commands that ran (or were held) at one time, at most. */
  mostAtOnce = 0;
  private atOnce = 0;

  /** `concurrency`: what the fake says it runs side by side, so jobs give it that many. */
  constructor(readonly concurrency?: number) {}

  on(test: (args: readonly string[]) => boolean, answer: FakeAnswer | ((args: readonly string[]) => FakeAnswer)): this {
    this.rules.push({ test, answer });
    return this;
  }

  async execute(args: readonly string[], opts?: ExecuteOptions): Promise<FFmpegResult> {
    // A command stopped before it started never runs.
    if (opts?.signal?.aborted) return { returnCode: RC_CANCEL, output: '', lastTimeMs: 0 };
    this.commands.push([...args]);
    this.mostAtOnce = Math.max(this.mostAtOnce, ++this.atOnce);
    try {
      const rule = this.rules.find((r) => r.test(args));
      const answer = rule ? (typeof rule.answer === 'function' ? rule.answer(args) : rule.answer) : {};
      await answer.effect?.(args);
      // A held command prints its console text and statistics at once, as a running one would.
      for (const line of (answer.output ?? '').split('\n')) if (line) opts?.onLine?.(line);
      for (const ms of answer.statistics ?? []) opts?.onStatistics?.(ms);
      if (answer.hold) {
        return await new Promise<FFmpegResult>((resolve) => {
          const h: Held = { args, resolve, answer };
          this.held.push(h);
          if (opts?.signal?.aborted) this.end(h);
          opts?.signal?.addEventListener('abort', () => this.end(h), { once: true });
        });
      }
      return this.finish(answer);
    } finally {
      this.atOnce -= 1;
    }
  }

  /** Lets the held commands `test` picks (every one without it) finish with their answers. */
  release(test: (args: readonly string[]) => boolean = () => true): void {
    const go = this.held.filter((h) => test(h.args));
    this.held = this.held.filter((h) => !go.includes(h));
    for (const h of go) h.resolve(this.finish(h.answer));
  }

  /** How many commands wait to be released. */
  get heldCount(): number {
    return this.held.length;
  }

  private end(h: Held): void {
    const at = this.held.indexOf(h);
    if (at < 0) return;
    this.held.splice(at, 1);
    h.resolve({ returnCode: RC_CANCEL, output: '', lastTimeMs: 0 });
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
