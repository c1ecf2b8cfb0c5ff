// The AI picture task: a description, a style and a ratio become a drawing task on the server.
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { useMemberTap } from '@/session/memberGate';
import { CountedTextArea } from '@/widgets/CountedTextArea';
import { confirmAiTask, hasGalleryPermission, toastTaskAnswer } from './aiAccess';
import { ClearPaste, fieldBox, greenGradient, Notes, SectionTitle, TaskBottomBar, TaskTitleBar } from './TaskFormParts';

/**
 * The name is the button's label, its React key and the text sent as fengge, so names must be
 * unique and renaming one changes the request.
 */
const style = (name: string, file: string) => ({ name, picture: `/assets/images/menu2/${file}.svg` });

/**
 * Order matters: the buttons follow it, and the first entry is the default because styleIndex
 * starts at 0.
 */
export const drawStyles = [
  style('动漫动画', 'IMG_0740'), style('人像摄影', 'IMG_0742'), style('电影写真', 'IMG_0737'), style('3D', 'IMG_0738'),
  style('水墨画', 'IMG_0741'), style('赛博朋克', 'IMG_0736'), style('荧光绘画', 'IMG_0739'), style('中国风', 'IMG_0744'),
  style('插画', 'IMG_0743'), style('复古', 'IMG_0745'), style('油画', 'IMG_0746'), style('彩铅', 'IMG_0747'),
] as const;

/**
 * chicun is the size sent as bili. height shapes a 40 px wide button to the same proportion: 9:16
 * gives 40 * 16 / 9, about 71 px, and 3:4 gives about 53 px.
 */
export const ratios = [
  { name: '9:16', chicun: '720*1280', height: (40 * 16) / 9 },
  { name: '3:4', chicun: '720*960', height: (40 * 4) / 3 },
  { name: '1:1', chicun: '720*720', height: 40 },
] as const;

/**
 * The unselected border is transparent rather than absent, so choosing an entry does not shift its
 * content or its neighbours.
 */
const frame = (isOn: boolean) => `2px solid ${isOn ? color.spring : 'transparent'}`;

/** "/AihuituPage": the AI picture form. */
export default function AihuituPage() {
  const asMember = useMemberTap();
  const [description, setDescription] = useState('');
  // Both choices are kept as list positions and set only from the index of a rendered button, so
  // the lookups in send stay in range.
  const [styleIndex, setStyleIndex] = useState(0);
  const [ratioIndex, setRatioIndex] = useState(0);
  // One submission at a time: a second tap would hand the same task in twice.
  const running = useRef(false);

  // Runs quota check, gallery permission and request in that order. The words come in already
  // trimmed; style and ratio are those of the render in which the tap happened, so a change made
  // during the waits does not reach this task.
  const send = async (words: string) => {
    // A ref changes at once, while state would still read false until the next render and let a
    // quick second tap through. That tap is dropped silently.
    if (running.current) return;
    running.current = true;
    try {
      // A false from either check ends the run without a request and without a toast from here;
      // the outer finally still frees the form.
      if (!(await confirmAiTask('ht'))) return;
      if (!(await hasGalleryPermission())) return;
      // The inner try covers the request and its answer alone, so trouble in the checks above is
      // not reported as a failed submission. No field is reset on failure, which lets the user try
      // again with the same values.
      try {
        const answer = await BService.addhttask({ words, fengge: drawStyles[styleIndex].name, bili: ratios[ratioIndex].chicun, type: 'ht' });
        toastTaskAnswer(answer);
      } catch (e) {
        utils.flog(e);
        ToastUtils.showToast('任务提交失败');
      }
    } finally {
      // Reached on each way out, early returns included; without it one declined check would block
      // further submissions until the page is opened again.
      running.current = false;
    }
  };

  const submit = () => {
    // Blank input stops here, before the member gate, so it triggers neither a sign-in step nor a
    // request.
    const words = description.trim();
    if (words === '') return ToastUtils.showToast('请填写文案');
    asMember.run(() => void send(words));
  };

  // The task bar is a sibling of the scrolling area, so it does not scroll with the form. The
  // limit of 500 is given twice, to the text area for typing and to ClearPaste for pasting; change
  // both together.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div className="qhl-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '8px 14px 84px' }}>
        <div style={fieldBox}>
          <CountedTextArea dark label="描述词" value={description} onChange={setDescription} placeholder="请在此输入描述词" maxLength={500} maxLines={5} minLines={5} />
        </div>
        <div style={{ marginTop: 8 }}><ClearPaste onText={setDescription} maxLength={500} gradient={greenGradient} /></div>

        <SectionTitle text="选择风格" icon={<svg width={18} height={18} viewBox="0 0 24 24" aria-hidden><path d="M7 18a5 5 0 0 1-.5-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1 0 9H7zm5-7v5m-2-2 2 2 2-2" fill="none" stroke={color.inkOnDark87} strokeWidth={1.6} strokeLinecap="round" /></svg>} />
        <div role="radiogroup" aria-label="风格" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}>
          {drawStyles.map((s, i) => (
            <button key={s.name} type="button" role="radio" aria-checked={i === styleIndex} aria-label={s.name} onClick={() => setStyleIndex(i)}
              style={{ flex: 'none', width: 75, height: 75, padding: 0, borderRadius: 8, overflow: 'hidden', position: 'relative', border: frame(i === styleIndex), background: `url(${s.picture}) center / cover no-repeat` }}>
              <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '2px 0', fontSize: 11, color: color.textOnColor, background: color.scrim35 }}>{s.name}</span>
            </button>
          ))}
        </div>

        <SectionTitle text="选择图片比例" icon={<svg width={18} height={18} viewBox="0 0 24 24" aria-hidden><path d="M6 2v16h16M2 6h16v16" fill="none" stroke={color.inkOnDark87} strokeWidth={1.6} /></svg>} />
        <div role="radiogroup" aria-label="比例" style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' }}>
          {ratios.map((r, i) => (
            <button key={r.name} type="button" role="radio" aria-checked={i === ratioIndex} aria-label={r.name} onClick={() => setRatioIndex(i)}
              style={{ width: 40, height: r.height, padding: 0, borderRadius: 4, border: frame(i === ratioIndex), background: color.darkField, color: color.inkOnDark87, fontSize: 10, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
              {r.name}
            </button>
          ))}
        </div>

        <Notes lines={['1、处理速度取决于提供的描述词难易程度！', '2、月卡3条/天，季卡5条/天，终身20条/天', '3、生成的作品归属权归作者所有，本功能仅供学习使用!禁止利用此功能从事违法活动']} />
      </div>
      <TaskBottomBar label="立即处理" gradient={greenGradient} onTap={submit} />
    </div>
  );

  return <ScaffoldWidget bgColor={color.darkPageBlue} brightness="light" appBar={<TaskTitleBar left="AI绘图" />} body={body} />;
}
