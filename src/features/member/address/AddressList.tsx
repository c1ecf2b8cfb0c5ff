/*
 * Shows the member's whole address list and hands the tapped record back to the page that opened
 * it. The rows keep no state: they report taps and swipes through callbacks, and the page turns
 * these into a close, a push of the form or a server call. Changes are not patched into the rows
 * on screen. The list is fetched again after the form closes or after an action the server did not
 * refuse, so what is drawn comes from the server.
 */
import type { CSSProperties } from 'react';
import { SwipeAction } from 'antd-mobile';
import { BService } from '@/api/BService';
import type { Address } from '@/api/records/address';
import type { Reply } from '@/api/records/reply';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { Spoken } from '@/kit/Spoken';
import { ToastUtils } from '@/kit/ToastUtils';
import { useClose, useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { regionNames } from './address';

/**
 * The clamp works only with all four properties together: clamped(2) cuts the text after its
 * second line, and without the hidden overflow the rest would still show.
 */
const clamped = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' });

/** The id as the server takes it back (it goes out as text). */
const idOf = (a: Address): string => (a.id === null ? '' : String(a.id));

/**
 * Hidden from screen readers because the button around it carries the spoken label.
 */
function EditIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3 13.5V15h1.5l8.3-8.3-1.5-1.5zM14.4 5.1a1 1 0 0 0 0-1.4l-1.1-1.1a1 1 0 0 0-1.4 0l-.9.9 2.5 2.5z" fill={color.textSecondary} />
    </svg>
  );
}

interface RowProps {
  address: Address;
  onChoose: () => void;
  onEdit: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
}

/**
 * The choosing area and the edit button are siblings, not nested, so a tap on the pencil does not
 * bubble into onChoose and close the page.
 */
function AddressRow({ address: a, onChoose, onEdit, onSetDefault, onDelete }: RowProps) {
  const block = { background: color.surface, borderRadius: 8, padding: 12 } as const;
  return (
    <div style={{ marginBottom: 12, borderRadius: 8, overflow: 'hidden' }}>
      <SwipeAction
        rightActions={[
          { key: 'default', text: <span style={{ color: color.textStrong }}>设为默认</span>, color: color.dividerStrong, onClick: onSetDefault },
          { key: 'delete', text: '删除', color: color.price, onClick: onDelete },
        ]}
        style={{ '--background': color.page } as CSSProperties}
      >
        <div style={{ display: 'flex', gap: 8, background: color.page }}>
          <div role="button" onClick={onChoose} style={{ ...block, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, cursor: 'pointer' }}>
            <Spoken>选择该地址</Spoken>
            <div style={{ display: 'flex', gap: 2, fontSize: 14, color: color.ink75 }}>
              {regionNames(a).map((name, i) => <span key={i}>{name}</span>)}
            </div>
            {/* However long an address the server holds, the row keeps its edit control in reach. */}
            <div style={{ fontSize: 16, fontWeight: 700, color: color.ink75, wordBreak: 'break-all', ...clamped(2) }}>{a.detail}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: color.textSecondary }}>
              <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{a.realName}</span>
              <span style={{ flexShrink: 0 }}>{a.phone}</span>
              {a.isDefault ? <span style={{ flexShrink: 0, padding: '0 4px', borderRadius: 2, fontSize: 12, color: color.textOnColor, background: color.price }}>默认</span> : null}
            </div>
          </div>
          <button type="button" aria-label="编辑地址" onClick={onEdit} style={{ ...block, border: 0, width: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EditIcon />
          </button>
        </div>
      </SwipeAction>
    </div>
  );
}

/** "/addressList": the member's delivery addresses; a tapped row goes back to the opener as the chosen one. */
export default function AddressList() {
  const { navigator } = useRoute();
  const choose = useClose<Address>();
  // The answer is used as it comes: the reader passes the addresses through unchanged.
  const list = useWholeList(() => BService.addressList(), (addresses) => addresses);

  // Waits until the form closes, then reloads whatever the outcome, so going back without saving
  // costs one extra load. A new address is pushed without arguments, because the form takes any
  // key in them as a sign of editing.
  const openForm = async (address?: Address) => {
    await (address ? navigator.pushNamed('/createAddress', address) : navigator.pushNamed('/createAddress'));
    void list.refresh();
  };

  /** A swipe action: the list reloads once the server has it; a refusal or a lost request says so. */
  const act = async (send: () => Promise<Reply>) => {
    // The request is started inside the try, so a throw while building it ends in the same toast
    // as a rejected promise.
    try {
      const reply = await send();
      // Only an explicit false is a refusal; a reply without the flag reloads the list. An empty
      // message falls back to the fixed text, as || skips it.
      if (reply.success === false) ToastUtils.showToast(reply.msg || '操作失败，请稍后重试');
      else void list.refresh();
    } catch {
      // Nothing is reloaded here, so the rows stay as they were and the member can swipe again.
      ToastUtils.showToast('网络异常，请稍后重试');
    }
  };

  // The safe-area inset is added to the 8px rather than replacing it; where there is none, the
  // padding stays 8px.
  const bottom = (
    <div style={{ padding: '8px 12px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))', background: color.page }}>
      <button type="button" onClick={() => void openForm()}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 8, background: color.price, color: color.textOnColor, fontSize: 16, fontWeight: 700 }}>
        新建收获地址
      </button>
    </div>
  );

  // There is no further page to load, as the list comes in one answer. Both swipe actions send the
  // id through idOf, so id 7 goes out as '7' and a null id as an empty text.
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: '地址管理', color: color.surface, contentColor: color.textStrong })}
      body={
        <PagedScroll list={list} rows canLoadMore={false} padding={12} pullColor={color.surface} estimateSize={110}
          row={(_i, a) => (
            <AddressRow address={a} onChoose={() => choose(a)} onEdit={() => void openForm(a)}
              onSetDefault={() => void act(() => BService.addressDefaultSet(idOf(a)))} onDelete={() => void act(() => BService.addressDel(idOf(a)))} />
          )} />
      }
      bottomSheet={bottom}
      bgColor={color.page}
    />
  );
}
