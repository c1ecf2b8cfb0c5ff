/*
 * Draws one material search result as a card: picture with a type badge, name, category, date and
 * a promotion label. The item's type picks a row of `typeBadges`, which supplies the badge's word,
 * gradient and ink. The card keeps no state; a tap anywhere on it hands the item and the navigator
 * to `openContent`, which decides where to go.
 */
import type { ContentItem } from '@/api/records/contentItem';
import { color } from '@/kit/theme';
import { WrapperImage } from '@/kit/WrapperImage';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { dayOf, isContentType, openContent, type ContentType } from './contentItems';
import { useRoute } from '@/kit/navigator';

/** The type badge over a result's picture. */
export const typeBadges: Record<ContentType, { text: string; from: string; to: string; ink: string }> = {
  dj: { text: '短剧', from: color.mint, to: color.lime, ink: color.ink87 },
  dh: { text: '带货', from: color.hotStart, to: color.hotEnd, ink: color.surface },
  xs: { text: '课程', from: color.violetDeep, to: color.orchid, ink: color.surface },
};

/** One material result; the whole card opens the item's promotion page. */
export function ContentResultCard({ item }: { item: ContentItem }) {
  const { navigator } = useRoute();
  // An unknown type would find no badge and `badge.text` would throw, so it borrows the 'dj' one,
  // 短剧. The fallback touches the badge alone: `openContent` still receives the item with its own
  // type.
  const type = isContentType(item.type) ? item.type : 'dj';
  const badge = typeBadges[type];
  const { category } = item;
  // The promotion label at the lower right has no handler here, as the tap belongs to the outer
  // element. A category without a picture shows its name alone, which avoids an image with an
  // empty address.
  return (
    <div role="link" data-testid="content-result" onClick={() => openContent(navigator, item)}
      style={{ display: 'flex', gap: 10, margin: '0 12px 10px', padding: 10, borderRadius: 8, background: color.surface, cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: 91, height: 91, borderRadius: 6, overflow: 'hidden', flex: 'none' }}>
        <WrapperImage url={item.image} width={91} height={91} />
        <span style={{ position: 'absolute', left: 0, top: 0 }}>{CustomWidgetPage.getleftbqWidget(badge.text, badge.from, badge.to, badge.ink)}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex' }}>{CustomWidgetPage.getTitleWidget(item.storeName, { max: 1, size: 15 })}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: color.textSecondary }}>
          {category.pic ? <img src={category.pic} alt="" width={15} height={15} /> : null}
          <span>{category.cateName}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 12, color: color.textHint }}>上新时间：{dayOf(item.createTime)}</span>
          {CustomWidgetPage.gettuiguangWidget('推广', color.mint, color.lime, color.surface)}
        </div>
      </div>
    </div>
  );
}
