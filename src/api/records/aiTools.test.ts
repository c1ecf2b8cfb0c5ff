/*
 * Calls the AI-tool readers directly on literal answers, with no request made, and pins which
 * answers they read, which become null and which throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { readAiPicture, readAiTaskAnswer, readAiText, readPointsBalance } from './aiTools';

describe('the AI tools\' answers', () => {
  it.each([
    ['text', '答', '答'],
    ['an empty body', null, null],
  ])('a text tool reads %s as %j', (_, answer, read) => expect(readAiText(answer)).toBe(read));

  it.each([
    ['a picture', { imgurl: '/a.png' }, '/a.png'],
    ['an empty body', null, null],
  ])('the drawing tool reads %s as %j', (_, answer, read) => expect(readAiPicture(answer)).toBe(read));

  // The reader runs inside an arrow function so that its throw reaches `expect` instead of ending
  // the test.
  it.each([
    ['a map to a text tool', readAiText, { imgurl: '/a.png' }],
    ['a number to a text tool', readAiText, 3],
    ['text to the drawing tool', readAiPicture, '/a.png'],
    ['a picture address that is no text', readAiPicture, { imgurl: 7 }],
  ] as const)('%s is no answer', (_, read, answer) => expect(() => read(answer)).toThrow(TypeError));

  // Acceptance hangs on the exact message: `success: true` without it still reads as false.
  it.each([
    [{ message: '任务提交成功' }, true],
    [{ message: '任务提交失败' }, false],
    [{ success: true }, false],
  ])('task answer %j is accepted: %s', (answer, isAccepted) => expect(readAiTaskAnswer(answer)).toEqual({ isAccepted }));

  it('a task answer that is no map cannot be read', () => expect(() => readAiTaskAnswer('任务提交成功')).toThrow(TypeError));

  // Unlike the task reader, a bare '859' gives null rather than a throw, because only a map's
  // "data" is read.
  it.each([
    [{ data: 859 }, '859'],
    [{ data: '12.5' }, '12.5'],
    [{ data: null }, null],
    [{ data: { points: 1 } }, null],
    ['859', null],
  ])('points %j read %j', (answer, read) => expect(readPointsBalance(answer)).toBe(read));
});
