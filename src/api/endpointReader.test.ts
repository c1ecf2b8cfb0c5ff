/*
 * Checks what a row built by `get` does with its `read` function. `env` wraps the stubbed data in
 * the server's envelope, and `readCount` hands back both the answer's length and the arguments it
 * was given, so one expectation covers both. The cases follow an answer from the kind check
 * through the reader to the caller, including a call without a token and a reader that throws.
 */
import { HttpResponse } from 'msw';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { GlobalState } from '@/session/state';
import { answerAll } from '@/test/harness';
import { BService } from './BService';
import { get } from './endpoint';
import type { BankCard } from './records/bankCard';

const env = (data: unknown) => ({ success: true, msg: 'ok', data });
const readCount = (answer: unknown, a: Record<string, unknown>) => ({ count: Array.isArray(answer) ? answer.length : -1, page: a.page, size: a.size });

describe('a row that carries its reader', () => {
  const row = get('page: number; size: number', '/probe/list', ['page', 'size'], { pick: 'data', kind: 'list', defaults: { size: 10 }, read: readCount });

  it('answers the reader\'s record, read with the call\'s arguments and defaults', async () => {
    answerAll(() => HttpResponse.json(env([1, 2, 3])));
    await expect(row(2)).resolves.toEqual({ count: 3, page: 2, size: 10 });
    expectTypeOf(row).returns.resolves.toEqualTypeOf<{ count: number; page: unknown; size: unknown }>();
  });

  it('checks the kind before the reader sees the answer', async () => {
    // A map where the row wants a list. `readCount` would return a count of -1 for it without
    // failing, so the rejection shows that the kind check ran first.
    answerAll(() => HttpResponse.json(env({ rows: [] })));
    await expect(row(1)).rejects.toThrow('answer must be a list');
  });

  it('reads the no-token answer as it reads a server\'s', async () => {
    // The empty list comes from `noToken`, and `readCount` turns it into count 0; had the reader
    // been skipped, the call would give the bare list.
    const guarded = get('', '/probe/mine', [], { bearer: true, pick: 'data', noToken: () => [], read: readCount });
    await expect(guarded()).resolves.toEqual({ count: 0, page: undefined, size: undefined });
  });

  it('fails the call when the reader refuses the answer', async () => {
    await GlobalState.saveUser('tok-1', '2030-01-01');
    answerAll(() => HttpResponse.json(env([{}])));
    const strict = get('', '/probe/strict', [], { pick: 'data', read: () => { throw new TypeError('no record'); } });
    await expect(strict()).rejects.toThrow('no record');
  });

  it('types the service\'s method by its reader', () => {
    expectTypeOf(BService.getbindBankcardList).returns.resolves.toEqualTypeOf<BankCard[]>();
  });
});
