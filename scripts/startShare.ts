// The share of the Android bundle's module bytes that run before the first render, read from the
// bundle Metro writes (JavaScript, minified, before Hermes compiles it). No Hermes VM runs here, so
// the share is found by reading each module's code, not by running it:
// - the modules the bundle runs at its end (`__r`) load, and so does every module a loading module
//   requires outside any function;
// - a function called while a module loads runs: what it requires anywhere loads, and what it calls
//   runs in turn. A call into another module (`require(…).startApp()`) runs that export's code when
//   it can be found (a getter or function under that name), and the whole module otherwise;
// - a module asked for only inside functions nothing calls at load (a component, a handler, an
//   `import()` target) does not load.
// Where the code cannot be followed, the whole module counts: the share is an upper bound.
import { parse } from '@babel/parser';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type * as t from '@babel/types';

/** A call into a module: one of its exports by name, or the module as a whole. */
interface Call {
  module: number;
  member: string | null;
}

/** What a stretch of code requires and calls, own functions followed. */
interface Reach {
  requires: Set<number>;
  calls: Call[];
}

interface ModuleCode {
  bytes: number;
  atLoad: Reach;
  whole: Reach;
  /** the code under an export name; a getter's requires are re-exports, whose code then runs */
  member(name: string): { reach: Reach; getter: boolean } | null;
}

const isFunction = (node: t.Node): node is t.Function =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration' ||
  node.type === 'ObjectMethod' ||
  node.type === 'ClassMethod' ||
  node.type === 'ClassPrivateMethod';

const SKIPPED_KEYS = new Set(['loc', 'leadingComments', 'trailingComments', 'innerComments']);

const childrenOf = (node: t.Node): t.Node[] =>
  Object.entries(node).flatMap(([key, value]) => {
    if (SKIPPED_KEYS.has(key)) return [];
    const items: unknown[] = Array.isArray(value) ? value : [value];
    return items.filter(
      (item): item is t.Node =>
        typeof item === 'object' && item !== null && typeof (item as t.Node).type === 'string',
    );
  });

const keyName = (key: t.Node, computed: boolean): string | null => {
  if (!computed && key.type === 'Identifier') return key.name;
  return key.type === 'StringLiteral' ? key.value : null;
};

/** One `__d(factory, id, deps)`: what it requires and calls at load, anywhere, and per export. */
function readModule(factory: t.FunctionExpression, deps: number[], bytes: number): ModuleCode {
  const paramName = (at: number) => {
    const param = factory.params[at];
    return param?.type === 'Identifier' ? param.name : null;
  };
  // require, and the default and namespace imports Metro may write in its place
  const requireNames = new Set([paramName(1), paramName(2), paramName(3)]);
  requireNames.delete(null);
  const mapName = paramName(6);
  const moduleName = paramName(4);
  const exportsName = paramName(5);

  // `require(map[k])`, with or without the module's name after it
  const requiredBy = (node: t.Node): number | null => {
    if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return null;
    if (!requireNames.has(node.callee.name) || node.arguments.length === 0) return null;
    const [arg] = node.arguments;
    if (arg.type !== 'MemberExpression' || !arg.computed) return null;
    if (arg.object.type !== 'Identifier' || arg.object.name !== mapName) return null;
    return arg.property.type === 'NumericLiteral' ? (deps[arg.property.value] ?? null) : null;
  };
  // `require(…)`, or a helper's wrapping of it (`_interopRequireDefault(require(…))`)
  const requiredOrWrapped = (node: t.Node): number | null => {
    const direct = requiredBy(node);
    if (direct !== null) return direct;
    const wrapped =
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.arguments.length === 1;
    return wrapped ? requiredBy(node.arguments[0]) : null;
  };

  // module-level names: bound to a required module, or to one of the module's own functions
  const bound = new Map<string, number>();
  const ownFunctions = new Map<string, t.Node>();
  // the code behind each export name: a getter's or a function's body
  const members = new Map<string, { code: t.Node; getter: boolean }>();
  const isExportsObject = (node: t.Node) =>
    (node.type === 'Identifier' && node.name === exportsName) ||
    (node.type === 'MemberExpression' &&
      node.object.type === 'Identifier' &&
      node.object.name === moduleName &&
      keyName(node.property, node.computed) === 'exports');
  const noteObjectMembers = (object: t.ObjectExpression) => {
    for (const property of object.properties) {
      if (property.type === 'SpreadElement') continue;
      const name = keyName(property.key, property.computed);
      if (name === null) continue;
      if (property.type === 'ObjectMethod') {
        members.set(name, { code: property.body, getter: property.kind === 'get' });
      } else members.set(name, { code: property.value, getter: false });
    }
  };
  const noteExports = (node: t.Node) => {
    // Object.defineProperty(exports, "name", { get: … })
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      keyName(node.callee.property, node.callee.computed) === 'defineProperty' &&
      node.arguments.length === 3 &&
      isExportsObject(node.arguments[0]) &&
      node.arguments[1].type === 'StringLiteral' &&
      node.arguments[2].type === 'ObjectExpression'
    ) {
      const name = node.arguments[1].value;
      for (const property of node.arguments[2].properties) {
        if (property.type === 'SpreadElement') continue;
        const key = keyName(property.key, property.computed);
        if (key !== 'get' && key !== 'value') continue;
        const code = property.type === 'ObjectMethod' ? property.body : property.value;
        members.set(name, { code, getter: key === 'get' });
      }
    }
    if (node.type === 'AssignmentExpression' && node.left.type === 'MemberExpression') {
      // exports.name = …, module.exports = { … }
      if (isExportsObject(node.left.object)) {
        const name = keyName(node.left.property, node.left.computed);
        if (name !== null) members.set(name, { code: node.right, getter: false });
      } else if (isExportsObject(node.left) && node.right.type === 'ObjectExpression') {
        noteObjectMembers(node.right);
      }
    }
  };
  const noteModuleLevel = (node: t.Node) => {
    if (node.type === 'FunctionDeclaration' && node.id) ownFunctions.set(node.id.name, node.body);
    if (node.type === 'VariableDeclaration') {
      for (const declarator of node.declarations) {
        if (declarator.id.type !== 'Identifier' || !declarator.init) continue;
        const init = declarator.init;
        if (isFunction(init)) ownFunctions.set(declarator.id.name, init.body);
        const found = requiredOrWrapped(init);
        if (found !== null) bound.set(declarator.id.name, found);
      }
    }
    if (isFunction(node)) return;
    noteExports(node);
    childrenOf(node).forEach(noteModuleLevel);
  };
  factory.body.body.forEach(noteModuleLevel);

  // what a call's callee names: an export of a required module, or one of the own functions
  const calleeOf = (callee: t.Node): Call | { own: string } | null => {
    let node = callee;
    let member: string | null = null;
    for (;;) {
      if (node.type === 'SequenceExpression') {
        node = node.expressions[node.expressions.length - 1];
      } else if (node.type === 'MemberExpression') {
        member = keyName(node.property, node.computed);
        node = node.object;
      } else break;
    }
    const required = requiredOrWrapped(node);
    if (required !== null) return { module: required, member };
    if (node.type !== 'Identifier') return null;
    const module = bound.get(node.name);
    if (module !== undefined) return { module, member };
    return ownFunctions.has(node.name) && member === null ? { own: node.name } : null;
  };

  /** what the code reaches; `now`: only what runs when the code itself runs, not its functions */
  const reach = (start: t.Node, now: boolean): Reach => {
    const found: Reach = { requires: new Set(), calls: [] };
    const followed = new Set<string>();
    const walk = (node: t.Node, running: boolean) => {
      const required = requiredBy(node);
      if (required !== null && running) found.requires.add(required);
      if (node.type === 'Identifier' && running && !now) {
        // a reference to an own function in code that runs: it may be called from there
        if (ownFunctions.has(node.name) && !followed.has(node.name)) {
          followed.add(node.name);
          walk(ownFunctions.get(node.name) as t.Node, true);
        }
      }
      if ((node.type === 'CallExpression' || node.type === 'NewExpression') && running) {
        const target = calleeOf(node.callee);
        if (target && 'module' in target) found.calls.push(target);
        else if (target && !followed.has(target.own)) {
          followed.add(target.own);
          walk(ownFunctions.get(target.own) as t.Node, true);
        }
        // a function called where it is written runs now, and one handed to a call may be
        // called by it
        if (isFunction(node.callee)) walk(node.callee.body, true);
        else walk(node.callee, true);
        node.arguments.forEach((arg) => walk(isFunction(arg) ? arg.body : arg, true));
        return;
      }
      for (const child of childrenOf(node)) {
        walk(child, running && (!now || !isFunction(child)));
      }
    };
    walk(start, true);
    return found;
  };

  const memberReach = new Map<string, { reach: Reach; getter: boolean } | null>();
  return {
    bytes,
    atLoad: reach(factory.body, true),
    whole: reach(factory.body, false),
    member(name) {
      if (!memberReach.has(name)) {
        const found = members.get(name);
        memberReach.set(
          name,
          found ? { reach: reach(found.code, false), getter: found.getter } : null,
        );
      }
      return memberReach.get(name) ?? null;
    },
  };
}

export interface StartShare {
  modules: number;
  bytes: number;
  startModules: number;
  startBytes: number;
}

/** Reads a Metro bundle's modules and finds those that run before the first render. */
export function startShare(bundle: string): StartShare {
  const program = parse(bundle, { sourceType: 'script' }).program;
  const modules = new Map<number, ModuleCode>();
  const roots: number[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [factory, id, deps] = call.arguments;
    if (call.callee.name === '__r' && factory?.type === 'NumericLiteral') roots.push(factory.value);
    if (call.callee.name !== '__d' || factory?.type !== 'FunctionExpression') continue;
    if (id?.type !== 'NumericLiteral' || deps?.type !== 'ArrayExpression') continue;
    const depIds = deps.elements.map((dep) => (dep?.type === 'NumericLiteral' ? dep.value : -1));
    const bytes = Buffer.byteLength(bundle.slice(statement.start ?? 0, statement.end ?? 0));
    modules.set(id.value, readModule(factory, depIds, bytes));
  }
  const loaded = new Set<number>();
  const ran = new Set<string>();
  const load = (id: number) => {
    const code = modules.get(id);
    if (!code || loaded.has(id)) return;
    loaded.add(id);
    code.atLoad.requires.forEach(load);
    code.atLoad.calls.forEach(run);
  };
  function run({ module, member }: Call) {
    const key = `${module}:${member ?? ''}`;
    const code = modules.get(module);
    if (!code || ran.has(key)) return;
    ran.add(key);
    load(module);
    const exported = member !== null ? code.member(member) : null;
    const reached = exported?.reach ?? code.whole;
    if (exported?.getter) {
      reached.requires.forEach((required) => run({ module: required, member: null }));
    } else reached.requires.forEach(load);
    reached.calls.forEach(run);
  }
  roots.forEach(load);
  const sum = (ids: Iterable<number>) =>
    [...ids].reduce((total, id) => total + (modules.get(id)?.bytes ?? 0), 0);
  return {
    modules: modules.size,
    bytes: sum(modules.keys()),
    startModules: loaded.size,
    startBytes: sum(loaded),
  };
}

/** Figure goal: at most this share of the module bytes runs before the first render. */
export const START_SHARE_GOAL = 0.5;

/**
 * Exports the Android bundle as JavaScript (as Metro hands it to Hermes) into workDir and gives the
 * line to print and whether the share meets its goal.
 */
export function androidStartShare(root: string, workDir: string): [string, boolean] {
  const out = path.join(workDir, 'android-js');
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--no-bytecode', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    timeout: 300_000,
  });
  const dir = path.join(out, '_expo/static/js/android');
  const [bundle] = readdirSync(dir);
  const share = startShare(readFileSync(path.join(dir, bundle), 'utf8'));
  const part = share.startBytes / share.bytes;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const line =
    `android start: ${(part * 100).toFixed(1)} % of the module bytes run before the first render ` +
    `(${mb(share.startBytes)} of ${mb(share.bytes)} MB, ${share.startModules} of ` +
    `${share.modules} modules; goal ≤ ${START_SHARE_GOAL * 100} %)`;
  return [line, part <= START_SHARE_GOAL];
}
