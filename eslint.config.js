import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { screenRules } from './eslint.rules.js';

/** The floors of the app, low to high: a file imports only the floors before its own. */
export const FLOORS = ['platform', 'kit', 'api', 'session', 'widgets', 'features', 'app'];

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'fixtures/**'];
const dir = (floor) => `./src/${floor}`;

// A floor may not reach any floor above it, types included. The route argument table of the api
// floor is the one exception, for the kit's navigator: let through here and held to type imports
// by the rule after this one (this rule has no type-only form). The demo API is start-up's
// business alone. Features never reach each other.
const floorZones = [
  ...FLOORS.flatMap((floor, i) => {
    const above = FLOORS.slice(i + 1);
    const message = `The ${floor} floor imports only ${FLOORS.slice(0, i).join(', ') || 'the phone itself'}.`;
    const zones = [];
    const higher = above.filter((f) => !(floor === 'kit' && f === 'api'));
    if (higher.length > 0) zones.push({ target: dir(floor), from: higher.map(dir), message });
    if (floor === 'kit') zones.push({ target: dir(floor), from: dir('api'), except: ['./pageArgs.ts'], message });
    if (floor !== 'app') zones.push({ target: dir(floor), from: './src/demo', message: 'Only start-up and tests load the demo API.' });
    return zones;
  }),
  ...features.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`],
    message: 'A feature stands on the floors, never on another feature; move what two features share down a floor.',
  })),
];

// The api floor answers records and throws plain errors: it runs no React code, not even through
// a module of the floors below it. Those modules are found here: a .tsx file, or one that imports
// React, antd-mobile or another such module (type imports aside, as the build drops them).
const REACT_PACKAGE = /^(react|react-dom|antd-mobile)(\/|$)/;
const VALUE_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const resolveSource = (file, spec) => {
  const base = spec.startsWith('@/') ? `src/${spec.slice(2)}` : spec.startsWith('.') ? new URL(spec, new URL(file, 'file:///')).pathname.slice(1) : null;
  return base && [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((f) => /\.tsx?$/.test(f) && existsSync(new URL(`./${f}`, import.meta.url)));
};
function reactModules(floors) {
  const files = floors.flatMap((floor) => readdirSync(new URL(`./src/${floor}`, import.meta.url), { recursive: true })
    .map((f) => `src/${floor}/${f}`).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f)));
  const imports = new Map(files.map((f) => [f, [...readFileSync(new URL(`./${f}`, import.meta.url), 'utf8').matchAll(VALUE_IMPORT)].map((m) => m[1])]));
  const found = new Set(files.filter((f) => f.endsWith('.tsx') || imports.get(f).some((s) => REACT_PACKAGE.test(s))));
  let size;
  do {
    size = found.size;
    for (const f of files) if (imports.get(f).some((s) => found.has(resolveSource(f, s)))) found.add(f);
  } while (found.size > size);
  return [...found].map((f) => f.replace(/^src\//, '').replace(/(\/index)?\.tsx?$/, ''));
}
const API_REACT_MESSAGE = 'The api floor runs no React: throw `failWith`/`ShownError` of @/kit/errors, answer `Page` of @/kit/listPage, and leave hooks and views to the floors above.';
const apiWithoutReact = {
  paths: ['react', 'react-dom'].map((name) => ({ name, allowTypeImports: true, message: API_REACT_MESSAGE })),
  patterns: [
    { group: ['react/*', 'react-dom/*', 'antd-mobile', 'antd-mobile/*'], message: API_REACT_MESSAGE },
    { group: reactModules(['platform', 'kit']).flatMap((m) => [`@/${m}`, `**/${m}`]), message: API_REACT_MESSAGE },
  ],
};

// The home configuration is the server's: start-up's `init` replaces it, everything else reads it.
const KEEP_HOME_CONFIG = { name: '@/session/state', importNames: ['keepHomeConfig'], message: 'The home configuration is read-only here: read `Global.homeUrl`; start-up\'s `init` alone replaces it.' };

// A dialog, sheet or overlay closes its own route. Popping "the top" closes whatever happens to
// be there (a loading overlay, a page pushed above the dialog), so these calls fail in widgets and
// in every file named after a dialog, sheet or overlay.
const POP_TOP_MESSAGE = 'A dialog, sheet or overlay closes its own route: `const close = useClose()` from @/kit/navigator, then `close(result)`. Popping the top closes whatever lies there.';
const bare = (node) => (node?.type === 'TSNonNullExpression' || node?.type === 'ChainExpression' ? bare(node.expression) : node);
const isName = (node, name) => bare(node)?.type === 'Identifier' && bare(node).name === name;
const isMember = (node, object, property) => {
  const n = bare(node);
  return n?.type === 'MemberExpression' && !n.computed && isName(n.property, property) && (object === null || object(n.object));
};
/** `utils.pop()`, `utils.close()`, `utils.context.pop()`, `<x>.navigator.pop()`, `navigator.pop()`, `navigatorKey.currentState.pop()`. */
function isPopTop(callee) {
  if (isMember(callee, (o) => isName(o, 'utils'), 'pop') || isMember(callee, (o) => isName(o, 'utils'), 'close')) return true;
  if (!isMember(callee, null, 'pop')) return false;
  const o = bare(callee).object;
  return isMember(o, (x) => isName(x, 'utils'), 'context') || isName(o, 'navigator') || isMember(o, null, 'navigator') || isMember(o, null, 'currentState');
}
const closeOwnRoute = {
  meta: { type: 'problem', docs: { description: 'dialogs, sheets and overlays close their own route' }, schema: [], messages: { popTop: POP_TOP_MESSAGE } },
  create: (context) => ({
    CallExpression(node) {
      if (isPopTop(node.callee)) context.report({ node, messageId: 'popTop' });
    },
  }),
};
// A screen opens pages through its own route's navigator (`useRoute().navigator`), names from the
// server through `openByName`; the root handle opens on top of whatever happens to be there.
const ROOT_NAV_MESSAGE = 'A screen opens pages through its route: `const { navigator } = useRoute()` from @/kit/navigator, or `openByName` for a name from the server.';
// The root handle is reached as `utils.context`, `const { context } = utils`, or its key (`navigatorKey`).
const ROOT_HANDLES = new Set(['context', 'navigatorKey']);
const keyName = (p) => (p.key?.type === 'Identifier' ? p.key.name : p.key?.value);
const noRootNavigator = {
  meta: { type: 'problem', docs: { description: 'features open pages through their route' }, schema: [], messages: { root: ROOT_NAV_MESSAGE } },
  create: (context) => ({
    MemberExpression(node) {
      if ([...ROOT_HANDLES].some((h) => isMember(node, (o) => isName(o, 'utils'), h))) context.report({ node, messageId: 'root' });
    },
    VariableDeclarator(node) {
      if (node.id.type !== 'ObjectPattern' || !isName(node.init, 'utils')) return;
      for (const p of node.id.properties) if (p.type === 'Property' && ROOT_HANDLES.has(keyName(p))) context.report({ node: p, messageId: 'root' });
    },
    ImportSpecifier(node) {
      if (node.imported.name === 'navigatorKey') context.report({ node, messageId: 'root' });
    },
  }),
};

// A screen loads through the kit's data hooks (usePagedList, useWholeList, useDetail) or the
// session's useProfile, which own the late answers, the deadline and the error box; an effect
// that asks the server itself has none of them.
const EFFECT_MESSAGE = 'Load through the data hooks (usePagedList, useWholeList, useDetail of @/kit/useScreenData, useProfile of @/session/useProfile); call BService only in tap handlers.';
const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);
const isEffectCall = (node) => node?.type === 'CallExpression'
  && (EFFECTS.has(bare(node.callee)?.name) || (bare(node.callee)?.type === 'MemberExpression' && EFFECTS.has(bare(node.callee).property?.name)));
const noServiceInEffect = {
  meta: { type: 'problem', docs: { description: 'no server request inside an effect' }, schema: [], messages: { effect: EFFECT_MESSAGE } },
  create: (context) => ({
    CallExpression(node) {
      if (!isMember(node.callee, (o) => isName(o, 'BService'), bare(node.callee)?.property?.name)) return;
      const ancestors = context.sourceCode.getAncestors(node);
      const inEffect = ancestors.some((a, i) => (a.type === 'ArrowFunctionExpression' || a.type === 'FunctionExpression')
        && isEffectCall(ancestors[i - 1]) && ancestors[i - 1].arguments[0] === a);
      if (inEffect) context.report({ node, messageId: 'effect' });
    },
  }),
};
// Screens draw with inline styles over the colour roles; the elements the kit's builders draw with
// are the kit's own, so no second layout vocabulary grows beside the house way.
const BUILDER_VIEWS_MESSAGE = 'The builders\' elements stay inside the kit: draw with inline styles over color.* of @/kit/theme, or a kit builder (PWidget, TeskaContainer, MyText).';
const isBuilderViews = (source) => typeof source?.value === 'string' && /(^|\/)kit\/builderViews(\.tsx?)?$|^\.\/builderViews/.test(source.value);
const kitPrivateViews = {
  meta: { type: 'problem', docs: { description: 'the builders\' elements stay inside the kit' }, schema: [], messages: { views: BUILDER_VIEWS_MESSAGE } },
  create: (context) => {
    const check = (node) => {
      if (isBuilderViews(node.source)) context.report({ node, messageId: 'views' });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
const qhl = { rules: { 'close-own-route': closeOwnRoute, 'no-root-navigator': noRootNavigator, 'no-service-in-effect': noServiceInEffect, 'kit-private-views': kitPrivateViews, ...screenRules } };

export const MODAL_FILES = ['src/widgets/**/*.{ts,tsx}', 'src/**/*{Dialog,Sheet,Overlay}.{ts,tsx}'];

// Widgets open pages on the navigator of the route that drew them, like the screens. These few are
// app-wide services with no view or route of their own: the loading overlay and the capture overlay
// lie above everything, the update check runs at start-up, and the app launcher's web-view
// fallback is reached from every storefront's buy button.
export const ROOT_NAVIGATOR_SERVICES = ['src/widgets/Loading.tsx', 'src/widgets/RepaintBoundaryUtils.ts', 'src/widgets/global/version.ts', 'src/widgets/LaunchApp.ts'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'coverage', 'e2e/.artifacts', 'src/test/lint-fixtures/**', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // Without these the import plugin reads no TypeScript file it follows, and no cycle is ever found.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-empty-function': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ group: ['@/api/pageArgs', '**/api/pageArgs'], allowTypeImports: true, message: 'The kit takes only the types of the route table.' }],
      }],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', apiWithoutReact] },
  },
  {
    // `Global` is the screens' facade: nothing below the features leans on it.
    files: ['src/{platform,kit,api,session,widgets}/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', {
        paths: [KEEP_HOME_CONFIG],
        patterns: [{ group: ['@/widgets/Global', '**/widgets/Global', './Global', '../Global'], caseSensitive: true, message: 'Only screens use Global; import the part that owns the member.' }],
      }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [KEEP_HOME_CONFIG] }] },
  },
  {
    // Hex colours are refused in every feature file, tests included.
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { qhl },
    rules: { 'qhl/no-colour-literal': ['error', { rgba: false }] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { qhl },
    rules: { 'qhl/no-colour-literal': ['error', { rgba: true }] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { qhl },
    rules: { 'qhl/no-gate-call': 'error' },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { qhl },
    rules: { 'qhl/no-flag-number': 'error' },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { qhl },
    rules: { 'qhl/no-glyph-path': 'error' },
  },
  {
    files: MODAL_FILES,
    ignores: TESTS,
    plugins: { qhl },
    rules: { 'qhl/close-own-route': 'error' },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { qhl },
    rules: { 'qhl/no-root-navigator': 'error', 'qhl/no-service-in-effect': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'fixtures/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    plugins: { qhl },
    rules: { 'qhl/kit-private-views': 'error' },
  },
  {
    // One door for pages, so the gate always runs. The tests' own mounting helpers push what they test.
    files: ['src/features/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/features/*/testing.{ts,tsx}'],
    plugins: { qhl },
    rules: { 'qhl/one-door': 'error' },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...ROOT_NAVIGATOR_SERVICES],
    plugins: { qhl },
    rules: { 'qhl/no-root-navigator': 'error' },
  },
  {
    // The Node forms of the services (the machine's ffmpeg, the disc, the demo API for Node) are the tests' alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/platform/*/node.ts', 'src/demo/node.ts'],
    plugins: { qhl },
    rules: { 'qhl/no-node-import': 'error' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
