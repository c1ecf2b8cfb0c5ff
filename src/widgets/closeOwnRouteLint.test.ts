/*
 * Runs the project's own ESLint configuration over small snippets and checks on which lines
 * `qhl/close-own-route` reports. A snippet wraps one call and is linted under a chosen path,
 * because the verdict depends on both: `utils.context.pop()` is refused in a widget or dialog file
 * but accepted in a page or a test file. A refused call yields `[4]`, an accepted one an empty
 * list.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Vitest runs from the project root, where the lint config lives.
const root = process.cwd();
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The close-own-route findings of `code` linted as if it lay at `filePath`. */
async function findings(filePath: string, code: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so a snippet may break them without changing the result.
  return result.messages.filter((m) => m.ruleId === 'qhl/close-own-route').map((m) => m.line);
}

const body = (call: string) => `declare const utils: any;\ndeclare const scope: any;\ndeclare const navigatorKey: any;\nexport const close = () => ${call};\n`;

describe('dialogs close their own route (lint)', () => {
  it.each([
    ['utils.context.pop()'],
    ['utils.context.pop(true)'],
    ['utils.pop()'],
    ['utils.close()'],
    ['scope.navigator.pop(1)'],
    ['scope!.navigator.pop()'],
    ['scope?.navigator.pop()'],
    ['navigatorKey.currentState!.pop()'],
  ])('rejects %s in a widget', async (call) => {
    expect(await findings('src/widgets/cards/Probe.tsx', body(call))).toEqual([4]);
  });

  it.each([
    ['src/features/member/ProbeDialog.tsx'],
    ['src/features/wallet/ProbeSheet.tsx'],
    ['src/app/ProbeOverlay.tsx'],
  ])('rejects popping the top in %s', async (filePath) => {
    expect(await findings(filePath, body('utils.context.pop()'))).toEqual([4]);
  });

  it.each([
    ['a route closing itself', 'src/widgets/ProbeDialog.tsx', 'scope.navigator.removeRoute(scope.route.id, true)'],
    ['the back key of a page', 'src/widgets/ProbeDialog.tsx', 'scope.navigator.maybePop()'],
    ['a page that is no dialog', 'src/features/member/ProbePage.tsx', 'utils.context.pop()'],
    ['an array', 'src/widgets/Probe.tsx', '[1, 2].pop()'],
    ['a test simulating the back key', 'src/widgets/ProbeDialog.test.tsx', 'utils.context.pop()'],
  ])('lets %s through', async (_what, filePath, call) => {
    expect(await findings(filePath, body(call))).toEqual([]);
  });
});
