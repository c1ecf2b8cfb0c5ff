/*
 * Loads one announcement by the id in the route arguments and lays it out as two cards, the title
 * with its day above the rich-text body. Announcements come through the product detail call, which
 * is why the title is read from storeName. DetailBody takes the state of the request and hands the
 * loaded record to the layout function.
 */
import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { DetailBody } from '@/widgets/DetailBody';
import { LoadingView } from '@/widgets/Loading';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { dayText } from '../pagesKit/dates';
import { TopLayoutTitle } from '../pagesKit/TopLayoutTitle';

/**
 * Shared by both cards. There is no bottom margin, so the 10px on top alone sets the gap between
 * them.
 */
const card = { background: color.surface, borderRadius: 10, margin: '10px 12px 0', padding: 12 } as const;

/** "公告详情": one announcement with its date and rich-text body. */
export default function PointsGGDetail({ args }: PageProps<'PointsGGDetail'>) {
  // The answer passes through unchanged; the layout function below picks `info` out of it.
  const detail = useDetail(() => BService.getProductDetail(args.id), (p) => p);
  const body = (
    <DetailBody detail={detail} loadingView={<LoadingView />} canRetryEmpty>
      {({ info }) => (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={card}>
            {CustomWidgetPage.getTitleWidget(info.storeName, { max: 3, size: 18 })}
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}>
              <img src="/assets/images/mall/kc3.svg" alt="" width={13} height={13} />
              <span style={{ fontSize: 11, color: color.ink45 }}>{`发布时间:${dayText(info.createTime)}`}</span>
            </div>
          </div>
          <div style={card}><RichHtml html={info.description} /></div>
          <div style={{ height: 60 }} />
        </div>
      )}
    </DetailBody>
  );
  return <ScaffoldWidget appBar={<TopLayoutTitle title="公告详情" titleSize={16} iconSize={18} />} body={body} bgColor={color.surface} />;
}
