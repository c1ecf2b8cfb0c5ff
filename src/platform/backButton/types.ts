export interface BackButtonService {
  /** Calls `handler` on the back key (the browser's back on the web); answers the remover. */
  addListener(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
