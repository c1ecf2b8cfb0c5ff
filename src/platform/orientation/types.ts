export interface OrientationService {
  /** Portrait up and down only; not awaited by start-up. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right only, for a page drawn sideways (the signature pad). */
  lockLandscape(): Promise<void>;
}
