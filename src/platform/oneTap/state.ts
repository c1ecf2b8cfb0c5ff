/** The process-wide ready flag of one-tap login, shared by the gate and the simulated SDK. */
export const oneTapState = { ready: false };

/** Reads and writes the shared ready flag; the gate and the simulated SDK both stand on it. */
export class SharedReadyFlag {
  get ready() {
    return oneTapState.ready;
  }
  set ready(v: boolean) {
    oneTapState.ready = v;
  }
  isReady() {
    return oneTapState.ready;
  }
}
