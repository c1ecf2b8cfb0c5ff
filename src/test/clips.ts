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

/**
 * A clip like a phone's drama download: 720 × 1280 at 30 fps, H.264 at about 2 Mbit/s with a
 * keyframe every 2 s, stereo AAC at 128 kbit/s. Slowly moving gradients with film grain and two
 * moving patterns give the encoder a picture of real detail and motion to work on.
 */
export function makePhoneClip(path: string, seconds: number): void {
  const d = String(seconds);
  execFileSync('/usr/bin/ffmpeg', [
    '-nostdin', '-v', 'error',
    '-f', 'lavfi', '-i', `gradients=s=720x1280:r=30:d=${d}:speed=0.015:c0=0x20304a:c1=0xc08050:c2=0x406030:c3=0xe0d0b0:nb_colors=4`,
    '-f', 'lavfi', '-i', 'sierpinski=s=360x360:r=30:type=carpet',
    '-f', 'lavfi', '-i', 'testsrc2=s=320x240:r=30',
    '-f', 'lavfi', '-i', `sine=f=330:d=${d},aformat=channel_layouts=stereo`,
    '-filter_complex', "[0:v][1:v]overlay=x='180+100*sin(t/3)':y='200+150*cos(t/4)':shortest=1[a];[a][2:v]overlay=x='mod(t*60,400)':y=900:shortest=1,noise=alls=7:allf=t[v]",
    '-map', '[v]', '-map', '3:a', '-t', d,
    '-c:v', 'libx264', '-preset', 'medium', '-b:v', '2M', '-maxrate', '3M', '-bufsize', '4M', '-g', '60', '-pix_fmt', 'yuv420p',
    '-c:a', 'aac', '-b:a', '128k', '-ar', '44100', '-y', path,
  ], { stdio: 'ignore' });
}

/** Duration in seconds and frame size of a video, read by ffprobe. */
export function probeClip(path: string): { duration: number; width: number; height: number } {
  const out = execFileSync('/usr/bin/ffprobe', ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height:format=duration', '-of', 'json', path], { encoding: 'utf8' });
  const j = JSON.parse(out) as { streams: { width: number; height: number }[]; format: { duration: string } };
  return { duration: Number(j.format.duration), width: j.streams[0].width, height: j.streams[0].height };
}
