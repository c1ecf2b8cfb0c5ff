// The app's one visual vocabulary: colours by role, font sizes, spacing and radii. Views use
// `color.*` (CSS variables, so a role can change in one place); `palette` holds the raw values for
// what cannot read CSS (canvas, SDK settings, route arguments) and for the variables themselves.
// The object stays flat: areas append their roles in a commented block at its end.

export const palette = {
  /** The theme's primary swatch (the toolkit's red): spinners, retry labels, the UI library's primary, views that say plain red. */
  brand: '#F44336',
  /** Coupon red of the price line: "券后", "¥", a prefix. */
  price: '#FC5434',
  surface: '#FFFFFF',
  page: '#F5F5F5',
  text: '#333333',
  textStrong: '#000000',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  // ranking and tab lists
  rankTitle: '#FFE7B8',
  rankFigures: '#FFF5F1',
  rankPill: 'rgba(255,255,255,0.2)',
  couponStrip: '#FFF1E8',
  couponHot: '#8D5524',
  inspectTop: '#39A638',
  miniPage: '#F9CC8C',
  miniShop: '#FFECEC',
  miniPrice: '#FD471F',
  labelOrange: '#FF8A00',
  backToTopGrey: '#BDBDBD',

  // --- kit and shared widgets: reds
  /** The app's red accent: title bars, selected tabs, OK buttons, the splash ring, links. */
  accent: '#FC5434',
  /** The price figure itself. */
  priceFigure: '#E62828',
  /** The strong red of agree and confirm buttons. */
  confirm: '#FB040F',

  // --- text shades
  textMuted: '#9E9E9E',
  textDim: '#757575',
  textDark: '#404040',
  textPlaceholder: '#B1B1B1',
  /** Text and icons on a coloured or dark ground. */
  textOnColor: '#FFFFFF',
  textOnDarkDim: 'rgba(255, 255, 255, 0.7)',
  ink87: 'rgba(0, 0, 0, 0.87)',
  ink75: 'rgba(0, 0, 0, 0.75)',
  ink60: 'rgba(0, 0, 0, 0.6)',
  ink54: 'rgba(0, 0, 0, 0.54)',
  ink45: 'rgba(0, 0, 0, 0.45)',
  ink26: 'rgba(0, 0, 0, 0.26)',

  // --- surfaces, lines and fills
  surfaceDark: '#212121',
  surfaceBlack: '#000000',
  surfaceGrey: '#757575',
  viewer: '#191919',
  toast: '#1F1F1F',
  /** Light grey fill of tags and fields. */
  fill: '#F5F5F5',
  dividerStrong: '#E0E0E0',
  disabled: '#D6D6D6',
  fillLight: '#F2F2F2',
  hairline: 'rgba(0, 0, 0, 0.0627)',
  scrollThumb: 'rgba(0, 0, 0, 0.102)',
  skeleton: '#EEEEEE',
  skeletonShine: '#F7F7F7',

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
  platformVip: '#FB008D',
  pddMark: '#E02E24',
  logoGreen: '#3BAA5C',
  wechat: '#07C160',
  wechatMoments: '#2DC100',
  wechatButton: '#4CAF50',
  /** The green of links on the dark login page. */
  linkGreen: '#4CAF50',
  weibo: '#E6162D',
  qq: '#12B7F5',
  alipay: '#1677FF',

  // --- gold and VIP tones
  vipGoldLight: '#FBEBC1',
  vipGold: '#FFE0A9',
  vipInk: '#333351',
  vipShopBar: '#FFECEC',
  goldInk: '#85682F',
  goldPale: '#FFE8C0',
  packetBack: '#E5CDA8',
  packetFront: '#FCE5BF',
  packetText: '#F8E7CB',
  tickerDark: '#31314D',

  // --- badges, tags and rings
  /** The highlight a shimmer band sweeps in. */
  highlight: '#FFEB3B',
  hotStart: '#FF0254',
  hotEnd: '#FF6D55',
  localTagStart: '#F9DF4D',
  localTagEnd: '#F9EEA3',
  detailBarTop: '#DD4953',
  detailBarBottom: '#F0C3C7',
  rewardStart: '#FF4D4F',
  rewardEnd: '#FF7A45',
  fire: '#FF5A1F',
  bulb: '#F5A623',
  boost: '#80FD54',
  codeButton: '#FDD835',
  loadingRing: '#67B26F',
  progress: '#716DFE',
  progressTrack: '#E8F3FF',
  noticeButton: '#4462FE',
  webProgress: '#2196F3',
  webProgressTrack: '#BBDEFB',

  // account and settings
  accountAccent: '#FF5252',
  /** Blue of info chips and the AI search mark. */
  infoBlue: '#2196F3',
  // search
  searchPick: 'rgba(244, 67, 54, 0.75)',
  searchPickBg: 'rgba(244, 67, 54, 0.1)',
  searchArrowIdle: 'rgba(244, 67, 54, 0.25)',
  searchIdle: 'rgba(0, 0, 0, 0.25)',
  searchHint: 'rgba(102, 102, 102, 0.5)',
  searchRank1: '#F44336',
  searchRank2: '#FF9800',
  searchRank3: '#C9A100',
  searchRankRest: '#BDBDBD',
  searchGreen: '#03CFA2',
  searchLime: '#80EE69',
  searchLemon: '#F5F207',
  searchGoodsTitle: '#FC5434',
  searchViolet: '#632CF1',
  searchOrchid: '#BC61DD',
  searchDramaBgTop: 'rgba(3, 207, 162, 0.1)',
  searchDramaBgEnd: 'rgba(128, 238, 105, 0.1)',
  searchGoodsBgTop: 'rgba(255, 161, 163, 0.1)',
  searchGoodsBgEnd: 'rgba(255, 255, 255, 0.1)',
  searchCourseBgTop: 'rgba(188, 97, 221, 0.1)',
  searchDarkPage: 'rgba(0, 0, 0, 0.87)',
  searchDarkCard: '#242425',
  searchDarkInk: 'rgba(255, 255, 255, 0.87)',
  searchDarkSoft: 'rgba(255, 255, 255, 0.54)',
  searchModelInk: '#716DFE',
  searchModelBg: '#E8F3FF',

  // storefronts, details and home
  pageMuted: '#F4F5F6',
  storefrontRed: '#ED291E',
  dyRed: '#FE2C55',
  panel: '#F6F6F6',
  couponOrange: '#FF5E3A',
  vipDetailGold: '#B08E55',
  vipRankBand: '#FFF8E6',
  vipDetailPage: '#F3F3F3',
  resellCream: '#FAEDE0',
  vipStorefront: '#FF3295',
  jdRed: '#E62828',
  labelRed: '#FF2A2A',
  shareBar: '#FDF1EA',
  shareLabel: '#E3855F',
  commissionBrown: '#5D4037',
  earnGold: '#B8860B',
  posterYellow: '#FFD14D',
  copyLinkOrange: '#FF5A19',
  tabRed: '#E62828',
  menuBlue: '#003366',
  menuBlueSoft: '#336699',
  menuBrown: '#694F31',
  menuPlum: '#663366',
  menuPlumSoft: '#990066',
  menuAubergine: '#330033',
  menuGreen: '#006633',
  menuGreenSoft: '#339966',
  noticeBrown: '#8D4A1F',
  noticeBand: '#FFF6E5',
  noticeLink: '#5D3A1A',
  feedOrange: '#FF4A1A',
  feedPriceBand: '#FFF6EF',
  earnRed: '#E62828',
  energyBand: '#F7F3DB',
  activityOrange: '#FF6033',
  hotRed: '#F5222D',
  coral: '#FF7F50',
  chipLight: '#F7F7F7',
  chipBorder: '#DDDDDD',
  newGreen: '#27C26C',
  newGreenLight: '#7EE08F',
  aiGreen: '#4CD964',
  aiYellow: '#FFE259',
  kuaishouOrange: '#FF6F00',
  vipBadgeDark: '#3A3A3A',
  vipBadgeGrey: '#6B6B6B',
  vipBadgeGold: '#F7D99B',
  studyViolet: '#7B5CFF',
  studyVioletLight: '#B06BFF',
  actionDivider: '#CCCCCC',
  cityGrey: '#888888',
  localTop: '#FFF7D6',
  localTopEnd: '#FFFDF3',
  chipBarYellow: '#FFD400',
  tagOrange: '#FF6A00',
  tagOrangeBg: '#FFF1E6',
  rankViolet: '#716DFE',
  commissionBar: '#FFF3E0',
  labelCoral: '#FF6F61',
  accountMuted: '#9E9E9E',
  accountInk: 'rgba(0, 0, 0, 0.87)',
  accountChip: '#2196F3',
  accountCellIdle: '#D6D6D6',
  // sales and coupons
  saleSoon: '#6DAE5F',
  saleSoonShadow: 'rgba(109,174,95,0.45)',
  saleGrabShadow: 'rgba(252,84,52,0.45)',
  saleHairline: 'rgba(0,0,0,0.12)',
  saleRoundBack: 'rgba(0,0,0,0.3)',
  nineBand: '#EF5B4D',
  pickGreen: '#538F45',
  pickChipOn: '#E2F3E3',
  pickChipOff: 'rgba(0,0,0,0.05)',
  pickLineDim: 'rgba(255,255,255,0.1)',
  aliRedSky: '#DDEEFF',
  aliRedToast: '#4283D5',
  taoRedRed: '#F03A2A',
  deliveryBg: '#FFF6EA',
  deliveryGreen: '#19B34F',
  deliveryUnderline: 'rgba(25,179,79,0.35)',
  // member centre
  noticeText: '#8D4A1F',
  noticeMore: '#5D3A1A',
  meStrip: '#FFF3E0',
  meStripText: '#E65100',
  meVipInk: '#F8DDA4',
  meVipDeep: '#2A2833',
  mePill: '#FFEDE8',
  meFeeStrip: '#FFF4EA',
  meCoachInk: '#6B3A12',
  helpDark: '#14151B',
  helpCard: '#22242D',
  helpInk: 'rgba(255, 255, 255, 0.6)',
  helpButtonFrom: '#7B61FF',
  helpButtonTo: '#3EA6FF',
  helpTopicShadow: 'rgba(252, 84, 52, 0.35)',
  fanliAmber: '#FFD54F',
  fanliAmberDeep: '#E68A00',
  ticketWaitingBg: '#ECECEC',
  ticketDoneFrom: '#43C76A',
  ticketDoneTo: '#1FAE8C',
  bubbleMine: '#F1F1F1',
  bubbleReply: '#5AA9F0',
  // fans, invitations and the referral campaign
  fansGold: '#F7CD7C',
  fansPage: '#FAFAFA',
  pointsFigure: 'rgba(244, 67, 54, 0.75)',
  shareBrown: '#3A2618',
  shareBrownDeep: '#1E130B',
  shareGold: '#F2DDB0',
  shareRuleLine: 'rgba(242, 221, 176, 0.5)',
  shareRuleBg: 'rgba(0, 0, 0, 0.25)',
  sharePillFrom: '#FF7A5A',
  sharePillTo: '#F23B2B',
  rankPage: '#FFE4CF',
  rankInk: '#B2331E',
  rankJoinedBg: '#F2B8A6',
  rankRowLine: '#FBEDE6',
  // bank cards: the submit button while the card is not recognised yet
  cardSubmitIdle: '#E28D85',
  // home start-up
  homeBackground: '#F4F5F6',
  homeChip: '#F6F6F6',
  homeOnAccent: '#FFFFFF',
  homeDramaFrom: '#F5222D',
  homeDramaTo: '#FF7F50',
  // AI tools and link tools
  aiChipOn: '#1E6FFF',
  aiChipOnBg: '#E8F0FF',
  aiChipOff: '#FF7A00',
  aiChipOffBg: '#FFF2E6',
  aiCard: '#FFFFFF',
  aiNote: '#9E9E9E',
  aiDark: '#111217',
  aiDarkCard: '#1C1D24',
  aiDarkField: '#262833',
  aiDarkInk: 'rgba(255, 255, 255, 0.87)',
  aiDarkSoft: 'rgba(255, 255, 255, 0.54)',
  aiGreenFrom: '#2BD97F',
  aiGreenTo: '#10B58F',
  aiAccentGreen: '#2BD97F',
  aiPink: '#FF5FA2',
  aiViolet: '#8A5CFF',
  aiCapsule: 'rgba(255, 255, 255, 0.15)',
  aiBubbleMine: '#2BB673',
  aiBubbleBot: 'rgba(255, 255, 255, 0.14)',
  aiLink: 'rgba(255, 255, 255, 0.12)',
  aiStar: '#FFFFFF',
  aiLyrics: '#F2F3F5',
  videoStrip: 'rgba(0, 0, 0, 0.35)',
  videoButton: 'rgba(255, 255, 255, 0.25)',
  // Creator promotion pages (dark drama page, goods-video page, course and notice details)
  creatorDark: '#0B0B0B',
  creatorCard: '#1C1C1E',
  creatorBar: 'rgba(0, 0, 0, 0.87)',
  creatorInk70: 'rgba(255, 255, 255, 0.7)',
  creatorInk45: 'rgba(255, 255, 255, 0.45)',
  creatorCream: '#FFF3D9',
  creatorCreamInk: '#8D4A1F',
  creatorRed: '#FF4D4F',
  creatorBlue: '#4D8BFF',
  creatorGreen: '#34C759',
  creatorFrom: '#FF3D7F',
  creatorTo: '#FF8A3D',
  creatorSheet: '#263238',
  creatorChoice: '#E8F1FF',
  creatorAccent: '#FF4A1A',
  creatorTile: '#F5F5F7',
  creatorTitleGold: '#FBC02D',
  creatorGlass: 'rgba(255, 255, 255, 0.15)',
  creatorStrip: 'rgba(0, 0, 0, 0.5)',
  creatorJobBarrier: 'rgba(0, 0, 0, 0.95)',
  // video tools
  videoPage: '#0B0B0B',
  videoPanel: '#1C1C1E',
  videoTabIdle: '#2C2C2E',
  videoGreen: '#42B983',
  videoGold: '#FFD700',
  videoRed: '#EC462B',
  videoGrey: '#9E9E9E',
  videoBarrier: 'rgba(0, 0, 0, 0.95)',
  videoCapsule: 'rgba(255, 255, 255, 0.15)',
  // re-cut, promotion and tweet videos
  videoCyan: '#04F8E4',
  videoTileFrame: '#80EE69',
  videoChipOn: '#716DFE',
  videoShade40: 'rgba(0, 0, 0, 0.4)',
  videoShade60: 'rgba(0, 0, 0, 0.6)',
  videoShade70: 'rgba(0, 0, 0, 0.7)',
  // membership and cashier
  vipPage: '#121215',
  vipPanel: '#26262C',
  vipPanelLine: 'rgba(233, 197, 140, 0.45)',
  vipGoldText: '#E9C58C',
  vipSilver: '#B8BCC6',
  vipMuted: 'rgba(255, 255, 255, 0.55)',
  payDisabled: '#CCCCCC',
  payPriceBox: '#FFF5F1',
  payInactiveInk: '#B3C7E6',
  // Wallet
  walletCardFrom: '#FC5434',
  walletCardTo: 'rgba(252, 84, 52, 0.7)',
  walletPassed: '#4CAF50',
  walletRefused: '#FF5722',
  walletReviewing: '#FF9800',
  walletDateBand: '#F5F5F5',
  walletButtonOff: '#96BBFA',
  walletButtonOffText: '#D4E2FA',
  walletButtonGrey: '#9E9E9E',
  walletInk38: 'rgba(0, 0, 0, 0.38)',
  walletRed75: 'rgba(244, 67, 54, 0.75)',
} as const;

export type ColorRole = keyof typeof palette;

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS variable of each role, e.g. `color.price` → "var(--qhl-color-price)". */
export const color = Object.fromEntries(
  Object.keys(palette).map((role) => [role, `var(--qhl-color-${kebab(role)})`]),
) as { readonly [R in ColorRole]: string };

/** Font sizes in px (the 375-wide design); a primitive's `size="md"` reads `var(--qhl-font-md)`. */
export const fontSize = { xxs: 10, xs: 11, sm: 12, md: 14, lg: 16, xl: 18, xxl: 20 } as const;
/** Spacing in px: gaps, paddings and margins. */
export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;
/** Corner radii in px. */
export const radius = { xs: 2, sm: 4, md: 8, lg: 12, xl: 16, pill: 999 } as const;

export type FontSizeKey = keyof typeof fontSize;
export type SpaceKey = keyof typeof space;
export type RadiusKey = keyof typeof radius;

const vars = <K extends string>(prefix: string, scale: Record<K, number>) =>
  Object.fromEntries(Object.keys(scale).map((k) => [k, `var(--qhl-${prefix}-${k})`])) as { readonly [P in K]: string };

/** The scales as CSS variables: `fontVar.md` → "var(--qhl-font-md)". */
export const fontVar = vars('font', fontSize);
export const spaceVar = vars('space', space);
export const radiusVar = vars('radius', radius);

/** A role's colour, or a CSS colour as it is. */
export function roleColor(c: ColorRole | string): string {
  return Object.prototype.hasOwnProperty.call(palette, c) ? color[c as ColorRole] : c;
}

/** "#RRGGBB" as "#AARRGGBB", the form SDKs that take Android colours read. */
export function argbHex(rgb: string, alpha = 0xff): string {
  return `#${alpha.toString(16).padStart(2, '0').toUpperCase()}${rgb.replace('#', '').toUpperCase()}`;
}

/** The declarations that put every role and scale step on :root. */
export function themeCss(): string {
  const lines = [
    ...Object.entries(palette).map(([role, value]) => `--qhl-color-${kebab(role)}: ${value};`),
    ...Object.entries(fontSize).map(([k, v]) => `--qhl-font-${k}: ${v}px;`),
    ...Object.entries(space).map(([k, v]) => `--qhl-space-${k}: ${v}px;`),
    ...Object.entries(radius).map(([k, v]) => `--qhl-radius-${k}: ${v}px;`),
  ];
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
