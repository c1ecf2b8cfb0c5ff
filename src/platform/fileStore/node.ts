/** The real disc below one base folder, for Node tests and the benchmark. Not for the app's bundle. */
import { mkdir, open, readdir, readFile, rm, rmdir, stat, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import type { DirEntry, FileStore, FileWriter, Folder } from './types';

export class DiscStore implements FileStore {
  constructor(private readonly base: string) {}

  async root(folder: Folder) {
    const p = `${this.base}/${folder === 'temporary' ? 'tmp' : 'documents'}`;
    // Creates the base folder too if it is missing, and repeating the call does no harm.
    await mkdir(p, { recursive: true });
    return p;
  }

  async mkdirs(path: string) {
    await mkdir(path, { recursive: true });
  }

  async write(path: string, bytes: Uint8Array) {
    await writeFile(path, bytes);
  }

  async writer(path: string): Promise<FileWriter> {
    // The "w" flag creates the file or empties an existing one at once, before the first chunk
    // arrives.
    const fh = await open(path, 'w');
    return {
      write: async (c) => void (await fh.write(c)),
      close: () => fh.close(),
      abort: async () => {
        // A failed close, for instance on a handle already closed, must not keep the deletion
        // below from running.
        await fh.close().catch(() => undefined);
        await rm(path, { force: true });
      },
    };
  }

  async read(path: string) {
    // Copies Node's Buffer into a plain Uint8Array with memory of its own.
    return new Uint8Array(await readFile(path));
  }

  async exists(path: string) {
    return stat(path).then(() => true, () => false);
  }

  async size(path: string) {
    return (await stat(path)).size;
  }

  async modifiedAt(path: string) {
    return (await stat(path)).mtimeMs;
  }

  async list(dir: string): Promise<DirEntry[]> {
    const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
    return entries.map((e) => ({ name: e.name, isFile: e.isFile() }));
  }

  async remove(path: string) {
    // Without the recursive option rm refuses a folder, so rmdir takes over; that one rejects when
    // the folder still has entries, and the rejection reaches the caller.
    await rm(path, { force: true }).catch(() => rmdir(path));
  }

  async playableUrl(path: string) {
    return pathToFileURL(path).href;
  }
}
