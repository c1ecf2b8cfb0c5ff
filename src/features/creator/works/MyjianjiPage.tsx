/*
 * Lists the finished videos on the device with the space they take, and lets the member play or
 * delete them. One load supplies both the list and the total, and each deletion is followed by a
 * reload, so the page never edits its list by hand. The file work itself is left to the helpers in
 * workFiles.
 */
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { fileStore } from '@/platform/fileStore';
import { BinIcon, PlayIcon } from '../pagesKit/Icons';
import { LeftTitleBar } from '../pagesKit/LeftTitleBar';
import { clearWorks, deleteWork, directoryMegabytes, kindOf, listWorks, type WorkFile } from './workFiles';

function WorkRow({ work, onDelete }: { work: WorkFile; onDelete: () => void }) {
  const { navigator } = useRoute();
  // The try covers resolving the address as well as opening the player, so a failure in either is
  // logged and ends in the same toast.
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
        style={{ width: 50, height: 50, flex: 'none', border: 0, borderRadius: 4, background: color.surfaceBlack, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <PlayIcon size={24} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, color: color.textStrong }}>{kindOf(work.name)}</span>
        <span style={{ fontSize: 12, color: color.textHint }}>{utils.to2Date(work.madeAt)}</span>
      </div>
      <button type="button" aria-label="删除" onClick={onDelete}
        style={{ width: 40, height: 40, flex: 'none', border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <BinIcon size={20} />
      </button>
    </div>
  );
}

/** "我的作品": the finished videos kept on the phone; deleting one or all acts at once. */
export default function MyjianjiPage() {
  // List and total are returned as one record, so the two are replaced together after a reload.
  const shelf = useDetail(async () => {
    const works = await listWorks();
    return { works, totalSize: await directoryMegabytes() };
  }, (r) => r);
  // Until a record exists the page shows no rows and a total of 0.00.
  const works = shelf.record?.works ?? [];
  const totalSize = shelf.record?.totalSize ?? 0;
  // Builds a click handler that runs the job first and reloads afterwards; the reverse order would
  // still list the deleted file. Both deletion helpers catch their own errors and resolve, so the
  // reload follows a failed deletion too and shows what is really left. For example, when clearing
  // stops at the third of five files, the remaining three reappear.
  const after = (job: () => Promise<unknown>) => () => void job().then(() => shelf.reload());
  const clearAll = after(() => clearWorks());
  const clear = <button type="button" onClick={clearAll} style={{ height: '100%', border: 0, background: 'none', fontSize: 15, color: color.textStrong, padding: '0 4px', cursor: 'pointer' }}>清空</button>;
  return (
    <ScaffoldWidget bgColor={color.surface}
      appBar={<LeftTitleBar title="我的作品" trailing={clear} background={color.surface} />}
      body={(
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '8px 16px', fontSize: 13, background: color.goldPale, color: color.noticeInk }}>
            {`所有作品当前占用手机内存(${totalSize.toFixed(2)})MB,记得清理哦~`}
          </div>
          {works.map((w) => <WorkRow key={w.path} work={w} onDelete={after(() => deleteWork(w.path))} />)}
        </div>
      )} />
  );
}
