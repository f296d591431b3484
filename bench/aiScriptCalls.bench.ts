// 500 calls of a trivial editor function from an AI script in the sandbox, against 500 direct
// awaited calls of the same function: the cost of the realm and of each crossing into it.
import { type ExposedFunction, runAiScriptInSandbox } from '@ui/ai/script-runner/runAiScriptInSandbox.ts';

const calls = 500;
const trivial: ExposedFunction = { name: 'noop', modifiesProject: false, launch: async () => ({ success: true, message: 'ok' }) };
const jsCode = `for (let i = 0; i < ${calls}; i++) await noop({ i });`;

const timeOf = async (work: () => Promise<unknown>) => {
  const startedAt = performance.now();
  await work();
  return performance.now() - startedAt;
};
const fromScript = () => runAiScriptInSandbox({ jsCode, exposedFunctions: [trivial] });
const direct = async () => {
  for (let i = 0; i < calls; i++) await trivial.launch({ i });
};

await fromScript();
let scriptMs = Infinity;
let directMs = Infinity;
for (let run = 0; run < 5; run++) {
  scriptMs = Math.min(scriptMs, await timeOf(fromScript));
  directMs = Math.min(directMs, await timeOf(direct));
}
console.log(
  `${calls} calls of a trivial editor function: from a sandboxed script ${scriptMs.toFixed(1)} ms; direct ${directMs.toFixed(2)} ms; ratio ${(scriptMs / directMs).toFixed(1)}×`
);
