import { useEffect, useRef, type ReactNode } from 'react';
import type { GoodsCategory } from '@/api/records/storefront';
import { PagedScroll } from '@/widgets/PagedScroll';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import type { ChannelSpec, TabMemory } from './channelSpecs';

export interface ChannelTabPageProps {
  spec: ChannelSpec;
  /** Null for the featured first tab. */
  tab: GoodsCategory | null;
  /** Views above the grid. */
  headers?: ReactNode[];
  /** Awaited once before the first page, whatever its outcome; refreshes skip it. */
  prepare?: () => Promise<unknown>;
}

/** One tab's paged goods grid. */
export function ChannelTabPage({ spec, tab, headers, prepare }: ChannelTabPageProps) {
  const memory = useRef<TabMemory>({ listId: '' });
  const goods = usePagedList(
    (page) => spec.fetchPage({ tab, page, memory: memory.current }),
    (answer, page) => spec.readPage(answer, { tab, page, memory: memory.current }),
    { auto: false },
  );

  useEffect(() => {
    void (async () => {
      await prepare?.().catch(() => undefined);
      if (goods.isOpen()) await goods.refresh();
    })();
    // Loads once when the tab page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ height: '100%', background: color.pageMuted }}>
      <PagedScroll list={goods} headers={headers} columns={2} gap={8} padding={8} pullColor={color.textMuted} footerColor={color.textMuted}
        row={(i, g) => spec.card(i, g)} estimateSize={280} />
    </div>
  );
}
