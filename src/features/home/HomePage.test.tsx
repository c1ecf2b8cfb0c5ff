import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Global } from '@/widgets/Global';
import { appResolver } from '@/test/harness';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { preferences } from '@/platform/preferences';
import HomePage from './HomePage';

const mount = () => render(<Navigator home={<HomePage />} resolve={appResolver} homeOptions={{ name: '/index' }} />);
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  Global.isLoggedIn = false;
  Global.homeUrl = {};
});

describe('HomePage', () => {
  it('shows the greeting, the shortcuts with their badges, the rank board and the sections', async () => {
    mount();
    expect(screen.getByText('我是知知鹿')).toBeTruthy();
    expect(await screen.findByText('霸总的契约娇妻', { selector: 'section[aria-label="实时热搜"] span' })).toBeTruthy();
    for (const title of ['短剧解说', '好物成片', '电商热榜']) expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const grid = screen.getByLabelText('快捷入口');
    // The demo's 12 new dramas badge the "最新短剧" cell; "风向标" has none.
    expect(within(grid).getByLabelText('12条新内容')).toBeTruthy();
    expect(within(grid).getByText('风向标').parentElement?.querySelector('[aria-label$="条新内容"]')).toBeNull();
    expect(screen.getByLabelText('3条新内容')).toBeTruthy();
  });

  it('ends after the drama section when "alired" is "1"', async () => {
    mount();
    await screen.findByRole('heading', { name: '短剧解说' });
    Global.homeUrl = { alired: '1' };
    fireEvent.click(screen.getByRole('tab', { name: '课程' }));
    await settle();
    expect(screen.queryByRole('heading', { name: '好物成片' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '电商热榜' })).toBeNull();
  });

  it('past 150 the search box moves into the toolbar with its text, and the message button goes', async () => {
    mount();
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '剧名' } });
    const scroller = document.querySelector<HTMLElement>('.qhl-refresher')!;
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    scrollTo(151);
    expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
    expect((screen.getByLabelText('搜索内容') as HTMLInputElement).value).toBe('剧名');
    expect(screen.getAllByLabelText('搜索内容')).toHaveLength(1);
    scrollTo(150);
    expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
    await settle();
  });

  it('searches goods with "商品": opens the result page and empties the field', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: /短剧/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '商品' }));
    const field = screen.getByLabelText('搜索内容') as HTMLInputElement;
    expect(field.placeholder).toBe('粘贴标题或链接');
    fireEvent.change(field, { target: { value: '手机' } });
    fireEvent.submit(field.closest('form')!);
    expect(utils.context.top).toMatchObject({ name: '/searchResult', args: { keyword: '手机' } });
    act(() => utils.context.pop());
    expect((screen.getByLabelText('搜索内容') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: /商品/ })).toBeTruthy();
  });

  it('refuses an empty search with a toast and opens nothing', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('内容不能为空')).toBeTruthy();
    expect(utils.context.routes).toHaveLength(1);
  });

  it('keeps the picked AI tools under "selected_items" and shows them in table order after a restart', async () => {
    const view = mount();
    fireEvent.click(screen.getByRole('button', { name: '添加AI工具' }));
    fireEvent.click(await screen.findByRole('button', { name: '添加AI绘图' }));
    fireEvent.click(screen.getByRole('button', { name: '添加视频提取' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(JSON.parse((await preferences.get('selected_items')) ?? 'null')).toEqual(['3', '1']);
    view.unmount();

    mount();
    await settle();
    const names = within(screen.getByLabelText('快捷入口')).getAllByRole('button').map((b) => b.textContent);
    expect(names.indexOf('视频提取')).toBeGreaterThan(-1);
    expect(names.indexOf('视频提取')).toBeLessThan(names.indexOf('AI绘图'));
    expect(names.at(-1)).toBe('⊞');
  });

  it('a panel closed without "完成" changes nothing', async () => {
    await preferences.set('selected_items', JSON.stringify(['1', '3']));
    mount();
    await within(screen.getByLabelText('快捷入口')).findByText('视频提取');
    fireEvent.click(screen.getByRole('button', { name: '添加AI工具' }));
    fireEvent.click(await screen.findByRole('button', { name: '移除视频提取' }));
    act(() => utils.context.pop());
    await settle();
    expect(JSON.parse((await preferences.get('selected_items')) ?? 'null')).toEqual(['1', '3']);
    expect(within(screen.getByLabelText('快捷入口')).getByText('视频提取')).toBeTruthy();
  });

  it('a signed-out tap on a tool cell goes to "/login" with the tool as "prePage"', async () => {
    await preferences.set('selected_items', JSON.stringify(['8']));
    mount();
    fireEvent.click(await within(screen.getByLabelText('快捷入口')).findByText('文案去重'));
    expect(utils.context.top).toMatchObject({ name: '/login', args: { prePage: '/QuchongPage' } });
  });
});
