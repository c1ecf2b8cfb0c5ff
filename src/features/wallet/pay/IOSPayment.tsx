/*
 * Draws three fixed cards from a constant list under a title bar, with no state and no requests,
 * so the texts never advance.
 */
import { Spinner } from '@/kit/Spinner';
import type { CSSProperties, ReactNode } from 'react';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';

const card: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, margin: '8px 12px', padding: 16, borderRadius: 8, background: color.surface, boxShadow: `0 1px 3px ${color.shadowSoft}`, fontSize: 15 };
/**
 * One element serves two rows; React mounts a separate spinner at each place.
 */
const spinner = <Spinner size={20} />;

/**
 * Null means a card without a spinner. Labels double as React keys, so they must stay distinct.
 */
const CARDS: readonly [ReactNode, string][] = [
  [null, 'Trying to connect...'],
  [spinner, 'Fetching products...'],
  [spinner, 'Fetching consumables...'],
];

/** "/iosPayment": the fixed stand-in of the store purchases; it asks nothing and offers nothing. */
export default function IOSPayment() {
  const appBar = views.buildTitle({ title: 'IAP Example', color: color.surface, contentColor: color.textStrong });
  const body = (
    <div role="list" style={{ flex: 1, overflowY: 'auto', paddingTop: 8 }}>
      {CARDS.map(([lead, label]) => (
        <div key={label} role="listitem" style={card}>{lead}<span>{label}</span></div>
      ))}
    </div>
  );
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.page} />;
}
