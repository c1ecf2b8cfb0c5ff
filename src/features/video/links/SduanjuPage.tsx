// "短剧搜索": members above level 3 search the short-drama resources and copy their cloud-drive links.
import { useState } from 'react';
import { BService } from '@/api/BService';
import type { DramaResource } from '@/api/records/dramaResource';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { listStatus } from '@/kit/loadStatus';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { useIsOpen } from '@/kit/useIsOpen';
import { useProfile } from '@/session/useProfile';
import { copyText } from '@/widgets/copyText';
import { VipDialog } from '@/widgets/VipDialog';

/** Levels above this one may search. */
export const SEARCH_LEVEL = 3;

/** Longer than any drama's name; the search goes out in its address. */
const SEARCH_MAX = 100;

/**
 * Only null gets the placeholder; an empty string is shown as it came.
 */
const shown = (v: string | null) => v ?? '暂无数据';

function ResultCard({ item }: { item: DramaResource }) {
  // A card without a link keeps its button, but the click handler tests url for null and then
  // copies nothing and shows no toast.
  const { url } = item;
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center', background: color.surface, borderRadius: 8, padding: 10, marginBottom: 8 }}>
      <img src="/assets/images/mall/kuake.svg" alt="" width={51} height={51} style={{ flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ fontSize: 15, color: color.ink75, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown(item.name)}</b>
        <span style={{ fontSize: 12, color: color.textHint }}>资源：夸克网盘</span>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: color.textHint }}>
          <span style={{ flex: 1 }}>{shown(item.createdAt)}</span>
          <button type="button" onClick={() => { if (url !== null) void copyText(url, '复制成功!请打开夸克网盘'); }}
            style={{ border: 0, borderRadius: 12, padding: '3px 10px', fontSize: 12, color: color.textOnColor, background: color.violet }}>
            复制链接
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/SduanjuPage": short-drama resource search. */
export default function SduanjuPage() {
  // The model changes in place, which React can't see. setSearched(true) redraws the page after
  // the first search but is no change after the second, so rebuild() has to ask for the redraw.
  const rebuild = useRebuild();
  const [words, setWords] = useState('');
  // The initializer function makes one model for as long as the page is mounted; a plain new
  // DataModel() would be built again at each render and thrown away.
  const [model] = useState(() => new DataModel<DramaResource>());
  // Set once a reply has landed, an empty one included. A failed first search leaves it false, so
  // the opening hint stays.
  const [hasSearched, setSearched] = useState(false);
  const profile = useProfile();
  const isOpen = useIsOpen();
  // Before this page's own read of the record the level counts 0.
  const level = profile.status === 'ready' ? (profile.user?.level ?? 0) : 0;

  // Blank text is turned away first, then the level, and the request goes out last. A blank search
  // therefore gets its toast whatever the level, and neither early return touches the hits on
  // screen.
  const search = async () => {
    const text = words.trim();
    if (text === '') return ToastUtils.showToast('请输入短剧名');
    // The limit itself is refused: level 3 gets the offer, level 4 goes on. A record that is not
    // ready counts 0 and gets the offer too.
    if (level <= SEARCH_LEVEL) return void VipDialog.showVipDialog();
    try {
      const list = await BService.Souduanju(text);
      // The page may have been closed during the request; its late reply is then dropped before
      // the model or the state is touched.
      if (!isOpen()) return;
      model.addList(list, true, 200);
      setSearched(true);
      rebuild();
    } catch (e) {
      // A failed request never got as far as addList, so the earlier hits stay on screen under the
      // toast.
      utils.flog(e);
      ToastUtils.showToast('没有资源');
    }
  };

  // hasSearched is asked before the model, so the "暂无数据" panel means a search that found nothing,
  // not a page that has not searched yet. A search sends no page number, so loading more and
  // refreshing are switched off in the list.
  const results = !hasSearched
    ? <div style={{ padding: 24, textAlign: 'center', fontSize: 13, color: color.textHint }}>输入片名，搜索短剧资源</div>
    : listStatus(model) === 'empty'
      ? <ShimmerWidget text="暂无数据" />
      : <MyCustomScroll itemModel={model} enableLoad={false} enableRefresh={false} itemPadding="0 12px" itemView={(_i, item) => <ResultCard item={item} />} />;

  // The button and the Enter key both submit the form; preventDefault keeps the browser from
  // loading a new page, which would lose the hits.
  return (
    <ScaffoldWidget
      bgColor={color.page}
      appBar={views.buildTitle({ title: '短剧搜索', color: color.surface, contentColor: color.textStrong })}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <form role="search" onSubmit={(e) => { e.preventDefault(); void search(); }} style={{ display: 'flex', gap: 8, padding: 12 }}>
            <div style={{ flex: 1, height: 48, display: 'flex', alignItems: 'center', gap: 6, padding: '0 14px', borderRadius: 24, background: color.surface }}>
              <svg width={16} height={16} viewBox="0 0 12 12" aria-hidden><circle cx={5} cy={5} r={4} fill="none" stroke={color.textHint} strokeWidth={1.4} /><path d="M8 8l3 3" stroke={color.textHint} strokeWidth={1.4} strokeLinecap="round" /></svg>
              <input aria-label="短剧片名" maxLength={SEARCH_MAX} value={words} onChange={(e) => setWords(e.target.value)} placeholder="请输入短剧片名" enterKeyHint="search"
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: 14 }} />
            </div>
            <button type="submit" style={{ height: 48, padding: '0 18px', border: 0, borderRadius: 24, fontSize: 15, fontWeight: 700, color: color.textOnColor, background: color.violet }}>
              搜索
            </button>
          </form>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{results}</div>
        </div>
      }
    />
  );
}
