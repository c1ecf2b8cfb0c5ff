// The three ranking cards of the material search: most promoted dramas, goods videos and courses.
import type { ContentItem } from '@/api/records/contentItem';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import type { DataModel } from '@/kit/DataModel';
import { color } from '@/kit/theme';
import { WrapperImage } from '@/kit/WrapperImage';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { openContent, type ContentType } from './contentItems';
import { useRoute } from '@/kit/navigator';

/**
 * Ties one hot-word request to the colours, count and click target of its card. The page reads
 * only the order to build its request, and the card reads the rest.
 */
export interface RankingSpec {
  /** The "order" the hot-word request asks with. */
  order: 1 | 2 | 3;
  /**
   * Shown as written; the section's aria-label takes the trimmed text, so a lookup by accessible
   * name must leave out the trailing space.
   */
  title: string;
  ink: string;
  badge: readonly [string, string];
  background: readonly [string, string];
  /**
   * Which field of an entry is printed before 人在推. The wording stays the same for both, so a
   * course shows its browse number in the place where a drama shows its sales.
   */
  countKey: 'sales' | 'browse';
  /**
   * Handed to openContent in place of the entry's own type. The course card passes 'dj' and lands
   * on PointsMallDetail, while the route args still carry the item's type 'xs'.
   */
  opens: ContentType;
}

/**
 * Position matters here. HotSearchPage builds its rankings from entries 0, 1 and 2, and
 * HotRankingCards pairs models[i] with entry i, so a fourth entry would need a fourth load in the
 * page or its model would be undefined.
 */
export const rankingSpecs: readonly RankingSpec[] = [
  { order: 1, title: '7天热推好剧 ', ink: color.mint, badge: [color.mint, color.lime], background: [color.mint10, color.lime10], countKey: 'sales', opens: 'dj' },
  { order: 2, title: '带货精选 ', ink: color.accent, badge: [color.hotStart, color.hotEnd], background: [color.rose10, color.glass10], countKey: 'sales', opens: 'dh' },
  // A ranked course opens the promotion detail page, like the dramas above it.
  { order: 3, title: '热门课程 ', ink: color.violetDeep, badge: [color.violetDeep, color.orchid], background: [color.orchid10, color.surface], countKey: 'browse', opens: 'dj' },
];

/**
 * Renders every entry it is given, ranked by position: index 0 gets badge 1, index 7 gets badge 8.
 * How many rows appear is set by the request's limit, not here, and rows beyond the box height are
 * cut off by the hidden overflow.
 */
function RankingCard({ spec, entries }: { spec: RankingSpec; entries: ContentItem[] }) {
  const { navigator } = useRoute();
  return (
    <section aria-label={spec.title.trim()} style={{ flex: 1, minHeight: 0, boxSizing: 'border-box', padding: 12, borderRadius: 8, overflow: 'hidden', background: `linear-gradient(180deg, ${spec.background[0]}, ${spec.background[1]})` }}>
      <h3 style={{ margin: '0 0 10px', fontSize: 16, fontWeight: 700, color: spec.ink }}>{spec.title}</h3>
      {entries.map((e, i) => (
        <div key={i} role="link" onClick={() => openContent(navigator, e, spec.opens)} style={{ display: 'flex', gap: 8, marginBottom: 10, cursor: 'pointer' }}>
          <div style={{ position: 'relative', width: 56, height: 76, borderRadius: 6, overflow: 'hidden', flex: 'none' }}>
            <WrapperImage url={e.image} width={56} height={76} />
            <span style={{ position: 'absolute', left: 0, top: 0 }}>{CustomWidgetPage.getleftbqWidget(String(i + 1), spec.badge[0], spec.badge[1], color.surface)}</span>
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 6 }}>
            <span style={{ fontSize: 13, fontWeight: 700, color: color.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.storeName}</span>
            <span style={{ fontSize: 12, color: color.textHint }}>{e[spec.countKey]}人在推</span>
          </div>
        </div>
      ))}
    </section>
  );
}

/** Each card stands in a box of its own size, whether its list is in or not. */
export const RANKING_BOX = { width: 230, height: 900 } as const;

/** The cards side by side, each showing nothing until its own list is in. */
export function HotRankingCards({ models }: { models: readonly DataModel<ContentItem>[] }) {
  // Expects models in the order of rankingSpecs. Each box has its own switch, with empty fragments
  // for loading, error and no data, so one failed list blanks its own card while its box keeps the
  // place and the neighbours don't shift.
  return (
    <div style={{ display: 'flex', gap: 10, overflowX: 'auto', alignItems: 'stretch', scrollbarWidth: 'none', padding: '0 16px' }}>
      {rankingSpecs.map((spec, i) => (
        <div key={spec.order} data-testid="ranking-box" style={{ flex: 'none', display: 'flex', flexDirection: 'column', ...RANKING_BOX }}>
          <AnimatedSwitchBuilder value={models[i]} animationTime={400} isExpanded loadingView={<></>} errorView={<></>} noDataView={<></>}
            listBuilder={(list) => <RankingCard spec={spec} entries={list} />} />
        </div>
      ))}
    </div>
  );
}
