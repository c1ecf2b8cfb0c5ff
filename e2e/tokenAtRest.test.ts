/*
 * Logs in on a fixture page, dumps the browser's storage as text and checks that the token is
 * nowhere in it in readable form. The same dump must show the sealed entry and a key that cannot
 * be exported. A reload then proves that the token can still be recovered, and signing out removes
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './browser';

const TOKEN = 'e2e-secret-token-8842';
const PAGE = `/fixtures/tokenAtRest.html?token=${TOKEN}`;

/** Every text the page's storage holds: local and session storage, IndexedDB, cookies, caches. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const s of [localStorage, sessionStorage]) for (const k of Object.keys(s)) out.push(k, s.getItem(k) ?? '');
    out.push(document.cookie);
    // The databases are listed, not named, so one added later is searched as well.
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, no) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => no(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => ok(r.result);
        });
        // JSON.stringify would turn a CryptoKey into "{}", so its extractable flag is written out
        // by hand for the test to look for.
        for (const v of all) out.push(v instanceof CryptoKey ? `CryptoKey extractable=${v.extractable}` : JSON.stringify(v));
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) out.push(req.url, await (await cache.match(req))!.text());
    }
    return out.join('\n');
  });
}

describe('the login token at rest', () => {
  it('is stored sealed under a key that cannot be exported, and reads back after a reload', async () => {
    const app = await openApp(PAGE);
    const { page } = app;
    await page.getByText('未登录').waitFor();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('已登录，令牌可读回').waitFor();

    const stored = await everythingStored(page);
    expect(stored).toContain('qhl.token');
    expect(stored).toContain('CryptoKey extractable=false');
    expect(stored).not.toContain(TOKEN);
    // Plain base64 would hide the token from the check above without protecting it, so that form
    // is ruled out too.
    expect(stored).not.toContain(btoa(TOKEN));

    await page.reload();
    // The reload drops everything held in memory, so this text can only come from what was stored.
    await page.getByText('已登录，令牌可读回').waitFor();

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('未登录').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('qhl.token'))).toBeNull();
  });
});
