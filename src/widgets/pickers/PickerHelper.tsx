import { useState, type CSSProperties } from 'react';
import { CascadePickerView } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import { showBottomSheet, useClose } from '@/kit/navigator';
import { color } from '@/kit/theme';

/** A wheel item: its name is shown and handed back; children form the next wheel. */
export interface PickerItem {
  text: string;
  children?: PickerItem[];
}

export type PickerConfirm = (values: string[], indexes: number[]) => void;

const textDarkGrayColor = color.textDark;

/** Region nodes ("n" the name, "c" the children) as wheel items; a node without "c" ends its branch. */
export function regionItems(nodes: unknown): PickerItem[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((n): PickerItem[] => {
    if (!n || typeof n !== 'object') return [];
    const m = n as Record<string, unknown>;
    const children = Array.isArray(m.c) && m.c.length ? regionItems(m.c) : undefined;
    return [{ text: String(m.n ?? ''), children }];
  });
}

// Wheel values are positions, so equal names under different parents never collide.
const toOptions = (items: PickerItem[]): CascadePickerOption[] =>
  items.map((it, i) => ({ label: it.text, value: String(i), children: it.children ? toOptions(it.children) : undefined }));

/** The path of indexes the wheels show, starting from `selected` and falling back to the first item. */
function resolvePath(items: PickerItem[], selected: readonly number[]): number[] {
  const path: number[] = [];
  let level: PickerItem[] | undefined = items;
  for (let depth = 0; level && level.length; depth++) {
    const want = selected[depth] ?? 0;
    const i: number = want >= 0 && want < level.length ? want : 0;
    path.push(i);
    level = level[i].children;
  }
  return path;
}

function namesOf(items: PickerItem[], path: number[]): string[] {
  const names: string[] = [];
  let level: PickerItem[] | undefined = items;
  for (const i of path) {
    if (!level?.[i]) break;
    names.push(level[i].text);
    level = level[i].children;
  }
  return names;
}

const headerButton: CSSProperties = { border: 0, background: 'none', color: color.textStrong, fontSize: 16, padding: '0 15px' };

function ModalPicker({ items, selected, onConfirm }: { items: PickerItem[]; selected: number[]; onConfirm: PickerConfirm }) {
  const [path, setPath] = useState(() => resolvePath(items, selected));
  const closeRoute = useClose();
  const close = () => closeRoute();
  const confirm = () => {
    close();
    onConfirm(namesOf(items, path), path);
  };
  return (
    <div role="dialog" aria-label="选择地区" style={{ background: color.surface }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, borderBottom: `1px solid ${color.divider}` }}>
        <button type="button" style={headerButton} onClick={close}>取消</button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>选择地区</div>
        <button type="button" style={headerButton} onClick={confirm}>确定</button>
      </div>
      <CascadePickerView
        options={toOptions(items)}
        value={path.map(String)}
        onChange={(v) => setPath(resolvePath(items, v.map((s) => Number(s ?? 0))))}
        renderLabel={(o) => <span style={{ color: textDarkGrayColor, fontSize: 17 }}>{o.label}</span>}
        style={{ '--height': '216px', '--item-height': '32px', '--item-font-size': '17px' } as CSSProperties}
      />
    </div>
  );
}

export const PickerHelper = {
  textDarkGrayColor,

  /** The wheels over `items`; "确定" hands back the chosen names and positions, "取消" or a tap outside nothing. */
  openModalPicker(items: PickerItem[], onConfirm: PickerConfirm, selected: number[] = []): void {
    void showBottomSheet(<ModalPicker items={items} selected={selected} onConfirm={onConfirm} />, { name: 'modalPicker' });
  },

  /** The province, city and district wheels of the address form. */
  openCityPicker(nodes: unknown, onConfirm: PickerConfirm, selected: number[] = [0, 0, 0]): void {
    PickerHelper.openModalPicker(regionItems(nodes), onConfirm, selected);
  },
};
