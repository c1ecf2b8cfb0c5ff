// The types of the screens' house rules, for the tests that lint with them.
import type { Rule } from 'eslint';

export declare const GATES: ReadonlySet<string>;
export declare function lineSubpaths(d: unknown): { x: number; y: number }[][] | null;
export declare function isGlyphPath(d: unknown): boolean;
export declare const screenRules: Record<'no-gate-call' | 'no-colour-literal' | 'no-flag-number' | 'no-glyph-path' | 'no-node-import', Rule.RuleModule>;
