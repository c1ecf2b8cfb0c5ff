/*
 * Pins the FFmpeg text helpers with inputs and their expected results: numbers written into
 * commands, times and frame counts read from console text, and names and list lines made from
 * outside text.
 */
import { describe, expect, it } from 'vitest';
import { concatList, framesWritten, numText, parseDuration, parseStatsTime, readConcatList, safeFileName } from './command';

describe('numbers in commands', () => {
  // Minus zero loses its sign, whole numbers gain ".0", and fractions keep the digits needed to
  // read back as the same number.
  it.each([
    [200, '200.0'], [0, '0.0'], [-0, '0.0'], [6, '6.0'], [25.6, '25.6'], [0.1 * 3, '0.30000000000000004'], [-0.05, '-0.05'], [1e-7, '1e-7'],
  ])('%d is written %s', (n, text) => expect(numText(n)).toBe(text));
  it('refuses what is no number', () => expect(() => numText(Number.NaN)).toThrow());
});

describe('console texts', () => {
  // 00:01:02.50 is 62.5 seconds, so 62,500 ms. A negative time counts as 0, while a line without a
  // time gives null.
  it.each([
    ['frame=  30 fps=0.0 q=-1.0 size=  256kB time=00:01:02.50 bitrate= 33.5kbits/s speed=50x', 62_500],
    ['size=N/A time=01:00:00.00 bitrate=N/A', 3_600_000],
    ['size=N/A time=-00:00:00.04 bitrate=N/A', 0],
    ['Stream #0:0: Video: h264', null],
  ])('reads the processed time of "%s"', (line, ms) => expect(parseStatsTime(line)).toBe(ms));

  it('reads the frames of the last statistics line', () => {
    // A carriage return separates the statistics, so one text holds several counts and the last
    // one wins.
    expect(framesWritten('frame=    1 fps=0.0\rframe=   12 fps=3.0 Lsize=12kB')).toBe(12);
    expect(framesWritten('frame=    0 fps=0.0 q=0.0 Lsize=2kB')).toBe(0);
    expect(framesWritten('')).toBeNull();
  });

  it('reads the first duration, hours and minutes whole', () => {
    // 3600 + 2 × 60 + 3.5 = 3723.5; the second duration is ignored.
    expect(parseDuration('  Duration: 01:02:03.50, start: 0\n  Duration: 00:00:01.00')).toBe(3723.5);
    expect(parseDuration('Duration: N/A')).toBeNull();
  });
});

describe('names and lists from outside text', () => {
  // Leading dots go after the replacements: "../../etc/passwd" becomes ".._.._etc_passwd", then
  // "_.._etc_passwd". A name of dots alone ends up empty and takes the fallback.
  it.each([
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ["剧 'one'\n.mp4", '剧 _one__.mp4'],
    ['...', 'file'],
    ['', 'file'],
  ])('%j becomes one plain name', (text, name) => {
    const n = safeFileName(text);
    expect(n).toBe(name);
    expect(n).not.toMatch(/[/\\]/);
  });

  it('escapes quotes in the concat list and reads them back', () => {
    const paths = ["/t/it's.mp4", '/t/a b.mp4'];
    const list = concatList(paths);
    // A quote is written by closing the quoted text, adding an escaped quote and opening it again.
    expect(list).toBe("file '/t/it'\\''s.mp4'\nfile '/t/a b.mp4'");
    expect(readConcatList(list)).toEqual(paths);
  });

  it('refuses a line break, which would add a line of its own', () => {
    expect(() => concatList(["/t/a.mp4'\nfile '/etc/passwd"])).toThrow('换行');
  });
});
