// Inputs of the account forms: the borderless one-line field over a divider and the four-cell code input.
import { useRef } from 'react';
import { Button, ClearMark } from '@/kit/Button';
import { color } from '@/kit/theme';

/** Closes the phone's keyboard: the focus leaves the field. */
export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface LineInputProps {
  label: string;
  value: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
  inputMode?: 'numeric' | 'text';
  /** Shows the clear button while the field holds text. */
  onClear?: () => void;
  /** Several lines (up to this many) instead of one. */
  lines?: number;
}

/** A borderless field in black 16 over a thin divider; the keyboard's done key never submits. */
export function LineInput({ label, value, hint, maxLength, onChange, inputMode = 'text', onClear, lines }: LineInputProps) {
  const style = { flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', font: 'inherit', fontSize: 16, lineHeight: 1.5, color: color.textStrong, padding: '12px 0', resize: 'none' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${color.divider}` }}>
      {lines ? (
        <textarea aria-label={label} value={value} placeholder={hint} maxLength={maxLength} rows={lines} onChange={(e) => onChange(e.target.value)}
          className="qhl-account-field" style={style} />
      ) : (
        <input aria-label={label} value={value} placeholder={hint} maxLength={maxLength} inputMode={inputMode} enterKeyHint="done"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && (e.preventDefault(), dismissKeyboard())}
          className="qhl-account-field" style={style} />
      )}
      {onClear && value !== '' ? <Button shape="icon" size={6} label="清除" onTap={onClear}><ClearMark /></Button> : null}
      <style>{`.qhl-account-field::placeholder{color:${color.textMuted}}`}</style>
    </div>
  );
}

const CELLS = 4;

/** Four cells over one numeric field; each digit pops in as it is typed, and the SMS is never read by itself. */
export function CodeCells({ value, onChange }: { value: string; onChange: (digits: string) => void }) {
  const ref = useRef<HTMLInputElement>(null);
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 16, justifyContent: 'center' }} onClick={() => ref.current?.focus()}>
      {Array.from({ length: CELLS }, (_, i) => (
        <div key={i} style={{ width: 50, height: 56, borderBottom: `2px solid ${i === value.length ? color.price : color.disabled}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 26, color: color.textStrong }}>
          {value[i] ? <span style={{ animation: 'qhl-account-pop 180ms ease-out' }}>{value[i]}</span> : null}
        </div>
      ))}
      <input ref={ref} aria-label="验证码" value={value} inputMode="numeric" autoComplete="off" maxLength={CELLS} autoFocus
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CELLS))}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 0, caretColor: 'transparent' }} />
      <style>{'@keyframes qhl-account-pop{from{transform:scale(0)}to{transform:scale(1)}}'}</style>
    </div>
  );
}

export const CODE_LENGTH = CELLS;
