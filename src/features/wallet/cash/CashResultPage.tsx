/*
 * Draws the fixed screen for a failed withdrawal submission: an icon, the message and one button.
 * It takes no arguments, keeps no state and sends no request, so its single outlet is the close
 * function from useClose.
 */
import { useClose } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { MyButton } from './MyButton';

/** "/cashResult": a submission that failed; "返回" goes back to where the member came from. */
export default function CashResultPage() {
  // Called below inside an arrow function without an argument, so leaving this page hands no
  // result to its opener.
  const close = useClose();
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '50px 16px 0', background: color.surface, height: '100%', boxSizing: 'border-box', gap: 10 }}>
      <img src="/assets/images/cash/sqsb.svg" alt="" width={80} height={80} />
      <div style={{ fontSize: 16, fontWeight: 700 }}>提现申请提交失败，请重新提交</div>
      <div style={{ fontSize: 13, color: color.textMuted }}>2021-02-21 15:20:10</div>
      <div style={{ fontSize: 13, color: color.textMuted }}>5秒后返回提现页面</div>
      <div style={{ height: 24 }} />
      <MyButton text="返回" height={48} radius={2} onPressed={() => close()} />
    </div>
  );
  return <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title: '提现结果', color: color.surface })} body={body} />;
}
