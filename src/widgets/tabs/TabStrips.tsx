/*
 * Draws a scrolling row of tabs over swipeable pages, in two styles that share one frame. The
 * frame owns the selected index: a tap or key sets it and sends the swiper there, while a swipe
 * reports its index back, and either way the strip redraws and brings the tab to its centre. Each
 * style hands the frame a function that draws one tab from its position and whether it is
 * selected. Titles and pages are matched by position, and the number of titles decides how many
 * pages are used.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { shimmer2Widget, shimmerWidget } from '../PriceViews';
import { useStripEdge } from '@/kit/BottomTouchAnimation';
import { color } from '@/kit/theme';

export interface ImageTabIndicator {
  image: string;
  width: number;
  height: number;
}

export const defaultTabIndicator: ImageTabIndicator = { image: '/assets/images/mall/icon_circle_top_table_indicator.svg', width: 30, height: 10 };

/** The picture under the selected tab: centred, resting on the tab's bottom edge, unseen until loaded. */
export function ImageTabMark({ indicator }: { indicator: ImageTabIndicator }) {
  // Belongs to one mounted picture. The text tabs mount it only under the selected tab, so each
  // change of tab starts hidden again and waits for a new load event; a picture that fails to load
  // stays hidden.
  const [isLoaded, setLoaded] = useState(false);
  return (
    <img
      src={indicator.image}
      alt=""
      data-testid="tab-indicator"
      data-loaded={isLoaded}
      onLoad={() => setLoaded(true)}
      style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', width: indicator.width, height: indicator.height, visibility: isLoaded ? 'visible' : 'hidden', pointerEvents: 'none' }}
    />
  );
}

/**
 * Height of the strip in pixels; `stripStyle` is spread after it and may override it.
 */
const STRIP = 40;

/** Strip over pages, kept in step both ways. */
function TabFrame({ count, pages, renderTab, stripStyle, keepAlive = true }: { count: number; pages: readonly ReactNode[]; renderTab: (i: number, isSelected: boolean) => ReactNode; stripStyle?: CSSProperties; keepAlive?: boolean }) {
  // The one record of the selection; tab styles, keyboard stop, `aria-hidden` and page mounting
  // are all worked out from it.
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const strip = useRef<HTMLDivElement>(null);
  useStripEdge(strip);
  useEffect(() => {
    // Works because the tabs are the strip's only children, so child `index` is tab `index`.
    // Another element placed before them would shift the centring.
    const tab = strip.current?.children[index] as HTMLElement | undefined;
    // The second `?.` covers environments whose elements have no `scrollIntoView`. `nearest`
    // avoids vertical scrolling when the strip is already in view.
    tab?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [index]);
  // Marks the tab first and then moves the pages, so the strip answers without waiting for the
  // slide. If the swiper reports the same index back, the state does not change.
  const select = (i: number) => {
    setIndex(i);
    swiper.current?.swipeTo(i);
  };
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={strip}
        role="tablist"
        style={{ height: STRIP, flex: 'none', display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', overscrollBehaviorX: 'contain', ...stripStyle }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            role="tab"
            aria-selected={i === index}
            // The selected tab is the strip's one stop for the keyboard; arrows move along it.
            tabIndex={i === index ? 0 : -1}
            onKeyDown={(e) => {
              // Ends do not wrap. With three tabs, ArrowRight on tab 2 gives 3 and ArrowLeft on
              // tab 0 gives -1, both turned away by the range check below. Keys without a meaning
              // here also give -1.
              const to = e.key === 'ArrowRight' ? i + 1 : e.key === 'ArrowLeft' ? i - 1 : e.key === 'Enter' || e.key === ' ' ? i : -1;
              if (to < 0 || to >= count) return;
              // Reached only for keys that select a tab, so Tab and the rest keep their usual
              // effect, while arrows and space do not scroll as well.
              e.preventDefault();
              select(to);
            }}
            onClick={() => select(i)}
            style={{ position: 'relative', height: '100%', flex: 'none', display: 'flex', alignItems: 'center', padding: '0 12px', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
          >
            {renderTab(i, i === index)}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper ref={swiper} indicator={false} onIndexChange={setIndex} style={{ height: '100%', '--height': '100%' } as CSSProperties}>
          {pages.slice(0, count).map((p, i) => (
            <Swiper.Item key={i}>
              <div role="tabpanel" aria-hidden={i !== index} style={{ height: '100%', overflowY: 'auto' }}>
                {keepAlive || i === index ? p : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

export interface TabWidgetProps {
  /**
   * Its length sets the number of tabs; pages beyond it are left out.
   */
  titles: readonly string[];
  pages: readonly ReactNode[];
  labelColor?: string;
  unselectedLabelColor?: string;
  selectedFontWeight?: number;
  indicatorColor?: string;
  selectedFontSize?: number;
  indicatorWeight?: number;
  indicator?: ImageTabIndicator;
}

/** Text tabs with a small picture under the selected one. */
export function TabWidget({ titles, pages, labelColor = color.textOnColor, unselectedLabelColor, selectedFontWeight = 700, selectedFontSize = 16, indicator = defaultTabIndicator }: TabWidgetProps) {
  // Half-strength `labelColor` unless the caller names a colour, so changing the label colour
  // carries over to the tabs not selected.
  const dim = unselectedLabelColor ?? `color-mix(in srgb, ${labelColor} 50%, transparent)`;
  return (
    // The strip keeps no page alive: one that leaves the screen is discarded and loads afresh on return.
    <TabFrame
      count={titles.length}
      pages={pages}
      keepAlive={false}
      renderTab={(i, isSelected) => (
        <>
          <span style={isSelected ? { color: labelColor, fontSize: selectedFontSize, fontWeight: selectedFontWeight } : { color: dim, fontSize: 14, fontWeight: 400 }}>{titles[i]}</span>
          {isSelected && <ImageTabMark indicator={indicator} />}
        </>
      )}
    />
  );
}

export interface OrderTab {
  title: string;
  /**
   * Must be exactly true for the badge to show; missing counts as no.
   */
  hasHb?: boolean;
}

export interface OrderTabWidgetProps {
  tabs: readonly OrderTab[];
  pages: readonly ReactNode[];
  unselectedLabelColor: string;
  indicatorColor: string;
  fontSize: number;
  /** CSS padding of the strip. */
  padding?: string;
}

/**
 * An exact match: a title with so much as an extra space is drawn as a plain one.
 */
export const isSimOrder = (title: string) => title === '算力订单';

/**
 * One element shared by all tabs that carry it. It is placed against the tab's own box, which the
 * frame makes `position: relative`, and lets taps through to the tab.
 */
const hbBadge = (
  <span
    style={{ position: 'absolute', top: 2, right: 0, background: color.brand, border: `0.5px solid ${color.brand}`, padding: '1px 1px 1px 2px', borderRadius: '8px 8px 8px 1px', lineHeight: 1, pointerEvents: 'none' }}
  >
    {shimmer2Widget(<span style={{ color: color.textOnColor, fontSize: 7, padding: '0 4px' }}>红包</span>, color.highlight)}
  </span>
);

/** Order and earnings tabs; some carry a "红包" badge, "算力订单" shimmers. */
export function OrderTabWidget({ tabs, pages, unselectedLabelColor, indicatorColor, fontSize, padding }: OrderTabWidgetProps) {
  // `keepAlive` is left at its default, so pages stay mounted and keep their state when another
  // tab is selected, unlike those of the text tabs.
  return (
    <TabFrame
      count={tabs.length}
      pages={pages}
      stripStyle={{ padding }}
      renderTab={(i, isSelected) => {
        const { title, hasHb } = tabs[i];
        // The shimmering title stays at 14px and takes neither `fontSize` nor the selected colour,
        // so the line below is its only sign of selection. That line is inset by the tab's 12px
        // side padding: under a tab 80px wide it is 56px long.
        return (
          <>
            {isSimOrder(title) ? (
              shimmerWidget(<span style={{ fontSize: 14, textAlign: 'end' }}>{title}</span>)
            ) : (
              <span style={{ color: isSelected ? color.accent : unselectedLabelColor, fontSize, fontWeight: 700 }}>{title}</span>
            )}
            {isSelected && <span style={{ position: 'absolute', left: 12, right: 12, bottom: 0, height: 2, background: indicatorColor }} />}
            {hasHb === true && hbBadge}
          </>
        );
      }}
    />
  );
}
