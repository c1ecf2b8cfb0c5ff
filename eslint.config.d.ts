// The types of what the tests take from the lint configuration.
export declare const FLOORS: readonly string[];
export declare const MODAL_FILES: readonly string[];
export declare const ROOT_NAVIGATOR_SERVICES: readonly string[];
export declare const NOT_YET: Readonly<Record<'gateCalls' | 'rgbaColours' | 'flagNumbers' | 'glyphPaths', readonly string[]>>;
declare const config: unknown;
export default config;
