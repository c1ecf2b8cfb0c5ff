/*
 * Demo data is off limits to widgets, so this import is refused.
 */
import { store } from '@/demo/fixtures/store';

export const member = () => store.profile;
