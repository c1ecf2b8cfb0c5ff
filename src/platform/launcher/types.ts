/** Opening other apps: the installed check by Android package name and URL launches. */
export interface LauncherService {
  isInstalled(pkg: string): Promise<boolean>;
  /** Whether some app on the phone handles this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it; answers whether that happened. */
  open(url: string): Promise<boolean>;
  /** Hands the address to the system, outside the app (the browser for web addresses). */
  openExternal(url: string): Promise<boolean>;
}
