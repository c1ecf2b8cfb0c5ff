// Types of what the unit tests take from the javac check.
export const JAVA_SOURCES: string;
export function hasJavac(): boolean;
export function compileJava(sources?: string): { ok: boolean; report: string };
export function compileStubs(): { ok: boolean; report: string };
