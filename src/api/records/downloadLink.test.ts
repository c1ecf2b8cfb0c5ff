/*
 * Checks which answer shapes `readDownloadLink` unwraps into an absolute address, and which values
 * it refuses.
 */
import { describe, expect, it } from 'vitest';
import { readDownloadLink } from './downloadLink';

describe('the addresses a job fetches', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    [{ data: 'https://cdn.example.com/b.mp4' }, 'https://cdn.example.com/b.mp4'],
    [{ data: { url: '/demo/audio/bgm.mp3' } }, `${window.location.origin}/demo/audio/bgm.mp3`],
  ])('%j is fetched from %s', (answer, url) => {
    expect(readDownloadLink(answer)).toBe(url);
  });
  // The script and file addresses pass the character check and fail on their protocol; the HTML
  // fails on its angle brackets.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['<html><body>502</body></html>'], [{ data: 42 }], [''], [null]])('%j is refused', (answer) => {
    expect(() => readDownloadLink(answer)).toThrow('下载地址无效');
  });
});
