// A detail page's body over its data hook, as PagedScroll is a list's: the loading face, the error
// box with the message and "点击重试", the empty box "暂无数据", then the record.
//
//   const detail = useDetail(() => BService.getProductDetail(id), (product) => product);
//   <DetailBody detail={detail}>{(record) => <Article record={record} />}</DetailBody>
//
//   loadingView    the page's own loading face instead of the kit's spinner
//   emptyText      the empty box's text ("暂无数据")
//   canRetryEmpty  the empty box retries too, for a record whose absence may be a passing fault
//   onRetry        what the error box's tap runs when it is more than the request again (a page's whole start)
import type { ReactNode } from 'react';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import type { Detail } from '@/kit/useScreenData';
import { views } from '@/kit/views';

export interface DetailBodyProps<T> {
  detail: Pick<Detail<T>, 'status' | 'model' | 'record' | 'retry'>;
  children: (record: T) => ReactNode;
  loadingView?: ReactNode;
  emptyText?: string;
  canRetryEmpty?: boolean;
  onRetry?: () => void;
}

export function DetailBody<T>({ detail, children, loadingView, emptyText = '暂无数据', canRetryEmpty = false, onRetry }: DetailBodyProps<T>) {
  const retry = onRetry ?? (() => void detail.retry());
  switch (detail.status) {
    case 'loading':
      return <>{loadingView ?? views.buildLoad()}</>;
    case 'failed':
      return <ShimmerWidget text={detail.model.msg || emptyText} onTap={retry} />;
    default:
      // A reader may end ready without a record; that is no record to draw either.
      if (detail.status === 'empty' || detail.record === undefined) return <ShimmerWidget text={emptyText} onTap={canRetryEmpty ? retry : undefined} />;
      return <>{children(detail.record)}</>;
  }
}
