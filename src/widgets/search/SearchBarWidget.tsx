// The search box of both searches. The goods search ("goods"): a field over hot words that roll
// every five seconds, a clear button while it holds text and "搜索" while it is empty; an empty
// search takes the word on show. The material search ("material"): a fixed hint, its own colours,
// and every search, empty or not, goes to the page.
import { useEffect, useRef, useState } from 'react';
import { isMap, type JsonMap } from '@/api/json';
import type { DataModel } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import { text } from '../goodsKeys';
import { TFView } from './TFView';
import './search.css';

export const HINT_MS = 5000;
const FIELD_H = 48;

/** What tells the two search boxes apart. */
const LOOKS = {
  goods: { placeholder: '搜索商品或粘贴宝贝标题', label: '搜索商品', border: color.brand, button: [color.brand, color.rankSecond] },
  material: { placeholder: '输入关键词开始搜素', label: '搜索素材', border: color.lime, button: [color.mint, color.lime] },
} as const;
export type SearchLook = keyof typeof LOOKS;

/** What a search callback may do with the field. */
export interface TextController {
  readonly text: string;
  clear(): void;
}

export interface SearchBarWidgetProps {
  /** Maps with "words", read at every build and every roll, so words that come later are used. */
  hotWordModel?: DataModel<JsonMap>;
  look?: SearchLook;
  /** What the field holds when it opens. */
  initialText?: string;
  onSearch: (text: string, controller: TextController) => void;
  onClear?: () => void;
  onTap?: (field: HTMLInputElement | null) => void;
  readOnly?: boolean;
  autoFocus?: boolean;
}

const wordsOf = (model: DataModel<JsonMap> | undefined) => (model?.list ?? []).map((w) => (isMap(w) ? text(w.words) : ''));

export function SearchBarWidget({ hotWordModel, look = 'goods', initialText = '', onSearch, onClear, onTap, readOnly = false, autoFocus = false }: SearchBarWidgetProps) {
  const style = LOOKS[look];
  const isMaterial = look === 'material';
  const [value, setValue] = useState(initialText);
  const [shown, setShown] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  const model = useRef(hotWordModel);
  model.current = hotWordModel;
  const typed = useRef(value);
  typed.current = value;

  useEffect(() => {
    const timer = setInterval(() => {
      const count = model.current?.list.length ?? 0;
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
    if (t !== '' || isMaterial) return onSearch(t, controller);
    // Nothing typed and no hot word to stand in: nothing to search.
    if (hintWord !== null) onSearch(hintWord, controller);
  };
  const tapSearch = () => (readOnly ? onSearch('', controller) : submit(typed.current));
  const clearSearch = () => {
    setValue('');
    onClear?.();
  };

  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: color.surface, border: `1px solid ${style.border}`, borderRadius: 8, overflow: 'hidden', paddingRight: 4 }}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, height: FIELD_H }}>
        <div aria-hidden style={{ position: 'absolute', inset: '0 0 0 10px', overflow: 'hidden', color: color.textHint, fontSize: 14 }}>
          {words.length === 0 ? (
            <div style={{ height: FIELD_H, lineHeight: `${FIELD_H}px` }}>{style.placeholder}</div>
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
            label={style.label}
          />
        </div>
      </div>
      {value !== '' ? (
        <button type="button" aria-label="清除" onClick={clearSearch}
          style={{ width: 20, height: 20, margin: '0 8px', borderRadius: '50%', border: 0, padding: 0, background: color.idleGrey, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden><path d="M2 2l6 6M8 2 2 8" stroke={color.surface} strokeWidth={1.6} strokeLinecap="round" /></svg>
        </button>
      ) : (
        <button type="button" onClick={tapSearch}
          style={{ height: 36, padding: '0 16px', border: 0, borderRadius: 6, color: color.surface, fontSize: 14, background: `linear-gradient(90deg, ${style.button[0]}, ${style.button[1]})`, flex: 'none' }}>
          搜索
        </button>
      )}
    </div>
  );
}
