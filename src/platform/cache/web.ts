import type { MemoryFiles } from '../files/web';
import type { CacheService } from './types';

/** The browser's Cache Storage, or null where the page may not use it (insecure origins, tests). */
export type StorageReach = () => CacheStorage | null;

const browserStorage: StorageReach = () => (typeof caches === 'undefined' ? null : caches);

async function bodySize(res: Response): Promise<number> {
  const told = Number(res.headers.get('content-length'));
  return Number.isFinite(told) && told > 0 ? told : (await res.clone().blob()).size;
}

/** Bytes held in Cache Storage; a failing read ends the count with what was counted so far. */
export async function storageSize(storage: CacheStorage | null): Promise<number> {
  if (!storage) return 0;
  let total = 0;
  try {
    for (const name of await storage.keys()) {
      const cache = await storage.open(name);
      for (const req of await cache.keys()) {
        const res = await cache.match(req);
        if (res) total += await bodySize(res);
      }
    }
  } catch {
    // What was counted stands.
  }
  return total;
}

/** Removes the pictures among the cached answers. */
export async function dropStoredImages(storage: CacheStorage | null): Promise<void> {
  if (!storage) return;
  for (const name of await storage.keys()) {
    const cache = await storage.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (res?.headers.get('content-type')?.startsWith('image/')) await cache.delete(req);
    }
  }
}

/** The browser's temporary storage: the in-memory temporary files and the page's Cache Storage. */
export class BrowserCache implements CacheService {
  constructor(
    private readonly files: MemoryFiles,
    private readonly storage: StorageReach = browserStorage,
  ) {}

  async size(): Promise<number> {
    let total = 0;
    for (const bytes of this.files.files.values()) total += bytes.byteLength;
    return total + (await storageSize(this.storage()));
  }

  clearImages(): Promise<void> {
    return dropStoredImages(this.storage());
  }

  async clearFiles(): Promise<void> {
    this.files.files.clear();
    const storage = this.storage();
    if (!storage) return;
    for (const name of await storage.keys()) await storage.delete(name);
  }
}
