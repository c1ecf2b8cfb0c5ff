import { useState } from 'react';
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { LineInput, PillButton } from './fields';

const MAX_LENGTH = 100;

function BackIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M13 3 6 10l7 7" fill="none" stroke={color.ink87} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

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

  const submit = async () => {
    if (isSending) return;
    if (text === '') return ToastUtils.showToast('请填写更多问题描述');
    setSending(true);
    try {
      const answer = await BService.userFeedbackAdd(text);
      if (answer.success === true) {
        ToastUtils.showToast('反馈成功');
        navigator.removeRoute(route.id);
        return;
      }
      // A refused ticket keeps the text, so nothing typed is lost.
      ToastUtils.showToast(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '提交失败，请稍后重试');
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('网络异常，请稍后重试');
    } finally {
      setSending(false);
    }
  };

  const appBar = (
    <div style={{ background: color.surface }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: 16 }}>
        <button type="button" aria-label="返回" onClick={() => void navigator.maybePop()}
          style={{ height: 56, padding: '0 16px', border: 0, background: 'none', display: 'flex', alignItems: 'center' }}>
          <BackIcon />
        </button>
        <h1 style={{ margin: 0, flex: 1, fontSize: 16, fontWeight: 400, color: color.ink87 }}>进度</h1>
        <button type="button" onClick={() => void navigator.pushNamed('GdlistPage')}
          style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 10px', border: 0, borderRadius: 12, background: color.infoBlue, color: color.surface, fontSize: 11, fontWeight: 700 }}>
          <DocumentIcon />
          工单进度
        </button>
      </div>
    </div>
  );

  const body = (
    <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <LineInput label="问题描述" value={text} hint="请输入问题的描述（最多100字）" maxLength={MAX_LENGTH} lines={10} onChange={setText} />
      <div style={{ height: 30 }} />
      <PillButton onTap={() => void submit()} isBusy={isSending}>提交</PillButton>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 12, color: color.textMuted, whiteSpace: 'pre-line', textAlign: 'center' }}>{'提交成功后，48小时内处理！\n请在工单进度中查看'}</div>
    </div>
  );
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.surface} />;
}
