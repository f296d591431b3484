// The bundler wraps each CommonJS module (React and its renderer among them) in an arrow function that
// runs when the module is first required, which for nearly all of them is as soon as their chunk is
// evaluated. The browser compiles such a function only then, on the main thread, reading its whole body
// again: the renderer's wrapper alone costs the start-up about 15 ms there. A function expression written
// right after an opening parenthesis is compiled with its script instead, while the script streams in
// off the main thread. The wrappers use neither `this` (the bundler hands a module's own `this` in as a
// parameter) nor `arguments`, so the function expression behaves as the arrow did.
import type { Plugin } from 'vite';

const arrowWrapper = /(__commonJSMin\(\()\(([\w$]+(?:, [\w$]+)*)\) => \{/g;

const wrapperCall = '__commonJSMin((';

/** The chunk with its CommonJS wrappers written as function expressions, or null if it has none. */
export const makeCommonJsWrappersEager = (code: string): string | null => {
  if (!code.includes(wrapperCall)) return null;
  const rewritten = code.replace(arrowWrapper, (_match, call: string, parameters: string) => `${call}function(${parameters}) {`);
  if (rewritten.split(wrapperCall).length !== rewritten.split(`${wrapperCall}function(`).length)
    throw new Error('The bundler wraps a CommonJS module in a form this build step does not know: update it.');
  return rewritten;
};

export const eagerCommonJsWrappersPlugin = (): Plugin => ({
  name: 'tessarin-eager-commonjs-wrappers',
  apply: 'build',
  renderChunk(code) {
    const rewritten = makeCommonJsWrappersEager(code);
    return rewritten === null ? null : { code: rewritten, map: null };
  },
});
