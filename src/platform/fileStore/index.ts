import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64, base64ToBytes } from '../files/base64';
import { pick } from '../native';
import { MemoryStore } from './memory';
import type { FileStore } from './types';
import { hasOpfs, OpfsStore } from './web';

export type * from './types';
export { clearDirectory, clearTree, baseName, parentOf } from './types';

const plain = (uri: string) => uri.replace(/^file:\/\//, '');

const phoneStore = (): FileStore => ({
  async root(folder) {
    const { uri } = await Filesystem.getUri({ path: '', directory: folder === 'temporary' ? Directory.Cache : Directory.Documents });
    return plain(uri).replace(/\/$/, '');
  },
  async mkdirs(path) {
    await Filesystem.mkdir({ path, recursive: true }).catch(async (e) => {
      if (!(await Filesystem.stat({ path }).then(() => true, () => false))) throw e;
    });
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  },
  async writer(path) {
    await Filesystem.writeFile({ path, data: '' });
    return {
      write: async (c) => void (await Filesystem.appendFile({ path, data: bytesToBase64(c) })),
      close: async () => undefined,
      abort: async () => void (await Filesystem.deleteFile({ path }).catch(() => undefined)),
    };
  },
  async read(path) {
    const r = await Filesystem.readFile({ path });
    return typeof r.data === 'string' ? base64ToBytes(r.data) : new Uint8Array(await r.data.arrayBuffer());
  },
  exists: (path) => Filesystem.stat({ path }).then(() => true, () => false),
  size: async (path) => (await Filesystem.stat({ path })).size,
  modifiedAt: async (path) => (await Filesystem.stat({ path })).mtime,
  async list(dir) {
    const r = await Filesystem.readdir({ path: dir }).catch(() => ({ files: [] }));
    return r.files.map((f) => ({ name: f.name, isFile: f.type === 'file' }));
  },
  async remove(path) {
    await Filesystem.deleteFile({ path }).catch(() => Filesystem.rmdir({ path }).catch(() => undefined));
  },
  playableUrl: async (path) => Capacitor.convertFileSrc(`file://${path}`),
});

/** jsdom and old browsers have no origin-private file system; they keep the files in memory. */
export const memoryStore = new MemoryStore();

export const fileStore: FileStore = pick<FileStore>(phoneStore, () => (hasOpfs() ? new OpfsStore() : memoryStore));
