/**
 * Texts that go into FFmpeg commands and come out of its console:
 * numText (a number as a command writes it), parseStatsTime (processed time of a console line),
 * framesWritten (frames a finished command encoded),
 * parseDuration (a probe's "Duration:"), safeFileName (one name for anything from outside) and
 * concatList (the concat demuxer's list file).
 */

/** The shortest decimal that reads back as the same number, whole numbers keeping ".0" (200 → "200.0"). */
export function numText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? '0' : n.toFixed(0)}.0`;
  return String(n);
}

const TIME = /time=\s*(-?)(\d+):(\d{2}):(\d{2}(?:\.\d+)?)/;

/** Processed time in ms from one statistics line ("… time=00:01:02.50 …"); null when the line has none. */
export function parseStatsTime(line: string): number | null {
  const m = TIME.exec(line);
  if (!m) return null;
  const ms = ((Number(m[2]) * 60 + Number(m[3])) * 60 + Number(m[4])) * 1000;
  return m[1] ? 0 : Math.round(ms);
}

/** Seconds of the first "Duration: h:mm:ss.ff" in a console text; null when there is none. */
export function parseDuration(output: string): number | null {
  const m = /Duration: (\d+):(\d+):(\d+.\d+)/.exec(output);
  if (!m) return null;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

/** Frames the last statistics line of a console text counts; null when it has none. */
export function framesWritten(output: string): number | null {
  const all = [...output.matchAll(/frame=\s*(\d+)/g)];
  return all.length > 0 ? Number(all[all.length - 1][1]) : null;
}

/**
 * One file name from any text: path separators, control characters and the characters phones
 * refuse become "_", dots cannot climb out, and the length stays within what file systems take.
 */
export function safeFileName(text: string, fallback = 'file'): string {
  let s = Array.from(text.normalize('NFC'))
    .map((c) => (/[\p{Cc}\p{Cf}/\\:*?"<>|']/u.test(c) ? '_' : c))
    .join('')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '');
  if (s === '' || /^_*$/.test(s)) s = fallback;
  return Array.from(s).slice(0, 80).join('');
}

/** The concat demuxer's list: one "file '…'" line a path, quotes escaped; a line break is refused. */
export function concatList(paths: readonly string[]): string {
  return paths
    .map((p) => {
      if (/[\r\n\0]/.test(p)) throw new Error(`路径含有换行: ${JSON.stringify(p)}`);
      return `file '${p.replace(/'/g, "'\\''")}'`;
    })
    .join('\n');
}

/** The paths of a list written by `concatList`. */
export function readConcatList(text: string): string[] {
  return text
    .split('\n')
    .map((l) => /^file '(.*)'$/.exec(l.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => m[1].replace(/'\\''/g, "'"));
}
