/*
 * Loads the platform memberships and lays them out as tabs, one join page each, all given the same
 * route arguments. The title bar is built apart from the loaded data, so it stands while the body
 * shows loading, an empty notice or the tabs. Tab titles and pages come from the same list in the
 * same order, which keeps each title over its own page.
 */
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { text } from '@/api/records/fields';
import type { PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { DetailBody } from '@/widgets/DetailBody';
import { LoadingView } from '@/widgets/Loading';
import { TabWidget } from '@/widgets/tabs/TabStrips';
import { VipJoin } from './VipPage';

/** "/tabVip": one join page a platform membership, side by side under a tab strip. */
export default function TabVip({ args }: PageProps<'/tabVip'>) {
  const table = useDetail(() => BService.userGrade(), (memberships) => memberships);
  // The arguments may lack a user map; the name is then empty and the title starts directly with
  // 加盟.
  const showName = isMap(args.user) ? text(args.user.showName) : '';
  const appBar = views.buildTitle({ title: `${showName}加盟全站VIP会员`, color: color.surface, contentColor: color.textStrong });
  const body = (
    <DetailBody detail={table} loadingView={<LoadingView />}>
      {(entries) => (entries.length === 0 ? <ShimmerWidget text="暂无数据" /> : (
        <div className="qhl-fade-in" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabWidget titles={entries.map((e) => e.name)} labelColor={color.accent} unselectedLabelColor={color.textStrong} selectedFontWeight={400} selectedFontSize={14}
            pages={entries.map((e, i) => <VipJoin key={`${e.platform}-${i}`} membership={e} data={args} isMulti />)} />
        </div>
      ))}
    </DetailBody>
  );
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.surface} />;
}
