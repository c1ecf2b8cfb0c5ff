/*
 * Edits one address in local state and sends it to the server when the member saves. The arguments
 * decide once, on the first render, whether the form starts empty or filled. The region is held
 * twice: as the line shown in the field and as the list of names that is sent, so a change must
 * set both. The region tree loads on its own and is needed only to open the wheels. A save runs
 * its checks, takes the sending lock, and closes the page with true only when the server accepts.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { BService } from '@/api/BService';
import { readAddress } from '@/api/records/address';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useClose, type PageProps } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { withoutBidiControls } from '@/kit/typedText';
import { failWith, useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PickerHelper } from '@/widgets/pickers';
import { pickedRegionLine, regionLineOf } from './address';

/** The region tree of the answer: a list of {n, c} nodes. */
function readTree(answer: unknown): unknown[] {
  // An answer of another shape becomes a failed load, so chooseRegion offers a retry instead of
  // opening the wheels on it. failWith does not return, which lets the next line treat the answer
  // as an array.
  if (!Array.isArray(answer)) failWith(null);
  return answer;
}

/**
 * Being a label, the row passes a tap on its text to the field inside. The preserved white space
 * keeps the trailing blanks that pad a short label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, height: 40, borderBottom: `1px solid ${color.divider}` }}>
      <span style={{ width: 70, flexShrink: 0, fontSize: 15, color: color.textStrong, whiteSpace: 'pre' }}>{label}</span>
      {children}
    </label>
  );
}

// What an address record holds at most: a name, a number with room for blanks, a street and house.
const NAME_MAX = 20;
/**
 * A number typed in groups, such as "139 1234 5678", takes 13 of these 20 characters.
 */
const PHONE_MAX = 20;
const DETAIL_MAX = 100;

const inputStyle = { flex: 1, minWidth: 0, height: '100%', border: 0, outline: 0, background: 'transparent', font: 'inherit', fontSize: 15, color: color.textStrong } as const;

/** "/createAddress": a new address, or the one handed in to edit, saved with its region from the server's tree. */
export default function CreateAddress({ args }: PageProps<'/createAddress'>) {
  const close = useClose<boolean>();
  // No arguments and an empty object both mean a new address; a single key is enough to mean an
  // edit.
  const isEditing = Object.keys(args).length > 0;
  // The address handed in (the list's record, or a map from a name outside), read once.
  const [edited] = useState(() => readAddress(args));
  // What is handed in fills the form at once, so an edit never waits on the region tree.
  const [form, setForm] = useState(() => ({
    region: isEditing ? regionLineOf(edited) : '',
    name: isEditing ? edited.realName : '',
    phone: isEditing ? edited.phone : '',
    detail: isEditing ? edited.detail : '',
  }));
  const [isDefault, setDefault] = useState(() => isEditing && edited.isDefault);
  // Empty for a new address, which is what save checks for. An edit starts with three entries,
  // even where two names are equal.
  const [region, setRegion] = useState<string[]>(() => (isEditing ? [edited.province, edited.city, edited.district] : []));
  const tree = useDetail(() => BService.getCityList(), readTree);
  // A ref changes at once, while state would still read false for a second tap before the next
  // render.
  const isSaving = useRef(false);

  // Builds on the latest form rather than the rendered one, so two changes in a row do not undo
  // each other.
  const set = (key: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const chooseRegion = () => {
    if (tree.status === 'loading') return ToastUtils.showToast('地区数据加载中，请稍候');
    if (!tree.record) {
      ToastUtils.showToast('地区数据加载失败，请稍后重试');
      // The retry only starts the load again; the member taps the field once more to open the
      // wheels.
      return void tree.retry();
    }
    // The names and the line are set together. For 上海市, 上海市, 浦东新区 the field reads 上海市浦东新区, while
    // all three names are kept for sending. The wheels start at index 0 in each column, whatever
    // region the form holds.
    PickerHelper.openCityPicker(tree.record, (names) => {
      setRegion(names);
      setForm((f) => ({ ...f, region: pickedRegionLine(names) }));
    }, [0, 0, 0]);
  };

  const save = async () => {
    // Stripped before the checks, so a name made only of direction controls counts as empty.
    // Blanks are not trimmed: a name of two blanks passes.
    const name = withoutBidiControls(form.name);
    const detail = withoutBidiControls(form.detail);
    if (name === '') return ToastUtils.showToast('姓名不能为空');
    if (form.phone === '') return ToastUtils.showToast('手机号不能为空');
    if (detail === '') return ToastUtils.showToast('详细地址不能为空');
    if (region.length === 0) return ToastUtils.showToast('所在地区不能为空');
    // The lock comes after the checks, so a failed check never leaves it set, and before the first
    // await, so no second tap can slip in between.
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      const answer = await BService.addressEdit({
        id: edited.id, real_name: name, detail, phone: form.phone, is_default: isDefault,
        address: { province: region[0] ?? '', city: region[1] ?? '', district: region[2] ?? '' },
      });
      // Stricter than the swipe actions of the list: a reply without the flag keeps the form open
      // here.
      if (answer.success === true) return close(true);
      // Refused: the form stays as typed.
      ToastUtils.showToast(answer.msg || '保存失败，请稍后重试');
    } catch {
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      // Runs after the close, a refusal and a lost request alike, so the member can try again.
      isSaving.current = false;
    }
  };

  // The button stays enabled while a save is running; a further tap ends at the isSaving check.
  const bottom = (
    <div style={{ padding: '8px 12px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
      <button type="button" onClick={() => void save()}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 8, background: color.price, color: color.textOnColor, fontSize: 16, fontWeight: 700 }}>
        保存
      </button>
    </div>
  );

  // The region field is read-only because its text must match the names picked on the wheels; a
  // tap on it, or on its label, opens them. The switch sits outside any Row and sets its own state
  // directly.
  const body = (
    <div style={{ flex: 1, overflow: 'auto', padding: 12, background: color.page }}>
      <div style={{ background: color.surface, borderRadius: 8, padding: '4px 12px' }}>
        <Row label="收货人    ">
          <input aria-label="收货人" maxLength={NAME_MAX} value={form.name} placeholder="请填写收货人姓名" onChange={(e) => set('name')(e.target.value)} style={inputStyle} />
        </Row>
        <Row label="手机号码">
          <input aria-label="手机号码" maxLength={PHONE_MAX} value={form.phone} placeholder="请填写收货人手机号" inputMode="numeric" onChange={(e) => set('phone')(e.target.value)} style={inputStyle} />
        </Row>
        <Row label="所在地区">
          <input aria-label="所在地区" value={form.region} placeholder="省市区县、乡镇等" readOnly onClick={chooseRegion} style={{ ...inputStyle, cursor: 'pointer' }} />
        </Row>
        <Row label="详细地址">
          <input aria-label="详细地址" maxLength={DETAIL_MAX} value={form.detail} placeholder="街道、楼牌号等" onChange={(e) => set('detail')(e.target.value)} style={inputStyle} />
        </Row>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48 }}>
          <span style={{ fontSize: 15, color: color.textStrong }}>设置默认地址</span>
          <Switch aria-label="设置默认地址" checked={isDefault} onChange={setDefault}
            style={{ '--checked-color': color.price, '--height': '24px', '--width': '50px' } as CSSProperties} />
        </div>
      </div>
    </div>
  );

  return (
    <ScaffoldWidget appBar={views.buildTitle({ title: '新建收货人', color: color.surface, contentColor: color.textStrong })} body={body} bottomSheet={bottom} bgColor={color.surface} />
  );
}
