// The card number as the member types it and as it goes out.

/** At most 19 digits: four groups of four and one of three. */
export const MAX_CARD_DIGITS = 19;

/** The number as shown, 19 digits in five groups. */
export const SHOWN_CARD_MAX = MAX_CARD_DIGITS + 4;
/** A phone number with room for blanks or a country code; a card's type ("储蓄卡", "信用卡" and longer names). */
export const PHONE_MAX = 20;
export const CARD_TYPE_MAX = 20;

/** Every blank taken out: what is checked is what is sent. */
export const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

/** The number as shown: blanks removed, then one after every fourth character except the last. */
export function addSeparator(text: string): string {
  if (text === '') return '';
  return withoutBlanks(text).replace(/(.{4})(?=.)/g, '$1 ');
}

/**
 * The field's next text for what the member typed: only digits count, and a digit past the 19th
 * is not taken (the field keeps what it held).
 */
export function nextCardText(typed: string, previous: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length > MAX_CARD_DIGITS) return previous;
  return addSeparator(digits);
}

/** 16 or 19 digits: a whole card number the server can name. */
export const isWholeCardNumber = (shown: string): boolean => shown.length === 19 || shown.length === 23;

/** What an outside service may see of a card: its first six digits, which name the bank. */
export const cardBin = (digits: string): string => withoutBlanks(digits).slice(0, 6);
