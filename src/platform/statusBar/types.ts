export type StatusBarIcons = 'dark' | 'light';

export interface StatusBarService {
  /** Edge to edge with a transparent bar. */
  setTransparent(): Promise<void>;
  setIcons(icons: StatusBarIcons): Promise<void>;
}
