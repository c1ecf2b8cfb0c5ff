// The simulated services draw their stand-in screens in the app's colour roles. The theme lives a
// floor above and writes these variables on :root before anything is shown.
const role = (name: string) => `var(--qhl-color-${name})`;

export const look = {
  surface: role('surface'),
  textOnColor: role('text-on-color'),
  text: role('text'),
  textSecondary: role('text-secondary'),
  textHint: role('text-hint'),
  textMuted: role('text-muted'),
  textStrong: role('text-strong'),
  accent: role('accent'),
  surfaceBlack: role('surface-black'),
  fillLight: role('fill-light'),
  wechat: role('wechat'),
} as const;
