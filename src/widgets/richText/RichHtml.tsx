import type { CSSProperties, MouseEvent } from 'react';
import { utils } from '@/kit/utils';
import { launcher } from '@/platform/launcher';
import './richHtml.css';
import { sanitizeHtml } from './sanitizeHtml';

/** Only web addresses leave the app; anything else in a link does nothing. */
export const isWebAddress = (href: unknown): href is string => typeof href === 'string' && /^https?:\/\//i.test(href.trim());

/** A tapped link of server HTML goes to the system browser, never into the app's own pages. */
export function followLink(e: MouseEvent<HTMLElement>): void {
  const a = (e.target as HTMLElement).closest('a');
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute('href');
  if (isWebAddress(href)) void launcher.openExternal(href.trim()).catch(utils.flog);
}

/** Server HTML after cleaning, at full width; empty text draws nothing. */
export function RichHtml({ html, style }: { html: unknown; style?: CSSProperties }) {
  const source = typeof html === 'string' ? html : '';
  if (source.trim() === '') return null;
  return (
    <div className="qhl-rich-html" onClick={followLink}
      style={{ fontSize: 14, lineHeight: 1.6, wordBreak: 'break-word', overflowWrap: 'anywhere', ...style }}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(`${source} \n`) }} />
  );
}
