// Types of what the browser tests take from the benchmarks' shared helpers.
export const ROOT: string;
export function build(options?: { apiBase?: string; root?: string; testPages?: boolean }): string;
export function preview(outDir: string): Promise<string>;
export function freePort(): Promise<number>;
export function standInServer(port: number): Promise<string>;
export function cleanup(): Promise<void>;
