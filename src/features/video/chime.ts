/** The finished-job chime, once, on a player of its own; a browser that refuses sound stays quiet. */
export function playChime(): void {
  try {
    const chime = new Audio('/sound/my-audio.mp3');
    void Promise.resolve().then(() => chime.play()).catch(() => undefined);
  } catch {
    // No audio element (tests, old web views): no chime.
  }
}
