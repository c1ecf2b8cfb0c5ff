/*
 * Keeps whole files as byte arrays in a map keyed by full path, with write times in a second map
 * and folders in a set. Folders are not derived from file paths: writing needs a registered
 * parent, so mkdirs comes first for anything below the two roots. Listing scans both collections
 * for paths whose parent is the folder asked for.
 */
import { parentOf, type DirEntry, type FileStore, type FileWriter, type Folder } from './types';

const ROOTS: Record<Folder, string> = { temporary: '/tmp', documents: '/documents' };

/** Files in memory, for unit tests and browsers without an origin-private file system. */
export class MemoryStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Last write of each file, in milliseconds; tests may set it. */
  readonly modified = new Map<string, number>();
  readonly dirs = new Set<string>(['/', ...Object.values(ROOTS)]);

  async root(folder: Folder) {
    return ROOTS[folder];
  }

  async mkdirs(path: string) {
    // Walks upward, so "/tmp/a/b" adds itself, "/tmp/a" and "/tmp", then stops at "/", which the
    // set holds from the start.
    for (let p = path; p !== '/' && p !== ''; p = parentOf(p)) this.dirs.add(p);
  }

  async write(path: string, bytes: Uint8Array) {
    if (!this.dirs.has(parentOf(path))) throw new Error(`no folder for ${path}`);
    // The array is stored without a copy, and read hands out the same one, so changing it
    // afterwards changes the file.
    this.files.set(path, bytes);
    this.modified.set(path, Date.now());
  }

  async writer(path: string): Promise<FileWriter> {
    await this.write(path, new Uint8Array());
    const chunks: Uint8Array[] = [];
    return {
      // The copy lets the caller reuse its buffer for the next chunk; until close joins the
      // chunks, the path holds an empty file.
      write: async (c) => void chunks.push(c.slice()),
      close: async () => {
        this.files.set(path, join(chunks));
        this.modified.set(path, Date.now());
      },
      abort: async () => void this.files.delete(path),
    };
  }

  async read(path: string) {
    const b = this.files.get(path);
    if (!b) throw new Error(`no file ${path}`);
    return b;
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([(await this.read(path)) as BlobPart]);
  }

  async exists(path: string) {
    return this.files.has(path) || this.dirs.has(path);
  }

  async size(path: string) {
    return (await this.read(path)).byteLength;
  }

  async modifiedAt(path: string) {
    // Called only for its rejection when the file is missing.
    await this.read(path);
    return this.modified.get(path) ?? 0;
  }

  async list(dir: string): Promise<DirEntry[]> {
    const out: DirEntry[] = [];
    for (const f of this.files.keys()) if (parentOf(f) === dir) out.push({ name: f.slice(dir.length + 1), isFile: true });
    // The root is its own parent, so without the first test "/" would list itself.
    for (const d of this.dirs) if (d !== dir && parentOf(d) === dir) out.push({ name: d.slice(dir.length + 1), isFile: false });
    return out;
  }

  async remove(path: string) {
    this.files.delete(path);
    this.modified.delete(path);
    // A folder that still has entries stays without an error, and so do the roots.
    if (path !== '/' && !Object.values(ROOTS).includes(path) && (await this.list(path)).length === 0) this.dirs.delete(path);
  }

  /** A blob address where the page can make one (a browser without the private file system), else a label. */
  async playableUrl(path: string) {
    const bytes = await this.read(path);
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' })) : `memory://${path}`;
  }

  reset() {
    this.files.clear();
    this.modified.clear();
    this.dirs.clear();
    for (const d of ['/', ...Object.values(ROOTS)]) this.dirs.add(d);
  }
}

export function join(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    // Chunks of 3 and 2 bytes make a 5-byte result, the second starting at offset 3.
    at += c.byteLength;
  }
  return out;
}
