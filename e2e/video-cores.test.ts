/*
 * Runs the drama job twice in the browser and watches its FFmpeg workers and its folders in the
 * page's private file system. The first job runs to the editor and leaves a result. The second, on
 * a longer local clip, is cancelled midway and must end the workers and empty its working folders.
 * The order matters, since the first job's files are compared again after the cancel.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openApp, openDramaForm, topRoute } from './browser';

const dir = mkdtempSync(join(tmpdir(), 'qhl-video-cores-e2e-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The FFmpeg cores' workers the page runs now. */
const cores = (page: Page) => page.workers().filter((w) => w.url().includes('coreWorker')).length;

/** The names in a folder of the temporary folder, read from the page's private file system. */
const inFolder = (page: Page, name: string) =>
  page.evaluate(async (folder) => {
    // The handle is cast so that TypeScript accepts keys() as an async iterable of names.
    type Dir = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    try {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const names: string[] = [];
      for await (const n of ((await tmp.getDirectoryHandle(folder)) as Dir).keys()) names.push(n);
      // Sorted, because the listing's order is not promised. With the same number, "ec_1.mp4"
      // comes before "ec_1_concat.txt", since "." sorts before "_".
      return names.sort();
    } catch {
      // A folder that does not exist reads as empty, so a check for emptiness holds whether the
      // folder was cleared or removed.
      return [];
    }
  }, name);

describe('the drama job on several ffmpeg.wasm cores', () => {
  it('runs a job with more than one core at work; a second one cancelled midway ends every core and leaves its folders empty', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    const form = await openDramaForm(page);
    const start = async () => {
      await form.getByRole('button', { name: '立即处理' }).click();
      const job = page.getByRole('dialog', { name: '深度二创生成' });
      await job.getByText('视频正在进行二创...').waitFor({ timeout: 60_000 });
      return job;
    };

    await start();
    // More than one worker at the same moment is the proof that the work is shared out.
    await expect.poll(() => cores(page), { timeout: 30_000 }).toBeGreaterThan(1);
    await expect.poll(() => topRoute(page), { timeout: 240_000, interval: 1000 }).toBe('VideoEditorPage');
    const joined = await inFolder(page, 'erchuang');
    expect(joined).toEqual([expect.stringMatching(/^ec_\d+\.mp4$/), expect.stringMatching(/^ec_\d+_concat\.txt$/)]);
    await page.locator('[data-route="VideoEditorPage"]').getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/DjerchuangPage');

    // The second job works on a local video whose segments take a while each at 720 × 1280.
    const clip = join(dir, '本地 剧.mp4');
    // Makes a test picture with a tone, 130 seconds at 30 frames a second, which is 3900 frames.
    // The arguments go as an array with no shell between, so the space in the file name needs no
    // quoting.
    execFileSync('/usr/bin/ffmpeg', ['-nostdin', '-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=360x640:rate=30:duration=130', '-f', 'lavfi', '-i', 'sine=duration=130',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', '-y', clip]);
    await form.getByRole('tab', { name: '本地视频' }).click();
    // The wait is set up before the click, or the chooser's event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '请上传视频' }).click();
    await (await chooser).setFiles(clip);
    await form.getByRole('button', { name: '替换视频' }).waitFor();
    // Taken before the job starts, to compare with the folder after the cancel.
    const picked = await inFolder(page, 'picked');
    const second = await start();
    await expect.poll(() => cores(page), { timeout: 30_000 }).toBeGreaterThan(1);
    // Midway: some segments written, not all of them.
    await expect.poll(async () => (await inFolder(page, 'quchonghc')).length, { timeout: 180_000, interval: 200 }).toBeGreaterThan(0);
    // Fewer than 20 files shows that the cancel comes while segments are still being written.
    expect((await inFolder(page, 'quchonghc')).length).toBeLessThan(20);
    await second.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => topRoute(page)).toBe('/DjerchuangPage');
    await expect.poll(() => cores(page), { timeout: 15_000 }).toBe(0);
    // Both working folders are joined into one list, so a file left in either fails the check.
    // Polled, as the clean-up may end after the route has changed.
    await expect.poll(async () => [...await inFolder(page, 'quchongdown'), ...await inFolder(page, 'quchonghc')], { timeout: 15_000 }).toEqual([]);
    // The first job's result waits for the editor; the member's own video is never touched.
    expect(await inFolder(page, 'erchuang')).toEqual(joined);
    expect(await inFolder(page, 'picked')).toEqual(picked);
  }, 600_000);
});
