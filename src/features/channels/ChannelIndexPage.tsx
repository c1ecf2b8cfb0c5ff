import { useEffect, useState, type ComponentType } from 'react';
import type { JsonMap } from '@/api/json';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { useMaybeRoute } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import { ChannelTabPage } from './ChannelTabPage';
import type { ChannelSpec } from './channelSpecs';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function BackArrow() {
  const scope = useMaybeRoute();
  return (
    <button type="button" aria-label="返回" onClick={() => void (scope?.navigator ?? utils.context).maybePop()}
      style={{ border: 0, background: 'none', padding: '0 8px 0 12px', display: 'flex', alignItems: 'center' }}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden><path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" /></svg>
    </button>
  );
}

// The field never opens the keyboard here: a tap goes to the search page.
const navigatorToSearchPage = () => {
  (document.activeElement as HTMLElement | null)?.blur?.();
  void utils.context.pushNamed('/search', { showArrowBack: true });
};

/** The storefronts' title bar: back arrow and a search field that opens the search page. */
export function StorefrontAppBar() {
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: 12 }}>
        <BackArrow />
        <div role="search" style={{ flex: 1, display: 'flex' }} onClick={navigatorToSearchPage}>
          <div style={{ flex: 1, display: 'flex', pointerEvents: 'none' }}>
            {views.buildTextField2({ hint: '搜索商品或粘贴宝贝标题', height: 36 })}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A storefront: search field, category tabs and one paged goods grid per tab; `firstPage` replaces the plain "精选" grid. */
export function ChannelIndexPage({ spec, firstPage: FirstPage }: { spec: ChannelSpec; firstPage?: ComponentType }) {
  const rebuild = useRebuild();
  const [tabs] = useState(() => new DataModel<JsonMap>());

  const getTabData = async (): Promise<number> => {
    try {
      const list = await spec.loadTabs();
      if (list) {
        tabs.addList(list, true, 0);
        // The state was decided above, so no categories still reads as empty.
        tabs.list.unshift(spec.first);
      }
    } catch {
      tabs.toError('网络异常');
    }
    rebuild();
    return tabs.flag;
  };

  useEffect(() => {
    void getTabData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, ${spec.color}, #fff)` }}>
      <ScaffoldWidget
        bgColor="transparent"
        brightness="light"
        appBar={<StorefrontAppBar />}
        body={
          <div style={{ flex: 1, minHeight: 0, background: '#F6F6F6', borderRadius: '16px 16px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
            <AnimatedSwitchBuilder
              value={tabs}
              isExpanded
              loadingView={<div style={{ width: '100%' }} />}
              errorOnTap={() => void getTabData()}
              builder={() => (
                <TabWidget
                  titles={tabs.list.map((t) => text(t[spec.titleKey]))}
                  pages={tabs.list.map((t, i) =>
                    i === 0 && FirstPage ? <FirstPage key={text(t[spec.titleKey]) + i} /> : <ChannelTabPage key={text(t[spec.titleKey]) + i} spec={spec} tab={i === 0 ? null : t} />,
                  )}
                  labelColor="#000"
                  selectedFontSize={14}
                  indicatorColor={spec.color}
                  indicatorWeight={2}
                  indicator={{ image: '/assets/images/mall/ic_earnings_index.svg', width: 20, height: 9 }}
                />
              )}
            />
          </div>
        }
      />
    </div>
  );
}
