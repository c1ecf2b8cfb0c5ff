/*
 * Runs the AI tools against the demo API: prompt pages, link extraction, picture and song tasks,
 * the chat and the players. The tools are reached through the home's AI toolbox, through its
 * drawer of common functions or directly by route name. The login comes first where a tool is
 * gated, and it ends on the home, so the tool has to be tapped again. Request bodies are caught by
 * a watcher started before the tap. The first test also follows the compute balance from page to
 * page, so its steps depend on their order.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openHome, openRouteByName, signInByPhone, topRoute } from './browser';

const home = (page: Page) => page.locator('[data-route="/index"]');
/**
 * Finds a page by its route and not by being on top, so the locator keeps meaning the same page
 * while another one covers it.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * For pages that lie directly on the home: it expects "/index" after one tap. Pages name the
 * button either 返回 or 关闭, and the first match is taken.
 */
const back = async (page: Page, route: string) => {
  await on(page, route).getByRole('button', { name: /返回|关闭/ }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/index');
};
/** The way back is on screen: a drawn cross (no font glyph), wholly inside the phone's screen and big enough to tap. */
async function expectDrawnClose(scope: Locator) {
  const close = scope.getByRole('button', { name: '关闭' }).first();
  // Once the page has slid into place.
  await expect.poll(async () => {
    // The box is null while the button is not visible, which keeps the poll going. 375 is the
    // viewport width set in openApp: a button at x 340 and 40 wide would end at 380 and fail.
    const box = await close.boundingBox();
    return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= 375 && box.width >= 24 && box.height >= 24;
  }).toBe(true);
  expect(((await close.textContent()) ?? '').trim()).toBe('');
  expect(await close.locator('svg path').count()).toBeGreaterThan(0);
}
/**
 * The path may sit anywhere in the URL. Call it before the tap, since earlier requests are not
 * looked at.
 */
const sent = (page: Page, path: string) => nextDemoRequest(page, (r) => r.method === 'POST' && r.url.includes(path));

/** Picks tools in the home's AI toolbox, then signs in through the first tool's gate. */
async function homeWithTools(names: string[]): Promise<Page> {
  const page = await openHome();
  const grid = home(page).getByLabel('快捷入口');
  await grid.scrollIntoViewIfNeeded();
  await grid.getByRole('button', { name: '添加AI工具' }).click();
  for (const name of names) await page.getByRole('button', { name: `添加${name}` }).click();
  await page.getByRole('button', { name: '完成' }).click();
  // The first name must be a tool that asks for a login, as signInByPhone waits for the login
  // sheet or page. Afterwards the home is on top, not the tool.
  await grid.getByRole('button', { name: names[0] }).click();
  await signInByPhone(page);
  return page;
}

/** The home's drawer of common functions, where the server's AI entries sit. */
async function fromDrawer(page: Page, name: string, route: string) {
  // Unlike the helper of the same name in browser.ts, this one expects the home to be showing
  // already, waits for the route and hands back its page. The entry's name is matched loosely, so
  // part of it is enough.
  await home(page).getByRole('button', { name: '常用功能' }).click();
  await page.getByRole('complementary', { name: '常用功能' }).getByRole('button', { name }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
  return on(page, route);
}

describe('AI tools in the browser', () => {
  it('prompt tool, link extraction with its player and the picture task, from the home AI toolbox', async () => {
    const page = await homeWithTools(['脚本创作', '视频提取', 'AI绘图']);
    const grid = home(page).getByLabel('快捷入口');

    await grid.getByRole('button', { name: '脚本创作' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PaishePage');
    const tool = on(page, '/PaishePage');
    await tool.getByText('消耗1算力/次').waitFor();
    // The starting balance for the checks below: 860, then 859 after the script is written, then
    // 858 after the picture task.
    await tool.getByLabel('算力').getByText('860').waitFor();
    // The spaces are deliberate: the request below must carry the words trimmed. The style is left
    // alone, so the body shows the page's own default.
    await tool.getByLabel('输入内容').fill('  露营装备开箱  ');
    const ask = sent(page, '/ai/paishe');
    await tool.getByRole('button', { name: '开始生成' }).click();
    expect(JSON.parse((await ask).body ?? '')).toEqual({ words: '露营装备开箱', fengge: '视频带货' });
    await expect.poll(() => tool.getByRole('region', { name: '生成结果' }).textContent(), { timeout: 15_000 }).toContain('镜头4');
    // The answer took a point: the badge says so on the page itself.
    await tool.getByLabel('算力').getByText('859').waitFor();
    await back(page, '/PaishePage');

    await grid.getByRole('button', { name: '视频提取' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ShuiyinPage');
    const links = on(page, '/ShuiyinPage');
    // The link sits inside shared text, so the page has to cope with more than a bare address.
    await links.getByLabel('分享链接').fill('复制打开抖音 https://v.douyin.com/iRNBho6/');
    await links.getByRole('button', { name: '视频提取' }).click();
    await links.getByText('视频已提取').waitFor();
    await links.getByRole('button', { name: '播放视频' }).click();
    await expect.poll(() => topRoute(page)).toBe('VideoPlayerPage');
    const player = on(page, 'VideoPlayerPage');
    // A readyState above zero means that at least the video's metadata has loaded, so the file was
    // found and understood.
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThan(0);
    // The player lies on top of the extraction page, so `back`, which expects the home, does not
    // fit here.
    await player.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ShuiyinPage');
    await back(page, '/ShuiyinPage');

    await grid.getByRole('button', { name: 'AI绘图' }).click();
    await expect.poll(() => topRoute(page)).toBe('/AihuituPage');
    const draw = on(page, '/AihuituPage');
    await draw.getByRole('radio', { name: '水墨画' }).click();
    await draw.getByLabel('描述词').fill('江南烟雨');
    const task = sent(page, '/ai/addhttask');
    await draw.getByRole('button', { name: '立即处理' }).click();
    expect(JSON.parse((await task).body ?? '')).toEqual({ words: '江南烟雨', fengge: '水墨画', bili: '720*1280', type: 'ht' });
    await page.getByText(/任务提交成功！/).waitFor();
    await back(page, '/AihuituPage');

    // The picture leads the member's tasks while it is made; the answer and the picture took two compute points.
    const tasks = await openRouteByName(page, '/Mytask');
    // Polled because the list loads after the page opens; the first row must be the newest task.
    await expect.poll(() => tasks.getByText(/^任务ID：/).first().textContent()).toBe('任务ID：8120');
    await tasks.getByText('生成中').first().waitFor();
    await back(page, '/Mytask');
    await grid.getByRole('button', { name: '脚本创作' }).click();
    await on(page, '/PaishePage').getByLabel('算力').getByText('858').waitFor();
  });

  it('the chat, the song task, the drama search and the law tool, from the drawer of common functions', async () => {
    // One gated tool is enough here. It is added only to get through the login, and the pages
    // under test come from the drawer.
    const page = await homeWithTools(['文案去重']);
    await expect.poll(() => topRoute(page)).toBe('/index');

    const chat = await fromDrawer(page, 'AI助手', '/AIPage');
    await chat.getByText('HI,青禾鹿会员').waitFor();
    await chat.getByLabel('发消息').fill('怎么选品');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => chat.getByRole('log').textContent(), { timeout: 15_000 }).toContain('还有什么想了解的吗？');
    await back(page, '/AIPage');

    const song = await fromDrawer(page, 'AI音乐', '/Aiyinyue');
    await expectDrawnClose(song);
    await song.getByLabel('歌曲名称').fill('晚风');
    await song.getByRole('button', { name: 'AI生成歌词' }).click();
    await expect.poll(() => song.getByLabel('歌词').inputValue()).toContain('晚风吹过街角的灯');
    // The two genres and the singer end up in one `tags` string, in the order tapped, with the
    // singer sent as "[female vocal]".
    await song.getByRole('button', { name: '民谣' }).click();
    await song.getByRole('button', { name: '流行' }).click();
    await song.getByRole('radio', { name: '女歌手' }).click();
    const task = sent(page, '/ai/addyytask');
    await song.getByRole('button', { name: /立即生成/ }).click();
    expect(JSON.parse((await task).body ?? '')).toMatchObject({ title: '晚风', tags: '民谣,流行,[female vocal]', custom_mode: 1, model_type: 'suno1', type: 'yy' });
    await page.getByText(/任务提交成功！/).waitFor();
    // The form empties itself after a successful submission, so the poll waits for the lyrics to
    // go.
    await expect.poll(() => song.getByLabel('歌词').inputValue(), { timeout: 10_000 }).toBe('');
    await back(page, '/Aiyinyue');

    const dramas = await fromDrawer(page, '短剧搜索', '/SduanjuPage');
    await dramas.getByLabel('短剧片名').fill('总裁');
    await dramas.getByRole('button', { name: '搜索' }).click();
    // The demo member is below the level the search needs.
    await page.getByRole('button', { name: '立即开通' }).waitFor();
    // Several 关闭 buttons can be in the document at once. The last one is taken to close the prompt
    // before `back` uses the page's own.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await back(page, '/SduanjuPage');

    const law = await fromDrawer(page, '法律顾问', '/FalvPage');
    // Spaces alone count as empty, so the page answers with its alert.
    await law.getByLabel('输入内容').fill('   ');
    await law.getByRole('button', { name: '开始生成' }).click();
    await law.getByRole('alert').getByText('内容不能为空').waitFor();
  });

  it('the song player plays a finished song', async () => {
    const page = await openHome();
    const player = await openRouteByName(page, 'MusicPlayerScreen', { url: '/demo/audio/song-1.m4a', imageUrl: '/demo/cover/c02.svg', prompt: '晚风吹过街角的灯' });
    await player.getByText('晚风吹过街角的灯').waitFor();
    // The length comes from the loaded audio and is not among the arguments, so 00:10 shows that
    // the file was read.
    await expect.poll(() => player.getByTestId('duration').textContent(), { timeout: 15_000 }).toBe('00:10');
  });
});
