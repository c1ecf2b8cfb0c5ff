/*
 * Renders the feedback form and turns its text into a ticket. The text lives in one state value
 * that the input edits and `submit` sends; a second flag marks the button busy while the request
 * runs. On success the page removes its own route, while a refusal or a thrown error ends in a
 * toast with the form still open.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { BackButton, TitleBar } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { LineInput } from './fields';

/**
 * Enforced by the input alone, as `submit` does not count characters. The hint spells out 100 as
 * text, so both have to change together.
 */
const MAX_LENGTH = 100;

function DocumentIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M3 1.5h5l3 3v8H3z" fill="none" stroke={color.surface} strokeWidth={1.3} strokeLinejoin="round" />
      <path d="M5 7h4M5 9.5h4" stroke={color.surface} strokeWidth={1.2} strokeLinecap="round" />
    </svg>
  );
}

/** "/feedback": a problem described in up to 100 characters becomes a support ticket. */
export default function FeedbackPage() {
  const { navigator, route } = useRoute();
  const [text, setText] = useState('');
  const [isSending, setSending] = useState(false);

  // Ends in one of four ways: nothing while a send runs, a toast for empty text, a closed page on
  // success, or a toast with the text kept.
  const submit = async () => {
    if (isSending) return;
    if (text === '') return ToastUtils.showToast('请填写更多问题描述');
    setSending(true);
    try {
      const answer = await BService.userFeedbackAdd(text);
      // Only a literal `true` counts as accepted; any other value falls through to the refusal
      // toast.
      if (answer.success === true) {
        ToastUtils.showToast('反馈成功');
        // Names this page by its route id instead of taking whatever is on top, because the ticket
        // list can be opened from the title bar while the request is still running.
        navigator.removeRoute(route.id);
        return;
      }
      // A refused ticket keeps the text, so nothing typed is lost.
      ToastUtils.showToast(answer.msg || '提交失败，请稍后重试');
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      // Runs on all paths out of the `try`, the early return after success included, so the button
      // cannot stay busy.
      setSending(false);
    }
  };

  // The title stands at the left, right after the back arrow (16 + 18 + 16).
  const appBar = (
    <TitleBar
      background={color.surface}
      leading={<BackButton color={color.ink87} size={18} />}
      center={<h1 style={{ margin: 0, flex: 1, paddingLeft: 50, fontSize: 16, fontWeight: 400, color: color.ink87 }}>进度</h1>}
      trailing={
        <button type="button" onClick={() => void navigator.pushNamed('GdlistPage')}
          style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 10px', border: 0, borderRadius: 12, background: color.infoBlue, color: color.surface, fontSize: 11, fontWeight: 700 }}>
          <DocumentIcon />
          工单进度
        </button>
      }
    />
  );

  // `pre-line` in the closing note is what makes its `\n` show as a line break.
  const body = (
    <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <LineInput label="问题描述" value={text} hint="请输入问题的描述（最多100字）" maxLength={MAX_LENGTH} lines={10} onChange={setText} />
      <div style={{ height: 30 }} />
      <Button shape="pill" fill="actionRed" press="shrink" onTap={() => void submit()} isBusy={isSending}>提交</Button>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 12, color: color.textMuted, whiteSpace: 'pre-line', textAlign: 'center' }}>{'提交成功后，48小时内处理！\n请在工单进度中查看'}</div>
    </div>
  );
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.surface} />;
}
