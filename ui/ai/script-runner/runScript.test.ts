import '@test/core/testTz.ts';
import { launchEditorFunction } from '@test/fixtures/ai/editorFunctionLaunch.tsx';
import type { EditorFunction, EditorFunctionLaunchOptions } from '../editor-functions/EditorFunction.ts';
import { editorFunctions } from '../editor-functions/editorFunctionTable.ts';
import type { Project } from '../aiCoreTypes.ts';
import { capConsoleLogs, shortenCallRecords } from './runScript.ts';

/**
 * `toEqual` compares content, so the tag is what shows that this project was handed on to the
 * called function.
 */
const project = { tag: 'open project' } as unknown as Project;
const originals = { ...editorFunctions };
// `Object.assign` writes the original entries back but removes nothing, so `install` should be
// used with names the table already holds.
afterEach(() => Object.assign(editorFunctions, originals));
const install = (name: string, editorFunction: EditorFunction) => (editorFunctions[name] = editorFunction);
/**
 * `fields` comes last in the options, so a test can add to or override the defaults, as with
 * `runScriptReadOnly`.
 */
const runScript = (args: Record<string, unknown>, fields: Partial<EditorFunctionLaunchOptions> = {}) =>
  editorFunctions.run_script.launchFunction({ project, args, relatedAiRequestId: 'r1', ...fields } as EditorFunctionLaunchOptions);

describe('run_script', () => {
  // The scene call must receive the same project and request id that `run_script` was launched
  // with. The script counts the two instances itself, and only that 2 and the message come out.
  test('runs the program over the table and answers a compact output', async () => {
    const seen: Array<{ project: unknown; args: unknown; relatedAiRequestId: unknown }> = [];
    install('create_scene', {
      modifiesProject: true,
      launchFunction: async ({ project: given, args, relatedAiRequestId }) => {
        seen.push({ project: given, args, relatedAiRequestId });
        return { success: true, message: 'Scene created.', meta: { didModifyProject: true, newSceneNames: [String(args.scene_name)] } };
      },
    });
    install('describe_instances', {
      modifiesProject: false,
      launchFunction: async () => ({ success: true, message: '2 instances.', instances: [{ x: 1 }, { x: 2 }] }),
    });
    const output = await runScript({
      js_code: "await create_scene({ scene_name: 'Level 2' });\nconst d = await describe_instances({});\nreturn d.instances.length;",
    });
    expect(seen).toEqual([{ project, args: { scene_name: 'Level 2' }, relatedAiRequestId: 'r1' }]);
    expect(output).toEqual({
      success: true,
      functionCallRecords: [
        { functionName: 'create_scene', args: { scene_name: 'Level 2' }, success: true, output: { message: 'Scene created.' }, didModifyProject: true },
        // The script read the instances; the AI gets only the message.
        { functionName: 'describe_instances', args: {}, success: true, output: { message: '2 instances.' } },
      ],
      consoleLogs: [],
      returnValue: 2,
      error: null,
      meta: { didModifyProject: true, newSceneNames: ['Level 2'] },
    });
  });

  // Missing, empty and non-string code all give the same failure, with no records or logs in the
  // answer.
  test.each([[{}], [{ js_code: '' }], [{ js_code: 42 }]])('answers %o with the missing-code failure', async (args) => {
    expect(await runScript(args)).toEqual({ success: false, message: 'run_script requires a `js_code` string argument (the JavaScript to run).' });
  });

  // `create_object` changes the project, so in read-only mode its name does not exist in the realm
  // and the call fails as an unknown name.
  test('read-only: a changing function is not defined and only reading functions are listed', async () => {
    const output = await runScript({ js_code: 'await create_object({ object_name: "Hero" });' }, { runScriptReadOnly: true });
    const message = (output.error as { message: string }).message;
    expect(message).toMatch(/^"create_object" is not defined/);
    // The list is cut out of the message: the text after the introduction, without the final full
    // stop, split at the commas.
    const listed = message.split('The functions you can call are: ')[1].replace(/\.$/, '').split(', ');
    expect(listed).toContain('describe_instances');
    expect(listed).toContain('read_game_project_json');
    expect(listed.filter((name) => editorFunctions[name]?.modifiesProject)).toEqual([]);
    expect(listed).not.toContain('run_script');
    expect(listed).not.toContain('search_docs');
  });
});

describe('shortening what a script did', () => {
  // The empty object takes 11 characters, so 989 letters make exactly 1000. Thirty records reach
  // 30000, which is still allowed; the other ten are replaced by a note. `===` shows that the kept
  // arguments are the same objects, not copies.
  test('arguments are kept within 30000 characters over the whole run', () => {
    const args = { text: 'x'.repeat(1000 - '{"text":""}'.length) };
    expect(JSON.stringify(args)).toHaveLength(1000);
    const records = Array.from({ length: 40 }, () => ({ functionName: 'create_object', args, success: true, output: {} }));
    const shortened = shortenCallRecords(records);
    expect(shortened.slice(0, 30).every((record) => record.args === args)).toBe(true);
    expect(shortened.slice(30).map((record) => record.args)).toEqual(Array(10).fill('[args omitted: 1000 characters]'));
  });

  // 5000 letters and 11 characters of JSON around them make 5011. The ellipsis at index 2000 means
  // that 2000 characters of that text were kept. The object that contains itself cannot be written
  // as JSON and gets a fixed note.
  test('long or unserializable arguments are cut or named', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const [long, bad] = shortenCallRecords([
      { functionName: 'a', args: { text: 'y'.repeat(5000) }, success: true, output: {} },
      { functionName: 'b', args: circular, success: true, output: {} },
    ]);
    expect(long.args).toMatch(/^\{"text":"y+…\[args cut from 5011 characters\]$/);
    expect((long.args as string).indexOf('…')).toBe(2000);
    expect(bad.args).toBe('[unserializable args]');
  });

  // The 150 lines are far below 8000 characters, so it is their number that cuts them: 100 kept
  // plus the note make 101. The single long line is shortened and followed by a note, while the
  // short list gets none. The length check leaves out the last entry, where a note would be.
  test.each([
    ['150 short lines', Array.from({ length: 150 }, (_, index) => `line ${index}`), 101, '…[console output truncated, 50 more line(s) dropped]'],
    ['one line of 9000 characters', ['z'.repeat(9000)], 2, '…[console output truncated]'],
    ['a few lines', ['a', 'b'], 2, 'b'],
  ])('the console keeps the first lines within 8000 characters: %s', (_case, lines, count, last) => {
    const kept = capConsoleLogs(lines);
    expect(kept).toHaveLength(count);
    expect(kept.at(-1)).toBe(last);
    expect(kept.slice(0, -1).join('').length).toBeLessThanOrEqual(8000);
  });

  // Three scenes are created by one script; the names in `meta`, the flag on each record and the
  // project itself must all agree.
  test('a script that creates scenes with the real create_scene says that it changed the project', async () => {
    const realProject = new tz.Project();
    realProject.insertNewLayout('Level', 0);
    try {
      const output = await launchEditorFunction('run_script', realProject, {
        js_code: ['A', 'B', 'C'].map((scene) => `await create_scene({ scene_name: '${scene}' });`).join('\n'),
      });
      expect(output).toMatchObject({ success: true, meta: { didModifyProject: true, newSceneNames: ['A', 'B', 'C'] } });
      expect((output.functionCallRecords as Array<{ didModifyProject?: boolean }>).map((record) => record.didModifyProject)).toEqual([true, true, true]);
      expect(['A', 'B', 'C'].map((scene) => realProject.hasLayoutNamed(scene))).toEqual([true, true, true]);
    } finally {
      // The project is released explicitly, also when an expectation above fails.
      realProject.delete();
    }
  });
});
