import type { ReactNode } from 'react';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useSession } from '@/session/state';
import { Global } from '@/widgets/Global';
import { PagedScroll } from '@/widgets/PagedScroll';
import { GonggaoWidget } from '@/widgets/tickers/GonggaoWidget';
import { BrandHeading, CoachCard, EarningsCard, IconRow, MeCarousel, NoticeReminder, ToolsMenu, VipOffer, WxidPrompt } from './MeCards';
import { MeGoodsCell } from './MeGoodsCell';
import { MemberHeader, MeTitleBar } from './MeHeader';
import { useMeData } from './useMeData';

/** "/me": the member's own page, the shell's second page; it reloads whenever member data changes. */
export default function MySelfPage() {
  const me = useMeData();
  const { state } = me;
  const session = useSession();
  // A profile answer that is no member record counts as signed out, like a refused token.
  const isSignedIn = session.isLoggedIn && !state.isUnreadable;
  const isLean = Global.homeUrl.isLeanMember();

  // Absent sections stay as empty slots, so the ones after them keep their place (and their loads).
  const headers: ReactNode[] = [
    me.isReminderOn ? <NoticeReminder onHide={() => me.showReminder(false)} /> : null,
    <MemberHeader state={state} isSignedIn={isSignedIn} onRetry={() => void me.initData()} />,
    <IconRow model={me.icons.model} />,
    state.level < 4 ? <VipOffer /> : null,
    <div style={{ padding: '10px 0' }}><GonggaoWidget /></div>,
    isLean ? null : <EarningsCard state={state} isSignedIn={isSignedIn} />,
    state.level > 6 ? <CoachCard /> : null,
    state.wxid === '' && isSignedIn && !isLean ? <WxidPrompt /> : null,
    <MeCarousel model={me.carousel.model} isSignedIn={isSignedIn} />,
    <ToolsMenu />,
    me.goods.model.list.length > 0 ? <BrandHeading /> : null,
  ];

  return (
    <ScaffoldWidget
      bgColor={color.page}
      appBar={<MeTitleBar level={state.level} isSignedIn={isSignedIn} />}
      body={
        <PagedScroll
          list={me.goods}
          headers={headers}
          columns={2}
          gap={8}
          padding="0 14px"
          pullColor={color.price}
          footerColor={color.textHint}
          failText="kit"
          // Pull-down reloads the whole page, not the feed alone.
          onRefresh={me.initData}
          estimateSize={120}
          row={(_i, item) => (
            <div style={{ background: color.surface, borderRadius: 8, marginBottom: 8, overflow: 'hidden' }}>
              {isLean ? null : <MeGoodsCell item={item} />}
            </div>
          )}
        />
      }
    />
  );
}
