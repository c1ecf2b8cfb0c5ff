import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { text } from '@/widgets/goodsKeys';
import { PagedScroll } from '@/widgets/PagedScroll';

type Item = Record<string, unknown>;

const platformNames: Readonly<Record<string, string>> = { tb: '淘', jd: '京', pdd: '多', dy: '抖', vip: '唯', mt: '美团' };
/** A code the app does not know reads as itself, so the row still says which platform. */
export const getPlatformName = (code: unknown): string => platformNames[text(code)] ?? text(code);

function EnergyRow({ r }: { r: Item }) {
  const isCut = r.type === 2;
  const name = getPlatformName(r.platform);
  const e = text(r.energy);
  return (
    <div style={{ background: color.surface, padding: '12px 12px 0' }}>
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1, color: 'rgba(0,0,0,0.75)', fontSize: 14, fontWeight: 700 }}>{`${isCut ? '减少' : '增加'}${name}算力`}</span>
        <span style={{ color: 'rgba(255,0,0,0.75)', fontSize: 16 }}>{`${isCut ? '-' : '+'}${e}`}</span>
      </div>
      <div style={{ display: 'flex', marginTop: 4 }}>
        <span style={{ flex: 1, color: 'rgba(0,0,0,0.45)', fontSize: 14 }}>{text(r.createTime)}</span>
        <span style={{ color: color.textStrong, fontSize: 14 }}>{`${name}算力：${text(r.totalEnergy)}`}</span>
      </div>
      <div style={{ marginTop: 4, color: 'rgba(0,0,0,0.75)', fontSize: 13, paddingBottom: 12 }}>{`${isCut ? '日常扣除' : '增加'}${name}算力${e}`}</div>
      <div style={{ height: 1, background: color.divider }} />
    </div>
  );
}

function readRecords(data: unknown): Page<Item> {
  if (!isMap(data)) throw new TypeError('the record answer has no data');
  return { items: Array.isArray(data.list) ? data.list.filter(isMap) : [], total: data.total };
}

/** The records of the member's compute points, page by page. */
function TopChild() {
  const records = usePagedList((page) => BService.energyList(page), readRecords);
  return (
    <PagedScroll list={records} row={(_, r) => <EnergyRow r={r} />} padding={0} pullColor="grey" footerColor="grey" failText="kit"
      loadingView={<div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{views.buildLoad({ color: 'grey' })}</div>} />
  );
}

export default function EnergyList({ args = {} }: { args?: Item }) {
  const title = typeof args.title === 'string' ? args.title : '算力明细';
  return <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title, color: color.surface, contentColor: color.textStrong })} body={<TopChild />} />;
}
