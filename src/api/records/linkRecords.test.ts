/*
 * Feeds small server answers to the readers of activity links, platform authorisations and reward
 * pages, and checks the value or error each gives back. The cases mark where a missing value is
 * tolerated, reading as null or empty text, and where it must throw. A wrong shape fails with a
 * TypeError, while a refusal by the server fails with a ShownError that carries its words.
 */
import { describe, expect, it } from 'vitest';
import { ShownError } from '@/kit/errors';
import { readActivityMeeting, readDyBannerLink, readTaobaoActivityLink } from './activityLink';
import { readPddAuthLink, readTaobaoAuth } from './channelAuth';
import { readRewardPage } from './reward';

describe('a tapped activity', () => {
  it('keeps the ids its platform link is asked with as they came', () => {
    expect(readActivityMeeting({ terrace: 1, activity_id: 20150318, activity_url: 'https://pro.m.jd.com/a' })).toEqual({ terrace: 1, activityId: 20150318, activityUrl: 'https://pro.m.jd.com/a' });
    expect(readActivityMeeting({ terrace: 2 })).toEqual({ terrace: 2, activityId: null, activityUrl: null });
  });

  // The platform must be a whole number: the text '1' is not converted and 1.5 is not rounded.
  it.each([[{}], [{ terrace: '1' }], [{ terrace: 1.5 }]])('opens nothing for %j, which names no platform', (m) => {
    expect(() => readActivityMeeting(m)).toThrow(TypeError);
  });

  it.each([
    [{ click_url: 'https://s.click.taobao.com/x' }, 'https://s.click.taobao.com/x'],
    [{}, ''],
    [{ click_url: null }, ''],
  ])('the Taobao link of %j is %j', (m, link) => expect(readTaobaoActivityLink(m)).toBe(link));

  it('a Taobao link of another kind, or a Douyin banner without its app link, fails', () => {
    // A missing or null link is '', but a number in its place throws instead of becoming '5'.
    expect(() => readTaobaoActivityLink({ click_url: 5 })).toThrow(TypeError);
    expect(() => readDyBannerLink({})).toThrow(TypeError);
    expect(readDyBannerLink({ deep_link: 'snssdk1128://x' })).toBe('snssdk1128://x');
  });
});

describe('a platform\'s authorisation', () => {
  it.each([[{ auth: true }, true], [{ auth: false }, false]])('Taobao\'s %j reads %s', (m, auth) => expect(readTaobaoAuth(m)).toBe(auth));

  // Truthy is not enough: 1 is refused like a missing flag, and null gives the same message.
  it.each([[{}], [{ auth: 1 }], [null]])('Taobao\'s %j is no answer, so no tip shows on a guess', (m) => {
    expect(() => readTaobaoAuth(m)).toThrow('"auth" must be a bool');
  });

  // Unlike the Taobao link, a number here reads as no link and does not throw.
  it.each([[{ mobileUrl: 'https://p.pinduoduo.com/a' }, 'https://p.pinduoduo.com/a'], [{}, ''], [{ mobileUrl: 7 }, '']])(
    'the Pinduoduo page of %j is %j', (m, url) => expect(readPddAuthLink(m)).toBe(url),
  );
});

describe('a page of tip-off rewards', () => {
  const row = { useavatar: '/a.png', usename: '小王', use_time: '2025-06-01 09:00:00', number: 5 };

  it('reads who claimed, when and how much', () => {
    // The element 'x' is dropped, and the total is 100000 although the answer names none.
    expect(readRewardPage({ content: [row, 'x'] }, { page: 1 })).toEqual({ items: [{ avatar: '/a.png', name: '小王', claimedAt: '2025-06-01 09:00:00', amount: '5' }], total: 100000 });
    expect(readRewardPage({ content: [{}] }, { page: 1 }).items).toEqual([{ avatar: '', name: '', claimedAt: '', amount: '' }]);
  });

  it('an empty first page is empty; an empty later page ends the paging', () => {
    expect(readRewardPage({ content: [] }, { page: 1 })).toEqual({ items: [], total: 100000 });
    // The same empty list gets isEnd only past page 1.
    expect(readRewardPage({ content: [] }, { page: 3 })).toEqual({ items: [], total: 100000, isEnd: true });
  });

  it('a refused page fails with the server\'s words; one without its list fails', () => {
    expect(() => readRewardPage({ success: false, msg: '暂无权限' }, { page: 1 })).toThrow(new ShownError('暂无权限'));
    // A list under another key does not stand in for "content".
    expect(() => readRewardPage({ list: [] }, { page: 1 })).toThrow(TypeError);
    expect(() => readRewardPage(null, { page: 1 })).toThrow(TypeError);
  });
});
