/*
 * Draws one fan as a card of fixed height, with the person on top and a row of figures below. The
 * caller supplies the name to show and decides through `isDirect` whether the card leads anywhere.
 * For a direct invitee there are two ways in, the details button and the underlined user count,
 * and both call the same `onOpen`.
 */
import type { ReactNode } from 'react';
import type { Fan } from '@/api/records/fan';
import { Button } from '@/kit/Button';
import { NetImage } from '@/kit/NetImage';
import { color } from '@/kit/theme';
import { getLevelWidget } from '@/widgets/member';
import { getFansFee } from './fansFee';

/**
 * `value` is a node rather than a string so that the user count can be a button.
 */
function Figure({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span style={{ fontSize: 14, fontWeight: 700, color: color.textStrong, whiteSpace: 'nowrap' }}>{value}</span>
      <span style={{ fontSize: 12, color: color.ink54 }}>{label}</span>
    </div>
  );
}

/**
 * Pure decoration, hidden from screen readers.
 */
const Bar = () => <span aria-hidden="true" style={{ width: 1, height: 20, background: color.divider }} />;

/** One fan: picture, name and badge, join date, and the figures; direct invitees open their own users. */
export function FanCard({ fan, name, isDirect, onOpen }: { fan: Fan; name: string; isDirect: boolean; onOpen: () => void }) {
  // Just levels 4 to 6 carry a badge: level 5 gets one, level 3 gets none.
  const { level } = fan;
  // The height of 130 includes the padding. With the 8 below it a card takes 138, the
  // `estimateSize` that the fans list passes, so change both together. A missing, empty or zero
  // `childCount` reads "0".
  return (
    <article aria-label={name || '粉丝'} style={{ height: 130, boxSizing: 'border-box', marginBottom: 8, padding: '12px 0', borderRadius: 8, background: color.surface, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px' }}>
        <NetImage src={fan.avatar} width={64} height={64} radius={32} alt="" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <b style={{ fontSize: 15, color: color.textStrong, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</b>
            {level >= 4 && level <= 6 ? getLevelWidget(level) : null}
          </div>
          <span style={{ fontSize: 13, color: color.ink54 }}>{`加入日期：${fan.time}`}</span>
        </div>
        {isDirect ? <Button shape="text" fontSize={12} ink="ink54" onTap={onOpen}>邀请明细 &gt;</Button> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: isDirect ? '0 12px' : '0 56px' }}>
        <Figure value={fan.updateTime || '--'} label="最近登录" />
        <Bar />
        <Figure value={getFansFee(fan.fee)} label="本月预估" />
        {isDirect ? (
          <>
            <Bar />
            <Figure label="用户数量" value={
              <Button shape="text" fontSize={14} fontWeight={700} label={`用户数量 ${fan.childCount || '0'}`} onTap={onOpen} style={{ textDecoration: 'underline' }}>{fan.childCount || '0'}</Button>
            } />
          </>
        ) : null}
      </div>
    </article>
  );
}
