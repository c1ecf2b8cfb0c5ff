// What the AI picture and song forms share: the dark frame's title capsule, the notes and the bottom bar.
import type { CSSProperties, ReactNode } from 'react';
import { CloseMark, MoreMark } from '@/kit/chrome';
import { Spinner } from '@/kit/Spinner';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { clipboard } from '@/platform/clipboard';
import { useShareContent } from '@/widgets/ShareDialog';

/** The title bar: its own left part, and the capsule with share and close at the right. */
export function TaskTitleBar({ left }: { left: ReactNode }) {
  // The close button asks this navigator to pop through maybePop and drops the promise with void,
  // so nothing here waits for the outcome or reacts to a refused pop.
  const { navigator } = useRoute();
  // The hook's result goes to the button unchanged as its click handler, so it is called with the
  // click event as its argument.
  const share = useShareContent();
  return (
    <div style={{ background: color.darkPageBlue }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 14px', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, color: color.inkOnDark87, fontSize: 17, fontWeight: 700 }}>{left}</div>
        <div style={{ display: 'flex', alignItems: 'center', borderRadius: 16, background: color.glass15, height: 30 }}>
          <button type="button" aria-label="更多" onClick={share} style={{ border: 0, background: 'none', padding: '0 10px', height: 30 }}>
            <MoreMark size={18} color={color.inkOnDark87} />
          </button>
          <span style={{ width: 1, height: 14, background: color.inkOnDark54 }} />
          <button type="button" aria-label="关闭" onClick={() => void navigator.maybePop()} style={{ border: 0, background: 'none', padding: '0 10px', height: 30 }}>
            <CloseMark size={18} color={color.inkOnDark87} strokeWidth={2.2} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Colour and weight are set on the row, so the text inherits them, while an icon that brings its
 * own colour keeps it.
 */
export function SectionTitle({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '18px 0 10px', color: color.inkOnDark87, fontSize: 15, fontWeight: 700 }}>
      {icon}
      {text}
    </div>
  );
}

/**
 * Each line serves as its own React key, so the lines of one call must differ from each other; a
 * repeated line would give two rows the same key. An empty array still shows the heading.
 */
export function Notes({ lines }: { lines: readonly string[] }) {
  return (
    <div style={{ marginTop: 20, fontSize: 12, lineHeight: 1.8, color: color.inkOnDark54 }}>
      <div style={{ fontWeight: 700 }}>补充说明:</div>
      {lines.map((l) => <div key={l}>{l}</div>)}
    </div>
  );
}

/**
 * The caller's look is spread last, so it wins over the defaults: passing a padding would replace
 * '4px 12px', while passing only colours leaves the shape alone.
 */
const pill = (look: CSSProperties): CSSProperties => ({ border: 0, borderRadius: 12, padding: '4px 12px', fontSize: 12, ...look });

/** "清空" and "粘贴" under a field; the paste replaces the whole text, cut to what the field takes. */
export function ClearPaste({ onText, maxLength, gradient }: { onText: (text: string) => void; maxLength: number; gradient: string }) {
  // Reads the clipboard first and reports text only when there is some. A failed read and an empty
  // clipboard end the same way: onText is not called, so the field keeps what it had.
  const paste = async () => {
    // The rejection is turned into an empty string here because the click handler discards the
    // promise; without the catch, a refused read would surface as an unhandled rejection.
    const text = await clipboard.read().catch(() => '');
    if (!text) return utils.flog('获取剪贴板数据失败');
    utils.flog(`剪贴板内容: ${text}`);
    // With maxLength 5, "abcdefg" arrives as "abcde"; shorter text passes unchanged. The length
    // counts UTF-16 units, so many emoji use up two.
    onText(text.slice(0, maxLength));
  };
  // The component holds no text of its own. Clearing is onText with an empty string, so the owner
  // handles both buttons through one callback.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
      <button type="button" onClick={() => onText('')} style={pill({ color: color.inkOnDark87, background: color.glass15 })}>清空</button>
      <button type="button" onClick={() => void paste()} style={pill({ color: color.textOnColor, background: gradient })}>粘贴</button>
    </div>
  );
}

/**
 * At 90deg the first colour is at the left edge. The value is a complete CSS background, the form
 * in which ClearPaste and TaskBottomBar take their gradient.
 */
export const greenGradient = `linear-gradient(90deg, ${color.spring}, ${color.teal})`;
export const pinkGradient = `linear-gradient(90deg, ${color.pink}, ${color.violet})`;

/** "我的任务" and the form's main action, kept above the bottom inset. */
export function TaskBottomBar({ label, onTap, gradient, isBusy = false }: { label: string; onTap: () => void; gradient: string; isBusy?: boolean }) {
  // Used for the task list button, which ignores isBusy: the member can still leave for the list
  // while the main action is disabled.
  const { navigator } = useRoute();
  // The bar is positioned absolutely and takes no room in the layout, so the form above needs
  // bottom padding of its own: 44 for the buttons plus 10 and 10, 64 pixels, and the safe-area
  // inset.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '10px 14px calc(env(safe-area-inset-bottom, 0px) + 10px)', display: 'flex', gap: 12, background: color.darkPageBlue }}>
      <button type="button" onClick={() => void navigator.pushNamed('/Mytask')}
        style={{ height: 44, padding: '0 18px', border: 0, borderRadius: 22, fontSize: 14, color: color.inkOnDark87, background: color.darkField }}>
        我的任务
      </button>
      <button type="button" onClick={onTap} disabled={isBusy} aria-busy={isBusy}
        style={{ flex: 1, height: 44, border: 0, borderRadius: 22, fontSize: 15, fontWeight: 700, color: color.textOnColor, background: isBusy ? color.surfaceGrey : gradient, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        {isBusy ? <Spinner size={16} color={color.textOnColor} /> : null}
        {label}
      </button>
    </div>
  );
}

/** A field box of the dark forms. */
export const fieldBox: CSSProperties = { background: color.darkField, borderRadius: 10, padding: 12 };
