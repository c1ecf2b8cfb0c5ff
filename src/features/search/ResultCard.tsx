/*
 * Turns one search result into a clickable card. The result's tab picks an entry of searchKeys,
 * and that entry reads picture, title, price, rate and earning out of the goods record, so the
 * same markup serves the three platforms. The figures are worked out apart from the markup, so
 * they can be checked without rendering. A click only hands the goods and the platform's source to
 * the caller, which decides what opens.
 */
import type { ReactNode } from 'react';
import { WrapperImage } from '@/kit/WrapperImage';
import { color } from '@/kit/theme';
import { GlobalState } from '@/session/state';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { SEARCH_MEMBER_SHARE, searchKeys, type Goods } from '@/widgets/goodsKeys';
import type { PlatformTab } from './SousuoTabWidget';

export interface Result {
  goods: Goods;
  tab: PlatformTab;
}

/** The card's three figures, as the member reads them. */
export function resultFigures({ goods, tab }: Result): { price: string; rate: string; earning: string } {
  const k = searchKeys[tab];
  // Only the rate is multiplied by the member's share here; the earning is printed as the key set
  // gives it. The tests expect 16.0% and 16.0元 for a Taobao item at 100 with rate 20, and a price
  // text "abc" comes out unchanged as ￥abc.
  return {
    price: `￥${k.price(goods).text}`,
    rate: `${(k.rate(goods) * SEARCH_MEMBER_SHARE).toFixed(1)}%`,
    earning: `${k.earning(goods).toFixed(1)}元`,
  };
}

function Figure({ value, caption, ink }: { value: string; caption: string; ink: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span className="qhl-digits" style={{ color: ink, fontSize: 15, fontWeight: 700 }}>{value}</span>
      <span style={{ color: color.textHint, fontSize: 11 }}>{caption}</span>
    </div>
  );
}

function MoneyBox({ result }: { result: Result }): ReactNode {
  const f = resultFigures(result);
  return (
    <div data-testid="money-box" style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 8px', borderRadius: 6, background: color.brand10 }}>
      <Figure value={f.price} caption="到手价" ink={color.price} />
      <Figure value={f.rate} caption="专属高佣" ink={color.price} />
      <Figure value={f.earning} caption="每单赚" ink={color.earnGold} />
    </div>
  );
}

/** One goods result: picture, title and, unless the server hides money, price, rate and earning. */
export function ResultCard({ result, onOpen }: { result: Result; onOpen: (goods: Goods, source: string) => void }) {
  const k = searchKeys[result.tab];
  // When this is true the money box isn't rendered, so its figures aren't worked out either;
  // picture, title and click stay.
  const hidesMoney = GlobalState.homeUrl.isLeanMember();
  return (
    <div role="link" data-testid="search-result" onClick={() => onOpen(result.goods, k.source)}
      style={{ display: 'flex', gap: 10, margin: '0 12px 10px', padding: 10, borderRadius: 8, background: color.surface, boxShadow: `0 1px 4px ${color.divider}`, cursor: 'pointer' }}>
      <div style={{ width: 100, height: 100, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
        <WrapperImage url={k.picture(result.goods)} width={100} height={100} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex' }}>{CustomWidgetPage.getTitleWidget(k.title(result.goods), { max: 2 })}</div>
        {hidesMoney ? null : <MoneyBox result={result} />}
      </div>
    </div>
  );
}
