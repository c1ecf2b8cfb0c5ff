/*
 * Draws a one-line ticker that loads its feed once, then rolls through the rows by timer or swipe.
 * A spec pairs a feed, which knows how to load rows and turn each into an avatar and a line, with
 * the text and box styles. The exported widgets differ only in the spec they hand to the shared
 * component. Timer and swipe both move the same row index, and the drawn offset follows from it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import type { FeedItem } from '@/api/endpoints/feeds';
import { color } from '@/kit/theme';
import { NetImage } from '@/kit/NetImage';
import { usePagedList } from '@/kit/useScreenData';

type Item = FeedItem;
/**
 * Feed fields are untyped here: null and undefined become '', and a number becomes its digits.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** 小明同学123 → 小明***23; names under two characters keep what they have. */
export function maskNick(nick: string): string {
  // Array.from splits by code point, so an emoji outside the basic plane is not cut in half. With
  // two or three characters the ends overlap: 'abc' gives 'ab***bc'.
  const c = Array.from(nick);
  if (c.length < 2) return `${nick}***`;
  return `${c.slice(0, 2).join('')}***${c.slice(-2).join('')}`;
}

/**
 * The range is 1 to 20 inclusive: a random 0.97 gives floor(19.4) = 19, plus 1.
 */
const minutesText = () => `过去${1 + Math.floor(Math.random() * 20)}分钟刚领券购买了这个商品~`;

interface Feed {
  load: () => Promise<Item[]>;
  avatar: (item: Item) => string;
  line: (item: Item) => string;
}

const buyHistory: Feed = {
  load: () => BService.goodsBuyHistory(),
  avatar: (i) => str(i.taobao_user_head),
  line: (i) => `${maskNick(str(i.taobao_user_nick))} ${minutesText()}`,
};

/** Message lines read "下单成功"; each ticker tells its own success, written back so it stays. */
const messages = (done: string): Feed => ({
  load: () => BService.feedMessages(),
  avatar: (i) => str(i.img),
  line: (i) => {
    // Later renders call this again on the same item; the phrase is gone by then, so the text
    // passes through unchanged.
    i.msg = str(i.msg).split('下单成功').join(done);
    return str(i.msg);
  },
});

const TICK_MS = 5000;
const dark = { color: color.textOnColor, fontSize: 12 } as const;
const light = { color: color.ink87, fontSize: 12 } as const;
const lightBox: CSSProperties = { height: 40, background: color.surface, borderRadius: 6, padding: 5, margin: '0 12px' };

interface TickerSpec {
  feed: Feed;
  text: CSSProperties;
  box: CSSProperties;
}

/**
 * Height and padding must stay plain numbers, since the row height is computed from them; '32px'
 * would turn into NaN.
 */
export const tickerSpecs = {
  goodsBuy: {
    feed: buyHistory,
    text: dark,
    box: { height: 32, background: color.ink54, borderRadius: 56, overflow: 'hidden', padding: 4, position: 'absolute', bottom: 56, left: 16, right: 72 },
  },
  goodsDetail: { feed: buyHistory, text: light, box: lightBox },
  sucai: { feed: messages('成功生成了原创视频'), text: light, box: lightBox },
  vipBuy: { feed: messages('成功开通会员'), text: dark, box: { height: 36, background: color.tickerDark, borderRadius: 56, overflow: 'hidden', padding: 4 } },
} as const satisfies Record<string, TickerSpec>;

/** One line that rotates upwards through the feed every five seconds. */
export function Ticker({ spec }: { spec: TickerSpec }) {
  const feed = usePagedList(
    () => spec.feed.load(),
    (rows) => ({ items: rows, total: rows.length }),
    { auto: false },
  );
  const items = feed.model.list;
  const [index, setIndex] = useState(0);
  const touchY = useRef<number | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void feed.refresh().then(() => {
      const shown = feed.model;
      // An answer may come after the cleanup has run, when no timer existed to clear; this check
      // stands between it and an interval nobody would stop.
      if (!feed.isOpen() || shown.list.length === 0) return;
      timer = setInterval(() => setIndex((i) => (i >= shown.list.length - 1 ? 0 : i + 1)), TICK_MS);
    });
    return () => clearInterval(timer);
    // One feed a ticker: it loads once and rolls while shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A feed that fails or is empty takes no room.
  if (items.length === 0) return <div style={{ height: 0 }} />;
  const h = Number(spec.box.height);
  const pad = Number(spec.box.padding);
  // Must match the content height of the border-box: 40 with padding 5 leaves rows of 30, so index
  // 2 shifts the strip by -60px.
  const rowH = h - 2 * pad;
  const swipe = (y: number) => {
    const from = touchY.current;
    touchY.current = null;
    // Movement under 16px counts as no swipe. From 100 to 80 is 20px upwards and shows the next
    // row.
    if (from === null || Math.abs(y - from) < 16) return;
    // Unlike the timer, a swipe stops at the first and last row instead of wrapping.
    setIndex((i) => (y < from ? Math.min(items.length - 1, i + 1) : Math.max(0, i - 1)));
  };
  return (
    <div
      data-testid="ticker"
      style={{ ...spec.box, boxSizing: 'border-box', overflow: 'hidden' }}
      onTouchStart={(e) => (touchY.current = e.touches[0].clientY)}
      onTouchEnd={(e) => swipe(e.changedTouches[0].clientY)}
    >
      {/* The page view is clipped to its own box, so the next line never shows in the padding. */}
      <div style={{ height: rowH, overflow: 'hidden' }}>
        <div style={{ transform: `translateY(${-index * rowH}px)`, transition: 'transform 500ms cubic-bezier(0.215, 0.61, 0.355, 1)' }}>
          {items.map((item, i) => (
            <div key={i} aria-hidden={i !== index} style={{ height: rowH, display: 'flex', alignItems: 'center' }}>
              <NetImage src={spec.feed.avatar(item)} width={24} height={24} radius={24} />
              <div style={{ width: 8, flex: 'none' }} />
              <span style={{ ...spec.text, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{spec.feed.line(item)}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export const GoodsBuyHistoryWidget = () => <Ticker spec={tickerSpecs.goodsBuy} />;
export const GoodsDetailHistoryWidget = () => <Ticker spec={tickerSpecs.goodsDetail} />;
export const SucaiHistoryWidget = () => <Ticker spec={tickerSpecs.sucai} />;
export const VipBuyHistoryWidget = () => <Ticker spec={tickerSpecs.vipBuy} />;
