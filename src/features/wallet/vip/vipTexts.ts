// The texts of the membership purchase page that follow from its cards and selection.

/** Halves away from zero, as the page's whole-yuan figures are rounded. */
export const roundWhole = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The shortest decimal form that keeps one decimal digit: 99 → "99.0", 99.9 → "99.9". */
export const moneyText = (x: number) => (Number.isInteger(x) ? x.toFixed(1) : String(x));

export const LEVEL_NAMES: Record<number, string> = { 4: '月卡会员', 5: '季卡会员', 6: '终身会员', 7: '陪跑会员' };
export const levelName = (level: number) => LEVEL_NAMES[level] ?? '暂未开通VIP权益';

const BENEFITS = ['原创视频3次/天/项', '原创视频5次/天/项', '原创视频25次/天/项', '终身会员特权+陪跑服务'];
export const benefitText = (index: number) => BENEFITS[index] ?? BENEFITS[0];

/** The benefit row's right label: the lifetime card's privileges, the coach card's services. */
export const benefitLabel = (index: number) => (index === 2 ? '30+专属特权' : index === 3 ? '服务内容' : '');

/** The card the page starts on: the lifetime card, or the last one when the server sends fewer. */
export const defaultIndex = (count: number) => Math.min(2, count - 1);

export const BENEFIT_TILES = [
  { title: '生成原创视频', desc: '无需剪辑,直接发布', icon: '/assets/images/lv/svip1.svg' },
  { title: '30+特权工具', desc: '每周稳定更新', icon: '/assets/images/lv/svip2.svg' },
  { title: '爆料赚佣', desc: '提交任务轻松赚佣', icon: '/assets/images/lv/svip3.svg' },
  { title: '商学院课程', desc: '全部课程免费学', icon: '/assets/images/lv/svip4.svg' },
] as const;

const X = '❌';
/** The grades compared: privilege | month | quarter | lifetime. */
export const COMPARISON: readonly (readonly [string, string, string, string])[] = [
  ['原创解说', '3条/天', '5条/天', '25条/天'],
  ['视频带货', '3条/天', '5条/天', '15条/天'],
  ['一键二创', '3条/天', '5条/天', '20条/天'],
  ['推文制作', '3条/天', '5条/天', '10条/天'],
  ['AI绘图', '3条/天', '5条/天', '10条/天'],
  ['AI音乐', '2首/天', '4首/天', '6首/天'],
  ['聚星码', X, X, '永久使用'],
  ['专属教程', X, X, '永久更新'],
  ['个人商城', X, X, '永久使用'],
  ['课程干货', X, X, '永久使用'],
  ['聚合推广', '免费使用', '免费使用', '永久使用'],
  ['专属特权', '免费使用', '免费使用', '永久使用'],
  ['30+工具', '部分限制', '部分限制', '完全开放'],
];
