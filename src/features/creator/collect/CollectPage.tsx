/*
 * Lists the short dramas a member collected, each as a dark card in one of two states. A ready
 * drama shows its own picture, two platform tags and the "AI剪辑" chip that opens its promotion
 * page; one still in preparation shows a stock picture and a "加速中" chip that does nothing when
 * tapped. The rows come page by page through usePagedList and are drawn by PagedScroll.
 */
import { BService } from '@/api/BService';
import type { CollectedDrama } from '@/api/records/collectedDrama';
import { useRoute } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { dayText } from '../pagesKit/dates';
import { HelpIcon } from '../pagesKit/Icons';

/**
 * The icon is a file name without its ending, looked up among the mall images. Its alt is empty
 * because the label beside it already says the same.
 */
const tag = (icon: string, label: string) => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 11, color: color.inkOnDark70 }}>
    <img src={`/assets/images/mall/${icon}.svg`} alt="" width={14} height={14} />{label}
  </span>
);

/**
 * The promotion page is opened with productId, not with the id of the collection entry: entry 1 of
 * product 7001 must open 7001. No other key is passed on.
 */
function Collected({ row }: { row: CollectedDrama }) {
  const { navigator } = useRoute();
  // One flag picks the picture, the line under the title and the chip, so the three cannot
  // disagree within a card.
  const { isReady } = row;
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10, marginBottom: 8, borderRadius: 8, background: color.darkCard }}>
      {isReady ? <NetImage src={row.img} width={80} height={110} fit="cover" radius={6} /> : <img src="/assets/images/mall/5c.svg" alt="" width={80} height={110} style={{ objectFit: 'cover' }} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <b style={{ fontSize: 15, color: color.inkOnDark85, fontFamily: 'D-DIN, inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.title}</b>
        {isReady
          ? <div style={{ display: 'flex', gap: 10 }}>{tag('juliangxingtu', '星图')}{tag('cilijuxinglogo', '磁力')}</div>
          : <span style={{ display: 'flex', alignItems: 'center', gap: 3, fontSize: 12, color: color.switchGreen }}>AI解析中<HelpIcon size={13} color={color.switchGreen} /></span>}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 12, color: color.inkOnDark45 }}>{`${dayText(row.createTime)}上线`}</span>
          {isReady ? (
            <span role="button" style={{ cursor: 'pointer' }} onClick={() => void navigator.pushNamed('PointsMallDetail', { id: row.productId })}>
              {CustomWidgetPage.gettuiguangWidget('AI剪辑', color.spring, color.sunYellow, color.ink87)}
            </span>
          ) : CustomWidgetPage.gettuiguang2Widget('加速中', color.switchGreen, color.switchGreen)}
        </div>
      </div>
    </div>
  );
}

/** "我的收藏": the short dramas the member collected. */
export default function CollectPage() {
  // The estimated row size of 138 below follows from the card: a picture of 110, padding of 10
  // above and below, and a margin of 8. Change them together.
  const rows = usePagedList((page) => BService.collectList(page), (p) => p);
  return (
    <ScaffoldWidget bgColor={color.darkPage} appBar={views.buildTitle({ title: '我的收藏', color: color.surface })}
      body={<PagedScroll list={rows} rows={false} padding="8px 12px 0" estimateSize={138} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, row) => <Collected row={row} />} />} />
  );
}
