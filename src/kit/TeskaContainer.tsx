import { isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { cssColor, cssColorOr } from './color';
import { Box, drawnStyle } from './builderViews';
import { entry, isDataNull } from './isDataNull';
import {
  Curves,
  given,
  paddingCss,
  radiusCss,
  readAlign,
  readCorners,
  readSides,
  type ContainerOptions,
  type ContainerStyle,
  type GradientList,
} from './options';
import { WidgetTap } from './WidgetTap';

/**
 * A view that takes all the room it is offered (a max-size row, an aligned box) says so in its
 * own style; wrappers repeat it, or a shrink-wrapping wrapper would cut it down to its content.
 */
export function fillIntent(node: ReactNode): CSSProperties {
  if (!isValidElement(node)) return {};
  const s = drawnStyle(node);
  if (!s) return {};
  const out: CSSProperties = {};
  if (s.width === '100%') out.width = '100%';
  if (s.height === '100%') out.height = '100%';
  if (s.alignSelf === 'stretch') out.alignSelf = 'stretch';
  if (s.flex !== undefined) out.flex = s.flex;
  return out;
}

/** A wrapper div around child that keeps the child's claim on space. */
export function cell(child: ReactNode, style: CSSProperties, key?: string) {
  return (
    <Box key={key} cell style={{ ...fillIntent(child), ...style }}>
      {child}
    </Box>
  );
}

const EDGE = ['start', 'center', 'end'] as const;

/** Places `child` at (x, y) of the area; -1, 0 and 1 by grid alignment, fractions by offset. */
export function alignedItem(child: ReactNode, x: number, y: number, extra?: CSSProperties, key?: string | number): ReactNode {
  const isEdgeX = x === -1 || x === 0 || x === 1;
  const isEdgeY = y === -1 || y === 0 || y === 1;
  const px = ((x + 1) / 2) * 100;
  const py = ((y + 1) / 2) * 100;
  const style: CSSProperties = {
    minWidth: 0,
    maxWidth: '100%',
    maxHeight: '100%',
    justifySelf: isEdgeX ? EDGE[x + 1] : 'start',
    alignSelf: isEdgeY ? EDGE[y + 1] : 'start',
    ...extra,
  };
  if (!isEdgeX || !isEdgeY) {
    style.position = 'relative';
    style.left = isEdgeX ? undefined : `${px}%`;
    style.top = isEdgeY ? undefined : `${py}%`;
    style.transform = `translate(${isEdgeX ? 0 : -px}%, ${isEdgeY ? 0 : -py}%)`;
  }
  return (
    <Box key={key} style={style}>
      {child}
    </Box>
  );
}

/** The thinnest line the display can draw. */
export const hairline = (): number => 1 / (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);

/**
 * "gd" as CSS. Like the box coordinates it is read in, the gradient runs in pixels from the begin
 * point to the end point, so a diagonal one needs the box size; axis-aligned ones do not.
 */
export function gradientCss(gd: GradientList, size?: { width: number; height: number }): string {
  const c1 = cssColor(gd[0]);
  const c2 = cssColor(gd[1]);
  const [bx, by, ex, ey] = [2, 3, 4, 5].map((i) => isDataNull(() => entry(gd, i)));
  // Begin and end at one point: the gradient degenerates to its last colour.
  if (bx === ex && by === ey) return `linear-gradient(${c2}, ${c2})`;
  const pct = (v: number) => `${+(v * 100).toFixed(3)}%`;
  if (by === ey) {
    const p = (x: number) => (ex > bx ? (x + 1) / 2 : (1 - x) / 2);
    return `linear-gradient(to ${ex > bx ? 'right' : 'left'}, ${c1} ${pct(p(bx))}, ${c2} ${pct(p(ex))})`;
  }
  if (bx === ex) {
    const p = (y: number) => (ey > by ? (y + 1) / 2 : (1 - y) / 2);
    return `linear-gradient(to ${ey > by ? 'bottom' : 'top'}, ${c1} ${pct(p(by))}, ${c2} ${pct(p(ey))})`;
  }
  const w = size && size.width > 0 ? size.width : 1;
  const h = size && size.height > 0 ? size.height : 1;
  const dx = ((ex - bx) / 2) * w;
  const dy = ((ey - by) / 2) * h;
  const theta = Math.atan2(dx, -dy);
  const ux = Math.sin(theta);
  const uy = -Math.cos(theta);
  const length = Math.abs(w * ux) + Math.abs(h * uy);
  const at = (x: number, y: number) => ((x * w) / 2 * ux + (y * h) / 2 * uy) / length + 0.5;
  return `linear-gradient(${+((theta * 180) / Math.PI).toFixed(3)}deg, ${c1} ${pct(at(bx, by))}, ${c2} ${pct(at(ex, ey))})`;
}

function isDiagonal(gd: GradientList | null | undefined): boolean {
  if (!given(gd)) return false;
  const [bx, by, ex, ey] = [2, 3, 4, 5].map((i) => isDataNull(() => entry(gd, i)));
  return bx !== ex && by !== ey;
}

function useBoxSize(ref: RefObject<HTMLElement | null>, isWanted: boolean) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!isWanted || !el) return;
    const read = () => setSize((old) => (old && old.width === el.offsetWidth && old.height === el.offsetHeight ? old : { width: el.offsetWidth, height: el.offsetHeight }));
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, isWanted]);
  return size;
}

const SIDES = ['Top', 'Bottom', 'Left', 'Right'] as const;
const ANIMATED = ['width', 'height', 'padding', 'background-color', 'border-color', 'border-width', 'border-radius', 'box-shadow'];

export interface TeskaContainerProps {
  optionMap: ContainerOptions;
  child?: ReactNode;
  styleList: ContainerStyle;
  /** Not drawn: the room the container claims, read by wrappers around it (see `containerIntent`). */
  style?: CSSProperties;
}

const isPresent = (child: ReactNode) => child !== undefined && child !== null && child !== false;

/** The claim on space of a container built from these options, for whoever wraps it. */
export function containerIntent(o: ContainerOptions, child: ReactNode, s: ContainerStyle): CSSProperties {
  if (o.exp === true) return { flex: '1 1 0%' };
  const isFixed = s.length >= 2 && given(s[0]) && given(s[1]);
  if (isFixed) return {};
  if (given(o.ali) || given(o.wali) || !isPresent(child)) return { alignSelf: 'stretch' };
  return fillIntent(child);
}

/** The option-map box. Built by PWidget.container; the wrapping order decides where taps and margins sit. */
export function TeskaContainer({ optionMap: o, child, styleList: s }: TeskaContainerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const duration = given(o.anima) ? o.anima[0] : 250;
  const curve = given(o.anima) && o.anima.length > 1 && given(o.anima[1]) ? o.anima[1] : Curves.easeOutCubic;
  const align = given(o.ali) ? readAlign(o.ali, 1) : null;
  const width = s.length >= 1 && given(s[0]) ? Number(s[0]) : undefined;
  const height = s.length >= 2 && given(s[1]) ? Number(s[1]) : undefined;
  const background = s.length >= 3 ? cssColorOr(s[2]) : undefined;
  const hasChild = isPresent(child);
  const size = useBoxSize(boxRef, isDiagonal(o.gd) && (width === undefined || height === undefined));

  // The child's claim on the cross axis and flex passes through; its size does not (the box has its own).
  const { width: _w, height: _h, ...intent } = hasChild ? fillIntent(child) : {};
  const extra: CSSProperties = {
    ...intent,
    boxSizing: 'border-box',
    position: 'relative',
    transition: ANIMATED.map((p) => `${p} ${duration}ms ${curve}`).join(', '),
  };
  // With an alignment, or without a child, the box takes the room it is offered.
  if (align || !hasChild) extra.alignSelf = 'stretch';
  if (given(o.bd)) {
    const bd = o.bd;
    const color = cssColor(bd[0]);
    SIDES.forEach((side, i) => {
      const v = bd.length > i + 1 ? bd[i + 1] : null;
      if (!given(v)) return;
      const px = isDataNull(() => v);
      extra[`border${side}`] = `${px === 0 ? hairline() : px}px solid ${color}`;
    });
  }
  if (given(o.gd)) extra.backgroundImage = gradientCss(o.gd, width !== undefined && height !== undefined ? { width, height } : size);
  const pd = given(o.pd) ? readSides(o.pd) : null;
  const br = given(o.br) ? readCorners(o.br) : null;
  let shadow: string | undefined;
  if (given(o.sd)) {
    const sd = o.sd;
    const [blur, dx, dy, spread] = [1, 2, 3, 4].map((i) => isDataNull(() => entry(sd, i)));
    shadow = `${dx}px ${dy}px ${blur}px ${spread}px ${cssColor(sd[0])}`;
  }

  let view: ReactNode = (
    <Box
      ref={boxRef}
      data-box=""
      cell
      w={width}
      h={height}
      p={pd ? [pd.top, pd.bottom, pd.left, pd.right] : undefined}
      radius={br ? [br.topLeft, br.topRight, br.bottomLeft, br.bottomRight] : undefined}
      shadow={shadow}
      bg={given(o.gd) ? undefined : background}
      style={extra}
    >
      {align ? alignedItem(child, align.x, align.y) : child}
    </Box>
  );
  if (given(o.crr)) view = cell(view, { overflow: 'hidden', borderRadius: radiusCss(readCorners(o.crr)) });
  if (given(o.mg)) view = cell(view, { padding: paddingCss(readSides(o.mg)) });
  if (given(o.wali)) {
    const { x, y } = readAlign(o.wali, 0);
    view = <Box cell self="stretch">{alignedItem(view, x, y)}</Box>;
  }
  if (given(o.fun)) view = <WidgetTap onTap={o.fun} isTap={o.tap === true} style={fillIntent(view)}>{view}</WidgetTap>;
  if (o.exp === true) view = cell(view, { flex: '1 1 0%', minWidth: 0, minHeight: 0 });
  return view;
}

/** The system safe-area padding on all four sides. */
export function SafeArea({ children }: { children?: ReactNode }) {
  return cell(children, {
    padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
  });
}
