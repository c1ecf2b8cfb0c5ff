// The app's own plugins on both sides: each `registerPlugin` name of src/platform either has its
// Java class in the Android project, carrying that name and one @PluginMethod per method of the
// TypeScript definition, reading the keys that method sends and answering the keys it expects,
// registered by MainActivity, or is one the package leaves out. The Java sources are parsed here,
// and compiled by javac against Capacitor's sources where the machine has a JDK (no Android SDK).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, type CstNode, type IToken } from 'java-parser';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { compileJava, compileStubs, hasJavac, JAVA_SOURCES } from '../../scripts/android-java.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const JAVA = join(ROOT, 'android/app/src/main/java/com/qinghelu/app');

/** Served by the package's own Java plugins. */
const IN_PACKAGE = ['QhlGallery', 'QhlPermissions', 'QhlAssetPicker', 'QhlCropper', 'QhlSecureStore'];
/** Left out: each needs an SDK the package does not carry (the README names them). */
const LEFT_OUT = ['QhlWechat', 'QhlAlipay', 'QhlOneTap', 'QhlPush', 'QhlFFmpeg'];

const filesBelow = (dir: string, test: (name: string) => boolean): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? filesBelow(path, test) : test(e.name) ? [path] : [];
  });

// --- the TypeScript side: registerPlugin<Definition>('Name') and the methods of Definition ---

interface Method {
  /** The keys of the one object the method sends; none for a method without one. */
  args: string[];
  /** The keys of what it answers, over every form of the answer; none for void. */
  results: string[];
}

interface Definition {
  name: string;
  methods: Record<string, Method>;
  file: string;
}

function definitions(): Definition[] {
  const files = filesBelow(join(ROOT, 'src/platform'), (n) => /\.tsx?$/.test(n) && !n.includes('.test.'))
    .filter((f) => readFileSync(f, 'utf8').includes('registerPlugin'));
  const program = ts.createProgram(files, {
    strict: true, noEmit: true, skipLibCheck: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler, baseUrl: ROOT, paths: { '@/*': ['src/*'] }, types: [],
  });
  const checker = program.getTypeChecker();
  const keysOf = (type: ts.Type | undefined): string[] => {
    if (!type) return [];
    const forms = type.isUnion() ? type.types : [type];
    const keys = forms.filter((t) => !(t.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined))).flatMap((t) => checker.getPropertiesOfType(t).map((p) => p.name));
    return [...new Set(keys)].sort();
  };
  const found: Definition[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'registerPlugin') {
        const [arg] = node.arguments;
        const [typeNode] = node.typeArguments ?? [];
        if (!arg || !ts.isStringLiteral(arg) || !typeNode) throw new Error(`${relative(ROOT, file)}: registerPlugin needs a name and a definition`);
        const methods: Record<string, Method> = {};
        for (const member of checker.getPropertiesOfType(checker.getTypeFromTypeNode(typeNode))) {
          if (member.name === 'addListener') continue;
          const [signature] = checker.getSignaturesOfType(checker.getTypeOfSymbolAtLocation(member, node), ts.SignatureKind.Call);
          if (!signature) continue;
          const [param] = signature.getParameters();
          methods[member.name] = {
            args: keysOf(param && checker.getTypeOfSymbolAtLocation(param, node)),
            results: keysOf(checker.getAwaitedType(signature.getReturnType())),
          };
        }
        found.push({ name: arg.text, methods, file: relative(ROOT, file) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

// --- the Java side, read from the parser's tree ---

const isNode = (e: unknown): e is CstNode => typeof e === 'object' && e !== null && 'children' in e;
function* nodes(node: CstNode, name: string): Generator<CstNode> {
  if (node.name === name) yield node;
  for (const list of Object.values(node.children)) for (const child of list ?? []) if (isNode(child)) yield* nodes(child, name);
}
/** The source text of a subtree, its tokens joined without spaces. */
function text(node: CstNode): string {
  const tokens: IToken[] = [];
  const walk = (n: CstNode) => Object.values(n.children).forEach((list) => list?.forEach((c: unknown) => (isNode(c) ? walk(c) : tokens.push(c as IToken))));
  walk(node);
  return tokens.sort((a, b) => a.startOffset - b.startOffset).map((t) => t.image).join('');
}

interface JavaPlugin {
  className: string;
  pluginName: string | null;
  pluginMethods: string[];
  /** Every method's source text by its name, overloads joined. */
  bodies: Map<string, string>;
}

function javaClasses(file: string): JavaPlugin[] {
  const cst = parse(readFileSync(file, 'utf8'));
  return [...nodes(cst, 'classDeclaration')].flatMap((cls) => {
    const normal = [...nodes(cls, 'normalClassDeclaration')][0];
    if (!normal) return [];
    const className = text([...nodes(normal, 'typeIdentifier')][0]);
    const annotations = (cls.children.classModifier ?? []).flatMap((n: unknown) => (isNode(n) ? [text(n)] : []));
    const pluginName = annotations.map((a) => /^@CapacitorPlugin\(.*?\bname="([^"]+)"/.exec(a)?.[1]).find(Boolean) ?? null;
    const body = [...nodes(normal, 'classBody')][0];
    const pluginMethods = body ? [...nodes(body, 'methodDeclaration')]
      .filter((m) => (m.children.methodModifier ?? []).flatMap((n: unknown) => (isNode(n) ? [text(n)] : [])).includes('@PluginMethod'))
      .map((m) => {
        const header = text([...nodes(m, 'methodHeader')][0]);
        if (!/^void\w+\(PluginCall\w+\)$/.test(header)) throw new Error(`${className}: ${header} is not a plugin method`);
        return text([...nodes(m, 'methodDeclarator')][0]).replace(/\(.*$/, '');
      }) : [];
    const bodies = new Map<string, string>();
    for (const m of body ? [...nodes(body, 'methodDeclaration')] : []) {
      const name = text([...nodes(m, 'methodDeclarator')][0]).replace(/\(.*$/, '');
      bodies.set(name, (bodies.get(name) ?? '') + text(m));
    }
    return [{ className, pluginName, pluginMethods: pluginMethods.sort(), bodies }];
  });
}

const javaFiles = filesBelow(JAVA, (n) => n.endsWith('.java'));
const defs = definitions();
const classes = javaFiles.flatMap(javaClasses);

/**
 * What a plugin method reads of its call and puts into its answers: in its own body and in every
 * method of its class it reaches, by a call or by a callback's name (an activity's or a prompt's).
 */
function javaKeys(cls: JavaPlugin, method: string): { read: string[]; answered: string[] } {
  const reached = new Set<string>();
  const todo = [method];
  while (todo.length) {
    const name = todo.pop()!;
    const body = cls.bodies.get(name);
    if (reached.has(name) || body === undefined) continue;
    reached.add(name);
    // Its own methods, called without a receiver (another object's method of that name is not one).
    for (const m of body.matchAll(/(?<![.\w])(\w+)\(|"(\w+)"/g)) todo.push(m[1] ?? m[2]);
  }
  const text = [...reached].map((n) => cls.bodies.get(n)).join('\n');
  const keys = (pattern: RegExp) => [...new Set([...text.matchAll(pattern)].map((m) => m[1]))].sort();
  return {
    read: keys(/\bcall\.get(?:String|Int|Long|Float|Double|Boolean|Object|Array)\("(\w+)"/g),
    answered: keys(/\.put\("(\w+)"/g),
  };
}

/** Keys the web sends that the phone's own screens have no use for, each with its reason. */
const IGNORED: Record<string, string[]> = {
  // The system photo picker draws its own grid and pages, and this one takes a single item.
  'QhlAssetPicker.pick': ['gridCount', 'gridThumbnailSize', 'locale', 'maxCount', 'pageSize', 'pathThumbnailSize'],
  // The cropping screen always writes a square JPEG in a fixed frame.
  'QhlCropper.crop': ['aspect', 'format', 'lockAspectRatio'],
};

describe('the app\'s own plugins', () => {
  it('every Java source of the package parses', () => {
    for (const file of javaFiles) expect(() => parse(readFileSync(file, 'utf8')), relative(ROOT, file)).not.toThrow();
    expect(javaFiles.length).toBeGreaterThanOrEqual(IN_PACKAGE.length + 1);
  });

  it('every registerPlugin name is either served by the package or left out on purpose, never both', () => {
    expect([...new Set(defs.map((d) => d.name))].sort()).toEqual([...IN_PACKAGE, ...LEFT_OUT].sort());
    const served = classes.map((c) => c.pluginName).filter(Boolean);
    expect(served.sort()).toEqual([...IN_PACKAGE].sort());
  });

  it.each(IN_PACKAGE)('%s: its Java class carries the name and one @PluginMethod per method of its definition', (name) => {
    const [def, ...others] = defs.filter((d) => d.name === name);
    expect(others).toEqual([]);
    const cls = classes.find((c) => c.pluginName === name)!;
    expect(cls.className).toBe(`${name}Plugin`);
    expect(cls.pluginMethods).toEqual(Object.keys(def.methods).sort());
    expect(cls.pluginMethods.length).toBeGreaterThan(0);
  });

  it.each(IN_PACKAGE)('%s: each method reads only keys its definition sends, and answers exactly the keys it expects', (name) => {
    const def = defs.find((d) => d.name === name)!;
    const cls = classes.find((c) => c.pluginName === name)!;
    for (const [method, { args, results }] of Object.entries(def.methods)) {
      const { read, answered } = javaKeys(cls, method);
      const ignored = IGNORED[`${name}.${method}`] ?? [];
      expect(read.filter((k) => !args.includes(k)), `${name}.${method} reads keys the web never sends`).toEqual([]);
      expect(args.filter((k) => !read.includes(k)), `${name}.${method} leaves sent keys unread`).toEqual([...ignored].sort());
      expect(answered, `${name}.${method} answers`).toEqual(results);
    }
  });

  it('MainActivity registers each of them before the bridge starts', () => {
    const main = readFileSync(join(JAVA, 'MainActivity.java'), 'utf8');
    const cst = parse(main);
    const onCreate = [...nodes(cst, 'methodDeclaration')].find((m) => text([...nodes(m, 'methodDeclarator')][0]).startsWith('onCreate('))!;
    const statements = [...nodes(onCreate, 'blockStatement')].map(text);
    const registered = statements.map((s) => /^registerPlugin\((\w+)\.class\);$/.exec(s)?.[1]).filter(Boolean);
    expect(registered.sort()).toEqual(IN_PACKAGE.map((n) => `${n}Plugin`).sort());
    expect(statements.at(-1)).toBe('super.onCreate(savedInstanceState);');
  });

  it.each(LEFT_OUT)('%s has no Java class in the package: its TypeScript side picks a form without the plugin', (name) => {
    expect(classes.some((c) => c.pluginName === name)).toBe(false);
    const file = defs.find((d) => d.name === name)!.file;
    expect(readFileSync(join(ROOT, file), 'utf8')).toMatch(new RegExp(`(pickBridge|pickPlugin)<\\w+>\\(\\s*'${name}'`));
  });
});

// Each fault planted in a copy of the sources, which javac must refuse.
const PLANTED = [
  ['an unknown PluginCall method', 'plugins/QhlGalleryPlugin.java', 'call.getString("path")', 'call.getText("path")'],
  ['a Capacitor method called with the wrong arguments', 'plugins/QhlAssetPickerPlugin.java', 'startActivityForResult(call, intent, "picked")', 'startActivityForResult(intent, "picked")'],
  ['an answer of the wrong type', 'plugins/QhlCropperPlugin.java', 'call.resolve(new JSObject());', 'call.resolve("cancelled");'],
  ['an exception left unreported', 'plugins/QhlSecureStorePlugin.java', 'private static String opened(String sealed) throws GeneralSecurityException, IOException {', 'private static String opened(String sealed) {'],
  ['an override of a method Capacitor lacks', 'plugins/QhlGalleryPlugin.java', 'protected void handleOnDestroy() {', 'protected void handleOnDestroyed() {'],
] as const;

describe.skipIf(!hasJavac())('javac, against Capacitor\'s sources and the stand-ins of android/stubs', () => {
  it('compiles every Java source of the package', () => {
    const { ok, report } = compileJava();
    expect(report).toBe('');
    expect(ok).toBe(true);
  }, 60_000);

  it('the stand-ins compile on their own, so a class the app comes to extend holds in full', () => {
    const { ok, report } = compileStubs();
    expect(report).toBe('');
    expect(ok).toBe(true);
  }, 60_000);

  it.each(PLANTED)('fails on %s, planted in a copy', (_fault, file, find, put) => {
    const copy = mkdtempSync(join(tmpdir(), 'qhl-java-'));
    try {
      cpSync(JAVA_SOURCES, copy, { recursive: true });
      const target = join(copy, 'com/qinghelu/app', file);
      const source = readFileSync(target, 'utf8');
      expect(source).toContain(find);
      writeFileSync(target, source.replace(find, put));
      const { ok, report } = compileJava(copy);
      expect(ok).toBe(false);
      expect(report).toContain(file.split('/').at(-1));
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  }, 60_000);
});

/**
 * The member and the system around the permission rule, as Android 11 and later behave: a first
 * refusal leaves a rationale and a second one is for good, a dismissed prompt changes nothing, and
 * the app asks only what reads as "denied". Before Android 11 the second prompt's "don't ask
 * again" box ("never") is for good. Each argument is one story; it prints the status it ends in.
 */
const REFUSALS_CHECK = `package com.qinghelu.app.plugins;

import java.util.HashMap;
import java.util.Map;

public class RefusalsCheck {
    private static boolean isGranted, hasRationale, isFixed;

    public static void main(String[] stories) {
        for (String story : stories) System.out.println(story + "=" + tell(story));
    }

    private static String tell(String story) {
        Map<String, Boolean> kept = new HashMap<>();
        Refusals refusals = new Refusals(new Refusals.Memory() {
            public boolean get(String key) { return kept.getOrDefault(key, false); }
            public void put(String key, boolean value) { kept.put(key, value); }
            public void remove(String key) { kept.remove(key); }
        });
        String p = "android.permission.POST_NOTIFICATIONS";
        isGranted = hasRationale = isFixed = false;
        for (String step : story.split(",")) {
            if (step.equals("settingsGrant")) { isGranted = true; isFixed = false; hasRationale = false; continue; }
            if (step.equals("settingsRevoke")) { isGranted = false; isFixed = false; hasRationale = true; continue; }
            if (!Refusals.DENIED.equals(refusals.status(p, isGranted, hasRationale))) continue;
            refusals.asking(p, hasRationale);
            if (!isFixed) answer(step);
            refusals.answered(p, isGranted, hasRationale);
        }
        return refusals.status(p, isGranted, hasRationale);
    }

    private static void answer(String step) {
        if (step.equals("grant")) isGranted = true;
        if (step.equals("never") || (step.equals("deny") && hasRationale)) { isFixed = true; hasRationale = false; }
        else if (step.equals("deny")) hasRationale = true;
    }
}
`;

describe.skipIf(!hasJavac())('the permission prompt\'s "never ask again", run with java', () => {
  const STORIES: [string, string][] = [
    ['dismiss', 'denied'],
    ['dismiss,deny', 'denied'],
    ['deny', 'denied'],
    ['deny,dismiss', 'denied'],
    ['deny,deny', 'permanentlyDenied'],
    ['deny,deny,deny', 'permanentlyDenied'],
    ['deny,never', 'permanentlyDenied'],
    ['dismiss,grant', 'granted'],
    ['deny,deny,settingsGrant', 'granted'],
    ['deny,deny,settingsGrant,settingsRevoke', 'denied'],
    ['deny,deny,settingsGrant,settingsRevoke,deny', 'permanentlyDenied'],
  ];

  it('counts a dismissed prompt, a first refusal and a change in the settings as askable again; a second refusal as for good', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qhl-refusals-'));
    try {
      const plugins = join(dir, 'com/qinghelu/app/plugins');
      mkdirSync(plugins, { recursive: true });
      writeFileSync(join(plugins, 'RefusalsCheck.java'), REFUSALS_CHECK);
      const javac = spawnSync('javac', ['-d', dir, join(JAVA, 'plugins/Refusals.java'), join(plugins, 'RefusalsCheck.java')], { encoding: 'utf8' });
      expect(javac.stderr).toBe('');
      const run = spawnSync('java', ['-cp', dir, 'com.qinghelu.app.plugins.RefusalsCheck', ...STORIES.map(([story]) => story)], { encoding: 'utf8' });
      expect(run.stderr).toBe('');
      expect(run.stdout.trim().split('\n')).toEqual(STORIES.map(([story, status]) => `${story}=${status}`));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

