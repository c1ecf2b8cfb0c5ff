/** What the app keeps only to be quicker: temporary files and pictures. */
export interface CacheService {
  /**
   * Bytes of every file below the app's temporary storage. Rejects only when that storage cannot
   * be reached; a file that cannot be read ends the count with what was counted so far.
   */
  size(): Promise<number>;
  /** Drops the pictures kept for redrawing. */
  clearImages(): Promise<void>;
  /** Deletes everything below the temporary storage; a missing one is already clear. */
  clearFiles(): Promise<void>;
}
