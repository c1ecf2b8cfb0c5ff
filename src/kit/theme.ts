// The app's colours by role. Screens draw with inline styles over `color.*` (CSS variables, so a
// role can change in one place), sizes in px as the 375-wide design gives them. `palette` holds the
// raw values for what cannot read CSS (canvas, SDK settings, route arguments) and the variables.
// A role says what a colour is for, never which screen uses it: a screen that needs a colour takes
// the role that fits, or adds one to the block of its kind.

export const palette = {
  /** The theme's primary swatch (the toolkit's red): spinners, retry labels, the UI library's primary. */
  brand: '#F44336',

  // --- reds of the brand, prices and alerts
  /** The deep red of a storefront band and a selected tab. */
  brandDeep: '#E62828',
  brand75: 'rgba(244, 67, 54, 0.75)',
  brand25: 'rgba(244, 67, 54, 0.25)',
  brand10: 'rgba(244, 67, 54, 0.1)',
  /** The app's red accent: title bars, selected tabs, OK buttons, the splash ring, links. */
  accent: '#FC5434',
  accent70: 'rgba(252, 84, 52, 0.7)',
  accent45: 'rgba(252,84,52,0.45)',
  accent35: 'rgba(252, 84, 52, 0.35)',
  /** Coupon red of the price line: "券后", "¥", a prefix. */
  price: '#FC5434',
  /** A money figure: the price itself, what an order earns. */
  priceFigure: '#E62828',
  priceOrange: '#FD471F',
  priceBand: '#FFF5F1',
  /** The strong red of agree and confirm buttons. */
  confirm: '#FB040F',
  danger: '#FF4D4F',
  actionRed: '#FF5252',
  vermilion: '#ED291E',
  bandRed: '#EF5B4D',
  packetRed: '#F03A2A',
  hotRed: '#F5222D',
  labelRed: '#FF2A2A',
  labelCoral: '#FF6F61',
  coral: '#FF7F50',
  accentOrange: '#FF4A1A',
  labelOrange: '#FF8A00',
  couponOrange: '#FF5E3A',
  copyLinkOrange: '#FF5A19',
  activityOrange: '#FF6033',
  tagOrange: '#FF6A00',
  tagOrangeBg: '#FFF1E6',
  orangeBand: '#FFF6EF',
  couponStrip: '#FFF1E8',
  couponHot: '#8D5524',
  accent50: 'rgba(252, 84, 52, 0.5)',
  accent40: 'rgba(252, 84, 52, 0.4)',
  accent20: 'rgba(252, 84, 52, 0.2)',
  hotRed12: 'rgba(245, 34, 45, 0.12)',
  red75: 'rgba(255, 0, 0, 0.75)',

  // --- text shades on light grounds
  text: '#333333',
  textStrong: '#000000',
  textSecondary: '#666666',
  textHint: '#999999',
  textMuted: '#9E9E9E',
  textDim: '#757575',
  textDark: '#404040',
  textSoft: '#888888',
  textPlaceholder: '#B1B1B1',
  textPlaceholderSoft: 'rgba(102, 102, 102, 0.5)',
  inkInactive: '#B3C7E6',
  ink87: 'rgba(0, 0, 0, 0.87)',
  ink75: 'rgba(0, 0, 0, 0.75)',
  ink60: 'rgba(0, 0, 0, 0.6)',
  ink54: 'rgba(0, 0, 0, 0.54)',
  ink45: 'rgba(0, 0, 0, 0.45)',
  ink38: 'rgba(0, 0, 0, 0.38)',
  ink26: 'rgba(0, 0, 0, 0.26)',
  ink25: 'rgba(0, 0, 0, 0.25)',
  ink12: 'rgba(0,0,0,0.12)',
  ink05: 'rgba(0,0,0,0.05)',
  ink35: 'rgba(0, 0, 0, 0.35)',
  /** Shadows of panels and menus. */
  ink20: 'rgba(0, 0, 0, 0.2)',
  ink15: 'rgba(0, 0, 0, 0.15)',
  ink08: 'rgba(0, 0, 0, 0.08)',
  ink06: 'rgba(0, 0, 0, 0.06)',

  // --- light grounds, lines and fills
  surface: '#FFFFFF',
  page: '#F5F5F5',
  pageMuted: '#F4F5F6',
  pageGrey: '#F3F3F3',
  pageLight: '#FAFAFA',
  pageApricot: '#F9CC8C',
  panel: '#F6F6F6',
  /** Light grey fill of tags and fields. */
  fill: '#F5F5F5',
  fillLight: '#F2F2F2',
  fillCool: '#F2F3F5',
  chipFill: '#F7F7F7',
  chipBorder: '#DDDDDD',
  tileFill: '#F5F5F7',
  cream: '#FAEDE0',
  shopBar: '#FFECEC',
  divider: '#EEEEEE',
  dividerStrong: '#E0E0E0',
  actionDivider: '#CCCCCC',
  disabled: '#D6D6D6',
  disabledStrong: '#CCCCCC',
  idleGrey: '#BDBDBD',
  hairline: 'rgba(0, 0, 0, 0.0627)',
  scrollThumb: 'rgba(0, 0, 0, 0.102)',
  skeleton: '#EEEEEE',
  skeletonShine: '#F7F7F7',
  /** The faint grey of a box that previews a text to copy. */
  previewFill: 'rgba(158, 158, 158, 0.1)',
  /** A barely grey veil over white, behind a nested card. */
  fillVeil: 'rgba(238, 238, 238, 0.2)',

  // --- dark grounds, and the inks and glass on them
  /** Text and icons on a coloured or dark ground. */
  textOnColor: '#FFFFFF',
  surfaceDark: '#212121',
  surfaceBlack: '#000000',
  surfaceGrey: '#757575',
  viewer: '#191919',
  toast: '#1F1F1F',
  darkPage: '#0B0B0B',
  darkCard: '#1C1C1E',
  darkPageBlue: '#111217',
  darkPageNavy: '#14151B',
  darkCardNavy: '#22242D',
  darkField: '#262833',
  darkCardSoft: '#242425',
  darkTabIdle: '#2C2C2E',
  darkSheet: '#263238',
  inkOnDark87: 'rgba(255, 255, 255, 0.87)',
  inkOnDark85: 'rgba(255, 255, 255, 0.85)',
  inkOnDark70: 'rgba(255, 255, 255, 0.7)',
  inkOnDark60: 'rgba(255, 255, 255, 0.6)',
  inkOnDark55: 'rgba(255, 255, 255, 0.55)',
  inkOnDark54: 'rgba(255, 255, 255, 0.54)',
  inkOnDark45: 'rgba(255, 255, 255, 0.45)',
  glass25: 'rgba(255, 255, 255, 0.25)',
  glass20: 'rgba(255,255,255,0.2)',
  glass15: 'rgba(255, 255, 255, 0.15)',
  glass14: 'rgba(255, 255, 255, 0.14)',
  glass12: 'rgba(255, 255, 255, 0.12)',
  glass10: 'rgba(255, 255, 255, 0.1)',
  glass70: 'rgba(255, 255, 255, 0.7)',
  glass40: 'rgba(255, 255, 255, 0.4)',
  glass30: 'rgba(255, 255, 255, 0.3)',

  // --- shades over content; a barrier under a blocking dialog
  scrim87: 'rgba(0, 0, 0, 0.87)',
  scrim70: 'rgba(0, 0, 0, 0.7)',
  scrim60: 'rgba(0, 0, 0, 0.6)',
  scrim50: 'rgba(0, 0, 0, 0.5)',
  scrim40: 'rgba(0, 0, 0, 0.4)',
  scrim35: 'rgba(0, 0, 0, 0.35)',
  scrim30: 'rgba(0,0,0,0.3)',
  scrim25: 'rgba(0, 0, 0, 0.25)',
  /** Behind a dialog that blocks the page while a job runs: opaque, so no text of the page shows through the job's own. */
  barrier: '#000000',
  /** Behind a dialog over a page that stays in view (a prompt, a code, a payment's question). */
  scrim54: 'rgba(0, 0, 0, 0.54)',
  /** The shadows under a raised card: faint, soft and firm. */
  shadowFaint: 'rgba(0, 0, 0, 0.06)',
  shadowSoft: 'rgba(0, 0, 0, 0.12)',
  shadowFirm: 'rgba(0, 0, 0, 0.2)',

  // --- network images
  imageEmpty: 'rgba(0, 0, 0, 0.1216)',
  imagePlaceholder: '#F5F5F5',
  imageError: 'rgba(0, 0, 0, 0.051)',
  imageErrorIcon: 'rgba(0, 0, 0, 0.2588)',

  // --- platforms and share targets
  platformTb: '#FF5E00',
  platformJd: '#F44336',
  platformPdd: '#FF5E00',
  platformDy: '#000000',
  platformDyAccent: '#FE2C55',
  platformVip: '#FB008D',
  platformVipGround: '#FF3295',
  platformKs: '#FF6F00',
  wechat: '#07C160',
  wechatButton: '#4CAF50',
  alipay: '#1677FF',

  // --- gold and VIP tones
  vipGoldLight: '#FBEBC1',
  vipGold: '#FFE0A9',
  vipGoldText: '#E9C58C',
  vipGoldInk: '#F8DDA4',
  vipGoldLine: 'rgba(233, 197, 140, 0.45)',
  vipSilver: '#B8BCC6',
  vipInk: '#333351',
  vipDeep: '#2A2833',
  vipDark: '#121215',
  vipDarkCard: '#26262C',
  vipBadgeDark: '#3A3A3A',
  vipBadgeGrey: '#6B6B6B',
  vipBadgeGold: '#F7D99B',
  goldInk: '#85682F',
  goldPale: '#FFE8C0',
  goldMuted: '#B08E55',
  goldBand: '#FFF8E6',
  goldSoft: '#F7CD7C',
  titleGold: '#FBC02D',
  earnGold: '#B8860B',
  packetBack: '#E5CDA8',
  packetFront: '#FCE5BF',
  packetText: '#F8E7CB',
  tickerDark: '#31314D',

  // --- statuses, steps and controls
  statusPassed: '#4CAF50',
  statusRefused: '#FF5722',
  statusReviewing: '#FF9800',
  stepGold: '#FFD700',
  stepRed: '#EC462B',
  stepCyan: '#04F8E4',
  actionGreen: '#42B983',
  switchGreen: '#34C759',
  /** The green of links on the dark login page. */
  linkGreen: '#4CAF50',
  linkBlue: '#4D8BFF',
  /** Blue of info chips and the AI search mark. */
  infoBlue: '#2196F3',
  buttonOffBlue: '#96BBFA',
  buttonOffBlueInk: '#D4E2FA',
  /** The faint fill of a push button without an action. */
  buttonOffGrey: 'rgba(116, 116, 128, 0.08)',
  cardSubmitIdle: '#E28D85',
  codeButton: '#FDD835',
  noticeButton: '#4462FE',
  loadingRing: '#67B26F',
  loadingTrack: '#69F0AE',
  progress: '#716DFE',
  progressTrack: '#E8F3FF',
  webProgress: '#2196F3',
  webProgressTrack: '#BBDEFB',
  chipOn: '#716DFE',
  chipOnPale: '#E8F3FF',
  chipBlue: '#1E6FFF',
  chipBluePale: '#E8F0FF',
  chipOrange: '#FF7A00',
  chipOrangePale: '#FFF2E6',
  indicatorYellow: '#FFD400',
  tagBlue10: 'rgba(68, 138, 255, 0.1)',
  /** The thick underline of a selected text tab. */
  underlineBlue: 'rgba(68, 98, 254, 0.5)',

  // --- rankings
  rankSecond: '#FF9800',
  rankThird: '#C9A100',
  rankTitle: '#FFE7B8',
  rankPage: '#FFE4CF',
  rankInk: '#B2331E',
  rankJoinedBg: '#F2B8A6',
  rankRowLine: '#FBEDE6',

  // --- badges, tags and gradient ends
  /** The highlight a shimmer band sweeps in. */
  highlight: '#FFEB3B',
  hotStart: '#FF0254',
  hotEnd: '#FF6D55',
  yellowTagFrom: '#F9DF4D',
  yellowTagTo: '#F9EEA3',
  detailBarTop: '#DD4953',
  detailBarBottom: '#F0C3C7',
  rewardStart: '#FF4D4F',
  rewardEnd: '#FF7A45',
  bulb: '#F5A623',
  boost: '#80FD54',
  newGreen: '#27C26C',
  newGreenLight: '#7EE08F',
  studyViolet: '#7B5CFF',
  studyVioletLight: '#B06BFF',
  mint: '#03CFA2',
  mint10: 'rgba(3, 207, 162, 0.1)',
  lime: '#80EE69',
  lime10: 'rgba(128, 238, 105, 0.1)',
  lemon: '#F5F207',
  rose10: 'rgba(255, 161, 163, 0.1)',
  violetDeep: '#632CF1',
  orchid: '#BC61DD',
  orchid10: 'rgba(188, 97, 221, 0.1)',
  violet: '#8A5CFF',
  pink: '#FF5FA2',
  spring: '#2BD97F',
  teal: '#10B58F',
  sunYellow: '#FFE259',
  appleGreen: '#4CD964',
  sunsetFrom: '#FF3D7F',
  sunsetTo: '#FF8A3D',
  askFrom: '#7B61FF',
  askTo: '#3EA6FF',
  soonGreen: '#6DAE5F',
  soonGreen45: 'rgba(109,174,95,0.45)',
  leafGreen: '#538F45',
  leafGreenPale: '#E2F3E3',
  emerald: '#19B34F',
  emerald35: 'rgba(25,179,79,0.35)',
  skyPale: '#DDEEFF',
  skyBlue: '#4283D5',
  headerGreen: '#39A638',
  headerCream: '#FFF7D6',
  headerCreamEnd: '#FFFDF3',
  choicePale: '#E8F1FF',
  posterYellow: '#FFD14D',
  navy: '#003366',
  navySoft: '#336699',
  bronze: '#694F31',
  plum: '#663366',
  plumSoft: '#990066',
  aubergine: '#330033',
  forest: '#006633',
  forestSoft: '#339966',

  // --- notices, strips and commission
  noticeBand: '#FFF6E5',
  noticeInk: '#8D4A1F',
  noticeLink: '#5D3A1A',
  noticeCream: '#FFF3D9',
  alertBand: '#FFF3E0',
  alertInk: '#E65100',
  pillPeach: '#FFEDE8',
  feeStrip: '#FFF4EA',
  coachInk: '#6B3A12',
  peachBand: '#FFF6EA',
  energyBand: '#F7F3DB',
  commissionBar: '#FFF3E0',
  commissionBrown: '#5D4037',
  shareBar: '#FDF1EA',
  shareLabel: '#E3855F',
  fanliAmber: '#FFD54F',
  fanliAmberDeep: '#E68A00',

  // --- tickets and chat
  ticketWaitingBg: '#ECECEC',
  ticketDoneFrom: '#43C76A',
  ticketDoneTo: '#1FAE8C',
  bubbleMine: '#F1F1F1',
  bubbleMineDark: '#2BB673',
  bubbleReply: '#5AA9F0',

  // --- the referral campaign's poster
  shareBrown: '#3A2618',
  shareBrownDeep: '#1E130B',
  shareGold: '#F2DDB0',
  shareRuleLine: 'rgba(242, 221, 176, 0.5)',
  sharePillFrom: '#FF7A5A',
  sharePillTo: '#F23B2B',
} as const;

export type ColorRole = keyof typeof palette;

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS variable of each role, e.g. `color.price` → "var(--qhl-color-price)". */
export const color = Object.fromEntries(
  Object.keys(palette).map((role) => [role, `var(--qhl-color-${kebab(role)})`]),
) as { readonly [R in ColorRole]: string };

/** A role's colour, or a CSS colour as it is. */
export function roleColor(c: ColorRole | string): string {
  return Object.prototype.hasOwnProperty.call(palette, c) ? color[c as ColorRole] : c;
}

/** "#RRGGBB" as "#AARRGGBB", the form SDKs that take Android colours read. */
export function argbHex(rgb: string, alpha = 0xff): string {
  return `#${alpha.toString(16).padStart(2, '0').toUpperCase()}${rgb.replace('#', '').toUpperCase()}`;
}

/** The declarations that put every role on :root. */
export function themeCss(): string {
  const lines = Object.entries(palette).map(([role, value]) => `--qhl-color-${kebab(role)}: ${value};`);
  return `:root {\n${lines.map((l) => `  ${l}`).join('\n')}\n}`;
}

/** Writes the variables once, before the first view draws. */
export function installTheme(doc: Document = document): void {
  if (doc.head.querySelector('style[data-qhl-theme]')) return;
  const style = doc.createElement('style');
  style.dataset.qhlTheme = '';
  style.textContent = themeCss();
  doc.head.appendChild(style);
}
