// Small readers for server JSON: a member of the wrong kind fails rather than being guessed at.

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(key: string, want: string, got: unknown): never {
  throw new TypeError(`"${key}" must be ${want}, got ${got === null ? 'null' : typeof got}`);
}

type Reader<T> = (map: JsonMap, key: string, fallback?: T) => T;

function reader<T>(want: string, test: (v: unknown) => v is T): Reader<T> {
  return (map, key, fallback) => {
    const v = map[key];
    if (v === undefined || v === null) {
      if (fallback === undefined) fail(key, want, v);
      return fallback;
    }
    if (!test(v)) fail(key, want, v);
    return v;
  };
}

export const readInt = reader<number>('a whole number', (v): v is number => Number.isInteger(v));
// A whole number is a real number too: 0 where 0.0 is declared reads as 0.
export const readReal = reader<number>('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const readText = reader<string>('text', (v): v is string => typeof v === 'string');
