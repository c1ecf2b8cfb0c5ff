/*
 * Pins how a raw quota answer becomes its three-field record: the grant needs both flags in their
 * exact types, while the two texts are read on their own, whatever the grant says.
 */
import { describe, expect, it } from 'vitest';
import { readQuota } from './quota';

describe('the quota answer', () => {
  it.each([
    ['granted, with its verdict', { status: 200, success: true, msg: '可以领取', data: '领取条件满足' }, { isGranted: true, msg: '可以领取', verdict: '领取条件满足' }],
    ['a status given as text is a refusal', { status: '200', success: true, msg: '今日次数已满' }, { isGranted: false, msg: '今日次数已满', verdict: null }],
    ['"success" false is a refusal', { status: 200, success: false, msg: '试用次数已用完' }, { isGranted: false, msg: '试用次数已用完', verdict: null }],
    ['words that are no text are none', { status: 200, success: true, msg: 1, data: 2 }, { isGranted: true, msg: null, verdict: null }],
  ])('%s', (_, answer, quota) => expect(readQuota(answer)).toEqual(quota));

  // A list around an otherwise good answer throws just as null and a bare text do, because a list
  // does not count as a map.
  it.each([[null], ['ok'], [[{ status: 200 }]]])('%j cannot be read', (answer) => expect(() => readQuota(answer)).toThrow(TypeError));
});
