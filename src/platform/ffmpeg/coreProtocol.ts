/** The messages between the page and a core's worker (`coreWorker.ts`). */
export type CoreRequest = { id: number } & (
  | { op: 'load'; module: WebAssembly.Module }
  | { op: 'write'; path: string; data: Uint8Array }
  | { op: 'link'; path: string; data: Blob }
  | { op: 'read'; path: string }
  | { op: 'mkdir'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'exec'; args: string[] }
);

/** An answer to the request of the same id; id -1 carries a console line of the running command. */
export type CoreReply = { id: number; value?: unknown; error?: string; line?: string };
