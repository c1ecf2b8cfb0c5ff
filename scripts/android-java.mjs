// The app's Java, compiled by javac without the Android SDK: against Capacitor's own Java sources
// (node_modules/@capacitor/android) and the stand-ins of android/stubs for the Android, AndroidX,
// org.json and Cordova classes those name. A wrong Capacitor signature, an unknown PluginCall method
// or an unreported exception fails it. Capacitor's classes are checked where the app builds on them
// (its superclasses in full, the rest by their signatures); no class file is kept.
// `node scripts/android-java.mjs [java source folder]`; the unit tests run it when a JDK is present.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');
export const JAVA_SOURCES = join(ROOT, 'android/app/src/main/java');
const STUBS = join(ROOT, 'android/stubs');
const CAPACITOR = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/java');

const javaFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? javaFiles(path) : e.name.endsWith('.java') ? [path] : [];
  });

/** Whether this machine has javac (Debian's default-jdk-headless). */
export const hasJavac = () => spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0;

/** Compiles every Java file below `sources`; `ok` false with javac's report when it fails. */
export function compileJava(sources = JAVA_SOURCES) {
  return javac(['-implicit:none', '-sourcepath', [STUBS, CAPACITOR].join(delimiter), ...javaFiles(sources)]);
}

/** Compiles the stand-ins alone: each must hold as a class the app could come to extend. */
export function compileStubs() {
  return javac(javaFiles(STUBS));
}

function javac(args) {
  const out = mkdtempSync(join(tmpdir(), 'qhl-javac-'));
  try {
    const r = spawnSync('javac', ['-d', out, '-proc:none', '-encoding', 'UTF-8', '-nowarn', '-Xmaxerrs', '50', ...args], { encoding: 'utf8' });
    if (r.error) throw r.error;
    // Capacitor's own sources earn a note on unchecked operations; only errors count.
    const report = `${r.stdout}${r.stderr}`.split('\n').filter((l) => l.trim() && !l.startsWith('Note: ')).join('\n');
    return { ok: r.status === 0, report };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { ok, report } = compileJava(process.argv[2] ? resolve(process.argv[2]) : JAVA_SOURCES);
  if (report) console.error(report);
  console.log(ok ? 'The Java compiles against Capacitor and the stubs.' : 'javac failed.');
  process.exit(ok ? 0 : 1);
}
