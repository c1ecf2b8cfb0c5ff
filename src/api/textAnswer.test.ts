/*
 * Checks how the service reads answers meant as text, whatever their label or shape. Each test
 * signs in to the demo server, lays its own bare reply over the handler of a path, and then calls
 * the method.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { signInDemo } from '@/test/harness';
import { BService } from './BService';

describe('answers that are text by nature', () => {
  // A plain text label keeps text that looks like JSON unparsed, and text that cannot be parsed
  // under a JSON label arrives as it stands instead of failing. An empty body becomes null, not an
  // empty string.
  it.each([
    ['plain text', () => HttpResponse.text('{"looks":"like json"}'), '{"looks":"like json"}'],
    ['a JSON string', () => HttpResponse.json('答案'), '答案'],
    ['text under a JSON label', () => new HttpResponse('直接的文字', { headers: { 'Content-Type': 'application/json' } }), '直接的文字'],
    ['an empty JSON body', () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }), null],
  ])('%s arrives as %j', async (_n, reply, value) => {
    await signInDemo();
    server.use(http.post(api('/ai/falv'), reply));
    expect(await BService.falv({ words: '问' })).toEqual(value);
  });

  it('a JSON map is no text: the text tool refuses it, the drawing tool reads its picture from it', async () => {
    await signInDemo();
    server.use(http.post(api('/ai/falv'), () => HttpResponse.json({ imgurl: '/a.png' })), http.post(api('/ai/huitu'), () => HttpResponse.json({ imgurl: '/a.png' })));
    await expect(BService.falv({ words: '问' })).rejects.toThrow(TypeError);
    expect(await BService.huitu({ words: '画' })).toBe('/a.png');
  });
});
