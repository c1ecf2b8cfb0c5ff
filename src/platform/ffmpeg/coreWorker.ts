/**
 * One single-thread ffmpeg.wasm core in a worker of its own. The page compiles the core's binary
 * once and hands the compiled module to every worker, so a new core costs an instantiation, not
 * a compile of 32 MB. Inputs can be linked in place: FFmpeg reads them from the page's files as
 * it goes, so a core holds its command's output and its codecs, never a copy of the source.
 */
import createCore from '@ffmpeg/core';
import type { CoreReply, CoreRequest } from './coreProtocol';

interface CoreFS {
  writeFile(path: string, data: Uint8Array): void;
  readFile(path: string): Uint8Array;
  mkdir(path: string): void;
  unlink(path: string): void;
  rmdir(path: string): void;
  symlink(target: string, path: string): void;
  mount(type: unknown, options: { blobs: { name: string; data: Blob }[] }, at: string): void;
  unmount(at: string): void;
  filesystems: { WORKERFS: WorkerFS };
}

interface LinkedNode {
  size: number;
  contents: Blob;
  ahead?: { at: number; bytes: Uint8Array };
}

interface WorkerFS {
  reader: { readAsArrayBuffer(b: Blob): ArrayBuffer } | null;
  stream_ops: { read(stream: { node: LinkedNode }, buffer: Uint8Array, offset: number, length: number, position: number): number };
}

/** What a linked file reads ahead of FFmpeg's own small reads. */
const READ_AHEAD = 4 << 20;

/**
 * FFmpeg reads 32 kB at a time, and each read of a page's file asks the browser for it anew: a
 * 100 MB join would ask three thousand times. Reads come from blocks of 4 MB instead.
 */
function readAhead(workerfs: WorkerFS) {
  workerfs.stream_ops.read = (stream, buffer, offset, length, position) => {
    const node = stream.node;
    if (position >= node.size) return 0;
    const want = Math.min(length, node.size - position);
    let block = node.ahead;
    if (!block || position < block.at || position + want > block.at + block.bytes.length) {
      const end = Math.min(node.size, position + Math.max(want, READ_AHEAD));
      // Workers have FileReaderSync; the page's DOM types do not name it.
      const reader = (workerfs.reader ??= new (globalThis as unknown as { FileReaderSync: new () => NonNullable<WorkerFS['reader']> }).FileReaderSync());
      block = { at: position, bytes: new Uint8Array(reader.readAsArrayBuffer(node.contents.slice(position, end))) };
      node.ahead = block;
    }
    buffer.set(block.bytes.subarray(position - block.at, position - block.at + want), offset);
    return want;
  };
}

interface Core {
  FS: CoreFS;
  ret: number;
  exec(...args: string[]): number;
  reset(): void;
  setLogger(fn: (log: { message: string }) => void): void;
}

type CoreFactory = (o: { instantiateWasm(imports: WebAssembly.Imports, done: (i: WebAssembly.Instance, m: WebAssembly.Module) => void): object }) => Promise<Core>;

const scope = self as unknown as {
  postMessage(m: CoreReply, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent<CoreRequest>) => void) | null;
};

let core: Core | null = null;
/** Linked inputs: path → the folder its file is mounted in. */
const links = new Map<string, string>();
let mounts = 0;

function mkdirs(fs: CoreFS, dir: string) {
  let at = '';
  for (const p of dir.split('/').filter(Boolean)) {
    at += `/${p}`;
    try {
      fs.mkdir(at);
    } catch {
      // Already there.
    }
  }
}

function unlink(fs: CoreFS, path: string) {
  fs.unlink(path);
  const at = links.get(path);
  if (!at) return;
  links.delete(path);
  fs.unmount(at);
  fs.rmdir(at);
}

async function answer(req: CoreRequest): Promise<{ value?: unknown; transfer?: Transferable[] }> {
  if (req.op === 'load') {
    const module = req.module;
    core = await (createCore as CoreFactory)({
      instantiateWasm(imports, done) {
        void WebAssembly.instantiate(module, imports).then((instance) => done(instance, module));
        return {};
      },
    });
    core.setLogger(({ message }) => scope.postMessage({ id: -1, line: message }));
    mkdirs(core.FS, '/.linked');
    readAhead(core.FS.filesystems.WORKERFS);
    return {};
  }
  if (!core) throw new Error('core not loaded');
  const fs = core.FS;
  switch (req.op) {
    case 'write':
      fs.writeFile(req.path, req.data);
      return {};
    case 'link': {
      // WORKERFS is read-only and names its files itself: the file is mounted in a folder of its
      // own and the command's path becomes a link to it, so outputs beside it still work.
      const at = `/.linked/${mounts++}`;
      fs.mkdir(at);
      fs.mount(fs.filesystems.WORKERFS, { blobs: [{ name: 'f', data: req.data }] }, at);
      fs.symlink(`${at}/f`, req.path);
      links.set(req.path, at);
      return {};
    }
    case 'read': {
      const data = fs.readFile(req.path);
      return { value: data, transfer: [data.buffer] };
    }
    case 'mkdir':
      fs.mkdir(req.path);
      return {};
    case 'delete':
      unlink(fs, req.path);
      return {};
    case 'exec': {
      core.exec(...req.args);
      const code = core.ret;
      core.reset();
      return { value: code };
    }
  }
}

scope.onmessage = ({ data: req }) => {
  answer(req).then(
    ({ value, transfer }) => scope.postMessage({ id: req.id, value }, transfer ?? []),
    (e: unknown) => scope.postMessage({ id: req.id, error: String(e) }),
  );
};
