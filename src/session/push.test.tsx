/*
 * Checks where a notification leads, first with `pushTarget` on bare texts, then through the
 * handler that `initJPush` installs. `webPush` acts for the platform: it records set-up, alias and
 * permission, and its `open` delivers a tap. That handler pushes on the app's navigator, so a
 * routing test mounts the app and awaits `initJPush` before it opens anything.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { webPush } from '@/platform/push';
import { Global } from '@/widgets/Global';
import { mountApp } from '@/test/harness';
import { Userinfo } from './Userinfo';
import { pushTarget } from './push';

const member = (uid: number) =>
  Userinfo.fromJson({ uid, nickname: 'n', realName: 'r', avatar: 'a', code: 'c', spreadCount: 0, spreadUid: 0, nowMoney: 0, unlockMoney: 0 });

describe('notification routing', () => {
  // The row holding both "拆开" and "新的算力订单" goes to "/moneyList" because the table is searched from
  // the top and "拆开" stands higher.
  it.each([
    ['恭喜！好友拆开红包啦', '/moneyList', undefined],
    ['拆开了', '/moneyList', undefined],
    ['您的原创视频获得收益', '/moneyList', undefined],
    ['张三成为你的推荐用户', '/fans', undefined],
    ['李四成为你的直邀用户了', '/fans', undefined],
    ['您有新的算力订单', '/orderList', { page: 3 }],
    ['拆开 与 新的算力订单', '/moneyList', undefined],
    ['系统维护通知', '/index', undefined],
    ['', '/index', undefined],
  ])('%s → %s', (text, name, args) => {
    expect(pushTarget(text)).toEqual(args ? { name, args } : { name });
  });

  // An empty "alert" falls through to the "aps" one; with neither, the text is empty rather than
  // null, so "/index" is still pushed over the shell and the count is 2.
  it.each([
    [{ alert: '新的算力订单' }, '/orderList'],
    [{ aps: { alert: '成为你的推荐用户' } }, '/fans'],
    [{ alert: '', aps: { alert: { body: '拆开红包' } } }, '/moneyList'],
    [{}, '/index'],
  ])('a tapped notification %j opens %s on top', async (event, name) => {
    const nav = mountApp();
    await Global.initJPush();
    act(() => webPush.open(event));
    expect(nav.top?.name).toBe(name);
    expect(nav.routes).toHaveLength(2);
  });

  it.each([[{ alert: 5 }], [{ aps: { alert: { body: 1 } } }]])('a malformed notification %j opens nothing', async (event) => {
    const nav = mountApp();
    await Global.initJPush();
    act(() => webPush.open(event));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('initJPush', () => {
  it('sets the service up and binds member 52 as "uid52"', async () => {
    Global.currentUser = member(52);
    await Global.initJPush();
    expect(webPush.setupWith).toEqual({ appKey: expect.any(String), channel: 'theChannel', production: true, debug: false });
    expect(webPush.alias).toBe('uid52');
    expect(webPush.permissionAsked).toBe(1);
  });

  // A uid of 0 counts as no member, so `setAlias` is not called.
  it.each([[null], [0]])('sets no alias for member %s', async (uid) => {
    Global.currentUser = uid === null ? null : member(uid);
    await Global.initJPush();
    expect(webPush.alias).toBeNull();
  });

  // Handlers that piled up would push twice and leave three routes.
  it('replaces its handlers on every run, so a tap opens one page', async () => {
    const nav = mountApp();
    await Global.initJPush();
    await Global.initJPush();
    act(() => webPush.open({ alert: '拆开红包' }));
    expect(nav.routes).toHaveLength(2);
  });

  it('unbinding removes the alias', async () => {
    Global.currentUser = member(52);
    await Global.initJPush();
    await Global.deleteJPushAlias();
    expect(webPush.alias).toBeNull();
  });
});
