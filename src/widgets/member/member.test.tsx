/*
 * Checks the level badges as rendered through `CustomWidgetPage`, the wording inside the badge
 * picture files, and the fixed text styles with their sharing. Levels and styles run as tables,
 * one test per row.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomWidgetPage } from '../CustomWidgetPage';
import { TextStyles } from './TextStyles';
import { color } from '@/kit/theme';

describe('level badge', () => {
  // Levels 3 and 8 sit just outside the badge range of 4 to 7; like level 0 they must draw no
  // picture.
  it.each([
    [0, null, ''],
    [3, null, ''],
    [4, 'ic_vip_month', '月卡会员'],
    [5, 'ic_vip_quarter', '季卡会员'],
    [6, 'ic_vip_year', '终身会员'],
    [7, 'ic_vip_year', '终身会员'],
    [8, null, ''],
  ])('level %i shows %s, named %s', (level, badge, name) => {
    const { container } = render(<>{CustomWidgetPage.getLevelWidget(level)}</>);
    const img = container.querySelector('img');
    if (badge === null) expect(img).toBeNull();
    else {
      expect(img?.getAttribute('src')).toContain(badge);
      expect(img?.getAttribute('alt')).toBe(name);
    }
  });

  it.each([['ic_vip_month', '月卡会员'], ['ic_vip_quarter', '季卡会员'], ['ic_vip_year', '终身会员']])('the %s picture reads %s', (file, name) => {
    // The path is relative to the working directory, so the tests must be started where `public`
    // lies.
    expect(readFileSync(`public/assets/images/lv/${file}.svg`, 'utf8')).toContain(`>${name}</text>`);
  });
});

describe('TextStyles', () => {
  it.each([
    ['shareContent', 12, 'textStrong', 400],
    ['shareTitle', 16, 'textStrong', 700],
    ['nowMoney', 32, 'textOnColor', 700],
    ['nowMoneyBlack', 32, 'textStrong', 700],
  ] as const)('%s is %i, %s, weight %i, "D-DIN", undecorated', (name, size, role, weight) => {
    expect(TextStyles[name]).toEqual({ fontSize: size, color: color[role], fontWeight: weight, fontFamily: 'D-DIN', textDecoration: 'none' });
  });

  it('makes each style once', () => {
    // `toBe` compares identity; `toEqual` would also pass for two equal copies.
    expect(TextStyles.nowMoney).toBe(TextStyles.nowMoney);
    expect(TextStyles.ts(32)).toBe(TextStyles.nowMoney);
  });
});
