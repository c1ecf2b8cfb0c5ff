// @vitest-environment node
import { mkdtempSync, rmSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { download } from '@/platform/download';
import { NativeFFmpeg } from '@/platform/ffmpeg/node';
import { DiscStore } from '@/platform/fileStore/node';
import { makeClip, probeClip } from '@/test/clips';
import { framesWritten } from '@/platform/ffmpeg/command';
import { runDramaJob, segmentArgs, segmentFilter } from './dramaPipeline';

/**
 * The store is rooted here too, so the job's work folders land under `tmp` in this directory and
 * go with it at the end.
 */
const base = mkdtempSync(join(tmpdir(), 'qhl-drama-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('the drama job on the machine\'s ffmpeg', () => {
  it('turns a two-minute landscape clip with a blank and a quote in its name into one 720 × 1280 video', async () => {
    const source = join(base, "my clip 'a\".mp4");
    makeClip(source, 121, '320x180');
    const store = new DiscStore(base);
    const seen: string[] = [];
    const progress: number[] = [];
    const out = await runDramaJob(source, 1, { runner: new NativeFFmpeg(undefined, true), store, download, random: Math.random, now: Date.now }, {
      onStatus: (s) => seen.push(s),
      onProgress: (p) => progress.push(p),
      signal: new AbortController().signal,
    });
    const v = probeClip(out);
    expect([v.width, v.height]).toEqual([720, 1280]);
    // Twenty segments of about 6 s, the gaps between them dropped, the last ones past the end.
    expect(v.duration).toBeGreaterThan(90);
    // Each segment is 121 / 20 = 6.05 s and the nineteen gaps add at least 7.6 s, so the last one
    // starts at 122.55 s or later, past the source's end, and is left out.
    expect(v.duration).toBeLessThan(121);
    expect(seen).toEqual(['视频正在分析视频...', '视频正在进行二创...', '正在合成视频...']);
    expect(progress).toContain(100);
    expect(readdirSync(join(base, 'tmp', 'quchonghc'))).toEqual([]);
    expect(readdirSync(base)).toContain("my clip 'a\".mp4");
  }, 400_000);

  // The two sizes pad on different axes: 100x400 scales by 3.2 to 320 × 1280 and gets 200 px bars
  // left and right, while 640x202 scales by 1.125 to a height of 227.25, which must be made even
  // before bars go above and below.
  it.each([['taller than 9:16', '100x400'], ['much wider than tall', '640x202']])('fits a source %s into 720 × 1280', async (_, size) => {
    const source = join(base, `src-${size}.mp4`);
    makeClip(source, 2, size);
    const out = join(base, `seg-${size}.mp4`);
    const r = await new NativeFFmpeg(undefined, true).execute(segmentArgs(0, source, 1.5, segmentFilter(true, Math.random), out));
    expect(r.returnCode).toBe(0);
    expect(probeClip(out)).toMatchObject({ width: 720, height: 1280 });
  }, 60_000);

  it('a segment starting after the last picture is seen to hold none', async () => {
    const source = join(base, 'short.mp4');
    makeClip(source, 3);
    // ffmpeg exits with 0 even though it wrote no picture, so the return code cannot tell; the
    // frame count in its console text is what the job goes by when it drops a segment.
    const r = await new NativeFFmpeg(undefined, true).execute(segmentArgs(2.95, source, 6, segmentFilter(false, Math.random), join(base, 'tail.mp4')));
    expect(r.returnCode).toBe(0);
    expect(framesWritten(r.output)).toBe(0);
  }, 60_000);
});
