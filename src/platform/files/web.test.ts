/*
 * Tests the in-memory temporary files and the browser clipboard, with the download answered by a
 * mock handler instead of a real host. Each case builds its own service object, so no case relies
 * on files stored by another.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/demo/node';
import { WebClipboard } from '../clipboard/web';
import { MemoryFiles } from './web';

describe('temporary files in the browser', () => {
  it('writes, reads and removes; a second remove is harmless', async () => {
    const f = new MemoryFiles();
    const path = await f.writeTemp('a.png', new Uint8Array([1, 2]));
    expect([...(await f.read(path))]).toEqual([1, 2]);
    await f.remove(path);
    await f.remove(path);
    await expect(f.read(path)).rejects.toThrow();
  });

  it('downloads with progress up to the whole length', async () => {
    const body = new Uint8Array(1000).fill(3);
    // The length header states the total that the progress ratio is measured against.
    server.use(http.get('http://localhost/big.bin', () => new HttpResponse(body, { headers: { 'content-length': '1000' } })));
    const f = new MemoryFiles();
    const seen: number[] = [];
    const path = await f.download('http://localhost/big.bin', 'big.bin', (r, t) => seen.push(r / t));
    // Only the last report is checked, 1000 / 1000 = 1, because the number of earlier ones depends
    // on how the body is split.
    expect(seen.at(-1)).toBe(1);
    expect((await f.read(path)).byteLength).toBe(1000);
  });

  it('reads web addresses only', async () => {
    const f = new MemoryFiles();
    await expect(f.download('file:///etc/passwd', 'x.bin')).rejects.toThrow('下载地址无效');
    // The refused address must leave no entry behind.
    expect(f.files.size).toBe(0);
  });
});

describe('clipboard in the browser', () => {
  it('keeps the copy and refuses empty text', async () => {
    const c = new WebClipboard();
    await c.write('口令');
    expect(await c.read()).toBe('口令');
    await expect(c.write('')).rejects.toThrow();
    // A rejected write must keep the earlier text.
    expect(await c.read()).toBe('口令');
  });
});
