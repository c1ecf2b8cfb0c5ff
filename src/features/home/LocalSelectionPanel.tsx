/*
 * Draws a grid of tools to pick from and holds the choice in a local Set. Each tap replaces that
 * Set, which redraws the buttons; the caller hears of it through onSave, as an array of ids, after
 * the sheet has been told to close.
 */
import { useState } from 'react';
import { useClose } from '@/kit/navigator';
import type { AiTool } from './aiTools';
import { color } from '@/kit/theme';
import { CheckGlyph, PlusGlyph } from './homeGlyphs';

/**
 * selectedIds only seeds the choice on mounting; a later change of the prop is not picked up. An
 * id without a matching tool is drawn nowhere, yet still comes back through onSave.
 */
export interface LocalSelectionPanelProps {
  tools: readonly AiTool[];
  selectedIds: readonly string[];
  onSave: (ids: string[]) => void;
}

/** The AI toolbox sheet; changes count only when "完成" is tapped. */
export function LocalSelectionPanel({ tools, selectedIds, onSave }: LocalSelectionPanelProps) {
  const close = useClose();
  // Insertion order is the order the preference keeps.
  const [selected, setSelected] = useState(() => new Set(selectedIds));
  // With a, b, c chosen, tapping a twice gives b, c, a: an id that is added again goes to the end.
  const toggle = (id: string) =>
    setSelected((s) => {
      // A copy is needed, because React skips the redraw when it gets the same object back.
      const next = new Set(s);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const done = () => {
    close();
    onSave([...selected]);
  };
  return (
    <div style={{ height: '80vh', background: color.surface, borderRadius: '12px 12px 0 0', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <b style={{ fontSize: 16, flex: 1 }}>AI工具箱</b>
        <button type="button" onClick={done}
          style={{ fontSize: 13, fontWeight: 700, border: 0, borderRadius: 14, padding: '4px 14px', background: color.hotRed12, color: color.hotRed }}>
          完成
        </button>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignContent: 'start' }}>
        {tools.map((t) => {
          const isOn = selected.has(t.id);
          return (
            <div key={t.id} style={{ aspectRatio: '0.8', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
              <img src={t.image} alt="" width={30} height={30} style={{ objectFit: 'fill' }} />
              <span style={{ fontSize: 11 }}>{t.name}</span>
              <button type="button" aria-label={`${isOn ? '移除' : '添加'}${t.name}`} aria-pressed={isOn} onClick={() => toggle(t.id)}
                style={{ border: 0, borderRadius: 10, background: color.divider, padding: '2px 12px', color: color.textStrong }}>
                {isOn ? <CheckGlyph size={13} /> : <PlusGlyph size={13} />}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
