import { useState } from 'react';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import type { TopicBlock, TopicHead, TopicPage } from '@/api/records/promotionTabs';
import { useRoute, type PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { openDetail } from '@/widgets/cards/openDetail';
import { Global } from '@/widgets/Global';
import { text, type Goods } from '@/widgets/goodsKeys';
import { BackToTopButton, useBackToTop } from '@/widgets/tabs/BackToTop';
import { TabList } from '@/widgets/tabs/TabList';
import { CategoryTabsPage } from '@/widgets/CategoryTabsPage';
import { BannerHead, decimalAmount, LabelChip, RowPic, ShopStrip } from './tabListParts';

/** The banner picture over the secure scheme; a picture of our own origin loads as it is. */
export function secureUrl(url: string): string {
  if (url.startsWith('https') || url.startsWith(`${location.origin}/`)) return url;
  return url.replace('http', 'https');
}

/** Banner and page colour come from the first block; without one the page is white and has no picture. */
export function headOf(head: TopicHead | null): { image: string | null; page: string } {
  if (head === null) return { image: null, page: color.surface };
  return { image: secureUrl(head.appUrl), page: head.backgroundColor === null ? color.surface : Global.theColor(head.backgroundColor) };
}

/** The block's own query with "item" set to its goods ids. */
export function blockQuery(block: TopicBlock): TopicBlock['form'] {
  return { ...block.form, item: Global.listToString(block.goodsIds) };
}

function newLabelNames(raw: unknown): unknown[] | null {
  if (raw === undefined || raw === null) return null;
  try {
    const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return Array.isArray(list) ? list : null;
  } catch {
    // A label list the server garbled counts as none: the plain labels show instead.
    return null;
  }
}

/**
 * The row's label chips: the new labels' names until they add up to 8 characters (an empty new-label
 * list shows none); without any, the plain labels until they add up to 9.
 */
export function labelsOf(goods: Goods): string[] {
  const chips: string[] = [];
  let length = 0;
  const names = newLabelNames(goods.new_label);
  if (names !== null) {
    if (names.length === 0) return chips;
    for (const item of names) {
      const name = text(isMap(item) ? item.name : undefined);
      const trimmed = name.trim();
      if (trimmed === '' || trimmed === 'null') continue;
      chips.push(name);
      length += name.length;
      if (length >= 8) break;
    }
  }
  if (chips.length === 0 && Array.isArray(goods.label)) {
    for (const label of goods.label) {
      const t = text(label);
      chips.push(t);
      length += t.length;
      if (length >= 9) break;
    }
  }
  return chips;
}

function TopicRow({ goods }: { goods: Goods }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={(e) => openDetail('tb', goods, e.currentTarget, navigator)}
      style={{ display: 'flex', gap: 8, padding: 12, marginBottom: 15, background: color.surface, borderRadius: 15, overflow: 'hidden', cursor: 'pointer' }}>
      <RowPic src={text(goods.itempic)} size={114} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 4 }}>
        <div style={{ display: 'flex' }}>
          <span className="qhl-clamp" style={{ WebkitLineClamp: 1, color: color.ink75, fontSize: 14 }}>{text(goods.itemshorttitle)}</span>
        </div>
        <ShopStrip name={text(goods.shopname)} />
        <div style={{ display: 'flex', gap: 2, overflow: 'hidden' }}>
          {labelsOf(goods).map((label, i) => <LabelChip key={i} label={label} />)}
        </div>
        <span className="qhl-digits" style={{ whiteSpace: 'nowrap' }}>
          <span style={{ color: color.priceOrange, fontSize: 18, fontWeight: 700 }}>{`¥${decimalAmount(goods.itemendprice).text}`}</span>
          <s style={{ color: color.ink45, fontSize: 12, marginLeft: 4 }}>{`¥${decimalAmount(goods.itemprice).text}`}</s>
        </span>
      </div>
    </div>
  );
}

/** One goods block: a single page from the block's own query, reloaded by a pull. */
function TopChild({ block }: { block: TopicBlock }) {
  return (
    <TabList
      tabKey={block}
      fetchPage={() => BService.kuCustomList(blockQuery(block))}
      read={(goods) => ({ items: goods, total: 0 })}
      row={(_i, goods) => <TopicRow goods={goods} />}
      canLoadMore={false}
      headerColor={color.surface}
      estimateSize={160}
    />
  );
}

/** A topic page composed on the server: banner, page colour and one tab per goods block. */
export default function KuCustomPage({ args }: PageProps<'/kuCustomPage'>) {
  // Until the definition comes, a placeholder keeps the banner's place on a white page.
  const [topic, setTopic] = useState<Pick<TopicPage, 'head' | 'hasBlocks'>>({ head: null, hasBlocks: true });
  const blocks = useWholeList(
    () => BService.kuCustomCate(args.link),
    (page) => {
      setTopic(page);
      return page.blocks;
    },
  );
  const head = headOf(topic.head);
  const top = useBackToTop();

  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={head.page}
      appBar={<BannerHead image={head.image} hasBanner={topic.hasBlocks} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={top.onScroll}>
          <CategoryTabsPage
            categories={blocks}
            titleOf={(b) => b.label}
            tab={(b) => <TopChild block={b} />}
            padding="10px 20px"
            loadingView={views.buildLoad({ color: color.price })}
            strip={{ indicatorColor: 'transparent' }}
          />
        </div>
      }
      floatingActionButton={top.isShown ? <BackToTopButton background="price" onTap={top.toTop} /> : undefined}
    />
  );
}
