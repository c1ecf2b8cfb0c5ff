/*
 * Drives JobCommands and startProbe against FakeFFmpeg, whose held commands stay running until
 * released or cancelled, so each test can look at a job midway. The tests wait until the expected
 * commands have started or the header has come, then cancel, abort or release, and read what the
 * promises answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeFFmpeg } from '@/platform/ffmpeg/fake';
import { RC_CANCEL } from '@/platform/ffmpeg';
import { JobCommands, startProbe } from './jobs';

/**
 * The output path is the fourth argument, so c[3] below names a command by its file.
 */
const cmd = (name: string) => ['-i', '/in.mp4', '-y', `/${name}.mp4`];

describe("a job's commands", () => {
  it('keeps at most the runner\'s width at work; cancelling one job leaves the other\'s commands alone', async () => {
    const runner = new FakeFFmpeg(2).on(() => true, { hold: true });
    const a = new JobCommands(runner);
    const b = new JobCommands(runner);
    const runsA = ['a0', 'a1', 'a2'].map((n) => a.execute(cmd(n)));
    const runB = b.execute(cmd('b0'));
    // Of the four commands handed over, a may run two at once and b has one: 2 + 1 = 3 held.
    await expect.poll(() => runner.heldCount).toBe(3);
    // a's third waits for one of a's two; b's runs beside them.
    expect(runner.commands.map((c) => c[3])).toEqual(['/a0.mp4', '/a1.mp4', '/b0.mp4']);
    a.cancel();
    expect((await Promise.all(runsA)).map((r) => r.returnCode)).toEqual([RC_CANCEL, RC_CANCEL, RC_CANCEL]);
    await a.settled();
    expect(runner.heldCount).toBe(1);
    expect((await a.execute(cmd('late'))).returnCode).toBe(RC_CANCEL);
    runner.release();
    expect((await runB).returnCode).toBe(0);
    // a2 was cancelled while waiting and late came after the cancel, so neither reached the
    // runner: 3 commands, not 5.
    expect(runner.commands).toHaveLength(3);
  });

  it("the job's signal ends its commands; a group over a group stops only its own", async () => {
    const runner = new FakeFFmpeg(3).on(() => true, { hold: true });
    const ctl = new AbortController();
    const job = new JobCommands(runner, ctl.signal);
    const source = new JobCommands(job);
    const mine = source.execute(cmd('piece'));
    const other = job.execute(cmd('other'));
    await expect.poll(() => runner.heldCount).toBe(2);
    // The job passes the source's stop signal on to the runner, so piece ends there while other
    // keeps running.
    source.cancel();
    expect((await mine).returnCode).toBe(RC_CANCEL);
    expect(runner.heldCount).toBe(1);
    ctl.abort();
    expect((await other).returnCode).toBe(RC_CANCEL);
    await job.settled();
  });

  it('the probe tells its header once FFmpeg describes its output, before the decode ends', async () => {
    const runner = new FakeFFmpeg().on(() => true, { hold: true, output: 'Input #0, mov\n  Duration: 00:02:01.02, start: 0\nOutput #0, null\nframe= 10' });
    const probe = startProbe(runner, '/v.mp4');
    expect(await probe.header).toBe('Input #0, mov\n  Duration: 00:02:01.02, start: 0\nOutput #0, null');
    runner.release();
    expect((await probe.result).output).toContain('frame= 10');
  });
});
