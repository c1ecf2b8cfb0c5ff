// @vitest-environment node
// The screens' house rules, each fixture linted as a file of the place named beside it with the
// project's own configuration.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { isGlyphPath } from '../../eslint.rules.js';

const root = fileURLToPath(new URL('../..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js`, ignore: false });
});

const GATE = 'qhl/no-gate-call';
const COLOUR = 'qhl/no-colour-literal';
const FLAG = 'qhl/no-flag-number';
const GLYPH = 'qhl/no-glyph-path';
const DOOR = 'qhl/one-door';
const NODE = 'qhl/no-node-import';

// fixture, the file it is linted as, the rule that must refuse it and how often (null: it must pass)
const table: [string, string, string | null, number][] = [
  ['gateCall.tsx', 'src/features/home/RuleProbe.tsx', GATE, 4],
  ['gateCall.tsx', 'src/widgets/RuleProbe.tsx', GATE, 4],
  ['gateCall.tsx', 'src/session/RuleProbe.tsx', null, 0],
  ['memberTap.tsx', 'src/features/home/RuleProbe.tsx', null, 0],
  ['rgbaColour.tsx', 'src/features/member/RuleProbe.tsx', COLOUR, 2],
  ['hexColour.tsx', 'src/features/member/RuleProbe.tsx', COLOUR, 1],
  // A named colour given to a style key or a colour attribute, in feature tests too; a word that only reads like one passes.
  ['namedColour.tsx', 'src/features/home/RuleProbe.tsx', COLOUR, 5],
  ['namedColour.tsx', 'src/features/home/RuleProbe.test.tsx', COLOUR, 5],
  ['namedWords.tsx', 'src/features/account/RuleProbe.tsx', null, 0],
  ['namedColour.tsx', 'src/widgets/RuleProbe.tsx', null, 0],
  // The kit and the widgets keep their palette and their own drawing.
  ['rgbaColour.tsx', 'src/kit/RuleProbe.tsx', null, 0],
  ['themeColour.tsx', 'src/features/member/RuleProbe.tsx', null, 0],
  ['flagNumber.tsx', 'src/features/search/RuleProbe.tsx', FLAG, 3],
  ['flagNumber.tsx', 'src/widgets/RuleProbe.tsx', null, 0],
  ['loadStatus.tsx', 'src/features/search/RuleProbe.tsx', null, 0],
  ['glyphPath.tsx', 'src/features/account/RuleProbe.tsx', GLYPH, 2],
  ['glyphPath.tsx', 'src/kit/RuleProbe.tsx', null, 0],
  ['kitGlyphs.tsx', 'src/features/account/RuleProbe.tsx', null, 0],
  // Pages open by name through the gate; nothing else is pushed.
  ['pushedComponent.tsx', 'src/features/home/RuleProbe.tsx', DOOR, 1],
  ['pushedComponent.tsx', 'src/widgets/cards/RuleProbe.tsx', DOOR, 1],
  ['pushedBuild.tsx', 'src/features/video/RuleProbe.tsx', DOOR, 2],
  ['pushedAlias.tsx', 'src/features/creator/RuleProbe.tsx', DOOR, 2],
  ['oneDoor.tsx', 'src/features/home/RuleProbe.tsx', null, 0],
  ['oneDoor.tsx', 'src/widgets/cards/RuleProbe.tsx', null, 0],
  // The kit builds the doors themselves.
  ['pushedComponent.tsx', 'src/kit/RuleProbe.tsx', null, 0],
  ['nodeImport.ts', 'src/features/video/RuleProbe.ts', NODE, 4],
  ['nodeImport.ts', 'src/platform/ffmpeg/RuleProbe.ts', NODE, 4],
  ['nodeForm.ts', 'src/features/video/RuleProbe.ts', NODE, 2],
  ['nodeForm.ts', 'src/app/RuleProbe.ts', NODE, 2],
  ['browserImports.ts', 'src/features/video/RuleProbe.ts', null, 0],
  // Tests and the Node forms of the services are Node's.
  ['nodeImport.ts', 'src/features/video/RuleProbe.test.ts', null, 0],
  ['nodeImport.ts', 'src/test/RuleProbe.ts', null, 0],
  ['nodeImport.ts', 'src/platform/ffmpeg/node.ts', null, 0],
];

const rulesOf = (results: ESLint.LintResult[]) => results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));

describe('the screens\' house rules in lint', () => {
  it.each(table)('%s as %s: %s', async (name, as, rule, count) => {
    const results = await eslint.lintText(readFileSync(`${root}src/test/lint-fixtures/${name}`, 'utf8'), { filePath: `${root}${as}` });
    const found = rulesOf(results);
    if (rule) expect(found.filter((r) => r === rule)).toHaveLength(count);
    else expect(found).toEqual([]);
  });
});

describe('what counts as a copied glyph', () => {
  it.each([
    ['M13 3 6 10l7 7', 'the back arrow'],
    ['M15 5l-7 7 7 7', 'a chevron left'],
    ['M4 2l4 4-4 4', 'a small chevron right'],
    ['M12.5 4 6.5 10l6 6', 'a chevron at half steps'],
    ['M4 10l4-4 4 4', 'a chevron up'],
    ['M4 6L8 10L12 6', 'a chevron down, in absolute steps'],
    ['M19 12H5M12 19l-7-7 7-7', 'the back arrow with its shaft'],
  ])('%s (%s) is one', (d) => {
    expect(isGlyphPath(d)).toBe(true);
  });

  it.each([
    ['M5 8l2 2 4-4', 'a check mark'],
    ['M8 8l8 8M16 8l-8 8', 'a cross'],
    ['M3.5 0 7 4H0z', 'a triangle'],
    ['M8 5v14l11-7z', 'a play mark'],
    ['M12 19V5m-6 6 6-6 6 6', 'an arrow up with its shaft'],
    ['M9 3v8m-3.5-3.5L9 11l3.5-3.5M3.5 14.5h11', 'a download mark'],
    ['M12 2c1 4 5 6 5 11', 'a curve'],
    ['M4 7h16M4 12h16', 'two rules'],
    ['Menu', 'a word'],
  ])('%s (%s) is none', (d) => {
    expect(isGlyphPath(d)).toBe(false);
  });
});
