import type { CSSProperties, Ref } from 'react';
import './search.css';

export interface TFViewProps {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  padding?: CSSProperties['padding'];
  height: number;
  textColor: string;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onTap?: () => void;
  readOnly?: boolean;
  /** The field's own ground, under the text. */
  background?: string;
  label?: string;
}

/** Room for a pasted goods title or share text; a search goes out in its address. */
export const SEARCH_MAX = 200;

/** The one-line text field the search boxes share: plain text, no border, the keyboard's search key submits. */
export function TFView(p: TFViewProps) {
  return (
    <div onClick={p.onTap} style={{ height: p.height, padding: p.padding, boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: p.background }}>
      <form
        role="search"
        style={{ flex: 1, minWidth: 0, display: 'flex' }}
        onSubmit={(e) => {
          e.preventDefault();
          p.onSubmitted(p.value);
        }}
      >
        <input
          ref={p.inputRef}
          className="qhl-tf"
          type="search"
          enterKeyHint="search"
          aria-label={p.label ?? '搜索'}
          autoComplete="off"
          value={p.value}
          maxLength={SEARCH_MAX}
          placeholder={p.hint}
          readOnly={p.readOnly}
          autoFocus={p.autoFocus}
          onChange={(e) => p.onChanged(e.target.value)}
          style={{ color: p.textColor }}
        />
      </form>
    </div>
  );
}

export const buildTFView = (p: TFViewProps) => <TFView {...p} />;
