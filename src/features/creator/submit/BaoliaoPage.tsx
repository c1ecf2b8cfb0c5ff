/*
 * Shows a two-tab page where a member submits a short drama by name and link, or looks at reward
 * records. The page component holds only the chosen tab; the form tab owns the typed values, the
 * field errors, the member's level and the paged list of earlier submissions. A submit passes the
 * level check, then the validators, then the API call, and the fields are emptied only when that
 * call answers with a truthy result. The form is itself a header of the paged list, so form and
 * submissions scroll together.
 */
import { useState } from 'react';
import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { TitleBar } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { PagedScroll } from '@/widgets/PagedScroll';
import { BaoliaoconPage } from '@/widgets/records/BaoliaoconPage';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { sendApplication } from '../pagesKit/applications';
import { tutorialVideo } from '../pagesKit/deepLinks';
import { ReviewRow } from '../pagesKit/ReviewRow';
import { CountedField, GatedButton, StepStrip } from '../pagesKit/ServiceForm';
import { useMemberLevel } from '../pagesKit/useMemberLevel';
import { useServiceText } from '../pagesKit/useServiceText';

/** Members of this level and above may submit. */
export const SUBMIT_LEVEL = 4;

type Tab = 'form' | 'records';
const TABS: readonly (readonly [Tab, string])[] = [['form', '发布短剧'], ['records', '我的记录']];

/**
 * An absent or undefined entry means the field is fine, so an empty object is the state without
 * messages.
 */
interface Errors { name?: string; link?: string }

/** Both validators at once, as the form shows them. */
export const validate = (name: string, link: string): Errors => ({
  name: name.trim() === '' ? '短剧名称不能为空' : undefined,
  link: link.trim() === '' ? '星图链接不能为空' : undefined,
});

function SubmitTab() {
  const { navigator } = useRoute();
  const { level } = useMemberLevel();
  const [name, setName] = useState('');
  const [link, setLink] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const description = useServiceText('1811');
  const rows = usePagedList((page) => BService.getBaoliao(page), (p) => p);
  // The limit is inclusive: level 4 may submit, level 3 gets the gated label and the toast.
  const isAllowed = level >= SUBMIT_LEVEL;
  const submit = async () => {
    // The level is checked here as well as passed to GatedButton, so the rule holds whatever the
    // button does with a tap while gated.
    if (!isAllowed) return ToastUtils.showToast('您的等级不足，无法提交短剧');
    const found = validate(name, link);
    // Set even when nothing is wrong, which wipes messages left from an earlier attempt. The next
    // check reads found rather than errors, because the state variable keeps its old value until
    // the next render.
    setErrors(found);
    if (found.name || found.link) return;
    // Both values are trimmed as in validate, so what was checked is what is sent. The link
    // travels as text and the name as storeName. On a falsy answer the fields keep their content
    // and the member can try again without retyping.
    if (await sendApplication(() => BService.baoliaoEdit({ text: link.trim(), storeName: name.trim() }), '提交成功!等待审核')) {
      setName('');
      setLink('');
    }
  };
  // The key is needed because the element goes into the headers array. Typing in a field clears
  // that field's own message only; the other one stays until it is edited or the next submit.
  const form = (
    <div key="form" style={{ marginTop: 10, padding: 12, borderRadius: 8, background: color.surface }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <b style={{ fontSize: 16, color: color.textStrong }}>发布短剧</b>
        <button type="button" onClick={() => void navigator.pushNamed('VideoPlayerPage', { url: tutorialVideo('bljc.mp4') })}
          style={{ border: 0, background: 'none', fontSize: 12, color: color.linkBlue, cursor: 'pointer' }}>如何发布短剧？</button>
      </div>
      <StepStrip steps={['填写星图链接', '提交审核', '团队成员生成']} ink={color.textStrong} />
      <CountedField label="短剧名称" hint="请输入短剧名称" value={name} maxLength={16} error={errors.name} onChange={(v) => { setName(v); setErrors((e) => ({ ...e, name: undefined })); }} />
      <CountedField label="星图链接" hint="请输入星图链接" value={link} error={errors.link} onChange={(v) => { setLink(v); setErrors((e) => ({ ...e, link: undefined })); }} />
      <GatedButton isAllowed={isAllowed} label="提交短剧" gatedLabel="当前等级无法发布" onTap={() => void submit().catch(utils.flog)} />
      <div style={{ marginTop: 12 }}><RichHtml html={description} /></div>
    </div>
  );
  return <PagedScroll list={rows} headers={[form]} padding="0 12px" estimateSize={66} pullColor={color.textHint} footerColor={color.textHint} row={(_i, row) => <ReviewRow row={row} passed="审核通过" isDark={false} />} />;
}

/** The short-drama submission: the form with the member's submissions, and the reward records. */
export default function BaoliaoPage({ args }: PageProps<'/Baoliao'>) {
  const { navigator } = useRoute();
  const [tab, setTab] = useState<Tab>('form');
  const hasOwnArrow = args.showArrowBack !== false;
  // An omitted showArrowBack counts as true, since only an explicit false turns it off. Even then
  // the arrow appears when the navigator has a page to go back to.
  const hasBack = hasOwnArrow || navigator.canPop();
  const tabs = (
    <div role="tablist" style={{ display: 'flex', gap: 28 }}>
      {TABS.map(([t, label]) => (
        <button key={t} type="button" role="tab" aria-selected={t === tab} onClick={() => setTab(t)}
          style={{ border: 0, background: 'none', padding: '8px 0', fontSize: 16, cursor: 'pointer', fontWeight: t === tab ? 700 : 400,
            color: t === tab ? color.switchGreen : color.textStrong, boxShadow: t === tab ? `inset 0 -4px 0 color-mix(in srgb, ${color.spring} 50%, transparent)` : 'none' }}>
          {label}
        </button>
      ))}
    </div>
  );
  const bar = <TitleBar center={tabs} hasBack={hasBack} background={`${color.surface} url(/assets/images/mall/baoliao2.svg) top center / cover no-repeat`} />;
  // The form is hidden through display instead of being removed, which keeps the state inside
  // SubmitTab. The records widget is mounted only while its tab is chosen, so its own component
  // state starts anew on each visit.
  return <ScaffoldWidget appBar={bar} bgColor={color.page} body={(
    <>
      {/* Both tabs stay mounted, so what was typed survives a look at the records. */}
      <div style={{ display: tab === 'form' ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0, position: 'relative' }}><SubmitTab /></div>
      {tab === 'records' ? <div style={{ flex: 1, minHeight: 0, position: 'relative' }}><BaoliaoconPage /></div> : null}
    </>
  )} />;
}
