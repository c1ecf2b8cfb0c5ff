/*
 * Checks the policy string built from the settings, directive by directive, for a build with an
 * empty API base and for one against a server. The two helpers it leans on, which reduce a setting
 * to an origin and pull inline scripts out of HTML, are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, inlineScripts, originOf } from './contentPolicy';

/**
 * The trailing space makes the whole directive name match; the name itself is then sliced off,
 * leaving its sources in order.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1);

describe('the page\'s content policy', () => {
  it('lets the page run only its own files, its hashed inline scripts and the FFmpeg core\'s WebAssembly', () => {
    const policy = contentPolicy({ apiBase: '', dataHosts: [], scriptHashes: ["'sha256-a'", "'sha256-b'"] });
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-a'", "'sha256-b'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-eval'");
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
  });

  it('in the demo connects to the app\'s own origin alone and frames its own pages and secure ones', () => {
    // Neither an empty host nor a path names another origin, so both drop out of connect-src.
    const policy = contentPolicy({ apiBase: '', dataHosts: ['', '/feeds/goods'], scriptHashes: [] });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:']);
  });

  it('against a server connects to the API and the outside data hosts, and frames secure pages only', () => {
    const policy = contentPolicy({ apiBase: 'http://10.0.0.2:8080/api', dataHosts: ['feeds.example.com', 'https://bin.example.com/lookup', ''], scriptHashes: [] });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://10.0.0.2:8080', 'https://feeds.example.com', 'https://bin.example.com', 'data:', 'blob:', 'https:']);
    // The https: source does not cover an API on plain http, so its origin has to be listed for
    // pictures as well.
    expect(directive(policy, 'img-src')).toContain('http://10.0.0.2:8080');
    expect(directive(policy, 'frame-src')).toEqual(['https:']);
  });

  // The last row has no "://", so it gets an https prefix; "alert(1)" then stands where a port
  // belongs, URL throws, and the result is null.
  it.each([
    ['https://example.com/api', 'https://example.com'],
    ['example.com', 'https://example.com'],
    ['//cdn.example.com/x', 'https://cdn.example.com'],
    ['/feeds/goods', null],
    ['', null],
    ['javascript:alert(1)', null],
  ])('a setting of %s names %s', (setting, origin) => {
    expect(originOf(setting)).toBe(origin);
  });

  it('hashes the inline scripts of a page, not those it loads', () => {
    const html = '<script>one()</script><script type="module" src="/a.js"></script><script type="module">two()</script>';
    expect(inlineScripts(html)).toEqual(['one()', 'two()']);
  });
});
