/*
 * Draws the shared pieces of a page (title bar, search field, spinner) and opens two overlays, a
 * bottom sheet and the delete-photo confirmation. Pages reach them mostly through the `views`
 * object: its build methods return elements or settings, its show methods a promise for the
 * overlay's answer. The show methods first blur the focused field, then hand the content to
 * `utils.context`. In the confirmation, `useClose` sends 0 or 1 back to that promise. The title
 * bar takes its icon and the icon's delay from the shared `RouteState`.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { utils } from './utils';
import { RouteState } from './route';
import { useClose, useMaybeRoute, useWillPop } from './navigator';
import { color } from './theme';
import { BackArrow, CloseMark } from './chrome';
import { Spinner } from './Spinner';
import { Button } from './Button';

// The spinner's code and its animation library come when a spinner is first shown, not with the first screen.

/** The theme's primary colour: the brand role. */
export const PRIMARY = color.brand;

/** Our own magnifier, drawn in the text colour; the back arrow and the close cross are the chrome's. */
export function SearchIcon({ size = 12, color: tint = color.textPlaceholder }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <circle cx={5} cy={5} r={4} fill="none" stroke={tint} strokeWidth={1.4} />
      <path d="M8 8l3 3" stroke={tint} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** Slides its child in from `from` once, after `delay` ms. */
function SlideIn({ from, delay, children }: { from: 'right' | 'below'; delay: number; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // The cleanup stops the timer when the bar unmounts before `delay` has passed. `shown` never
  // returns to false, so a later change of `delay` starts a timer but moves nothing.
  useEffect(() => {
    const t = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(t);
  }, [delay]);
  // A transform does not touch layout: the hidden icon already takes its full space, and the bar
  // does not shift when it arrives.
  const offset = from === 'right' ? 'translateX(50px)' : 'translateY(50px)';
  return (
    <span style={{ display: 'inline-flex', transform: shown ? 'none' : offset, opacity: shown ? 1 : 0, transition: 'transform 250ms cubic-bezier(0.215,0.61,0.355,1), opacity 250ms' }}>
      {children}
    </span>
  );
}

export interface TitleOptions {
  leading?: ReactNode;
  contentColor?: string;
  color?: string;
  height?: number;
  title?: string;
  /** Shown at the right end of the bar. */
  trailing?: ReactNode;
  /** The title's size; 18 unless a page draws it otherwise. */
  titleSize?: number;
}

/**
 * The bar's `color` is renamed to `bar` so that `color` still means the theme here; without that,
 * the default for `contentColor` would read the wrong object.
 */
function TitleBar({ leading, contentColor = color.textStrong, color: bar, height = 56, title = '标题', trailing, titleSize = 18 }: TitleOptions) {
  const scope = useMaybeRoute();
  const isJump = RouteState.isJumpPage;
  // Inside a route the button asks that route's navigator through `maybePop`, which a `useWillPop`
  // guard can refuse. Without a route around the bar it falls back to `utils.pop`.
  const back = () => (scope ? void scope.navigator.maybePop() : void utils.pop());
  // A `leading` element replaces the icon only. It is still drawn inside the back button, so a tap
  // on it goes back.
  const icon = leading ?? (isJump
    ? <SlideIn from="below" delay={RouteState.fromToDownAnimationTime}><CloseMark color={contentColor} /></SlideIn>
    : <SlideIn from="right" delay={RouteState.rightToLeftAnimationTime}><BackArrow color={contentColor} /></SlideIn>);
  // The title's layer lies over the back button, so it lets pointers through and only the heading
  // takes them, to scroll a long title sideways. With the cross, 56px stay free on both sides.
  return (
    <div className="qhl-title" style={{ background: bar, transition: 'background-color 250ms' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ position: 'relative', height, borderBottom: '1px solid transparent' }}>
        <button type="button" aria-label="返回" onClick={back}
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, padding: '0 16px', background: 'none', border: 0, display: 'flex', alignItems: 'center' }}>
          {icon}
        </button>
        <div style={{ position: 'absolute', inset: isJump ? '0 56px' : 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <h1 style={{ margin: 0, maxWidth: '100%', overflowX: 'auto', whiteSpace: 'nowrap', fontSize: titleSize, fontWeight: 700, color: contentColor, lineHeight: `${height}px`, pointerEvents: 'auto', scrollbarWidth: 'none' }}>
            {title}
          </h1>
        </div>
        {trailing ? <div style={{ position: 'absolute', right: 12, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{trailing}</div> : null}
      </div>
    </div>
  );
}

/** The rounded search and input field. */
function TextField2(p: {
  hint: string;
  height: number;
  border?: string;
  value?: string;
  onChange?: (v: string) => void;
  onTap?: () => void;
  inputMode?: 'text' | 'numeric' | 'tel' | 'search';
  showSearch?: boolean;
}) {
  // Focus is tracked only for `border`, which shows while the field is focused. With `value`
  // given, the caller must feed each `onChange` back into it, or React undoes the typing.
  const [focused, setFocused] = useState(false);
  const showSearch = p.showSearch ?? true;
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, height: p.height, borderRadius: 40, background: color.surface, paddingLeft: 6, display: 'flex', border: focused && p.border ? p.border : undefined }}>
        <input
          className="qhl-field2"
          value={p.value}
          onChange={(e) => p.onChange?.(e.target.value)}
          onClick={p.onTap}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputMode={p.inputMode}
          placeholder={`\t\t${p.hint}`}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 16, padding: '0 16px' }}
        />
      </div>
      {showSearch ? <span style={{ position: 'absolute', left: 12, pointerEvents: 'none', display: 'flex' }}><SearchIcon /></span> : null}
    </div>
  );
}

/**
 * The active element can be null or of a kind without `blur`, hence both optional steps. Losing
 * focus closes an on-screen keyboard before an overlay opens.
 */
function blurKeyboard() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Equal flex with no minimum width gives both buttons the same half, whatever their labels.
 */
const tcButton: CSSProperties = { flex: 1, minWidth: 0 };

function DeletePhotoDialog({ color: confirmColor, onConfirm }: { color: string; onConfirm?: () => void }) {
  // The confirm button closes with 1 before it calls `onConfirm`, so the callback finds the
  // dialog's route gone and can open or close pages itself. The other order would let `close` act
  // on whatever the callback had opened.
  const close = useClose<0 | 1>();
  return (
    <div role="dialog" onClick={(e) => e.stopPropagation()}
      style={{ width: 'calc(100vw - 40px)', background: color.surface, borderRadius: 4, boxShadow: `0 8px 24px -8px ${color.ink26}` }}>
      <p style={{ margin: 0, padding: '24px 16px', fontSize: 18, textAlign: 'center', color: color.textStrong }}>确定删除这张照片吗？</p>
      <div style={{ height: 1, margin: '0 16px', background: color.hairline }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={tcButton}><Button onTap={() => close(0)}><span style={{ fontSize: 16, color: color.textStrong }}>取消</span></Button></div>
        <div style={{ width: 1, height: 32, background: color.hairline }} />
        <div style={tcButton}><Button onTap={() => { close(1); onConfirm?.(); }}><span style={{ fontSize: 16, color: confirmColor }}>确定</span></Button></div>
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that every render hands `useWillPop` the same function.
 */
const refuse = () => false;

type PullTexts = { color?: string; text?: string };

/** Refuses the back key while mounted. */
function NoBack({ children }: { children: ReactNode }) {
  // A hook needs a component to run in, and `showTc` is a plain method; this wrapper gives the
  // guard its place within the dialog's route.
  useWillPop(refuse);
  return <>{children}</>;
}

export const views = {
  buildTitle: (o: TitleOptions = {}) => <TitleBar {...o} />,

  /** A 24 × 24 spinner, centred in its space unless `isCenter` is false. */
  buildLoad({ color, isCenter = true }: { color?: string; isCenter?: boolean } = {}) {
    // `color` is the caller's argument here and hides the theme's, so the fallback has to be
    // `PRIMARY`.
    const spinner = (
      <div style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }} role="progressbar" aria-label="加载中">
        <Spinner size={24} color={color ?? PRIMARY} />
      </div>
    );
    return isCenter ? <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>{spinner}</div> : spinner;
  },

  // The pull texts' settings, as RefresherWidget's header and footer take them (that file draws with these views).
  buildClassicHeader: (o: PullTexts = {}): PullTexts => ({ color: o.color, text: o.text }),
  buildCustomFooter: (o: PullTexts = {}): PullTexts => ({ color: o.color, text: o.text }),

  buildTextField2: (p: Parameters<typeof TextField2>[0]) => <TextField2 {...p} />,

  /** A bottom sheet on the root navigator; answers what it was closed with. */
  showSheet<T = unknown>(builder: () => ReactNode): Promise<T | undefined> {
    blurKeyboard();
    // `builder` runs once, before the sheet opens. State that changes while the sheet is up must
    // live in a component it returns, not in the builder.
    return utils.context.showSheet<T>(builder(), { barrierColor: 'transparent' });
  },

  /** The delete-photo confirmation: 0 cancelled, 1 confirmed (then `onConfirm`). */
  showTc(color: string, onConfirm?: () => void): Promise<0 | 1 | undefined> {
    // Barrier taps are switched off below and the back key is refused by `NoBack`, which leaves
    // the member the two buttons. Act on `onConfirm` or on an answer of 1, not on both, or the
    // deletion runs twice.
    blurKeyboard();
    return utils.context.showDialog<0 | 1>(<NoBack><DeletePhotoDialog color={color} onConfirm={onConfirm} /></NoBack>, {
      barrierColor: 'rgba(0,0,0,0.5)', barrierDismissible: false,
    });
  },

  // Measured at each read, with no subscription: a component sees a new window size only when it
  // renders again.
  get pmSize(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  },
  /** Safe-area insets; the browser only knows them through CSS, so this reads a probe. */
  get pmPadd(): { top: number; bottom: number } {
    // The probe must be in the document for its styles to be computed. Each read changes the page
    // and forces a style calculation, so keep the result rather than reading in a loop.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
    const s = getComputedStyle(probe);
    // The computed style is live, so both values are taken before the probe goes. "34px" gives 34;
    // an empty text gives NaN and so 0.
    const out = { top: parseFloat(s.paddingTop) || 0, bottom: parseFloat(s.paddingBottom) || 0 };
    probe.remove();
    return out;
  },
};
