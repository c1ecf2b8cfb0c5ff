// `npm run android:sync`: the web build, then Capacitor's sync of it into android/ (web assets and
// plugin lists; no Android SDK needed). The Capacitor CLI needs Node 22, which the `node` dev
// dependency ships; it runs as in CI, so it asks nothing and sends no usage data.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const at = (path) => fileURLToPath(new URL(path, new URL('..', import.meta.url)));
const node22 = at(process.platform === 'win32' ? 'node_modules/node/bin/node.exe' : 'node_modules/node/bin/node');
const cli = at('node_modules/@capacitor/cli/bin/capacitor');
const vite = at('node_modules/vite/bin/vite.js');

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.error) throw r.error;
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync(node22) || !existsSync(cli)) {
  console.error('The Capacitor CLI or its Node 22 (the `node` dev dependency) is missing: run `npm ci` first.');
  process.exit(1);
}
run(process.execPath, [vite, 'build']);
run(node22, [cli, 'sync', 'android'], { ...process.env, CI: '1' });
