import type { ReactElement } from 'react';
import { mountApp, recordRequests } from '@/test/harness';

export type { Sent } from '@/test/harness';
export const watchRequests = recordRequests;

/** The app's navigator with `page` on top of a plain "/index". */
export function mountOver(page?: ReactElement) {
  const nav = mountApp();
  if (page) void nav.push(page, { kind: 'page' });
  return nav;
}
