// The pieces the creator-service forms share: the three-step strip, a counted input with its
// validator's message, and the submit button that shows the level gate.
import { Button } from '@/kit/Button';
import { color } from '@/kit/theme';

/** "1" step "···" "2" step "···" "3" step. */
export function StepStrip({ steps, ink }: { steps: readonly [string, string, string]; ink: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 0', fontSize: 12, color: ink }}>
      {steps.map((s, i) => (
        <span key={s} style={{ display: 'contents' }}>
          {i > 0 ? <span style={{ color: color.danger, fontWeight: 700 }}>···</span> : null}
          <span><b style={{ fontSize: 16, marginRight: 4 }}>{i + 1}</b>{s}</span>
        </span>
      ))}
    </div>
  );
}

export interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /** No limit when absent. */
  maxLength?: number;
  error?: string;
  dark?: boolean;
}

/** An input filled light grey, its counter under it when limited, and its validator's message. */
export function CountedField({ label, hint, value, onChange, maxLength, error, dark }: FieldProps) {
  return (
    <div style={{ marginBottom: 10 }}>
      <input aria-label={label} placeholder={hint} value={value} maxLength={maxLength} onChange={(e) => onChange(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', height: 44, padding: '0 12px', border: 0, borderRadius: 8, fontSize: 14,
          background: dark ? color.glass15 : color.fillLight, color: dark ? color.textOnColor : color.textStrong }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, marginTop: 2 }}>
        <span role={error ? 'alert' : undefined} style={{ color: color.danger }}>{error ?? ''}</span>
        {maxLength ? <span style={{ color: color.textHint }}>{`${[...value].length}/${maxLength}`}</span> : null}
      </div>
    </div>
  );
}

/** The submit button: the gradient with `label` at or above the level, grey with `gatedLabel` below; taps count in both. */
export function GatedButton({ isAllowed, label, gatedLabel, onTap }: { isAllowed: boolean; label: string; gatedLabel: string; onTap: () => void }) {
  return (
    <Button shape="block" radius={22} fontSize={15} fontWeight={isAllowed ? 700 : 400} fill={isAllowed ? ['spring', 'sunYellow'] : 'ink26'} ink="ink87" onTap={onTap}>
      {isAllowed ? label : gatedLabel}
    </Button>
  );
}
