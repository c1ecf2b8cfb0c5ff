// The addresses the server hands the on-phone jobs: a material file's download address and the
// background music, each read as a web address where it enters (anything else is refused there).
import { BService } from '@/api/BService';
import { utils } from '@/kit/utils';
import { secureRandom, type RecutServices } from './recut/recutJob';
import { videoServices } from './services';

export const materialLink = (fileId: string): Promise<string> => BService.downloadsucai(fileId);

export async function musicLink(): Promise<string> {
  const url = await BService.downloadaudio();
  utils.flog(`背景音乐: ${url}`);
  return url;
}

export const recutServices = (): RecutServices => ({ ...videoServices, secureRandom, linkOf: materialLink, musicLink });
