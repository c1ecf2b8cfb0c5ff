import { useEffect, useState } from 'react';
import { BService } from '@/api/BService';
import { idOf } from '@/api/records/fields';
import { config } from '@/config';
import { showDialog } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { device } from '@/platform/device';
import { useMemberTap } from '@/session/memberGate';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { SimpleTextDialog } from '@/widgets/dialogs';
import { text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { Loading } from '@/widgets/Loading';
import { BackToTopButton, useBackToTop } from '@/widgets/tabs/BackToTop';
import { TabList } from '@/widgets/tabs/TabList';
import { BannerHead, decimalAmount, GrabButton, LabelChip, RowPic, ShopStrip } from './tabListParts';

/** The mini feed shows at most 500 goods (50 pages). */
const MINI_CAP = 500;
/** What the dialog calls the app until the installed package has told its name. */
const APP_NAME = '青禾鹿';

/** The row's one label: the first new label, else the feed's standing offer. */
export function miniLabel(goods: Goods): string {
  const labels = goods.new_label;
  return Array.isArray(labels) && labels.length > 0 ? text(labels[0]) : '大额回购券';
}

/** After the member agreed, the member's own promotion link for the goods, opened in Taobao. */
async function jump2Tb(itemid: unknown, appName: string): Promise<void> {
  const yes = await showDialog<boolean>(
    <SimpleTextDialog title="提示" content={`${appName}想要打开【淘宝APP】，是否继续？`} okText="继续" cancelText="取消" />,
    { name: 'jump2Tb' },
  );
  if (yes !== true) return;
  let link = '';
  try {
    link = (await Loading.wait(() => BService.getGoodsWord(idOf(itemid)))).itemUrl;
  } catch {
    // The overlay is gone either way; the member may tap again.
  }
  if (link === '') ToastUtils.showToast('获取商品链接失败，请稍后重试');
  else LaunchApp.launchTb(link);
}

function MiniRow({ goods, appName }: { goods: Goods; appName: string }) {
  const end = decimalAmount(goods.itemendprice);
  const start = decimalAmount(goods.itemprice);
  const asMember = useMemberTap();
  return (
    <div role="link" onClick={() => asMember.run(() => void jump2Tb(goods.itemid, appName))}
      style={{ display: 'flex', gap: 8, padding: 12, marginBottom: 15, background: color.surface, borderRadius: 15, overflow: 'hidden', cursor: 'pointer' }}>
      <RowPic src={text(goods.itempic)} size={114} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 4 }}>
        <div style={{ display: 'flex' }}>{CustomWidgetPage.getTitleWidget(text(goods.itemshorttitle), { max: 1, size: 14 })}</div>
        <ShopStrip name={text(goods.shopname)} />
        <div style={{ display: 'flex' }}>
          <LabelChip label={miniLabel(goods)} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
          <span style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
            {CustomWidgetPage.getPriceWidget(end, start, { endPrefix: '抢购价', endPrefixColor: color.priceOrange })}
          </span>
          <GrabButton label="立即抢" width={70} />
        </div>
      </div>
    </div>
  );
}

/** The mini feed: pages until one comes back empty or fails (until a refresh), 500 goods at most. */
function TopChild() {
  const [appName, setAppName] = useState(APP_NAME);
  useEffect(() => {
    let isLive = true;
    device.getAppVersion().then((a) => isLive && a.name && setAppName(a.name), () => {});
    return () => {
      isLive = false;
    };
  }, []);
  return (
    <TabList
      tabKey="mini"
      fetchPage={(page) => BService.miniList(page)}
      read={(items) => {
        // An empty page ends the feed, and what is shown stays, even on a refresh.
        return items.length === 0 ? { items, total: 0, isEnd: true } : { items, total: MINI_CAP };
      }}
      stopsOnFailure
      row={(_i, goods) => <MiniRow goods={goods} appName={appName} />}
      headerColor={color.surface}
      estimateSize={160}
    />
  );
}

/** Taobao goods with large coupons that open straight in Taobao with the member's own link. */
export default function MiniPage() {
  const top = useBackToTop();
  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={color.pageApricot}
      appBar={<BannerHead image={config.miniBannerImage} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 20px' }} onScrollCapture={top.onScroll}>
          <TopChild />
        </div>
      }
      floatingActionButton={top.isShown ? <BackToTopButton background="pageApricot" onTap={top.toTop} /> : undefined}
    />
  );
}
