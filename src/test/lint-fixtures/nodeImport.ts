/*
 * Four ways to reach Node: the node: prefix, a bare name, a subpath and a dynamic import, each
 * reported once.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'fs';
import { join } from 'path/posix';

export const version = () => execFileSync('/usr/bin/ffmpeg', ['-version'], { encoding: 'utf8' });
export const read = (dir: string) => readFileSync(join(dir, 'a.txt'), 'utf8');
export const later = () => import('node:os');
