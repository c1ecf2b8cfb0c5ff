export type DownloadProgress = (received: number, total: number) => void;

/** The app's temporary directory. Paths are whatever the service hands out; callers keep them as text. */
export interface FilesService {
  /** Writes a new file named `name` in the temporary directory and answers its path. */
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
  /** A missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Streams an address into a new temporary file named `name`; answers its path. */
  download(url: string, name: string, onProgress?: DownloadProgress): Promise<string>;
}
