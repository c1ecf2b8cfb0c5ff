// Test clips made on the spot with the machine's ffmpeg (Node tests and the benchmark only).
import { execFileSync } from 'node:child_process';

/** A portrait clip with a moving square and a tone, small enough to cut quickly. */
export function makeClip(path: string, seconds: number, size = '180x320', rate = 5): void {
  execFileSync('/usr/bin/ffmpeg', [
    '-nostdin', '-v', 'error',
    '-f', 'lavfi', '-i', `smptebars=size=${size}:rate=${rate}:duration=${seconds}`,
    '-f', 'lavfi', '-i', `color=c=white:size=24x24:rate=${rate}:duration=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`,
    '-filter_complex', "[0:v][1:v]overlay=x='mod(t*40,W-w)':y='mod(t*25,H-h)'[v]",
    '-map', '[v]', '-map', '2:a', '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '36', '-g', String(rate * 10),
    '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '16k', '-ac', '1', '-shortest', '-y', path,
  ], { stdio: 'ignore' });
}

/** Duration in seconds and frame size of a video, read by ffprobe. */
export function probeClip(path: string): { duration: number; width: number; height: number } {
  const out = execFileSync('/usr/bin/ffprobe', ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height:format=duration', '-of', 'json', path], { encoding: 'utf8' });
  const j = JSON.parse(out) as { streams: { width: number; height: number }[]; format: { duration: string } };
  return { duration: Number(j.format.duration), width: j.streams[0].width, height: j.streams[0].height };
}
