import { isMap, type JsonMap } from '@/api/json';
import { failWith, type Page } from '@/kit/useScreenData';
import { text } from '@/widgets/goodsKeys';

export type Fan = JsonMap;

/** A page of fans from the whole answer {success, msg, data: {list, total}}. */
export function readFans(answer: unknown): Page<Fan> {
  if (!isMap(answer)) throw new TypeError('fans must come in a map');
  if (answer.success === false) failWith(answer.msg);
  const data = answer.data;
  if (!isMap(data) || !Array.isArray(data.list)) throw new TypeError('"data" must hold the list');
  return { items: data.list.filter(isMap), total: data.total };
}

/** The member's own inviter; nothing when the server knows none. */
export function readInviter(answer: unknown): { nickname: string; wxid: string } | undefined {
  if (!isMap(answer) || Object.keys(answer).length === 0) return undefined;
  return { nickname: text(answer.nickname), wxid: text(answer.wxid) };
}
