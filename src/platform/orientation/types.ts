export interface OrientationService {
  /** Portrait only on a phone, the device's own orientation on a large screen; not awaited by start-up. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right only, for a page drawn sideways (the signature pad). */
  lockLandscape(): Promise<void>;
}
