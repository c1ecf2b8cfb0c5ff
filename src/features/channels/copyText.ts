// The share text of a detail page: what the preview shows and what "复制文案" copies.
import { Global } from '@/widgets/Global';

export const SEPARATOR = '━┉┉┉┉∞┉┉┉┉━';
const ASK_LOGIN = '请登陆后获取';

/** Download address and invite code; both ask to log in while there is no member profile. */
export function shareValues(): { download: string; code: string } {
  const user = Global.currentUser;
  if (!user) return { download: ASK_LOGIN, code: ASK_LOGIN };
  return { download: Global.homeUrl.share ?? '', code: user.code ?? '' };
}

/** A preview line shown on at most two lines (the link, the rebate); the copied text is whole. */
export interface ClampedLine {
  text: string;
  maxLines: 2;
}
export type PreviewLine = string | ClampedLine;
export const twoLines = (text: string): ClampedLine => ({ text, maxLines: 2 });
export const lineText = (line: PreviewLine) => (typeof line === 'string' ? line : line.text);

/** The red envelope a member may open: 80 % of the commission, two decimals. */
export const rebateAmount = (commission: number) => (commission * 0.8).toFixed(2);
const rebateText = (commission: number) => `【下载青禾鹿】下单最高可拆${rebateAmount(commission)}元红包`;

export interface FrameCopy {
  title: string;
  startPrice: string;
  endPrice: string;
  /** The member's link; empty until it has arrived, never the text "null". */
  link: string;
  commission: number;
  showRebate: boolean;
  showDownload: boolean;
  /** Pinduoduo's preview shows the title on at most two lines too. */
  isTitleClamped?: boolean;
}

const head = (v: Pick<FrameCopy, 'title' | 'startPrice' | 'endPrice'>) => [v.title, `【原价】${v.startPrice}元`, `【券后价】${v.endPrice}元`, SEPARATOR];

export function framePreviewLines(v: FrameCopy): PreviewLine[] {
  const s = shareValues();
  const [title, ...prices] = head(v);
  return [
    v.isTitleClamped ? twoLines(title) : title, ...prices, twoLines(`【下单链接】${v.link}`), SEPARATOR,
    ...(v.showRebate ? [twoLines(rebateText(v.commission)), SEPARATOR] : []),
    ...(v.showDownload ? [`【下载地址】${s.download}`, SEPARATOR, `【邀请码】${s.code}`] : []),
  ];
}

export function frameCopyLines(v: FrameCopy): string[] {
  const s = shareValues();
  return [
    ...head(v), `【下单链接】${v.link}`,
    ...(v.showRebate ? [SEPARATOR, rebateText(v.commission), SEPARATOR] : []),
    ...(v.showDownload ? [`【下载地址】${s.download}`, SEPARATOR, `【邀请码】${s.code}`, SEPARATOR] : []),
  ];
}

/** Douyin's share text: the share command stands alone, without a label; the copied title is in 【】. */
export function douyinPreviewLines(v: FrameCopy): PreviewLine[] {
  const s = shareValues();
  return [
    ...head(v), twoLines(v.link), SEPARATOR,
    ...(v.showRebate ? [twoLines(rebateText(v.commission)), SEPARATOR] : []),
    ...(v.showDownload ? [`【下载地址】${s.download}`, SEPARATOR, `【邀请码】${s.code}`] : []),
  ];
}

export function douyinCopyLines(v: FrameCopy): string[] {
  const s = shareValues();
  return [
    ...head({ ...v, title: `【${v.title}】` }), v.link,
    ...(v.showRebate ? [SEPARATOR, rebateText(v.commission), SEPARATOR] : []),
    ...(v.showDownload ? [`【下载地址】${s.download}`, SEPARATOR, `【邀请码】${s.code}`, SEPARATOR] : []),
  ];
}

export type GenericCopy = Omit<FrameCopy, 'commission' | 'showRebate' | 'isTitleClamped'>;

export function genericPreviewLines(v: GenericCopy): PreviewLine[] {
  const s = shareValues();
  return [
    ...head(v), twoLines(`❥${v.link}❥ `), SEPARATOR,
    ...(v.showDownload ? [`【下载地址】${s.download}`, SEPARATOR, `【邀请码】${s.code}`] : []),
  ];
}

export function genericCopyLines(v: GenericCopy): string[] {
  const s = shareValues();
  return [...head(v), `❥${v.link}❥`, ...(v.showDownload ? [`【下载地址】${s.download}`, SEPARATOR, `【邀请码】${s.code}`, SEPARATOR] : [])];
}

/** Each line followed by a line break. */
export const joinLines = (lines: readonly string[]) => lines.map((l) => `${l}\n`).join('');
