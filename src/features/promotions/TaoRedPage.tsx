import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { Global } from '@/widgets/Global';
import { LaunchApp } from '@/widgets/LaunchApp';
import { PosterTitleBar, RatioPic } from './salesParts';

/** Said on the strip and on a tap while the server has no campaign configured. */
export const NO_CAMPAIGN = '活动暂未开放，敬请期待';

/** Taobao's share text around the campaign value. */
export const shareText = (value: string) => `67💲Hq4sKt9bRzw₴ ${value}  CZ0002 最少0.3元，至高2500元！帮我助力，你也可以领~`;

const pic = (name: string) => `${config.imageHost}/qhl/menu/${name}`;

/** Taobao's red envelopes for watching videos: the share text of the campaign, and the button that opens it in Taobao. */
export default function TaoRedPage() {
  // The campaign is the home configuration's, read as the page is drawn and again on the tap; the page loads nothing.
  const value = Global.homeUrl.taobaoCampaign;
  const open = () => {
    const now = Global.homeUrl.taobaoCampaign;
    if (now === null) ToastUtils.showToast(NO_CAMPAIGN);
    else LaunchApp.launchTb(now);
  };
  return (
    <ScaffoldWidget
      bgColor={color.packetRed}
      body={
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ height: 100 }} />
          <RatioPic src={pic('tbhb1.jpg')} ratio={250 / 343} />
          <RatioPic src={pic('tbhb2.jpg')} ratio={250 / 41}>
            <div style={{ position: 'absolute', inset: '0 24px 0 32px', display: 'flex', alignItems: 'center' }}>
              <span className="qhl-clamp" style={{ WebkitLineClamp: 3, color: color.surface, fontSize: 12, lineHeight: 1.3, wordBreak: 'break-all' }}>
                {value === null ? NO_CAMPAIGN : shareText(value)}
              </span>
            </div>
          </RatioPic>
          <RatioPic src={pic('tbhb4.jpg')} ratio={375 / 73} onTap={open} label="打开淘宝领红包" />
          <PosterTitleBar />
        </div>
      }
    />
  );
}
