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
  // storefronts, details and home
  textOnColor: '#FFFFFF',
  pageMuted: '#F4F5F6',
  storefrontRed: '#ED291E',
  dyRed: '#FE2C55',
  panel: '#F6F6F6',
  pddOrange: '#FF5E00',
  couponOrange: '#FF5E3A',
  vipPink: '#FB008D',
  vipGold: '#B08E55',
  vipRankBand: '#FFF8E6',
  vipDetailPage: '#F3F3F3',
  resellCream: '#FAEDE0',
  vipStorefront: '#FF3295',
  jdRed: '#E62828',
  labelRed: '#FF2A2A',
  labelOrange: '#FF8A00',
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
  menuBrownSoft: '#85682F',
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
  chipGrey: '#F2F2F2',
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
  placeholderGrey: '#B1B1B1',
  cityGrey: '#888888',
  localTop: '#FFF7D6',
  localTopEnd: '#FFFDF3',
  chipBarYellow: '#FFD400',
  tagOrange: '#FF6A00',
  tagOrangeBg: '#FFF1E6',
  tagGrey: '#9E9E9E',
  rankViolet: '#716DFE',
  commissionBar: '#FFF3E0',
  labelCoral: '#FF6F61',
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
