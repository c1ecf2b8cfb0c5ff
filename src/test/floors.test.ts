// @vitest-environment node
// The floors hold because lint says so: each fixture is linted as a file of the floor named
// beside it, with the project's own configuration, and must fail (or pass) by the rule given.
import { readdirSync, readFileSync, type Dirent } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const fixture = (name: string) => `src/test/lint-fixtures/${name}`;
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js`, ignore: false });
});

const rulesOf = (results: ESLint.LintResult[]) => results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));

const ZONES = 'import-x/no-restricted-paths';
const VALUE_IMPORT = '@typescript-eslint/no-restricted-imports';
const ROOT_NAV = 'qhl/no-root-navigator';
const IN_EFFECT = 'qhl/no-service-in-effect';
const KIT_VIEWS = 'qhl/kit-private-views';
const TS_IMPORT = '@typescript-eslint/no-restricted-imports';
const IMPORT = 'no-restricted-imports';

// fixture, the file it is linted as, the rule that must refuse it (null: it must pass)
const table: [string, string, string | null][] = [
  ['kitImportsSession.ts', 'src/kit/FloorProbe.ts', ZONES],
  ['widgetsImportFeatures.ts', 'src/widgets/FloorProbe.ts', ZONES],
  ['featureImportsFeature.ts', 'src/features/home/FloorProbe.ts', ZONES],
  ['pageArgsValue.ts', 'src/kit/FloorProbe.ts', VALUE_IMPORT],
  ['pageArgsValue.ts', 'src/widgets/FloorProbe.ts', null],
  // Nothing below the app reaches it, not even for a type.
  ['appTypeImport.ts', 'src/kit/FloorProbe.ts', ZONES],
  ['appTypeImport.ts', 'src/widgets/FloorProbe.ts', ZONES],
  ['appTypeImport.ts', 'src/features/member/FloorProbe.ts', ZONES],
  ['widgetsImportDemo.ts', 'src/widgets/FloorProbe.ts', ZONES],
  ['pageArgsType.ts', 'src/kit/FloorProbe.ts', null],
  ['kitImportsPlatform.ts', 'src/kit/FloorProbe.ts', null],
  ['featureImportsFeature.ts', 'src/features/channels/FloorProbe.ts', null],
  ['widgetsImportFeatures.ts', 'src/app/FloorProbe.ts', null],
  ['rootNavigator.ts', 'src/features/member/FloorProbe.ts', ROOT_NAV],
  ['rootNavigatorKey.ts', 'src/features/member/FloorProbe.ts', ROOT_NAV],
  ['rootNavigator.ts', 'src/widgets/cards/FloorProbe.ts', ROOT_NAV],
  ['rootNavigatorKey.ts', 'src/widgets/tickers/FloorProbe.ts', ROOT_NAV],
  ['routeNavigator.tsx', 'src/features/member/FloorProbe.tsx', null],
  ['routeNavigator.tsx', 'src/widgets/cards/FloorProbe.tsx', null],
  // The app-wide overlays and services without a route of their own keep the root handle.
  ['rootNavigator.ts', 'src/widgets/Loading.tsx', null],
  ['rootNavigator.ts', 'src/session/FloorProbe.ts', null],
  ['serviceInEffect.tsx', 'src/features/home/FloorProbe.tsx', IN_EFFECT],
  ['serviceInLayoutEffect.tsx', 'src/features/search/FloorProbe.tsx', IN_EFFECT],
  ['serviceInEffect.tsx', 'src/widgets/FloorProbe.tsx', null],
  ['serviceInTap.tsx', 'src/features/home/FloorProbe.tsx', null],
  ['builderViews.tsx', 'src/features/home/FloorProbe.tsx', KIT_VIEWS],
  ['builderViews.tsx', 'src/widgets/FloorProbe.tsx', KIT_VIEWS],
  ['builderViews.tsx', 'src/kit/FloorProbe.tsx', null],
  // The api floor runs no React, not even through a hook module of the kit.
  ['apiImportsHook.ts', 'src/api/records/FloorProbe.ts', TS_IMPORT],
  ['apiImportsHookType.ts', 'src/api/records/FloorProbe.ts', TS_IMPORT],
  ['apiImportsReact.ts', 'src/api/FloorProbe.ts', TS_IMPORT],
  ['apiImportsPlain.ts', 'src/api/records/FloorProbe.ts', null],
  ['apiImportsHook.ts', 'src/session/FloorProbe.ts', null],
  // Start-up replaces the home configuration; the floors above the session only read it.
  ['keepHomeConfig.ts', 'src/features/home/FloorProbe.ts', IMPORT],
  ['keepHomeConfig.ts', 'src/widgets/FloorProbe.ts', IMPORT],
  ['keepHomeConfig.ts', 'src/app/FloorProbe.ts', IMPORT],
  ['keepHomeConfig.ts', 'src/features/home/FloorProbe.test.ts', null],
];

describe('the floors in lint', () => {
  it.each(table)('%s as %s: %s', async (name, as, rule) => {
    const results = await eslint.lintText(readFileSync(`${root}${fixture(name)}`, 'utf8'), { filePath: `${root}${as}` });
    if (rule) expect(rulesOf(results)).toContain(rule);
    else expect(rulesOf(results)).toEqual([]);
  });

  it('refuses a two-file import cycle', async () => {
    const results = await eslint.lintFiles([fixture('cycle/first.ts'), fixture('cycle/second.ts')]);
    expect(results.map((r) => rulesOf([r]))).toEqual([['import-x/no-cycle'], ['import-x/no-cycle']]);
  });

  it('refuses a cycle of type imports alone', async () => {
    const results = await eslint.lintFiles([fixture('typeCycle/first.ts'), fixture('typeCycle/second.ts')]);
    expect(results.map((r) => rulesOf([r]))).toEqual([['import-x/no-cycle'], ['import-x/no-cycle']]);
  });

  it('keeps the fixtures out of the normal lint run', async () => {
    const normal = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` });
    expect(await normal.isPathIgnored(`${root}${fixture('kitImportsSession.ts')}`)).toBe(true);
  });
});

// The app floor is start-up and the registry: only main.tsx and the tests' harness reach it.
describe('the app floor', () => {
  const floors = ['platform', 'kit', 'api', 'session', 'widgets', 'features'];
  const sources = floors.flatMap((floor) =>
    (readdirSync(`${root}src/${floor}`, { recursive: true, withFileTypes: true }) as Dirent[])
      .filter((d) => d.isFile() && /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name))
      .map((d) => resolve(d.parentPath, d.name)));
  const specifiers = (code: string) => [...code.matchAll(/(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);
  const isApp = (file: string, spec: string) => {
    const target = spec.startsWith('@/') ? `${root}src/${spec.slice(2)}` : spec.startsWith('.') ? resolve(dirname(file), spec) : null;
    return target !== null && !relative(`${root}src/app`, target).startsWith('..');
  };

  it('is imported by no file below it, types included', () => {
    expect(sources.length).toBeGreaterThan(400);
    const reaching = sources.flatMap((file) => specifiers(readFileSync(file, 'utf8')).filter((spec) => isApp(file, spec)).map((spec) => `${relative(root, file)} → ${spec}`));
    expect(reaching).toEqual([]);
  });
});
