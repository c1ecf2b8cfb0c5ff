import { useEffect, useState, type CSSProperties } from 'react';

export const TYPE_MS = 50;

/** Types `text` out one character every 50 ms, once; a new key starts it again from the first. */
export function TypingText({ text, style }: { text: string; style?: CSSProperties }) {
  const chars = Array.from(text);
  const [count, setCount] = useState(0);
  const total = chars.length;
  useEffect(() => {
    if (count >= total) return;
    const t = setTimeout(() => setCount((c) => c + 1), TYPE_MS);
    return () => clearTimeout(t);
  }, [count, total]);
  return (
    <p aria-label={text} style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style }}>
      <span aria-hidden>{chars.slice(0, count).join('')}</span>
    </p>
  );
}
