// An item the member submitted for review: a short drama of "/getBaoliao" (`BService.getBaoliao`),
// a Kuaishou ID of "/getallCilidaikai" and "/getCilidaikai" (`BService.getallCilidaikai`, `getCilidaikai`).
import type { JsonMap } from '../json';
import { readOwnPage } from './ownRows';
import { text } from './fields';

export interface Submission {
  /** The drama's name, or the Kuaishou ID. */
  storeName: string;
  /** As the server writes it. */
  createTime: string;
  /** 0 waiting, 1 accepted, 2 refused; null for anything else (an unknown state). */
  isStatus: number | null;
}

export const readSubmission = (m: JsonMap): Submission => ({
  storeName: text(m.storeName),
  createTime: text(m.createTime),
  isStatus: typeof m.isStatus === 'number' ? m.isStatus : null,
});

export const readSubmissionPage = readOwnPage('content', readSubmission);
