/*
 * Checks, as tables of input and expected result, how a message is read as a wait and which
 * answers carry material.
 */
import { describe, expect, it } from 'vitest';
import { readAiVideoAnswer } from '@/api/records/aiVideo';
import { readWait } from './gatedAnswer';

describe('AI video answers', () => {
  // The first two numbers make the wait: "0:09:99" gives [0, 9], with the third part ignored. A
  // missing, non-numeric or negative part gives null.
  it.each([
    ['REMAINING_TIME:12:5', [12, 5]],
    ['REMAINING_TIME:12:30', [12, 30]],
    ['REMAINING_TIME:0:09:99', [0, 9]],
    ['REMAINING_TIME:x:1', null],
    ['REMAINING_TIME:12', null],
    ['REMAINING_TIME:-1:5', null],
    ['试用次数已用完', null],
  ])('"%s" waits %j', (msg, wait) => expect(readWait(msg)).toEqual(wait));

  // An empty list still counts as material, even beside `success: false`; null means there is
  // none, which is what requestAiVideo tests for.
  it.each([
    [{ data: [{ url: 'a' }] }, [{ url: 'a' }]],
    [{ success: false, data: [] }, []],
    [{ data: null, msg: 'x' }, null],
    [{ msg: 'x' }, null],
    ['text', null],
  ])('%j carries material %j', (answer, material) => expect(readAiVideoAnswer(answer).material).toEqual(material));
});
