/*
 * Exercises the colour, device and page helpers through Global. The colour rule is called
 * directly, while the device cases plant their value in the shared webDevice.info before asking.
 * The page cases mount an app first, because they open routes, and then check both the screen and
 * the route stack seen through utils.context.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { utils } from '@/kit/utils';
import { webDevice } from '@/platform/device';
import { Global } from '@/widgets/Global';
import { mountApp } from '@/test/harness';

describe('theColor', () => {
  // Only the last six digits of "ff" plus the input count: "#80112233" drops its leading 80, and
  // "#fff" becomes "fffff", padded on the left to "0FFFFF" instead of doubled. A non-hex digit
  // gives white.
  it.each([
    ['#FC5434', '#FC5434'],
    ['#ff0000', '#FF0000'],
    ['#80112233', '#112233'],
    ['#fff', '#0FFFFF'],
    ['#zz1122', '#FFFFFF'],
  ])('%s → %s', (text, colour) => {
    expect(Global.theColor(text)).toBe(colour);
  });
});

describe('device queries', () => {
  // Parsing stops at the first dot, so "8.1.0" gives 8; an empty release parses to NaN, which is
  // turned into 0.
  it.each([['13', 13], ['8.1.0', 8], ['', 0]])('Android release %j reads as %i', async (osVersion, n) => {
    webDevice.info = { ...webDevice.info, osVersion };
    expect(await Global.getAndroidVersion()).toBe(n);
  });

  it.each([['HUAWEI', true], ['Xiaomi', false]])('manufacturer %s is Huawei: %s', async (manufacturer, is) => {
    webDevice.info = { ...webDevice.info, manufacturer };
    expect(await Global.isHuawei()).toBe(is);
  });
});

describe('pages', () => {
  it('showProtocolPage opens the web view with its title and no pull-to-refresh on the navigator given', async () => {
    const nav = mountApp();
    act(() => Global.showProtocolPage('/demo/pages/agreement.html', '用户服务协议', nav));
    expect(await screen.findByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    // A partial match, since the arguments also carry the title bar element built by the helper.
    expect(utils.context.top?.args).toMatchObject({ url: '/demo/pages/agreement.html', refresh: false });
  });

  it('openFadeContainer opens its page from the card, and the page closes with a back', async () => {
    // Only "/fans" resolves here, so the detail text can come from no other page name.
    const resolve = (name: string) => (name === '/fans' ? { element: <p>详情页</p> } : null);
    mountApp({ home: Global.openFadeContainer(<span>商品卡片</span>, '/fans'), resolve });
    fireEvent.click(screen.getByText('商品卡片'));
    expect(await screen.findByText('详情页')).toBeInTheDocument();
    expect(utils.context.routes).toHaveLength(2);
    expect(utils.context.top?.name).toBe('/fans');
    await act(async () => void (await utils.context.maybePop()));
    expect(utils.context.routes).toHaveLength(1);
  });
});

describe('showLoading2', () => {
  /** A page that waits for its data behind the loading body until "到了" comes. */
  function Waiting() {
    const [hasData, setHasData] = useState(false);
    return (
      <div>
        <button type="button" onClick={() => setHasData(true)}>到了</button>
        {hasData ? <p>内容</p> : Global.showLoading2()}
      </div>
    );
  }

  it('holds the back key while the page waits, and lets it go once the content is there', async () => {
    mountApp();
    act(() => void utils.context.push(<Waiting />, { name: '/waiting' }));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await act(async () => {
      await utils.context.maybePop();
    });
    // The refused back leaves the waiting page on top; replacing the loading body with the content
    // is what releases the key.
    expect(utils.context.top?.name).toBe('/waiting');

    fireEvent.click(screen.getByRole('button', { name: '到了' }));
    expect(screen.getByText('内容')).toBeInTheDocument();
    await act(async () => {
      await utils.context.maybePop();
    });
    expect(utils.context.routes).toHaveLength(1);
  });
});
