/*
 * Shows the member's energy points and lets them step each platform's daily use up or down. The
 * record is loaded once through the detail hook and everything drawn from it stays hidden until it
 * arrives. A tap goes through a range check, then to the service, and the returned record replaces
 * the old one. The set of busy platforms and the model are changed in place, so React does not
 * notice by itself and each change must be followed by a rebuild.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { ENERGY_PLATFORMS, type EnergyPlatform, type EnergyRecord } from '@/api/records/energy';
import { ToastUtils } from '@/kit/ToastUtils';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { RiseNumberText } from '@/widgets/animated';
import { WaveView } from './WaveView';
import { MinusGlyph, PlusGlyph } from './homeGlyphs';
import { color } from '@/kit/theme';
import { useRoute, type PageProps } from '@/kit/navigator';

/**
 * Each line also serves as its own React key below, so no two may be equal.
 */
const rules = [
  '1.算力作用：获取用户下单后拆红包提成；',
  '3.算力来源：自购拆红包、好友拆红包、用户加盟全站会员；',
  '4.点击+-设置每日消耗的算力；',
  '5.算力每日消耗可设置范围50-500；',
  '6.算力消耗越大当日算力订单越多；',
  '7.算力不足时，当日不消耗；',
];

/** The next daily value of a tap, or the refusal to show: the step is the lowest value too. */
export function nextDayEnergy(record: EnergyRecord, platform: EnergyPlatform, dir: 1 | -1): { value: number } | { toast: string } {
  // With a step of 50 and a maximum of 500, a plus at 450 gives 500 and is accepted, while one at
  // 480 gives 530 and is refused. A minus at 60 gives 10 and is refused. Each limit is tested only
  // in the direction of the tap, so a value that lies outside the range can still be moved back
  // towards it.
  const n = record.platforms[platform].day + dir * record.step;
  if (dir === 1 && n > record.max) return { toast: `单日消耗算力不能大于${record.maxText}` };
  if (dir === -1 && n < record.step) return { toast: `单日消耗算力不能小于${record.stepText}` };
  return { value: n };
}

/** The member's compute points and each platform's daily use. */
export default function EnergyPage({ args = {} }: Partial<PageProps<'/energyPage'>>) {
  const { navigator } = useRoute();
  const rebuild = useRebuild();
  // The header shows at once from one placeholder entry; the record fills it when it comes.
  const [s] = useState(() => {
    // Built inside the state initialiser, so the same model and set live through all renders;
    // creating them in the body would lose the busy marks on each rebuild. The single entry
    // carries no data and its row draws nothing.
    const model = new DataModel<true>();
    model.addList([true], true, 1);
    return { model, busy: new Set<string>() };
  });
  const detail = useDetail(() => BService.getEnergyDetail(), (record) => record);
  const record = detail.record;

  // Pull-down asks again while the values stay shown.
  const initData = async (): Promise<number> => {
    await detail.reload();
    return s.model.flag;
  };

  // One request at a time per platform, so each step starts from the server's latest record.
  const change = async (p: EnergyPlatform, dir: 1 | -1) => {
    // The set is read directly, so a second tap is dropped even if it comes before the disabled
    // button has been drawn.
    if (s.busy.has(p) || !record) return;
    // A refusal returns before the platform is marked busy, so no request goes out and the buttons
    // stay usable.
    const next = nextDayEnergy(record, p, dir);
    if ('toast' in next) return ToastUtils.showToast(next.toast);
    s.busy.add(p);
    rebuild();
    try {
      // The answer is the whole new record.
      detail.model.object = await BService.setEnergy(next.value, p);
    } catch (e) {
      // A failed request is only logged. The record was not touched, so the old value stays on
      // screen and the next tap starts from it.
      utils.flog(e);
    }
    // Reached after success and failure alike, because the catch does not throw again. Without it
    // the platform's two buttons would stay disabled. The rebuild that follows also brings the new
    // record to the screen.
    s.busy.delete(p);
    rebuild();
  };

  const white = { color: color.textOnColor } as const;
  // The accessible name joins the verb and the platform code, such as 增加tb, since the glyph has no
  // text. Both buttons of a platform are disabled together, while those of the other platforms
  // stay active.
  const iconButton = (label: string, p: EnergyPlatform, dir: 1 | -1) => (
    <button type="button" aria-label={`${label}${p}`} disabled={s.busy.has(p)} onClick={() => void change(p, dir)}
      style={{ background: 'none', border: 0, color: color.textStrong, opacity: s.busy.has(p) ? 0.3 : 1, padding: 0 }}>
      {dir === 1 ? <PlusGlyph size={24} /> : <MinusGlyph size={24} />}
    </button>
  );
  // Without a record the total, the points and the stepping band are left out, but the log button
  // and the rules remain. The wave takes a percentage of 500, so a daily value of 150 becomes 150
  // / 5 = 30. A failed load puts the retry box under the total's label. The log button passes this
  // page's own arguments on, so a title given here also titles the list.
  const header = (
    <div style={{ height: 700, background: color.price, padding: '0 20px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 12 }}>
        <div>
          <div style={white}>总算力</div>
          {record ? <RiseNumberText value={record.totalEnergy} decimals={1} style={{ color: color.textOnColor, fontSize: 24, fontWeight: 700, fontFamily: 'D-DIN' }} /> : null}
          {detail.status === 'failed' ? (
            <div style={{ display: 'flex', marginTop: 4 }}><ShimmerWidget text={detail.model.msg} onTap={() => void detail.retry()} /></div>
          ) : null}
        </div>
        <button type="button" onClick={() => void navigator.pushNamed('/energyList', args)}
          style={{ marginLeft: 'auto', color: color.price, background: color.surface, border: `1px solid ${color.surface}`, borderRadius: 16, padding: '4px 12px' }}>
          算力明细
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '12px 0' }}>
        {ENERGY_PLATFORMS.map((p) => (
          <span key={p} style={{ ...white, fontSize: 14, display: 'inline-flex', alignItems: 'center' }}>
            <img src={`/assets/images/mall/${p}.svg`} alt={p} width={18} height={18} style={{ borderRadius: 8 }} />
            {record ? `: ${record.platforms[p].points}` : ''}
          </span>
        ))}
      </div>
      {record ? (
        <div style={{ background: color.energyBand, borderRadius: 16, display: 'flex', justifyContent: 'center', gap: 20, padding: '12px 0' }}>
          {ENERGY_PLATFORMS.map((p) => (
            <div key={p} data-platform={p} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              {iconButton('增加', p, 1)}
              <WaveView percent={record.platforms[p].day / 5} platform={p} />
              {iconButton('减少', p, -1)}
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      <div style={{ ...white, fontSize: 16, fontWeight: 700 }}>算力规则</div>
      {rules.map((r) => <div key={r} style={{ ...white, fontSize: 14, whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{`\t${r}`}</div>)}
    </div>
  );
  // All the content sits in the scroll's header and the item view is empty, so there is nothing
  // further to load; only the pull-down refresh is enabled.
  return (
    <ScaffoldWidget bgColor={color.textOnColor} brightness="dark"
      appBar={views.buildTitle({ title: '算力值', color: color.textOnColor, contentColor: color.textStrong })}
      body={<MyCustomScroll headers={[header]} itemModel={s.model} itemView={() => null} enableRefresh enableLoad={false}
        header={views.buildClassicHeader({ color: color.textMuted })} onRefresh={initData} />} />
  );
}
