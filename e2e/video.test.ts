/*
 * Takes two video jobs through a real browser: the demo drama is re-created and exported from the
 * editor, and a generated clip is handed to the subtitle-removal form. Both tests start from
 * `openApp` with the `agreed` hook and follow the route on top to learn which screen they have
 * reached. The clip lives in a temporary directory made when the module loads and removed after
 * the last test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openApp, openDramaForm, signInByPhone, topRoute } from './browser';

/**
 * An init script runs before the scripts of a page the context loads, so the flag is already
 * stored when the app starts.
 */
const agreed = async (ctx: BrowserContext) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true')));
const dir = mkdtempSync(join(tmpdir(), 'qhl-video-e2e-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the video tools in the browser', () => {
  // The long waits add up to 60 + 240 + 30 + 240 = 570 s, which the limit of 600 s for the whole
  // test has to cover; raise it along with them.
  it('re-creates the demo drama through ffmpeg.wasm and blurs its subtitles in the editor', async () => {
    const { page } = await openApp('/', agreed);
    const form = await openDramaForm(page);
    await form.getByRole('button', { name: '立即处理' }).click();
    const job = page.getByRole('dialog', { name: '深度二创生成' });
    await job.waitFor();
    await job.getByText('视频正在进行二创...').waitFor({ timeout: 60_000 });
    // The back key does not close the running job.
    await page.evaluate(() => history.back());
    await expect.poll(() => topRoute(page)).toBe('QuchongTestPage');

    // The job's end shows as the editor replacing the test page on top, with up to four minutes
    // allowed.
    await expect.poll(() => topRoute(page), { timeout: 240_000, interval: 1000 }).toBe('VideoEditorPage');
    const editor = page.locator('[data-route="VideoEditorPage"]');
    await editor.getByTestId('blur-box').waitFor({ timeout: 30_000 });
    await editor.getByText('遮挡字幕').waitFor();
    // Twenty portrait segments of the 125 s clip, the gaps between them dropped.
    await editor.getByText(/^0:00 \/ 1:[3-5]\d$/).waitFor();
    await editor.getByRole('button', { name: '合成' }).click();
    await page.getByRole('dialog', { name: '视频处理中' }).waitFor();
    const done = page.getByRole('alertdialog', { name: '处理成功' });
    await done.waitFor({ timeout: 240_000 });
    await done.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe('/DjerchuangPage');
  }, 600_000);

  it('opens the subtitle-removal form from the AI toolbox, takes a video and offers membership to a level-3 member', async () => {
    const clip = join(dir, 'subtitle clip.mp4');
    // The call blocks until ffmpeg exits and throws on a failure, so the clip is complete before
    // the browser opens. No shell is involved, which is why the space in the file name needs no
    // quoting.
    execFileSync('/usr/bin/ffmpeg', ['-nostdin', '-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=180x320:rate=5:duration=3', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-y', clip]);
    const { page } = await openApp('/', agreed);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    const grid = page.locator('[data-route="/index"]').getByLabel('快捷入口');
    await grid.getByRole('button', { name: '添加AI工具' }).click();
    await page.getByRole('button', { name: '添加字幕消除' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    // Tapped while signed out, the tool leads to the phone sign-in; the second tap below opens the
    // form.
    await grid.getByRole('button', { name: '字幕消除' }).click();
    await signInByPhone(page);
    await grid.getByRole('button', { name: '字幕消除' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ZimuxiaochuPage');

    const form = page.locator('[data-route="/ZimuxiaochuPage"]');
    await form.getByText('VIP功能').waitFor();
    // The wait is registered before the click and awaited after it: awaiting it here would block
    // the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '请上传视频' }).click();
    await (await chooser).setFiles(clip);
    await form.getByRole('button', { name: '替换视频' }).waitFor();
    await form.getByRole('button', { name: '立即处理' }).click();
    await expect.poll(() => topRoute(page)).toBe('vipDialog');
  });
});
