/*
 * React types and the kit's plain modules pass below src/api.
 */
import type { ReactNode } from 'react';
import { failWith } from '@/kit/errors';
import type { Page } from '@/kit/listPage';
import { utils } from '@/kit/utils';

export type WithBar = { appBar?: ReactNode };

export function readPage(answer: unknown): Page<string> {
  if (!Array.isArray(answer)) return failWith('列表为空');
  utils.flog(answer.length);
  // The total is this answer's own length: [1, 2] gives items ['1', '2'] and total 2.
  return { items: answer.map(String), total: answer.length };
}
