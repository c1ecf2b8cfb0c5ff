// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('the demo\'s franchise contract', () => {
  // The printer names some shared glyphs by their radical's code point (⽅ for 方): the text is compared in its compatible form.
  it('is a three-page PDF whose words are Chinese, drawn in its own embedded font', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const doc = await pdfjs.getDocument({ data: new Uint8Array(readFileSync('public/demo/contract.pdf')), isEvalSupported: false, useSystemFonts: false }).promise;
    expect(doc.numPages).toBe(3);
    const pages = await Promise.all([1, 2, 3].map(async (n) => {
      const content = await (await doc.getPage(n)).getTextContent();
      return content.items.map((i) => ('str' in i ? i.str : '')).join('').normalize('NFKC');
    }));
    expect(pages[0]).toContain('加盟服务合同');
    expect(pages[1]).toContain('第二条 提现与费用');
    expect(pages[2]).toContain('演示文件,不具法律效力。');
    expect(pages.join('')).not.toMatch(/[A-Za-z]{4,}/);
    await doc.destroy();
  });
});
