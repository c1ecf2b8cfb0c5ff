import { Directory, Filesystem } from '@capacitor/filesystem';
import { pick } from '../native';
import { NOT_A_WEB_ADDRESS, webAddress } from '../webAddress';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FilesService } from './types';
import { MemoryFiles } from './web';

export type * from './types';

export const webFiles = new MemoryFiles();

export const files: FilesService = pick<FilesService>(
  () => ({
    async writeTemp(name, bytes) {
      const r = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache, recursive: true });
      return r.uri;
    },
    async read(path) {
      const r = await Filesystem.readFile({ path });
      return typeof r.data === 'string' ? base64ToBytes(r.data) : new Uint8Array(await r.data.arrayBuffer());
    },
    async remove(path) {
      await Filesystem.deleteFile({ path }).catch(() => undefined);
    },
    async download(url, name, onProgress) {
      const address = webAddress(url);
      if (!address) throw new Error(NOT_A_WEB_ADDRESS);
      const sub = onProgress
        ? await Filesystem.addListener('progress', (e) => onProgress(e.bytes, e.contentLength))
        : null;
      try {
        const r = await Filesystem.downloadFile({ url: address, path: name, directory: Directory.Cache, progress: !!onProgress, recursive: true });
        if (r.path) return r.path;
        return (await Filesystem.getUri({ path: name, directory: Directory.Cache })).uri;
      } finally {
        await sub?.remove();
      }
    },
  }),
  () => webFiles,
);

export { base64ToBytes, bytesToBase64 } from './base64';
