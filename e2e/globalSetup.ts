import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

let server: ChildProcess | undefined;

/**
 * Vite builds one project at a time: a second run beside this one waits until the other build is
 * done (a few minutes at most), then builds its own copy.
 */
function buildInto(outDir: string) {
  const until = Date.now() + 300_000;
  for (;;) {
    try {
      execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' });
      return;
    } catch (e) {
      const said = String((e as { stderr?: unknown }).stderr ?? '');
      if (!said.includes('Found another Vite build process') || Date.now() > until) {
        process.stderr.write(said);
        throw e;
      }
      execFileSync('sleep', ['2']);
    }
  }
}

/** Builds the app once, serves it with `vite preview`, and stops the server when the run ends. */
export default async function setup(project: TestProject) {
  // Each run builds into its own folder, so runs side by side never share a build.
  const outDir = mkdtempSync(join(tmpdir(), 'qhl-e2e-'));
  buildInto(outDir);
  const port = await freePort();
  server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', outDir], {
    stdio: 'ignore',
    detached: true,
  });
  const baseURL = `http://127.0.0.1:${port}`;
  await waitFor(baseURL);
  project.provide('baseURL', baseURL);
  return () => {
    if (server?.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
    rmSync(outDir, { recursive: true, force: true });
  };
}
