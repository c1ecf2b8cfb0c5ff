/*
 * Draws the voice picker from state owned by its parent and reports taps back through two
 * callbacks; it neither plays sound nor keeps state itself. Changing the filter swaps the list,
 * while choosing a tile hands over its position in the list shown.
 */
import { color } from '@/kit/theme';
import { voicesOf } from './voices';

export interface VoiceState {
  /**
   * Compared with xingbie in the voice table: 0 lists the female voices, 1 the male ones.
   */
  filter: 0 | 1;
  /** Position in the shown list; it stays when the filter changes. */
  selected: number;
  /**
   * Kept beside the position because a position means a different voice under the other filter.
   */
  voiceId: string;
  isPlaying: boolean;
}

/**
 * Position and id must describe the same voice: 'longhua' is the first entry under filter 0.
 * Reordering the table means changing this id as well.
 */
export const FIRST_VOICE: VoiceState = { filter: 0, selected: 0, voiceId: 'longhua', isPlaying: false };

/** "选择人物声音": the voices of one filter, the chosen one outlined; a tap plays its sample. */
export function VoiceCard({ state, onFilter, onTap }: { state: VoiceState; onFilter: (f: 0 | 1) => void; onTap: (i: number) => void }) {
  const shown = voicesOf(state.filter);
  const chip = (f: 0 | 1, text: string) => (
    <button type="button" aria-pressed={state.filter === f} onClick={() => onFilter(f)}
      style={{ border: 0, borderRadius: 12, padding: '3px 12px', fontSize: 12, background: state.filter === f ? color.accentOrange : color.fillLight, color: state.filter === f ? color.textOnColor : color.textHint }}>
      {text}
    </button>
  );
  return (
    <section style={{ background: color.surface, borderRadius: 10, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true"><rect x="5.5" y="1.5" width="5" height="8" rx="2.5" fill="none" stroke={color.accentOrange} strokeWidth="1.4" /><path d="M3.5 7.5a4.5 4.5 0 0 0 9 0M8 12v2.5" fill="none" stroke={color.accentOrange} strokeWidth="1.4" /></svg>
        <b style={{ flex: 1, fontSize: 15, color: color.textStrong }}>选择人物声音</b>
        {chip(0, '女声')}{chip(1, '男声')}
      </div>
      <div role="listbox" aria-label="人物声音" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 90, marginTop: 10, alignItems: 'center' }}>
        {shown.map((v, i) => {
          // Matched by position, not by id, so the outline moves to another voice when the filter
          // changes. With position 6 chosen among the seven female voices, the five male ones show
          // no outline.
          const isPicked = i === state.selected;
          return (
            <button key={v.voiceid} type="button" role="option" aria-selected={isPicked} onClick={() => onTap(i)}
              style={{ flex: 'none', width: 75, height: 80, borderRadius: 8, background: color.tileFill, border: `1.5px solid ${isPicked ? color.accentOrange : 'transparent'}`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
              {isPicked && state.isPlaying ? (
                <svg width={40} height={40} viewBox="0 0 40 40" aria-label="暂停"><circle cx="20" cy="20" r="20" fill={color.accentOrange} /><rect x="14" y="12" width="4" height="16" fill={color.textOnColor} /><rect x="22" y="12" width="4" height="16" fill={color.textOnColor} /></svg>
              ) : <img src={`/assets/images/lv/${v.xingbie === 0 ? 'girl' : 'boy'}.svg`} alt="" width={40} height={40} />}
              <span style={{ fontSize: 11, color: color.ink87 }}>{v.name}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
