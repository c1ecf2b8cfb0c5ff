/*
 * Draws a fixed row of four tiles, pairing labels and icons by position.
 */
import { color } from '@/kit/theme';

const icon = (name: string) => `/assets/images/lv/${name}.svg`;
/**
 * The order decides which picture a label gets: the first label stands under "shouyi". The labels
 * also serve as keys, so the four must differ.
 */
const ICONS = ['shouyi', 'dingdan', 'tuandui', 'yaoqing'] as const;

/** Four feature icons over their labels, across the card; they do nothing when tapped. */
export function FeatureTiles({ labels, ink = color.textStrong }: { labels: readonly [string, string, string, string]; ink?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', padding: '12px 0' }}>
      {labels.map((label, i) => (
        <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: 12, color: ink }}>
          <img src={icon(ICONS[i])} alt="" width={40} height={40} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}
