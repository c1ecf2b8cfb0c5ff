import { describe, expect, it } from 'vitest';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;
const call = async (path: string) => (await (await fetch(base + path)).json()) as Json;
const list = async (path: string) => (await call(path)).data as Json[];

describe('demo member centre', () => {
  it('"wode" answers the shortcut icons, "grzx" the carousel with one picture of another location', async () => {
    const icons = await list('/juhe/GRStoreBanner?type=wode');
    expect(icons.map((i) => i.path)).toEqual(['/orderList', '/feeTabPage', '/fans', '/sharePage']);
    expect(icons.every((i) => typeof i.image === 'string' && 'twopath' in i)).toBe(true);
    const banners = await list('/juhe/GRStoreBanner?type=grzx');
    expect(banners.map((b) => b.location)).toEqual([0, 0, 0, 0, 0, 1]);
  });

  it('other placements still come from the general handler', async () => {
    const shortcuts = await list('/juhe/GRStoreBanner?type=pp');
    expect(shortcuts[0]).toMatchObject({ descName: '淘宝', path: '/tbIndex' });
  });

  it('group 41 of the course list holds the help questions, ten a page; other groups are courses', async () => {
    const first = await list('/kechengList?page=1&limit=10&sid=41');
    const second = await list('/kechengList?page=2&limit=10&sid=41');
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(4);
    expect(first[0]).toMatchObject({ id: 9501, storeName: '提现多久到账？' });
    expect(await list('/kechengList?page=3&limit=10&sid=41')).toEqual([]);
    const courses = await list('/kechengList?page=1&limit=10&sid=12');
    expect(courses.some((c) => String(c.storeName).includes('？'))).toBe(false);
  });
});
