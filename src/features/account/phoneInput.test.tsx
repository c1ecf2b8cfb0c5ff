/*
 * Tests how the phone field cleans and groups its text, first on the bare functions and then on
 * the "/loginSecond" page. One table gives two results for each input, because a paste arrives as
 * one change while typing passes through the grouping step by step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountApp } from '@/test/harness';
import { keepPhoneText, typePhone } from './phoneInput';

/**
 * Finds a high half with no low half after it, or a low half with no high half before it. It works
 * on single code units, so it must not get the u flag, which reads a pair as one character.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/**
 * Splits by visible character, so a family emoji is typed in one step.
 */
const chars = (s: string) => Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(s), (x) => x.segment);

/** Types `input` one character at a time the way the page does, from an empty field. */
function typeAll(input: string): string {
  // Both values feed the next call, since typePhone tells typing from deleting by the earlier
  // length: "138" plus "0" has length 4, more than 3, and becomes "138 0" with length 5.
  let text = '';
  let length = 0;
  for (const ch of chars(input)) ({ text, length } = typePhone(text + ch, length));
  return text;
}

// typed or pasted → kept as pasted → shown after typing it character by character
const TYPED: [string, string, string, string][] = [
  ['plain digits', '13800138000', '13800138000', '138 0013 8000'],
  ['letters', 'abc138x0013', '1380013', '138 0013'],
  ['markup', '<b>1</b>38', '138', '138'],
  ['a script tag', '<script>alert(1)</script>38', '138', '138'],
  ['emoji between digits', '1😀3🇨🇳8', '138', '138'],
  ['a family emoji (joined pairs)', '13👨‍👩‍👧8', '138', '138'],
  ['a keycap emoji', '1️⃣38', '38', '38'],
  ['a lone surrogate', '13\uD83D8', '138', '138'],
  ['full-width digits', '１３８００１３', '1380013', '138 0013'],
  ['a pasted grouped number', '138 0013 8000', '138 0013 8000', '138 0013 8000'],
  ['blanks typed by hand', '  138  0013', '138 0013', '138 0013'],
  ['more than 11 digits', '1380013800099', '1380013800099', '138 0013 8000'],
  ['emoji after the limit', '13800138000123😀', '1380013800012', '138 0013 8000'],
];

describe('the phone field keeps digits only', () => {
  it.each(TYPED)('%s: %j', (_what, input, pasted, typed) => {
    expect(keepPhoneText(input)).toBe(pasted);
    expect(typeAll(input)).toBe(typed);
    expect(LONE_SURROGATE.test(typeAll(input))).toBe(false);
  });

  it('deleting the first digit of the third group still takes its blank', () => {
    // Nine characters after ten means a deletion, so groupPhone cuts the last one, here the blank.
    expect(typePhone('138 0013 ', 10).text).toBe('138 0013');
  });

  it.each([
    ['a letter', 'a', '138'],
    ['an emoji', '😀', '138'],
    ['markup', '<i>', '138'],
    ['a digit', '0', '138 0'],
  ])('on "/loginSecond", %s: typing %j after "138" shows %j', async (_what, extra, shown) => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/loginSecond'));
    const field = await screen.findByLabelText('手机号');
    for (const d of '138') fireEvent.change(field, { target: { value: (field as HTMLInputElement).value + d } });
    fireEvent.change(field, { target: { value: (field as HTMLInputElement).value + extra } });
    expect(field).toHaveValue(shown);
  });

  it('a pasted text with markup and emoji leaves a valid number on "/loginSecond"', async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/loginSecond'));
    const field = await screen.findByLabelText('手机号');
    fireEvent.change(field, { target: { value: '<b>138</b>😀0013🇨🇳8000' } });
    // The eleven digits arrive in one change, and a length of 11 is neither 4 nor 9, so no blanks
    // are put in.
    expect(field).toHaveValue('13800138000');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});
