/** The speech voices: name shown, 0 female / 1 male, the voice id and its packaged sample. */
export const VOICES = [
  ['鹿小妹', 0, 'longhua', 'longhua'],
  ['Bella', 0, 'loongbella', 'Bella'],
  ['龙小夏', 0, 'longxiaoxia', 'longxiaoxia'],
  ['龙彤(儿童)', 0, 'longtong', 'longtong'],
  ['龙媛', 0, 'longyuan', 'longyuan'],
  ['龙悦', 0, 'longyue', 'longyue'],
  ['Stella', 0, 'loongstella', 'loongstella'],
  ['龙橙', 1, 'longcheng', 'longcheng'],
  ['龙老铁', 1, 'longlaotie', 'longlaotie'],
  ['龙飞', 1, 'longfei', 'longfei'],
  ['龙祥', 1, 'longxiang', 'longxiang'],
  ['龙小诚', 1, 'longxiaocheng', 'longxiaocheng'],
].map(([name, xingbie, voiceid, sample]) => ({ name: name as string, xingbie: xingbie as 0 | 1, voiceid: voiceid as string, voiceUrl: `/assets/sound/${sample as string}.wav` }));

export type Voice = (typeof VOICES)[number];

/** The voices of one filter, in table order. */
export const voicesOf = (filter: 0 | 1): Voice[] => VOICES.filter((v) => v.xingbie === filter);
