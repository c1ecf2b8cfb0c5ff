/**
 * Every other app this one looks for or opens, with the link schemes it hands them. From Android 11
 * on the phone answers neither the installed check nor "who opens this link" for an app the package
 * does not name, so the Android manifest lists each of these in its <queries>; a test holds the two
 * lists, and the launcher's platform table, together.
 */
export const OTHER_APPS = [
  { name: '淘宝', pkg: 'com.taobao.taobao', schemes: ['taobao'] },
  { name: '京东', pkg: 'com.jingdong.app.mall', schemes: ['openapp.jdmobile'] },
  { name: '拼多多', pkg: 'com.xunmeng.pinduoduo', schemes: ['pinduoduo'] },
  { name: '抖音', pkg: 'com.ss.android.ugc.aweme', schemes: ['snssdk1128'] },
  { name: '唯品会', pkg: 'com.achievo.vipshop', schemes: ['vipshop'] },
  { name: '饿了么', pkg: 'me.ele', schemes: [] },
  { name: '美团', pkg: 'com.sankuai.meituan', schemes: [] },
  { name: '快手', pkg: 'com.smile.gifmaker', schemes: ['kwai'] },
  // The WeChat and Alipay SDKs look for their apps by package.
  { name: '微信', pkg: 'com.tencent.mm', schemes: [] },
  { name: '支付宝', pkg: 'com.eg.android.AlipayGphone', schemes: ['alipays', 'alipay'] },
] as const satisfies readonly { name: string; pkg: string; schemes: readonly string[] }[];

/** Web links some of those apps take over (Eleme's, Vipshop's), asked about like app links. */
export const WEB_SCHEMES = ['https', 'http'] as const;

/** The only schemes a launch hands on: the web's and those of the apps above (no script, data, file or intent address). */
const LAUNCH_SCHEMES: ReadonlySet<string> = new Set<string>([...WEB_SCHEMES, ...OTHER_APPS.flatMap((a) => a.schemes)]);

export function isLaunchable(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme !== undefined && LAUNCH_SCHEMES.has(scheme.toLowerCase());
}
