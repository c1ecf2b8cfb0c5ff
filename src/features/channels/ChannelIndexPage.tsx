/*
 * Builds a channel's storefront from its spec: the categories are fetched first, then shown as
 * tabs, each with its own page of goods. The featured entry is put before the fetched categories,
 * so index 0 is special throughout: it renders the replacement first page if one is given, or else
 * the ordinary tab page with a null tab. The search bar on top is only a way to the search page.
 */
import type { ComponentType } from 'react';
import type { GoodsCategory } from '@/api/records/storefront';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { SearchTitleBar } from '@/kit/chrome';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import { ChannelTabPage } from './ChannelTabPage';
import type { ChannelSpec } from './channelSpecs';

// The field never opens the keyboard here: a tap goes to the search page.
const navigatorToSearchPage = (navigator: AppNavigator) => {
  // Drops focus from whatever element holds it before the new page opens; the optional calls cover
  // a missing active element or one without blur.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void navigator.pushNamed('/search', { showArrowBack: true });
};

/** The storefronts' title bar: back arrow and a search field that opens the search page. */
export function StorefrontAppBar() {
  // The inner wrapper turns pointer events off, so a tap lands on the outer search div and the
  // input itself never gets it.
  const { navigator } = useRoute();
  return (
    <SearchTitleBar background="transparent" contentColor={color.textOnColor}>
      <div role="search" style={{ flex: 1, display: 'flex' }} onClick={() => navigatorToSearchPage(navigator)}>
        <div style={{ flex: 1, display: 'flex', pointerEvents: 'none' }}>
          {views.buildTextField2({ hint: '搜索商品或粘贴宝贝标题', height: 36 })}
        </div>
      </div>
    </SearchTitleBar>
  );
}

/** A storefront: search field, category tabs and one paged goods grid per tab; `firstPage` replaces the plain "精选" grid. */
export function ChannelIndexPage({ spec, firstPage: FirstPage }: { spec: ChannelSpec; firstPage?: ComponentType }) {
  // Three categories give four items, with spec.first at index 0. The titles and pages below are
  // both mapped from this one list, which keeps each title beside its page.
  const tabs = usePagedList(spec.fetchTabs, (list): { items: GoodsCategory[]; total: number } => ({
    // No categories reads as empty, not as a lone "精选" tab.
    items: list.length > 0 ? [spec.first, ...list] : [],
    total: 0,
  }));
  const model = tabs.model;

  // The gradient sits on this outer layer and shows behind the title bar because the scaffold and
  // the bar are both transparent.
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
                  titles={model.list.map((t) => t.name)}
                  pages={model.list.map((t, i) =>
                    i === 0 && FirstPage ? <FirstPage key={t.name + i} /> : <ChannelTabPage key={t.name + i} spec={spec} tab={i === 0 ? null : t} />,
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
