// The ten prompt tools: one page design, these values per tool.
import { BService } from '@/api/BService';

export type PromptRoute =
  | '/FalvPage' | '/FanyiPage' | '/YiliaoPage' | '/XiaohongshuPage' | '/QuchongPage'
  | '/HuashuPage' | '/ZhongcaoPage' | '/PaishePage' | '/ErchuangPage' | '/HuituPage';

/** The words, and the style on tools that have one. */
export type PromptBody = { words: string; fengge?: string };

export interface PromptTool {
  readonly route: PromptRoute;
  readonly title: string;
  /** Posts the body {"words", and "fengge" on tools with styles}; answers the text or the picture's address, null for an empty answer. */
  readonly ask: (body: PromptBody) => Promise<string | null>;
  /** Chip labels in order, each also the value sent; empty on tools without a style. */
  readonly styles: readonly string[];
  readonly hint: string;
  readonly header: string;
  readonly disclaimer: string | null;
  /** A text typed out, or a picture. */
  readonly answer: 'text' | 'image';
}

const OURS = '以下是青禾鹿生成的内容：';
const FOR_YOU = '以下是青禾鹿帮你生成的内容：';
const NO_UNLAWFUL = '免责声明:禁止利用此功能从事违法活动';
const PLATFORMS = ['快手', '抖音', '视频号'] as const;

const tool = (route: PromptRoute, title: string, ask: PromptTool['ask'], styles: readonly string[], hint: string, header: string, disclaimer: string | null, answer: PromptTool['answer'] = 'text'): PromptTool =>
  ({ route, title, ask, styles, hint, header, disclaimer, answer });

export const promptTools: { readonly [R in PromptRoute]: PromptTool } = {
  '/FalvPage': tool('/FalvPage', '法律顾问', (b) => BService.falv(b), [],
    '作为一位拥有深厚跨领域法律专业知识和丰富实践经验的法律顾问,我可以提供详细、专业且易于理解的解答。', OURS, NO_UNLAWFUL),
  '/FanyiPage': tool('/FanyiPage', '英文翻译', (b) => BService.fanyi(b), [],
    '作为一位专业的英文老师,我可以帮你把内容翻译为英文。', OURS, NO_UNLAWFUL),
  '/YiliaoPage': tool('/YiliaoPage', '医疗助理', (b) => BService.yiliao(b), [],
    '作为一个训练有素的医疗顾问，我可以基于当前临床实践和研究，对您的问题提供详细、准确且实用的医疗建议。(免责声明：AI生成内容不能代替面诊，如有不适请尽快就医)',
    OURS, '免责声明：AI生成内容不能代替面诊，如有不适请尽快就医'),
  '/XiaohongshuPage': tool('/XiaohongshuPage', '小红书文案', (b) => BService.xiaohongshu(b), [],
    '请简单描述下你的商品信息及特点，让AI帮你写一份小红书的种草笔记！', OURS, NO_UNLAWFUL),
  '/QuchongPage': tool('/QuchongPage', '文案去重', (b) => BService.wenanquchong(b), [],
    '我是一位专业的文案编辑，请在这里填写你的原文案，我将全网搜索后提供一个精炼且独一无二的新版本文案！', OURS, NO_UNLAWFUL),
  '/HuashuPage': tool('/HuashuPage', '直播话术', (b) => BService.huashu(b), PLATFORMS,
    '简单描述的你商品信息，如:商品名称,类目,价格,规格,优惠活动等特点！', OURS, NO_UNLAWFUL),
  '/ZhongcaoPage': tool('/ZhongcaoPage', '种草带货', (b) => BService.zhongcao(b), PLATFORMS,
    '简单描述的你商品,让AI帮你写一段带货短视频台词！', OURS, NO_UNLAWFUL),
  '/PaishePage': tool('/PaishePage', '脚本创作', (b) => BService.paishe(b), ['视频带货', '记录生活', '本地生活', '营销推广'],
    '简单描述的你需求，让AI帮你写一段短视频拍摄脚本！', OURS, NO_UNLAWFUL),
  '/ErchuangPage': tool('/ErchuangPage', '智能二创', (b) => BService.erchuang(b), ['幽默', '沉稳', '悬疑', '抒情', '励志'],
    '请输入你的原内容，让AI帮你二次创作！', FOR_YOU, null),
  '/HuituPage': tool('/HuituPage', 'AI绘图', (b) => BService.huitu(b), ['方形', '竖形', '横形'],
    '简单描述你的绘图思路，让AI帮你设计一张图！', FOR_YOU, null, 'image'),
};

/** The request body: the trimmed words, and the style on tools that have one. */
export function promptBody(tool: PromptTool, words: string, fengge: string): PromptBody {
  return tool.styles.length > 0 ? { words: words.trim(), fengge } : { words: words.trim() };
}
