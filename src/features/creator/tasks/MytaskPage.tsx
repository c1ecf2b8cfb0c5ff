/*
 * Lists a member's drawing tasks or music tasks, one kind at a time, with a tab row and an expiry
 * notice scrolling above them. The selected kind drives everything: it is sent with each page
 * request, restarts the list when it changes and decides which card draws a row. Both cards share
 * one layout and differ in picture, text and chip. A finished task gets its real image and a
 * tappable chip, while an unfinished one gets a placeholder and a chip that does nothing.
 */
import { useState, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import type { AiTask } from '@/api/records/aiTask';
import { useRoute } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { dayText } from '../pagesKit/dates';
import { PlayIcon } from '../pagesKit/Icons';

/**
 * These values are also sent to the server as the request's type, so they cannot be renamed
 * freely.
 */
type TaskType = 'ht' | 'yy';
const TABS: readonly (readonly [TaskType, string])[] = [['ht', 'AI绘图'], ['yy', 'AI音乐']];

const asset = (name: string) => `/assets/images/mall/${name}.svg`;
const busyChip = () => CustomWidgetPage.gettuiguang2Widget('生成中', color.glass15, color.glass15);
const actionChip = (t: string) => CustomWidgetPage.gettuiguangWidget(t, color.spring, color.sunYellow, color.ink87);

/**
 * The picture box is positioned relative so that an overlay, such as the music card's play button,
 * can centre itself within the 80 by 80 square. The text column has minWidth 0, without which a
 * long line would widen the column instead of being cut.
 */
function Card({ picture, lines, task, chip }: { picture: ReactNode; lines: ReactNode; task: AiTask; chip: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10, marginBottom: 10, borderRadius: 8, background: color.darkCard }}>
      <div style={{ position: 'relative', width: 80, height: 80, flex: 'none' }}>{picture}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {lines}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 12, color: color.inkOnDark45 }}>{`${dayText(task.createTime)}创建`}</span>
          {chip}
        </div>
      </div>
    </div>
  );
}

const idLine = (task: AiTask) => `任务ID：${task.id}`;
/**
 * The ellipsis appears only when all three properties act together in a box narrower than its
 * text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function DrawingCard({ task }: { task: AiTask }) {
  const done = task.isFinished;
  // Nothing awaits the save, so a rejection is caught and logged here; otherwise it would surface
  // as an unhandled one.
  const save = () => void RepaintBoundaryUtils.saveonePhoto(task.url).catch(utils.flog);
  return (
    <Card task={task}
      picture={done ? <NetImage src={task.url} width={80} height={80} fit="cover" radius={6} /> : <img src={asset('6c')} alt="" width={80} height={80} />}
      lines={<span style={{ ...oneLine, color: color.inkOnDark70, fontSize: 13 }}>{idLine(task)}</span>}
      chip={done ? <span role="button" onClick={save} style={{ cursor: 'pointer' }}>{actionChip('下载')}</span> : busyChip()} />
  );
}

function MusicCard({ task }: { task: AiTask }) {
  const { navigator } = useRoute();
  const done = task.isFinished;
  // Shared by the round button over the cover and the chip, so both open the player with the same
  // song, cover and prompt. Both exist only once the task is finished.
  const play = () => void navigator.pushNamed('MusicPlayerScreen', { url: task.url, imageUrl: task.imageUrl, prompt: task.prompt });
  return (
    <Card task={task}
      picture={done ? (
        <>
          <NetImage src={task.imageUrl} width={80} height={80} fit="cover" radius={6} />
          <button type="button" aria-label="播放" onClick={play}
            style={{ position: 'absolute', inset: 0, margin: 'auto', width: 40, height: 40, borderRadius: 20, border: 0, padding: 0, background: color.scrim50, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <PlayIcon size={28} />
          </button>
        </>
      ) : <img src={asset('7c')} alt="" width={80} height={80} />}
      lines={(
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 }}>
          <span style={{ ...oneLine, color: color.textOnColor, fontWeight: 700 }}>{task.title}</span>
          <span style={{ flex: 'none', color: color.inkOnDark45 }}>{idLine(task)}</span>
        </div>
      )}
      chip={done ? <span role="button" onClick={play} style={{ cursor: 'pointer' }}>{actionChip('试听')}</span> : busyChip()} />
  );
}

/** "我的任务": the member's AI drawing and music tasks. */
export default function MytaskPage() {
  const [taskType, setTaskType] = useState<TaskType>('ht');
  // The loader closes over taskType, so the kind has to be in deps: a tab change must start the
  // list again with the new kind rather than go on paging the old one.
  const tasks = usePagedList((page) => BService.getmytask(page, taskType), (p) => p, { deps: [taskType] });
  const pick = (t: TaskType) => {
    // Setting the state to the value it already has would cause no new load, so tapping the
    // current tab reloads explicitly. This is how a task created a moment ago can be made to
    // appear.
    if (t === taskType) void tasks.reload();
    else setTaskType(t);
  };
  const tabs = (
    // Header rows lie outside the list's side padding: they keep the cards' 12 from the edges themselves.
    <div key="tabs" style={{ display: 'flex', gap: 10, padding: '10px 12px' }}>
      {TABS.map(([t, label]) => (
        <button key={t} type="button" aria-pressed={t === taskType} onClick={() => pick(t)}
          style={{ flex: 1, height: 40, border: 0, borderRadius: 8, fontSize: 15, fontWeight: 700, cursor: 'pointer',
            background: t === taskType ? color.noticeCream : color.darkCard, color: t === taskType ? color.noticeInk : color.inkOnDark45 }}>
          {label}
        </button>
      ))}
    </div>
  );
  // The notice brings its own 12px side padding for the same reason as the tabs. It stands under
  // both tabs, though its text speaks of pictures.
  const notice = (
    <div key="notice" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px 10px', fontSize: 12, color: color.inkOnDark70 }}>
      <img src="/assets/images/lv/community_book_menu_report.svg" alt="" width={16} height={16} />
      <span>生成的图片有效期为</span><span style={{ color: color.titleGold }}>24小时</span><span>请尽快下载</span>
    </div>
  );
  // The row's card follows the selected tab, not a field of the task, so the rows in the list have
  // to belong to the kind currently chosen.
  return (
    <ScaffoldWidget brightness="light" bgColor={color.surfaceBlack}
      appBar={views.buildTitle({ title: '我的任务', color: color.surfaceBlack, contentColor: color.textOnColor })}
      body={<PagedScroll list={tasks} headers={[tabs, notice]} padding="0 12px" estimateSize={110} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, task) => (taskType === 'ht' ? <DrawingCard task={task} /> : <MusicCard task={task} />)} />} />
  );
}
