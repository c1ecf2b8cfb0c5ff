import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/api/json';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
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
  const rebuild = useRebuild();
  const [model] = useState(() => new DataModel<JsonMap>());
  const memory = useRef<TabMemory>({ listId: '' });
  const isLive = useRef(true);

  const getListData = async ({ isRef = false, page = 1 }: { isRef?: boolean; page?: number } = {}): Promise<number> => {
    try {
      const answer = await spec.loadPage(tab, isRef ? 1 : page, memory.current);
      if (!isLive.current) return model.flag;
      if (answer) model.addList(answer.items, isRef, answer.total);
    } catch {
      if (!isLive.current) return model.flag;
      model.toError('网络异常');
    }
    rebuild();
    return model.flag;
  };

  useEffect(() => {
    isLive.current = true;
    void (async () => {
      await prepare?.().catch(() => undefined);
      if (isLive.current) await getListData({ isRef: true });
    })();
    return () => {
      isLive.current = false;
    };
    // Loads once when the tab page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ height: '100%', background: '#F4F5F6' }}>
      <MyCustomScroll
        itemModel={model}
        headers={headers}
        crossAxisCount={2}
        crossAxisSpacing={8}
        itemPadding={8}
        enableRefresh
        enableLoad={model.hasNext}
        header={views.buildClassicHeader({ color: 'grey' })}
        footer={views.buildCustomFooter({ color: 'grey' })}
        onRefresh={() => getListData({ isRef: true })}
        onLoading={(page) => getListData({ page })}
        itemView={(i, goods) => spec.card(i, goods)}
        estimateSize={280}
      />
    </div>
  );
}
