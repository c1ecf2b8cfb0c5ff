/*
 * Draws large-coupon Taobao goods in tabs, one tab per floor of the content system. The page loads
 * the floors as one whole list and gives each remaining one to a TopChild. TopChild pages that
 * floor's goods with the floor's own params, and each goods becomes a CouponRow whose tap opens
 * the detail page.
 */
import { BService } from '@/api/BService';
import type { CmsFloor } from '@/api/records/promotionTabs';
import { useRoute, type PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { openDetail } from '@/widgets/cards/openDetail';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { asIs, getTbMainPic, num, text, type Goods } from '@/widgets/goodsKeys';
import { TabList } from '@/widgets/tabs/TabList';
import { CategoryTabsPage } from '@/widgets/CategoryTabsPage';
import { GrabButton, IosBackArrow, RowPic } from './tabListParts';

/** The month's sales as "8500+" or "1.2万+". */
export const salesText = (monthSales: unknown) => `${BService.formatNum(Math.trunc(num(monthSales)))}+`;

/**
 * One goods as a card that is a link as a whole; the grab button gets no handler of its own here.
 * The goods' fields are loosely typed, so they pass through text, num or asIs before they are
 * drawn.
 */
function CouponRow({ goods }: { goods: Goods }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={(e) => openDetail('tb', goods, e.currentTarget, navigator)}
      style={{ display: 'flex', gap: 8, padding: 12, marginBottom: 12, background: color.surface, borderRadius: 8, cursor: 'pointer' }}>
      <RowPic src={getTbMainPic(goods)} size={124} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex' }}>
          <span className="qhl-clamp" style={{ WebkitLineClamp: 2, color: color.ink75, fontSize: 14, fontWeight: 700 }}>{text(goods.dtitle)}</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div>{CustomWidgetPage.getPriceWidget(asIs(goods.actualPrice), asIs(goods.originalPrice))}</div>
          <div style={{ height: 32, display: 'flex', alignItems: 'center', paddingLeft: 8, borderRadius: 6, overflow: 'hidden', background: color.couponStrip }}>
            <span style={{ color: color.couponHot, fontSize: 12 }}>热销</span>
            <span style={{ color: color.brand, fontSize: 12, flex: 1, minWidth: 0 }}>{salesText(goods.monthSales)}</span>
            <GrabButton label="马上抢" width={90} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** One floor's goods, paged by the server's total. */
function TopChild({ floor }: { floor: CmsFloor }) {
  // The answer is already a page of items and total, so read hands it on unchanged. The estimated
  // 160 is the row's real height: picture 124, padding 12 above and below, margin 12. Change it
  // together with CouponRow's sizes.
  return (
    <TabList
      tabKey={floor}
      fetchPage={(page) => BService.goodsBigList(page, floor.params)}
      read={(page) => page}
      row={(_i, goods) => <CouponRow goods={goods} />}
      padding={12}
      headerColor={color.surface}
      estimateSize={160}
    />
  );
}

/** Hot Taobao goods with large coupons; the content system's floors are the tabs. */
export default function BigCouponPage({ args }: PageProps<'/bigCouponPage'>) {
  // The first floor is the page's own head and never a tab.
  const floors = useWholeList(() => BService.cmsCate(), (all) => all.slice(1));
  // Only a literal true draws the iOS arrow; a missing or null argument leaves the title bar its
  // default back button. BrandSalePage has the opposite default.
  const hasArrow = args.showArrowBack === true;
  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={`linear-gradient(${color.price}, ${color.surface})`}
      appBar={views.buildTitle({ title: '大额券热卖清单', contentColor: color.surface, leading: hasArrow ? <IosBackArrow /> : undefined })}
      body={
        <CategoryTabsPage categories={floors} titleOf={(f) => f.title} tab={(f) => <TopChild floor={f} />} strip={{ indicatorWeight: 2 }} />
      }
    />
  );
}
