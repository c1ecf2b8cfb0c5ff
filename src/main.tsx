/*
 * Hands the page's `root` element to `start`.
 */
import { start } from './app/start';

// `root` must already exist; `!` checks nothing at runtime.
void start(document.getElementById('root')!);
