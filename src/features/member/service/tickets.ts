/** The row title of a ticket: the first eight CJK characters of its text (U+4E00 to U+9FA5), nothing else. */
export function truncateTo8ChineseChars(feedback: unknown): string {
  const s = typeof feedback === 'string' ? feedback : '';
  let out = '';
  let n = 0;
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    if (c >= 0x4e00 && c <= 0x9fa5) {
      out += ch;
      if (++n === 8) break;
    }
  }
  return out;
}
