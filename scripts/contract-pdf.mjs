// `node scripts/contract-pdf.mjs`: draws the demo's franchise contract (public/demo/contract.pdf),
// three A4 pages in Chinese, printed by Debian's Chromium with the Noto CJK font embedded, so the
// document reads the same on any phone. The file is committed; run this again after a change of
// the text below (needs chromium and fonts-noto-cjk, no network).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT = fileURLToPath(new URL('../public/demo/contract.pdf', import.meta.url));

/** One page each: its heading and its paragraphs. */
const PAGES = [
  ['青禾鹿加盟服务合同', [
    '甲方：青禾鹿科技有限公司',
    '乙方：在本合同下方签字的会员',
    '第一条　加盟内容',
    '1. 乙方以加盟会员身份加入青禾鹿购物返利计划，通过青禾鹿分享商品并获得推广收益。',
    '2. 乙方推广的订单确认收货后，返利按平台规则结算至乙方的账户余额。',
    '3. 甲方为乙方提供商品素材、推广工具与课程服务，具体以应用内展示为准。',
  ]],
  ['第二条　提现与费用', [
    '1. 账户余额可提现至已授权的微信、支付宝或已绑定的银行卡。',
    '2. 每笔提现经甲方审核后打款，到账时间以提现页面的说明为准。',
    '3. 提现手续费以提现页面所示为准，甲方不另收其他费用。',
    '第三条　双方的权利与义务',
    '1. 乙方应如实填写实名信息，不得以虚假订单、恶意退款等方式获取收益。',
    '2. 甲方发现违规行为时，有权暂停乙方的推广收益并追回已发放的奖励。',
  ]],
  ['第四条　签署', [
    '乙方确认已阅读本合同全部条款，理解并同意其内容，以手写签名的方式签署本合同。',
    '本合同自乙方签署之日起生效，有效期一年，期满未提出异议的自动续期一年。',
    '演示文件，不具法律效力。',
    '甲方：青禾鹿科技有限公司（盖章）',
    '乙方（签字）：＿＿＿＿＿＿＿＿　　日期：＿＿＿＿年＿＿月＿＿日',
  ]],
];

const escape = (s) => s.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>青禾鹿加盟服务合同</title><style>
  @page { size: A4; margin: 22mm 20mm; }
  body { font-family: "Noto Sans CJK SC", sans-serif; font-size: 12pt; line-height: 1.9; color: #222; }
  section { break-after: page; }
  section:last-child { break-after: auto; }
  h1 { font-size: 18pt; text-align: center; margin: 0 0 18pt; }
  p { margin: 0 0 8pt; }
</style></head><body>${PAGES.map(([title, lines]) => `<section><h1>${escape(title)}</h1>${lines.map((l) => `<p>${escape(l)}</p>`).join('')}</section>`).join('')}</body></html>`;

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(() => globalThis.document.fonts.ready);
  writeFileSync(OUT, await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true, tagged: false }));
  console.log(`wrote ${OUT}`);
} finally {
  await browser.close();
}
