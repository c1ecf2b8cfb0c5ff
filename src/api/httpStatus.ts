// The HTTP status of a failed request, for screens whose reaction depends on it (402 on the AI tools).
import { isAxiosError } from 'axios';

/** The status the server answered with, or undefined when it did not answer (no network, time-out). */
export function httpStatusOf(e: unknown): number | undefined {
  return isAxiosError(e) ? e.response?.status : undefined;
}
