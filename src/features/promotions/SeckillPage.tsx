import { useRef } from 'react';
import { BService } from '@/api/BService';
import type { FlashRound, FlashSale } from '@/api/records/flashSale';
import { TitleBar } from '@/kit/chrome';
import { MyListView } from '@/kit/MyListView';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { failWith, useDetail } from '@/kit/useScreenData';
import { WrapperImage } from '@/kit/WrapperImage';
import { openDetail } from '@/widgets/cards/openDetail';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { asIs, num, text, type Goods } from '@/widgets/goodsKeys';
import { BarBack } from './salesParts';
import { sizedPic } from './tabListParts';

const BANNER = '/assets/images/mall/ms_bg.svg';
const LOGO = '/assets/images/mall/ms_logo.svg';

/** A round's state: 0 ran, 1 running, 2 not started. */
const STATE_LABELS: Readonly<Record<number, string>> = { 0: '已开抢', 1: '疯抢中', 2: '即将开始' };
const NOT_STARTED = 2;

/**
 * A round's start as two-digit hours and minutes, read from the date-time text the server sent
 * ("2025-06-18 09:05:00" → "09:05", a bare date is midnight); "--:--" for a text that is no date-time.
 */
export function roundLabel(ddqTime: unknown): string {
  const m = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[ T](\d\d)(?::?(\d\d))?)?/.exec(text(ddqTime).trim());
  if (!m) return '--:--';
  return `${m[1] ?? '00'}:${m[2] ?? '00'}`;
}

/** What an answer shows: its rounds and goods, with the round selected once it was handled. */
interface Shown {
  rounds: FlashRound[];
  goods: Goods[];
  selected: string | null;
}

/** A round asked for: its time (none on the first load, the server then chooses) and the tile tapped for it. */
interface Ask {
  time: string | null;
  tapped: FlashRound | null;
  isFirst: boolean;
}

const FIRST: Ask = { time: null, tapped: null, isFirst: true };

/** The answer for `ask`: on the first load the first running round becomes the selection; a refusal shows the server's words. */
export function readRounds(sale: FlashSale, ask: Ask): Shown {
  if (sale.isRefused) failWith(sale.msg);
  const running = sale.rounds.filter((r) => r.status === 1);
  const selected = ask.isFirst && running.length > 0 ? running[0].ddqTime : ask.time;
  return { rounds: sale.rounds, goods: sale.goods, selected };
}

function RoundTile({ round, isSelected, onTap }: { round: FlashRound; isSelected: boolean; onTap: () => void }) {
  return (
    <div role="tab" aria-selected={isSelected} onClick={onTap}
      style={{ width: 75, height: 56, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, cursor: 'pointer' }}>
      <span className="qhl-digits" style={{ fontSize: 16, fontWeight: 700, color: isSelected ? color.price : color.ink75 }}>{roundLabel(round.ddqTime)}</span>
      <span style={isSelected
        ? { fontSize: 12, color: color.surface, background: color.price, borderRadius: 9, padding: '1px 6px' }
        : { fontSize: 12, color: color.ink60, padding: '1px 6px' }}>
        {STATE_LABELS[round.status] ?? ''}
      </span>
    </div>
  );
}

function RoundStrip({ rounds, selected, onTap }: { rounds: FlashRound[]; selected: string | null; onTap: (round: FlashRound) => void }) {
  return (
    <div role="tablist" aria-label="抢购场次" className="qhl-fade-in"
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', background: color.surface, animationDuration: '400ms' }}>
      {rounds.map((r, i) => (
        <RoundTile key={i} round={r} isSelected={selected !== null && r.ddqTime === selected} onTap={() => onTap(r)} />
      ))}
    </div>
  );
}

function FlashCard({ goods, isSoon }: { goods: Goods; isSoon: boolean }) {
  const { navigator } = useRoute();
  const labels = Array.isArray(goods.specialText) ? goods.specialText.map(text).join('') : '';
  const tap = (card: HTMLElement) => (isSoon ? ToastUtils.showToast('活动未开始') : openDetail('tb', goods, card, navigator));
  return (
    <div role="link" onClick={(e) => tap(e.currentTarget)}
      style={{ display: 'flex', gap: 10, padding: 10, margin: '0 10px 10px', background: color.surface, borderRadius: 8, cursor: 'pointer' }}>
      <div style={{ width: 124, height: 124, flex: 'none', borderRadius: 6, overflow: 'hidden' }}>
        <WrapperImage url={sizedPic(goods.mainPic, '310x310')} width={124} height={124} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', gap: 4 }}>
        <div style={{ display: 'flex' }}>{CustomWidgetPage.getTitleWidget(text(goods.dtitle))}</div>
        <div style={{ display: 'flex', minHeight: 18 }}>{labels ? CustomWidgetPage.getLabelWidget(labels) : null}</div>
        <div>{CustomWidgetPage.getPriceWidget(asIs(goods.actualPrice), asIs(goods.originalPrice))}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
          {CustomWidgetPage.getSalesWidget(BService.formatNum(Math.trunc(num(goods.monthSales))))}
          <span style={{
            flex: 'none', padding: '5px 12px', borderRadius: 16, color: color.surface, fontSize: 14, fontWeight: 700,
            background: isSoon ? color.soonGreen : color.price, boxShadow: `0 3px 6px ${isSoon ? color.soonGreen45 : color.accent45}`,
          }}>
            {isSoon ? '即将开始' : '马上抢'}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The title bar over the list: the banner's own picture behind a white back arrow and the logo. */
function FlashTitleBar() {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
      <TitleBar height={50} background={`url(${BANNER}) center top / cover no-repeat`} leading={<BarBack />}
        center={<img src={LOGO} alt="限时秒杀" style={{ width: 71, height: 24 }} />} />
    </div>
  );
}

/** Taobao's timed flash sale: today's rounds as tiles, the goods of one round below them. */
export default function SeckillPage() {
  const ask = useRef<Ask>(FIRST);
  // The ask whose answer the page shows: a tap changes what is shown only once its answer is handled.
  const handled = useRef<Ask>(FIRST);
  const rounds = useDetail(
    async () => {
      const mine = ask.current;
      try {
        return readRounds(await BService.ddq(mine.time), mine);
      } finally {
        // An answer to an earlier tap is dropped, and so is what it asked.
        if (mine === ask.current) handled.current = mine;
      }
    },
    (shown) => shown,
  );
  // The goods of the last answer that came stay listed after a failure.
  const shown = rounds.record;

  const tapRound = (round: FlashRound) => {
    ask.current = { time: round.ddqTime, tapped: round, isFirst: false };
    void rounds.reload();
  };

  const goods = shown?.goods ?? [];
  const isSoon = handled.current.tapped?.status === NOT_STARTED;
  // The strip shows only with an answer; a failed load puts the error box in its place.
  const strip = rounds.status === 'ready' && shown
    ? <RoundStrip key="strip" rounds={shown.rounds} selected={shown.selected} onTap={tapRound} />
    : rounds.status === 'failed'
      ? <div key="error" style={{ padding: '40px 0', display: 'flex' }}><ShimmerWidget text={rounds.model.msg} onTap={() => void rounds.retry()} /></div>
      : null;
  const head = [<img key="banner" src={BANNER} alt="" style={{ display: 'block', width: '100%' }} />, ...(strip ? [strip] : [])];

  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={color.page}
      body={
        <>
          {/* One round's goods are a short list: every row is built, the list scrolls under the title bar. */}
          <div className="qhl-scroll" tabIndex={0} style={{ position: 'absolute', inset: 0 }}>
            <MyListView
              shrinkWrap
              itemCount={head.length + goods.length}
              itemView={(i) => (i < head.length ? head[i] : <FlashCard goods={goods[i - head.length]} isSoon={isSoon} />)}
            />
          </div>
          <FlashTitleBar />
        </>
      }
    />
  );
}
