/*
 * Checks BrowserCache against in-memory files and a fake Cache Storage: what the size adds up,
 * where a failed read ends the count, and what the two clearing calls leave behind. Each test
 * builds its own files and storage, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../files/web';
import { BrowserCache } from './web';

/** A Cache Storage of named caches, each a list of address and answer pairs. */
function fakeStorage(entries: Record<string, [string, Response][]>, failOn?: string): CacheStorage {
  const caches = new Map(Object.entries(entries).map(([name, list]) => [name, new Map(list)]));
  const open = async (name: string) => {
    // As with the real open, a name not seen before gets an empty cache, which keys then lists.
    const m = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, m);
    return {
      // Request takes absolute addresses under Node, so a host is added here, and match and delete
      // take it off again through pathname.
      keys: async () => [...m.keys()].map((u) => new Request(`https://qhl.example.com${u}`)),
      match: async (req: Request) => {
        const path = new URL(req.url).pathname;
        if (path === failOn) throw new Error('unreadable entry');
        return m.get(path);
      },
      delete: async (req: Request) => m.delete(new URL(req.url).pathname),
    } as unknown as Cache;
  };
  return { keys: async () => [...caches.keys()], open, delete: async (name: string) => caches.delete(name) } as unknown as CacheStorage;
}

const image = (bytes: number) => new Response(new Uint8Array(bytes), { headers: { 'content-type': 'image/png' } });
const json = (bytes: number) => new Response(new Uint8Array(bytes), { headers: { 'content-type': 'application/json' } });

describe('browser cache', () => {
  it('counts the temporary files and the Cache Storage answers', async () => {
    const files = new MemoryFiles();
    await files.writeTemp('cut.mp4', new Uint8Array(1_048_576));
    const storage = fakeStorage({ pictures: [['/a.png', image(262_144)]], pages: [['/b.json', json(262_144)]] });
    // 1,048,576 bytes of file plus two answers of 262,144 each. The answers carry no
    // content-length, so their bodies are measured.
    expect(await new BrowserCache(files, () => storage).size()).toBe(1_572_864);
  });

  it('a browser without Cache Storage counts the files only', async () => {
    const files = new MemoryFiles();
    await files.writeTemp('a.jpg', new Uint8Array(10));
    expect(await new BrowserCache(files, () => null).size()).toBe(10);
    expect(await new BrowserCache(new MemoryFiles(), () => null).size()).toBe(0);
  });

  it('an unreadable entry ends the count with what was counted', async () => {
    const storage = fakeStorage({ pictures: [['/a.png', image(100)], ['/b.png', image(50)], ['/c.png', image(25)]] }, '/b.png');
    // Entries are read in insertion order: /a.png adds 100, /b.png throws, and the 25 bytes of
    // /c.png are not reached.
    expect(await new BrowserCache(new MemoryFiles(), () => storage).size()).toBe(100);
  });

  it('clearing the images keeps other answers; clearing the files empties everything', async () => {
    const files = new MemoryFiles();
    await files.writeTemp('a.mp4', new Uint8Array(5));
    const storage = fakeStorage({ mixed: [['/a.png', image(100)], ['/b.json', json(30)]] });
    const cache = new BrowserCache(files, () => storage);
    await cache.clearImages();
    // The 100-byte picture is gone; the 30-byte JSON answer and the 5-byte file remain.
    expect(await cache.size()).toBe(35);
    await cache.clearFiles();
    expect(await cache.size()).toBe(0);
    // The named caches themselves are deleted, so not even an empty "mixed" stays listed.
    expect(await storage.keys()).toEqual([]);
  });
});
