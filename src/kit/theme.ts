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
  // search
  searchPick: 'rgba(244, 67, 54, 0.75)',
  searchPickBg: 'rgba(244, 67, 54, 0.1)',
  searchArrowIdle: 'rgba(244, 67, 54, 0.25)',
  searchIdle: 'rgba(0, 0, 0, 0.25)',
  searchInk: 'rgba(0, 0, 0, 0.75)',
  searchInkSoft: 'rgba(0, 0, 0, 0.45)',
  searchHint: 'rgba(102, 102, 102, 0.5)',
  searchChip: '#F5F5F5',
  searchAi: '#2196F3',
  searchRank1: '#F44336',
  searchRank2: '#FF9800',
  searchRank3: '#C9A100',
  searchRankRest: '#BDBDBD',
  searchEarn: '#B8860B',
  searchGreen: '#03CFA2',
  searchLime: '#80EE69',
  searchNeon: '#80FD54',
  searchLemon: '#F5F207',
  searchRose: '#FF0254',
  searchCoral: '#FF6D55',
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
  searchBadgeInk: 'rgba(0, 0, 0, 0.87)',
  searchModelInk: '#716DFE',
  searchModelBg: '#E8F3FF',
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
