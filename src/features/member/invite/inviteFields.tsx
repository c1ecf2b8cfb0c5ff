// The borderless one-line field of the two invite-code pages.
import { Button, ClearMark } from '@/kit/Button';
import { color } from '@/kit/theme';

/** Closes the phone's keyboard: the focus leaves the field. */
export function dismissKeyboard(): void {
  // activeElement can be null, and not every element has blur, hence both optional calls.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The field keeps no text of its own: value comes from the owner, which must store what onChange
 * reports or typing has no effect.
 */
export interface CodeFieldProps {
  label: string;
  value: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
  /**
   * Called on Enter; without it Enter does nothing.
   */
  onSubmit?: () => void;
  /** Shows the clear icon while the field holds text. */
  canClear?: boolean;
}

export function CodeField({ label, value, hint, maxLength, onChange, onSubmit, canClear = false }: CodeFieldProps) {
  // The clear icon reports '' through onChange and vanishes once the owner passes that back. The
  // placeholder colour needs the class and the style element because inline styles cannot reach a
  // pseudo-element.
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
        <Button shape="icon" size={6} label="清除" onTap={() => onChange('')}><ClearMark /></Button>
      ) : null}
      <style>{`.qhl-invite-field::placeholder{color:${color.textMuted}}`}</style>
    </div>
  );
}
