/*
 * Turns the topic table into a column of animated buttons. A tap pushes the content route with the
 * topic's key, which that page uses for its lookup, and its name, which becomes the title. Order,
 * labels and icons come from the table, so a topic is added there and not here.
 */
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { TweenWidget } from '@/kit/TweenWidget';
import { Curves } from '@/kit/options';
import { views } from '@/kit/views';
import { TOPIC_BUTTONS } from './helpTopics';
import { useRoute } from '@/kit/navigator';

/**
 * The glyphs are drawn on a 24 by 24 grid and scaled to this size, so a stroke of 2 comes out
 * about 2.3 pixels wide.
 */
const ICON_SIZE = 28;

/** Our own white glyphs for the six topics. */
function TopicIcon({ kind }: { kind: (typeof TOPIC_BUTTONS)[number]['icon'] }) {
  // Without 'as const' the cap and join would widen to string, which the SVG props do not accept.
  const stroke = { fill: 'none', stroke: color.surface, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // A kind without a branch here would leave an empty svg, so a new icon name in the table needs
  // its own drawing.
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      {kind === 'star' ? <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z" {...stroke} /> : null}
      {kind === 'sum' ? <path d="M17 5H7l6 7-6 7h10" {...stroke} /> : null}
      {kind === 'book' ? <><path d="M6 4h11a1 1 0 0 1 1 1v15l-3.5-2.5L11 20V4" {...stroke} /><path d="M6 4v14" {...stroke} /></> : null}
      {kind === 'calc' ? <><rect x={5} y={3} width={14} height={18} rx={2} {...stroke} /><path d="M8 7h8M8.5 12h1M12 12h1M15 12h.5M8.5 16h1M12 16h1M15 16h.5" {...stroke} /></> : null}
    </svg>
  );
}

/** "/helpPage": the six help topics as large buttons. */
export default function HelpPage2() {
  const { navigator } = useRoute();
  // The tween value grows by 40 a row, from 120 for the first button to 320 for the sixth, over
  // the same time.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 20px 24px', display: 'flex', flexDirection: 'column', gap: 18 }}>
      {TOPIC_BUTTONS.map((t, i) => (
        <TweenWidget key={t.key} axis="horizontal" value={120 + i * 40} time={1000} curve={Curves.easeOutCubic}>
          <button type="button" onClick={() => void navigator.pushNamed('/helpContentPage', { key: t.key, title: t.name })}
            style={{
              width: '100%', height: 76, border: 0, borderRadius: 20, background: color.price, boxShadow: `0 6px 14px ${color.accent35}`,
              display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 28px', color: color.surface, cursor: 'pointer',
            }}>
            <TopicIcon kind={t.icon} />
            <span style={{ fontSize: 21, fontWeight: 700 }}>{t.name}</span>
          </button>
        </TweenWidget>
      ))}
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '新手帮助', color: color.surface })} body={body} bgColor={color.surface} />;
}
