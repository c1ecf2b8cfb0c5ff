/** Carrier one-tap login: sign in with the phone's own number. */
export interface OneTapService {
  /** True once the service is set up and has fetched the number on this device. */
  isReady(): boolean;
  /** Opens the carrier's authorisation page; the outcome arrives later. */
  openAuthPage(): void;
}
