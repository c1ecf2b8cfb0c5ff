/*
 * Draws a controlled text area with its used and allowed character counts below. The caller owns
 * the text: an edit goes out through onChange and shows once the new value comes back, which also
 * updates the height and the counter.
 */
import { forwardRef, type CSSProperties } from 'react';
import { color } from '@/kit/theme';

export interface CountedTextAreaProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength: number;
  /** Grows with its text up to this many lines, then scrolls. */
  maxLines: number;
  minLines?: number;
  dark?: boolean;
  style?: CSSProperties;
}

/** A multi-line field with the character counter against its limit. */
export const CountedTextArea = forwardRef<HTMLTextAreaElement, CountedTextAreaProps>(function CountedTextArea(
  { label, value, onChange, placeholder, maxLength, maxLines, minLines = 3, dark = false, style },
  ref,
) {
  // Counts line breaks, not wrapped lines; an empty value counts as one. With minLines 3 and
  // maxLines 6, one line gives 3 rows, five give 5 and nine give 6. The outer min lets maxLines
  // win if it is the smaller limit.
  const lines = Math.min(maxLines, Math.max(minLines, value.split('\n').length));
  const ink = dark ? color.inkOnDark87 : color.text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...style }}>
      <textarea ref={ref} aria-label={label} value={value} placeholder={placeholder} maxLength={maxLength} rows={lines}
        onChange={(e) => onChange(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', resize: 'none', border: 0, outline: 'none', background: 'transparent', fontSize: 14, lineHeight: 1.5, color: ink, fontFamily: 'inherit', padding: 0 }} />
      <span style={{ alignSelf: 'flex-end', fontSize: 12, color: dark ? color.inkOnDark54 : color.textHint }}>{`${value.length}/${maxLength}`}</span>
    </div>
  );
});
