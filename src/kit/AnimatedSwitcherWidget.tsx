/*
 * Keeps one current child and a list of outgoing ones in a single grid cell and fades their
 * opacity through the Web Animations API. Each render compares the incoming child with the stored
 * one; a difference in type or key moves the old entry to the outgoing list and gives the new one
 * the next serial. When an outgoing fade finishes, it calls back to drop its entry from the list,
 * which unmounts it. A child present at the first render is drawn without a fade.
 */
import { isValidElement, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Curves, type Curve } from './options';

export interface AnimatedSwitcherWidgetProps {
  children?: ReactElement | null;
  duration?: number;
  switchInCurve?: Curve;
  switchOutCurve?: Curve;
  /** The children take the whole stack rather than their own size at its centre (a list area's faces). */
  isFilled?: boolean;
  /** The stack's own box. */
  style?: CSSProperties;
}

interface Entry {
  serial: number;
  child: ReactElement;
}

// Same type and key: the same entry, swapped without animation.
function identityOf(child: ReactElement | null | undefined): unknown[] | null {
  if (!child || !isValidElement(child)) return null;
  return [child.type, child.key];
}
function sameIdentity(a: ReactElement | null | undefined, b: ReactElement | null | undefined): boolean {
  const x = identityOf(a);
  const y = identityOf(b);
  // Two missing children count as the same, so an empty switcher does not keep changing state; a
  // missing and a present one differ.
  if (!x || !y) return x === y;
  return x[0] === y[0] && x[1] === y[1];
}

const isInstant = import.meta.env.MODE === 'test';

type FadeMode = 'still' | 'in' | 'out';

const CENTRED: CSSProperties = { gridArea: '1 / 1', justifySelf: 'center', alignSelf: 'center' };
const FILLED: CSSProperties = { gridArea: '1 / 1', minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' };

function Fade({ children, mode, duration, curve, onGone, isFilled }: { children: ReactNode; mode: FadeMode; duration: number; curve: Curve; onGone?: () => void; isFilled: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const timing = useRef({ duration, curve, onGone });
  // Refreshed on every render so the effect can depend on the mode alone; a new duration or
  // callback then does not restart a running fade.
  timing.current = { duration, curve, onGone };
  useLayoutEffect(() => {
    const el = ref.current;
    const t = timing.current;
    if (mode === 'still' || !el) return;
    const canAnimate = !isInstant && typeof el.animate === 'function';
    if (!canAnimate) {
      // No animation means no finish event, so the entry has to be dropped here or it would stay
      // in the list.
      if (mode === 'out') t.onGone?.();
      return;
    }
    // The fill holds the last opacity, so an outgoing child does not flash back to full between
    // the end of its fade and its removal.
    const a = el.animate(mode === 'out' ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }], { duration: t.duration, easing: t.curve, fill: 'both' });
    if (mode === 'out') a.onfinish = () => timing.current.onGone?.();
    return () => a.cancel();
  }, [mode]);
  return (
    <div ref={ref} style={{ ...(isFilled ? FILLED : CENTRED), pointerEvents: mode === 'out' ? 'none' : undefined }} aria-hidden={mode === 'out' ? true : undefined}>
      {children}
    </div>
  );
}

/** Cross-fades between children of a different type or key; outgoing ones stay below until faded. */
export function AnimatedSwitcherWidget({ children, duration = 300, switchInCurve = Curves.linear, switchOutCurve = Curves.linear, isFilled = false, style }: AnimatedSwitcherWidgetProps) {
  const child = children ?? null;
  const [state, setState] = useState<{ serial: number; current: Entry | null; outgoing: Entry[]; isFresh: boolean }>(() => ({
    serial: 0,
    current: child ? { serial: 0, child } : null,
    outgoing: [],
    isFresh: false,
  }));
  // Setting state during render makes React render again at once; the stored child then matches
  // and the branch is skipped. Two quick switches from serial 0 leave 0 and 1 outgoing and 2
  // current.
  if (!sameIdentity(state.current?.child, child)) {
    const serial = state.serial + 1;
    setState({
      serial,
      current: child ? { serial, child } : null,
      outgoing: state.current ? [...state.outgoing, state.current] : state.outgoing,
      isFresh: true,
    });
  }
  const removers = useRef(new Map<number, () => void>());
  const removerFor = (serial: number) => {
    let fn = removers.current.get(serial);
    if (!fn) {
      fn = () => {
        removers.current.delete(serial);
        // Filters the latest state, so fades that end close together each remove just their own
        // entry.
        setState((s) => ({ ...s, outgoing: s.outgoing.filter((e) => e.serial !== serial) }));
      };
      removers.current.set(serial, fn);
    }
    return fn;
  };
  useEffect(() => () => removers.current.clear(), []);

  // Keyed by serial, so an old and a new child with one key never collide.
  const keyOf = (e: Entry) => `s${e.serial}`;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', ...(isFilled ? { gridTemplateRows: 'minmax(0, 1fr)' } : null), ...style }}>
      {state.outgoing.map((e) => (
        <Fade key={keyOf(e)} mode="out" duration={duration} curve={switchOutCurve} onGone={removerFor(e.serial)} isFilled={isFilled}>
          {e.child}
        </Fade>
      ))}
      {state.current && (
        <Fade key={keyOf(state.current)} mode={state.isFresh ? 'in' : 'still'} duration={duration} curve={switchInCurve} isFilled={isFilled}>
          {child}
        </Fade>
      )}
    </div>
  );
}
