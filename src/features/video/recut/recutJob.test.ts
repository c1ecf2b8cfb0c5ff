/*
 * Checks the re-cut job without a real FFmpeg: first the pure helpers that choose cut points,
 * labels and arguments, then the pool that limits how many sources run at once, then whole jobs.
 * For the jobs, a scripted runner records each command and may write a one-byte file into a memory
 * store, and the assertions read those commands, the join list and the remaining files. Randomness
 * for the cuts and the clock are fixed, so piece counts and start times can be worked out by hand.
 * The last groups hold commands open or delay the job's end to check ordering, cleanup and
 * cancelling.
 */
import { describe, expect, it } from 'vitest';
import { FakeFFmpeg } from '@/platform/ffmpeg/fake';
import { MemoryStore } from '@/platform/fileStore/memory';
import { durationText, isDescribe } from '@/test/videoServices';
import { JobCancelled, JobError } from '../jobs';
import { CountingPool } from '../pool';
import { cutPoints, drawEncoding, frameArgs, joinArgs, pieceNumber, RunFolders, runParallelRecut, runSequentialRecut, sourceLabel, sourcesOf, type RecutServices, type Work } from './recutJob';

/**
 * Hands out the given values in turn and starts again after the last, so a test decides each draw
 * by its position.
 */
const seq = (...v: number[]) => { let i = 0; return () => v[i++ % v.length]; };

describe('cut points', () => {
  // The draws cover both ends of the range: 0 gives steps of 3 s and 0.999999 steps of 5.999997 s.
  // The loop stops before the last point because the final piece is only what is left: with steps
  // of 3 s, fifteen reach 45 and the last piece is 2.3 s, below the usual minimum.
  it.each([[0], [0.999999], [0.5]])('start at 0, step in [3, 6) and end exactly at D (r = %s)', (r) => {
    const d = 47.3;
    const p = cutPoints(d, () => r);
    expect(p[0]).toBe(0);
    expect(p.at(-1)).toBe(d);
    for (let i = 1; i < p.length - 1; i++) {
      expect(p[i] - p[i - 1]).toBeGreaterThanOrEqual(3);
      expect(p[i] - p[i - 1]).toBeLessThan(6);
    }
  });
  // The first step is at least 3 s, so it overshoots 2.5 and the end itself becomes the first
  // point, with 0 put in front. With a length of 0 the loop is never entered, and no 0 is added to
  // an empty list.
  it('a source of 2.5 s is one piece 0–2.5; one of 0 s none', () => {
    expect(cutPoints(2.5, Math.random)).toEqual([0, 2.5]);
    expect(cutPoints(0, Math.random)).toEqual([]);
  });
  // Only "jq" carries its position in brackets. An unknown or absent kind shares the same word but
  // goes without the number.
  it.each([
    [{ url: 'x', clas: 'jq' }, 2, '剧情[2]'],
    [{ url: 'x', clas: 'pt' }, 2, '解说'],
    [{ url: 'x', clas: 'other' }, 2, '剧情'],
    [{ url: 'x' }, 2, '剧情'],
  ])('the heading label of %j at %i is %s', (entry, index, label) => {
    // The empty entries keep their places in long mode (0), so the entry under test gets index 2
    // from its position in the list.
    const list = [{}, {}, {}];
    list[index] = entry;
    expect(sourceLabel(sourcesOf(list, 0)[index])).toBe(label);
  });
  // Padding only lengthens short numbers, so piece 1000 keeps its four digits instead of being cut
  // to three.
  it('pieces are numbered 000, 001, …, and 1000 whole', () => {
    expect([0, 1, 12, 1000].map(pieceNumber)).toEqual(['000', '001', '012', '1000']);
  });
  // Draws are taken in the order quality, bitrate, sample rate. 0.9999 × 5 rounds down to 4,
  // giving 18 + 4 = 22; for the other two, a draw below 0.5 picks the first value and 0.7 picks
  // the second.
  it('the quality lies in 18..22, bitrate and rate from their two values', () => {
    expect(drawEncoding(seq(0, 0, 0))).toEqual({ crf: 18, audioBitrate: '128k', audioSampleRate: 44100 });
    expect(drawEncoding(seq(0.9999, 0.7, 0.7))).toEqual({ crf: 22, audioBitrate: '192k', audioSampleRate: 48000 });
  });
  // Without music the arguments must be exactly a stream copy, which works because all pieces of a
  // job share their encoding settings.
  it('music is mixed to stereo, not merged into more channels', () => {
    const a = joinArgs('/d/l.txt', '/d/o.mp4', '/t/m.mp3');
    expect(a.join(' ')).toContain('amix=inputs=2');
    expect(a.join(' ')).not.toContain('amerge');
    expect(joinArgs('/d/l.txt', '/d/o.mp4', null)).toEqual(['-f', 'concat', '-safe', '0', '-i', '/d/l.txt', '-c', 'copy', '/d/o.mp4']);
  });
});

describe('the counting pool', () => {
  // Each task stays open until its entry in "ends" is called, so the test decides when a slot
  // becomes free. Ending task 2 while 1 and 3 still run shows that any finished task lets the next
  // one in, not just the oldest.
  it('6 sources in long mode: 0–3 start at once, 4 when the first ends, 5 when the next ends', async () => {
    const pool = new CountingPool(4);
    const started: number[] = [];
    const ends: (() => void)[] = [];
    const all = [0, 1, 2, 3, 4, 5].map((i) => pool.run(() => new Promise<void>((r) => { started.push(i); ends[i] = r; })));
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2, 3]);
    ends[0]();
    // A timer runs after the pending promise callbacks, which gives the pool time to notice the
    // free slot and start the next task.
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual([0, 1, 2, 3, 4]);
    ends[2]();
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    [1, 3, 4, 5].forEach((i) => ends[i]());
    await Promise.all(all);
  });
  // With one slot, b can start only after a has failed, so its result proves the slot came back.
  // Closing then rejects d, which is still waiting, while c, already running, is left to finish
  // normally.
  it('a failed task frees its slot; closing refuses what waits', async () => {
    const pool = new CountingPool(1);
    const a = pool.run(() => Promise.reject(new Error('x')));
    const b = pool.run(async () => 2);
    await expect(a).rejects.toThrow('x');
    await expect(b).resolves.toBe(2);
    let finish!: () => void;
    const c = pool.run(() => new Promise<void>((r) => { finish = r; }));
    const d = pool.run(async () => 4);
    pool.close();
    await expect(d).rejects.toThrow('任务已停止');
    finish();
    await c;
  });
});

/**
 * The clock moves on by one at every call, so names built from it differ within a test. The secure
 * draw of 0.5 makes each cut step 3 + 3 × 0.5 = 4.5 s, the basis of the start times expected
 * below.
 */
function services(runner: FakeFFmpeg, store = new MemoryStore()) {
  let t = 1_700_000_000_000;
  const svc: RecutServices = {
    runner, store, random: Math.random, secureRandom: () => 0.5, now: () => t++,
    linkOf: async (id) => `https://cdn.example.com/${id}.mp4`,
    musicLink: async () => 'https://cdn.example.com/bgm.mp3',
    // The address contains the material id, so an entry whose url is "broken" fails its download.
    // The others store one byte.
    download: async (url, path, o) => {
      if (url.includes('broken')) throw new Error('404');
      await o.store.write(path, new Uint8Array([1]));
    },
  };
  return { svc, store };
}


describe('the re-cut jobs on a fake ffmpeg', () => {
  // The piece, join and picture commands all end with their output path, so the last argument is
  // where the file goes. One byte is enough: a piece of size 0 would be left out of the join.
  const writeOut = (store: MemoryStore) => async (args: readonly string[]) => { await store.write(args.at(-1)!, new Uint8Array([1])); };
  // The specific rules are registered before the catch-all, which would otherwise answer every
  // command. The description returns 1 yet its text is still used, and the failed picture command
  // must not stop the job. Passing null stands for a description without a length or an audio
  // stream.
  const setup = (probe: string | null, store = new MemoryStore()) => {
    const runner = new FakeFFmpeg();
    runner.on(isDescribe, { returnCode: 1, output: probe === null ? 'no duration here' : `${durationText(probe)}  Stream #0:1: Audio: aac` });
    runner.on((a) => a.includes('-vframes'), { returnCode: 1 });
    runner.on(() => true, { effect: writeOut(store) });
    return { runner, ...services(runner, store) };
  };
  const opts = { data: [{ url: 'a', clas: 'pt' }, { url: 'b', clas: 'jq' }], storeName: '剧/名', id: '5', mode: 0, resolution: '720/1280', randomFilter: true, bgMusic: false };
  const hooks = () => ({ signal: new AbortController().signal, onStatus: () => undefined, onLabel: () => undefined, onCard: () => undefined, onJoining: () => undefined });
  // "-crf" appears in piece commands but not in the join, picture or description commands, so it
  // serves to pick out the pieces.
  const pieceCount = (runner: FakeFFmpeg) => runner.commands.filter((a) => a.includes('-crf')).length;

  // Ten seconds in steps of 4.5 s give the points 0, 4.5, 9 and 10, so three pieces a source and
  // six for the two.
  it('reads each source\'s length from FFmpeg\'s description alone; every piece of a page has "-ss" with three decimals and one "-crf" in 18..22', async () => {
    const { runner, svc, store } = setup('00:00:10.00');
    let work: Work | null = null;
    const out = await runSequentialRecut(opts, svc, { ...hooks(), onWork: (w) => (work = w) });
    expect(runner.commands.filter(isDescribe)).toEqual([['-i', expect.stringMatching(/\/tmp\/downloads\/\d+\/pt_0_\d+\.mp4$/)], ['-i', expect.stringMatching(/jq_1_\d+\.mp4$/)]]);
    const pieces = runner.commands.filter((a) => a.includes('-crf'));
    expect(pieces).toHaveLength(6);
    // The quality is drawn once per job. Pieces with different settings could not be joined by
    // stream copy, so one distinct value is expected across both sources.
    expect(new Set(pieces.map((a) => a[a.indexOf('-crf') + 1])).size).toBe(1);
    const crf = Number(pieces[0][pieces[0].indexOf('-crf') + 1]);
    expect(crf).toBeGreaterThanOrEqual(18);
    expect(crf).toBeLessThanOrEqual(22);
    expect(pieces.map((a) => a[a.indexOf('-ss') + 1])).toEqual(['0.000', '4.500', '9.000', '0.000', '4.500', '9.000']);
    expect(pieces.map((a) => a.at(-1)!.split('/').pop())).toEqual(['pt_0_000.mp4', 'pt_0_001.mp4', 'pt_0_002.mp4', 'jq_1_000.mp4', 'jq_1_001.mp4', 'jq_1_002.mp4']);
    // The slash in the store name would open a subfolder, so it comes out as an underscore.
    expect(out).toMatch(/^\/documents\/剧_名_\d+\.mp4$/);
    // The list stays beside the result; the run's folders are the page's to delete.
    expect(await store.exists(out.replace(/\.mp4$/, '_final_concat.txt'))).toBe(true);
    expect((await store.list(work!.processed)).length).toBe(6);
  });

  // Thirty seconds give points every 4.5 s up to 27, and the next, 31.5, is replaced by 30. That
  // makes seven pieces, the last one 3 s long, which is the "3.0" looked for at the end.
  it('a source whose description names no length counts 30 s', async () => {
    const { runner, svc } = setup(null);
    await runSequentialRecut({ ...opts, data: opts.data.slice(0, 1) }, svc, hooks());
    const starts = runner.commands.filter((a) => a.includes('-crf')).map((a) => a[a.indexOf('-ss') + 1]);
    expect(starts).toEqual(['0.000', '4.500', '9.000', '13.500', '18.000', '22.500', '27.000']);
    expect(runner.commands.filter((a) => a.includes('-crf')).at(-1)).toContain('3.0');
  });

  it.each([['runSequentialRecut' as const], ['runParallelRecut' as const]])('%s: a source of no length gives no piece and the job goes on', async (job) => {
    const { runner, svc } = setup('00:00:10.00');
    // Put at the front of the runner's rules so it is tried before the general description answer.
    // It matches only the first source, as the path is the second argument of a description
    // command.
    (runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => isDescribe(a) && a[1].includes('pt_0_'), answer: { output: durationText('00:00:00.00') } });
    const run = job === 'runSequentialRecut' ? runSequentialRecut(opts, svc, hooks()) : runParallelRecut(opts, svc, hooks());
    await expect(run).resolves.toMatch(/\.mp4$/);
    // The source of no length returns an empty list before any piece is built, which is different
    // from a source whose pieces all failed: that one fails the job.
    expect(runner.commands.filter((a) => a.includes('-crf')).map((a) => a.at(-1)!.split('/').pop())).toEqual(['jq_1_000.mp4', 'jq_1_001.mp4', 'jq_1_002.mp4']);
  });

  // Two ways for a piece to be unusable: pt_0_001 returns an error code, while the jq pieces
  // report success but write no file, so their size counts as 0. The first run fails because jq
  // has nothing left; the second, with pt alone, joins its two remaining pieces.
  it('a source with no good piece fails; a failed piece is left out of the join', async () => {
    const store = new MemoryStore();
    const runner = new FakeFFmpeg();
    runner.on(isDescribe, { output: durationText('00:00:10.00') });
    const ends = (a: readonly string[], ...names: string[]) => names.some((n) => a.at(-1)!.endsWith(n));
    runner.on((a) => ends(a, 'pt_0_001.mp4'), { returnCode: 1 });
    runner.on((a) => ends(a, 'jq_1_000.mp4', 'jq_1_001.mp4', 'jq_1_002.mp4'), { returnCode: 0 });
    runner.on(() => true, { effect: async (a) => { await store.write(a.at(-1)!, new Uint8Array([1])); } });
    const { svc } = services(runner, store);
    await expect(runSequentialRecut(opts, svc, hooks())).rejects.toThrow('视频处理失败');
    await expect(runSequentialRecut({ ...opts, data: opts.data.slice(0, 1) }, svc, hooks())).resolves.toMatch(/\.mp4$/);
    // The first run stopped before its join, so the first concat command found belongs to the
    // second run. The trailing quote in the expected names comes from the list's quoted paths.
    const list = runner.commands.find((a) => a.includes('concat'))!;
    expect(new TextDecoder().decode(await store.read(list[list.indexOf('-i') + 1])).split('\n').map((l) => l.split('/').pop())).toEqual(["pt_0_000.mp4'", "pt_0_002.mp4'"]);
  });

  // A missing id becomes an empty string, and each attempt throws on it before asking for a link.
  // That is why linkOf records nothing although the job allows two attempts.
  it('an entry without a file id is tried twice without a request, then fails the sequential job', async () => {
    const { svc } = setup('00:00:10.00');
    const asked: string[] = [];
    const run = runSequentialRecut({ ...opts, data: [{ clas: 'jq' }] }, { ...svc, linkOf: async (id) => { asked.push(id); return id; } }, hooks());
    await expect(run).rejects.toThrow('素材下载失败');
    expect(asked).toEqual([]);
  });

  // Long mode has no check for an empty list, so the join command runs with an empty list and its
  // return code decides. Short mode needs a first entry and fails before the join, so the concat
  // count on the shared runner stays at 1.
  it('an empty list joins nothing in long mode, and fails at once in short mode', async () => {
    const { runner, svc } = setup('00:00:10.00');
    (runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('concat'), answer: { returnCode: 1 } });
    await expect(runSequentialRecut({ ...opts, data: [] }, svc, hooks())).rejects.toThrow('合并视频失败');
    expect(runner.commands.filter((a) => a.includes('concat'))).toHaveLength(1);
    await expect(runSequentialRecut({ ...opts, data: [], mode: 1 }, svc, hooks())).rejects.toThrow('处理失败');
    expect(runner.commands.filter((a) => a.includes('concat'))).toHaveLength(1);
  });

  // Seven seconds split at 4.5, so each source gives two pieces. Four pieces in total show that
  // both healthy sources were cut to the end although the one between them failed, and that the
  // failure was raised only afterwards.
  it('the parallel job waits for every source, then fails without a join when one failed', async () => {
    const { runner, svc } = setup('00:00:07.00');
    const p = runParallelRecut({ ...opts, data: [{ url: 'a', clas: 'pt' }, { url: 'broken', clas: 'jq' }, { url: 'c', clas: 'jq' }] }, svc, hooks());
    await expect(p).rejects.toThrow(JobError);
    await expect(p).rejects.toThrow(/^网络异常，请切换大模型或使用Wifi$/);
    expect(pieceCount(runner)).toBe(4);
    expect(runner.commands.some((a) => a.includes('concat'))).toBe(false);
  });

  // The general setup makes the picture command fail, so a succeeding rule goes in front of it.
  // The picture takes the downloaded clip's path with .png for .mp4, and since that name carries
  // the clock's value, no overwrite switch is needed.
  it('the card\'s picture is the frame at one second into a new file, without an overwrite switch', async () => {
    const { runner, svc } = setup('00:00:07.00');
    const pictures: string[] = [];
    (runner as unknown as { rules: unknown[] }).rules.unshift({ test: (a: readonly string[]) => a.includes('-vframes'), answer: { returnCode: 0 } });
    await runParallelRecut({ ...opts, data: opts.data.slice(0, 1) }, svc, { ...hooks(), onCard: (_, u) => u.picture && pictures.push(u.picture) });
    const frame = runner.commands.find((a) => a.includes('-vframes'))!;
    expect(frame).toEqual(frameArgs(frame[1], pictures[0]));
    expect(frame).toEqual(['-i', expect.stringMatching(/pt_0_\d+\.mp4$/), '-ss', '00:00:01.000', '-vframes', '1', expect.stringMatching(/pt_0_\d+\.png$/)]);
    expect(frame).not.toContain('-y');
  });

  // The first source has two pieces and the second only one. At 9 s the second step lands exactly
  // on the end (4.5 + 4.5), which closes the list without an extra piece of no length.
  it('the join list keeps source order, whichever source finished first', async () => {
    const store = new MemoryStore();
    const runner = new FakeFFmpeg();
    let list = '';
    runner.on(isDescribe, (a) => ({ output: durationText(a[1].includes('_0_') ? '00:00:09.00' : '00:00:02.00') }));
    // The list is read while the join command runs, from the path after "-i", so the test sees
    // what FFmpeg would be given.
    runner.on((a) => a.includes('concat'), { effect: async (a) => { list = new TextDecoder().decode(await store.read(a[a.indexOf('-i') + 1])); await store.write(a.at(-1)!, new Uint8Array([1])); } });
    runner.on(() => true, { effect: async (a) => { await store.write(a.at(-1)!, new Uint8Array([1])); } });
    const { svc } = services(runner, store);
    await runParallelRecut(opts, svc, hooks());
    expect(list.split('\n').map((l) => l.split('/').pop())).toEqual(["pt_0_000.mp4'", "pt_0_001.mp4'", "jq_1_000.mp4'"]);
  });
});

describe('the run\'s folders', () => {
  // The first cleanup raises its busy flag before it waits for the job. The second call therefore
  // returns at once without deleting, and the folders still exist until the job's promise
  // resolves. The last call still holds the same paths, finds nothing there and skips them.
  it('one cleanup at a time, once the job has ended; a second finds them gone', async () => {
    const store = new MemoryStore();
    const work = { downloads: '/tmp/downloads/1', processed: '/tmp/processed/1' };
    await store.mkdirs(work.downloads);
    await store.mkdirs(work.processed);
    await store.write(`${work.processed}/jq_0_000.mp4`, new Uint8Array([1]));
    let end!: () => void;
    const job = new Promise<void>((r) => (end = r));
    const folders = new RunFolders(store, () => job);
    folders.hold(work);
    const first = folders.cleanup();
    expect(folders.isBusy).toBe(true);
    await folders.cleanup();
    expect(await store.exists(work.processed)).toBe(true);
    end();
    await first;
    expect(await store.exists(work.processed)).toBe(false);
    expect(await store.exists(work.downloads)).toBe(false);
    await expect(folders.cleanup()).resolves.toBeUndefined();
  });
});

describe('the re-cut on several cores', () => {
  const isPiece = (a: readonly string[]) => a.includes('-crf');
  const opts = { data: [{ url: 'a', clas: 'jq' }], storeName: '剧', id: '5', mode: 0, resolution: '720/1280', randomFilter: false, bgMusic: false };

  // Held commands stay unfinished until released, so the number at work shows the limit of three.
  // Piece 1 ends first, yet the list must still run from 0 to 4, because results are gathered by
  // position and not by time of completion.
  it('cuts a source\'s pieces side by side; the list keeps piece order whichever ended first', async () => {
    const store = new MemoryStore();
    const runner = new FakeFFmpeg(3);
    let list = '';
    runner.on(isDescribe, { output: `${durationText('00:00:20.00')}  Stream #0:1: Audio: aac` });
    runner.on(isPiece, { output: 'frame=  10 fps=0.0', hold: true, effect: async (a) => { await store.write(a.at(-1)!, new Uint8Array([1])); } });
    runner.on((a) => a.includes('concat'), { effect: async (a) => { list = new TextDecoder().decode(await store.read(a[a.indexOf('-i') + 1])); await store.write(a.at(-1)!, new Uint8Array([1])); } });
    runner.on(() => true, { effect: async (a) => { await store.write(a.at(-1)!, new Uint8Array([1])); } });
    const { svc } = services(runner, store);
    const progress: number[] = [];
    // Download and scene updates reach the same hook, so only updates with the cutting text are
    // collected. Progress counts finished pieces whatever their number: one of five is 20, two are
    // 40.
    const run = runParallelRecut(opts, { ...svc, secureRandom: () => 0.5 }, { signal: new AbortController().signal, onCard: (_, u) => u.text === '视频去重中...' && progress.push(u.progress ?? -1), onJoining: () => undefined });
    // Twenty seconds in steps of 4.5 s: five pieces, three at once on three cores.
    await expect.poll(() => runner.heldCount).toBe(3);
    const pieceOut = (n: number) => (a: readonly string[]) => isPiece(a) && a.at(-1)!.endsWith(`_00${n}.mp4`);
    runner.release(pieceOut(1));
    await expect.poll(() => runner.commands.filter(isPiece).length).toBe(4);
    runner.release(pieceOut(0));
    runner.release(pieceOut(2));
    await expect.poll(() => runner.commands.filter(isPiece).length).toBe(5);
    runner.release(isPiece);
    await run;
    expect(runner.mostAtOnce).toBe(3);
    expect(progress).toEqual([20, 40, 60, 80, 100]);
    expect(list.split('\n').map((l) => l.split('/').pop())).toEqual([0, 1, 2, 3, 4].map((n) => `jq_0_00${n}.mp4'`));
  });

  // Five pieces are due but only three have started when the signal aborts. The run must reject
  // with JobCancelled, leave no command held and start no join.
  it('a cancel with pieces at work ends them all and answers JobCancelled; the folders stay for the page', async () => {
    const store = new MemoryStore();
    const runner = new FakeFFmpeg(3);
    runner.on(isDescribe, { output: durationText('00:00:20.00') });
    runner.on(isPiece, { hold: true, effect: async (a) => { await store.write(a.at(-1)!, new Uint8Array([1])); } });
    const { svc } = services(runner, store);
    const ctl = new AbortController();
    let work: Work | null = null;
    const run = runSequentialRecut(opts, { ...svc, secureRandom: () => 0.5 }, { signal: ctl.signal, onStatus: () => undefined, onLabel: () => undefined, onWork: (w) => (work = w) });
    await expect.poll(() => runner.heldCount).toBe(3);
    ctl.abort();
    await expect(run).rejects.toBeInstanceOf(JobCancelled);
    expect(runner.heldCount).toBe(0);
    expect(runner.commands.some((a) => a.includes('concat'))).toBe(false);
    // Three files remain for the three pieces that had started. The job itself deletes nothing
    // after a cancel, as the folders are handed to the caller through onWork.
    expect((await store.list(work!.processed)).length).toBe(3);
  });
});
