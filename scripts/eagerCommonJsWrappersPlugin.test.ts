/*
 * Checks the rewriting of CommonJS wrappers from arrows to function expressions: first as text,
 * then by running a rewritten chunk, and last on code that must be left alone or refused.
 */
import { makeCommonJsWrappersEager } from './eagerCommonJsWrappersPlugin.ts';

describe('makeCommonJsWrappersEager', () => {
  it.each([
    ['var a = /* @__PURE__ */ __commonJSMin(((exports) => {', 'var a = /* @__PURE__ */ __commonJSMin((function(exports) {'],
    ['__commonJSMin(((exports, module) => {', '__commonJSMin((function(exports, module) {'],
    ['__commonJSMin(((exports, module, this$1) => {', '__commonJSMin((function(exports, module, this$1) {'],
  ])('writes the wrapper %s as a function expression after its parenthesis', (wrapper, eager) => {
    // The body has arrows of its own, which must come back unchanged: only the one right after
    // `__commonJSMin((` is rewritten.
    const body = '\n\tmodule.exports = { run: () => exports };\n}));\nconst later = (x) => { return x; };';
    expect(makeCommonJsWrappersEager(wrapper + body)).toBe(eager + body);
  });

  it('runs each module once with its exports, as the arrow did', () => {
    // The helper runs `cb` at the first call, then drops it and keeps returning `mod.exports`. The
    // counter sits on `globalThis` so that the test can read it from outside.
    const chunk =
      'var __commonJSMin = (cb, mod) => () => (mod || (cb((mod = { exports: {} }).exports, mod, mod.exports), cb = null), mod.exports);\n' +
      'var require_a = __commonJSMin(((exports, module) => {\n\tglobalThis.runs = (globalThis.runs ?? 0) + 1;\n\tmodule.exports = { name: "a" };\n}));\n' +
      'return [require_a(), require_a()];';
    const [first, second] = new Function(makeCommonJsWrappersEager(chunk)!)() as { name: string }[];
    expect(first).toEqual({ name: 'a' });
    expect(second).toBe(first);
    expect((globalThis as { runs?: number }).runs).toBe(1);
    delete (globalThis as { runs?: number }).runs;
  });

  it('leaves a chunk without wrappers alone and refuses a wrapper form it does not know', () => {
    expect(makeCommonJsWrappersEager('export const a = (x) => x;')).toBeNull();
    // A default value does not fit the parameter pattern, so the wrapper stays an arrow and the
    // count of wrappers differs from that of function expressions.
    expect(() => makeCommonJsWrappersEager('__commonJSMin(((exports = {}) => {\n}));')).toThrow(/does not know/);
  });
});
