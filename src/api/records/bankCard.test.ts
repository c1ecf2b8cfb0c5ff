/*
 * Checks bank cards in two layers: the record functions on literal answers, then
 * `BService.getbindBankcardList` against mocked responses, where the `extract` option has to reach
 * both the query and the choice of default flag.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BService } from '@/api/BService';
import { GlobalState } from '@/session/state';
import { answerAll, recordRequests } from '@/test/harness';
import { defaultBankCard, markedDefaultCard, readBankCards, type BankCard } from './bankCard';

/**
 * `extra` is spread last, so it can override any field; without it a card carries neither default
 * flag.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({ id, bankName: '招商银行', bankNo: `**** ${id}`, bankNoFull: `62258800000000${id}`, phone: '13800138000', ...extra });

describe('the bank-card record', () => {
  it('reads the cards to pay with by "isDefault" and the withdrawal cards by "extractDefault"', () => {
    // The flags are opposite on each card, so reading the wrong one would swap the result; the
    // text '1' counts like the number.
    const answer = [card(1, { isDefault: 1, extractDefault: 0 }), card(2, { isDefault: 0, extractDefault: '1' })];
    expect(readBankCards(answer).map((c) => c.isDefault)).toEqual([true, false]);
    expect(readBankCards(answer, { extract: 1 }).map((c) => c.isDefault)).toEqual([false, true]);
  });

  it('takes numbers as text, a whole id, and leaves out what is no card', () => {
    // The array `[1]` is dropped too, although `typeof` calls it an object. Fields that are absent
    // read as '' or false.
    expect(readBankCards([{ id: '7.0', bankName: '工商银行', bankNo: 6222, phone: 13800138000 }, null, 'x', [1]])).toEqual<BankCard[]>([
      { id: 7, bankName: '工商银行', bankNo: '6222', bankNoFull: '', phone: '13800138000', isDefault: false, logo: '' },
    ]);
  });

  it('refuses an answer that is no list', () => {
    expect(() => readBankCards({ data: [] })).toThrow(TypeError);
  });
});

describe('the card chosen when the member picked none', () => {
  // Ids are positions counted from 1, so `cards(true, false, true)` has its later default at id 3.
  const cards = (...defaults: boolean[]) => defaults.map((isDefault, i) => ({ id: i + 1, isDefault }));
  it.each([
    ['the default one', cards(false, true, false), 2],
    ['the later of two defaults', cards(true, false, true), 3],
    ['the first without a default', cards(false, false), 1],
    ['none without cards', cards(), undefined],
  ])('%s', (_rule, list, id) => {
    expect(defaultBankCard(list)?.id).toBe(id);
  });

  // Here nothing falls back to the first card: two cards without a default give undefined, where
  // `defaultBankCard` gives id 1.
  it.each([
    ['the later of two defaults', cards(true, false, true), 3],
    ['none without a default', cards(false, false), undefined],
  ])('the default card alone: %s', (_rule, list, id) => {
    expect(markedDefaultCard(list)?.id).toBe(id);
  });
});

describe('BService.getbindBankcardList', () => {
  beforeEach(async () => {
    await GlobalState.saveUser('tok-1', '2030-01-01');
  });

  it('answers the records of the list it asked for', async () => {
    const requests = recordRequests();
    // Both calls below get this same answer, so only the option can make `isDefault` differ.
    answerAll(() => HttpResponse.json({ success: true, msg: 'ok', data: [card(3, { extractDefault: 1, isDefault: 0 })] }));
    const [withdrawal] = await BService.getbindBankcardList({ extract: 1 });
    expect(withdrawal).toMatchObject({ id: 3, isDefault: true, bankNoFull: '622588000000003' });
    const [toPay] = await BService.getbindBankcardList();
    expect(toPay.isDefault).toBe(false);
    // Without the option the query still carries the bare name `extract`.
    expect(requests.seen.map((r) => r.query)).toEqual(['extract=1', 'extract']);
  });

  it('fails on an answer that is no list, as the screens\' error box expects', async () => {
    // The envelope reports success, so the rejection comes from the shape of "data" alone.
    answerAll(() => HttpResponse.json({ success: true, msg: 'ok', data: { cards: [] } }));
    await expect(BService.getbindBankcardList()).rejects.toThrow(TypeError);
  });
});
