/**
 * The video tools' folders: the app's temporary folder and its documents folder.
 *
 *   const tmp = await store.root('temporary');            // "/tmp" in the browser, a real path on the phone
 *   await store.mkdirs(`${tmp}/quchonghc`);
 *   const w = await store.writer(path); await w.write(chunk); await w.close();   // or w.abort()
 *   await store.read(path); await store.list(dir); await store.remove(path);
 *   await store.playableUrl(path)                          // for a <video> element
 *
 * Paths are plain text joined with "/"; each service hands out its own roots. Names built from
 * outside text go through `safeFileName` (ffmpeg/command.ts) before they join a path.
 * Implementations: the origin-private file system (`web.ts`), @capacitor/filesystem on the phone
 * (`index.ts`), memory for unit tests (`memory.ts`), the real disc for Node (`node.ts`).
 */
export type Folder = 'temporary' | 'documents';

export interface DirEntry {
  name: string;
  isFile: boolean;
}

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Stops writing and deletes what was written. */
  abort(): Promise<void>;
}

export interface FileStore {
  root(folder: Folder): Promise<string>;
  /** Creates the folder with its missing parents; an existing one is reused. */
  mkdirs(path: string): Promise<void>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  writer(path: string): Promise<FileWriter>;
  read(path: string): Promise<Uint8Array>;
  /** The file as a Blob that is read from where it lies as it is used (for large sources); optional. */
  readBlob?(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Bytes of a file; rejects when there is none. */
  size(path: string): Promise<number>;
  /** When a file was last written, in milliseconds since the epoch; rejects when there is none. */
  modifiedAt(path: string): Promise<number>;
  /** Direct entries of a folder; an absent folder has none. */
  list(dir: string): Promise<DirEntry[]>;
  /** Deletes a file or an empty folder; a missing one is not an error. */
  remove(path: string): Promise<void>;
  playableUrl(path: string): Promise<string>;
}

export const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/'))) || '/';
export const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Deletes the direct files of a folder; sub-folders stay, and no failure escapes. */
export async function clearDirectory(store: FileStore, dir: string): Promise<void> {
  try {
    for (const e of await store.list(dir)) if (e.isFile) await store.remove(`${dir}/${e.name}`).catch(() => undefined);
  } catch {
    // A folder that cannot be read has nothing of ours to clear.
  }
}

/** Deletes everything below a folder, its sub-folders too; the folder itself stays, and no failure escapes. */
export async function clearTree(store: FileStore, dir: string): Promise<void> {
  try {
    for (const e of await store.list(dir)) {
      const path = `${dir}/${e.name}`;
      if (!e.isFile) await clearTree(store, path);
      await store.remove(path).catch(() => undefined);
    }
  } catch {
    // A folder that cannot be read has nothing of ours to clear.
  }
}
