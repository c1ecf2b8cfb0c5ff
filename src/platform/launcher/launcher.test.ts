/*
 * Pins down which addresses may leave the app, first on the scheme test alone, then through the
 * browser launcher, where a refused address must also leave no record.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchable } from './apps';
import { WebLauncher } from './web';

describe('what a launch may hand on', () => {
  // The capital HTTP passes because schemes are compared in lower case. The leading space fails
  // the anchored pattern, and a bare package name has no colon, hence no scheme.
  it.each([
    ['https://item.taobao.com/1', true],
    ['HTTP://example.com/', true],
    ['taobao://item.taobao.com/1', true],
    ['openapp.jdmobile://virtual?params=x', true],
    ['pinduoduo://com.xunmeng.pinduoduo/x', true],
    ['snssdk1128://search', true],
    ['kwai://profile/1/', true],
    ['alipays://platformapi/startapp', true],
    ['vipshop://goHome', true],
    ['javascript:alert(1)//http.pdf', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/com.qinghelu.app/shared_prefs/x.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://media/external/images', false],
    ['weixin://dl/business', false],
    ['com.taobao.taobao', false],
    ['/demo/contract.pdf', false],
  ])('%s: %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });

  it('the browser\'s launcher opens nothing outside its schemes', async () => {
    // The empty installed list shows that launching depends on the scheme, not on which apps are
    // installed.
    const launcher = new WebLauncher([]);
    expect(await launcher.open('intent://x#Intent;end')).toBe(false);
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.open('taobao://item.taobao.com/1')).toBe(true);
    expect(launcher.opened).toEqual(['taobao://item.taobao.com/1']);
  });
});
