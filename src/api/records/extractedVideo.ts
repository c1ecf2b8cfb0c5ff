// A short video extracted from a share link, "/ai/qushuiyin" (`BService.qushuiyin`): the clean
// video's address, its cover and its title, each as far as the server gave it.
import { isMap } from '../json';

export interface ExtractedVideo {
  /** "data.video_url" when it is text. */
  videoUrl: string | null;
  /** "data.cover_url" when it is text. */
  coverUrl: string | null;
  /** "data.title", a number as text; null when absent. */
  title: string | null;
}

/** Null when nothing was extracted: an answer that is no map, or an empty one. */
export function readExtractedVideo(answer: unknown): ExtractedVideo | null {
  if (!isMap(answer) || Object.keys(answer).length === 0) return null;
  const data = isMap(answer.data) ? answer.data : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const title = data.title;
  return {
    videoUrl: text(data.video_url),
    coverUrl: text(data.cover_url),
    title: title === null || title === undefined ? null : String(title),
  };
}
