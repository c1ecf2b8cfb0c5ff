/** The system clipboard, text only. */
export interface ClipboardService {
  /** Fails on empty text: there is nothing to copy. */
  write(text: string): Promise<void>;
  read(): Promise<string>;
}
