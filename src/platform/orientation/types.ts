export interface OrientationService {
  /** Portrait up and down only; not awaited by start-up. */
  lockPortrait(): Promise<void>;
}
