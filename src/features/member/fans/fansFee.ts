/** A fee piece that is no amount: the whole fee text cannot be summed. */
const amountOf = (piece: string): number | null => {
  const t = piece.trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
};

/** Shown for a fee text the server wrote wrong, rather than a made-up amount. */
export const UNKNOWN_FEE = '--';

/**
 * The estimate of a fan from the server's fee ranges ("￥1.5-￥3#￥2"): the lows and the highs summed,
 * a single amount counting in both. "￥0" while nothing is expected.
 */
export function getFansFee(fee: unknown): string {
  const text = typeof fee === 'number' ? String(fee) : typeof fee === 'string' && fee.trim() !== '' ? fee : '0';
  let low = 0;
  let high = 0;
  for (const part of text.replaceAll('￥', '').split('#')) {
    const pieces = part.split('-');
    const from = amountOf(pieces[0]);
    if (from === null) return UNKNOWN_FEE;
    low += from;
    if (pieces.length > 1) {
      const to = amountOf(pieces[1]);
      if (to === null) return UNKNOWN_FEE;
      high += to;
    } else if (from > 0) high += from;
  }
  return high === 0 ? '￥0' : `￥${low.toFixed(2)}-￥${high.toFixed(2)}`;
}
