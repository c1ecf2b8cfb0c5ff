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
  // home start-up
  homeBackground: '#F4F5F6',
  homeChip: '#F6F6F6',
  homeOnAccent: '#FFFFFF',
  homeDramaFrom: '#F5222D',
  homeDramaTo: '#FF7F50',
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
