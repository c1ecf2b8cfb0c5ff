// The borderless one-line field and the pill button of the two invite-code pages.
import type { ReactNode } from 'react';
import { color } from '@/kit/theme';

/** Closes the phone's keyboard: the focus leaves the field. */
export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface CodeFieldProps {
  label: string;
  value: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
  onSubmit?: () => void;
  /** Shows the clear icon while the field holds text. */
  canClear?: boolean;
}

export function CodeField({ label, value, hint, maxLength, onChange, onSubmit, canClear = false }: CodeFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <input aria-label={label} value={value} placeholder={hint} maxLength={maxLength} enterKeyHint="done" autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmit?.();
        }}
        className="qhl-invite-field"
        style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', font: 'inherit', fontSize: 16, lineHeight: 1.5, color: color.textStrong, padding: '12px 0' }} />
      {canClear && value !== '' ? (
        <button type="button" aria-label="清除" onClick={() => onChange('')} style={{ border: 0, background: 'none', padding: 6, display: 'flex' }}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill={color.textMuted} />
            <path d="M8 8l8 8M16 8l-8 8" stroke={color.surface} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
      <style>{`.qhl-invite-field::placeholder{color:${color.textMuted}}`}</style>
    </div>
  );
}

/** A full-width pill; a grey one does nothing. */
export function PillButton({ children, onTap, isGrey = false, isBusy = false }: { children: ReactNode; onTap?: () => void; isGrey?: boolean; isBusy?: boolean }) {
  return (
    <button type="button" onClick={isGrey || isBusy ? undefined : onTap} aria-disabled={isGrey || undefined} aria-busy={isBusy || undefined}
      style={{ width: '100%', minHeight: 45, border: 0, borderRadius: 25, background: isGrey ? color.disabled : color.accent, color: color.surface, fontSize: 16, cursor: isGrey ? 'default' : 'pointer', opacity: isBusy ? 0.7 : 1 }}>
      {children}
    </button>
  );
}
