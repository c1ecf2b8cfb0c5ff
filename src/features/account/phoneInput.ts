/** The field holds 11 digits grouped 3-4-4: 13 characters. */
export const PHONE_FIELD_MAX = 13;

/** Digits typed so far, 3-4-4 with blanks: the text to show and the length to remember for the next change. */
export function groupPhone(text: string, previousLength: number): { text: string; length: number } {
  const n = text.length;
  if (n !== 4 && n !== 9) return { text, length: n };
  // A fourth or eighth digit gets a blank before it; deleting it takes the blank too.
  const next = n > previousLength ? `${text.slice(0, -1)} ${text.slice(-1)}` : text.slice(0, -1);
  return { text: next, length: next.length };
}

/** The number as it is checked and sent: every blank removed. */
export const phoneDigits = (text: string): string => text.replace(/\s/g, '');

/** Characters as the member sees them, so an emoji, a flag or a keycap goes whole, never half a pair. */
function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') return Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text);
}

/** An ASCII digit for "0"–"9" and the full-width "０"–"９" of Chinese keyboards; null for anything else. */
function digitOf(ch: string): string | null {
  if (/^[0-9]$/.test(ch)) return ch;
  if (/^[\uFF10-\uFF19]$/.test(ch)) return String.fromCharCode(ch.charCodeAt(0) - 0xff10 + 0x30);
  return null;
}

/**
 * What the phone field keeps of a typed or pasted text: digits and single blanks between them.
 * Letters, markup and emoji are dropped; the length limit is applied after, so nothing is cut in two.
 */
export function keepPhoneText(text: string): string {
  let out = '';
  for (const ch of graphemes(text)) {
    if (out.length >= PHONE_FIELD_MAX) break;
    const digit = digitOf(ch);
    if (digit !== null) out += digit;
    else if (/^\s$/.test(ch) && out !== '' && !out.endsWith(' ')) out += ' ';
  }
  return out;
}

/** One change of the phone field: cleaned, then grouped; a blank the member typed next to the grouping's own stays single. */
export function typePhone(raw: string, previousLength: number): { text: string; length: number } {
  const grouped = groupPhone(keepPhoneText(raw), previousLength);
  const text = grouped.text.replace(/ {2,}/g, ' ');
  return { text, length: text.length };
}
