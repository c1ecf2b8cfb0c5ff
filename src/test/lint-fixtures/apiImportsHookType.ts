/*
 * Even a type taken from the hook module by relative path is refused below src/api.
 */
import type { Page } from '../../kit/useScreenData';

export const none: Page<string> = { items: [], total: 0 };
