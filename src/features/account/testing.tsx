/*
 * Passes on the shared harness helpers, two under other names.
 */
import { mountApp, recordRequests } from '@/test/harness';

export type { Sent as Seen } from '@/test/harness';
export const watchRequests = recordRequests;
export { mountApp };
