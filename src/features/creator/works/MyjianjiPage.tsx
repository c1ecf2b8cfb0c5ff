import { showDialog, useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useWholeList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { fileStore } from '@/platform/fileStore';
import { SimpleTextDialog } from '@/widgets/dialogs';
import { clearWorks, deleteWork, kindOf, listWorks, totalMegabytes, type WorkFile } from './workFiles';

const ask = (content: string) => showDialog<boolean>(<SimpleTextDialog title="提示" content={content} okText="删除" cancelText="取消" />, { name: 'confirmDelete' });

function WorkRow({ work, onDelete }: { work: WorkFile; onDelete: () => void }) {
  const { navigator } = useRoute();
  const play = async () => {
    try {
      // The platform's own address of the file: a bare file address does not play in the web view.
      await navigator.pushNamed('VideoPlayerPage', { url: await fileStore.playableUrl(work.path) });
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('视频无法播放');
    }
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', borderBottom: `1px solid ${color.divider}` }}>
      <button type="button" aria-label={`播放${kindOf(work.name)}`} onClick={() => void play()}
        style={{ width: 50, height: 50, flex: 'none', border: 0, borderRadius: 4, background: color.surfaceBlack, color: color.textOnColor, fontSize: 20, cursor: 'pointer' }}>▶</button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, color: color.textStrong }}>{kindOf(work.name)}</span>
        <span style={{ fontSize: 12, color: color.textHint }}>{utils.to2Date(work.madeAt)}</span>
      </div>
      <button type="button" aria-label="删除" onClick={onDelete} style={{ border: 0, background: 'none', fontSize: 18, color: color.textHint, cursor: 'pointer' }}>🗑</button>
    </div>
  );
}

/** "我的作品": the finished videos kept on the phone. */
export default function MyjianjiPage() {
  const works = useWholeList(() => listWorks(), (list) => list);
  const list = works.model.list;
  const run = async (question: string, job: () => Promise<unknown>) => {
    if ((await ask(question)) !== true) return;
    await job();
    await works.refresh();
  };
  const clearAll = () => void run('确定清空所有作品吗？删除后无法恢复', () => clearWorks());
  const remove = (w: WorkFile) => void run('确定删除这个作品吗？删除后无法恢复', () => deleteWork(w.path));
  return (
    <ScaffoldWidget bgColor={color.surface}
      appBar={views.buildTitle({ title: '我的作品', color: color.surface,
        trailing: <button type="button" onClick={clearAll} style={{ border: 0, background: 'none', fontSize: 15, color: color.textStrong, padding: '0 16px', cursor: 'pointer' }}>清空</button> })}
      body={(
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '8px 16px', fontSize: 13, background: color.goldPale, color: color.noticeInk }}>
            {`所有作品当前占用手机内存(${totalMegabytes(list).toFixed(2)})MB,记得清理哦~`}
          </div>
          {works.status === 'loading' ? views.buildLoad() : list.length === 0 ? <div style={{ padding: 40, textAlign: 'center', color: color.textHint }}>暂无作品</div> : null}
          {list.map((w) => <WorkRow key={w.path} work={w} onDelete={() => remove(w)} />)}
        </div>
      )} />
  );
}
