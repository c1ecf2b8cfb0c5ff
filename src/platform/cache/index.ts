import { Directory, Filesystem } from '@capacitor/filesystem';
import { webFiles } from '../files';
import { pick } from '../native';
import type { CacheService } from './types';
import { BrowserCache, dropStoredImages } from './web';

export type * from './types';

const CACHE = Directory.Cache;

/** Every file below `path`, depth first; a failing listing ends the walk with what was counted. */
async function directorySize(path: string): Promise<number> {
  let total = 0;
  const walk = async (dir: string): Promise<void> => {
    const { files } = await Filesystem.readdir({ path: dir, directory: CACHE });
    for (const f of files) {
      const child = dir ? `${dir}/${f.name}` : f.name;
      if (f.type === 'directory') await walk(child);
      else total += f.size;
    }
  };
  await walk(path).catch(() => undefined);
  return total;
}

const phoneCache: () => CacheService = () => ({
  async size() {
    // Reaching the directory is the one failure the caller hears of.
    await Filesystem.getUri({ path: '', directory: CACHE });
    return directorySize('');
  },
  // The web view keeps its pictures in Cache Storage on the phone too.
  clearImages: () => dropStoredImages(typeof caches === 'undefined' ? null : caches),
  async clearFiles() {
    const listing = await Filesystem.readdir({ path: '', directory: CACHE }).catch(() => null);
    if (!listing) return;
    for (const f of listing.files) {
      if (f.type === 'directory') await Filesystem.rmdir({ path: f.name, directory: CACHE, recursive: true });
      else await Filesystem.deleteFile({ path: f.name, directory: CACHE });
    }
  },
});

export const webCache = new BrowserCache(webFiles);

export const cache: CacheService = pick<CacheService>(phoneCache, () => webCache);
