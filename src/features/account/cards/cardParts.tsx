// What the two card pages share: the white frame and the labelled field.
import type { ReactNode } from 'react';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';

export function CardFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title, color: color.surface, contentColor: color.textStrong })}
      body={<div style={{ flex: 1, overflow: 'auto', padding: '10px 16px', display: 'flex', flexDirection: 'column' }}>{children}</div>}
      bgColor={color.surface}
    />
  );
}

export interface CardFieldProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  /** What the server takes of this value. */
  maxLength: number;
  inputMode?: 'numeric' | 'text';
  hint?: string;
  labelStyle?: 'bold' | 'plain';
  /** The line under the row. */
  underline?: string;
}

/** A label and the kit's one-line field over a thin line. */
export function CardField({ label, value, onChange, maxLength, inputMode = 'numeric', hint = '', labelStyle = 'plain', underline = color.divider }: CardFieldProps) {
  const labelCss = labelStyle === 'bold'
    ? { fontSize: 16, fontWeight: 700, color: color.textStrong }
    : { fontSize: 16, color: color.ink75 };
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, borderBottom: `1px solid ${underline}`, minHeight: 48 }}>
      <span style={{ ...labelCss, whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
      <input aria-label={label.trim()} value={value} placeholder={hint} inputMode={inputMode} maxLength={maxLength}
        onChange={(e) => onChange?.(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', font: 'inherit', fontSize: 16, color: color.textStrong, padding: '12px 0' }} />
    </label>
  );
}
