// The addresses the server hands the on-phone jobs: a material file's download address and the
// background music. Only web addresses are fetched; anything else is refused.
import { BService } from '@/api/BService';
import { utils } from '@/kit/utils';
import { secureRandom, type RecutServices } from './recut/recutJob';
import { videoServices } from './services';

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A web address from an answer that is the text itself, or carries it in "data" (or "data.url"). */
export function webAddress(answer: unknown): string {
  let v: unknown = answer;
  if (isMap(v)) v = v.data;
  if (isMap(v)) v = v.url;
  // A page of HTML or any text with blanks is no address, whatever a lenient parser makes of it.
  if (typeof v !== 'string' || !/^[^\s<>"]+$/.test(v.trim())) throw new Error('下载地址无效');
  const url = new URL(v.trim(), window.location.href);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('下载地址无效');
  return url.href;
}

export async function materialLink(fileId: string): Promise<string> {
  return webAddress(await BService.downloadsucai(fileId));
}

export async function musicLink(): Promise<string> {
  const a: unknown = await BService.downloadaudio();
  utils.flog(`背景音乐: ${JSON.stringify(a)}`);
  return webAddress(a);
}

export const recutServices = (): RecutServices => ({ ...videoServices, secureRandom, linkOf: materialLink, musicLink });
