/*
 * Drives `StagedFFmpeg` with a `MemoryStore` and hand-made cores, so staging, queueing, cancelling
 * and core replacement run without ffmpeg.wasm. A command goes from `execute` to a free lane, its
 * inputs move from the store into the core's own map, `exec` puts a result under the last
 * argument, and the runner copies that back to the store. Cores that hold a command have to be
 * released or terminated, or the awaited run does not settle. Since loading and staging are
 * asynchronous, tests poll until a command has reached its core before they stop or release it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../fileStore/memory';
import { concatList } from './command';
import { coreSlots } from './slots';
import { StagedFFmpeg, type MemoryCore } from './staging';
import { RC_CANCEL } from './types';

/** An in-memory core that records its files and copies its first input to its output. */
function fakeCore() {
  const fs = new Map<string, Uint8Array>();
  // One entry for each `exec`: the paths the core held as the command began, which is what staging
  // had brought in.
  const seen: string[][] = [];
  let release: (() => void) | null = null;
  const core: MemoryCore & { fs: typeof fs; seen: typeof seen; hold: boolean } = {
    fs, seen, hold: false,
    writeFile: async (p, d) => void fs.set(p, d),
    // Rejects for a missing file; the runner takes that as "no output" and writes nothing to the
    // store.
    readFile: async (p) => {
      const d = fs.get(p);
      if (!d) throw new Error('ENOENT');
      return d;
    },
    createDir: async () => undefined,
    deleteFile: async (p) => void fs.delete(p),
    async exec(args, onLine) {
      seen.push([...fs.keys()]);
      // Parsed by the runner as 1500 ms, the figure the statistics checks expect.
      onLine('frame= 1 time=00:00:01.50 bitrate=1');
      if (core.hold) await new Promise<void>((r) => (release = r));
      // Takes `args[1]` as the input, so a command must start with `-i path` to get its bytes
      // copied. With `-f concat` first, `args[1]` is "concat", no file is found and the output
      // becomes the single byte 9.
      fs.set(args[args.length - 1], fs.get(args[1]) ?? new Uint8Array([9]));
      return 0;
    },
    // Only lets a held `exec` go on, which then still answers 0; the runner itself turns that into
    // RC_CANCEL, because `cancel()` has raised its generation.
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
    const ff = new StagedFFmpeg(store, async () => core, 1);
    const ms: number[] = [];
    const r = await ff.execute(['-i', '/tmp/a/in put.mp4', '-y', '/documents/out.mp4'], { onStatistics: (t) => ms.push(t) });
    expect(r).toMatchObject({ returnCode: 0, lastTimeMs: 1500 });
    expect(ms).toEqual([1500]);
    expect([...(await store.read('/documents/out.mp4'))]).toEqual([1, 2]);
    // Both the staged input and the output are deleted from the core after the run.
    expect(core.fs.size).toBe(0);
  });

  it('brings in the files a concat list names', async () => {
    const store = new MemoryStore();
    await store.mkdirs('/tmp/s');
    // The quote in the second name has to survive being written by `concatList` and read back by
    // the runner.
    for (const n of ['qc_0.mp4', "it's.mp4"]) await store.write(`/tmp/s/${n}`, new Uint8Array([3]));
    await store.write('/tmp/s/list.txt', new TextEncoder().encode(concatList(['/tmp/s/qc_0.mp4', "/tmp/s/it's.mp4"])));
    const core = fakeCore();
    await new StagedFFmpeg(store, async () => core, 1).execute(['-f', 'concat', '-safe', '0', '-i', '/tmp/s/list.txt', '-c', 'copy', '/tmp/s/out.mp4']);
    // The list is staged first, as the `-i` input; looking back from there finds `-f concat`, so
    // its entries follow. Sorting leaves their order out of the check.
    expect(core.seen[0].sort()).toEqual(['/tmp/s/it\'s.mp4', '/tmp/s/list.txt', '/tmp/s/qc_0.mp4']);
  });

  it('a cancel answers 255 for the running and the queued commands', async () => {
    const store = new MemoryStore();
    const core = fakeCore();
    core.hold = true;
    const ff = new StagedFFmpeg(store, async () => core, 1);
    // `x` is not in the store, so it is skipped in staging and the command runs without inputs.
    // With one slot, `b` has to queue behind `a`.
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
    // Stays broken once it has thrown, so only a new core can make the second command succeed. The
    // first call answers 0 without an output file, which is still a success.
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
    // The first load gives the trapping core, any later one the fresh core.
    const ff = new StagedFFmpeg(store, async () => cores[Math.min(loads++, 1)], 1);
    const piece = (n: number) => ff.execute(['-i', '/tmp/p/src.mp4', '-y', `/tmp/p/out_${n}.mp4`]);
    expect((await piece(0)).returnCode).toBe(0);
    const r = await piece(1);
    expect(r.returnCode).toBe(0);
    expect([...(await store.read('/tmp/p/out_1.mp4'))]).toEqual([5]);
    expect(await piece(2)).toMatchObject({ returnCode: 0 });
    // `piece(1)` traps on the old core, which is ended once, and is staged and run again on the
    // second; `piece(2)` reuses that one, so there is no third load.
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
    // Each load hands back the same core, so the retry traps as well.
    const ff = new StagedFFmpeg(store, async () => (loads++, core), 1);
    expect((await ff.execute(['-i', 'missing.mp4', '/tmp/o.mp4'])).returnCode).toBe(1);
    expect({ runs, loads }).toEqual({ runs: 1, loads: 1 });
    const r = await ff.execute(['-i', 'trap', '/tmp/o.mp4']);
    expect(r.returnCode).toBe(1);
    expect(r.output).toContain('RuntimeError: unreachable');
    // The plain failure took one run on the first load. The trap took two more: one on the core
    // already loaded, one after the second load.
    expect({ runs, loads }).toEqual({ runs: 3, loads: 2 });
  });
});

/** Cores that each hold their command until the test lets it end, numbered as they were loaded. */
function heldCores() {
  const cores: (ReturnType<typeof fakeCore> & { ended: boolean; release(): void; running: string | null })[] = [];
  const load = async () => {
    const c = fakeCore();
    let open: (() => void) | null = null;
    const core = Object.assign(c, {
      ended: false,
      running: null as string | null,
      // Does nothing before a command has started, or when the last one has already ended, so
      // tests may release every core in a loop.
      release: () => open?.(),
      async exec(args: string[], onLine: (l: string) => void) {
        // Unlike in `fakeCore`, `seen` holds the arguments here, so its length counts the commands
        // started on this core.
        c.seen.push([...args]);
        core.running = args[args.length - 1];
        onLine('Output #0, mp4');
        const ended = await new Promise<boolean>((r) => {
          open = () => r(false);
          // Replaced as a command starts and left in place after it, so ending a core that has
          // gone idle also sets `ended`.
          core.terminate = () => {
            core.ended = true;
            r(true);
          };
        });
        core.running = null;
        if (ended) return RC_CANCEL;
        c.fs.set(args[args.length - 1], new Uint8Array([7]));
        return 0;
      },
    });
    cores.push(core);
    return core;
  };
  return { cores, load };
}

describe('several cores at once', () => {
  const out = (n: number) => ['-i', '/tmp/in.mp4', '-y', `/tmp/o${n}.mp4`];

  it('runs as many commands as it has cores, each on its own, the next as one ends, in order', async () => {
    const store = new MemoryStore();
    const { cores, load } = heldCores();
    const ff = new StagedFFmpeg(store, load, 3);
    expect(ff.concurrency).toBe(3);
    // With three slots, commands 0 to 2 start at once in lane order, while 3 and 4 wait.
    const runs = [0, 1, 2, 3, 4].map((n) => ff.execute(out(n)));
    await expect.poll(() => cores.filter((c) => c.running).length).toBe(3);
    expect(cores.map((c) => c.running)).toEqual(['/tmp/o0.mp4', '/tmp/o1.mp4', '/tmp/o2.mp4']);
    cores[1].release();
    expect((await runs[1]).returnCode).toBe(0);
    // The freed core takes the next command; no fourth core is loaded.
    await expect.poll(() => cores[1].running).toBe('/tmp/o3.mp4');
    expect(cores).toHaveLength(3);
    for (const c of cores) c.release();
    // Whichever released core finishes first takes the last command. The next round of releases
    // matters only to that core.
    await expect.poll(() => cores[0].running ?? cores[2].running).toBe('/tmp/o4.mp4');
    for (const c of cores) c.release();
    expect((await Promise.all(runs)).map((r) => r.returnCode)).toEqual([0, 0, 0, 0, 0]);
    expect(await Promise.all([0, 1, 2, 3, 4].map((n) => store.exists(`/tmp/o${n}.mp4`)))).toEqual([true, true, true, true, true]);
  });

  it('a command\'s own signal takes it from the queue, or ends only its core while it runs', async () => {
    const store = new MemoryStore();
    const { cores, load } = heldCores();
    const ff = new StagedFFmpeg(store, load, 2);
    const stopA = new AbortController();
    const stopC = new AbortController();
    const a = ff.execute(out(0), { signal: stopA.signal });
    const b = ff.execute(out(1));
    const c = ff.execute(out(2), { signal: stopC.signal });
    await expect.poll(() => cores.filter((k) => k.running).length).toBe(2);
    // `c` is still queued behind `a` and `b`, so it is answered without touching a core; `a` is
    // running, so its stop ends core 0.
    stopC.abort();
    expect((await c).returnCode).toBe(RC_CANCEL);
    stopA.abort();
    expect(await a).toMatchObject({ returnCode: RC_CANCEL });
    expect(cores[0].ended).toBe(true);
    expect(cores[1].ended).toBe(false);
    cores[1].release();
    expect((await b).returnCode).toBe(0);
    expect(await store.exists('/tmp/o0.mp4')).toBe(false);
    expect(await store.exists('/tmp/o2.mp4')).toBe(false);
    // A stopped command before its start never reaches a core.
    const gone = new AbortController();
    gone.abort();
    expect((await ff.execute(out(3), { signal: gone.signal })).returnCode).toBe(RC_CANCEL);
    // The command with the aborted signal would have shown up as a second entry on core 1, which
    // was loaded and free.
    expect(cores.map((k) => k.seen.length)).toEqual([1, 1]);
  });

  it('cancel ends every core, busy or idle, and answers 255 for all that waited', async () => {
    const store = new MemoryStore();
    const { cores, load } = heldCores();
    const ff = new StagedFFmpeg(store, load, 2);
    const runs = [0, 1, 2].map((n) => ff.execute(out(n)));
    await expect.poll(() => cores.filter((k) => k.running).length).toBe(2);
    ff.cancel();
    expect((await Promise.all(runs)).map((r) => r.returnCode)).toEqual([RC_CANCEL, RC_CANCEL, RC_CANCEL]);
    expect(cores.every((k) => k.ended)).toBe(true);
    // Dropping a lane clears its core at once, and with the queue emptied nothing loads another.
    expect(ff.coresLoaded).toBe(0);
  });

  it('a core that traps is replaced in its own place; the other core keeps its command', async () => {
    const store = new MemoryStore();
    await store.mkdirs('/tmp/p');
    await store.write('/tmp/p/src.mp4', new Uint8Array([5]));
    let loads = 0;
    const made: ReturnType<typeof fakeCore>[] = [];
    const ff = new StagedFFmpeg(store, async () => {
      const c = fakeCore();
      // `loads` has already gone up when the `else` reads it, so 2 there means the second load.
      // The third, the replacement, is an ordinary core.
      if (loads++ === 0) c.exec = async () => { throw new Error('RuntimeError: memory access out of bounds'); };
      else if (loads === 2) c.hold = true;
      made.push(c);
      return c;
    }, 2);
    const trapped = ff.execute(['-i', '/tmp/p/src.mp4', '-y', '/tmp/p/a.mp4']);
    const held = ff.execute(['-i', '/tmp/p/src.mp4', '-y', '/tmp/p/b.mp4']);
    expect((await trapped).returnCode).toBe(0);
    expect(loads).toBe(3);
    // The neighbour's command was started once and not run again because of the trap.
    expect(made[1].seen).toHaveLength(1);
    // Ends the hold directly on the core, without a cancel in the runner, so that `held` can
    // settle.
    made[1].terminate();
    await held;
  });

  it('links a source in place where the core can, instead of copying its bytes in', async () => {
    const store = new MemoryStore();
    await store.mkdirs('/tmp/a');
    await store.write('/tmp/a/big.mp4', new Uint8Array([1, 2, 3]));
    const core = fakeCore();
    const linked: [string, number][] = [];
    const written: string[] = [];
    // Kept before the method is replaced; calling `core.writeFile` from inside the wrapper would
    // call itself without end.
    const write = core.writeFile;
    core.writeFile = async (p, d) => void (written.push(p), await write(p, d));
    // The runner links only if the core has `linkFile` and the store has `readBlob`; otherwise it
    // copies the bytes with `writeFile`.
    const ff = new StagedFFmpeg(store, async () => Object.assign(core, { linkFile: async (p: string, b: Blob) => void linked.push([p, b.size]) }), 1);
    expect((await ff.execute(['-i', '/tmp/a/big.mp4', '-y', '/tmp/a/o.mp4'])).returnCode).toBe(0);
    expect(linked).toEqual([['/tmp/a/big.mp4', 3]]);
    expect(written).toEqual([]);
  });

  it('a spare core idle for a while ends; the first stays loaded', async () => {
    // Must come before the commands, so that the runner's idle timer is a fake one; the `finally`
    // gives real timers back even if a check fails.
    vi.useFakeTimers();
    try {
      const { cores, load } = heldCores();
      const ff = new StagedFFmpeg(new MemoryStore(), load, 2);
      const runs = [0, 1].map((n) => ff.execute(out(n)));
      await vi.waitFor(() => expect(cores.filter((k) => k.running)).toHaveLength(2));
      for (const c of cores) c.release();
      await Promise.all(runs);
      expect(ff.coresLoaded).toBe(2);
      // Past the 5000 ms idle limit. The async form also lets the promise callback that terminates
      // the core run before the checks.
      await vi.advanceTimersByTimeAsync(6000);
      expect(ff.coresLoaded).toBe(1);
      expect(cores.map((k) => k.ended)).toEqual([false, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Rows are processor cores, GB and the expected count, the smaller limit winning. For 8 and 4: 8
  // - 1 = 7 by cores, 4096 / 4 / 160 = 6.4, so 6, by memory. Unknown values count as 4 and 4,
  // giving 3. At 0.5 GB memory allows 0, which is raised to 1.
  it.each([
    [15, 8, 12], [8, 4, 6], [8, 2, 3], [4, 8, 3], [1, 8, 1], [undefined, undefined, 3], [64, 8, 12], [2, 0.5, 1],
  ])('%s processor cores and %s GB make %d cores', (cores, memory, n) => expect(coreSlots(cores, memory)).toBe(n));
});
