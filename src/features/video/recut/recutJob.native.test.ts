// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NativeFFmpeg } from '@/platform/ffmpeg/node';
import { DiscStore } from '@/platform/fileStore/node';
import { makeClip } from '@/test/clips';
import { RunFolders, runParallelRecut, type RecutServices, type Work } from './recutJob';

/**
 * One fresh folder is the store's root as well as the place of the source clips, so the
 * "documents" and "tmp" folders read further down lie inside it and a single recursive removal
 * clears everything.
 */
const base = mkdtempSync(join(tmpdir(), 'qhl-recut-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

const withSound = join(base, 'with-sound.mp4');
const silent = join(base, 'silent.mp4');
const music = join(base, 'music.mp3');
makeClip(withSound, 7);
// Five seconds with no audio stream, so pieces of this clip depend on the generated silent track.
// At 5 frames a second the frames lie 0.2 s apart, which is why a cut 0.02 s before the end can
// hold no picture.
execFileSync('/usr/bin/ffmpeg', ['-nostdin', '-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=180x320:rate=5:duration=5', '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-y', silent]);
// Two seconds of mono sound against twelve seconds of picture: the music has to loop, and the mix
// has to be brought to stereo.
execFileSync('/usr/bin/ffmpeg', ['-nostdin', '-v', 'error', '-f', 'lavfi', '-i', 'sine=frequency=330:duration=2', '-ac', '1', '-y', music]);

function probe(path: string) {
  const out = execFileSync('/usr/bin/ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_type,channels,width,height:format=duration', '-of', 'json', path], { encoding: 'utf8' });
  const j = JSON.parse(out) as { streams: { codec_type: string; channels?: number; width?: number; height?: number }[]; format: { duration: string } };
  return { duration: Number(j.format.duration), audio: j.streams.filter((s) => s.codec_type === 'audio'), video: j.streams.filter((s) => s.codec_type === 'video') };
}

/**
 * Material ids double as download addresses here: linkOf hands the id back and download copies the
 * clip filed under it, so no network is needed while FFmpeg and the disc are real.
 */
function services(secure: () => number = Math.random): RecutServices {
  const files: Record<string, string> = { a: withSound, b: silent, m: music };
  return {
    runner: new NativeFFmpeg(undefined, true),
    store: new DiscStore(base),
    random: Math.random,
    secureRandom: secure,
    now: Date.now,
    linkOf: async (id) => id,
    musicLink: async () => 'm',
    download: async (url, path) => copyFileSync(files[url], path),
  };
}

describe('the parallel re-cut on the machine\'s ffmpeg', () => {
  // 0.66 puts a cut 0.02 s before the silent clip's end: that sliver has no picture and stays out.
  it.each([[false, Math.random], [true, Math.random], [false, () => 0.66]])('joins a clip with sound and one without into stereo of their whole length (music %s)', async (bgMusic, secure) => {
    const svc = services(secure);
    let work: Work | null = null;
    const out = await runParallelRecut(
      { data: [{ url: 'a', clas: 'pt' }, { url: 'b', clas: 'jq' }], storeName: '夏日 剧场', id: '7', mode: 0, resolution: '144/256', randomFilter: true, bgMusic },
      svc, { signal: new AbortController().signal, onCard: () => undefined, onJoining: () => undefined, onWork: (w) => (work = w) },
    );
    const p = probe(out);
    expect(p.video[0]).toMatchObject({ width: 144, height: 256 });
    expect(p.audio).toHaveLength(1);
    expect(p.audio[0].channels).toBe(2);
    // 7 s with sound plus 5 s without make 12 s. Re-encoding to 25 frames a second and to AAC can
    // shift each piece's length slightly, hence the tolerance.
    expect(Math.abs(p.duration - 12)).toBeLessThan(0.6);
    expect(out).toMatch(/\/documents\/夏日 剧场_\d+\.mp4$/);
    // The list stays beside the result; the page deletes the run's folders, which leaves none behind.
    expect(readdirSync(join(base, 'documents'))).toContain(`${out.split('/').pop()!.replace('.mp4', '')}_final_concat.txt`);
    // The job was awaited above, so the callback that cleanup waits for can resolve at once.
    const folders = new RunFolders(svc.store, async () => undefined);
    folders.hold(work!);
    await folders.cleanup();
    // The numbered folder of the run is gone but its parent remains, otherwise readdirSync would
    // throw.
    expect(readdirSync(join(base, 'tmp', 'downloads'))).toEqual([]);
    expect(readdirSync(join(base, 'tmp', 'processed'))).toEqual([]);
  }, 180_000);
});
