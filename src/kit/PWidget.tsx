/*
 * Turns short positional calls into React views: each builder takes its main argument, then a
 * style list and an option map in either order, which orderArgs sorts out. The bare view is built
 * first, then wrapped step by step for the options that are given, such as padding, clipping, taps
 * and flex growth. The order of those wraps decides what is tappable, what is rounded and what
 * fills its parent, so it is part of the behaviour. Text builders share textView or spanView, and
 * rows and columns share runView. No state is held here except the object URL behind a picture
 * made from bytes.
 */
import { Fragment, isValidElement, useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Colors, cssColor, cssColorOr } from './color';
import { CupertinoScrollbarWidget } from './CupertinoScrollbarWidget';
import { entry, isDataNull } from './isDataNull';
import { MyText } from './MyText';
import {
  Curves,
  TEXT_ALIGN,
  given,
  orderArgs,
  paddingCss,
  radiusCss,
  readAlign,
  readCorners,
  readRunDigits,
  readSides,
  type Anima,
  type ContainerOptions,
  type ContainerStyle,
  type IconOptions,
  type IconStyle,
  type ImageOptions,
  type ImageStyle,
  type PositionedOptions,
  type PositionedSides,
  type RunOptions,
  type RunStyle,
  type SpanOptions,
  type StackOptions,
  type StackStyle,
  type TextOptions,
  type TextStyleList,
  type WrapperImageOptions,
  type WrapperImageStyle,
} from './options';
import { Box, Column, Row, Text } from './builderViews';
import { SafeArea, TeskaContainer, alignedItem, cell, containerIntent, fillIntent } from './TeskaContainer';
import { color } from './theme';
import { WidgetTap } from './WidgetTap';
import { WrapperImage, assetImage } from './WrapperImage';

/**
 * The zero minimums let a flex item shrink below the size of its content; without them long text
 * or a wide child would push its siblings out of the run.
 */
const EXPAND: CSSProperties = { flex: '1 1 0%', minWidth: 0, minHeight: 0 };
const BORDER_BOX: CSSProperties = { boxSizing: 'border-box' };
/**
 * Stands in only for an empty style list and is not merged into a partial one. A list holding just
 * a colour still gets size 14, but from the isDataNull fallback in textView and spanView.
 */
const DEFAULT_TEXT: TextStyleList = [Colors.black, 14, false];
const NULL_TEXT = '暂无数据';

/**
 * Call this with the view as it stands after the earlier wraps, since fillIntent derives the
 * wrapper's style from that very view.
 */
const tap = (view: ReactNode, onTap: () => void, isTap: boolean) => (
  <WidgetTap onTap={onTap} isTap={isTap} style={fillIntent(view)}>
    {view}
  </WidgetTap>
);
const pad = (view: ReactNode, pd: ContainerOptions['pd']) => (given(pd) ? cell(view, { padding: paddingCss(readSides(pd)) }) : view);
/**
 * The flex written after the spread replaces the one in EXPAND, so a share of 2 gives "2 2 0%"
 * while the zero minimums stay. The zero basis makes siblings divide the room by share and not by
 * content size.
 */
const expand = (view: ReactNode, flex = 1) => cell(view, { ...EXPAND, flex: `${flex} ${flex} 0%` });

/** Children of a run or stack, keyed by place unless they carry their own key. */
function keyed(children: readonly ReactNode[]): ReactNode[] {
  // A child's own key is kept so React can follow it when it moves. Children without one are
  // matched by index, so inserting one in front shifts the state of those behind it.
  return children.map((c, i) => (isValidElement(c) && c.key != null ? c : <Fragment key={i}>{c}</Fragment>));
}

/**
 * A null family lets "ff" choose the font, then "headlinea". An empty string is not null, so it
 * passes through ?? and wins over "ff"; textNormal relies on this.
 */
function textView(value: unknown, a: TextStyleList | TextOptions | undefined, b: TextStyleList | TextOptions | undefined, spans: readonly ReactNode[] | undefined, family: string | null): ReactElement {
  const [list, o] = orderArgs<TextStyleList, TextOptions>(a, b);
  const st: TextStyleList = list.length === 0 ? DEFAULT_TEXT : list;
  // The spans argument wins over the "ts" option, but only when it has entries; an empty array
  // falls through to "ts".
  const pieces = spans && spans.length > 0 ? spans : given(o.ts) ? o.ts : [];
  let view: ReactNode = (
    <MyText
      text={value}
      color={st[0]}
      size={isDataNull(() => st[1], 14)}
      isBold={st.length >= 3 ? st[2] === true : false}
      maxLines={o.max}
      isEllipsis={o.isOf ?? true}
      textAlign={given(o.ali) ? TEXT_ALIGN[o.ali] : undefined}
      spans={pieces}
      nullValue={o.null ?? NULL_TEXT}
      decoration={o.td}
      height={o.h}
      strutStyle={o.ss}
      fontFamily={family ?? o.ff ?? 'headlinea'}
    />
  );
  // Padding goes on before the tap wrapper, so the padded edge reacts to taps as well. Growth has
  // to come last, because flex only works on the direct child of the run.
  view = pad(view, o.pd);
  // Centring needs room to centre in, so the box stretches to its parent and the text sits in the
  // middle of it at 0, 0.
  if (o.ct === true) view = <Box cell self="stretch" h="100%">{alignedItem(view, 0, 0)}</Box>;
  if (given(o.fun)) view = tap(view, o.fun, false);
  if (o.exp === true) view = expand(view);
  return view as ReactElement;
}

function spanView(value: unknown, a: TextStyleList | SpanOptions | undefined, b: TextStyleList | SpanOptions | undefined, family: string): ReactElement {
  const [list, o] = orderArgs<TextStyleList, SpanOptions>(a, b);
  const st: TextStyleList = list.length === 0 ? DEFAULT_TEXT : list;
  const size = isDataNull(() => st[1], 14);
  const isBold = st.length >= 3 ? st[2] === true : false;
  const nullValue = o.null ?? NULL_TEXT;
  // A centred piece becomes an inline block, which vertical-align can set to the middle of the
  // line; the other branch stays ordinary inline text.
  if (o.ct === true) {
    return (
      <Text style={{ display: 'inline-block', verticalAlign: 'middle' }}>
        <MyText text={value} color={st[0]} isBold={isBold} size={size} nullValue={nullValue} decoration={o.td} fontFamily="headlinea" />
      </Text>
    );
  }
  return MyText.ts(value, st[0], { size, isBold, nullValue, decoration: o.td, fontFamily: o.ff ?? family });
}

/**
 * Builds the flex run, then adds the scroll area, background, tap and growth, each only when its
 * option is given. Rows and columns differ in their scroll axis and in the order of background and
 * tap.
 */
function runView(isRow: boolean, children: readonly ReactNode[], a: RunStyle | RunOptions | undefined, b: RunStyle | RunOptions | undefined, fallback: RunStyle, key?: string | number): ReactElement {
  const [style, o] = orderArgs<RunStyle, RunOptions>(a, b);
  const digits = readRunDigits(style.length === 0 ? fallback : style);
  // Giving "pd" is what makes a run scroll. A row with a single value such as 8 scrolls sideways,
  // a row with a list such as [8, 8, 0, 0] scrolls up and down, and a column scrolls up and down
  // either way.
  const scroll = given(o.pd) ? (isRow && !Array.isArray(o.pd) ? 'x' : 'y') : null;
  // A scrolling area gives its run unbounded room along the scroll, so "max" is as small as the children there.
  const mainAxis = isRow ? 'x' : 'y';
  const Run = isRow ? Row : Column;
  // Filling is dropped only when the scroll follows the run's own axis, so a row scrolling up and
  // down can still fill its width. The max-content width keeps a sideways row as wide as its
  // children, which then overflow and scroll instead of being squeezed.
  let view: ReactNode = (
    <Run key={key} align={digits.align} justify={digits.justify} fill={digits.isMax && scroll !== mainAxis} w={scroll === 'x' ? 'max-content' : undefined} style={BORDER_BOX}>
      {keyed(children)}
    </Run>
  );
  if (given(o.pd)) {
    const e = readSides(o.pd);
    // The order is top, bottom, left, right, not the clockwise order of CSS.
    const p = [e.top, e.bottom, e.left, e.right] as const;
    if (isRow) {
      // Both axes are set because CSS turns a visible axis into auto once the other one scrolls.
      // The height cap gives the vertical area an edge to overflow; without it the area would grow
      // with its children and never scroll.
      const area: CSSProperties = scroll === 'x' ? { overflowX: 'auto', overflowY: 'hidden' } : { overflowY: 'auto', overflowX: 'hidden', maxHeight: '100%' };
      view = <Box p={p} minW={0} minH={0} style={{ ...area, overscrollBehavior: 'none', scrollbarWidth: 'none', ...fillIntent(view) }}>{view}</Box>;
    } else {
      // A stretched or filling column takes the full width; otherwise the scroll area keeps its
      // own width and is centred across, starting at the top.
      const bar = (
        <CupertinoScrollbarWidget style={{ padding: paddingCss(e), maxHeight: '100%', maxWidth: '100%', width: digits.align === 'stretch' || digits.isMax ? '100%' : undefined, justifySelf: 'center', alignSelf: 'start' }}>
          {view}
        </CupertinoScrollbarWidget>
      );
      // This full-height box is what the 100% height cap of the scroll area is measured against.
      view = <Box cell self="stretch" h="100%">{bar}</Box>;
    }
  }
  const withBackground = (v: ReactNode) => (given(o.cs) ? <Box cell bg={cssColor(o.cs)} style={fillIntent(v)}>{v}</Box> : v);
  // A row's background lies outside the tap wrapper, a column's inside it, so whatever the wrapper
  // does to its child includes the background only for a column.
  if (isRow) {
    if (given(o.fun)) view = tap(view, o.fun, o.tap === true);
    view = withBackground(view);
    // "fill": a flex row already takes its tallest child's height, so stretched children share it.
  } else {
    view = withBackground(view);
    if (given(o.fun)) view = tap(view, o.fun, o.tap === true);
  }
  // Here "exp" is the flex share itself: 2 takes twice the room of a sibling with 1. For text,
  // stacks and network images it is a plain true.
  if (given(o.exp)) view = expand(view, o.exp);
  return view as ReactElement;
}

/**
 * A side left out stays auto. CSS cannot animate between auto and a length, so a side moves
 * smoothly only when it has a number both before and after the change. The duration is in
 * milliseconds and the curve is a CSS timing function.
 */
export interface PositionedProps {
  children?: ReactNode;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  duration: number;
  curve: string;
}

/** A child placed in its stack by its sides; later sides are reached over the duration. */
export function Positioned({ children, top, bottom, left, right, duration, curve }: PositionedProps) {
  const t = `${duration}ms ${curve}`;
  return <Box style={{ position: 'absolute', top, bottom, left, right, transition: `top ${t}, bottom ${t}, left ${t}, right ${t}` }}>{children}</Box>;
}

/**
 * The type picks the path in image: a string goes to assetImage as a path, the other kinds go
 * through an object URL.
 */
export type ImageSource = string | Blob | Uint8Array | ArrayBuffer;

/** A picture from the phone's storage or from bytes; the object URL lives as long as the view. */
function BytesImage({ source, style }: { source: Blob | Uint8Array | ArrayBuffer; style: CSSProperties }) {
  const [url, setUrl] = useState<string | null>(null);
  // The effect depends on the identity of the source, not its content. A caller that builds a new
  // array on each render makes a new URL each time, so it should hold on to one reference.
  useEffect(() => {
    const blob = source instanceof Blob ? source : new Blob([source as BlobPart]);
    const u = URL.createObjectURL(blob);
    setUrl(u);
    // Runs when the source changes and when the view goes away; without it the browser would hold
    // the bytes until the page is unloaded.
    return () => URL.revokeObjectURL(u);
  }, [source]);
  // The URL is made after the first render, so an empty box of the same size holds the place until
  // then and the layout does not jump.
  return url ? <img src={url} alt="" draggable={false} style={{ display: 'block', ...style }} /> : <Box w={style.width} h={style.height} />;
}

type Two<S, O> = S | O | undefined;

/** The kit's view builders: the main argument, then a style list and an option map in either order. */
export const PWidget = {
  text(value: unknown, a?: Two<TextStyleList, TextOptions>, b?: Two<TextStyleList, TextOptions>, spans?: readonly ReactNode[]): ReactElement {
    return textView(value, a, b, spans, null);
  },
  /** As `text`, in the platform's default font. */
  textNormal(value: unknown, a?: Two<TextStyleList, TextOptions>, b?: Two<TextStyleList, TextOptions>, spans?: readonly ReactNode[]): ReactElement {
    return textView(value, a, b, spans, '');
  },
  /** A rich-text piece, in "D-DIN" unless "ff" says otherwise. */
  textIs(value: unknown, a?: Two<TextStyleList, SpanOptions>, b?: Two<TextStyleList, SpanOptions>): ReactElement {
    return spanView(value, a, b, 'D-DIN');
  },
  // The empty family is only a default here: spanView asks "ff" first, the reverse of textView.
  textIsNormal(value: unknown, a?: Two<TextStyleList, SpanOptions>, b?: Two<TextStyleList, SpanOptions>): ReactElement {
    return spanView(value, a, b, '');
  },

  icon(glyph: ReactNode, a?: Two<IconStyle, IconOptions>, b?: Two<IconStyle, IconOptions>): ReactElement {
    const [list, o] = orderArgs<IconStyle, IconOptions>(a, b);
    const st: IconStyle = list.length === 0 ? [Colors.black, 24] : list;
    const size = isDataNull(() => st[1], 24);
    // Font size equals the box and line height is 1, so a glyph drawn as text fills the square.
    // Screen readers skip it, so an icon that acts as a button needs its label elsewhere.
    let view: ReactNode = (
      <Row aria-hidden="true" align="center" justify="center" w={size} h={size} shrink={false} style={{ fontSize: size, lineHeight: 1, color: cssColorOr(st[0]) ?? color.ink87 }}>
        {glyph}
      </Row>
    );
    // Padding inside the tap wrapper enlarges the target: a 24 icon with 8 on each side reacts
    // over 40.
    view = pad(view, o.pd);
    if (given(o.fun)) view = tap(view, o.fun, false);
    return view as ReactElement;
  },

  /** Digits C M S; default "201": centred across, packed at the start, as wide as allowed. */
  row(children: readonly ReactNode[], a?: Two<RunStyle, RunOptions>, b?: Two<RunStyle, RunOptions>): ReactElement {
    return runView(true, children, a, b, '201');
  },
  /** Default "001": start across, packed at the start, as tall as allowed. */
  column(children: readonly ReactNode[], a?: Two<RunStyle, RunOptions>, b?: Two<RunStyle, RunOptions>, key?: string | number): ReactElement {
    return runView(false, children, a, b, '001', key);
  },
  /** A column centred across: default "201". */
  ccolumn(children: readonly ReactNode[], a?: Two<RunStyle, RunOptions>, b?: Two<RunStyle, RunOptions>): ReactElement {
    return runView(false, children, a, b, '201');
  },

  /** Children painted over one another; `positioned` children by their sides, the rest aligned (top-start). */
  stack(children: readonly ReactNode[], a?: Two<StackStyle, StackOptions>, b?: Two<StackStyle, StackOptions>): ReactElement {
    // The list reads x, y, clip, then "expand". An empty list gives -1, -1, which is top-start,
    // and any clip other than "none" hides what overflows.
    const [st, o] = orderArgs<StackStyle, StackOptions>(a, b);
    const x = st.length > 0 ? isDataNull(() => st[0]) : -1;
    const y = st.length > 0 ? isDataNull(() => st[1]) : -1;
    const clip = st[2] ?? 'none';
    const isExpand = st[3] === 'expand';
    // Only a direct Positioned element is placed by its sides; one wrapped in another component is
    // laid out like the rest. The others share one grid cell, whose wrapper ignores the pointer so
    // that taps beside a small upper child reach the ones below, while the child itself turns the
    // pointer back on.
    let view: ReactNode = (
      <Box cell style={{ position: 'relative', overflow: clip === 'none' ? 'visible' : 'hidden' }}>
        {children.map((c, i) =>
          isValidElement(c) && c.type === Positioned ? (
            <Fragment key={c.key ?? i}>{c}</Fragment>
          ) : (
            <Box key={isValidElement(c) && c.key != null ? c.key : i} cell style={{ gridArea: '1 / 1', pointerEvents: 'none' }}>
              {isExpand ? <Box cell style={{ pointerEvents: 'auto' }}>{c}</Box> : alignedItem(c, x, y, { pointerEvents: 'auto' })}
            </Box>
          ),
        )}
      </Box>
    );
    if (o.exp === true) view = expand(view);
    return view as ReactElement;
  },

  /** A packaged asset by path, a file, or bytes; taps swell it. */
  image(source: ImageSource, a?: Two<ImageStyle, ImageOptions>, b?: Two<ImageStyle, ImageOptions>): ReactElement {
    const [st, o] = orderArgs<ImageStyle, ImageOptions>(a, b);
    const isEmpty = st.length === 0;
    const width = isEmpty ? 24 : isDataNull(() => st[0]);
    const height = isEmpty ? 24 : isDataNull(() => st[1]);
    // An empty list means 24 by 24 with "cover". A list of fewer than four entries, such as [40,
    // 40], means "scaleDown", and only a fourth entry names another fit.
    const fit = isEmpty ? 'cover' : st.length < 4 ? 'scaleDown' : (st[3] ?? 'scaleDown');
    let view: ReactNode =
      typeof source === 'string' ? (
        assetImage(source, { width, height, color: st[2], fit })
      ) : (
        <BytesImage source={source} style={{ width, height, objectFit: fit === 'scaleDown' ? 'scale-down' : fit === 'cover' ? 'cover' : 'contain' }} />
      );
    view = pad(view, o.pd);
    // Clipping follows padding, so the rounding applies to the padded box; wrapperImage clips
    // first and rounds the picture itself.
    if (given(o.crr)) view = cell(view, { overflow: 'hidden', borderRadius: isDataNull(() => o.crr) });
    if (given(o.fun)) view = tap(view, o.fun, true);
    return view as ReactElement;
  },

  /** The network image; the address is read when the image builds. */
  wrapperImage(address: string | null | undefined, a?: Two<WrapperImageStyle, WrapperImageOptions>, b?: Two<WrapperImageStyle, WrapperImageOptions>): ReactElement {
    const [st, o] = orderArgs<WrapperImageStyle, WrapperImageOptions>(a, b);
    // With "isNull" or a ratio the image gets no size of its own; otherwise a missing side becomes
    // 24. A ratio of 1.5 in a 375 wide parent gives a height of 250, and a ratio that is not a
    // positive number counts as 1.
    const isFree = o.isNull === true || given(o.ar);
    const align = given(o.ali) ? readAlign(o.ali, 1) : { x: 0, y: 0 };
    let view: ReactNode = (
      <WrapperImage
        urlBuilder={() => address}
        width={isFree ? undefined : isDataNull(() => entry(st, 0), 24)}
        height={isFree ? undefined : isDataNull(() => entry(st, 1), 24)}
        fill={given(o.ar)}
        memCacheWidth={o.mcw}
        fit={o.fit ?? 'cover'}
        alignment={align}
        imageType={o.type ?? 'normal'}
        w={o.w ?? 500}
        headers={o.headers}
      />
    );
    if (given(o.br)) view = cell(view, { overflow: 'hidden', borderRadius: radiusCss(readCorners(o.br)) });
    view = pad(view, o.pd);
    // The ratio box is as wide as it is allowed and forces its size on the image.
    if (given(o.ar)) view = cell(view, { width: '100%', aspectRatio: String(typeof o.ar === 'number' && o.ar > 0 ? o.ar : 1) });
    if (given(o.fun)) view = tap(view, o.fun, false);
    if (o.exp === true) view = expand(view);
    return view as ReactElement;
  },

  /** The option-map box; "safe" pads the child by the system safe area. */
  container(child?: ReactNode, a?: Two<ContainerStyle, ContainerOptions>, b?: Two<ContainerStyle, ContainerOptions>): ReactElement {
    const [st, o] = orderArgs<ContainerStyle, ContainerOptions>(a, b);
    const inner = o.safe === true ? <SafeArea>{child}</SafeArea> : child;
    // The same options, child and list go to containerIntent and to TeskaContainer, and the child
    // is the one already wrapped for the safe area. Keep the two calls in step when changing one.
    return <TeskaContainer optionMap={o} child={inner} styleList={st} style={containerIntent(o, inner, st)} />;
  },

  /** Sides [top, bottom, left, right]; "anima" [ms, curve] times moves (300 ms, ease-out cubic). */
  positioned(child: ReactNode, sides: PositionedSides = [], o: PositionedOptions = {}): ReactElement {
    // A short list or an empty entry leaves that side unset: [10, null, 16] sets top 10 and left
    // 16 and leaves bottom and right open.
    const side = (i: number) => (sides.length > i && given(sides[i]) ? Number(sides[i]) : undefined);
    const anima: Anima | null | undefined = o.anima;
    return (
      <Positioned top={side(0)} bottom={side(1)} left={side(2)} right={side(3)} duration={given(anima) ? anima[0] : 300} curve={given(anima) && given(anima[1]) ? anima[1] : Curves.easeOutCubic}>
        {child}
      </Positioned>
    );
  },

  boxw(width: number): ReactElement {
    // Not shrinking keeps the gap at its full width when the run is short of room.
    return <Box w={width} shrink={false} />;
  },
  boxh(height: number): ReactElement {
    return <Box h={height} shrink={false} />;
  },
  spacer(): ReactElement {
    return <Box flex={1} />;
  },
};
