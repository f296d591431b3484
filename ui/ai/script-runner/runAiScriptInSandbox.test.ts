/*
 * Runs small programs in a real QuickJS realm with made-up editor functions and checks the answer:
 * call records, logs, return value and error. The made-up functions answer after a short delay and
 * can note what they applied, so a test can tell a call that took effect from one that failed or
 * was refused. The limits on calls and running time are covered too, as are the names the realm
 * hides and the reading of an unknown name from an error.
 */
import type { EditorFunctionResult } from '../editor-functions/EditorFunctionResults.ts';
import { type ExposedFunction, getUndefinedName, runAiScriptInSandbox } from './runAiScriptInSandbox.ts';

/** An editor function that records what it applied; its result can be scripted per call. */
const exposed = (name: string, answer: (args: Record<string, unknown>) => EditorFunctionResult | Promise<EditorFunctionResult>, applied: string[] = []): ExposedFunction => ({
  name,
  modifiesProject: true,
  // The delay keeps the call open after `launch` returns, so a program that does not await reaches
  // its next call while this one still runs.
  launch: async (args) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const result = await answer(args);
    // Failed results are not noted, which lets a test compare the work applied with the calls
    // recorded.
    if (result.success) applied.push(`${name}:${JSON.stringify(args)}`);
    return result;
  },
});
const ok = (fields: Record<string, unknown> = {}): EditorFunctionResult => ({ success: true, message: 'Done.', ...fields });

describe('running a script in the sandbox', () => {
  // `create_scene` is called once as a global and once through `functions`. The names in `meta`
  // come out in `newSceneNames`, while the recorded outputs hold no `meta`.
  test('calls editor functions in turn, logs, returns a value and gathers created scenes', async () => {
    const applied: string[] = [];
    const answer = await runAiScriptInSandbox({
      jsCode: [
        "const first = await create_scene({ scene_name: 'A' });",
        "await functions.create_scene({ scene_name: 'B' });",
        "console.log('made', first.sceneName, { n: 2 });",
        "console.warn('careful');",
        "console.error('bad', 1);",
        'return { count: 2, first: first.message };',
      ].join('\n'),
      exposedFunctions: [exposed('create_scene', (args) => ok({ sceneName: args.scene_name, meta: { didModifyProject: true, newSceneNames: [args.scene_name as string] } }), applied)],
    });
    expect(answer).toEqual({
      success: true,
      functionCallRecords: [
        { functionName: 'create_scene', args: { scene_name: 'A' }, success: true, output: { message: 'Done.', sceneName: 'A' }, didModifyProject: true },
        { functionName: 'create_scene', args: { scene_name: 'B' }, success: true, output: { message: 'Done.', sceneName: 'B' }, didModifyProject: true },
      ],
      consoleLogs: ['made A {"n":2}', '[warning] careful', '[error] bad 1'],
      returnValue: { count: 2, first: 'Done.' },
      error: null,
      newSceneNames: ['A', 'B'],
    });
    expect(applied).toHaveLength(2);
  });

  // The program's promise resolves to undefined, which the answer gives as null.
  test('a program that returns nothing answers null', async () => {
    const answer = await runAiScriptInSandbox({ jsCode: 'const x = 1;', exposedFunctions: [] });
    expect(answer).toMatchObject({ success: true, returnValue: null, error: null });
  });

  // `b` rejects its promise, the `await` throws and the program ends before its fourth call. That
  // leaves three records, and the error carries no line number because the stop came from a
  // function.
  test('a failing third call stops the script with the first two applied', async () => {
    const applied: string[] = [];
    let count = 0;
    const answer = await runAiScriptInSandbox({
      jsCode: "await a({});\nawait a({});\nawait b({ x: 1 });\nawait a({});",
      exposedFunctions: [
        exposed('a', () => ok({ index: ++count }), applied),
        exposed('b', () => ({ success: false, message: 'Object "Hero" does not exist' }), applied),
      ],
    });
    expect(applied).toEqual(['a:{}', 'a:{}']);
    expect(answer.functionCallRecords.map((record) => [record.functionName, record.success])).toEqual([['a', true], ['a', true], ['b', false]]);
    expect(answer.error).toEqual({
      message: 'Function "b" failed: Object "Hero" does not exist. The script was stopped (everything executed before is applied).',
      lineNumber: null,
      lastCalledFunctionName: 'b',
    });
  });

  // The rejection is an ordinary error inside the program. Once it is caught the run counts as a
  // success, while the record of `boom` still says that the call failed.
  test('a throwing function is recorded as failed; a program may catch the stop and go on', async () => {
    const answer = await runAiScriptInSandbox({
      jsCode: "try { await boom({}); } catch (e) { console.log(e.message); }\nreturn 'after';",
      exposedFunctions: [exposed('boom', () => Promise.reject(new Error('kaput')))],
    });
    expect(answer.success).toBe(true);
    expect(answer.returnValue).toBe('after');
    expect(answer.functionCallRecords).toEqual([{ functionName: 'boom', args: {}, success: false, output: { message: 'kaput' } }]);
    expect(answer.consoleLogs).toEqual(['Function "boom" failed: kaput. The script was stopped (everything executed before is applied).']);
  });

  // `b` is refused during the 5 ms delay of `a`, before it is recorded or becomes the last called
  // function, hence `a` in the error. The answer waits for `a` to end, so that call is both
  // applied and recorded.
  test('two calls without await: the second fails inside the script, the first still completes', async () => {
    const applied: string[] = [];
    const answer = await runAiScriptInSandbox({
      jsCode: 'a({});\nb({});',
      exposedFunctions: [exposed('a', () => ok(), applied), exposed('b', () => ok(), applied)],
    });
    expect(answer.error).toMatchObject({
      message: 'Called "b" while "a" is still running. Editor functions run sequentially: `await` every call (no Promise.all).',
      lineNumber: 2,
      lastCalledFunctionName: 'a',
    });
    expect(answer.functionCallRecords.map((record) => record.functionName)).toEqual(['a']);
    expect(applied).toEqual(['a:{}']);
  });

  // The maximum itself is allowed: the third call passes and a fourth throws before it is
  // launched, so both rows end with three records.
  test.each([
    [3, true],
    [4, false],
  ])('with a maximum of 3 calls, %i calls succeed: %s', async (calls, success) => {
    const answer = await runAiScriptInSandbox({
      jsCode: `for (let i = 0; i < ${calls}; i++) await a({ i });`,
      exposedFunctions: [exposed('a', () => ok())],
      maxFunctionCallsCount: 3,
    });
    expect(answer.success).toBe(success);
    expect(answer.functionCallRecords).toHaveLength(3);
    if (!success) expect(answer.error!.message).toBe('The script made more than 3 function calls — it was stopped. Split the work into smaller scripts.');
  });

  test.each([
    ['a run-time error, with its line', 'const a = 1;\nnull.x;', { message: "cannot read property 'x' of null", lineNumber: 2 }],
    ['a syntax error', 'const = ;', { lineNumber: 1 }],
    ['an unknown name, listing the exposed ones', 'await create_object({});', {
      message: '"create_object" is not defined: it is not an editor function a script can call here. The functions you can call are: describe_instances.',
      lineNumber: 1,
    }],
    ['host objects, which the realm does not hold', 'await fetch("https://example.com");', { message: expect.stringContaining('"fetch" is not defined') }],
    ['a promise that never settles', 'await new Promise(() => {});', { message: expect.stringContaining('nothing will ever settle') }],
  ])('fails on %s', async (_case, jsCode, error) => {
    const answer = await runAiScriptInSandbox({ jsCode, exposedFunctions: [exposed('describe_instances', () => ok())] });
    expect(answer).toMatchObject({ success: false, returnValue: null, error });
  });

  // `typeof` on a missing property gives 'undefined' instead of throwing, so one run can look up
  // all the names.
  test('the realm holds no page, storage or host globals', async () => {
    const answer = await runAiScriptInSandbox({
      jsCode: "return ['window', 'document', 'localStorage', 'fetch', 'process', 'require', 'XMLHttpRequest'].map((name) => name + ':' + typeof globalThis[name]);",
      exposedFunctions: [],
    });
    expect(answer.returnValue).toEqual([
      'window:undefined', 'document:undefined', 'localStorage:undefined', 'fetch:undefined',
      'process:undefined', 'require:undefined', 'XMLHttpRequest:undefined',
    ]);
  });

  // The endless loop has to use up its 10 s in real time. The two waits of 6 s then make 12 s,
  // above the limit, yet succeed because that time passes outside the program. Together the runs
  // take some 22 s, hence the longer test timeout.
  test('a program that never ends is stopped after 10 s of its own time; awaited calls do not count', async () => {
    const started = Date.now();
    const endless = await runAiScriptInSandbox({ jsCode: 'await a({});\nwhile (true) {}', exposedFunctions: [exposed('a', () => ok())] });
    expect(endless).toMatchObject({
      success: false,
      functionCallRecords: [{ functionName: 'a', success: true }],
      error: { message: 'The script ran for more than 10 seconds and was stopped. Split the work into smaller scripts.', lastCalledFunctionName: 'a' },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(10000);

    const slowCalls = await runAiScriptInSandbox({
      jsCode: 'await wait({});\nawait wait({});\nreturn "done";',
      exposedFunctions: [exposed('wait', () => new Promise((resolve) => setTimeout(() => resolve(ok()), 6000)))],
    });
    expect(slowCalls).toMatchObject({ success: true, returnValue: 'done' });
  }, 60000);
});

// The last two rows give null: `a b` is not a single word, and a TypeError is not taken for an
// unknown name whatever its message says.
test.each([
  [{ name: 'ReferenceError', message: "'foo' is not defined" }, 'foo'],
  [{ name: 'ReferenceError', message: 'foo is not defined' }, 'foo'],
  [{ name: 'ReferenceError', message: "Can't find variable: foo" }, 'foo'],
  [{ name: 'ReferenceError', message: 'a b is not defined' }, null],
  [{ name: 'TypeError', message: 'foo is not defined' }, null],
])('an unknown name is recognised in %o', (error, name) => expect(getUndefinedName(error)).toBe(name));
