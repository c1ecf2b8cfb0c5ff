/*
 * Lets members of a sufficient level submit a Kuaishou ID and lists the submitted IDs below the
 * form. The member level decides both how the submit button looks and whether submitting goes
 * ahead. A typed ID is checked, trimmed and sent, and the field is emptied only after success. The
 * form travels as a header of the paged list, so list and form share one scroller.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import type { Submission } from '@/api/records/submission';
import { config } from '@/config';
import { showDialog, useClose, useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { sendApplication } from '../pagesKit/applications';
import { dayText } from '../pagesKit/dates';
import { openAppLink } from '../pagesKit/deepLinks';
import { CloseMark } from '@/kit/chrome';
import { DocumentIcon } from '../pagesKit/Icons';
import { CountedField, GatedButton, StepStrip } from '../pagesKit/ServiceForm';
import { useMemberLevel } from '../pagesKit/useMemberLevel';
import { useServiceText } from '../pagesKit/useServiceText';

/** Members of this level and above may apply. */
export const OPENING_LEVEL = 6;

/**
 * Built once when the module loads, from the configured web host.
 */
export const HELP_PICTURE = `${config.companyWebHost}/qinghelu/img/cilidaikai.png`;

/** The validator's message for a typed ID, or undefined when it may be sent. */
export const idError = (typed: string): string | undefined => (typed.trim() === '' ? '快手ID不能为空' : undefined);

/** Opens a Kuaishou profile in the Kuaishou app. */
export const launchKs = (id: unknown) => openAppLink('ksProfile', id);

/**
 * Opened by the page through showDialog and closed through useClose. The picture carries the whole
 * explanation, so the dialog's label and the alt text repeat the question for screen readers.
 */
function HelpDialog() {
  const close = useClose();
  return (
    <div role="dialog" aria-label="如何查看快手ID" style={{ position: 'relative', maxWidth: 320 }}>
      <img src={HELP_PICTURE} alt="如何查看快手ID" style={{ width: '100%', objectFit: 'contain', display: 'block' }} />
      <button type="button" aria-label="关闭" onClick={() => close()}
        style={{ position: 'absolute', top: -12, right: -12, width: 30, height: 30, borderRadius: 15, border: 0, padding: 0, background: color.danger, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CloseMark size={14} color={color.textOnColor} strokeWidth={2.4} />
      </button>
    </div>
  );
}

/**
 * storeName holds the Kuaishou ID here, the same field the form sends, so it serves both as the
 * label and as the id of the profile to open.
 */
function SubmittedId({ row }: { row: Submission }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, marginBottom: 10, borderRadius: 8, background: color.darkCard }}>
      <img src="/assets/images/mall/cilijuxinglogo.svg" alt="" width={32} height={32} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ color: color.textOnColor, fontSize: 14 }}>{`ID:${row.storeName}`}</b>
        <span style={{ color: color.inkOnDark45, fontSize: 12 }}>{`提交时间：${dayText(row.createTime)}`}</span>
      </div>
      <button type="button" onClick={() => void launchKs(row.storeName)}
        style={{ border: 0, borderRadius: 6, padding: '4px 10px', fontSize: 12, color: color.ink87, background: `linear-gradient(to right, ${color.spring}, ${color.sunYellow})`, cursor: 'pointer' }}>互一下</button>
    </div>
  );
}

/** "磁力聚星": the Kuaishou creator-programme opening and the IDs members have submitted. */
export default function CilidaikaiPage() {
  const { navigator } = useRoute();
  const { level } = useMemberLevel();
  const [id, setId] = useState('');
  const [error, setError] = useState<string>();
  const description = useServiceText('80282');
  // Rows are used as the service returns them, hence the identity function. The page number comes
  // from the hook.
  const ids = usePagedList((page) => BService.getallCilidaikai(page), (p) => p);
  // Computed once for both the button and submit, so the label and the actual refusal cannot
  // disagree.
  const isAllowed = level >= OPENING_LEVEL;
  // The level is tested before the ID, so a member below the level gets the toast and no field
  // error, even with an empty field.
  const submit = async () => {
    if (!isAllowed) return ToastUtils.showToast('您的等级不足，无法提交开通');
    const problem = idError(id);
    // Runs for a valid ID too: undefined then removes the message left by an earlier attempt.
    setError(problem);
    if (problem) return;
    // The ID goes out without its outer spaces, so "  qhl_2024  " is sent as "qhl_2024". If
    // sendApplication gives a false result the typed text stays, and the member can submit again
    // without retyping.
    if (await sendApplication(() => BService.cilidaikaiEdit({ storeName: id.trim() }), '提交成功!等待开通')) setId('');
  };
  // The key is needed because the element is passed inside the headers array. Typing clears the
  // error at once, and the check runs again only on the next submit. Since submit is async, even
  // its early returns give a promise, so the catch can always be attached.
  const form = (
    <div key="form" style={{ marginTop: 10, padding: 12, borderRadius: 8, background: color.darkCard }}>
      <div style={{ textAlign: 'right' }}>
        <button type="button" onClick={() => void showDialog(<HelpDialog />, { name: 'ksIdHelp' })}
          style={{ border: 0, background: 'none', fontSize: 12, color: color.linkBlue, cursor: 'pointer' }}>如何查看快手ID？</button>
      </div>
      <StepStrip steps={['填写快手ID', '平台操作', '粉500+扫码开通']} ink={color.textOnColor} />
      <CountedField label="快手ID" hint="请输入快手ID（不是手机号）" value={id} maxLength={20} error={error} dark
        onChange={(v) => { setId(v); setError(undefined); }} />
      <GatedButton isAllowed={isAllowed} label="提交" gatedLabel="当前等级无法开通" onTap={() => void submit().catch(utils.flog)} />
      <div style={{ marginTop: 12, color: color.textOnColor }}><RichHtml html={description} /></div>
    </div>
  );
  // Placed in the title bar as its trailing element, so it is separate from the form and not
  // subject to the level check.
  const progress = (
    <button type="button" onClick={() => void navigator.pushNamed('CilijinduPage')}
      style={{ display: 'flex', alignItems: 'center', gap: 3, border: 0, borderRadius: 12, padding: '3px 10px', fontSize: 12, fontWeight: 700, color: color.textOnColor, background: color.linkBlue, cursor: 'pointer' }}>
      <DocumentIcon size={13} />进度&开通码
    </button>
  );
  return (
    <ScaffoldWidget brightness="light" bgColor={color.darkPage}
      appBar={views.buildTitle({ title: '磁力聚星', color: color.darkPage, contentColor: color.textOnColor, trailing: progress })}
      body={<PagedScroll list={ids} headers={[form]} padding="0 12px" estimateSize={66} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, row) => <SubmittedId row={row} />} />} />
  );
}
