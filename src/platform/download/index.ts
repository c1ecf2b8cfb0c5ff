/**
 * Downloads one address into a file of the store, with progress and cancel:
 *
 *   await download(url, path, { store, onProgress: (received, total) => …, signal });
 *
 * Fails (and deletes the file) on a status other than 200, a body shorter than its announced
 * length, a response head later than `headTimeoutMs`, a transfer error or a cancel; a failed
 * download never leaves a partial file behind. Sends no token or header of the API client.
 */
import type { FileStore } from '../fileStore/types';
import { NOT_A_WEB_ADDRESS, webAddress } from '../webAddress';

export interface DownloadOptions {
  store: FileStore;
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
  headTimeoutMs?: number;
  fetcher?: typeof fetch;
}

export class DownloadError extends Error {
  constructor(message: string, readonly status?: number, readonly isCancelled = false) {
    super(message);
  }
}

export async function download(url: string, path: string, opts: DownloadOptions): Promise<void> {
  const { store, onProgress, signal } = opts;
  const address = webAddress(url);
  if (!address) throw new DownloadError(NOT_A_WEB_ADDRESS);
  const ctl = new AbortController();
  const stop = () => ctl.abort();
  if (signal?.aborted) throw new DownloadError('下载已取消', undefined, true);
  signal?.addEventListener('abort', stop);
  const head = setTimeout(stop, opts.headTimeoutMs ?? 30_000);
  const cancelled = () => signal?.aborted === true;
  let writer: Awaited<ReturnType<FileStore['writer']>> | null = null;
  try {
    let res: Response;
    try {
      res = await (opts.fetcher ?? fetch)(address, { signal: ctl.signal, redirect: 'follow' });
    } finally {
      clearTimeout(head);
    }
    if (res.status !== 200) throw new DownloadError(`生成失败，请重试，状态码: ${res.status}`, res.status);
    const total = Number(res.headers.get('content-length')) || 0;
    writer = await store.writer(path);
    let received = 0;
    const reader = res.body?.getReader();
    if (!reader) throw new DownloadError('没有收到视频数据');
    // A cancel also ends a body that is waiting for its next chunk.
    signal?.addEventListener('abort', () => void reader.cancel().catch(() => undefined), { once: true });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (cancelled()) throw new DownloadError('下载已取消', undefined, true);
      await writer.write(value);
      received += value.byteLength;
      onProgress?.(received, total);
    }
    if (cancelled()) throw new DownloadError('下载已取消', undefined, true);
    if (total > 0 && received < total) throw new DownloadError(`下载不完整: ${received}/${total}`);
    if (received === 0) throw new DownloadError('没有收到视频数据');
    await writer.close();
    writer = null;
  } catch (e) {
    await writer?.abort().catch(() => undefined);
    await store.remove(path).catch(() => undefined);
    if (e instanceof DownloadError) throw e;
    if (cancelled()) throw new DownloadError('下载已取消', undefined, true);
    throw new DownloadError(e instanceof Error ? e.message : String(e));
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}
