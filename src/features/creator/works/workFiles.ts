// The finished videos the video tools leave in the app's own documents folder. Nothing outside
// that folder is listed, counted or deleted.
import { utils } from '@/kit/utils';
import { baseName, fileStore, type FileStore } from '@/platform/fileStore';

export interface WorkFile {
  path: string;
  name: string;
  /** Milliseconds named in the file ("带货_1719830400000.mp4"); 0 when the name holds none. */
  madeAt: number;
  /** The file's last write, in milliseconds: the list's order. */
  modifiedAt: number;
}

const MB = 1048576;

/** The kind of work: the name before the first "_". */
export const kindOf = (name: string) => name.split('_')[0].replace(/\.mp4$/, '');

/** The time a tool wrote into the name: the number between the last "_" and ".mp4". */
export function madeAtOf(name: string): number {
  const m = /_(\d+)\.mp4$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/** The ".mp4" files directly inside the documents folder, last written first; none when it cannot be read. */
export async function listWorks(store: FileStore = fileStore): Promise<WorkFile[]> {
  try {
    const dir = await store.root('documents');
    const entries = (await store.list(dir)).filter((e) => e.isFile && e.name.endsWith('.mp4'));
    const works = await Promise.all(entries.map(async (e) => {
      const path = `${dir}/${e.name}`;
      const modifiedAt = await store.modifiedAt(path).catch(() => 0);
      return { path, name: e.name, madeAt: madeAtOf(e.name), modifiedAt };
    }));
    return works.sort((a, b) => b.modifiedAt - a.modifiedAt);
  } catch (e) {
    utils.flog(`获取视频文件时出错: ${String(e)}`);
    return [];
  }
}

/** Megabytes the ".mp4" files directly inside the documents folder take; 0 when it cannot be read. */
export async function directoryMegabytes(store: FileStore = fileStore): Promise<number> {
  try {
    const dir = await store.root('documents');
    const entries = (await store.list(dir)).filter((e) => e.isFile && e.name.endsWith('.mp4'));
    const sizes = await Promise.all(entries.map((e) => store.size(`${dir}/${e.name}`)));
    return sizes.reduce((n, b) => n + b, 0) / MB;
  } catch (e) {
    utils.flog(`获取目录大小时出错: ${String(e)}`);
    return 0;
  }
}

/** Whether `path` is a work of the documents folder: the one kind of file this page deletes. */
async function isOwnWork(path: string, store: FileStore): Promise<boolean> {
  const dir = await store.root('documents');
  const name = baseName(path);
  return path === `${dir}/${name}` && name.endsWith('.mp4') && !name.includes('..');
}

/** Deletes one work; answers whether it is gone. */
export async function deleteWork(path: string, store: FileStore = fileStore): Promise<boolean> {
  try {
    if (!(await isOwnWork(path, store))) return false;
    await store.remove(path);
    utils.flog(`已删除文件: ${path}`);
    return true;
  } catch (e) {
    utils.flog(`删除文件时出错: ${String(e)}`);
    return false;
  }
}

/** Deletes every work, stopping at the first that cannot be deleted. */
export async function clearWorks(store: FileStore = fileStore): Promise<void> {
  try {
    for (const w of await listWorks(store)) {
      if (!(await deleteWork(w.path, store))) throw new Error(w.path);
    }
  } catch (e) {
    utils.flog(`清空视频文件时出错: ${String(e)}`);
  }
}
