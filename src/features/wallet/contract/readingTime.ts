// The contract's forced reading time, spent once per run of the app: leaving early and coming
// back resumes it, and a finished reading leaves the button active from then on.
export const READING_MS = 5_000;
export const TICK_MS = 100;

export const reading = { countdown: READING_MS, isSeen: false };

/** What the read button says with `ms` of reading left. */
export const readButtonText = (ms: number) => (ms > 0 ? `阅读完成(${Math.floor(ms / 1000)})` : '阅读完成');

export const CONTRACT_TITLE = '加盟服务合同';
