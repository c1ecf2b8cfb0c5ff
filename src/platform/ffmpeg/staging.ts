/**
 * A runner over FFmpeg cores that see only their own in-memory files (ffmpeg.wasm): before a
 * command the input files it names (and those a concat list names) are linked or copied in from
 * the store, after it the output file is copied back, and the copies are dropped. Paths stay as
 * they are, so the command's arguments are the same ones the phone's FFmpeg gets.
 */
import { parentOf, type FileStore } from '../fileStore/types';
import { parseStatsTime, readConcatList } from './command';
import { deviceCoreSlots } from './slots';
import { RC_CANCEL, RC_SUCCESS, type ExecuteOptions, type FFmpegResult, type FFmpegRunner } from './types';

export interface MemoryCore {
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Makes `path` read `data` where it lies, without a copy in the core. */
  linkFile?(path: string, data: Blob): Promise<void>;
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

interface Job {
  args: string[];
  opts?: ExecuteOptions;
  generation: number;
  resolve(r: FFmpegResult): void;
  /** Set when the command's own signal ended it while it ran. */
  isStopped: boolean;
}

/** One core and the command it runs. */
interface Lane {
  core: Promise<MemoryCore> | null;
  job: Job | null;
  idleTimer: ReturnType<typeof setTimeout> | null;
}

const cancelled = (output = '', lastTimeMs = 0): FFmpegResult => ({ returnCode: RC_CANCEL, output, lastTimeMs });

/** A spare core idle this long is ended; the first core stays for the next tool. */
const IDLE_MS = 5000;

/**
 * Up to `slots` commands at once, each on a core of its own (a worker each in the browser), in
 * the order they were given. A core is loaded when a command first needs it.
 */
export class StagedFFmpeg implements FFmpegRunner {
  readonly concurrency: number;
  private readonly lanes: Lane[];
  private readonly waiting: Job[] = [];
  private generation = 0;

  constructor(private readonly store: FileStore, private readonly load: () => Promise<MemoryCore>, slots = deviceCoreSlots()) {
    this.concurrency = Math.max(1, Math.floor(slots));
    this.lanes = Array.from({ length: this.concurrency }, () => ({ core: null, job: null, idleTimer: null }));
  }

  prepare(): Promise<void> {
    return this.coreOf(this.lanes[0]).then(() => undefined);
  }

  /** Cores loaded now (running or idle). */
  get coresLoaded(): number {
    return this.lanes.filter((l) => l.core !== null).length;
  }

  private coreOf(lane: Lane): Promise<MemoryCore> {
    if (!lane.core) {
      const core = this.load();
      lane.core = core;
      core.catch(() => {
        if (lane.core === core) lane.core = null;
      });
    }
    return lane.core;
  }

  execute(args: readonly string[], opts?: ExecuteOptions): Promise<FFmpegResult> {
    return new Promise((resolve) => {
      const signal = opts?.signal;
      if (signal?.aborted) return resolve(cancelled());
      const onAbort = () => this.stop(job);
      const job: Job = {
        args: [...args],
        opts,
        generation: this.generation,
        resolve: (r) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(r);
        },
        isStopped: false,
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.waiting.push(job);
      this.pump();
    });
  }

  cancel(): void {
    this.generation += 1;
    for (const job of this.waiting.splice(0)) job.resolve(cancelled());
    for (const lane of this.lanes) this.drop(lane);
  }

  /** One command's own stop: out of the queue, or its core ended. */
  private stop(job: Job): void {
    const at = this.waiting.indexOf(job);
    if (at >= 0) {
      this.waiting.splice(at, 1);
      job.resolve(cancelled());
      return;
    }
    const lane = this.lanes.find((l) => l.job === job);
    if (!lane) return;
    job.isStopped = true;
    this.drop(lane);
  }

  /** Hands waiting commands to free cores, loaded ones first. */
  private pump(): void {
    const free = this.lanes.filter((l) => l.job === null).sort((a, b) => Number(b.core !== null) - Number(a.core !== null));
    for (const lane of free) {
      const job = this.waiting.shift();
      if (!job) return;
      void this.start(lane, job);
    }
  }

  private async start(lane: Lane, job: Job): Promise<void> {
    if (lane.idleTimer) clearTimeout(lane.idleTimer);
    lane.idleTimer = null;
    lane.job = job;
    let r: FFmpegResult;
    try {
      r = await this.runOnSoundCore(lane, job);
    } catch (e) {
      r = { returnCode: 1, output: String(e), lastTimeMs: 0 };
    }
    lane.job = null;
    job.resolve(r);
    this.pump();
    if (lane.job === null && lane !== this.lanes[0] && lane.core) {
      lane.idleTimer = setTimeout(() => {
        lane.idleTimer = null;
        if (lane.job === null) this.drop(lane);
      }, IDLE_MS);
    }
  }

  /** Ends a core; its lane loads a fresh one for its next command. */
  private drop(lane: Lane): void {
    const core = lane.core;
    lane.core = null;
    if (lane.idleTimer) clearTimeout(lane.idleTimer);
    lane.idleTimer = null;
    void core?.then((c) => c.terminate(), () => undefined);
  }

  /**
   * ffmpeg.wasm traps ("memory access out of bounds") after some dozens of commands in one core,
   * and a trapped core fails every later command at once. Such a core is dropped and the command
   * runs once more on a fresh one; a command that fails by itself is not run again.
   */
  private async runOnSoundCore(lane: Lane, job: Job): Promise<FFmpegResult> {
    const isOver = () => job.generation !== this.generation || job.isStopped;
    let r: FFmpegResult & { coreFailed?: boolean } = cancelled();
    for (let attempt = 0; attempt < 2 && !isOver(); attempt++) {
      r = await this.run(lane, job.args, job.opts);
      if (isOver()) return cancelled(r.output, r.lastTimeMs);
      if (!r.coreFailed) break;
      this.drop(lane);
    }
    if (isOver()) return cancelled(r.output, r.lastTimeMs);
    return { returnCode: r.returnCode, output: r.output, lastTimeMs: r.lastTimeMs };
  }

  /** One run; `coreFailed` when the core itself threw (not the command failing). */
  private async run(lane: Lane, args: string[], opts?: ExecuteOptions): Promise<FFmpegResult & { coreFailed?: boolean }> {
    const lines: string[] = [];
    let lastTimeMs = 0;
    const staged: string[] = [];
    let core: MemoryCore;
    try {
      core = await this.coreOf(lane);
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
      if (core.linkFile && this.store.readBlob) {
        const blob = await this.store.readBlob(path);
        await inCore(core.linkFile(path, blob));
      } else {
        const bytes = await this.store.read(path);
        await inCore(core.writeFile(path, bytes));
      }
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
        opts?.onLine?.(line);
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
