/*
 * Checks the scale factors and the choice of language with its texts. The factors live in module
 * state that `w`, `h` and `sp` read at each call, so a test that changes the window size must call
 * `screen.refresh()` before measuring.
 */
import { describe, expect, it } from 'vitest';
import { factorsFor, screen, sp, w, h } from './screen';
import { S, isSupported, resolveLocale } from '@/app/l10n';

describe('screen adaptation', () => {
  it.each([
    [360, 640, 0.96, 700 / 812],
    [375, 812, 1, 1],
    [414, 896, 414 / 375, 896 / 812],
  ])('%i × %i scales widths by %f and heights by %f', (width, height, sw, sh) => {
    // A height of 640 counts as 700, hence 700 / 812 in the first row.
    const f = factorsFor(width, height);
    expect(f.scaleWidth).toBeCloseTo(sw, 10);
    expect(f.scaleHeight).toBeCloseTo(sh, 10);
  });

  it('draws a 14 font at 13.44 on a 360 × 640 screen', () => {
    Object.assign(window, { innerWidth: 360, innerHeight: 640 });
    screen.refresh();
    expect(sp(14)).toBeCloseTo(13.44, 10);
    expect(w(375)).toBeCloseTo(360, 10);
    expect(h(812)).toBeCloseTo(700, 10);
    // Back to the design size, where both factors are 1, so the 360 px factors don't stay in the
    // shared state.
    Object.assign(window, { innerWidth: 375, innerHeight: 812 });
    screen.refresh();
    expect(sp(14)).toBe(14);
  });
});

describe('localisation', () => {
  it.each([
    ['fr', 'en', '关于我们'],
    ['zh-TW', 'zh', '关于我们'],
    ['zh_HK', 'zh', '关于我们'],
    ['en-US', 'en', '关于我们'],
  ])('device %s resolves to %s and reads %s', async (device, lang, text) => {
    expect(resolveLocale(device)).toBe(lang);
    expect((await S.load(resolveLocale(device))).aboutUs).toBe(text);
  });

  it('falls back to the default text without a table', async () => {
    // `de` goes straight to `S.load`, not through `resolveLocale`, so the load itself meets a
    // language without a table.
    expect(isSupported('de')).toBe(false);
    expect((await S.load('de')).aboutUs).toBe('about us');
    await S.load('zh');
  });
});
