/*
 * Draws two kinds of auto-playing carousel on the same Swiper: banners, whose tap goes to the
 * host, and product pictures, whose tap opens the photo viewer. Each keeps its current slide in
 * state, fed by the Swiper's index change, and prints it in a badge over the pictures. The product
 * carousel has two looks that differ in frame and badge alone.
 */
import { useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { formatUrl } from '@/api/format';
import { useMaybeRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { NetImage } from '@/kit/NetImage';

/**
 * Banner data is an untyped map, so each field is checked where it is used.
 */
type Item = Record<string, unknown>;


/**
 * Without pointerEvents none the badge would swallow taps meant for the slide beneath it. The
 * corner and font size are added by each carousel.
 */
const badge: CSSProperties = { position: 'absolute', color: color.textOnColor, background: color.ink26, pointerEvents: 'none', lineHeight: 1.2 };

/** A carousel picture through the kit's network image at the view builders' resize width, in the box the carousel reserves. */
const pic = (src: string, radius?: number) => <NetImage src={src} w={500} width="100%" height="100%" radius={radius} />;

export interface LunboWidgetProps {
  /**
   * Entries may be anything; one that is not a plain object becomes an empty slide.
   */
  list: readonly unknown[];
  onTap: (item: Item) => void;
  /**
   * Name of the field that holds the picture address, as it differs between banner lists.
   */
  imgKey: string;
  radius?: number;
  /**
   * Same padding on all sides, used when paddings is not given.
   */
  padding?: number;
  /** top, bottom, left, right */
  paddings?: readonly [number, number, number, number];
  /**
   * Width divided by height: at 2.3 a carousel 230 wide is 100 high.
   */
  aspectRatio: number;
  loop: boolean;
}

/** The banner carousel: five seconds a banner, the host decides what a tap does. */
/** A slide's name for the member's reader: the server's title, else its place. */
const slideName = (item: Item, i: number) => {
  // descName is consulted when title is null or absent. A title of another type, such as a number,
  // leads to the place name: the first slide is 横幅1.
  const title = item.title ?? item.descName;
  return typeof title === 'string' && title !== '' ? title : `横幅${i + 1}`;
};

export function LunboWidget({ list, onTap, imgKey, radius, padding, paddings, aspectRatio, loop }: LunboWidgetProps) {
  const [index, setIndex] = useState(0);
  // Reorders to the CSS sequence of top, right, bottom, left: paddings of 1, 2, 3, 4 become "1px
  // 4px 2px 3px".
  const pad = paddings ? `${paddings[0]}px ${paddings[3]}px ${paddings[1]}px ${paddings[2]}px` : padding ? `${padding}px` : undefined;
  // Stands after useState, since hooks must run in the same order on each render, even when the
  // list turns empty.
  if (list.length === 0) return null;
  // Slides that cannot be drawn are kept as empty boxes and not filtered out, so the index and the
  // total in the badge go on matching the list.
  return (
    <div style={{ position: 'relative', aspectRatio: String(aspectRatio), width: '100%' }}>
      <Swiper autoplay autoplayInterval={5000} loop={loop} indicator={false} onIndexChange={setIndex} style={{ height: '100%', '--height': '100%' } as CSSProperties}>
        {list.map((item, i) => (
          <Swiper.Item key={i}>
            {Array.isArray(item) || !item || typeof item !== 'object' ? (
              <div style={{ width: '100%', height: '100%' }} />
            ) : (
              <div role="button" aria-label={slideName(item as Item, i)} onClick={() => onTap(item as Item)} style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: pad, cursor: 'pointer' }}>
                {pic(typeof (item as Item)[imgKey] === 'string' ? ((item as Item)[imgKey] as string) : '', radius)}
              </div>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
      <span style={{ ...badge, bottom: 8, right: 16, fontSize: 10, borderRadius: 56, padding: '4px 10px' }}>{`${index + 1}/${list.length}`}</span>
    </div>
  );
}

/**
 * What sets one product carousel apart from the other: the box around it and the badge's shape.
 */
interface DetailCarouselLook {
  frame: CSSProperties;
  badge: CSSProperties;
}

/**
 * The satisfies check verifies each look without widening the object, so a misspelt look name
 * fails to compile.
 */
const looks = {
  goods: {
    frame: { margin: '11px 76px', borderRadius: 10, overflow: 'hidden' },
    badge: { fontSize: 10, borderRadius: 8, padding: 4 },
  },
  detail: {
    frame: {},
    badge: { fontSize: 14, borderRadius: 56, padding: '4px 12px' },
  },
} as const satisfies Record<string, DetailCarouselLook>;

/** Product pictures, ten seconds each; a tap opens them full screen at that picture. */
function DetailCarousel({ imgList, look }: { imgList: readonly string[]; look: DetailCarouselLook }) {
  // Counted from 1, ready for the badge, unlike the banner's index; the Swiper reports from 0,
  // hence the plus one.
  const [position, setPosition] = useState(1);
  // Null-safe lookup: without a surrounding route the pictures still play, and a tap does nothing.
  const scope = useMaybeRoute();
  // The viewer is a page of its own, so the back key closes it and leaves the detail page.
  const open = (card: HTMLElement, index: number) =>
    scope && void scope.navigator.pushNamed('PhotoView', { images: imgList, index }, { transition: 'container', from: card });
  if (imgList.length === 0) return null;
  return (
    <div style={look.frame}>
      <div style={{ position: 'relative', aspectRatio: '1', width: '100%' }}>
        <Swiper autoplay autoplayInterval={10000} loop indicator={false} onIndexChange={(i) => setPosition(i + 1)} style={{ height: '100%', '--height': '100%' } as CSSProperties}>
          {imgList.map((src, i) => (
            <Swiper.Item key={i}>
              <div role="button" aria-label="查看大图" onClick={(e) => open(e.currentTarget, i)} style={{ width: '100%', height: '100%', cursor: 'zoom-in' }}>
                {pic(src ? formatUrl(src) : '')}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        <span style={{ ...badge, ...look.badge, bottom: 16, right: 16 }}>{`${position}/${imgList.length}`}</span>
      </div>
    </div>
  );
}

/**
 * The side margins of 76 leave a square of 223 on a page 375 wide; the other look fills the width.
 */
export const GoodsLunboWidget = ({ imgList }: { imgList: readonly string[] }) => <DetailCarousel imgList={imgList} look={looks.goods} />;
export const DetailLunboWidget = ({ imgList }: { imgList: readonly string[] }) => <DetailCarousel imgList={imgList} look={looks.detail} />;
