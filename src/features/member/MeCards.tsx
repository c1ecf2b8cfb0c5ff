/*
 * Builds the cards of the member's own page: the notification reminder, shortcut icons, VIP offer,
 * earnings, coach, WeChat id prompt, picture carousel and tools. The cards receive their data as
 * props or need none, and keep no state of their own. Taps leading to the member's own pages
 * mostly share one opener, which clears the reload notice and then applies the sign-in check.
 * Visitors see the same earnings card with its amounts masked, and their carousel taps lead to
 * sign-in first.
 */
import type { CSSProperties, ReactNode } from 'react';
import { needsMember } from '@/api/pageArgs';
import type { Banner } from '@/api/records/homeBanner';
import { config } from '@/config';
import { Button } from '@/kit/Button';
import type { DataModel } from '@/kit/DataModel';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { Chevron } from '@/kit/chrome';
import { personalNotifier } from '@/kit/notifiers';
import { openByName, useRoute, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { permissions } from '@/platform/permissions';
import { useMemberTap } from '@/session/memberGate';
import { RiseNumberText } from '@/widgets/animated';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { Global } from '@/widgets/Global';
import { TextStyles } from '@/widgets/member';
import { earningsFigures } from './meFigures';
import { openServerPageAsMember } from './serverPage';
import type { MeState } from './useMeData';

/**
 * The common frame of most cards here. Cards that spread it put their own values after it, so a
 * later padding or background wins; a change here moves all of them.
 */
const card: CSSProperties = { margin: '0 12px 10px', padding: 12, borderRadius: 8, background: color.surface };

/**
 * Limits the shared opener to these names, so a mistyped page fails to compile.
 */
type MemberPage = '/moneyList' | '/cashIndex' | '/toVip' | '/koulingPage' | '/personal';

/**
 * Opens a page of the member's own, after resetting the reload notice (the page may change member
 * data): a page the route table gates opens as it is; the others are gated on this tap.
 */
function useOpenMemberPage(): (name: MemberPage) => void {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  return (name) => {
    // Cleared before either way of opening, so that a notice raised by the opened page is not
    // wiped afterwards.
    personalNotifier.value = false;
    if (needsMember(name)) void navigator.pushNamed(name);
    else asMember.open(name);
  };
}

const Arrow = ({ tint = color.textHint }: { tint?: string }) => <Chevron size={12} color={tint} strokeWidth={3} />;

/** "关闭通知会收不到现金到账提醒" while notifications are off. */
export function NoticeReminder({ onHide }: { onHide: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: color.alertBand, color: color.alertInk, fontSize: 13 }}>
      <span style={{ flex: 1 }}>关闭通知会收不到现金到账提醒</span>
      <Button shape="text" ink="price" fontWeight={700} onTap={() => {
        // Opening the settings is not awaited: the reminder hides at once, and a failure is merely
        // logged.
        void permissions.openAppSettings().catch(utils.flog);
        onHide();
      }}>立即开启</Button>
      <Button shape="icon" size={0} label="关闭提醒" onTap={onHide}>
        <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true"><path d="M3 3l8 8M11 3l-8 8" stroke={color.alertInk} strokeWidth={1.5} strokeLinecap="round" /></svg>
      </Button>
    </div>
  );
}

/** The server's shortcut icons, spread across one row. */
export function IconRow({ model }: { model: DataModel<Banner> }) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render, whether the list is empty or filled.
  const asMember = useMemberTap();
  // Without icons the whole card is left out, so no empty white frame remains.
  if (model.list.length === 0) return null;
  return (
    <nav aria-label="常用功能" style={{ ...card, display: 'flex', justifyContent: 'space-evenly', padding: '12px 4px' }}>
      {model.list.map((item, i) => (
        // Equal shares of the row; a caption longer than its share is shortened, never broken.
        <Button key={i} shape="text" onTap={() => openServerPageAsMember(asMember, item.path, { data: item.twopath })}
          style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <img src={item.image} alt="" width={40} height={40} style={{ objectFit: 'cover', display: 'block', flex: 'none' }} />
          <span style={{ fontSize: 11, color: color.text, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.descName}</span>
        </Button>
      ))}
    </nav>
  );
}

/** "开通全站VIP", for members below the month card. */
export function VipOffer() {
  const openMemberPage = useOpenMemberPage();
  const features = [
    ['/assets/images/lv/g9.svg', '原创成品视频'],
    ['/assets/images/lv/SP.svg', '30+顶级特权'],
    ['/assets/images/lv/nP.svg', '一键二创'],
  ] as const;
  // The whole banner is one tap target; "立即开通" is just a styled label. In the feature row, the
  // wrappers with display: contents drop out of the layout, so separators and features become
  // direct flex children and share the same 8px gap. The separator is drawn before each feature
  // but the first, giving two bars for three features.
  return (
    <div role="button" onClick={() => openMemberPage('/toVip')}
      style={{ margin: '0 12px 10px', padding: '12px 14px', borderRadius: 8, cursor: 'pointer', color: color.vipGoldInk, background: `${color.vipDeep} url(/assets/images/lv/Wr.svg) center / cover no-repeat` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src="/assets/images/lv/MA.svg" alt="" width={22} height={22} />
        <span style={{ fontSize: 16, fontWeight: 700, flex: 1 }}>开通全站VIP</span>
        <span style={{ padding: '3px 12px', borderRadius: 20, background: color.vipGoldInk, color: color.vipDeep, fontSize: 12, fontWeight: 700 }}>立即开通</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10, fontSize: 12 }}>
        {features.map(([icon, label], i) => (
          <span key={label} style={{ display: 'contents' }}>
            {i > 0 ? <span style={{ opacity: 0.5 }}>|</span> : null}
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <img src={icon} alt="" width={14} height={14} />
              {label}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}

/** One earnings figure: "****" for a visitor, else a count-up in yuan. */
export function FeeFigure({ isSignedIn, value }: { isSignedIn: boolean; value: number }) {
  // The mask is chosen before the value is used, so a visitor's figure never appears, not even as
  // a zero counting up.
  if (!isSignedIn) return <span style={{ color: color.textStrong, fontSize: 18 }}>****</span>;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={TextStyles.menumStyle}>¥</span>
      <RiseNumberText value={value} decimals={1} duration={1200} style={TextStyles.merateStyle} />
    </span>
  );
}

/**
 * The order is part of the contract: each caption is paired by index with the values computed in
 * the earnings card. Reordering or adding an entry here without doing the same in earningsFigures
 * would put amounts under the wrong captions. The second text is the toast behind the question
 * mark.
 */
const FIGURES = [
  ['今日预估', '在今日付款的所有订单的预估收益！'],
  ['本月预估', '在本月付款的所有订单的预估收益！'],
  ['待解锁收益', '未结算收益总和！'],
] as const;

/** "我的收益": the three figures, the balance and the cash-out. */
export function EarningsCard({ state, isSignedIn }: { state: MeState; isSignedIn: boolean }) {
  const openMemberPage = useOpenMemberPage();
  // Three numbers in the order of the captions above; the row below reads them by index.
  const values = earningsFigures(state.fee, state.unlockMoney);
  const pill: CSSProperties = { padding: '2px 8px', borderRadius: 10, background: color.pillPeach, color: color.price, fontSize: 11 };
  // Three places on the card lead to two pages: "明细" and the figures row open the income list,
  // "提现" opens the cash-out. The balance is masked for a visitor just as the figures are; for a
  // member it is printed with two decimals, so 12.5 reads 12.50元.
  return (
    <section aria-label="我的收益" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <b style={{ fontSize: 16, color: color.textStrong }}>我的收益</b>
        <span style={pill}>一般7天结算到账户</span>
        <div style={{ flex: 1 }} />
        <Button shape="text" fontSize={13} ink="textSecondary" onTap={() => openMemberPage('/moneyList')}>明细&gt;</Button>
      </div>
      <div role="button" aria-label="收益明细" onClick={() => openMemberPage('/moneyList')}
        style={{ display: 'flex', alignItems: 'stretch', margin: '14px 0', cursor: 'pointer' }}>
        {FIGURES.map(([caption, hint], i) => (
          <div key={caption} style={{ display: 'contents' }}>
            {i > 0 ? <span aria-hidden="true" style={{ alignSelf: 'center', color: color.divider, fontSize: 20 }}>|</span> : null}
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
              <span data-figure={caption}><FeeFigure isSignedIn={isSignedIn} value={values[i]} /></span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, color: color.textSecondary }}>
                {caption}
                <Button shape="icon" size={0} label={`${caption}说明`} onTap={(e) => {
                  // The question mark lies inside the clickable figures row. Without this the tap
                  // would bubble up and open the income list along with the toast.
                  e.stopPropagation();
                  ToastUtils.showToast(hint);
                }}>
                  <img src="/assets/images/mall/ic_shaiwu_question.svg" alt="" width={14} height={14} />
                </Button>
              </span>
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingTop: 10, borderTop: `1px solid ${color.divider}` }}>
        <span style={{ fontSize: 13, color: color.textSecondary }}>账户余额:</span>
        <span data-testid="balance" style={{ fontSize: 14, color: color.textStrong, fontWeight: 700 }}>{isSignedIn ? `${state.nowMoney.toFixed(2)}元` : '****'}</span>
        <div style={{ flex: 1 }} />
        <button type="button" onClick={() => openMemberPage('/cashIndex')}
          style={{ border: 0, padding: '4px 16px', borderRadius: 14, background: color.price, color: color.surface, fontSize: 13, fontWeight: 700 }}>提现</button>
      </div>
    </section>
  );
}

/** The coach of members with the coaching level. */
export function CoachCard() {
  // The card takes no props and does not check the member's level itself, so whoever renders it
  // decides who sees it. The coach's name comes from the configuration, and a tap anywhere opens
  // the coach dialog.
  return (
    <div role="button" onClick={() => Global.daoshishowDialog()}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer', background: `${color.surface} url(/assets/images/mall/bg_recommend_detail_price.svg) center / cover no-repeat` }}>
      <img src="/assets/images/mall/daospn.svg" alt="" width={44} height={44} style={{ borderRadius: '50%' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ fontSize: 15, color: color.coachInk }}>{`专属陪跑导师-${config.coachName}`}</b>
        <span style={{ fontSize: 12, color: color.coachInk, opacity: 0.8 }}>擅长:起号,爆款运营</span>
      </div>
      <Arrow tint={color.coachInk} />
    </div>
  );
}

/** Asks a member without a WeChat id to fill one in. */
export function WxidPrompt() {
  // This prompt uses the member gate directly and not the shared opener, so the reload notice
  // keeps its value when the page opens. The text button is the tap target; the arrow beside it is
  // decoration.
  const asMember = useMemberTap();
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 8 }}>
      <img src="/assets/images/lv/wxchat.svg" alt="" width={22} height={22} />
      <span style={{ flex: 1, fontSize: 13, color: color.text }}>填写微信号方便团队成员联系您</span>
      <Button shape="text" ink="price" fontSize={13} fontWeight={700} onTap={() => asMember.open('/wxid')}>立即填写</Button>
      <Arrow />
    </div>
  );
}

/** Where a carousel picture leads: a visitor signs in first; addresses open in the web view, names as routes. */
function openBanner(navigator: AppNavigator, openMemberPage: (name: MemberPage) => void, { path, descName }: Banner, isSignedIn: boolean) {
  // The visitor's tap ignores the picture's own target: the personal page goes through the member
  // gate, which is what brings up the sign-in.
  if (!isSignedIn) return openMemberPage('/personal');
  if (path.includes('http')) return void navigator.pushNamed('/webview', { url: path, title: descName });
  // The server sends route names without the leading slash, so a path of "toVip" opens "/toVip".
  openByName(`/${path}`);
}

/**
 * Width over height, 4.4375: a carousel 355px wide is 80px high. The empty box below uses the same
 * value, so both take up equal room.
 */
const RATIO = 71 / 16;

/** The "grzx" pictures of location 0; nothing at all while they load, fail or are none. */
export function MeCarousel({ model, isSignedIn }: { model: DataModel<Banner>; isSignedIn: boolean }) {
  const { navigator } = useRoute();
  const openMemberPage = useOpenMemberPage();
  // One zero-height element serves loading, failure and no data alike, so the cards below do not
  // shift for a spinner or a message.
  const none = <div style={{ height: 0 }} />;
  return (
    <AnimatedSwitchBuilder value={model} animationTime={400} loadingView={none} noDataView={none} errorView={none}
      builder={() => {
        // The model may hold pictures for other locations too. If it has some but none for
        // location 0, the builder still runs and an empty box keeps the carousel's height.
        const shown = model.list.filter((b) => b.location === 0);
        return (
          <div style={{ margin: '0 12px 10px' }}>
            {shown.length === 0 ? <div style={{ aspectRatio: String(RATIO) }} /> : (
              <LunboWidget list={shown} imgKey="image" radius={8} aspectRatio={RATIO} loop onTap={(picked) => {
                // The carousel hands back the entry that was tapped; looking it up by identity
                // gives it its Banner type again. An object that is not from this list matches
                // nothing and the tap is ignored, so the carousel must pass on the entries
                // themselves and not copies.
                const slide = shown.find((b) => b === picked);
                if (slide) openBanner(navigator, openMemberPage, slide, isSignedIn);
              }} />
            )}
          </div>
        );
      }} />
  );
}

type Tool = '常见问题' | '在线客服' | '免费领号卡' | '定制邀请码';

/**
 * The label is caption, React key and the value the tap handler switches on, so renaming a tool
 * means changing its case below as well.
 */
const TOOLS: readonly (readonly [Tool, string])[] = [
  ['常见问题', '/assets/images/menu/changjian.svg'],
  ['在线客服', '/assets/images/menu/kefu.svg'],
  ['免费领号卡', '/assets/images/menu/zhaohui.svg'],
  ['定制邀请码', '/assets/images/menu/yaoqingma.svg'],
];

/**
 * The label is taken as a plain string, so the compiler does not point out a tool without a case;
 * such a tap ends in the default branch, which writes a log line and opens nothing.
 */
function runTool(navigator: AppNavigator, openMemberPage: (name: MemberPage) => void, label: string) {
  switch (label) {
    case '常见问题':
      return void navigator.pushNamed('/kecheng', { cid: 41 });
    case '在线客服':
      return void navigator.pushNamed('/gongdanPage');
    // The configured address wins. An empty setting falls through to the server's address just as
    // a missing one does.
    case '免费领号卡': {
      // The franchise contract shares the server's address; a page of its own comes first.
      const url = config.numberCardUrl || Global.homeUrl.contractPreviewUrl;
      // With neither address there is nothing to load, so a toast appears in place of an empty web
      // view.
      if (!url) return ToastUtils.showToast('暂不支持打开该链接');
      return void navigator.pushNamed('/webview', { url, title: '免费领号卡' });
    }
    // Of the four tools, this one goes through the member opener, so it clears the reload notice
    // and needs a signed-in member; the others are pushed without a check here.
    case '定制邀请码':
      return openMemberPage('/koulingPage');
    default:
      utils.flog('未知操作');
  }
}

/** "我的工具": four entries across the card. */
export function ToolsMenu() {
  const { navigator } = useRoute();
  const openMemberPage = useOpenMemberPage();
  // The navigator and the opener are fetched here because hooks may not be called inside a tap
  // handler; the handler receives both as arguments.
  return (
    <section aria-label="我的工具" style={card}>
      <b style={{ fontSize: 15, color: color.textStrong }}>我的工具</b>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 12 }}>
        {TOOLS.map(([label, icon]) => (
          <Button key={label} shape="text" onTap={() => runTool(navigator, openMemberPage, label)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <img src={icon} alt="" width={40} height={40} />
            <span style={{ fontSize: 12, color: color.text }}>{label}</span>
          </Button>
        ))}
      </div>
    </section>
  );
}

/**
 * The heading is a picture, so its alt text is what a screen reader announces.
 */
export function BrandHeading(): ReactNode {
  return (
    <div style={{ padding: '0 14px 8px', display: 'flex' }}>
      <img src="/assets/images/lv/pinpairebang.svg" alt="品牌热榜" width={26} height={26} />
    </div>
  );
}
