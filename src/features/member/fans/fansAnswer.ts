import type { Fan, FansAnswer } from '@/api/records/fan';
import { failWith, type Page } from '@/kit/useScreenData';

/** A page of fans; a refusal fails the load with the server's words. */
export function fansPage(answer: FansAnswer): Page<Fan> {
  if (answer.success === false) failWith(answer.msg);
  return { items: answer.fans, total: answer.total };
}
