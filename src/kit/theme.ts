// The app's one visual vocabulary: colours by role, font sizes and spacing. Views use `color.*`
// (CSS variables, so a role can change in one place); `palette` holds the raw values for what
// cannot read CSS (canvas, computed gradients) and for the variables themselves.

export const palette = {
  brand: '#F44336',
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
  rankReward: '#E62828',
  rankFigures: '#FFF5F1',
  rankPill: 'rgba(255,255,255,0.2)',
  rankCaption: '#9E9E9E',
  tabLabelDim: 'rgba(0,0,0,0.87)',
  listTitle: 'rgba(0,0,0,0.75)',
  listMuted: 'rgba(0,0,0,0.45)',
  couponStrip: '#FFF1E8',
  couponHot: '#8D5524',
  saleRed: '#F44336',
  inspectTop: '#39A638',
  miniPage: '#F9CC8C',
  miniShop: '#FFECEC',
  miniPrice: '#FD471F',
  labelOrange: '#FF8A00',
  backToTopGrey: '#BDBDBD',
  // account and settings
  accountAccent: '#FF5252',
  accountMuted: '#9E9E9E',
  accountInk: 'rgba(0, 0, 0, 0.87)',
  accountChip: '#2196F3',
  accountCellIdle: '#D6D6D6',
  // member centre
  noticeBg: '#FFF6E5',
  noticeText: '#8D4A1F',
  noticeMore: '#5D3A1A',
  meStrip: '#FFF3E0',
  meStripText: '#E65100',
  meInk: 'rgba(0, 0, 0, 0.87)',
  meMuted: 'rgba(0, 0, 0, 0.45)',
  meVipInk: '#F8DDA4',
  meVipDeep: '#2A2833',
  mePill: '#FFEDE8',
  meFeeStrip: '#FFF4EA',
  meFeeRate: '#8D5524',
  meCoachInk: '#6B3A12',
  helpDark: '#14151B',
  helpCard: '#22242D',
  helpInk: 'rgba(255, 255, 255, 0.6)',
  helpButtonFrom: '#7B61FF',
  helpButtonTo: '#3EA6FF',
  helpTopicShadow: 'rgba(252, 84, 52, 0.35)',
  helpQuestionStrip: '#EEEEEE',
  fanliAmber: '#FFD54F',
  fanliAmberDeep: '#E68A00',
  ticketWaitingBg: '#ECECEC',
  ticketWaitingInk: '#757575',
  ticketDoneFrom: '#43C76A',
  ticketDoneTo: '#1FAE8C',
  bubbleMine: '#F1F1F1',
  bubbleReply: '#5AA9F0',
} as const;

export type ColorRole = keyof typeof palette;

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The CSS variable of each role, e.g. `color.price` → "var(--qhl-color-price)". */
export const color = Object.fromEntries(
  Object.keys(palette).map((role) => [role, `var(--qhl-color-${kebab(role)})`]),
) as { readonly [R in ColorRole]: string };

/** The declarations that put every role on :root. */
export function themeCss(): string {
  const lines = Object.entries(palette).map(([role, value]) => `  --qhl-color-${kebab(role)}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}`;
}

let installed = false;

/** Writes the role variables once, before the first view draws. */
export function installTheme(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const style = doc.createElement('style');
  style.dataset.qhlTheme = '';
  style.textContent = themeCss();
  doc.head.appendChild(style);
}
