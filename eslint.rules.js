// The house rules of the screens that lint holds, beside those of eslint.config.js: no gate code,
// no colour literal, no state-code number, no copied glyph, no Node module in the app. Each message
// says what to use instead.
import { builtinModules } from 'node:module';

const bare = (node) => (node?.type === 'TSNonNullExpression' || node?.type === 'ChainExpression' || node?.type === 'TSAsExpression' ? bare(node.expression) : node);

// ---- gate calls ----

export const GATES = new Set(['onTapLogin', 'onTapDialogLogin', 'onTapLoginByName']);
const GATE_MESSAGE = 'No gate code in a screen: a page that needs a member says so in the route table (`member(...)`, src/api/pageArgs.ts) and opens with `navigator.pushNamed`; a tap that needs one uses `useMemberTap()` and a page without a profile `useLoginWithoutProfile`, both of @/session/memberGate.';
const calleeName = (callee) => {
  const n = bare(callee);
  if (n?.type === 'Identifier') return n.name;
  if (n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier') return n.property.name;
  return undefined;
};
const noGateCall = {
  meta: { type: 'problem', docs: { description: 'screens carry no login gate code' }, schema: [], messages: { gate: GATE_MESSAGE } },
  create: (context) => ({
    CallExpression(node) {
      if (GATES.has(calleeName(node.callee))) context.report({ node, messageId: 'gate' });
    },
    ImportSpecifier(node) {
      if (node.imported.type === 'Identifier' && GATES.has(node.imported.name)) context.report({ node, messageId: 'gate' });
    },
  }),
};

// ---- colour literals ----

const HEX_WHOLE = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const HEX_IN = /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/;
const RGB_IN = /\brgba?\s*\(/i;
const COLOUR_MESSAGE = 'Colours come from the theme (color.* of @/kit/theme), not {{what}} literals.';
// CSS's named colours; 'transparent', 'inherit' and 'currentColor' are no colour of their own and stay allowed.
export const NAMED_COLOURS = new Set(('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood '
  + 'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey '
  + 'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey '
  + 'darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite '
  + 'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon '
  + 'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue '
  + 'lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid '
  + 'mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin '
  + 'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff '
  + 'peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen sienna silver skyblue '
  + 'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen').split(' '));
// A key that takes a colour: `color`, `background`, `border`, `boxShadow`, `pullColor`, `bgColor`, …
const COLOUR_KEY = /colou?r|background|border|fill|stroke|shadow|outline/i;
const keyName = (key) => (key?.type === 'Identifier' || key?.type === 'JSXIdentifier' ? key.name : key?.type === 'Literal' ? String(key.value) : undefined);
/** The name of the style key or attribute a value is given to, through conditionals, `??`/`||` and templates. */
const colourKeyOf = (node) => {
  let n = node;
  for (let up = n.parent; up; n = up, up = up.parent) {
    if (up.type === 'ConditionalExpression' ? up.test !== n : up.type === 'LogicalExpression' || up.type === 'TemplateLiteral' || up.type === 'JSXExpressionContainer' || bare(up) !== up) continue;
    if (up.type === 'Property' && up.value === n) return keyName(up.key);
    if (up.type === 'JSXAttribute') return keyName(up.name);
    return undefined;
  }
  return undefined;
};
const namedIn = (text) => text.split(/[\s,()/]+/).find((word) => NAMED_COLOURS.has(word.toLowerCase()));
/** Hex colours always; `rgb()`/`rgba()` unless the option `rgba` is false. A whole string is a hex colour, a template holds one. A named colour given to a colour key counts too. */
const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the theme' },
    schema: [{ type: 'object', properties: { rgba: { type: 'boolean' } }, additionalProperties: false }],
    messages: { colour: COLOUR_MESSAGE },
  },
  create: (context) => {
    const isRgbaRefused = context.options[0]?.rgba !== false;
    const check = (node, text, isWhole) => {
      if (isWhole ? HEX_WHOLE.test(text) : HEX_IN.test(text)) context.report({ node, messageId: 'colour', data: { what: 'hex' } });
      else if (isRgbaRefused && RGB_IN.test(text)) context.report({ node, messageId: 'colour', data: { what: 'rgba()' } });
      else if (namedIn(text) && COLOUR_KEY.test(colourKeyOf(node) ?? '')) context.report({ node, messageId: 'colour', data: { what: 'named-colour' } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value, true);
      },
      TemplateElement(node) {
        check(node, node.value.raw, false);
      },
    };
  },
};

// ---- state-code numbers ----

const FLAG_MESSAGE = 'Draw from the data hook\'s `status` (\'loading\' | \'ready\' | \'empty\' | \'failed\' …, src/kit/loadStatus.ts), not the model\'s state codes.';
const COMPARISONS = new Set(['==', '===', '!=', '!==', '<', '<=', '>', '>=']);
const isFlag = (node) => {
  const n = bare(node);
  return (n?.type === 'Identifier' && n.name === 'flag') || (n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier' && n.property.name === 'flag');
};
const isNumber = (node) => {
  const n = bare(node);
  return (n?.type === 'Literal' && typeof n.value === 'number') || (n?.type === 'UnaryExpression' && (n.operator === '-' || n.operator === '+') && isNumber(n.argument));
};
const noFlagNumber = {
  meta: { type: 'problem', docs: { description: 'screens read the load status, not state codes' }, schema: [], messages: { flag: FLAG_MESSAGE } },
  create: (context) => ({
    BinaryExpression(node) {
      if (COMPARISONS.has(node.operator) && ((isFlag(node.left) && isNumber(node.right)) || (isNumber(node.left) && isFlag(node.right)))) context.report({ node, messageId: 'flag' });
    },
    SwitchStatement(node) {
      if (isFlag(node.discriminant) && node.cases.some((c) => c.test && isNumber(c.test))) context.report({ node: node.discriminant, messageId: 'flag' });
    },
  }),
};

// ---- copied glyph paths ----

/** The points of each subpath of SVG path data made of moves and lines only; null for any other path. */
export function lineSubpaths(d) {
  if (typeof d !== 'string' || !/^\s*[Mm]/.test(d) || /[^MmLlHhVvZz\d\s.,+-]/.test(d)) return null;
  const tokens = d.match(/[MmLlHhVvZz]|[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g) ?? [];
  const paths = [];
  let points = null;
  let x = 0;
  let y = 0;
  let command = '';
  for (let i = 0; i < tokens.length;) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const number = () => Number(tokens[i++]);
    const lower = command.toLowerCase();
    const relative = command === lower;
    if (lower === 'z') {
      if (points) points.push(points[0]);
      command = '';
      continue;
    }
    if (tokens[i] === undefined || /[A-Za-z]/.test(tokens[i])) return null;
    if (lower === 'm') {
      x = relative ? x + number() : number();
      y = relative ? y + number() : number();
      points = [{ x, y }];
      paths.push(points);
      command = relative ? 'l' : 'L';
    } else if (lower === 'l') {
      x = relative ? x + number() : number();
      y = relative ? y + number() : number();
      points.push({ x, y });
    } else if (lower === 'h') {
      x = relative ? x + number() : number();
      points.push({ x, y });
    } else if (lower === 'v') {
      y = relative ? y + number() : number();
      points.push({ x, y });
    } else return null;
    if (Number.isNaN(x) || Number.isNaN(y)) return null;
  }
  return paths;
}

const near = (a, b) => Math.abs(a - b) < 0.01;
/** Three points folded at the middle one like "<", ">", "^" or "v", the arms at about 45°. */
function isChevron(points) {
  if (points.length !== 3) return false;
  const [a, m, b] = points;
  const arms = (u, v) => Math.abs(u) > 0 && Math.abs(v) / Math.abs(u) > 0.5 && Math.abs(v) / Math.abs(u) < 2;
  const sideways = near(a.x, b.x) && near(a.y + b.y, 2 * m.y) && arms(m.x - a.x, m.y - a.y);
  const upright = near(a.y, b.y) && near(a.x + b.x, 2 * m.x) && arms(m.y - a.y, m.x - a.x);
  return sideways || upright;
}
const isLevel = (points) => points.length === 2 && near(points[0].y, points[1].y);
const pointsLeft = ([a, m, b]) => near(a.x, b.x) && m.x < a.x;

/** A chevron of any direction, or the back arrow: a chevron pointing left with a level shaft. */
export function isGlyphPath(d) {
  const paths = lineSubpaths(d);
  if (paths === null) return false;
  if (paths.length === 1) return isChevron(paths[0]);
  const chevrons = paths.filter(isChevron);
  return chevrons.length === 1 && pointsLeft(chevrons[0]) && paths.every((p) => isChevron(p) || isLevel(p));
}

const GLYPH_MESSAGE = 'Draw the back arrow and the chevron with the kit\'s chrome (BackArrow, BackButton, Chevron, TitleBar of @/kit/chrome), not a copy of their path.';
const noGlyphPath = {
  meta: { type: 'problem', docs: { description: 'the back arrow and the chevron come from the kit' }, schema: [], messages: { glyph: GLYPH_MESSAGE } },
  create: (context) => ({
    Literal(node) {
      if (typeof node.value === 'string' && isGlyphPath(node.value)) context.report({ node, messageId: 'glyph' });
    },
    TemplateLiteral(node) {
      if (node.expressions.length === 0 && isGlyphPath(node.quasis[0].value.cooked)) context.report({ node, messageId: 'glyph' });
    },
  }),
};

// ---- one door for pages ----

const DOOR_MESSAGE = 'One door for pages: `navigator.pushNamed(name, args, { transition })`, where the gate runs (a card grows its page with `{ transition: \'container\', from: card }`); a dialog, sheet or overlay through `navigator.showDialog`, `showSheet` or `showOverlay` (a registered page in a dialog: `showDialogNamed`). Nothing is pushed as a built page or a bare component.';
// The names a navigator goes by in screens and widgets: `navigator`, `nav`, `rootNav`, `scope.navigator`, `utils.context`, `navigatorKey.currentState`.
const NAVIGATOR_NAME = /(^|[a-z])(nav|navigator)$/i;
const NAVIGATOR_HOLDERS = new Set(['navigator', 'context', 'currentState']);
const isNavigatorRef = (node) => {
  const n = bare(node);
  if (n?.type === 'Identifier') return NAVIGATOR_NAME.test(n.name);
  return n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier' && NAVIGATOR_HOLDERS.has(n.property.name);
};
const methodOf = (callee) => {
  const n = bare(callee);
  return n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier' ? n.property.name : undefined;
};
// The doors around the gate: a push of anything, a page built by hand, the kit's own jump route.
const AROUND = new Set(['push', 'pushReplacement', 'build']);
const keyOf = (p) => (p.key?.type === 'Identifier' ? p.key.name : p.key?.value);
const hasKind = (node) => node?.type === 'ObjectExpression' && node.properties.some((p) => p.type === 'Property' && keyOf(p) === 'kind');
const isBuildCall = (node) => bare(node)?.type === 'CallExpression' && methodOf(bare(node).callee) === 'build';
const oneDoor = {
  meta: { type: 'problem', docs: { description: 'pages open by their registry name, through the gate' }, schema: [], messages: { door: DOOR_MESSAGE } },
  create: (context) => ({
    CallExpression(node) {
      const method = methodOf(node.callee) ?? calleeName(node.callee);
      const object = bare(node.callee)?.type === 'MemberExpression' ? bare(node.callee).object : null;
      const isAround = (AROUND.has(method) && object !== null && isNavigatorRef(object))
        || method === 'jumpPage'
        // A navigator under another name still gives itself away by what it pushes.
        || (method === 'push' && (isBuildCall(node.arguments[0]) || hasKind(node.arguments[1])));
      if (isAround) context.report({ node, messageId: 'door' });
    },
  }),
};

// ---- Node's modules ----

// The app runs in the browser and the phone's web view. Node's own modules, and the app's Node
// forms of its services (a `node.ts` beside the phone and web forms), serve the tests alone.
const NODE_MESSAGE = 'No Node module in the app ("{{name}}"): a test helper lives in src/test/ (or a *.test.ts file), a Node form of a service in its node.ts.';
const NODE_BUILTINS = new Set(builtinModules);
const isNodeSource = (name) => name.startsWith('node:') || NODE_BUILTINS.has(name) || NODE_BUILTINS.has(name.split('/')[0])
  || ((name.startsWith('.') || name.startsWith('@/')) && /(^|\/)node$/.test(name));
const noNodeImport = {
  meta: { type: 'problem', docs: { description: 'no Node module in the app' }, schema: [], messages: { node: NODE_MESSAGE } },
  create: (context) => {
    const check = (node) => {
      const name = node.source?.value;
      if (typeof name === 'string' && isNodeSource(name)) context.report({ node, messageId: 'node', data: { name } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export const screenRules = {
  'one-door': oneDoor,
  'no-gate-call': noGateCall,
  'no-colour-literal': noColourLiteral,
  'no-flag-number': noFlagNumber,
  'no-glyph-path': noGlyphPath,
  'no-node-import': noNodeImport,
};
