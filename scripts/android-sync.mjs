// `npm run android:sync`: the web build, then Capacitor's sync of it into android/ (web assets and
// plugin lists; no Android SDK needed). The Capacitor CLI needs Node 22: the registry's `node`
// package brings one into tools/node22, kept apart so the app and its tests stay on the machine's Node.
// The CLI runs as in CI, so it asks nothing and sends no usage data.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const at = (path) => fileURLToPath(new URL(path, new URL('..', import.meta.url)));
const root = at('.');
const tools = at('tools/node22');
const node22 = at(process.platform === 'win32' ? 'tools/node22/node_modules/node/bin/node.exe' : 'tools/node22/node_modules/node/bin/node');
const cli = at('node_modules/@capacitor/cli/bin/capacitor');
const vite = at('node_modules/vite/bin/vite.js');

function run(cmd, args, { cwd = root, env = process.env } = {}) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env });
  if (r.error) throw r.error;
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync(cli)) {
  console.error('The Capacitor CLI is missing: run `npm ci` first.');
  process.exit(1);
}
if (!existsSync(node22)) {
  console.log('Installing Node 22 for the Capacitor CLI into tools/node22…');
  run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: tools });
}
run(process.execPath, [vite, 'build']);
run(node22, [cli, 'sync', 'android'], { env: { ...process.env, CI: '1' } });
