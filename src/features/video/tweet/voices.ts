/** The speech voices: "xingbie" 0 female, 1 male; each with its preview among the app's sounds. */
export const VOICES = [
  { name: '知倩', xingbie: 0, voiceid: 'sambert-zhiqian-v1' },
  { name: '知莎', xingbie: 0, voiceid: 'sambert-zhistella-v1' },
  { name: '知媛', xingbie: 0, voiceid: 'sambert-zhiyuan-v1' },
  { name: '知颖(儿童)', xingbie: 0, voiceid: 'sambert-zhiying-v1' },
  { name: '知笑', xingbie: 0, voiceid: 'sambert-zhixiao-v1' },
  { name: '知琪', xingbie: 0, voiceid: 'sambert-zhiqi-v1' },
  { name: '知楠', xingbie: 1, voiceid: 'sambert-zhinan-v1' },
  { name: '知德', xingbie: 1, voiceid: 'sambert-zhide-v1' },
  { name: '知祥', xingbie: 1, voiceid: 'sambert-zhixiang-v1' },
  { name: '知茗', xingbie: 1, voiceid: 'sambert-zhiming-v1' },
  { name: '知伦', xingbie: 1, voiceid: 'sambert-zhilun-v1' },
].map((v) => ({ ...v, voiceUrl: `/sound/${v.voiceid}.mp3` }));

export type Voice = (typeof VOICES)[number];

export const voicesOf = (gender: number) => VOICES.filter((v) => v.xingbie === gender);

/** The framed voice tile of a strip: the same position, or the strip's last when it is shorter. */
export function framedVoice(gender: number, index: number): { index: number; voice: Voice } {
  const list = voicesOf(gender);
  const i = Math.min(Math.max(0, index), list.length - 1);
  return { index: i, voice: list[i] };
}
