/** How the app hands an address to the web view's audio and video elements. */
export interface MediaService {
  /** The address a media element can open: web addresses as they are, a file on the phone through the web view's file path. */
  playableSource(url: string): string;
}
