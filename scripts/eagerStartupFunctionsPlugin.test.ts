/*
 * Checks how `makeStartupFunctionsEager` turns a chunk's functions into function expressions in
 * parentheses, with and without a record of what ran, and the two helpers that choose among
 * chunks. Most cases compare the whole text, spaces included, and null means that nothing was
 * rewritten; a few run the result to check its behaviour. A record goes from a module's path, as
 * in its marker line, to top-level names, and from each name to the ranks of the functions in it,
 * counted from 0 in source order.
 */
import { chunksInImportCycles, makeStartupFunctionsEager, startupChunkFiles } from './eagerStartupFunctionsPlugin.ts';

// With no ranks to go by, the arrows declared at the top level are rewritten, while functions
// nested in them and declared functions stay as they are.
describe('makeStartupFunctionsEager without a record', () => {
  it.each([
    ['const A = (props) => {\n  return props.a;\n};', 'const A = (function(props){\n  return props.a;\n});'],
    ['var a = ({ b, c = 1 }, ...d) => { return b; }, e = 2;', 'var a = (function({ b, c = 1 }, ...d){ return b; }), e = 2;'],
    ['export const run = () => { go(); };', 'export const run = (function(){ go(); });'],
    // Functions nested in it have their own `this` and `arguments`.
    ['let f = (x) => { return function () { return this || arguments; }; };', 'let f = (function(x){ return function () { return this || arguments; }; });'],
    // An arrow without a body returns its expression; an object is already in parentheses.
    ['const a = (b) => b + 1;', 'const a = (function(b){return (b + 1);});'],
    ['const a = () => ({ b: 1 });', 'const a = (function(){return (({ b: 1 }));});'],
    ['const a = async (b) => { await b; };', 'const a = (async function(b){ await b; });'],
    ['const a = async () => b;', 'const a = (async function(){return (b);});'],
  ])('writes %j as a function expression after a parenthesis', (code, eager) => {
    expect(makeStartupFunctionsEager(code)).toBe(eager);
  });

  it.each([
    ['an arrow reading this', 'const a = () => { return this; };'],
    ['an arrow reading arguments, even in an inner arrow', 'const a = () => { const b = () => arguments[0]; return b(); };'],
    ['an arrow reading this in a default value', 'const a = (b = this) => { return b; };'],
    ['an arrow without a body reading this', 'const a = (b) => this[b];'],
    ['an arrow that is not declared at the top level', 'function f() { const a = () => { return 1; }; return a; }'],
  ])('leaves %s alone', (_case, code) => {
    // An arrow takes `this` and `arguments` from around it, and a function expression has its own,
    // so rewriting these would change what they read. An inner arrow passes the lookup outwards,
    // which is why its `arguments` counts against the outer one.
    expect(makeStartupFunctionsEager(code)).toBeNull();
  });

  it('leaves declared functions as they are', () => {
    expect(makeStartupFunctionsEager('// ui/M.ts\nfunction f() { return 1; }\n')).toBeNull();
  });

  it('keeps what the rewritten functions do', () => {
    const code =
      'const add = (a, b = 2) => { return a + b; };\n' +
      'const collect = (first, ...rest) => { const inner = () => rest.length; return [first, inner()]; };\n' +
      'const self = () => { return this; };\n' +
      'export const results = [add(1), collect("x", 1, 2), self.call({}), add.name];';
    const rewritten = makeStartupFunctionsEager(code)!;
    expect(rewritten).toContain('(function(first, ...rest){');
    // A function body cannot hold an `export`, so the exported array becomes the value returned.
    const run = new Function(rewritten.replace('export const results =', 'return')) as () => unknown[];
    // `self` reads `this` and so must still be an arrow: it ignores the `{}` of its `call` and
    // gives the `this` of the whole run. `add(1)` is 1 + 2 = 3, and `add.name` shows that the
    // parentheses do not cost a function its name.
    expect(run.call({ outer: true })).toEqual([3, ['x', 2], { outer: true }, 'add']);
  });
});

describe('makeStartupFunctionsEager with a record of what ran', () => {
  // The ranks in `A` are 0 for `A` itself, 1 for `onClick`, 2 for the arrow given to `use` and 3
  // for `inner`.
  const chunk =
    '// ui/A.tsx\n' +
    'const A = (props) => { const onClick = () => { go(); }; const value = use(() => { return props.a; }); ' +
    'return wrap(function inner() { return value; }); };\n' +
    'const B = () => { return 1; };\n' +
    '// ui/New.tsx\n' +
    'const C = () => { return 2; };\n';

  it('writes what ran in a recorded module, leaves the rest, and takes a module added since as before', () => {
    // `onClick` stays because rank 1 is not recorded, and `B` because its module is recorded
    // without it. `ui/New.tsx` is not in the record at all, so `C` is handled as if there were
    // none.
    expect(makeStartupFunctionsEager(chunk, { 'ui/A.tsx': { A: [0, 2, 3] } })).toBe(
      '// ui/A.tsx\n' +
        'const A = (function(props){ const onClick = () => { go(); }; const value = use((function(){ return props.a; })); ' +
        'return wrap((function inner() { return value; })); });\n' +
        'const B = () => { return 1; };\n' +
        '// ui/New.tsx\n' +
        'const C = (function(){ return 2; });\n'
    );
  });

  // The ranks say that these functions ran, so it is their form that keeps them as they are. In
  // the last case rank 0 is rewritten and rank 1, in its parameters, is not.
  it.each([
    ['a method, which cannot stand in parentheses', 'const o = { m() { return 1; }, get g() { return 2; } };', { o: [0, 1] }, null],
    ['an arrow reading this in a method', 'class K { m() { return [1].map((x) => { return this.k + x; }); } }', { K: [1] }, null],
    ['an arrow reading new.target', 'function F() { const a = () => { return new.target; }; return a(); }', { F: [1] }, null],
    ['a function already in parentheses', 'const f = g((function () { return 1; }));', { f: [0] }, null],
    [
      'a function in the parameters of one rewritten',
      'const f = (a = () => { return 1; }) => { return a(); };',
      { f: [0, 1] },
      'const f = (function(a = () => { return 1; }){ return a(); });',
    ],
  ])('leaves alone %s', (_case, code, ranks, expected) => {
    expect(makeStartupFunctionsEager(`// ui/M.ts\n${code}`, { 'ui/M.ts': ranks })).toBe(
      expected === null ? null : `// ui/M.ts\n${expected}`
    );
  });

  it('writes an arrow in parentheses too: they make the browser compile a function early, not an arrow', () => {
    // The arrow gets a pair of parentheses of its own inside the old one, so three open in a row,
    // counting the call's.
    expect(makeStartupFunctionsEager('// ui/M.ts\nconst f = g((() => { return 1; }));', { 'ui/M.ts': { f: [0] } })).toBe(
      '// ui/M.ts\nconst f = g(((function(){ return 1; })));'
    );
  });

  it('keeps what the rewritten functions do', () => {
    const code =
      '// ui/M.ts\n' +
      'const sum = (items) => { return items.reduce((total, item) => { return total + item; }, 0); };\n' +
      'class Counter { constructor() { this.n = 1; } add(items) { return items.map((item) => { return item + this.n; }); } }\n' +
      'const named = wrap(function named() { return typeof named; });\n' +
      'function wrap(f) { return f; }\n' +
      'export const results = [sum([1, 2, 3]), new Counter().add([1, 2]), named(), sum.name];';
    // In `Counter` the constructor is 0, `add` is 1 and the arrow given to `map` is 2. That arrow
    // ran but reads `this`, so it stays. `wrap` has no ranks and remains a declaration, which lets
    // `named` call it above its line.
    const rewritten = makeStartupFunctionsEager(code, { 'ui/M.ts': { sum: [0, 1], Counter: [2], named: [0] } })!;
    expect(rewritten).toContain('items.reduce((function(total, item){');
    expect(rewritten).toContain('wrap((function named()');
    expect(rewritten).toContain('items.map((item) => {');
    const run = new Function(rewritten.replace('export const results =', 'return')) as () => unknown[];
    expect(run()).toEqual([6, [2, 3], 'function', 'sum']);
  });
});

describe('makeStartupFunctionsEager with declared functions that ran', () => {
  it('writes one declared at the top level as a function expression assigned to its name before the modules', () => {
    // `used` is called above its declaration. That works for a declared function, but a `var`
    // assigned in the same place would still be undefined at the call, so the assignment has to
    // move up.
    const chunk =
      'import { x } from "./other.js";\n' +
      'const runtime = 0;\n' +
      '// ui/A.ts\n' +
      'const a = used();\n' +
      'function used(b = 1) { return [1].map((c) => { return c + b; }); }\n' +
      '// ui/B.ts\n' +
      'async function* stream() { yield 1; }\n';
    // The moved functions go after the import and the runtime line, before the first module
    // marker, each under a copy of its own module's marker. The arrow inside `used`, rank 1, is
    // rewritten within the moved text, and a blank line remains where each declaration stood.
    expect(makeStartupFunctionsEager(chunk, { 'ui/A.ts': { used: [0, 1] }, 'ui/B.ts': { stream: [0] } })).toBe(
      'import { x } from "./other.js";\n' +
        'const runtime = 0;\n' +
        '// ui/A.ts\n' +
        'var used = (function(b = 1) { return [1].map((function(c){ return c + b; })); });\n' +
        '// ui/B.ts\n' +
        'var stream = (async function*() { yield 1; });\n' +
        '// ui/A.ts\n' +
        'const a = used();\n' +
        '\n' +
        '// ui/B.ts\n' +
        '\n'
    );
  });

  // A declaration in a block belongs to that block, so assigning it at the start of the function
  // would set it even when the block does not run. Where `g` is recorded it is with rank 1 only,
  // so `g` itself stays an arrow and null shows that the `f` inside was not touched.
  it.each([
    ['one another chunk imports', 'function f() { return 1; }\nexport { f as g };', { f: [0] }],
    ['one declared twice', 'function f() { return 1; }\nfunction f() { return 2; }', { f: [0] }],
    ['one declared in a block', 'if (a) { function f() { return 1; } }', {}],
    ['one declared in a block of a function', 'const g = () => { if (a) { function f() { return 1; } } };', { g: [1] }],
    ['one declared twice in a function', 'const g = () => { function f() { return 1; } function f() { return 2; } };', { g: [1] }],
  ])('leaves alone %s', (_case, code, ranks) => {
    expect(makeStartupFunctionsEager(`// ui/M.ts\n${code}`, { 'ui/M.ts': ranks })).toBeNull();
  });

  it('writes one declared in a function, moved within, at the start of that function, after its directives', () => {
    // `"use strict"` counts as a directive only while it comes before the other statements, so the
    // moved functions must go in after it.
    const chunk =
      '// ui/M.ts\n' +
      'var wrapper = __commonJSMin((function(exports) {\n' +
      '"use strict";\n' +
      'exports.run = () => outer();\n' +
      'function outer() { return inner(); function inner() { return 1; } }\n' +
      'function unused() { return 2; }\n' +
      '}));\n';
    // Rank 0 is the wrapper, already a function in parentheses. `outer` (2) moves to the start of
    // the wrapper and `inner` (3) to the start of `outer`, ahead of the `return` that calls it.
    // The arrow of `exports.run` (1) and `unused` (4) are not recorded and stay.
    expect(makeStartupFunctionsEager(chunk, { 'ui/M.ts': { wrapper: [0, 2, 3] } })).toBe(
      '// ui/M.ts\n' +
        'var wrapper = __commonJSMin((function(exports) {\n' +
        '"use strict";var outer = (function() {var inner = (function() { return 1; }); return inner();  });\n' +
        'exports.run = () => outer();\n' +
        '\n' +
        'function unused() { return 2; }\n' +
        '}));\n'
    );
  });

  it('moves one that is the first statement of its function without losing it', () => {
    // Here the `var` goes in at the very position where the declaration is cut out, so the two
    // edits meet and neither may swallow the other.
    expect(makeStartupFunctionsEager('// ui/M.ts\nconst g = () => {function f() { return 1; } return f(); };', { 'ui/M.ts': { g: [1] } })).toBe(
      '// ui/M.ts\nconst g = () => {var f = (function() { return 1; }); return f(); };'
    );
  });

  it('keeps them in place when asked to: the recording of what runs counts ranks there', () => {
    const chunk = '// ui/M.ts\nconst a = f();\nfunction f() { return [1].map((x) => { return x; }); }\n';
    // `f` is recorded with rank 0 and still remains a declaration, since moving it would change
    // the source order that the ranks count. The arrow inside it, rank 1, is rewritten where it
    // stands.
    expect(makeStartupFunctionsEager(chunk, { 'ui/M.ts': { f: [0, 1] } }, { moveDeclaredFunctions: false })).toBe(
      '// ui/M.ts\nconst a = f();\nfunction f() { return [1].map((function(x){ return x; })); }\n'
    );
  });

  it('keeps those of the top level in place, and moves the others, when the chunk may be called before it runs', () => {
    const chunk = '// ui/M.ts\nfunction f() { function g() { return 1; } return g(); }\n';
    // A declared `f` can be called before the chunk's own statements have run, but a `var` would
    // still be undefined then. `g` exists only during a call of `f`, so it can move to the start
    // of `f` in either case.
    expect(makeStartupFunctionsEager(chunk, { 'ui/M.ts': { f: [0, 1] } }, { moveTopLevelFunctions: false })).toBe(
      '// ui/M.ts\nfunction f() {var g = (function() { return 1; });  return g(); }\n'
    );
  });

  it('leaves them alone in a chunk whose first module marker is a line of a text', () => {
    // The first line that looks like a marker is inside the template string, so functions moved in
    // front of it would become part of the text of `help`.
    const chunk = 'const help = `\n// ui/Text.ts\n`;\n// ui/M.ts\nfunction f() { return help; }\n';
    expect(makeStartupFunctionsEager(chunk, { 'ui/M.ts': { f: [0] } })).toBeNull();
  });

  it('keeps what the moved functions do, called before their place as declared ones are', () => {
    const code =
      '// ui/M.ts\n' +
      'const first = twice(2);\n' +
      'function twice(n) { return n * 2; }\n' +
      'function named() { return named.name + typeof named; }\n' +
      'const nested = (x) => { const y = add(x); function add(n) { return n + 1; } return [y, add.name]; };\n' +
      'export const results = [first, twice(3), named(), twice.name, nested(1)];';
    // All the functions are recorded. `first` calls `twice` above its line and `nested` calls
    // `add` above its own, so both calls depend on the assignments having moved up.
    const rewritten = makeStartupFunctionsEager(code, { 'ui/M.ts': { twice: [0], named: [0], nested: [0, 1] } })!;
    expect(rewritten).toContain('var twice = (function(n)');
    expect(rewritten).toContain('{var add = (function(n)');
    const run = new Function(rewritten.replace('export const results =', 'return')) as () => unknown[];
    // `first` is 2 * 2 = 4 and `twice(3)` is 6. `named` still sees itself under its own name, and
    // `nested(1)` gives 1 + 1 = 2 with the name `add` kept.
    expect(run()).toEqual([4, 6, 'namedfunction', 'twice', [2, 'add']]);
  });
});

describe('chunksInImportCycles', () => {
  it('holds the chunks that import themselves through others, not those that only import them', () => {
    // a, b and c form a ring. d is imported from the ring but leads nowhere, so it is out. e is in
    // because it lists itself; its import of a alone would not put it in a cycle.
    const chunks = { 'a.js': { imports: ['b.js'] }, 'b.js': { imports: ['c.js'] }, 'c.js': { imports: ['a.js', 'd.js'] }, 'd.js': { imports: [] }, 'e.js': { imports: ['a.js', 'e.js'] } };
    expect([...chunksInImportCycles(chunks)].sort()).toEqual(['a.js', 'b.js', 'c.js', 'e.js']);
  });
});

describe('startupChunkFiles', () => {
  it('holds the chunks of the given modules and what they import statically, nothing else', () => {
    // Builds just the chunk fields that this test supplies, with the first module as the facade.
    const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({
      fileName, isEntry: false, facadeModuleId: moduleIds[0] ?? null, moduleIds, imports,
    });
    const chunks = Object.fromEntries(
      [
        chunk('main.js', ['/app/index.tsx', '/app/entry.ts'], ['react.js']),
        chunk('shell.js', ['/ui/Shell.tsx'], ['react.js', 'kit.js']),
        chunk('kit.js', ['/ui/kit/Button.tsx'], ['react.js']),
        chunk('react.js', ['/node_modules/react/index.js']),
        chunk('editor.js', ['/ui/Editor.tsx'], ['kit.js']),
      ].map((item) => [item.fileName, item])
    );
    // `main.js` and `shell.js` hold the two given modules, `react.js` is imported by both, and
    // `kit.js` comes in through `shell.js`. `editor.js` imports `kit.js` too, but no startup chunk
    // imports it, so it stays out. Sorting keeps the order of the set out of the comparison.
    expect([...startupChunkFiles(chunks, ['/app/index.tsx', '/ui/Shell.tsx'])].sort()).toEqual([
      'kit.js', 'main.js', 'react.js', 'shell.js',
    ]);
  });
});
