import { preferences } from '@/platform/preferences';

export interface AiTool {
  readonly id: string;
  readonly name: string;
  readonly type: 'ai';
  readonly image: string;
  readonly url: string;
}

const tool = (id: string, name: string, image: string, url: string): AiTool => ({ id, name, type: 'ai', image: `/assets/images/menu/${image}.svg`, url });

export const aiTools: readonly AiTool[] = [
  tool('1', '视频提取', 'IMG_0723', '/ShuiyinPage'),
  tool('2', '字幕消除', 'IMG_0724', '/ZimuxiaochuPage'),
  tool('3', 'AI绘图', 'IMG_0734', '/AihuituPage'),
  tool('4', '直播话术', 'IMG_0725', '/HuashuPage'),
  tool('5', '种草带货', 'IMG_0726', '/ZhongcaoPage'),
  tool('6', '脚本创作', 'IMG_0727', '/PaishePage'),
  tool('7', '小红书笔记', 'IMG_0728', '/XiaohongshuPage'),
  tool('8', '文案去重', 'IMG_0729', '/QuchongPage'),
  // Not a tool of its own yet: it opens the de-duplication page.
  tool('99', '未完待续', 'yiliao', '/QuchongPage'),
];

export const SELECTED_KEY = 'selected_items';

/** Always table order, whatever order the ids come in; unknown ids drop out. */
export function toolsOf(ids: readonly string[]): AiTool[] {
  return aiTools.filter((t) => ids.includes(t.id));
}

/** The stored ids (a JSON list of texts); anything unreadable counts as none. */
export async function loadSelections(): Promise<string[]> {
  const raw = await preferences.get(SELECTED_KEY);
  if (raw === null) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/** The picks read while the splash is up, for the home's first drawing; only the home changes them. */
let readAhead: { read: Promise<string[]>; ids?: string[] } | undefined;

export function readSelectionsAhead(): void {
  const entry: NonNullable<typeof readAhead> = { read: loadSelections() };
  entry.read.then((ids) => void (entry.ids = ids), () => {});
  readAhead = entry;
}

/** The picks read ahead, once in. */
export function selectionsReadAhead(): string[] | undefined {
  return readAhead?.ids;
}

/** The picks: the read begun ahead, taken once, or else a read of its own. */
export function takeSelections(): Promise<string[]> {
  const ahead = readAhead;
  readAhead = undefined;
  return ahead?.read ?? loadSelections();
}

export function saveSelections(ids: readonly string[]): Promise<void> {
  return preferences.set(SELECTED_KEY, JSON.stringify(ids));
}
