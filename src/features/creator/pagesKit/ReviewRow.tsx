/*
 * Draws one submission as a card with an icon, its name, the time it was sent in and a badge for
 * its state. The state's look comes from reviewLook, the other colours mostly from `isDark`.
 */
import type { Submission } from '@/api/records/submission';
import { color } from '@/kit/theme';
import { reviewLook } from './reviewStates';

/** One submitted item with its review state; "createTime" is shown as the server sent it. Rows do not react to taps. */
export function ReviewRow({ row, passed, isDark }: { row: Submission; passed: string; isDark: boolean }) {
  // The row does not interpret isStatus itself; icon, badge text and isPassed all come from this
  // one result, so they agree.
  const look = reviewLook(row.isStatus, passed);
  // The badge's ground for a state that is not passed; a passed one gets the same gradient in both
  // themes.
  const idle = isDark ? color.inkOnDark70 : color.ink26;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, marginBottom: 10, borderRadius: 8, background: isDark ? color.darkCard : color.surface }}>
      <img src={look.icon} alt="" width={32} height={32} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ fontSize: 14, color: isDark ? color.textOnColor : color.textStrong }}>{row.storeName}</b>
        <span style={{ fontSize: 12, color: isDark ? color.inkOnDark45 : color.textHint }}>{`提交时间：${row.createTime}`}</span>
      </div>
      <span style={{ borderRadius: 6, padding: '4px 10px', fontSize: 12, color: color.ink87,
        background: look.isPassed ? `linear-gradient(to right, ${color.spring}, ${color.sunYellow})` : idle }}>{look.text}</span>
    </div>
  );
}
