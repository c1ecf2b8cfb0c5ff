/*
 * Holds files as byte arrays in a map keyed by a made-up memory path. A download checks the
 * address, gathers the response in chunks, joins them and stores the result through writeTemp,
 * whose returned path is the key that read and remove expect.
 */
import { NOT_A_WEB_ADDRESS, webAddress } from '../webAddress';
import type { DownloadProgress, FilesService } from './types';

const ROOT = 'memory://tmp/';

/** The browser keeps temporary files in memory for as long as the page lives. */
export class MemoryFiles implements FilesService {
  readonly files = new Map<string, Uint8Array>();

  async writeTemp(name: string, bytes: Uint8Array) {
    const path = ROOT + name;
    this.files.set(path, bytes);
    return path;
  }

  async read(path: string) {
    // An empty file is still an object and so passes; only an absent path throws.
    const b = this.files.get(path);
    if (!b) throw new Error(`no file ${path}`);
    return b;
  }

  async remove(path: string) {
    this.files.delete(path);
  }

  reset() {
    this.files.clear();
  }

  async download(url: string, name: string, onProgress?: DownloadProgress) {
    const address = webAddress(url);
    if (!address) throw new Error(NOT_A_WEB_ADDRESS);
    const res = await fetch(address);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    // A missing or unreadable length becomes 0, so progress listeners must take a total of 0 as
    // unknown.
    const total = Number(res.headers.get('content-length')) || 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
    } else {
      const all = new Uint8Array(await res.arrayBuffer());
      chunks.push(all);
      received = all.byteLength;
      onProgress?.(received, total);
    }
    // Chunks of 3 and 2 bytes make a 5-byte array, filled at offsets 0 and 3.
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.byteLength;
    }
    return this.writeTemp(name, bytes);
  }
}
