import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LoadingView } from '@/widgets/Loading';
import { fieldText, readProductRecord } from '@/widgets/product/productRecord';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { dayText } from '../pagesKit/dates';
import { TopLayoutTitle } from '../pagesKit/TopLayoutTitle';

const card = { background: color.surface, borderRadius: 10, margin: '10px 12px 0', padding: 12 } as const;

/** "公告详情": one announcement with its date and rich-text body. */
export default function PointsGGDetail({ args }: PageProps<'PointsGGDetail'>) {
  const detail = useDetail(() => BService.getProductDetail(args.id), readProductRecord);
  const { flag } = detail.model;
  const store = detail.record?.store ?? {};
  const body = flag === 0 ? <LoadingView /> : flag === 1 || flag === 2 ? (
    <ShimmerWidget text={detail.model.msg || '暂无数据'} onTap={() => void detail.retry()} />
  ) : (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div style={card}>
        {CustomWidgetPage.getTitleWidget(fieldText(store.storeName), { max: 3, size: 18 })}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}>
          <img src="/assets/images/mall/kc3.svg" alt="" width={13} height={13} />
          <span style={{ fontSize: 11, color: color.ink45 }}>{`发布时间:${dayText(store.createTime)}`}</span>
        </div>
      </div>
      <div style={card}><RichHtml html={store.description} /></div>
      <div style={{ height: 60 }} />
    </div>
  );
  return <ScaffoldWidget appBar={<TopLayoutTitle title="公告详情" />} body={body} bgColor={color.page} />;
}
