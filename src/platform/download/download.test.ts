/*
 * Runs download against a MemoryStore and checks both how it settles and what stays in the store.
 * Replies come from msw handlers where an ordinary response is enough. The cancel, late head and
 * refused address cases pass a fetcher of their own, to control the timing or to see whether a
 * request was made at all.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/demo/node';
import { MemoryStore } from '../fileStore/memory';
import { download } from './index';

const URL_ = 'http://cdn.test/clip.mp4';

async function storeWithFolder() {
  const store = new MemoryStore();
  await store.mkdirs('/tmp/d');
  return store;
}

describe('downloads', () => {
  it('streams the body into the file with progress up to the whole length', async () => {
    server.use(http.get(URL_, () => new HttpResponse(new Uint8Array(5000).fill(7), { headers: { 'content-length': '5000' } })));
    const store = await storeWithFolder();
    const seen: number[] = [];
    // Each call records received / total, so the last one has to be 5000 / 5000.
    await download(URL_, '/tmp/d/a.mp4', { store, onProgress: (r, t) => seen.push(r / t) });
    expect(seen.at(-1)).toBe(1);
    expect((await store.read('/tmp/d/a.mp4')).byteLength).toBe(5000);
  });

  it.each([
    ['a status other than 200', () => new HttpResponse('x', { status: 206 }), '状态码: 206'],
    ['a body shorter than announced', () => new HttpResponse(new Uint8Array(10), { headers: { 'content-length': '99' } }), '下载不完整'],
    ['an empty body', () => new HttpResponse(new Uint8Array(0)), '没有收到视频数据'],
  ])('fails on %s and deletes the file', async (_, reply, message) => {
    server.use(http.get(URL_, reply));
    const store = await storeWithFolder();
    await expect(download(URL_, '/tmp/d/a.mp4', { store })).rejects.toThrow(message);
    expect(await store.exists('/tmp/d/a.mp4')).toBe(false);
  });

  it('a cancel aborts the transfer and leaves nothing', async () => {
    const ctl = new AbortController();
    // Sends one chunk and never closes, so the transfer cannot end by itself and only the abort
    // finishes it.
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new Uint8Array(100));
      },
    });
    const store = await storeWithFolder();
    const fetcher = (async () => new Response(stream, { headers: { 'content-length': '1000' } })) as typeof fetch;
    // The abort comes from inside the first progress call, when 100 of 1000 bytes are already
    // written, so there is a partial file to remove.
    const run = download(URL_, '/tmp/d/a.mp4', { store, signal: ctl.signal, fetcher, onProgress: () => ctl.abort() });
    await expect(run).rejects.toMatchObject({ isCancelled: true });
    expect(await store.exists('/tmp/d/a.mp4')).toBe(false);
  });

  it('gives up on a response head that does not come', async () => {
    const store = await storeWithFolder();
    // Stays pending until the signal fires, as fetch does with a silent server; the 50 ms head
    // timer is what fires it.
    const fetcher = ((_: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as unknown as typeof fetch;
    // The caller passed no signal, so the failure keeps the fetcher's own message and is not
    // turned into a cancel.
    await expect(download(URL_, '/tmp/d/a.mp4', { store, fetcher, headTimeoutMs: 50 })).rejects.toThrow('aborted');
  });
});

describe('what a download may read', () => {
  it.each(['file:///data/data/com.qinghelu.app/shared_prefs/x.xml', 'jar:file:///a.jar!/b', 'content://media/1', 'javascript:alert(1)'])('%s is refused before anything is asked or written', async (url) => {
    const store = new MemoryStore();
    // Set by the fetcher, so it stays false only when the address is checked before the request.
    let isAsked = false;
    const fetcher = (async () => {
      isAsked = true;
      return new Response('x');
    }) as typeof fetch;
    await expect(download(url, '/tmp/d/a.mp4', { store, fetcher })).rejects.toThrow('下载地址无效');
    expect(isAsked).toBe(false);
    expect(await store.exists('/tmp/d/a.mp4')).toBe(false);
  });
});
