/*
 * Maps slash-separated paths onto the browser's origin-private file system. A path is resolved
 * afresh on each call: one helper walks the folders down from the top handle, and another uses it
 * to reach the parent before asking for the file. The only state kept is the blob address last
 * handed out for each path, so that it can be revoked when the file is removed or a new address is
 * made.
 */
import type { DirEntry, FileStore, FileWriter, Folder } from './types';

const ROOTS: Record<Folder, string> = { temporary: '/tmp', documents: '/documents' };

const parts = (path: string) => path.split('/').filter((p) => p !== '');

/** The browser's origin-private file system; "/tmp" and "/documents" are folders at its top. */
export class OpfsStore implements FileStore {
  private urls = new Map<string, string>();

  /**
   * The top handle is a parameter, so another directory can serve as the root.
   */
  constructor(private readonly top: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async root(folder: Folder) {
    await this.mkdirs(ROOTS[folder]);
    return ROOTS[folder];
  }

  private async dir(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.top();
    // "/tmp/a" takes two steps, "tmp" then "a", while "/" takes none and gives the top itself.
    // With create false, a missing folder rejects.
    for (const p of parts(path)) d = await d.getDirectoryHandle(p, { create });
    return d;
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const ps = parts(path);
    const name = ps.pop();
    if (!name) throw new Error(`not a file: ${path}`);
    // The parent is never created here, even when the file is, so writing into a missing folder
    // rejects until mkdirs has run.
    return (await this.dir(ps.join('/'), false)).getFileHandle(name, { create });
  }

  async mkdirs(path: string) {
    await this.dir(path, true);
  }

  async write(path: string, bytes: Uint8Array) {
    const w = await (await this.file(path, true)).createWritable();
    await w.write(bytes as unknown as BufferSource);
    // Written bytes replace the file's content only on a successful close.
    await w.close();
  }

  async writer(path: string): Promise<FileWriter> {
    const w = await (await this.file(path, true)).createWritable();
    return {
      write: (c) => w.write(c as unknown as BufferSource),
      close: () => w.close(),
      abort: async () => {
        await w.abort().catch(() => undefined);
        // Aborting the stream drops the pending bytes but leaves the file entry that opening the
        // writer created, so that is deleted too.
        await this.remove(path);
      },
    };
  }

  async read(path: string) {
    return new Uint8Array(await (await (await this.file(path)).getFile()).arrayBuffer());
  }

  async readBlob(path: string): Promise<Blob> {
    return (await this.file(path)).getFile();
  }

  async exists(path: string) {
    try {
      await this.file(path);
      return true;
    } catch {
      // Asking for a file handle rejects for a folder as well as for a missing entry, so the path
      // is tried again as a folder.
      return this.dir(path, false).then(() => true, () => false);
    }
  }

  async size(path: string) {
    return (await (await this.file(path)).getFile()).size;
  }

  async modifiedAt(path: string) {
    return (await (await this.file(path)).getFile()).lastModified;
  }

  async list(dir: string): Promise<DirEntry[]> {
    const out: DirEntry[] = [];
    try {
      const d = (await this.dir(dir, false)) as FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
      for await (const [name, h] of d.entries()) out.push({ name, isFile: h.kind === 'file' });
    } catch {
      // An absent folder has no entries.
    }
    return out;
  }

  async remove(path: string) {
    const ps = parts(path);
    const name = ps.pop();
    if (!name) return;
    try {
      // A folder with entries also rejects here, and it stays in place without an error.
      await (await this.dir(ps.join('/'), false)).removeEntry(name);
    } catch {
      // Already gone.
    }
    const url = this.urls.get(path);
    if (url) {
      URL.revokeObjectURL(url);
      this.urls.delete(path);
    }
  }

  async playableUrl(path: string) {
    const old = this.urls.get(path);
    // One address per path stays valid: asking again ends the earlier one, so a player must take
    // the newest.
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(await (await this.file(path)).getFile());
    this.urls.set(path, url);
    return url;
  }
}

/** Writing from the page itself needs createWritable, which some engines keep to workers. */
export const hasOpfs = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
  && typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
