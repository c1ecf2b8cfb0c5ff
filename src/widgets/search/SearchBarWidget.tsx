// The goods search box: a field over hot words that roll every five seconds, a clear button
// while it holds text and "搜索" while it is empty. An empty search takes the word on show.
import { useEffect, useRef, useState } from 'react';
import { isMap, type JsonMap } from '@/api/json';
import type { DataModel } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import { text } from '../goodsKeys';
import { TFView } from './TFView';
import './search.css';

export const HINT_MS = 5000;
const PLACEHOLDER = '搜索商品或粘贴宝贝标题';
const FIELD_H = 48;

/** What a search callback may do with the field. */
export interface TextController {
  readonly text: string;
  clear(): void;
}

export interface SearchBarWidgetProps {
  /** Maps with "words", read at every build and every roll, so words that come later are used. */
  hotWordModel: DataModel<JsonMap>;
  onSearch: (text: string, controller: TextController) => void;
  onClear?: () => void;
  onTap?: (field: HTMLInputElement | null) => void;
  readOnly?: boolean;
  autoFocus?: boolean;
}

const wordsOf = (model: DataModel<JsonMap>) => model.list.map((w) => (isMap(w) ? text(w.words) : ''));

export function SearchBarWidget({ hotWordModel, onSearch, onClear, onTap, readOnly = false, autoFocus = false }: SearchBarWidgetProps) {
  const [value, setValue] = useState('');
  const [shown, setShown] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  const model = useRef(hotWordModel);
  model.current = hotWordModel;
  const typed = useRef(value);
  typed.current = value;

  useEffect(() => {
    const timer = setInterval(() => {
      const count = model.current.list.length;
      if (count === 0) return;
      setShown((p) => (p >= count - 1 ? 0 : p + 1));
    }, HINT_MS);
    return () => clearInterval(timer);
  }, []);

  const words = wordsOf(hotWordModel);
  const hintWord = words.length > 0 ? words[Math.min(shown, words.length - 1)] : null;
  const controller: TextController = {
    get text() {
      return typed.current;
    },
    clear: () => setValue(''),
  };
  const submit = (t: string) => {
    if (t !== '') return onSearch(t, controller);
    // Nothing typed and no hot word to stand in: nothing to search.
    if (hintWord !== null) onSearch(hintWord, controller);
  };
  const tapSearch = () => (readOnly ? onSearch('', controller) : submit(''));
  const clearSearch = () => {
    setValue('');
    onClear?.();
  };

  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: color.surface, border: `1px solid ${color.brand}`, borderRadius: 8, overflow: 'hidden', paddingRight: 4 }}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, height: FIELD_H }}>
        <div aria-hidden style={{ position: 'absolute', inset: '0 0 0 10px', overflow: 'hidden', color: color.textHint, fontSize: 14 }}>
          {words.length === 0 ? (
            <div style={{ height: FIELD_H, lineHeight: `${FIELD_H}px` }}>{PLACEHOLDER}</div>
          ) : (
            <div className="qhl-hint-roll" data-testid="hint-roll" style={{ transform: `translateY(-${Math.min(shown, words.length - 1) * FIELD_H}px)` }}>
              {words.map((w, i) => (
                <div key={i} data-shown={i === shown ? 'true' : undefined} style={{ height: FIELD_H, lineHeight: `${FIELD_H}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{w}</div>
              ))}
            </div>
          )}
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <TFView
            value={value}
            hint=""
            onChanged={setValue}
            onSubmitted={submit}
            padding="0 10px"
            height={FIELD_H}
            textColor={color.ink75}
            autoFocus={autoFocus}
            inputRef={field}
            onTap={() => onTap?.(field.current)}
            readOnly={readOnly}
            background={value !== '' ? color.surface : 'transparent'}
            label="搜索商品"
          />
        </div>
      </div>
      {value !== '' ? (
        <button type="button" aria-label="清除" onClick={clearSearch}
          style={{ width: 20, height: 20, margin: '0 8px', borderRadius: '50%', border: 0, padding: 0, background: color.searchRankRest, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden><path d="M2 2l6 6M8 2 2 8" stroke={color.surface} strokeWidth={1.6} strokeLinecap="round" /></svg>
        </button>
      ) : (
        <button type="button" onClick={tapSearch}
          style={{ height: 36, padding: '0 16px', border: 0, borderRadius: 6, color: color.surface, fontSize: 14, background: `linear-gradient(90deg, ${color.brand}, ${color.searchRank2})`, flex: 'none' }}>
          搜索
        </button>
      )}
    </div>
  );
}
