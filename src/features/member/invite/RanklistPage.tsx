/*
 * Runs the monthly referral page: sign-up, figures, leaderboard and rules. The member profile
 * loads first; once it is ready, the paged list fetches the leaderboard for the chosen month, and
 * the same answer carries the member's own invite number. That number, with -1 for not signed up,
 * decides between the sign-up button and the joined mark and whether inviting goes ahead. Picking
 * a month reloads the leaderboard, and signing up refreshes it, so the buttons follow the server's
 * answer and not a local flag.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import type { RankRow as Row } from '@/api/records/ranklist';
import { Button } from '@/kit/Button';
import { BackButton, TitleBar } from '@/kit/chrome';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { useMemberTap } from '@/session/memberGate';
import { displayName } from '../fans/fanName';
import { useMemberProfile } from './memberProfile';
import { useRoute } from '@/kit/navigator';
import { generateDateList, monthText, rankClock } from './rankMonths';

/**
 * Each tuple holds the image, the title and the lines. The image path and the lines serve as React
 * keys, so an image must be unique in the table and a line within its card.
 */
const RULE_CARDS: readonly (readonly [string, string, readonly string[]])[] = [
  ['/assets/images/help/yaoqinghd5.svg', '活动玩法', ['1.报名后，在邀请海报或链接分享给新用户，新用户通过邀请码注册青禾鹿建立返佣关系。', '2.新用户注册后购买会员，您可以获得返佣收益。且有效用户+1', '3.请勿使用夸大、包赚等字眼进行宣传']],
  ['/assets/images/help/yaoqinghd6.svg', '有效用户与返佣', ['1.报名成功后，初始有效人数为0，邀请新用户注册可以增加有效人数。', '2.带来的注册用户数为自报名后累计，每月1日清零。', '3.返佣金额=用户购买会员支付金额*返佣比例。', '4.参与返佣商品：月会员、季会员、终身会员、陪跑会员。', '5.如遇用户恶意退款，有效人数和返佣将失效']],
  ['/assets/images/help/yaoqinghd7.svg', '奖励结算', ['1.好友购买会员后，佣金奖励5天内解锁。', '2.每月30日进行拉新出单奖励结算！会人工打款至青禾鹿账户']],
  ['/assets/images/help/yaoqinghd8.svg', '活动规则', ['1.活动日期：每月1日至30日期间（下线前会至少提前一个月通知）。', '2.所有注册并登录青禾鹿的用户，均有资格参与此活动，成为邀请人。', '3.新用户必须从未开通过青禾鹿会员，且未被其他人邀请过。', '4.被邀请的新用户开通青禾鹿会员后，均不得以任何理由申请退款。', '5.若发现刷单作弊行为，青禾鹿官方有权停止该用户的活动参与资格，并追回已发放的奖励。', 'A. 退款订单均不予返佣。', 'B. 若退款用户过多，将视为存在恶意刷单行为。', '6.返佣数据以我方后台统计为准。', '7.用户参与活动前已仔细阅读并充分理解本活动规则，同意按照本活动规则参加活动。', '8.如果对本活动有任何问题或建议，可通过（青禾鹿App-我的-帮助中心）提交工单反馈，青禾鹿会在收到用户反馈后及时处理。', '9.在法律许可范围内，青禾鹿APP对本活动规则拥有最终解释权。']],
];

const card: CSSProperties = { margin: '0 12px 12px', padding: 12, borderRadius: 10, background: color.surface };

const RANK_TOTAL = 10000;

const badgeOf = (rank: number) => `/assets/images/mall/${rank <= 3 ? `top${rank}` : 'topN'}@2x.svg`;

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: 12, color: color.textHint }}>{label}</span>
      <b data-figure={label} style={{ fontSize: 20, color: color.rankInk }}>{value}</b>
    </div>
  );
}

/**
 * One line of the leaderboard; rank counts from 1 and comes from the position in the list, not
 * from the row's data.
 */
function RankRow({ row, rank }: { row: Row; rank: number }) {
  const { avatar } = row;
  // An empty display name falls back to the rank, so the fifth row would read '用户 5'.
  const name = displayName(row.nickname) || `用户 ${rank}`;
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', borderTop: `1px solid ${color.rankRowLine}` }}>
      <span style={{ width: 40, height: 32, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: `url(${badgeOf(rank)})`, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center', color: color.textOnColor, fontSize: 13, fontWeight: 700 }}>{rank}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: 32, height: 32, flex: 'none', borderRadius: '50%', overflow: 'hidden', background: color.rankPage, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: color.rankInk }}>
          {avatar ? <img src={avatar} alt="" width={32} height={32} style={{ objectFit: 'cover' }} /> : rank}
        </span>
        <b style={{ fontSize: 14, color: color.textStrong, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</b>
      </span>
      <b style={{ width: 64, textAlign: 'center', fontSize: 18, color: color.rankInk }}>{row.invitenum || '0'}</b>
    </li>
  );
}

/** "/RanklistPage": the monthly referral campaign: sign-up, this period's figures, the leaderboard and the rules. */
export default function RanklistPage() {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  // Built once, so the choices stay the same while the page is open, even past the turn of a
  // month.
  const [months] = useState(() => generateDateList(rankClock.now()));
  const [selectedDate, setSelectedDate] = useState(months[0]);
  // The loader reads the month from this ref. choose() starts a reload in the same handler that
  // sets the state, and the state variable of that render still holds the old month.
  const date = useRef(selectedDate);
  // Filled by the mapper below, since what it returns to the paged list is just items and total.
  // Writing it causes no render; the new number shows when the page next renders.
  const inviteNum = useRef(0);
  const [isJoining, setJoining] = useState(false);

  const profile = useMemberProfile();
  const isMember = profile.status === 'ready';
  // Null until the profile is ready, which makes both money figures read ￥0.
  const user = isMember ? profile.user : null;
  // The leaderboard follows the profile: it loads once there is a member. It comes whole; its
  // total of 10000 only keeps the list's paging state, and nothing asks for a second page.
  const rank = usePagedList(
    () => BService.getRanklist(date.current),
    (ranklist) => {
      inviteNum.current = ranklist.userInviteNum;
      return { items: ranklist.rows, total: RANK_TOTAL };
    },
    { when: isMember },
  );

  const m = rank.model;
  // A failed leaderboard counts as not signed up for the month.
  const userInviteNum = rank.status === 'failed' || rank.status === 'failedWithItems' ? -1 : inviteNum.current;
  // Read from the clock at each render and compared as text, so the sign-up area shows for the
  // running month and disappears for other ones.
  const isCurrentMonth = monthText(rankClock.now()) === selectedDate;

  // The ref is set before the reload so the request asks for the new month. Without a member
  // nothing is requested; the first load later takes the month from the ref.
  const choose = (month: string) => {
    date.current = month;
    setSelectedDate(month);
    // Answers still on their way for the month before are dropped.
    if (isMember) void rank.reload();
  };

  // Signs the member up for the campaign. Success is not announced by a message; it shows through
  // the refreshed leaderboard answer.
  const subwenti = async () => {
    if (isJoining) return;
    setJoining(true);
    try {
      const answer = await BService.userRanklistAdd();
      // A refusal is told just when it carries a message; it does not throw, and the refresh below
      // follows here too.
      if (answer.success === false && answer.msg) ToastUtils.showToast(answer.msg);
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      setJoining(false);
    }
    // Runs after success, refusal and failure alike, because the invite number in this answer is
    // what tells whether the member is signed up.
    await rank.refresh();
  };

  const invite = () => {
    // The test is for -1 and not for a falsy value, because 0 is a valid number for someone signed
    // up who has brought nobody yet.
    if (userInviteNum === -1) return ToastUtils.showToast('请先报名本期活动');
    void navigator.pushNamed('/sharePage');
  };

  // The order of the cases matters. Profile failure comes first, because without a member the
  // leaderboard is not loaded. Loading comes before the empty case, so a list still on its way is
  // not taken for an empty answer. A refresh that fails with rows still held, 'failedWithItems',
  // matches none of the failure cases and keeps the rows on screen.
  let table: ReactNode;
  if (profile.status === 'failed') table = <ShimmerWidget text={profile.model.msg} onTap={() => void profile.retry()} />;
  // While the member or the leaderboard is on its way the table waits, never "没有数据" first.
  else if (profile.status === 'loading' || (isMember && rank.status === 'loading')) table = <div style={{ padding: '20px 0' }}>{views.buildLoad()}</div>;
  else if (rank.status === 'failed') table = <ShimmerWidget text={m.msg} onTap={() => void rank.refresh()} />;
  else if (m.list.length === 0) table = <p style={{ margin: 0, padding: '20px 0', textAlign: 'center', color: color.textHint, fontSize: 14 }}>没有数据</p>;
  else table = <ol aria-label="排行榜" style={{ listStyle: 'none', margin: 0, padding: 0 }}>{m.list.map((row, i) => <RankRow key={i} row={row} rank={i + 1} />)}</ol>;

  // The title stands at the left, right after the back arrow (12 + 20 + 12).
  const appBar = (
    <TitleBar
      background={color.surface}
      leading={<BackButton color={color.textStrong} style={{ padding: '0 12px' }} />}
      center={<h1 style={{ margin: 0, flex: 1, paddingLeft: 44, fontSize: 18, fontWeight: 700, color: color.textStrong }}>拉新活动</h1>}
      trailing={<>
        <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true"><rect x={2.5} y={3.5} width={13} height={12} rx={2} fill="none" stroke={color.textStrong} strokeWidth={1.4} /><path d="M2.5 7.5h13M6 2v3M12 2v3" stroke={color.textStrong} strokeWidth={1.4} strokeLinecap="round" /></svg>
        <select aria-label="选择月份" value={selectedDate} onChange={(e) => choose(e.target.value)}
          style={{ marginLeft: 4, border: 0, background: 'none', fontSize: 15, fontWeight: 700, color: color.textStrong }}>
          {months.map((mo) => <option key={mo} value={mo} style={{ fontWeight: 700 }}>{mo}</option>)}
        </select>
      </>}
    />
  );

  // Two layers: the scrolling content and the invite button pinned over it. The button's offset of
  // 16 and its size of 50 take up 66 pixels, so the bottom padding of 84 leaves 18 to spare below
  // the content. The safe-area inset is in both sums; change the button and the padding together.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 'calc(84px + env(safe-area-inset-bottom, 0px))' }}>
        <img src="/assets/images/help/yaoqinghd1.svg" alt="拉新活动" style={{ display: 'block', width: '100%' }} />
        {isCurrentMonth ? (
          <div style={{ padding: '0 24px 12px' }}>
            {userInviteNum === -1 ? (
              <Button shape="block" radius={22} fill={['sharePillFrom', 'sharePillTo']} fontSize={16} fontWeight={700} isBusy={isJoining} onTap={() => void subwenti()}>
                立即报名
              </Button>
            ) : (
              <Button shape="block" radius={22} fill="rankJoinedBg" fontSize={16} fontWeight={700}>已报名</Button>
            )}
          </div>
        ) : null}
        <section style={card}>
          <img src="/assets/images/help/yaoqinghd2.svg" alt="" style={{ display: 'block', width: '100%' }} />
          <p style={{ margin: '8px 0', textAlign: 'center', fontSize: 14, fontWeight: 700, color: color.rankInk }}>好友开通会员最高奖励30%，上不封顶</p>
          <div style={{ display: 'flex', padding: '12px 0', borderRadius: 8, background: color.rankPage }}>
            <Figure label="本期邀新有效用户" value={`${userInviteNum === -1 ? 0 : userInviteNum}人`} />
            <Figure label="待结算" value={`￥${user?.unlockMoney ?? 0}`} />
            <Figure label="可提现" value={`￥${user?.nowMoney ?? 0}`} />
          </div>
        </section>
        <section style={card}>
          <Button shape="text" width="100%" label="查看我的粉丝" onTap={() => asMember.open('/fans')} style={{ display: 'block' }}>
            <img src="/assets/images/help/yaoqinghd3.svg" alt="" style={{ display: 'block', width: '100%' }} />
          </Button>
        </section>
        <section aria-label="邀新排行" style={card}>
          <img src="/assets/images/help/yaoqinghd4.svg" alt="邀新排行" style={{ display: 'block', width: '100%', marginBottom: 8 }} />
          <div style={{ display: 'flex', padding: '6px 0', fontSize: 13, color: color.textHint }}>
            <span style={{ width: 40, textAlign: 'center' }}>排名</span>
            <span style={{ flex: 1, paddingLeft: 10 }}>用户</span>
            <span style={{ width: 64, textAlign: 'center' }}>有效人数</span>
          </div>
          {table}
        </section>
        {RULE_CARDS.map(([image, title, lines]) => (
          <section key={image} aria-label={title} style={card}>
            <img src={image} alt={title} style={{ display: 'block', width: '100%', marginBottom: 8 }} />
            {lines.map((l) => <p key={l} style={{ margin: '4px 0', fontSize: 12, lineHeight: 1.6, color: color.textSecondary }}>{l}</p>)}
          </section>
        ))}
      </div>
      <Button shape="block" size={50} radius={25} width="auto" fill={['sharePillFrom', 'sharePillTo']} fontSize={17} fontWeight={700} onTap={invite}
        style={{ position: 'absolute', left: 24, right: 24, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        邀请好友
      </Button>
    </div>
  );

  return <ScaffoldWidget bgColor={color.rankPage} appBar={appBar} body={body} />;
}
