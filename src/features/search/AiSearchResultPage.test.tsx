/*
 * Mounts the AI search page over a mocked HTTP layer and checks what a reader sees while the
 * request runs, once it succeeds and after it fails. The page asks as soon as it mounts, so a test
 * that needs its own reply installs the handler before calling `open`. The page tests then wait
 * for the heading 参考 or for the retry box, both signs that loading has ended, before they look at
 * rows, answer or navigation. The last two tables call the exported helpers directly, without a
 * page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { aiSources } from '@/demo/fixtures/search';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import AiSearchResultPage, { isWebAddress, shortName } from './AiSearchResultPage';
import { withSearchTestSession } from '@/test/searchSession';

withSearchTestSession();

const open = (keyword = '保温杯怎么选') => renderScreen(<AiSearchResultPage args={{ keyword }} />, { signedIn: true, route: { name: '/AisearchResult', args: { keyword } } });
/**
 * The source list travels as JSON inside JSON: `webpages` holds one string, which itself parses to
 * an object with `value`. That is why the fault table can break the inner text with '{oops' while
 * the outer body still parses.
 */
const body = (answer: unknown, value: unknown) => HttpResponse.json({ answer, webpages: [JSON.stringify({ value })] });
const rows = () => screen.getAllByTestId('source-row');
/**
 * The pattern /./ needs a label of at least one character, so this query throws while the answer
 * paragraph has an empty label. The returned text is what has been typed so far, not the label.
 */
const typed = () => screen.getByLabelText(/./, { selector: 'p[aria-label]' }).textContent ?? '';

describe('AI search results', () => {
  it('sums up while it asks, then lists two sources, the answer typed out and the note', async () => {
    const { requests } = await open();
    expect(screen.getByRole('heading', { name: '保温杯怎么选' })).toBeInTheDocument();
    expect(screen.getByText('总结中...')).toBeInTheDocument();
    // Both rows are still empty here: the collapsed list draws two rows before any source has
    // arrived.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(await screen.findByText('参考')).toBeInTheDocument();
    const sources = aiSources('保温杯怎么选');
    // Position and name sit in neighbouring spans, so the row's text joins them without a space:
    // "1" and then the name.
    expect(rows()[0]).toHaveTextContent(`1${shortName(sources[0].name)}`);
    expect(screen.getByText('DeepSeek满血版')).toBeInTheDocument();
    expect(screen.getByText('以上内容由AI搜索并总结生成，仅供参考')).toBeInTheDocument();
    // Although the method is POST, the keyword goes percent-encoded in the query string and the
    // body stays null.
    expect(requests.to('/ai/aiSearch')[0]).toMatchObject({ method: 'POST', query: `keyword=${encodeURIComponent('保温杯怎么选')}`, body: null });
    fireEvent.click(screen.getByText('查看全部'));
    expect(rows()).toHaveLength(sources.length);
    fireEvent.click(screen.getByText('收起来源'));
    expect(rows()).toHaveLength(2);
  });

  it('types the answer only once the search has ended, from its first character', async () => {
    server.use(http.post(api('/ai/aiSearch'), () => body('选双层真空的', [{ name: '指南', url: 'https://a.example.com' }])));
    await open();
    await screen.findByText('参考');
    // The full answer has 6 characters, so a length below 6 just after loading ends shows that
    // typing is still under way.
    expect(typed().length).toBeLessThan(6);
    await waitFor(() => expect(typed()).toBe('选双层真空的'));
  });

  it('with a single source the collapsed list shows it and an empty row', async () => {
    server.use(http.post(api('/ai/aiSearch'), () => body('答', [{ name: '唯一来源', url: 'https://a.example.com' }])));
    await open();
    await screen.findByText('参考');
    expect(rows().map((r) => r.textContent)).toEqual(['1唯一来源', '']);
  });

  it('a source opens in the web view titled with its whole name', async () => {
    const name = '一个名字很长很长很长的参考网页标题啊啊';
    server.use(http.post(api('/ai/aiSearch'), () => body('答', [{ name, url: 'https://guide.example.com/a' }])));
    const { nav } = await open();
    await screen.findByText('参考');
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/webview', args: { url: 'https://guide.example.com/a', title: name } }));
  });

  // The first three addresses parse but carry another scheme; the empty one makes the URL
  // constructor throw. Both ways lead to the same toast.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/hosts', ''])('a source at "%s" does not open', async (url) => {
    server.use(http.post(api('/ai/aiSearch'), () => body('答', [{ name: '可疑来源', url }])));
    const { nav } = await open();
    await screen.findByText('参考');
    fireEvent.click(rows()[0]);
    expect(await screen.findByText('暂不支持打开该链接')).toBeInTheDocument();
    expect(nav.top?.name).toBe('/AisearchResult');
  });

  // The message depends on where reading fails: broken JSON inside `webpages` gives 网络异常, while a
  // whole body that is not JSON gives 无有效响应数据.
  it.each([
    ['an empty source list', () => body('有答案', []), '没有找到相关数据'],
    ['a body without pages', () => HttpResponse.json({ answer: '有答案' }), '无有效响应数据'],
    ['pages that are not JSON', () => HttpResponse.json({ answer: '有答案', webpages: ['{oops'] }), '网络异常'],
    ['no answer', () => HttpResponse.error(), '网络异常'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '网络异常'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), '无有效响应数据'],
  ])('%s ends the summing up, shows no answer, and says why with a retry', async (_label, fault, shown) => {
    let failures = 1;
    // The first call sees 1 > 0 and gets the fault; the next sees 0 > 0, returns undefined, and
    // msw passes the request on to the regular demo handler. So the retry succeeds.
    server.use(http.post(api('/ai/aiSearch'), () => (failures-- > 0 ? fault() : undefined)));
    await open();
    const box = (await screen.findByText(/点击重试/)).closest('p')!;
    expect(box).toHaveTextContent(shown);
    expect(screen.getByText('参考')).toBeInTheDocument();
    // Three of the faults do carry this answer, so the check proves that an answer without usable
    // sources is dropped.
    expect(screen.queryByText('有答案')).toBeNull();
    fireEvent.click(box);
    expect(await screen.findAllByTestId('source-row')).toHaveLength(2);
    expect(screen.queryByText(/点击重试/)).toBeNull();
  });

  // The names have 17, 18 and 0 characters: the longest one kept whole, the shortest one cut, and
  // the empty one.
  it.each([
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七'],
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七...'],
    ['', ''],
  ])('the source name "%s" shows as "%s"', (name, shown) => expect(shortName(name)).toBe(shown));

  // The upper-case address passes because URL parsing lower-cases the scheme; the relative path
  // fails because no base is given.
  it.each([
    ['https://a.example.com/x', true],
    ['HTTP://A.EXAMPLE.COM', true],
    ['javascript:void(0)', false],
    ['weixin://dl/business', false],
    ['/relative/page', false],
  ])('"%s" is a web address: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});
