/*
 * Draws a controlled search field with one button beside it, which changes with the text. While
 * the field is empty, its transparent background lets the hint underneath show and the button
 * searches for the empty keyword; once there is text, the background covers the hint and the
 * button clears instead, so typed text is searched by submitting the field. Both ways of searching
 * hand the caller the text plus a controller with which it can read or empty the field.
 */
import { useRef, useState } from 'react';
import { color } from '@/kit/theme';
import type { TextController } from '@/widgets/search/SearchBarWidget';
import { TFView } from '@/widgets/search/TFView';

export interface HotSearchBarWidgetProps {
  /**
   * Read on the first render only, as the starting state; a later change of this prop doesn't
   * alter the field.
   */
  initialText: string;
  onSearch: (text: string, controller: TextController) => void;
  onClear?: () => void;
  /**
   * Receives the input element itself, or null when it isn't mounted.
   */
  onTap?: (field: HTMLInputElement | null) => void;
  readOnly?: boolean;
  autoFocus?: boolean;
}

/**
 * Shared by the field's height and the hint's line height, which keeps the hint vertically centred
 * behind the input.
 */
const FIELD_H = 48;

/** The material search box: its hint under an empty field, a clear button once it holds text. */
export function HotSearchBarWidget({ initialText, onSearch, onClear, onTap, readOnly = false, autoFocus = false }: HotSearchBarWidgetProps) {
  const [value, setValue] = useState(initialText);
  const field = useRef<HTMLInputElement>(null);
  // Mirrors the latest rendered text, so a controller kept by the caller from an earlier render
  // still reads the current value. After clear() it gives the old text until the next render.
  const typed = useRef(value);
  typed.current = value;
  const controller: TextController = {
    get text() {
      return typed.current;
    },
    // Empties the text without calling onClear, so a caller that clears after a search doesn't set
    // off its own clear handling.
    clear: () => setValue(''),
  };
  // The user's clear: unlike the controller's, it also tells the caller through onClear.
  const clear = () => {
    setValue('');
    onClear?.();
  };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: color.surface, border: `1px solid ${color.searchLime}`, borderRadius: 8, overflow: 'hidden', paddingRight: 4 }}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, height: FIELD_H }}>
        <span aria-hidden style={{ position: 'absolute', left: 10, top: 0, lineHeight: `${FIELD_H}px`, fontSize: 14, color: color.textHint }}>输入关键词开始搜素</span>
        <div style={{ position: 'absolute', inset: 0 }}>
          <TFView
            value={value}
            hint=""
            onChanged={setValue}
            onSubmitted={(t) => onSearch(t, controller)}
            padding="0 10px"
            height={FIELD_H}
            textColor={color.ink75}
            autoFocus={autoFocus}
            inputRef={field}
            onTap={() => onTap?.(field.current)}
            readOnly={readOnly}
            background={value !== '' ? color.surface : 'transparent'}
            label="搜索素材"
          />
        </div>
      </div>
      {value !== '' ? (
        <button type="button" aria-label="清除" onClick={clear} style={{ border: 0, background: 'none', padding: '0 8px', display: 'flex', flex: 'none' }}>
          <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden><path d="M4 4l8 8M12 4l-8 8" stroke={color.textHint} strokeWidth={1.6} strokeLinecap="round" /></svg>
        </button>
      ) : (
        <button type="button" onClick={() => onSearch(value, controller)}
          style={{ height: 36, padding: '0 16px', border: 0, borderRadius: 6, color: color.surface, fontSize: 14, background: `linear-gradient(90deg, ${color.searchGreen}, ${color.searchLime})`, flex: 'none' }}>
          搜索
        </button>
      )}
    </div>
  );
}
