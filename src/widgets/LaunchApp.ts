import { config } from '@/config';
import { utils } from '@/kit/utils';
import { ToastUtils } from '@/kit/ToastUtils';
import { launcher, OTHER_APPS, WEB_SCHEMES } from '@/platform/launcher';
import { palette } from '@/kit/theme';

type Platform = { name: string; pkg: string; color?: string };

/** The platforms the launcher knows; colours (raw, as route arguments) are the web-view title bars of their fallback. */
export const PLATFORMS = {
  tb: { name: '淘宝', pkg: 'com.taobao.taobao', color: palette.platformTb },
  jd: { name: '京东', pkg: 'com.jingdong.app.mall', color: palette.platformJd },
  pdd: { name: '拼多多', pkg: 'com.xunmeng.pinduoduo', color: palette.platformPdd },
  dy: { name: '抖音', pkg: 'com.ss.android.ugc.aweme', color: palette.platformDy },
  vip: { name: '唯品会', pkg: 'com.achievo.vipshop', color: palette.platformVip },
  ele: { name: '饿了么', pkg: 'me.ele' },
} as const satisfies Record<string, Platform>;

/** Schemes whose links can belong to a platform: the web's, the platforms' own and Taobao's older one. */
const LINK_SCHEMES: ReadonlySet<string> = new Set<string>([...WEB_SCHEMES, ...OTHER_APPS.flatMap((a) => a.schemes), 'tbopen']);

/** A link's scheme and host, parsed; a link without a scheme is read as a web address, a path of the app's as none. */
function partsOf(link: string): { scheme: string; host: string } | null {
  const trimmed = link.trim();
  if (/^\/(?!\/)/.test(trimmed)) return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(trimmed);
  try {
    const u = new URL(hasScheme ? trimmed : `https://${trimmed.replace(/^\/\//, '')}`);
    const scheme = u.protocol.slice(0, -1).toLowerCase();
    return LINK_SCHEMES.has(scheme) ? { scheme, host: u.hostname.toLowerCase() } : null;
  } catch {
    return null;
  }
}

// A platform is told by the link's host (the domain itself or below it), never by text anywhere in the link.
const onHost = (link: string, ...domains: string[]) => {
  const host = partsOf(link)?.host;
  return !!host && domains.map((d) => d.trim().toLowerCase()).some((d) => d !== '' && (host === d || host.endsWith(`.${d}`)));
};
const onExactHost = (link: string, scheme: string, host: string) => {
  const p = partsOf(link);
  return !!p && p.scheme === scheme && p.host === host.toLowerCase();
};
const isScheme = (link: string, scheme: string) => partsOf(link)?.scheme === scheme;
const isTb = (l: string) => onHost(l, ...config.taobaoDomains);
const isJd = (l: string) => onHost(l, config.jdDomain) || isScheme(l, 'openapp.jdmobile');
const isDy = (l: string) => isScheme(l, 'snssdk1128') || onHost(l, ...config.douyinDomains);
const isVip = (l: string) => isScheme(l, 'vipshop') || onHost(l, ...config.vipDomains);

/** Which platform a link belongs to, first match wins. */
function platformOf(link: string): Platform | null {
  if (isTb(link)) return PLATFORMS.tb;
  if (isJd(link)) return PLATFORMS.jd;
  if (onHost(link, config.pddMobileHost, config.pddDomain)) return PLATFORMS.pdd;
  if (isDy(link)) return PLATFORMS.dy;
  if (onHost(link, config.elemeDomain)) return PLATFORMS.ele;
  if (isVip(link)) return PLATFORMS.vip;
  return null;
}

export interface LaunchOptions {
  /** Opens through the system instead of the app check. */
  comp?: boolean;
  /** The caller's fallback when the app is missing or cannot take the link. */
  fun?: () => void;
  /** The address the web-view fallback opens instead of the link. */
  webUrl?: string;
}

/** Opening a shopping link in its platform's app, or a fallback. */
export const LaunchApp = {
  getPackageName(link: string): { name: string; package: string } | Record<string, never> {
    const p = platformOf(link);
    return p ? { name: p.name, package: p.pkg } : {};
  },

  parseTaoBaoUrl(link: string): string {
    return link.replace(/^https:\/\//, 'taobao://').replace(/^http:\/\//, 'taobao://').replace(/^tbopen:\/\//, 'taobao://');
  },

  parseJDUrl(link: string): string {
    if (link.startsWith('openapp.jdmobile://')) return link;
    const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url: link, sourceType: 'PCUBE_CHANNEL' });
    return 'openapp.jdmobile://virtual?params=' + encodeURIComponent(params);
  },

  /** The app form of a link, or null when the platform's app cannot take it. */
  parseUrl(link: string): string | null {
    if (isTb(link)) return LaunchApp.parseTaoBaoUrl(link);
    if (isJd(link)) {
      if (onExactHost(link, 'https', config.jdUnionHost) || onExactHost(link, 'https', config.jdH5Host)) return null;
      return LaunchApp.parseJDUrl(link);
    }
    if (onHost(link, config.pddDomain, config.pddMobileDomain)) return 'pinduoduo://com.xunmeng.pinduoduo/' + link;
    if (isScheme(link, 'snssdk1128') || onHost(link, config.elemeDomain) || isVip(link)) return link;
    return null;
  },

  /** Installed-app check; any failure counts as missing. */
  async checkPackage(pkg: string | undefined): Promise<boolean> {
    if (!pkg) return false;
    try {
      return await launcher.isInstalled(pkg);
    } catch {
      return false;
    }
  },

  /** Opens the link in its app: false when the app is missing (with a toast) or cannot take it. */
  async launchApp(link: string): Promise<boolean> {
    return openInApp(link, LaunchApp.parseUrl(link));
  },

  /** As `launchApp` for a link the web view has already converted. */
  async launchFromWebView(link: string): Promise<boolean> {
    return openInApp(link, link);
  },

  async launchInBrowser(link: string): Promise<void> {
    if (!(await launcher.openExternal(link))) throw new Error('Could not launch ' + link);
  },

  async launchAppComp(comp: boolean, link: string): Promise<boolean> {
    if (!comp) return LaunchApp.launchApp(link);
    await LaunchApp.launchInBrowser(link);
    return true;
  },

  launchWebView(link: string, color?: string): void {
    const name = platformOf(link)?.name ?? '';
    void utils.context.pushNamed('/webview', { url: link, title: name, check: false, color });
  },

  /** The app when it is installed and takes the link; otherwise the caller's fallback or the web view. */
  async launch(link: string, pkg: string, color: string | undefined, opts: LaunchOptions = {}): Promise<void> {
    const fallback = () => (opts.fun ? opts.fun() : LaunchApp.launchWebView(opts.webUrl ?? link, color));
    if (!(await LaunchApp.checkPackage(pkg))) return fallback();
    let opened = false;
    try {
      opened = await LaunchApp.launchAppComp(!!opts.comp, link);
    } catch {
      opened = false;
    }
    // A buy tap never ends in nothing: what the app cannot take opens in the fallback.
    if (!opened) fallback();
  },

  launchTb(link: string): void {
    void LaunchApp.launch(link, PLATFORMS.tb.pkg, PLATFORMS.tb.color);
  },
  launchJd(link: string): void {
    void LaunchApp.launch(link, PLATFORMS.jd.pkg, PLATFORMS.jd.color);
  },
  launchPdd(link: string, webUrl?: string, fun?: () => void): void {
    void LaunchApp.launch(link, PLATFORMS.pdd.pkg, PLATFORMS.pdd.color, { webUrl, fun });
  },
  launchDy(link: string, webUrl?: string): void {
    void LaunchApp.launch(link, PLATFORMS.dy.pkg, PLATFORMS.dy.color, { webUrl });
  },
  launchVip(link: string, webUrl?: string, fun?: () => void): void {
    void LaunchApp.launch(link, PLATFORMS.vip.pkg, PLATFORMS.vip.color, { webUrl, fun, comp: true });
  },
};

async function openInApp(link: string, appLink: string | null): Promise<boolean> {
  const p = platformOf(link);
  if (!(await LaunchApp.checkPackage(p?.pkg))) {
    ToastUtils.showToast(p ? `${p.name}APP未安装` : '暂不支持打开该链接');
    return false;
  }
  if (!appLink) return false;
  try {
    return (await launcher.canOpen(appLink)) && (await launcher.open(appLink));
  } catch {
    return false;
  }
}
