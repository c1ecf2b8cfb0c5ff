// @vitest-environment node
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NativeFFmpeg } from './node';
import { RC_CANCEL } from './types';

const dir = mkdtempSync(join(tmpdir(), 'qhl-ffmpeg-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * ffmpeg's own test pattern serves as the input, so no media file is needed: at 10 frames a
 * second, `synth(2)` is 20 frames.
 */
const synth = (seconds: number) => ['-f', 'lavfi', '-i', `testsrc=size=64x64:rate=10:duration=${seconds}`];

describe("the machine's ffmpeg", () => {
  it('answers 0, the console text and the processed time; a path with blanks and quotes is one argument', async () => {
    // Through a shell this name would split at its blanks and run `touch x`, leaving an `x` in the
    // working directory; the last check looks for that file.
    const out = join(dir, `a "b" 'c' $(touch x).mp4`);
    const seen: number[] = [];
    const r = await new NativeFFmpeg().execute([...synth(2), '-c:v', 'libx264', '-preset', 'ultrafast', '-y', out], { onStatistics: (ms) => seen.push(ms) });
    expect(r.returnCode).toBe(0);
    expect(r.output).toContain('Output #0');
    expect(r.lastTimeMs).toBeGreaterThan(1500);
    expect(seen.length).toBeGreaterThan(0);
    expect(existsSync(out)).toBe(true);
    expect(existsSync(join(process.cwd(), 'x'))).toBe(false);
  });

  it('answers a failure code for a missing input', async () => {
    const r = await new NativeFFmpeg().execute(['-i', join(dir, 'none.mp4'), '-f', 'null', '-']);
    expect(r.returnCode).not.toBe(0);
    // 255 is what a cancel answers, so an ordinary failure has to stay apart from it.
    expect(r.returnCode).not.toBe(RC_CANCEL);
    expect(r.output).toMatch(/No such file/);
  });

  it('a cancel ends the running command with 255', async () => {
    const ff = new NativeFFmpeg();
    // The promise's executor runs at once and swaps in the real resolver before `execute` is
    // called.
    let started: () => void = () => undefined;
    const printed = new Promise<void>((r) => (started = r));
    // `-re` reads the input at its own pace, so this run lasts about a minute; without it the tiny
    // frames could be done before the cancel.
    const run = ff.execute(['-re', ...synth(60), '-f', 'null', '-'], { onLine: () => started() });
    // Running, not merely spawned: it has printed its first line.
    await printed;
    ff.cancel();
    expect((await run).returnCode).toBe(RC_CANCEL);
  });

  it("a command's own signal ends it alone, once it prints its first line", async () => {
    const ff = new NativeFFmpeg();
    const stop = new AbortController();
    let started: () => void = () => undefined;
    const printed = new Promise<void>((r) => (started = r));
    const long = ff.execute(['-re', ...synth(60), '-f', 'null', '-'], { signal: stop.signal, onLine: () => started() });
    // It shares the runner but has no signal: `cancel()` would end it too, an abort must not.
    const short = ff.execute([...synth(1), '-f', 'null', '-']);
    await printed;
    stop.abort();
    expect((await long).returnCode).toBe(RC_CANCEL);
    expect((await short).returnCode).toBe(0);
    const gone = new AbortController();
    gone.abort();
    // An aborted signal answers before anything is spawned, hence no console text at all.
    expect((await ff.execute([...synth(1), '-f', 'null', '-'], { signal: gone.signal })).output).toBe('');
  });
});
