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
