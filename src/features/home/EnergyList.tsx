/*
 * Shows the member's energy log as a paged list under a title bar. The list hook asks the service
 * for one page at a time, and the scroll widget hands each record to a row that words it as an
 * increase or a deduction. Loading, empty and failed states are left to the scroll widget.
 */
import { BService } from '@/api/BService';
import type { EnergyLog } from '@/api/records/energy';
import type { PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { text } from '@/widgets/goodsKeys';
import { PagedScroll } from '@/widgets/PagedScroll';

/**
 * These short names are set inside the row's sentences, so 'jd' gives 减少京算力.
 */
const platformNames: Readonly<Record<string, string>> = { tb: '淘', jd: '京', pdd: '多', dy: '抖', vip: '唯', mt: '美团' };
/** A code the app does not know reads as itself, so the row still says which platform. */
export const getPlatformName = (code: unknown): string => platformNames[text(code)] ?? text(code);

function EnergyRow({ r }: { r: EnergyLog }) {
  // This flag picks both the wording and the sign. A cut of 50 on 'jd' reads 减少京算力, -50 and
  // 日常扣除京算力50. The sign is put in front of the amount, so the amount is expected to carry none.
  const { isCut } = r;
  const name = getPlatformName(r.platform);
  const e = r.energy;
  return (
    <div style={{ background: color.surface, padding: '12px 12px 0' }}>
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1, color: color.ink75, fontSize: 14, fontWeight: 700 }}>{`${isCut ? '减少' : '增加'}${name}算力`}</span>
        <span style={{ color: color.red75, fontSize: 16 }}>{`${isCut ? '-' : '+'}${e}`}</span>
      </div>
      <div style={{ display: 'flex', marginTop: 4 }}>
        <span style={{ flex: 1, color: color.ink45, fontSize: 14 }}>{r.createTime}</span>
        <span style={{ color: color.textStrong, fontSize: 14 }}>{`${name}算力：${r.totalEnergy}`}</span>
      </div>
      <div style={{ marginTop: 4, color: color.ink75, fontSize: 13, paddingBottom: 12 }}>{`${isCut ? '日常扣除' : '增加'}${name}算力${e}`}</div>
      <div style={{ height: 1, background: color.divider }} />
    </div>
  );
}

/** The records of the member's compute points, page by page. */
function TopChild() {
  // The second function returns the page unchanged, as the service's answer already has the shape
  // that the list needs.
  const records = usePagedList((page) => BService.energyList(page), (page) => page);
  return (
    <PagedScroll list={records} row={(_, r) => <EnergyRow r={r} />} padding={0} pullColor={color.textMuted} footerColor={color.textMuted} failText="kit"
      loadingView={<div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{views.buildLoad({ color: color.textMuted })}</div>} />
  );
}

export default function EnergyList({ args = {} }: Partial<PageProps<'/energyList'>>) {
  // The title is used only when it is a string; a missing or differently typed argument falls back
  // to the default.
  const title = typeof args.title === 'string' ? args.title : '算力明细';
  return <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title, color: color.surface, contentColor: color.textStrong })} body={<TopChild />} />;
}
