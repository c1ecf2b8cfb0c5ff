/*
 * Exercises the ranking, big-coupon, topic and mini-feed routes through real fetch calls. The
 * requests go through one helper that checks the answer's envelope and hands back its payload. Two
 * tests chain their calls: a value read from the first answer becomes the query of the second, so
 * tab data and list routes have to agree.
 */
import { describe, expect, it } from 'vitest';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;

async function data(path: string): Promise<unknown> {
  const res = await fetch(base + path);
  const body = (await res.json()) as Json;
  // Checked on each call, so a test that only looks at the payload still fails when the envelope
  // is wrong.
  expect(body).toMatchObject({ success: true, msg: expect.any(String) });
  return body.data;
}

describe('demo tabbed promotion lists', () => {
  it('ranks two hundred goods per tab, 10 a page, under tabs some of which carry no count', async () => {
    const tabs = (await data('/cms/ranking/cate')) as Json[];
    expect(tabs.map((t) => t.title)).toContain('全天榜');
    // Looks for a missing key, not an empty value: a tab with goodsNum null would not satisfy
    // this.
    expect(tabs.some((t) => !('goodsNum' in t))).toBe(true);
    // Two hundred goods at 10 a page make page 20 the last full one, goods 191 to 200.
    const page20 = (await data('/tao/ranking/list?rankType=2&pageId=20&cid=2&pageSize=10')) as Json[];
    expect(page20).toHaveLength(10);
    expect(page20[0]).toMatchObject({ mainPic: expect.any(String), title: expect.any(String), twoHoursSales: expect.any(Number), actualPrice: expect.any(Number), commissionRate: expect.any(Number) });
    const live = (await data('/tao/ranking/list?rankType=1&pageId=1&cid=2&pageSize=10')) as Json[];
    expect(live[0].goodsId).not.toBe(((await data('/tao/ranking/list?rankType=2&pageId=1&cid=2&pageSize=10')) as Json[])[0].goodsId);
  });

  it('gives the big-coupon floors their list parameter and pages each by its total', async () => {
    const { floor } = (await data('/cms/cate?id=411')) as { floor: Json[] };
    expect(floor.length).toBeGreaterThan(2);
    // Floor 0 has an empty url, so the first usable parameter is on floor 1. It contains "&" and
    // "=", and without encoding it would fall apart into separate query parameters.
    const params = encodeURIComponent((floor[1].config as Json).url as string);
    const p1 = (await data(`/cms/big/list?pageId=1&params=${params}&pageSize`)) as Json;
    expect(p1.list as Json[]).toHaveLength(10);
    expect(p1.totalNum).toBe(36);
    expect((p1.list as Json[])[0]).toMatchObject({ dtitle: expect.any(String), monthSales: expect.any(Number) });
  });

  it('composes a topic page of a head block and goods blocks whose query finds their goods', async () => {
    const { content } = (await data('/ku/custom/cate?id=88')) as { content: Json[] };
    expect(content[0]._attr).toMatchObject({ appUrl: expect.any(String), backgroundColor: '#ff6a00' });
    const lists = content.filter((b) => b.type === 'list');
    expect(lists).toHaveLength(3);
    const form = (lists[0]._attr as Json).auto_form as Record<string, string>;
    // The block's auto_form is sent on as it stands; its cate, "141" for the first block, selects
    // the goods.
    const { list } = (await data(`/ku/custom/list?${new URLSearchParams({ ...form, item: '1,2' })}`)) as { list: Json[] };
    expect(list[0]).toMatchObject({ itemid: expect.any(String), itemendprice: expect.stringMatching(/^\d+\.\d\d$/), new_label: expect.any(String) });
  });

  it('ends the mini feed with an empty page after 45 goods', async () => {
    // 45 goods at 10 a page leave five for page 5.
    expect((await data('/ku/mini/list?keyword=&pageId=5')) as Json[]).toHaveLength(5);
    expect((await data('/ku/mini/list?keyword=&pageId=6')) as Json[]).toEqual([]);
  });
});
