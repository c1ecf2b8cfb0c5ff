import { useEffect, useRef } from 'react';
import { useClose, type PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { text } from '@/widgets/goodsKeys';
import { PayFrame } from './PayFrame';

/** "/alipayWebview": Alipay's web gateway; its redirect to an Alipay app link hands the payment to the app and closes this page 1 s later. */
export default function AlipayWebView({ args }: PageProps<'/alipayWebview'>) {
  const close = useClose();
  const timer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(timer.current), []);

  const onLaunched = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => close(), 1000);
  };

  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <PayFrame url={text(args.url)} isRefreshOn={false} onLaunched={onLaunched} title="支付宝支付" isLineKept />
    </div>
  );
  return <ScaffoldWidget body={body} bgColor={color.surface} />;
}
