/*
 * Shows inspected goods under a banner, with a tab for each category and a two-column list in each
 * tab. The category list is taken once when the page mounts; the chosen category's cid goes into
 * every page request its list makes, and each returned record becomes a card that opens the detail
 * page. Scrolling inside the tabs is watched from the wrapper around them, which decides when the
 * back-to-top button appears.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { config } from '@/config';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { WrapperImage } from '@/kit/WrapperImage';
import { openDetail } from '@/widgets/cards/openDetail';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { Global } from '@/widgets/Global';
import { num, text, type Goods } from '@/widgets/goodsKeys';
import { BackToTopButton, useBackToTop } from '@/widgets/tabs/BackToTop';
import { TabList } from '@/widgets/tabs/TabList';
import { CategoryTabsPage } from '@/widgets/CategoryTabsPage';
import { BannerHead, sizedPic } from './tabListParts';

/**
 * Derived from what getFullCategory returns, so a change to its entries shows up here as a type
 * error.
 */
type Category = ReturnType<typeof Global.getFullCategory>[number];

/** Descriptions run 2, 3, 4, 2, … lines, so the two columns stagger. */
export const descLines = (index: number) => (index % 3) + 2;

/**
 * The first two cards, indexes 0 and 1, head the two columns and so get no top margin. The line
 * count sets the height limit too: index 1 gives 3 lines, and at a line height of 1.4 that is
 * 4.2em, so longer text is cut at a full line.
 */
function InspectCard({ index, goods }: { index: number; goods: Goods }) {
  const { navigator } = useRoute();
  // Passed as both prices to getPriceWidget: with the two equal, no struck-through price appears.
  const price = `${text(goods.actualPrice)}元`;
  const lines = descLines(index);
  return (
    <div role="link" onClick={(e) => openDetail('tb', goods, e.currentTarget, navigator)}
      style={{ marginTop: index < 2 ? 0 : 12, padding: 8, background: color.surface, borderRadius: 8, overflow: 'hidden', boxShadow: `0 1px 4px ${color.ink06}`, cursor: 'pointer' }}>
      <div style={{ aspectRatio: '1', borderRadius: 4, overflow: 'hidden' }}>
        <WrapperImage url={sizedPic(goods.mainPic, '310x310')} fill />
      </div>
      <div data-lines={lines} style={{ margin: '4px 0', color: color.ink75, fontSize: 14, fontWeight: 700, lineHeight: 1.4, maxHeight: `${lines * 1.4}em`, overflow: 'hidden' }}>
        {text(goods.desc)}
      </div>
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
        {CustomWidgetPage.getPriceWidget(price, price)}
        {CustomWidgetPage.getSalesWidget(BService.formatNum(Math.trunc(num(goods.monthSales))))}
      </div>
    </div>
  );
}

/** One category's inspected goods in a two-column waterfall. */
function TopChild({ category }: { category: Category }) {
  return (
    <TabList
      tabKey={category.cid}
      fetchPage={(page) => BService.inspectedGoods(page, { cid: category.cid })}
      read={(goods) => goods}
      row={(i, goods) => <InspectCard index={i} goods={goods} />}
      columns={2}
      columnGap={12}
      padding={16}
      estimateSize={300}
    />
  );
}

/** Taobao goods the server marks as inspected, one tab per Taobao category. */
export default function InspectGoodsPage() {
  // The initializer runs on the first render only, so later renders, such as those from scrolling,
  // pass the tabs the same array.
  const [categories] = useState(() => Global.getFullCategory());
  // Its handler is attached in the capture phase because scroll events of the inner lists do not
  // bubble up to the wrapper.
  const top = useBackToTop();
  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={`linear-gradient(${color.headerGreen}, ${color.surface})`}
      appBar={<BannerHead image={config.inspectBannerImage} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={top.onScroll}>
          <CategoryTabsPage categories={categories} titleOf={(c) => c.name} tab={(c) => <TopChild category={c} />} strip={{ indicatorColor: color.surface }} />
        </div>
      }
      floatingActionButton={top.isShown ? <BackToTopButton background="idleGrey" onTap={top.toTop} /> : undefined}
    />
  );
}
