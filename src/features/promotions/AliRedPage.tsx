import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { w } from '@/kit/screen';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { copyText } from '@/widgets/copyText';
import { Global } from '@/widgets/Global';
import { PosterTitleBar, RatioPic } from './salesParts';

/** Said in the box and on a tap while the server has no red-envelope code configured. */
export const NO_CODE = '红包口令暂未发放，请稍后再来';

/** The box's words around the code. */
export const codeLine = (code: string) => `复制 ${code} 打开支付宝去搜索，红包拿来，实惠优享`;

/** Alipay's red envelope: the server's search code to copy and paste into Alipay's search. */
export default function AliRedPage() {
  // The code is the home configuration's, read as the page is drawn; the page itself loads nothing.
  const code = Global.homeUrl.aliRedCode;
  const copy = () => {
    if (code === null) return ToastUtils.showToast(NO_CODE);
    // Only the code goes on the clipboard: that is what Alipay's search takes.
    void copyText(code, { text: '复制成功', bgColor: color.skyBlue });
  };
  return (
    <ScaffoldWidget
      bgColor={color.skyPale}
      body={
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ position: 'relative', minHeight: w(560) }}>
            <RatioPic src={`${config.imageHost}/qhl/menu/alired.jpg`} ratio={0.75} />
            <div style={{ position: 'absolute', top: w(360), left: w(110), right: w(110), height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span className="qhl-clamp" style={{ WebkitLineClamp: 2, color: color.surface, fontSize: 14, textAlign: 'center' }}>{code === null ? NO_CODE : codeLine(code)}</span>
            </div>
            <div style={{ position: 'absolute', top: w(500), left: w(70), right: w(70) }}>
              <RatioPic src={`${config.imageHost}/qhl/menu/aliredbtn.jpg`} ratio={92 / 19} radius={w(40)} onTap={copy} label="复制口令" />
            </div>
          </div>
          <PosterTitleBar />
        </div>
      }
    />
  );
}
