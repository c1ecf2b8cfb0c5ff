import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { text } from '@/widgets/goodsKeys';
import { LoadingView } from '@/widgets/Loading';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import VipPage from './VipPage';

/** The memberships of the grade table's "multiList", in the server's order. */
function readMemberships(answer: unknown): JsonMap[] {
  if (!isMap(answer) || !Array.isArray(answer.multiList)) throw new TypeError('"multiList" must be a list');
  return answer.multiList.filter(isMap);
}

/** "/tabVip": one join page a platform membership, side by side under a tab strip. */
export default function TabVip({ args }: { args: JsonMap }) {
  const table = useDetail(() => BService.userGrade(), readMemberships);
  const entries = table.record;
  const user = isMap(args.user) ? args.user : null;
  const title = `${user ? text(user.showName) : ''}加盟全站VIP会员`;
  const appBar = views.buildTitle({ title, color: color.surface, contentColor: color.textStrong });

  let body;
  if (table.model.flag === 0) body = <LoadingView />;
  else if (!entries) body = <ShimmerWidget text={table.model.flag === 2 ? '暂无数据' : table.model.msg} onTap={table.model.flag === 2 ? undefined : () => void table.retry()} />;
  else if (entries.length === 0) body = <ShimmerWidget text="暂无数据" />;
  else {
    body = (
      <div className="qhl-fade-in" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabWidget titles={entries.map((e) => text(e.name))} labelColor={color.accent} unselectedLabelColor={color.textStrong} selectedFontWeight={400} selectedFontSize={14}
          pages={entries.map((e, i) => <VipPage key={`${text(e.platform)}-${i}`} args={{ data: args, vipData: e, multi: true }} />)} />
      </div>
    );
  }
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.surface} />;
}
