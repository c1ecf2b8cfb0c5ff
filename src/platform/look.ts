// The simulated services draw their stand-in screens in the app's colour roles. The theme lives a
// floor above and writes these variables on :root before anything is shown; its tests check every
// name spelt here.
export const look = {
  surface: 'var(--qhl-color-surface)',
  textOnColor: 'var(--qhl-color-text-on-color)',
  text: 'var(--qhl-color-text)',
  textSecondary: 'var(--qhl-color-text-secondary)',
  textHint: 'var(--qhl-color-text-hint)',
  textMuted: 'var(--qhl-color-text-muted)',
  textStrong: 'var(--qhl-color-text-strong)',
  accent: 'var(--qhl-color-accent)',
  surfaceBlack: 'var(--qhl-color-surface-black)',
  fillLight: 'var(--qhl-color-fill-light)',
  wechat: 'var(--qhl-color-wechat)',
  alipay: 'var(--qhl-color-alipay)',
} as const;
