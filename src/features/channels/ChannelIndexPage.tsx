import type { ComponentType } from 'react';
import type { JsonMap } from '@/api/json';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import { ChannelTabPage } from './ChannelTabPage';
import type { ChannelSpec } from './channelSpecs';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function BackArrow() {
  const { navigator } = useRoute();
  return (
    <button type="button" aria-label="返回" onClick={() => void navigator.maybePop()}
      style={{ border: 0, background: 'none', padding: '0 8px 0 12px', display: 'flex', alignItems: 'center' }}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden><path d="M15 5l-7 7 7 7" fill="none" stroke={color.textOnColor} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" /></svg>
    </button>
  );
}

// The field never opens the keyboard here: a tap goes to the search page.
const navigatorToSearchPage = (navigator: AppNavigator) => {
  (document.activeElement as HTMLElement | null)?.blur?.();
  void navigator.pushNamed('/search', { showArrowBack: true });
};

/** The storefronts' title bar: back arrow and a search field that opens the search page. */
export function StorefrontAppBar() {
  const { navigator } = useRoute();
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: 12 }}>
        <BackArrow />
        <div role="search" style={{ flex: 1, display: 'flex' }} onClick={() => navigatorToSearchPage(navigator)}>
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
  const tabs = usePagedList<JsonMap>(spec.fetchTabs, (answer) => {
    const list = spec.readTabs(answer);
    // No categories reads as empty, not as a lone "精选" tab.
    return { items: list.length > 0 ? [spec.first, ...list] : [], total: 0 };
  });
  const model = tabs.model;

  return (
    <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, ${spec.color}, ${color.surface})` }}>
      <ScaffoldWidget
        bgColor="transparent"
        brightness="light"
        appBar={<StorefrontAppBar />}
        body={
          <div style={{ flex: 1, minHeight: 0, background: color.panel, borderRadius: '16px 16px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
            <AnimatedSwitchBuilder
              value={model}
              isExpanded
              loadingView={views.buildLoad({ color: spec.color })}
              errorOnTap={() => void tabs.retry()}
              builder={() => (
                <TabWidget
                  titles={model.list.map((t) => text(t[spec.titleKey]))}
                  pages={model.list.map((t, i) =>
                    i === 0 && FirstPage ? <FirstPage key={text(t[spec.titleKey]) + i} /> : <ChannelTabPage key={text(t[spec.titleKey]) + i} spec={spec} tab={i === 0 ? null : t} />,
                  )}
                  labelColor={color.textStrong}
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
