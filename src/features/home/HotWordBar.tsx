import { useEffect, useState } from 'react';
import { color } from '@/kit/theme';

const PLACEHOLDER = '搜索商品或粘贴宝贝标题';

/** The hot word shown now: the next one every five seconds; undefined while there are none. */
export function useRollingWord(words: readonly string[]): string | undefined {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (words.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % words.length), 5000);
    return () => clearInterval(timer);
  }, [words.length]);
  return words.length > 0 ? words[index % words.length] : undefined;
}

/** A read-only goods search bar that rolls the hot words; any touch goes to the search page. */
export function HotWordBar({ words, onTap }: { words: readonly string[]; onTap: () => void }) {
  const word = useRollingWord(words) ?? '';
  return (
    <div role="search" onClick={onTap}
      style={{ height: 36, margin: '0 12px', borderRadius: 18, background: color.surface, border: `1px solid ${color.hotRed}`, display: 'flex', alignItems: 'center', paddingLeft: 12, overflow: 'hidden' }}>
      <span style={{ flex: 1, fontSize: 13, color: word ? color.text : color.textHint, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <span key={word} className="qhl-rise">{word || PLACEHOLDER}</span>
      </span>
      <button type="button" style={{ height: 30, margin: 2, border: 0, borderRadius: 15, padding: '0 14px', background: color.hotRed, color: color.textOnColor, fontSize: 13 }}>搜索</button>
    </div>
  );
}
