// What a member types, made fit to send.

/**
 * The embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069): inside a name or
 * an address they make the text show otherwise than it reads, wherever it is shown later.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
