// ffmpeg.wasm's core script ships without types; coreWorker.ts describes what it uses of it.
declare module '@ffmpeg/core' {
  const createFFmpegCore: (options: object) => Promise<unknown>;
  export default createFFmpegCore;
}
