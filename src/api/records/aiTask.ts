// One of the member's AI drawing or music tasks, a row of "/mytask" (`BService.getmytask`).
import type { JsonMap } from '../json';
import { readOwnPage } from './ownRows';
import { text } from './fields';

export interface AiTask {
  id: string;
  /** Only the status number 1 is finished; anything else (the text "1" too) is still being made. */
  isFinished: boolean;
  createTime: string;
  /** The picture, or the song. */
  url: string;
  /** A song's cover, title and words. */
  imageUrl: string;
  title: string;
  prompt: string;
}

export const readAiTask = (m: JsonMap): AiTask => ({
  id: text(m.id),
  isFinished: m.status === 1,
  createTime: text(m.createTime),
  url: text(m.url),
  imageUrl: text(m.imageUrl),
  title: text(m.title),
  prompt: text(m.prompt),
});

export const readAiTaskPage = readOwnPage('list', readAiTask);
