/*
 * Shows the material packs as a two-column grid under a title bar of its own. usePagedList fetches
 * the catalogue page by page, PagedScroll lays the packs out, and each PackCard leads to the
 * pack's detail page. The bar carries the share dialog and the closing of the page.
 */
import { BService } from '@/api/BService';
import { catalogueArgs, type CatalogueItem } from '@/api/records/catalogueItem';
import { useRoute } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { ShareDialog } from '@/widgets/ShareDialog';
import { CloseMark, MoreMark } from '@/kit/chrome';

/**
 * One cell of the grid: a square picture with the "会员免费" label in its lower right corner, which
 * shows on every pack without a condition. The name is held to one line and cut with an ellipsis,
 * so cells in a row keep the same height.
 */
function PackCard({ pack }: { pack: CatalogueItem }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={() => void navigator.pushNamed('PointsSCBDetail', catalogueArgs(pack))}
      style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ position: 'relative' }}>
        <NetImage src={pack.image} ratio={1} fit="cover" />
        <span style={{ position: 'absolute', right: 0, bottom: 0 }}>{CustomWidgetPage.getLabel2Widget('会员免费', color.vipGoldLight, color.vipGold, color.vipInk)}</span>
      </div>
      <div style={{ padding: '6px 8px', fontSize: 12, color: color.textStrong, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{pack.storeName}</div>
    </div>
  );
}

/**
 * Takes the place of the usual title bar, so the page has no "返回" button; "关闭" is the bar's way
 * out and goes through maybePop. Both buttons contain only a drawn mark, so aria-label gives them
 * their names, and the tests find "关闭" by it.
 */
function Bar() {
  const { navigator } = useRoute();
  // Shared by both buttons: two of 40 side by side make 80, which fits the 100 the white box
  // allows.
  const icon = { width: 40, height: 32, border: 0, padding: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 'env(safe-area-inset-top, 0px) 12px 0', height: 56, background: color.page }}>
      <img src="/assets/images/mall/sc111.svg" alt="素材包" width={135} height={50} />
      <div style={{ display: 'flex', maxWidth: 100, background: color.surface, borderRadius: 8 }}>
        <button type="button" aria-label="更多" style={icon} onClick={() => ShareDialog.showcontent(navigator)}><MoreMark size={18} /></button>
        <button type="button" aria-label="关闭" style={icon} onClick={() => void navigator.maybePop()}><CloseMark size={16} strokeWidth={2.4} /></button>
      </div>
    </div>
  );
}

/** The material-pack catalogue: products of type "scb" in two columns. */
export default function SucaibaoPage() {
  // The type "scb" narrows the product catalogue to material packs; it travels as the "type"
  // parameter of the products request.
  const packs = usePagedList((page) => BService.catalogue(page, 'scb'), (p) => p);
  return (
    <ScaffoldWidget appBar={<Bar />} bgColor={color.page}
      body={<PagedScroll list={packs} columns={2} gap={8} padding={14} estimateSize={200} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, pack) => <PackCard pack={pack} />} />} />
  );
}
