// The app's own plugins on both sides: each `registerPlugin` name of src/platform either has its
// Java class in the Android project, carrying that name and one @PluginMethod per method of the
// TypeScript definition, registered by MainActivity, or is one the package leaves out. The Java
// sources are parsed here, not compiled: this machine has no Android SDK.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, type CstNode, type IToken } from 'java-parser';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const JAVA = join(ROOT, 'android/app/src/main/java/com/qinghelu/app');

/** Served by the package's own Java plugins. */
const IN_PACKAGE = ['QhlGallery', 'QhlPermissions', 'QhlAssetPicker', 'QhlCropper'];
/** Left out: each needs an SDK the package does not carry (the README names them). */
const LEFT_OUT = ['QhlWechat', 'QhlAlipay', 'QhlOneTap', 'QhlPush', 'QhlFFmpeg'];

const filesBelow = (dir: string, test: (name: string) => boolean): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? filesBelow(path, test) : test(e.name) ? [path] : [];
  });

// --- the TypeScript side: registerPlugin<Definition>('Name') and the methods of Definition ---

interface Definition {
  name: string;
  methods: string[];
  file: string;
}

function definitions(): Definition[] {
  const found: Definition[] = [];
  for (const file of filesBelow(join(ROOT, 'src/platform'), (n) => /\.tsx?$/.test(n) && !n.includes('.test.'))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const interfaces = new Map<string, ts.InterfaceDeclaration>();
    source.statements.forEach((s) => ts.isInterfaceDeclaration(s) && interfaces.set(s.name.text, s));
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'registerPlugin') {
        const [arg] = node.arguments;
        const [type] = node.typeArguments ?? [];
        if (!arg || !ts.isStringLiteral(arg) || !type) throw new Error(`${relative(ROOT, file)}: registerPlugin needs a name and a definition`);
        const members = ts.isTypeLiteralNode(type)
          ? type.members
          : ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) ? interfaces.get(type.typeName.text)?.members : undefined;
        if (!members) throw new Error(`${relative(ROOT, file)}: the definition of ${arg.text} is not in its file`);
        const methods = members.filter(ts.isMethodSignature).map((m) => m.name.getText(source)).filter((m) => m !== 'addListener');
        found.push({ name: arg.text, methods: [...new Set(methods)].sort(), file: relative(ROOT, file) });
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
    return [{ className, pluginName, pluginMethods: pluginMethods.sort() }];
  });
}

const javaFiles = filesBelow(JAVA, (n) => n.endsWith('.java'));
const defs = definitions();
const classes = javaFiles.flatMap(javaClasses);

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
    expect(cls.pluginMethods).toEqual(def.methods);
    expect(def.methods.length).toBeGreaterThan(0);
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
