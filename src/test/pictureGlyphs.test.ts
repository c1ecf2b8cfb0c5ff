// @vitest-environment node
// Our pictures draw their symbols as shapes: a picture shown as an image has only the phone's own
// fonts, which may lack a tick or a sign. Words in a picture stay text.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
const svgsBelow = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? svgsBelow(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : []));

/** A text with no letter, digit or Han character in it is a symbol standing alone: an icon. */
const isSymbolOnly = (text: string) => text.trim() !== '' && !/[\p{L}\p{N}]/u.test(text);

describe('the pictures below public/', () => {
  it('draw no icon as a text glyph', () => {
    const icons = svgsBelow(publicDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)]
        .map(([, inner]) => inner.replace(/<[^>]+>/g, ''))
        .filter(isSymbolOnly)
        .map((glyph) => `${relative(publicDir, file)}: ${glyph}`));
    expect(icons).toEqual([]);
  });

  it.each([['✓', true], ['¥', true], ['…', true], ['+', true], ['AI', false], ['¥8.88', false], ['我的 → 订单中心', false], ['', false]])('%j stands alone as an icon: %s', (text, isIcon) => {
    expect(isSymbolOnly(text)).toBe(isIcon);
  });
});
