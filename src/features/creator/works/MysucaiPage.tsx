/*
 * Lists the materials a member has claimed and offers each for download while its claim is recent
 * enough. The claim time decides the button's state when a card renders. A tap first asks the
 * server for the material's address, checks the form of that address and only then hands it on to
 * be saved as a video.
 */
import { BService } from '@/api/BService';
import type { ClaimedMaterial } from '@/api/records/claimedMaterial';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { isWebAddress } from '@/widgets/richText/RichHtml';
import { fullTimeText, readServerTime } from '@/widgets/serverTime';

/**
 * A type without an entry here is still listed, just without a tag.
 */
const KIND_TAGS: Record<string, readonly [string, string]> = {
  dj: ['短剧', color.danger],
  dh: ['带货', color.linkBlue],
  xs: ['小说', color.switchGreen],
};

const DAY_MS = 86_400_000;

/** Open while at most one whole day has passed since the claim; a claim in the future counts as open. */
export function isWindowOpen(claimedAt: Date | null, now = Date.now()): boolean {
  // A claim time that could not be read counts as closed, so such a material cannot be downloaded.
  if (!claimedAt) return false;
  // Truncation drops the started day: 47 hours give 1.96, cut to 1, which is open, while 48 hours
  // give exactly 2, which is closed. A future claim gives zero or a negative number and so passes.
  return Math.trunc((now - claimedAt.getTime()) / DAY_MS) <= 1;
}

/** "5.0" for 5242880 bytes; a size that is no number shows "--". */
export function sizeText(bytes: number | null): string {
  // Only null gives the dashes; 0 bytes is a real size and shows "0.0", and 1572864 bytes show
  // "1.5".
  return bytes === null ? '--' : (bytes / 1048576).toFixed(1);
}

/**
 * Failures while fetching the address are logged and shown here. A rejection from the save that
 * follows is not caught, so callers must handle it, as the card's button does.
 */
async function launchBdw(fileId: string): Promise<void> {
  let address: string;
  try {
    address = await BService.downloadsucai(fileId);
  } catch (e) {
    utils.flog(`下载过程中出现错误: ${String(e)}`);
    ToastUtils.showToast('下载失败');
    return;
  }
  // Only a web address (or one of our own origin) is downloaded; anything else is no address.
  if (!(isWebAddress(address) || /^\/[^/]/.test(address))) {
    // Reached by an empty address, a lone "/" and one starting with "//", because the pattern
    // wants a slash followed by some other character. A path such as "/demo/a.mp4" goes through.
    utils.flog('没有数据返回或数据无效');
    ToastUtils.showToast('下载失败');
    return;
  }
  await RepaintBoundaryUtils.saveVideo(address);
}

function MaterialCard({ item }: { item: ClaimedMaterial }) {
  // A null result is handled twice below: the card prints an error text in place of the date, and
  // the button is disabled.
  const claimedAt = readServerTime(item.useTime);
  const isOpen = isWindowOpen(claimedAt);
  // The own-property check matters because type comes from the record: a value such as
  // "constructor" would otherwise find an inherited member of the object and be used as a tag.
  const tag = Object.hasOwn(KIND_TAGS, item.type) ? KIND_TAGS[item.type] : undefined;
  const { fileId } = item;
  return (
    // The cover is as high as the card; the card clips its corners.
    <div style={{ display: 'flex', gap: 10, height: 90, marginBottom: 10, paddingRight: 8, background: color.surface, borderRadius: 8, overflow: 'hidden' }}>
      <NetImage src={item.productImage} width={65} height={90} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, padding: '4px 0', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: 12, color: color.textHint }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          {tag ? CustomWidgetPage.getqianzhiWidget(tag[0], tag[1]) : null}
          <div style={{ flex: 1, minWidth: 0 }}>{CustomWidgetPage.getTitleWidget(item.productName, { max: 1, size: 15 })}</div>
        </div>
        <span>{`领取时间：${claimedAt ? fullTimeText(claimedAt) : 'Error in date'}`}</span>
        <span>{`大小:${sizeText(item.size)}MB`}</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`素材id：${fileId}`}</span>
          <button type="button" disabled={!isOpen} onClick={() => void launchBdw(fileId).catch(utils.flog)}
            style={{ flex: 'none', border: 0, borderRadius: 12, padding: '3px 14px', fontSize: 12, color: color.textOnColor, cursor: isOpen ? 'pointer' : 'default',
              background: isOpen ? `linear-gradient(to right, ${color.hotStart}, ${color.hotEnd})` : color.disabled }}>
            下载
          </button>
        </div>
      </div>
    </div>
  );
}

/** "我的素材": the materials the member claimed, downloadable for their window. */
export default function MysucaiPage() {
  // Pages are used as the service returns them, so the second function passes its argument through
  // unchanged.
  const materials = usePagedList((page) => BService.getMysucai(page), (p) => p);
  return (
    <ScaffoldWidget bgColor={color.page}
      appBar={views.buildTitle({ title: '我的素材', color: color.surface })}
      body={(
        <>
          <div style={{ padding: '8px 16px', fontSize: 13, background: color.goldPale, color: color.noticeInk }}>素材保留时间为24小时，过期后无法下载！请尽快将素材发布</div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <PagedScroll list={materials} rows={false} padding="10px 12px 0" estimateSize={106} pullColor={color.textHint} footerColor={color.textHint}
              row={(_i, item) => <MaterialCard item={item} />} />
          </div>
        </>
      )} />
  );
}
