/*
 * Lets the user choose the model and the editing effects for a commentary video. Both overlays
 * write to the `OptionsStore` handed to them by the opener, and the page that opened them reads
 * the result from that same store, so nothing is returned on closing. The model dialog closes
 * itself after a choice, while the effect sheet stays open for several changes and applies each
 * one at once. The switches are driven by a table that translates between on/off and the stored 0
 * or 1.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useClose, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { CloseMark } from '@/kit/chrome';
import { MODELS, RATIOS, useOptions, type CommentaryOptions, type OptionsStore } from './commentaryOptions';

/**
 * Name and icon are written in one `set`, so a reader of the store never sees the name of one
 * model beside the icon of another. The choice is stored before the dialog closes.
 */
function ModelDialog({ store }: { store: OptionsStore }) {
  const close = useClose();
  return (
    <div role="dialog" aria-label="请选择大模型" style={{ width: 280, background: color.surface, borderRadius: 12, padding: 16, boxSizing: 'border-box' }}>
      <div style={{ fontSize: 16, fontWeight: 700, textAlign: 'center', marginBottom: 12 }}>请选择大模型</div>
      {MODELS.map((m) => (
        <button key={m.name} type="button" onClick={() => { store.set({ modelName: m.name, modelIcon: m.icon }); close(); }}
          style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 8, border: 0, borderRadius: 8, background: color.choicePale, padding: '12px 14px', marginTop: 10 }}>
          <img src={m.icon} alt="" width={20} height={20} />
          <b style={{ fontSize: 14, color: color.ink87 }}>{m.label}</b>
        </button>
      ))}
    </div>
  );
}

/**
 * The dialog's promise is dropped on purpose: the choice travels through the store, so callers
 * have nothing to wait for.
 */
export const openModelDialog = (navigator: AppNavigator, store: OptionsStore) =>
  void navigator.showDialog(<ModelDialog store={store} />, { name: 'modelDialog' });

/**
 * `mode` is the value stored as `videoMode`, and the sheet marks a tile by comparing the two. `as
 * const` keeps the numbers as the literals 0 and 1 instead of widening them to `number`.
 */
const MODES = [
  { mode: 0, title: '长视频:解说+原片', text: 'AI生成解说，算法拼接原片，成片时长5-10分钟左右!' },
  { mode: 1, title: '短视频:解说', text: 'AI生成解说，时长1分钟左右，可自由拼接原片，请勿只发解说' },
] as const;

/**
 * For a switch that can move, the two functions must mirror each other: after `toggle(on)` is
 * merged into the options, `isOn` has to return that same `on`. Otherwise the switch would jump
 * back or show the opposite of what is stored.
 */
interface SwitchRow {
  label: string;
  isOn: (o: CommentaryOptions) => boolean;
  /** The options after a toggle to `on`. */
  toggle: (on: boolean) => Partial<CommentaryOptions>;
}

/**
 * The options hold 0 and 1, not booleans, and `isOn` compares with `=== 1`, so a raw `true` would
 * read as off.
 */
const bit = (on: boolean): 0 | 1 => (on ? 1 : 0);

/**
 * Mind the second row, which is stored inverted: `switchLianxu` 0 means on. Turning it on calls
 * `toggle(true)`, which stores 0, and `isOn` then finds 0 and reports true. The first row cannot
 * be turned off: a tap asks for `toggle(false)` but still stores 1. The labels serve as React keys
 * and as the switches' accessible names, so they must stay distinct.
 */
const SWITCHES: readonly SwitchRow[] = [
  // Always on: the job needs it.
  { label: '字幕消除（必开）', isOn: () => true, toggle: () => ({ subtitleRemoval: 1 }) },
  { label: '剧情连续(建议关闭)', isOn: (o) => o.switchLianxu === 0, toggle: (on) => ({ switchLianxu: on ? 0 : 1 }) },
  { label: '背景音乐(建议开启)', isOn: (o) => o.bgMusic === 1, toggle: (on) => ({ bgMusic: bit(on) }) },
  { label: '随机滤镜(建议开启)', isOn: (o) => o.randomFilter === 1, toggle: (on) => ({ randomFilter: bit(on) }) },
  { label: 'MD5修改', isOn: (o) => o.md5Change === 1, toggle: (on) => ({ md5Change: bit(on) }) },
  { label: '随机抽帧', isOn: (o) => o.randomFrames === 1, toggle: (on) => ({ randomFrames: bit(on) }) },
];

const groupTitle = (text: string) => <div style={{ color: color.textOnColor, fontSize: 14, fontWeight: 700, margin: '16px 0 10px' }}>{text}</div>;
/**
 * The border is transparent, not absent, when unpicked, so a tile keeps its inner size as the
 * choice moves.
 */
const picked = (on: boolean): CSSProperties => ({ border: `1.5px solid ${on ? color.switchGreen : 'transparent'}` });

/**
 * Keeps no state of its own. `onChange` receives the wanted state, the opposite of the one shown,
 * and the knob moves only when the store's new value comes back as `isOn`.
 */
function Toggle({ label, isOn, onChange }: { label: string; isOn: boolean; onChange: (on: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true"><circle cx="8" cy="8" r="6" fill="none" stroke={color.inkOnDark70} strokeWidth="1.5" /><path d="M5 8l2 2 4-4" fill="none" stroke={color.inkOnDark70} strokeWidth="1.5" /></svg>
      <span style={{ flex: 1, fontSize: 13, color: color.textOnColor }}>{label}</span>
      <button type="button" role="switch" aria-checked={isOn} aria-label={label} onClick={() => onChange(!isOn)}
        style={{ width: 44, height: 24, borderRadius: 12, border: 0, padding: 2, background: isOn ? color.switchGreen : color.surfaceGrey, display: 'flex', justifyContent: isOn ? 'flex-end' : 'flex-start' }}>
        <span style={{ width: 20, height: 20, borderRadius: 10, background: color.surface }} />
      </button>
    </div>
  );
}

/** "剪辑效果设置": mode, picture ratio and switches; each change redraws the sheet only. */
function EffectSheet({ store }: { store: OptionsStore }) {
  // Every pressed or checked mark below is worked out from this one snapshot. For the picture
  // ratio, `ratioIndex` is the position in `RATIOS` and is stored together with `ratioSize` from
  // the same row, so reordering that list changes what a stored index means.
  const o = useOptions(store);
  const close = useClose();
  const section = (children: ReactNode) => <div>{children}</div>;
  return (
    <div role="dialog" aria-label="剪辑效果设置" style={{ background: color.darkSheet, borderRadius: '16px 16px 0 0', padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))', maxHeight: '80vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <b style={{ flex: 1, color: color.textOnColor, fontSize: 16 }}>剪辑效果设置</b>
        <button type="button" aria-label="关闭" onClick={() => close()} style={{ border: 0, background: 'none', padding: 4, display: 'flex' }}><CloseMark size={18} color={color.textOnColor} strokeWidth={2.4} /></button>
      </div>
      <div style={{ overflowY: 'auto' }}>
        {section(
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            {MODES.map((m) => (
              <button key={m.mode} type="button" aria-pressed={o.videoMode === m.mode} onClick={() => store.set({ videoMode: m.mode })}
                style={{ width: 150, minHeight: 100, borderRadius: 10, background: color.darkCard, textAlign: 'left', padding: 10, ...picked(o.videoMode === m.mode) }}>
                <b style={{ display: 'block', color: color.textOnColor, fontSize: 13 }}>{m.title}</b>
                <span style={{ display: 'block', color: color.inkOnDark70, fontSize: 11, marginTop: 6 }}>{m.text}</span>
              </button>
            ))}
          </div>,
        )}
        {groupTitle('选择画面比例')}
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end' }}>
          {RATIOS.map((r, i) => (
            <button key={r.name} type="button" aria-pressed={o.ratioIndex === i} aria-label={r.name} onClick={() => store.set({ ratioIndex: i, ratioSize: r.chicun })}
              style={{ width: 40, height: r.height, boxSizing: 'border-box', padding: '3px 0', borderRadius: 6, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', ...picked(o.ratioIndex === i) }}>
              {/* The preview box is 30 shorter than its tile; the name sits under it. */}
              <span style={{ width: 28, height: r.height - 30, flex: 'none', background: color.inkOnDark45, borderRadius: 3 }} />
              <span style={{ fontSize: 11, color: color.textOnColor }}>{r.name}</span>
            </button>
          ))}
        </div>
        <div style={{ height: 12 }} />
        {SWITCHES.map((s) => <Toggle key={s.label} label={s.label} isOn={s.isOn(o)} onChange={(on) => store.set(s.toggle(on))} />)}
      </div>
    </div>
  );
}

/**
 * The caller must pass the store its own page reads; a fresh one would take the changes and nobody
 * would see them.
 */
export const openEffectSheet = (navigator: AppNavigator, store: OptionsStore) =>
  void navigator.showSheet(<EffectSheet store={store} />, { name: 'effectSheet' });
