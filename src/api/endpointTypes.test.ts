// What the type check refuses of a call and of a row. A refused line carries "@ts-expect-error",
// which fails the check in turn if the line were ever accepted; nothing here sends a request.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { BService } from './BService';
import { get, mapOf, post } from './endpoint';

describe('the arguments a row declares', () => {
  it('refuses a call with an argument of the wrong kind, too few or too many', () => {
    const calls = [
      // @ts-expect-error the channel is a number, the amount a text, the card an id, all three given
      () => BService.extract('x', 'y'),
      // @ts-expect-error the channel is a number
      () => BService.extract('x', '5', 1),
      // @ts-expect-error the card is an id, not the bank's name
      () => BService.extract(1, '5', '招商银行'),
      // @ts-expect-error a page is a number
      () => BService.jdList('1'),
      // @ts-expect-error one argument too many
      () => BService.collectDel(7, 8),
      // @ts-expect-error a named argument of the wrong kind
      () => BService.getGoodsList(1, { cid: true }),
      // @ts-expect-error a named argument the row does not have
      () => BService.getGoodsList(1, { cids: 7 }),
      // @ts-expect-error a prompt without its words
      () => BService.aiwords({ text: 'w' }),
      // @ts-expect-error a form where the speech is asked for
      () => BService.yinpinhc(new FormData()),
    ];
    expect(calls).toHaveLength(9);
  });

  it('takes what the row declares', () => {
    expectTypeOf(BService.extract).parameters.toEqualTypeOf<[number, string, number]>();
    expectTypeOf(BService.getbindBankcardList).parameters.toEqualTypeOf<[] | [{ extract?: number }]>();
    expectTypeOf(BService.cashbindBankcard).parameters.toEqualTypeOf<[string] | [string, { cardNo?: string | null; id?: number | null }]>();
    const calls = [
      () => BService.extract(0, '5.00', 0),
      () => BService.getGoodsList(1, { cid: 7, inspectedGoods: null }),
      () => BService.fans(1, { keyword: '张' }),
      () => BService.huashu({ words: '话术', fengge: '抖音' }),
    ];
    expect(calls).toHaveLength(4);
  });
});

describe('what a row must say of itself', () => {
  it('types every argument with a word it knows', () => {
    const rows = [
      // @ts-expect-error "page" has no type
      () => get('page', '/probe', ['page'], { pick: 'data', kind: 'int' }),
      // @ts-expect-error "integer" is no type word
      () => get('page: integer', '/probe', ['page'], { pick: 'data', kind: 'int' }),
      // @ts-expect-error a named argument needs its type too
      () => get('page: number; size', '/probe', ['page', 'size'], { pick: 'data', kind: 'int' }),
      () => get('page: number; size: number | null', '/probe', ['page', 'size'], { pick: 'data', kind: 'int' }),
    ];
    expect(rows).toHaveLength(4);
  });

  it('sends under its keys only the arguments and defaults it has', () => {
    const rows = [
      // @ts-expect-error "cids" takes the argument "cid", which the row does not have
      () => get('pageId: number', '/probe', ['pageId', 'cids←cid'], { pick: 'data', kind: 'int' }),
      // @ts-expect-error the body is the map "words", not "word"
      () => post('words: prompt', '/probe', mapOf('word'), { pick: 'data', kind: 'int' }),
      () => get('pageId: number; cid: number', '/probe', ['pageId', 'cids←cid', ['sort', null], 'size'], { pick: 'data', kind: 'int', defaults: { size: 10 } }),
      () => post('words: prompt', '/probe', mapOf('words'), { pick: 'data', kind: 'int' }),
    ];
    expect(rows).toHaveLength(4);
  });

  it('reads a map or a list into its record, or says why it hands it over raw', () => {
    const rows = [
      // @ts-expect-error a map without its reader or a reason
      () => get('', '/probe', [], { pick: 'data', kind: 'map' }),
      // @ts-expect-error an answer of any kind, likewise
      () => post('id: number', '/probe', ['id'], { bearer: true, pick: 'body' }),
      () => get('', '/probe', [], { pick: 'data', kind: 'map', raw: 'handed on as the server sent it' }),
      () => get('', '/probe', [], { pick: 'data', kind: 'list', read: (answer: unknown) => (Array.isArray(answer) ? answer.length : 0) }),
      // A plain value needs neither.
      () => get('', '/probe', [], { pick: 'data', kind: 'int' }),
      () => post('words: speech', '/probe', null, { pick: 'bytes' }),
    ];
    expect(rows).toHaveLength(6);
  });
});
