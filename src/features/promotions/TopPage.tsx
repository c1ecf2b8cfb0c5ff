/*
 * Draws a ranking of goods under a header with two computed figures. The page loads the list of
 * tabs once, and the same load works out the collected figure for the header. Each tab then pages
 * through its own goods, choosing the ranking type from its title and sending its id as `cid`. A
 * row turns the raw goods into display figures and opens the detail page through the member gate.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import type { RankingTab } from '@/api/records/promotionTabs';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { useMemberTap } from '@/session/memberGate';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { num, text, type Goods } from '@/widgets/goodsKeys';
import { TabList } from '@/widgets/tabs/TabList';
import { CategoryTabsPage } from '@/widgets/CategoryTabsPage';
import { RowPic, sizedPic } from './tabListParts';
import { useRoute } from '@/kit/navigator';

/** A ranking shows at most 200 goods (20 pages), whatever the server would send. */
const RANK_CAP = 200;
const HEADER = '/assets/images/mall/ranktop.svg';

/** Today's collected figure: the tabs' counts, plus 23 an hour since midnight, plus 54. */
export function collectedCount(tabs: readonly RankingTab[], now: Date): number {
  // A tab without a count is skipped, while a count of 0 is simply added. Counts of 1000, 2000 and
  // null at 09:30 give 3000 + 207 + 54 = 3261.
  const counted = tabs.reduce((sum, t) => (t.goodsNum === null ? sum : sum + t.goodsNum), 0);
  // Minutes play no part, so the figure rises by 23 on the hour and drops back at midnight. The
  // cut to a whole number matters because a count may carry a fraction.
  return Math.trunc(counted + now.getHours() * 23 + 54);
}

/**
 * Two digits for a clock part: 5 becomes "05", 13 stays "13".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" ten minutes before `now`. */
export function updatedAt(now: Date): string {
  // The subtraction is done in milliseconds since the epoch, so hours and dates roll back by
  // themselves: 00:04:00 gives 23:54:00.
  const t = new Date(now.getTime() - 10 * 60_000);
  return `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** "全天榜" (exactly) is the whole-day ranking; every other tab the live one. */
export const rankTypeOf = (tab: RankingTab) => (tab.title === '全天榜' ? 2 : 1);

/** Price, the member's rate (four fifths of the commission) and the reward per order, one decimal each. */
export function rankFigures(g: Goods) {
  // Both values go through `num` before any arithmetic, because the goods' fields are not read as
  // ready numbers here.
  const price = num(g.actualPrice);
  const rate = num(g.commissionRate);
  // Rounding comes last, and the reward is computed from the unrounded price and rate. A price of
  // 9.9 at 20 percent gives "9.9", "16.0" and 1.584, shown as "1.6". The results are strings, so
  // that a trailing zero survives.
  return { price: price.toFixed(1), rate: (rate * 0.8).toFixed(1), reward: (((price * rate) / 100) * 0.8).toFixed(1) };
}

/**
 * `index` counts from zero: 0 to 2 pick the pictures top1 to top3, and from 3 on the rows share
 * topN.
 */
const badgeOf = (index: number) => `/assets/images/mall/${index < 3 ? `top${index + 1}` : 'topN'}@2x.svg`;

/**
 * One figure over its caption. `unit` holds what stands before and after the value in smaller
 * type; an empty string leaves that side blank, so "￥" can lead a price and "%" can follow a rate.
 */
function Figure({ value, unit, caption, strong = false }: { value: string; unit: [string, string]; caption: string; strong?: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span className="qhl-digits" style={{ color: strong ? color.priceFigure : color.price, fontWeight: 700 }}>
        <span style={{ fontSize: 11 }}>{unit[0]}</span>
        <span style={{ fontSize: 15 }}>{value}</span>
        <span style={{ fontSize: 11 }}>{unit[1]}</span>
      </span>
      <span style={{ color: color.textMuted, fontSize: 10 }}>{caption}</span>
    </div>
  );
}

/**
 * One ranked row. `index` counts from zero and chooses the badge, while the number printed on it
 * is one higher.
 */
function RankRow({ index, goods }: { index: number; goods: Goods }) {
  const { navigator } = useRoute();
  // The push to the detail page is handed to this gate and not made directly; a signed-out member
  // lands on the login page instead.
  const asMember = useMemberTap();
  const f = rankFigures(goods);
  // The whole goods record goes along as the route's `data`. Sales that read as empty text are
  // shown as 0, so the line never lacks its number. `minWidth: 0` lets the text column shrink
  // below its content, which the ellipsis needs.
  return (
    <div role="link" onClick={() => asMember.run(() => void navigator.pushNamed('ProductDetails', { data: goods, source: 'taobao' }))}
      style={{ display: 'flex', gap: 8, padding: 8, marginBottom: 8, background: color.surface, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <RowPic src={sizedPic(goods.mainPic, '300x300')} size={114} />
        <span data-testid="rank-badge" style={{
          position: 'absolute', left: 0, top: 0, width: 28, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 4, boxSizing: 'border-box',
          background: `url(${badgeOf(index)}) center / 100% 100% no-repeat`, color: color.textStrong, fontSize: 12, fontWeight: 700,
        }}>
          {index + 1}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex' }}>{CustomWidgetPage.getTitleWidget(text(goods.title), { max: 1, size: 14 })}</div>
        <span style={{ alignSelf: 'flex-start', maxWidth: '100%', display: 'inline-flex', alignItems: 'center', gap: 2, padding: '1px 6px', border: `0.5px solid ${color.price}`, borderRadius: 10, boxSizing: 'border-box' }}>
          <img src="/assets/images/mall/huo.svg" alt="" style={{ width: 14, height: 14, flex: 'none' }} />
          <span style={{ color: color.price, fontSize: 10, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`近2小时热销${text(goods.twoHoursSales) || '0'}件`}</span>
        </span>
        <div style={{ display: 'flex', padding: '6px 0', borderRadius: 6, background: color.priceBand }}>
          <Figure value={f.price} unit={['￥', '']} caption="到手价" />
          <Figure value={f.rate} unit={['', '%']} caption="专属高佣" />
          <Figure value={f.reward} unit={['', '元']} caption="每单奖" strong />
        </div>
      </div>
    </div>
  );
}

/** One ranking tab: ranked goods, 10 a page, 200 at most. */
function TopChild({ tab }: { tab: RankingTab }) {
  // `total` is the fixed cap and not a count from the server, and it is what ends the paging after
  // 20 pages of 10. The estimated row height follows from `RankRow`: a picture of 114, padding of
  // 8 above and below and a margin of 8 make 138, so it should change together with those.
  return (
    <TabList
      tabKey={tab}
      fetchPage={(page) => BService.rankingList(rankTypeOf(tab), page, { cid: tab.id })}
      read={(goods) => ({ items: goods, total: RANK_CAP })}
      row={(i, goods) => <RankRow index={i} goods={goods} />}
      padding={12}
      estimateSize={138}
    />
  );
}

/** The whole-network ranking of Taobao goods, one tab per ranking category. */
export default function TopPage() {
  // Stays 0 until the tabs have loaded, so the header reads 0 while loading and after a failed
  // first load.
  const [collected, setCollected] = useState(0);
  const tabs = useWholeList(
    () => BService.rankingCate(),
    (items) => {
      // The count is taken here, once per load with the clock of that moment. Drawing the page
      // again does not change it; a retry that succeeds works it out anew.
      setCollected(collectedCount(items, new Date()));
      return items;
    },
  );

  // Unlike the collected figure, the update time is computed at each drawing, so it follows the
  // clock whenever the page renders again. No timer drives it.
  const appBar = (
    <div style={{ background: `url(${HEADER}) center top / cover no-repeat` }}>
      {views.buildTitle({ title: '全网榜单', contentColor: color.rankTitle, height: 48 })}
      <div style={{ height: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, paddingBottom: 8 }}>
        <span style={{ color: color.rankTitle, fontSize: 13 }}>{`今日采集${collected}件好货`}</span>
        <span style={{ color: color.surface, fontSize: 11, padding: '1px 10px', borderRadius: 10, background: color.glass20 }}>{`数据已更新 ${updatedAt(new Date())}`}</span>
      </div>
    </div>
  );

  // The load's result is passed on whole, so `CategoryTabsPage` can also show its loading, empty
  // and error states. The header sits outside it and stays visible in each of them.
  return (
    <ScaffoldWidget
      brightness="light"
      appBar={appBar}
      bgColor={color.page}
      body={
        <CategoryTabsPage
          categories={tabs}
          titleOf={(t) => t.title}
          tab={(t) => <TopChild tab={t} />}
          strip={{
            labelColor: color.price,
            unselectedLabelColor: color.ink87,
            selectedFontSize: 14,
            indicatorWeight: 2,
            indicator: { image: '/assets/images/mall/ic_earnings_index.svg', width: 20, height: 8 },
          }}
        />
      }
    />
  );
}
