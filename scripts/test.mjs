// `npm test`: the system packages the tests need (installed when run as root on Debian: Chromium,
// FFmpeg and the CJK fonts for the browser tests, a JDK whose javac the unit tests compile the
// Android plugins with), then the type check, lint, unit tests, the web build synced into the
// Android project and the browser tests, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const STEPS = ['typecheck', 'lint', 'unit', 'android:sync', 'e2e'];

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};
const onPath = (name) => (process.env.PATH ?? '').split(delimiter).some((dir) => dir && isExecutable(join(dir, name)));
const quiet = (cmd, args) => spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });

const hasChromium = () => onPath('chromium') || onPath('chromium-browser');
const hasCjkFonts = () => {
  const pkg = quiet('dpkg-query', ['-W', '-f=${db:Status-Status}', 'fonts-noto-cjk']);
  if (pkg.status === 0 && pkg.stdout.trim() === 'installed') return true;
  // Off Debian: any Chinese font the font cache knows will do.
  const fonts = quiet('fc-list', [':lang=zh', 'family']);
  return fonts.status === 0 && fonts.stdout.trim() !== '';
};

const chromiumPath = process.env.CHROMIUM_PATH;
if (chromiumPath && !isExecutable(chromiumPath)) {
  console.error(`CHROMIUM_PATH is set to ${chromiumPath}, which is not a program; unset it to use Debian's chromium.`);
  process.exit(1);
}

// Debian package, and whether this machine already has what it gives
const NEEDS = [
  ['chromium', () => Boolean(chromiumPath) || hasChromium()],
  ['ffmpeg', () => onPath('ffmpeg')],
  ['fonts-noto-cjk', hasCjkFonts],
  ['default-jdk-headless', () => onPath('javac')],
];

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

const missing = NEEDS.filter(([, has]) => !has()).map(([pkg]) => pkg);
if (missing.length > 0) {
  const install = `apt-get update && apt-get install -y ${missing.join(' ')}`;
  if (process.getuid?.() !== 0) {
    console.error(`The tests need ${missing.join(', ')}, which this machine lacks. Install them as root:\n\n  ${install}\n\nthen run the tests again (or set CHROMIUM_PATH to a Chromium of your own).`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} for the tests…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update', '-q'], env) !== 0 || run('apt-get', ['install', '-y', '-q', ...missing], env) !== 0) {
    console.error(`Could not install ${missing.join(', ')}; try: ${install}`);
    process.exit(1);
  }
}

for (const step of STEPS) {
  const status = run('npm', ['run', step]);
  if (status !== 0) process.exit(status);
}
