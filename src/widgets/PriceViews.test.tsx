/*
 * Renders the price line and the reward strip on their own and checks the text a member reads,
 * including when the original price is struck out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getPriceWidget, getMoneyWidget } from './PriceViews';


describe('price line', () => {
  // Equal amounts strike nothing, whether given as numbers or strings; null stands for a missing
  // `s` element.
  it.each([
    [9.9, 9.9, null],
    [9.9, 19.9, '¥19.9'],
    [10, 10.0, null],
    ['60', '60', null],
  ])('%j against %j strikes %s', (price, original, struck) => {
    render(getPriceWidget(price, original));
    const line = screen.getByTestId('price-line');
    expect(line).toHaveTextContent(`券后¥${price}`);
    expect(line.querySelector('s')?.textContent ?? null).toBe(struck);
  });

  it('puts the prefix before the coupon price', () => {
    render(getPriceWidget(5, 8, { endPrefix: '抢购价 ', startPrefix: '原价' }));
    expect(screen.getByTestId('price-line')).toHaveTextContent('抢购价 券后¥5 原价¥8');
  });
});

describe('reward strip', () => {
  // A commission of 3.5 gives 0.35 to 35.00, a tenth up to ten times, with two decimals.
  it.each([
    [3.5, '¥0.35~¥35.00'],
    [0, '¥0.00~¥0.00'],
  ])('commission %d reads %s', (c, want) => {
    render(getMoneyWidget('tb', c));
    expect(screen.getByTestId('reward-strip')).toHaveTextContent(want);
  });
});
