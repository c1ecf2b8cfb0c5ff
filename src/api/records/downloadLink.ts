// The address a file is fetched from on the phone: a material file ("/shopsucai/downloadsucai",
// `BService.downloadsucai`) or the background music ("/shopsucai/downloadaudio",
// `BService.downloadaudio`). Only web addresses are fetched; anything else is refused.
import { isMap } from '../json';

/** A web address from an answer that is the text itself, or carries it in "data" (or "data.url"). */
export function readDownloadLink(answer: unknown): string {
  let v: unknown = answer;
  if (isMap(v)) v = v.data;
  if (isMap(v)) v = v.url;
  // A page of HTML or any text with blanks is no address, whatever a lenient parser makes of it.
  if (typeof v !== 'string' || !/^[^\s<>"]+$/.test(v.trim())) throw new Error('下载地址无效');
  const url = new URL(v.trim(), window.location.href);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('下载地址无效');
  return url.href;
}
