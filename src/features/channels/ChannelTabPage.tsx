import { useEffect, useRef, type ReactNode } from 'react';
import type { JsonMap } from '@/api/json';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import type { ChannelSpec, TabMemory } from './channelSpecs';

export interface ChannelTabPageProps {
  spec: ChannelSpec;
  /** Null for the featured first tab. */
  tab: JsonMap | null;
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
      <MyCustomScroll
        itemModel={goods.model}
        headers={headers}
        crossAxisCount={2}
        crossAxisSpacing={8}
        itemPadding={8}
        enableRefresh
        enableLoad={goods.model.hasNext}
        header={views.buildClassicHeader({ color: 'grey' })}
        footer={views.buildCustomFooter({ color: 'grey' })}
        onRefresh={goods.refresh}
        onLoading={goods.next}
        itemView={(i, g) => spec.card(i, g)}
        estimateSize={280}
      />
    </div>
  );
}
