/** What the embedded view tells its page. */
export interface WebViewEvents {
  /** Asked before the view leaves for another address; answer false to stay. */
  shouldNavigate(url: string): boolean | Promise<boolean>;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string): void;
  onConsole?(message: string): void;
  /** Each address the view records as visited, redirects' ends included. */
  onVisited?(url: string): void;
  /** The page asks for device resources ("camera", "microphone", "geolocation" …); answer whether to grant them. Without it the platform's default holds. */
  onPermissionRequest?(resources: readonly string[]): boolean;
}

/** The app's own script over a loaded page, as a function: the app evaluates no script text. */
export type PageScript = (document: Document, window: Window) => unknown;

/** One embedded view inside a page. Mixed content is never loaded. */
export interface WebViewHandle {
  load(url: string): void;
  reload(): void;
  /** Runs a script in the loaded page; pages it may not reach answer undefined. */
  runScript(script: PageScript): Promise<unknown>;
  destroy(): void;
}

export interface WebViewOptions {
  /**
   * A page of the app's own origin that lives on its scripts (a stand-in for an outside service)
   * runs them in an origin of its own: it cannot reach the app's storage, nor the app its document.
   * Without it such a page runs no scripts and the app steers it.
   */
  runsOwnPageScripts?: boolean;
  /** Names the embedded page for screen readers (the page's own title bar, or what it is for). */
  title?: string;
}

export interface WebViewService {
  create(container: HTMLElement, url: string, events: WebViewEvents, options?: WebViewOptions): WebViewHandle;
}
