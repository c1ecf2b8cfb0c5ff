// Fresh fake phone services for the video screens' tests.
import { FakeFFmpeg } from '@/platform/ffmpeg/fake';
import { MemoryStore } from '@/platform/fileStore/memory';
import { videoServices, type VideoInfo } from '@/features/video/services';

export const durationText = (s: string) => `Input #0, mov,mp4\n  Duration: ${s}, start: 0.000000, bitrate: 90 kb/s\n`;

/** FFmpeg asked only to describe a file (the re-cut's and the voiced jobs' length reading). */
export const isDescribe = (a: readonly string[]) => a.length === 2 && a[0] === '-i';

/** Swaps in a fake FFmpeg (that writes each output file), a memory store and a stub download. */
export function fakeVideoServices(info: VideoInfo | null = { duration: 130, width: 720, height: 1280, thumbnail: 'data:image/jpeg;base64,AA==' }) {
  const runner = new FakeFFmpeg();
  const store = new MemoryStore();
  const downloads: string[] = [];
  let t = 1_700_000_000_000;
  Object.assign(videoServices, {
    runner,
    store,
    now: () => t++,
    videoInfo: async () => info,
    download: async (url: string, path: string, o: { store: MemoryStore }) => {
      downloads.push(url);
      await o.store.write(path, new Uint8Array([1, 2, 3]));
    },
  });
  return { runner, store, downloads };
}
