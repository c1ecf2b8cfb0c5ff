/*
 * Replacing the home configuration is refused in features, widgets and app, but allowed in tests.
 */
import { readHomeConfig } from '@/api/records/homeConfig';
import { keepHomeConfig } from '@/session/state';

export const turnLean = () => keepHomeConfig(readHomeConfig({ alired: '1' }));
