import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './typedText';

describe('typed names and addresses', () => {
  it.each([
    ['王\u202E禾', '王禾'],
    ['\u202A\u202B\u202C\u202D\u202E', ''],
    ['\u2066西湖区\u2067\u2068\u2069', '西湖区'],
    ['文三路 478 号', '文三路 478 号'],
    // Marks that only direct a neutral character are left: they never reorder the rest.
    ['a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(withoutBidiControls(typed)).toBe(sent);
  });
});
