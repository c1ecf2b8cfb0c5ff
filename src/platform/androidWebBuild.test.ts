// @vitest-environment node
// What the web builds put into the Android package: the browser tests' pages only in their own
// build mode, and the demo's pages only in the demo build. Vite's own config is loaded as a build
// would load it, which needs Node's file URLs rather than jsdom's page.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { getTbMainPic, searchKeys } from '@/widgets/goodsKeys';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const filesBelow = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesBelow(join(dir, e.name)) : [join(dir, e.name)]));

describe('what the web builds put into the package', () => {
  const loadConfig = async (mode: string): Promise<UserConfig> => {
    const { default: config } = await import('../../vite.config');
    return typeof config === 'function' ? await config({ mode, command: 'build' }) : config;
  };

  it.each([['production', false], ['development', false], ['test-pages', true]])('a build in mode %s carries the test pages: %s', async (mode, hasTestPages) => {
    const input = (await loadConfig(mode)).build?.rollupOptions?.input as Record<string, string>;
    expect(input.index).toBe('index.html');
    const pages = Object.values(input).filter((f) => f.startsWith('fixtures/'));
    expect(pages.length > 0).toBe(hasTestPages);
    if (hasTestPages) expect(pages).toContain('fixtures/tokenAtRest.html');
  });

  it.each([['against a server', 'https://example.com/api', false], ['of the demo', '', true]])('a build %s keeps the demo\'s pages: %s', async (_kind, apiBase, keepsPages) => {
    const plugin = ((await loadConfig('production')).plugins as Plugin[]).find((p) => p?.name === 'qhl-server-build-without-demo-pages')!;
    const out = mkdtempSync(join(tmpdir(), 'qhl-build-'));
    try {
      for (const file of ['demo/pages/pay.html', 'demo/pages/alipay-gateway.html', 'demo/chat/chat.html', 'demo/goods/g1.svg', 'index.html']) {
        mkdirSync(dirname(join(out, file)), { recursive: true });
        writeFileSync(join(out, file), '');
      }
      const warn = vi.fn();
      const call = <A extends unknown[]>(hook: unknown, ...args: A) => (typeof hook === 'function' ? hook : (hook as { handler: (...a: A) => void }).handler).apply({}, args);
      call(plugin.configResolved, { env: { VITE_API_BASE_URL: apiBase }, logger: { warn } });
      call(plugin.writeBundle, { dir: out }, {});
      const left = filesBelow(out).map((f) => relative(out, f)).sort();
      expect(left).toEqual(keepsPages
        ? ['demo/chat/chat.html', 'demo/goods/g1.svg', 'demo/pages/alipay-gateway.html', 'demo/pages/pay.html', 'index.html']
        : ['demo/goods/g1.svg', 'index.html']);
      // A server build is told which of its settings still lead to a page it no longer has.
      expect(warn.mock.calls.length).toBe(keepsPages ? 0 : 1);
      if (!keepsPages) expect(String(warn.mock.calls[0][0])).toContain('VITE_ALIPAY_GATEWAY_URL');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  // The phone serves the build's own files, with no server to lead a sized address to the picture.
  const pic = '/demo/goods/p01.png';
  it.each([
    ['a home list', `${pic}_300x300`],
    ['a promotion list', `${pic}_310x310`],
    ['a search result', searchKeys[0].picture({ itempic: pic })],
    ['a goods card without its main picture', getTbMainPic({ pic })],
  ])('the demo build answers %s\'s sized picture with the picture: %s', async (_where, address) => {
    const plugin = ((await loadConfig('production')).plugins as Plugin[]).find((p) => p?.name === 'qhl-demo-pictures')!;
    const out = mkdtempSync(join(tmpdir(), 'qhl-build-'));
    try {
      const call = <A extends unknown[]>(hook: unknown, ...args: A) => (typeof hook === 'function' ? hook : (hook as { handler: (...a: A) => void }).handler).apply({}, args);
      call(plugin.configResolved, { env: { VITE_API_BASE_URL: '' }, publicDir: join(ROOT, 'public') });
      call(plugin.writeBundle, { dir: out }, {});
      expect(readFileSync(join(out, address)).equals(readFileSync(join(ROOT, 'public', pic)))).toBe(true);
      // A build against a server shows the server's pictures and carries no copies.
      const serverOut = join(out, 'server');
      call(plugin.configResolved, { env: { VITE_API_BASE_URL: 'https://example.com/api' }, publicDir: join(ROOT, 'public') });
      call(plugin.writeBundle, { dir: serverOut }, {});
      expect(existsSync(join(serverOut, address))).toBe(false);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('the sync refuses a package that carries them anyway', () => {
    const sync = read('scripts/android-sync.mjs');
    expect(sync).toContain("f.startsWith('fixtures/')");
    expect(sync).toMatch(/isServerBuild && f\.startsWith\('demo\/'\) && f\.endsWith\('\.html'\)/);
  });
});
