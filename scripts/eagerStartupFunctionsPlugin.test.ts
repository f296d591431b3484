import { makeTopLevelArrowsEager, startupChunkFiles } from './eagerStartupFunctionsPlugin.ts';

describe('makeTopLevelArrowsEager', () => {
  it.each([
    ['const A = (props) => {\n  return props.a;\n};', 'const A = (function(props){\n  return props.a;\n});'],
    ['var a = ({ b, c = 1 }, ...d) => { return b; }, e = 2;', 'var a = (function({ b, c = 1 }, ...d){ return b; }), e = 2;'],
    ['export const run = () => { go(); };', 'export const run = (function(){ go(); });'],
    // Functions nested in it have their own `this` and `arguments`.
    ['let f = (x) => { return function () { return this || arguments; }; };', 'let f = (function(x){ return function () { return this || arguments; }; });'],
  ])('writes %j as a function expression after a parenthesis', (code, eager) => {
    expect(makeTopLevelArrowsEager(code)).toBe(eager);
  });

  it.each([
    ['an arrow reading this', 'const a = () => { return this; };'],
    ['an arrow reading arguments, even in an inner arrow', 'const a = () => { const b = () => arguments[0]; return b(); };'],
    ['an arrow reading this in a default value', 'const a = (b = this) => { return b; };'],
    ['an async arrow', 'const a = async () => { await b; };'],
    ['an arrow without a body', 'const a = (b) => b + 1;'],
    ['an arrow that is not declared at the top level', 'function f() { const a = () => { return 1; }; return a; }'],
  ])('leaves %s alone', (_case, code) => {
    expect(makeTopLevelArrowsEager(code)).toBeNull();
  });

  it('keeps what the rewritten functions do', () => {
    const code =
      'const add = (a, b = 2) => { return a + b; };\n' +
      'const collect = (first, ...rest) => { const inner = () => rest.length; return [first, inner()]; };\n' +
      'const self = () => { return this; };\n' +
      'export const results = [add(1), collect("x", 1, 2), self.call({}), add.name];';
    const rewritten = makeTopLevelArrowsEager(code)!;
    expect(rewritten).toContain('(function(first, ...rest){');
    const run = new Function(rewritten.replace('export const results =', 'return')) as () => unknown[];
    expect(run.call({ outer: true })).toEqual([3, ['x', 2], { outer: true }, 'add']);
  });
});

describe('startupChunkFiles', () => {
  it('holds the chunks of the given modules and what they import statically, nothing else', () => {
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
    expect([...startupChunkFiles(chunks, ['/app/index.tsx', '/ui/Shell.tsx'])].sort()).toEqual([
      'kit.js', 'main.js', 'react.js', 'shell.js',
    ]);
  });
});
