// The AI song task: lyrics (written or generated from the title), voice, up to five style tags and a model.
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { useIsOpen } from '@/kit/useIsOpen';
import { useMemberTap } from '@/session/memberGate';
import { useProfile } from '@/session/useProfile';
import { CountedTextArea } from '@/widgets/CountedTextArea';
import { confirmAiTask, hasGalleryPermission, toastTaskAnswer } from './aiAccess';
import { showBusy } from './BusyDialog';
import { ClearPaste, fieldBox, Notes, pinkGradient, SectionTitle, TaskBottomBar, TaskTitleBar } from './TaskFormParts';

/**
 * Each entry is label, React key and the text that goes into the request, so entries must stay
 * unique.
 */
export const styleTags = ['流行', '韩流音乐', '日流音乐', '中国风', '迪斯科', '电子音乐', '爵士', '拉丁爵士', '乡村音乐', '民谣', '嘻哈', '说唱', '经典摇滚', '普通话', '粤语'] as const;
/**
 * The toast in tapTag spells out the 5, so a new limit needs new wording there as well.
 */
export const MAX_TAGS = 5;
/**
 * Inclusive: 50 passes, 49 does not. The message in songInputProblem names the number too.
 */
export const LYRICS_MIN = 50;
/**
 * Counted from the task's answer or failure; the submit button stays disabled for this long.
 */
const CLEAR_AFTER_MS = 2000;
/** A song's name as the task takes it. */
const TITLE_MAX = 30;

/**
 * The values are what the request carries. The form starts with suno1 and the male voice, the
 * first entry of each list.
 */
const models = [{ label: 'V1模型', value: 'suno1' }, { label: 'V2模型', value: 'suno2' }] as const;
const voices = [{ label: '男歌手', value: '[male vocal]' }, { label: '女歌手', value: '[female vocal]' }] as const;
type Vocal = (typeof voices)[number]['value'];

/** The tags in the order chosen, each followed by a comma, then the voice tag. */
export const tagsText = (selected: readonly string[], vocal: string) => `${selected.join(',')},${vocal}`;

/** The next choice of tags, or null when a sixth would be added. */
export function toggleTag(selected: readonly string[], tag: string): string[] | null {
  // Removal is tested before the limit, so a chosen tag can still be dropped when five are on.
  // Both paths return a new array and leave the given one untouched, because React detects the
  // change by reference.
  if (selected.includes(tag)) return selected.filter((t) => t !== tag);
  if (selected.length >= MAX_TAGS) return null;
  return [...selected, tag];
}

/** Why the title or the lyrics cannot go yet; null when they can. Lengths count UTF-16 units after trimming. */
export function songInputProblem(title: string, lyrics: string): string | null {
  // The first problem found is the only one reported, title before lyrics.
  if (title.trim() === '') return '请输入歌曲名称';
  const text = lyrics.trim();
  if (text === '') return '请输入歌词';
  // Since length counts UTF-16 units, 25 emoji of two units each already reach 50.
  if (text.length < LYRICS_MIN) return '歌词长度不能少于50个字';
  return null;
}


/** "/Aiyinyue": the AI song form. */
export default function AiyinyuePage() {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const [modelType, setModelType] = useState<string>('suno1');
  const [vocal, setVocal] = useState<Vocal>('[male vocal]');
  const [selected, setSelected] = useState<string[]>([]);
  const [title, setTitle] = useState('');
  const [lyrics, setLyrics] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  // Holds the same flag as isSubmitting, but readable at once from handlers created in an earlier
  // render; the state is there to redraw the button.
  const submitting = useRef(false);
  // The profile is read for the session; the form shows nothing of it.
  useProfile();
  const isOpen = useIsOpen();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels pending clearing timers when the page goes away. The array is only pushed to, never
  // replaced, so the cleanup sees them all.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const setBusy = (v: boolean) => {
    // The ref is updated in any case, the state only while the page is open.
    submitting.current = v;
    if (isOpen()) setSubmitting(v);
  };

  const tapTag = (tag: string) => {
    const next = toggleTag(selected, tag);
    if (next === null) return ToastUtils.showToast('最多选取5个标签');
    setSelected(next);
  };

  // Replaces the lyrics with text generated from the trimmed title. The busy dialog opens only
  // once the title is known to be filled, and the finally below closes it after an answer, a null
  // or an error.
  const writeLyrics = async () => {
    const name = title.trim();
    if (name === '') return ToastUtils.showToast('歌曲名称不能为空');
    const close = showBusy(navigator, '正在生成歌词...\n 请勿离开');
    try {
      const answer = await BService.gequname({ words: name });
      // Null, or an answer that arrives after the page closed, leaves the lyrics alone. An empty
      // string is not null and would empty the field.
      if (answer !== null && isOpen()) setLyrics(answer);
      else utils.flog('Empty response');
    } catch (e) {
      utils.flog('Empty response');
      utils.flog(e);
    } finally {
      close();
    }
  };

  // Checks and sends the form as it stood in the render of the tap; edits made while the quota and
  // permission checks were pending are not part of it.
  const submitData = async () => {
    // No await lies between this test and setBusy(true), so of two runs arriving here close
    // together only the first goes on.
    if (submitting.current) return;
    setBusy(true);
    const problem = songInputProblem(title, lyrics);
    if (problem) {
      ToastUtils.showToast(problem);
      // An input problem frees the form straight away, without the pause, so the user can correct
      // it and tap again.
      setBusy(false);
      return;
    }
    try {
      // Sends the trimmed texts, the same form in which they were checked. With 民谣 and then 流行
      // chosen and the female voice, tags reads "民谣,流行,[female vocal]".
      const answer = await BService.addyytask({
        prompt: lyrics.trim(), title: title.trim(), custom_mode: 1, tags: tagsText(selected, vocal), model_type: modelType, type: 'yy',
      });
      toastTaskAnswer(answer);
    } catch (e) {
      // The error ends here, so control reaches the timer below after a failure just as after an
      // answer.
      utils.flog(e);
      ToastUtils.showToast('任务提交失败');
    }
    // The lyrics go after a pause, whatever the answer; title, tags, voice and model stay.
    timers.current.push(setTimeout(() => {
      if (isOpen()) setLyrics('');
      // Released only after the pause, so a tap within those 2000 ms is stopped by the ref and
      // cannot send the same lyrics again.
      setBusy(false);
    }, CLEAR_AFTER_MS));
  };

  // Quota comes first, then permission, and the input checks last inside submitData. An empty
  // title is therefore reported only after the quota request has been made.
  const submit = async () => {
    if (!(await confirmAiTask('yy'))) return;
    // Another run may have begun sending while this one waited for the quota answer; stopping here
    // spares a needless permission request. submitData tests again because the permission check is
    // one more wait.
    if (submitting.current) return;
    if (!(await hasGalleryPermission())) return;
    await submitData();
  };

  // A select hands back a plain string, which is why modelType is typed as string and not as the
  // two model values.
  const left = (
    <select aria-label="模型" value={modelType} onChange={(e) => setModelType(e.target.value)}
      style={{ border: 0, borderRadius: 14, padding: '4px 10px', fontSize: 14, fontWeight: 700, color: color.inkOnDark87, background: color.glass15 }}>
      {models.map((m) => <option key={m.value} value={m.value}>{m.label}</option>)}
    </select>
  );

  // The lyrics limit of 1250 is given to both the text area and ClearPaste and has to match.
  // Submitting passes through the member gate, and isSubmitting is what makes the task bar show
  // its busy state.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div className="qhl-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 14px 84px' }}>
        <SectionTitle text="歌曲名称" icon={null} />
        <div style={{ ...fieldBox, display: 'flex', alignItems: 'center', gap: 8, padding: '6px 6px 6px 12px' }}>
          <input aria-label="歌曲名称" maxLength={TITLE_MAX} value={title} onChange={(e) => setTitle(e.target.value)} placeholder="请输入歌曲名称"
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: 14, color: color.inkOnDark87 }} />
          <button type="button" onClick={() => void writeLyrics()}
            style={{ flex: 'none', border: 0, borderRadius: 14, padding: '6px 12px', fontSize: 12, fontWeight: 700, color: color.textOnColor, background: pinkGradient }}>
            AI生成歌词
          </button>
        </div>

        <SectionTitle text="歌词" icon={null} />
        <div style={{ ...fieldBox, position: 'relative' }}>
          <CountedTextArea dark label="歌词" value={lyrics} onChange={setLyrics} placeholder="请输入你的歌词" maxLength={1250} maxLines={6} minLines={6} />
          <div style={{ marginTop: 6 }}><ClearPaste onText={setLyrics} maxLength={1250} gradient={pinkGradient} /></div>
        </div>

        <div style={{ display: 'flex', alignItems: 'center' }}>
          <SectionTitle text="风格要求" icon={<svg width={18} height={18} viewBox="0 0 24 24" aria-hidden><path d="M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zm-6 9a6 6 0 0 0 12 0M12 18v3" fill="none" stroke={color.inkOnDark87} strokeWidth={1.6} strokeLinecap="round" /></svg>} />
          <span style={{ flex: 1 }} />
          <div role="radiogroup" aria-label="歌手" style={{ display: 'flex', gap: 8 }}>
            {voices.map((v) => (
              <button key={v.value} type="button" role="radio" aria-checked={vocal === v.value} onClick={() => setVocal(v.value)}
                style={{ border: 0, borderRadius: 12, padding: '4px 10px', fontSize: 12, color: color.textOnColor, background: vocal === v.value ? pinkGradient : color.darkField }}>
                {v.label}
              </button>
            ))}
          </div>
        </div>
        <div role="group" aria-label="风格标签" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 8 }}>
          {styleTags.map((tag) => {
            // Several tags can be on together, so they are toggle buttons with aria-pressed,
            // unlike the voices, where one radio replaces the other.
            const isOn = selected.includes(tag);
            return (
              <button key={tag} type="button" aria-pressed={isOn} onClick={() => tapTag(tag)}
                style={{ aspectRatio: '2 / 1', padding: 0, borderRadius: 6, fontSize: 11, color: color.inkOnDark87, background: color.darkField, border: `1px solid ${isOn ? color.pink : color.surfaceGrey}` }}>
                {tag}
              </button>
            );
          })}
        </div>

        <Notes lines={['1、每次提交会生成2首歌曲,可提交至汽水音乐，网易云音乐等平台', '2、月卡2首/天，季卡4首/天，终身6首/天', '3、AI生成的音乐!禁止利用此功能从事违法活动']} />
      </div>
      <TaskBottomBar label="立即生成" gradient={pinkGradient} isBusy={isSubmitting} onTap={() => asMember.run(() => void submit())} />
    </div>
  );

  return <ScaffoldWidget bgColor={color.darkPageBlue} brightness="light" appBar={<TaskTitleBar left={left} />} body={body} />;
}
