/*
 * Runs the drama job against a scripted ffmpeg, an in-memory store and mocked HTTP, so no video is
 * encoded. Rules matched on a command's arguments decide what it answers, which files it writes
 * and whether it waits to be released. The tests then read the recorded commands, the store's
 * contents and the status and progress calls. Held commands fix the moment at which a failure or a
 * cancel strikes, which is how the overlap of probe, segments and join is checked. Runner, store
 * and clock are built anew for each test.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/demo/node';
import { download } from '@/platform/download';
import { FakeFFmpeg } from '@/platform/ffmpeg/fake';
import { MemoryStore } from '@/platform/fileStore/memory';
import { JobCancelled, JobError, JoinFailed, type VideoServices } from '../jobs';
import { bySegmentNumber, clearWorkFolders, runDramaJob, segmentLengths } from './dramaPipeline';

const durationText = (s: string) => `Input #0, mov,mp4\n  Duration: ${s}, start: 0.000000, bitrate: 90 kb/s\n`;
/**
 * The probe decodes into ffmpeg's `null` format and the join reads through `concat`; segments are
 * told by `libx264`, which neither of the others passes.
 */
const isProbe = (a: readonly string[]) => a.includes('null');
const isJoin = (a: readonly string[]) => a.includes('concat');

/**
 * The default of 120 s is the shortest length the job accepts. The clock moves on 1 ms per
 * reading, so names built from it differ.
 */
function services(probe = '00:02:00.00') {
  const runner = new FakeFFmpeg().on(isProbe, { output: durationText(probe) });
  const store = new MemoryStore();
  let t = 1_700_000_000_000;
  const svc: VideoServices = { runner, store, download, random: Math.random, now: () => t++ };
  return { runner, store, svc };
}

const hooks = (signal = new AbortController().signal) => {
  const status: string[] = [];
  const progress: number[] = [];
  return { status, progress, h: { signal, onStatus: (s: string) => status.push(s), onProgress: (p: number) => progress.push(p) } };
};

describe('the drama job\'s commands', () => {
  it('probes, cuts twenty segments (ten mirrored) and joins them by stream copy', async () => {
    const { runner, store, svc } = services();
    const { status, progress, h } = hooks();
    const src = '/sd/我的 "剧".mp4';
    // The join reports 60 000 ms written of a 120 s source, which the job turns into 60 / 120 ×
    // 100 = 50 per cent.
    runner.on(isJoin, { statistics: [60_000] });
    const out = await runDramaJob(src, 1, svc, h);
    const [probe, ...rest] = runner.commands;
    expect(probe).toEqual(['-i', src, '-f', 'null', '-']);
    const segments = rest.slice(0, 20);
    expect(segments[0].slice(0, 6)).toEqual(['-ss', '0.0', '-i', src, '-t', '6.0']);
    // Index 7 is the filter, after `-ss`, `-i` and `-t` with their values and `-filter_complex`.
    // Exactly ten match because the job draws until it has ten different segment numbers.
    expect(segments.filter((a) => a[7].includes('hflip,eq=brightness=')).length).toBe(10);
    for (const a of segments) expect(a[7]).toMatch(/scale=720:1280:force_original_aspect_ratio=decrease.*,pad=720:1280:\(720-iw\)\/2:\(1280-ih\)\/2:black$/);
    // Each start is the previous one plus its length and a gap of 0.4 to 1.0 s.
    for (let i = 1; i < 20; i++) {
      // Index 1 holds a segment's start and index 5 its length. The small tolerance below takes up
      // floating-point rounding in the subtraction.
      const gap = Number(segments[i][1]) - Number(segments[i - 1][1]) - Number(segments[i - 1][5]);
      expect(gap).toBeGreaterThanOrEqual(0.4 - 1e-9);
      expect(gap).toBeLessThan(1.0);
    }
    const join = rest[20];
    expect(join).toEqual(['-f', 'concat', '-safe', '0', '-i', join[5], '-c', 'copy', out]);
    expect(out).toMatch(/^\/tmp\/erchuang\/ec_\d+\.mp4$/);
    // List and output share one clock reading, so their names differ only in the ending.
    expect(join[5]).toBe(out.replace('.mp4', '_concat.txt'));
    const list = new TextDecoder().decode(await store.read(join[5])).split('\n');
    // Sorted as text, qc_10 would come right after qc_1 and the video would play out of order.
    expect(list[9]).toBe("file '/tmp/quchonghc/qc_9.mp4'");
    expect(list[10]).toBe("file '/tmp/quchonghc/qc_10.mp4'");
    expect(status).toEqual(['视频正在分析视频...', '视频正在进行二创...', '正在合成视频...']);
    // Progress opens at 10 and gains 4.5 per finished segment, so twenty segments end at 10 + 90 =
    // 100. The join then counts from its own start, which is why the last value is lower.
    expect(progress.slice(0, 2)).toEqual([10, 14.5]);
    expect(progress.at(-2)).toBe(100);
    expect(progress.at(-1)).toBe(50);
  });

  it('leaves segments that encoded no picture out of the join', async () => {
    const { runner, store, svc } = services();
    let n = 0;
    // The function runs once per segment command, so the 19th and 20th report no frames, the first
    // of these texts being that of a file with sound alone. Eighteen files remain, qc_0 to qc_17.
    runner.on((a) => a.includes('libx264'), () => ({ output: ++n >= 19 ? 'video:0kB audio:1kB\nframe=    0 fps=0.0 time=00:00:00.09' : 'frame=   30 fps=0.0' }));
    runner.on(isJoin, {});
    await runDramaJob('/v.mp4', 1, svc, hooks().h);
    const list = new TextDecoder().decode(await store.read(runner.commands.find(isJoin)![5])).split('\n');
    expect(list).toHaveLength(18);
    expect(list.at(-1)).toBe("file '/tmp/quchonghc/qc_17.mp4'");
  });

  // Both limits are inclusive: 120 s and 1200 s pass, and a hundredth of a second beyond either is
  // refused with its own message.
  it.each([
    ['00:01:59.99', '请上传大于2分钟的视频。'],
    ['00:02:00.00', null],
    ['00:20:00.00', null],
    ['00:20:00.01', '请上传小于20分钟的视频。'],
  ])('a video of %s → %s', async (d, message) => {
    const { svc } = services(d);
    const run = runDramaJob('/v.mp4', 1, svc, hooks().h);
    if (message) await expect(run).rejects.toThrow(new JobError(message));
    else await expect(run).resolves.toMatch(/ec_/);
  });

  it('a console text without a duration, or a failing probe, ends the job with a message', async () => {
    const a = services();
    a.runner.on(() => true, { output: 'no such text' });
    const b = new FakeFFmpeg().on(isProbe, { returnCode: 1 });
    await expect(runDramaJob('/v.mp4', 1, { ...a.svc, runner: new FakeFFmpeg() }, hooks().h)).rejects.toBeInstanceOf(JobError);
    await expect(runDramaJob('/v.mp4', 1, { ...a.svc, runner: b }, hooks().h)).rejects.toThrow('无法读取视频');
  });

  it('a failing segment ends the job with an error; the segments so far stay until "取消" empties the folders', async () => {
    const { runner, store, svc } = services();
    let n = 0;
    // The fourth segment fails, and each command writes its output path, the last argument, so
    // there are files to find afterwards.
    runner.on((a) => a.includes('libx264'), (a) => ({ returnCode: ++n === 4 ? 1 : 0, effect: () => store.write(a[a.length - 1], new Uint8Array([1])) }));
    await store.mkdirs('/tmp/quchonghc');
    const run = runDramaJob('/v.mp4', 1, svc, hooks().h);
    await expect(run).rejects.toThrow('视频处理错误');
    // Both failures carry the same text, so the class alone tells them apart: the page closes on
    // JoinFailed and stays open with an alert on other errors.
    await expect(run).rejects.not.toBeInstanceOf(JoinFailed);
    expect((await store.list('/tmp/quchonghc')).length).toBeGreaterThan(0);
    expect(runner.commands.some(isJoin)).toBe(false);
    await clearWorkFolders(store);
    expect(await store.list('/tmp/quchonghc')).toEqual([]);
  });

  it('a join that fails by itself is told apart, and leaves no joined file', async () => {
    const { runner, store, svc } = services();
    // The failing join still writes its output, as an interrupted ffmpeg can; the job has to
    // delete that file, while the list beside it stays.
    runner.on(isJoin, { returnCode: 1, effect: (a) => store.write(a[a.length - 1], new Uint8Array([1])) });
    const run = runDramaJob('/v.mp4', 1, svc, hooks().h);
    await expect(run).rejects.toBeInstanceOf(JoinFailed);
    await expect(run).rejects.toThrow('视频处理错误');
    expect((await store.list('/tmp/erchuang')).map((e) => e.name)).toEqual([expect.stringMatching(/^ec_\d+_concat\.txt$/)]);
  });

  it('a cancel stops before the next command and answers JobCancelled', async () => {
    const { runner, svc } = services();
    const ctl = new AbortController();
    runner.on((a) => a.includes('libx264'), { hold: true });
    const run = runDramaJob('/v.mp4', 1, svc, hooks(ctl.signal).h);
    // Waiting for the hold makes the abort land in the middle of the first segment. The other
    // nineteen are already handed over by then, yet none may reach the runner.
    await expect.poll(() => runner.isHolding).toBe(true);
    ctl.abort();
    runner.cancel();
    await expect(run).rejects.toBeInstanceOf(JobCancelled);
    expect(runner.commands.filter((a) => a.includes('libx264'))).toHaveLength(1);
  });
});

describe('the drama job on several cores', () => {
  // ffmpeg prints its output section after describing the input, so this text shows the duration
  // as known while the held probe is still decoding.
  const probeText = `${durationText('00:02:00.00')}Output #0, null, to 'pipe:':\n`;
  const isSegment = (a: readonly string[]) => a.includes('libx264');
  /** A runner of four cores whose probe and segments wait until released; each segment writes its file. */
  function heldJob() {
    const runner = new FakeFFmpeg(4);
    const store = new MemoryStore();
    let t = 1_700_000_000_000;
    const svc: VideoServices = { runner, store, download, random: Math.random, now: () => t++ };
    runner.on(isProbe, { output: probeText, hold: true });
    // A frame count above zero keeps every segment in the join.
    runner.on(isSegment, { hold: true, output: 'frame=  150 fps=0.0', effect: (a) => store.write(a[a.length - 1], new Uint8Array([1])) });
    return { runner, store, svc };
  }
  // Counts the segment commands started so far, including those already released, so it only
  // grows.
  const segmentsHeld = (runner: FakeFFmpeg) => runner.commands.filter(isSegment).length;

  it('starts the segments once the probe has described the source, four at once, and answers once the probe has ended', async () => {
    const { runner, store, svc } = heldJob();
    const { progress, h } = hooks();
    runner.on(isJoin, {});
    // The recorded commands show only that the join started; the spy also shows when its promise
    // has settled.
    const execute = vi.spyOn(runner, 'execute');
    const run = runDramaJob('/v.mp4', 1, svc, h);
    // The probe decodes on while three cores take segments.
    await expect.poll(() => runner.heldCount).toBe(4);
    expect(segmentsHeld(runner)).toBe(3);
    runner.release(isSegment);
    // Three released segments make room for the next three, while the probe keeps the fourth core.
    await expect.poll(() => segmentsHeld(runner)).toBe(6);
    expect(progress.slice(0, 4)).toEqual([10, 14.5, 19, 23.5]);
    // Runs until all twenty have started and only the probe is still held. The zero timeout gives
    // the job a turn to start the next segments after each release.
    while (segmentsHeld(runner) < 20 || runner.heldCount > 1) {
      runner.release(isSegment);
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(runner.mostAtOnce).toBe(4);
    expect(progress).toContain(100);
    // The join runs beside the probe's decode; the result waits for the probe.
    let isDone = false;
    void run.then(() => (isDone = true));
    const join = () => execute.mock.calls.findIndex(([args]) => isJoin(args));
    // Until the join is called the index is -1 and the lookup gives undefined, so the poll simply
    // goes on.
    await expect.poll(() => execute.mock.settledResults[join()]?.type).toBe('fulfilled');
    // One turn more for the job to take the join's answer in; only the probe holds it then.
    await new Promise((r) => setTimeout(r, 0));
    expect(runner.heldCount).toBe(1);
    expect(isDone).toBe(false);
    runner.release(isProbe);
    const out = await run;
    expect(runner.commands.at(-1)).toContain(out);
    const list = new TextDecoder().decode(await store.read(runner.commands.at(-1)![5])).split('\n');
    expect(list).toHaveLength(20);
    expect(list[10]).toBe("file '/tmp/quchonghc/qc_10.mp4'");
  });

  it('a probe that fails after describing the source fails the job: the segments at work end', async () => {
    const { runner, svc } = heldJob();
    runner.on(isProbe, { output: probeText, hold: true, returnCode: 1 });
    // `heldJob` has already added a probe rule that succeeds; turning the list round puts the
    // failing one ahead of it.
    (runner as unknown as { rules: unknown[] }).rules.reverse();
    const run = runDramaJob('/v.mp4', 1, svc, hooks().h);
    await expect.poll(() => runner.heldCount).toBe(4);
    runner.release(isSegment);
    // Six started means three have finished, so the probe fails with segments both done and at
    // work.
    await expect.poll(() => segmentsHeld(runner)).toBe(6);
    runner.release(isProbe);
    await expect(run).rejects.toThrow('无法读取视频，请换一个视频重试');
    expect(runner.heldCount).toBe(0);
    expect(segmentsHeld(runner)).toBeLessThan(20);
    expect(runner.commands.some(isJoin)).toBe(false);
  });

  it('a probe that fails while the join runs fails the job and leaves no joined file', async () => {
    const { runner, store, svc } = heldJob();
    runner.on(isProbe, { output: probeText, hold: true, returnCode: 1 });
    runner.on(isJoin, { hold: true, effect: (a) => store.write(a[a.length - 1], new Uint8Array([1])) });
    (runner as unknown as { rules: unknown[] }).rules.reverse();
    const run = runDramaJob('/v.mp4', 1, svc, hooks().h);
    // Only segments are released here, so the probe is still held when the join starts.
    while (!runner.commands.some(isJoin)) {
      runner.release(isSegment);
      await new Promise((r) => setTimeout(r, 0));
    }
    runner.release(isProbe);
    // The probe's failure cancels the held join, which by itself would read as a cancel; the job
    // must report the probe's error instead.
    await expect(run).rejects.toThrow('无法读取视频，请换一个视频重试');
    expect(runner.heldCount).toBe(0);
    // The concat list stays in this folder after a failure, so only video files are looked for.
    expect((await store.list('/tmp/erchuang')).filter((e) => e.name.endsWith('.mp4'))).toEqual([]);
  });

  it.each([
    ['a failing segment', '视频处理错误'],
    ['a cancel', null],
  ])('%s with segments at work ends them all; what they wrote is left for "取消"', async (_, message) => {
    const { runner, store, svc } = heldJob();
    const ctl = new AbortController();
    let n = 0;
    const fails = message !== null;
    // `hold` is read after `++n`, so the first two segments answer at once and later ones wait. In
    // the failing case the second returns 1; in the cancel case three waiting segments and the
    // probe make up the four held.
    runner.on(isSegment, () => ({ returnCode: ++n === 2 && fails ? 1 : 0, effect: (a) => store.write(a[a.length - 1], new Uint8Array([1])), hold: n > 2 }));
    (runner as unknown as { rules: unknown[] }).rules.reverse();
    const run = runDramaJob('/v.mp4', 1, svc, hooks(ctl.signal).h);
    if (message) {
      await expect(run).rejects.toThrow(message);
    } else {
      await expect.poll(() => runner.heldCount).toBe(4);
      ctl.abort();
      await expect(run).rejects.toBeInstanceOf(JobCancelled);
    }
    expect(runner.heldCount).toBe(0);
    expect(segmentsHeld(runner)).toBeLessThan(20);
    // The job does not empty its segment folder when it fails or is cancelled; that is left to
    // `clearWorkFolders`.
    expect((await store.list('/tmp/quchonghc')).length).toBeGreaterThan(0);
  });
});

describe('the download before the job', () => {
  it('fetches the address into the download folder, then cuts it and empties the folder', async () => {
    server.use(http.get('http://cdn.test/v.mp4', () => new HttpResponse(new Uint8Array(2000), { headers: { 'content-length': '2000' } })));
    const { runner, store, svc } = services();
    const { status, h } = hooks();
    await runDramaJob('http://cdn.test/v.mp4', 0, svc, h);
    // The probe's input must be the downloaded copy, not the address.
    expect(runner.commands[0][1]).toMatch(/^\/tmp\/quchongdown\/qc_downloaded_video_\d+\.mp4$/);
    expect(status[0]).toBe('解析视频中...');
    expect(await store.list('/tmp/quchongdown')).toEqual([]);
  });

  // The short body arrives with status 200 but holds 10 of the 2000 bytes announced, so the length
  // has to be checked as well as the status.
  it.each([
    ['a 404', () => new HttpResponse('gone', { status: 404 })],
    ['a short body', () => new HttpResponse(new Uint8Array(10), { headers: { 'content-length': '2000' } })],
    ['a broken connection', () => HttpResponse.error()],
  ])('%s fails the job, runs nothing and leaves no file', async (_, reply) => {
    server.use(http.get('http://cdn.test/v.mp4', reply));
    const { runner, store, svc } = services();
    await expect(runDramaJob('http://cdn.test/v.mp4', 0, svc, hooks().h)).rejects.toThrow('视频下载失败，请检查链接后重试');
    expect(runner.commands).toEqual([]);
    // On failure the job itself removes only a joined file, so an empty folder here means the
    // download cleared its own partial file.
    expect(await store.list('/tmp/quchongdown')).toEqual([]);
  });
});

describe('the plan', () => {
  it('cuts the duration into twenty lengths that add up to it', () => {
    const l = segmentLengths(127.3, Math.random);
    expect(l).toHaveLength(20);
    // Nineteen lengths of 127.3 / 20 = 6.365 s and a remainder add up to the whole in any order,
    // up to floating-point rounding.
    expect(l.reduce((a, b) => a + b, 0)).toBeCloseTo(127.3, 9);
  });
  it('orders segment files by their number', () => {
    expect(bySegmentNumber(['/t/qc_10.mp4', '/t/qc_9.mp4', '/t/qc_0.mp4'])).toEqual(['/t/qc_0.mp4', '/t/qc_9.mp4', '/t/qc_10.mp4']);
  });
});
