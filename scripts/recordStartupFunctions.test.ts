/*
 * Checks how the offsets of functions that ran become ranks by module and declaration, and how
 * that record and the style rules are written as JSON text. No browser or build takes part: a
 * small hand-written chunk and chosen sets of offsets play the part of a load's coverage.
 */
import { formatStartupFunctions, formatStartupStyles, recordChunk } from './recordStartupFunctions.ts';
import type { StartupFunctions } from './startupFunctions.ts';

describe('recordChunk', () => {
  // As a browser runs it: the build has written the top-level arrow that ran as a function in parentheses.
  const chunk =
    '// ui/A.tsx\n' +
    'const A = (function(props){ const onClick = () => { go(); }; return use(() => { return props.a; }); });\n' +
    'function helper() { return 1; }\n' +
    '// ui/B.tsx\n' +
    'const B = () => { return 2; };\n';
  // Gives the first place the text occurs, so each text passed in must be long enough to pick out
  // one function.
  const at = (text: string) => chunk.indexOf(text);

  it('records every module, and by declaration the ranks of the functions that ran, counted from their start or parenthesis', () => {
    const record: StartupFunctions = {};
    recordChunk(record, chunk, new Set([at('(function(props)'), at('() => { return props.a')]));
    // Rank 1 is `onClick`, which did not run. Rank 0 is found through its parenthesis, one
    // character before the function. `ui/B.tsx` stays, empty, because a module is entered before
    // its ranks are known.
    expect(record).toEqual({ 'ui/A.tsx': { A: [0, 2] }, 'ui/B.tsx': {} });
  });

  it('joins what several loads saw', () => {
    const record: StartupFunctions = {};
    recordChunk(record, chunk, new Set([at('function(props)')]));
    recordChunk(record, chunk, new Set([at('function(props)'), at('function helper'), at('() => { return 2')]));
    // Both loads saw rank 0 of `A`, which is kept once.
    expect(record).toEqual({ 'ui/A.tsx': { A: [0], helper: [0] }, 'ui/B.tsx': { B: [0] } });
  });
});

describe('formatStartupFunctions', () => {
  it('writes one module a line, modules and declarations sorted, as JSON', () => {
    const record = { 'ui/b.ts': { z: [1], a: [0, 2] }, 'ui/a.ts': {} };
    const text = formatStartupFunctions(record);
    expect(text).toBe('{\n  "ui/a.ts": {},\n  "ui/b.ts": {"a":[0,2],"z":[1]}\n}\n');
    expect(JSON.parse(text)).toEqual(record);
  });
});

describe('formatStartupStyles', () => {
  it('writes the fingerprint, then one rule a line in their order, as JSON', () => {
    const styles = { engine: 'abc', rules: ['.tz-b{}', '.tz-a{content:"x";}'] };
    const text = formatStartupStyles(styles);
    expect(text).toBe('{\n  "engine": "abc",\n  "rules": [\n    ".tz-b{}",\n    ".tz-a{content:\\"x\\";}"\n  ]\n}\n');
    expect(JSON.parse(text)).toEqual(styles);
  });
});
