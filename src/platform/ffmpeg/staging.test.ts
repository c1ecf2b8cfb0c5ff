import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../fileStore/memory';
import { concatList } from './command';
import { StagedFFmpeg, type MemoryCore } from './staging';
import { RC_CANCEL } from './types';

/** An in-memory core that records its files and copies its first input to its output. */
function fakeCore() {
  const fs = new Map<string, Uint8Array>();
  const seen: string[][] = [];
  let release: (() => void) | null = null;
  const core: MemoryCore & { fs: typeof fs; seen: typeof seen; hold: boolean } = {
    fs, seen, hold: false,
    writeFile: async (p, d) => void fs.set(p, d),
    readFile: async (p) => {
      const d = fs.get(p);
      if (!d) throw new Error('ENOENT');
      return d;
    },
    createDir: async () => undefined,
    deleteFile: async (p) => void fs.delete(p),
    async exec(args, onLine) {
      seen.push([...fs.keys()]);
      onLine('frame= 1 time=00:00:01.50 bitrate=1');
      if (core.hold) await new Promise<void>((r) => (release = r));
      fs.set(args[args.length - 1], fs.get(args[1]) ?? new Uint8Array([9]));
      return 0;
    },
    terminate: () => release?.(),
  };
  return core;
}

describe('ffmpeg over an in-memory core', () => {
  it('copies the inputs in, the output back, and drops its copies', async () => {
    const store = new MemoryStore();
    await store.mkdirs('/tmp/a');
    await store.write('/tmp/a/in put.mp4', new Uint8Array([1, 2]));
    const core = fakeCore();
    const ff = new StagedFFmpeg(store, async () => core);
    const ms: number[] = [];
    const r = await ff.execute(['-i', '/tmp/a/in put.mp4', '-y', '/documents/out.mp4'], { onStatistics: (t) => ms.push(t) });
    expect(r).toMatchObject({ returnCode: 0, lastTimeMs: 1500 });
    expect(ms).toEqual([1500]);
    expect([...(await store.read('/documents/out.mp4'))]).toEqual([1, 2]);
    expect(core.fs.size).toBe(0);
  });

  it('brings in the files a concat list names', async () => {
    const store = new MemoryStore();
    await store.mkdirs('/tmp/s');
    for (const n of ['qc_0.mp4', "it's.mp4"]) await store.write(`/tmp/s/${n}`, new Uint8Array([3]));
    await store.write('/tmp/s/list.txt', new TextEncoder().encode(concatList(['/tmp/s/qc_0.mp4', "/tmp/s/it's.mp4"])));
    const core = fakeCore();
    await new StagedFFmpeg(store, async () => core).execute(['-f', 'concat', '-safe', '0', '-i', '/tmp/s/list.txt', '-c', 'copy', '/tmp/s/out.mp4']);
    expect(core.seen[0].sort()).toEqual(['/tmp/s/it\'s.mp4', '/tmp/s/list.txt', '/tmp/s/qc_0.mp4']);
  });

  it('a cancel answers 255 for the running and the queued commands', async () => {
    const store = new MemoryStore();
    const core = fakeCore();
    core.hold = true;
    const ff = new StagedFFmpeg(store, async () => core);
    const a = ff.execute(['-i', 'x', '-y', '/tmp/o1.mp4']);
    const b = ff.execute(['-i', 'x', '-y', '/tmp/o2.mp4']);
    await expect.poll(() => core.seen.length).toBe(1);
    ff.cancel();
    expect((await b).returnCode).toBe(RC_CANCEL);
    await a;
    expect(await store.exists('/tmp/o2.mp4')).toBe(false);
  });

  it('a core that traps is replaced and the command runs again on the new one', async () => {
    const store = new MemoryStore();
    await store.mkdirs('/tmp/p');
    await store.write('/tmp/p/src.mp4', new Uint8Array([5]));
    // ffmpeg.wasm's way of dying after many commands: that exec throws, and so does every later one.
    const trapped = fakeCore();
    let runs = 0;
    trapped.exec = async () => {
      runs += 1;
      if (runs >= 2) throw new Error('RuntimeError: memory access out of bounds');
      return 0;
    };
    let ended = 0;
    trapped.terminate = () => void (ended += 1);
    const fresh = fakeCore();
    const cores = [trapped, fresh];
    let loads = 0;
    const ff = new StagedFFmpeg(store, async () => cores[Math.min(loads++, 1)]);
    const piece = (n: number) => ff.execute(['-i', '/tmp/p/src.mp4', '-y', `/tmp/p/out_${n}.mp4`]);
    expect((await piece(0)).returnCode).toBe(0);
    const r = await piece(1);
    expect(r.returnCode).toBe(0);
    expect([...(await store.read('/tmp/p/out_1.mp4'))]).toEqual([5]);
    expect(await piece(2)).toMatchObject({ returnCode: 0 });
    expect({ loads, ended }).toEqual({ loads: 2, ended: 1 });
  });

  it('a command that fails by itself, or a core that traps twice, is answered as a failure once', async () => {
    const store = new MemoryStore();
    const core = fakeCore();
    let runs = 0;
    core.exec = async (args) => {
      runs += 1;
      if (args.includes('trap')) throw new Error('RuntimeError: unreachable');
      return 1;
    };
    let loads = 0;
    const ff = new StagedFFmpeg(store, async () => (loads++, core));
    expect((await ff.execute(['-i', 'missing.mp4', '/tmp/o.mp4'])).returnCode).toBe(1);
    expect({ runs, loads }).toEqual({ runs: 1, loads: 1 });
    const r = await ff.execute(['-i', 'trap', '/tmp/o.mp4']);
    expect(r.returnCode).toBe(1);
    expect(r.output).toContain('RuntimeError: unreachable');
    expect({ runs, loads }).toEqual({ runs: 3, loads: 2 });
  });
});
