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
  // sales and coupons
  saleSoon: '#6DAE5F',
  saleSoonShadow: 'rgba(109,174,95,0.45)',
  saleGrabShadow: 'rgba(252,84,52,0.45)',
  saleStateIdle: 'rgba(0,0,0,0.6)',
  saleCaption: 'rgba(0,0,0,0.54)',
  saleHairline: 'rgba(0,0,0,0.12)',
  saleFaint: 'rgba(0,0,0,0.26)',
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
