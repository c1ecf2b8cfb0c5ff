// The contract's forced reading time, spent once per run of the app: leaving early and coming
// back resumes it, and a finished reading leaves the button active from then on.
export const READING_MS = 5_000;
export const TICK_MS = 100;

export const reading = { countdown: READING_MS, isSeen: false };

/** What the read button says with `ms` of reading left. */
export const readButtonText = (ms: number) => (ms > 0 ? `阅读完成(${Math.floor(ms / 1000)})` : '阅读完成');

export const CONTRACT_TITLE = '加盟服务合同';

/**
 * The downloaded document's name in the documents folder: everything after the address's last "/",
 * a query included; a name no file can carry falls back to "contract.pdf".
 */
export function contractFileName(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/[\\\p{Cc}]/gu, '_');
  return name === '' || name === '.' || name === '..' ? 'contract.pdf' : name;
}
