/*
 * Shows a member's withdrawable, locked and settled amounts and links to cash-out, the withdrawal
 * records and the money list. The amounts come from one useProfile answer and pass through figure,
 * so text or absent values still reach the count-up as finite numbers. Both ways to cash-out share
 * openCash, which hands the balance over and reloads the profile afterwards. The profile's status
 * also decides whether a retry or a sign-in notice appears.
 */
import type { CSSProperties } from 'react';
import { useRoute } from '@/kit/navigator';
import { personalNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { WidgetTap } from '@/kit/WidgetTap';
import { useProfile } from '@/session/useProfile';
import { RiseNumberText } from '@/widgets/animated';
import { TextStyles } from '@/widgets/member/TextStyles';

/**
 * Turns any value into a finite number. Text is read by its leading number, so "12.50" gives 12.5,
 * while null, undefined, unreadable text and infinities give 0, which keeps NaN out of toFixed and
 * the count-up.
 */
const figure = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
};

/**
 * The tap target is the figure, not the label above it, and without onTap it gets an empty
 * handler. The accessible name uses the same figure() result as the animation, so a value of 3.5
 * is named 3.50 from the start.
 */
function AccountMoney({ label, value, align = 'center', valueStyle, onTap }: { label: string; value: unknown; align?: 'center' | 'end'; valueStyle?: CSSProperties; onTap?: () => void }) {
  const items = align === 'end' ? 'flex-end' : 'center';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: items, width: '100%' }}>
      <span style={{ color: color.textOnColor, fontSize: 12 }}>{label}</span>
      <div style={{ height: 8 }} />
      <WidgetTap onTap={onTap ?? (() => {})}>
        {/* The figure counts up; its name is the amount it arrives at. */}
        <span role="img" aria-label={`${label}：${figure(value).toFixed(2)}`}>
          <RiseNumberText value={figure(value)} decimals={2} duration={1200}
            style={valueStyle ?? { color: color.textOnColor, fontWeight: 700, fontSize: 14, fontFamily: 'headlinea' }} />
        </span>
      </WidgetTap>
    </div>
  );
}

function ClickItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 50, borderBottom: `0.6px solid ${color.divider}`, fontSize: 15, color: color.text, cursor: 'pointer' }}>
      <span>{title}</span>
      <span style={{ flex: 1 }} />
      <span aria-hidden style={{ color: color.textMuted, fontSize: 20 }}>›</span>
    </div>
  );
}

/** "/cashIndex": the withdrawable, waiting and settled figures, and the way to cash-out and the records. */
export default function CashIndexPage() {
  const { navigator } = useRoute();
  const profile = useProfile();
  // The figures are this page's own answer: 0 until it comes, kept as they were when a reload fails.
  const answered = profile.model.object;
  // The fallback is also what openCash passes on: a tap before the first answer opens the cash-out
  // page with 0, which that page prefills as "0.0".
  const nowMoney = answered?.user.nowMoney ?? 0;
  const openCash = async () => {
    // Awaited so that the reload follows the cash-out page instead of racing its opening. The
    // notifier is set whether or not a withdrawal was made.
    await navigator.pushNamed('/cash', { cash: nowMoney });
    personalNotifier.value = true;
    void profile.reload();
  };
  // Both statuses get the same notice, with a reload on tap. "none" is kept apart because its
  // notice leads to the login page.
  const hasFailed = profile.status === 'failed' || profile.status === 'unreadable';
  // The server no longer knows the member: only signing in again brings the figures back.
  const isSignedOut = profile.status === 'none';
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, background: color.surface }}>
      <div style={{ height: 250, borderRadius: 16, padding: 20, boxSizing: 'border-box', background: `linear-gradient(135deg, ${color.accent}, ${color.accent70})`, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <AccountMoney label="可提现余额(元)" value={nowMoney} align="end" valueStyle={TextStyles.nowMoney} onTap={() => void openCash()} />
        <AccountMoney label="待解锁余额(元)" value={answered?.user.unlockMoney ?? 0} align="end" valueStyle={TextStyles.nowMoney}
          onTap={() => void navigator.pushNamed('/moneyList', { unlockStatus: 1 })} />
        <div style={{ display: 'flex' }}>
          <AccountMoney label="累计结算金额" value={answered?.raw.totalExtract ?? 0} />
        </div>
      </div>
      {hasFailed ? (
        <div role="alert" onClick={() => void profile.reload()} style={{ padding: '10px 0', textAlign: 'center', fontSize: 13, color: color.textSecondary, cursor: 'pointer' }}>
          资金信息加载失败，点击重试
        </div>
      ) : null}
      {isSignedOut ? (
        <div role="alert" onClick={() => void navigator.pushNamed('/login')} style={{ padding: '10px 0', textAlign: 'center', fontSize: 13, color: color.textSecondary, cursor: 'pointer' }}>
          登录已失效，点击重新登录
        </div>
      ) : null}
      <div style={{ marginTop: 12 }}>
        <ClickItem title="提现" onTap={() => void openCash()} />
        <ClickItem title="提现记录" onTap={() => void navigator.pushNamed('/cashRecord')} />
        <ClickItem title="资金明细" onTap={() => void navigator.pushNamed('/moneyList')} />
      </div>
    </div>
  );
  return <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title: '资金管理', color: color.surface })} body={body} />;
}
