/**
 * A runner over an FFmpeg core that sees only its own in-memory files (ffmpeg.wasm): before a
 * command the input files it names (and those a concat list names) are copied in from the store,
 * after it the output file is copied back, and the copies are dropped. Paths stay as they are, so
 * the command's arguments are the same ones the phone's FFmpeg gets.
 */
import { parentOf, type FileStore } from '../fileStore/types';
import { parseStatsTime, readConcatList } from './command';
import { RC_CANCEL, RC_SUCCESS, type ExecuteOptions, type FFmpegResult, type FFmpegRunner } from './types';

export interface MemoryCore {
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  createDir(path: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Runs one command, handing each console line to `onLine`; answers its return code. */
  exec(args: string[], onLine: (line: string) => void): Promise<number>;
  /** Stops the running command; its exec answers RC_CANCEL. */
  terminate(): void;
}

/** The "-f" given for the input at `i`, looking back to the previous input. */
function formatOf(args: readonly string[], i: number): string | null {
  for (let j = i - 1; j >= 0 && args[j] !== '-i'; j--) if (args[j] === '-f') return args[j + 1] ?? null;
  return null;
}

export class StagedFFmpeg implements FFmpegRunner {
  private core: Promise<MemoryCore> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private generation = 0;

  constructor(private readonly store: FileStore, private readonly load: () => Promise<MemoryCore>) {}

  prepare(): Promise<void> {
    return this.coreNow().then(() => undefined);
  }

  private coreNow(): Promise<MemoryCore> {
    if (!this.core) {
      this.core = this.load();
      this.core.catch(() => (this.core = null));
    }
    return this.core;
  }

  execute(args: readonly string[], opts?: ExecuteOptions): Promise<FFmpegResult> {
    const gen = this.generation;
    // The core runs one command at a time.
    const run = this.queue.then(() => this.runOnSoundCore(gen, [...args], opts));
    this.queue = run.catch(() => undefined);
    return run;
  }

  cancel(): void {
    this.generation += 1;
    this.drop();
  }

  /** Ends the current core; the next command loads a fresh one. */
  private drop(): void {
    const core = this.core;
    this.core = null;
    void core?.then((c) => c.terminate(), () => undefined);
  }

  /**
   * ffmpeg.wasm traps ("memory access out of bounds") after some dozens of commands in one core,
   * and a trapped core fails every later command at once. Such a core is dropped and the command
   * runs once more on a fresh one; a command that fails by itself is not run again.
   */
  private async runOnSoundCore(gen: number, args: string[], opts?: ExecuteOptions): Promise<FFmpegResult> {
    let r: FFmpegResult & { coreFailed?: boolean } = { returnCode: RC_CANCEL, output: '', lastTimeMs: 0 };
    for (let attempt = 0; attempt < 2 && gen === this.generation; attempt++) {
      r = await this.run(args, opts);
      if (gen !== this.generation) return { returnCode: RC_CANCEL, output: r.output, lastTimeMs: r.lastTimeMs };
      if (!r.coreFailed) break;
      this.drop();
    }
    return { returnCode: r.returnCode, output: r.output, lastTimeMs: r.lastTimeMs };
  }

  /** One run; `coreFailed` when the core itself threw (not the command failing). */
  private async run(args: string[], opts?: ExecuteOptions): Promise<FFmpegResult & { coreFailed?: boolean }> {
    const lines: string[] = [];
    let lastTimeMs = 0;
    const staged: string[] = [];
    let core: MemoryCore;
    try {
      core = await this.coreNow();
    } catch (e) {
      return { returnCode: 1, output: `FFmpeg 加载失败: ${String(e)}`, lastTimeMs };
    }
    // A throw from the core, unlike one from the store, means the core itself is gone.
    let coreFailed = false;
    const inCore = <T>(p: Promise<T>) => p.catch((e: unknown) => {
      coreFailed = true;
      throw e;
    });
    const stage = async (path: string) => {
      if (staged.includes(path) || !(await this.store.exists(path))) return;
      await this.mkdirs(core, parentOf(path));
      const bytes = await this.store.read(path);
      await inCore(core.writeFile(path, bytes));
      staged.push(path);
    };
    const output = args.length > 0 && args[args.length - 1] !== '-' ? args[args.length - 1] : null;
    try {
      for (let i = 0; i + 1 < args.length; i++) {
        if (args[i] !== '-i') continue;
        const input = args[i + 1];
        await stage(input);
        if (formatOf(args, i) === 'concat' && staged.includes(input)) {
          for (const p of readConcatList(new TextDecoder().decode(await this.store.read(input)))) await stage(p);
        }
      }
      if (output) await this.mkdirs(core, parentOf(output));
      const code = await inCore(core.exec(args, (line) => {
        lines.push(line);
        const ms = parseStatsTime(line);
        if (ms !== null) {
          lastTimeMs = ms;
          opts?.onStatistics?.(ms);
        }
      }));
      if (code === RC_SUCCESS && output && !staged.includes(output)) {
        const bytes = await core.readFile(output).catch(() => null);
        if (bytes) await this.store.write(output, bytes);
      }
      return { returnCode: code, output: lines.join('\n'), lastTimeMs };
    } catch (e) {
      lines.push(String(e));
      return { returnCode: 1, output: lines.join('\n'), lastTimeMs, coreFailed };
    } finally {
      for (const p of [...staged, ...(output ? [output] : [])]) await core.deleteFile(p).catch(() => undefined);
    }
  }

  private async mkdirs(core: MemoryCore, dir: string) {
    let at = '';
    for (const p of dir.split('/').filter(Boolean)) {
      at += `/${p}`;
      await core.createDir(at).catch(() => undefined);
    }
  }
}
