/*
 * Checks the function tables from the outside: which names share a record, how a lookup treats
 * known and unknown names, and what titles and server-answered calls come back. The helper `title`
 * goes through getFunctionCallTitle with a null project, while `launch` runs the record that
 * getEditorFunction finds. Neither needs a running editor.
 */
import type { EditorCallbacks, EditorFunctionLaunchOptions } from './EditorFunction.ts';
import { toolsVersion } from './EditorFunction.ts';
import { editorFunctions, editorFunctionsWithoutProject, getEditorFunction, getFunctionCallTitle } from './editorFunctionTable.ts';
import { getShortTitle } from './serverAnsweredFunctions.ts';

/**
 * Holds no callbacks at all. A title that called one while being built would throw, and
 * getFunctionCallTitle would then answer with the bare function name.
 */
const editorCallbacks = {} as EditorCallbacks;
/**
 * A string is passed on untouched, so that a row can hand over broken JSON such as {oops; anything
 * else is serialized first.
 */
const title = (name: string, args: unknown) =>
  getFunctionCallTitle({ functionCall: { name, arguments: typeof args === 'string' ? args : JSON.stringify(args) }, project: null, editorCallbacks });
/**
 * Gives only `args`, so it suits functions that read no other launch option. The name must be in
 * one of the tables, since a failed lookup is not handled.
 */
const launch = (name: string, args: Record<string, unknown>) =>
  getEditorFunction(name)!.launchFunction({ args } as unknown as EditorFunctionLaunchOptions);
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`);

describe('the editor function table', () => {
  test('announces v15; names that share a record answer as one function', () => {
    expect(toolsVersion).toBe('v15');
    expect(editorFunctions.create_or_replace_object).toBe(editorFunctions.create_object);
    expect(editorFunctions.generate_events).toBe(editorFunctions.add_scene_events);
    expect(editorFunctions.inspect_object_properties_effects).toBe(editorFunctions.inspect_object_properties);
    expect(editorFunctions.change_object_properties_effects).toBe(editorFunctions.change_object_property);
    // Counts names, not records, so the four shared names checked above are included; adding or
    // removing a name means changing this number.
    expect(Object.keys(editorFunctions)).toHaveLength(37);
    expect(getEditorFunction('initialize_project')).toBe(editorFunctionsWithoutProject.initialize_project);
    // Plain objects inherit toString, so a bare index lookup would find it; getEditorFunction asks
    // Object.hasOwn first and gives null.
    expect(getEditorFunction('toString')).toBeNull();
  });

  test.each([
    ['read_full_docs', { extension_names: 'Physics2' }, 'Unable to read full documentation - continue with your existing Tessarin knowledge.'],
    ['create_or_update_plan', {}, 'Unable to create or update plan - this is handled server-side.'],
    ['run_edit_agent', { short_title: 'Fix' }, 'Unable to run project edit agent - this is handled server-side.'],
    ['get_game_starter_summary', {}, 'get_game_starter_summary is handled on the backend.'],
  ])('%s, answered by the server, fails at once if the editor runs it', async (name, args, message) => {
    await expect(launch(name, args)).resolves.toEqual({ success: false, message });
  });

  test.each([
    ['a name in neither table', 'no_such_function', {}, 'no_such_function'],
    ['a function not shown in the chat', 'create_or_update_plan', {}, 'create_or_update_plan'],
    ['arguments that are not JSON', 'read_full_docs', '{oops', 'read_full_docs'],
    ['docs', 'read_full_docs', { extension_names: 'Physics2, Tween' }, 'Read docs for Physics2, Tween.'],
    ['a blank explorer title', 'run_explorer_agent', { short_title: '   ' }, 'Exploring the game.'],
    ['an explorer title', 'run_explorer_agent', { short_title: '  Find the  player ' }, 'Find the  player'],
    ['no edit title', 'run_edit_agent', {}, 'Editing the game.'],
    ['a new test', 'run_tests', { new_test: { name: 'Jump' } }, 'Running the gameplay test Jump.'],
    ['a test name that is not a text', 'run_tests', { new_test: { name: 3 } }, 'Running gameplay tests.'],
    ['audio', 'search_resource_store', { resource_kind: 'audio' }, 'Searching audio files in the resource store.'],
    ['fonts', 'search_resource_store', { resource_kind: 'font' }, 'Searching fonts in the resource store.'],
    ['another case of audio', 'search_resource_store', { resource_kind: 'Audio' }, 'Searching the resource store.'],
    ['a line with bold parts and a link', 'create_scene', { scene_name: 'Level 2' }, 'Create scene Level 2. Click to open it.'],
    ['a line with counted values', 'change_object_property', { scene_name: 'Level', object_name: 'Hero', changed_properties: [] }, 'Update 0 properties of Hero (in scene Level).'],
  ])('the title of %s', (_case, name, args, expected) => {
    expect(title(name, args)).toBe(expected);
  });

  test('a short title keeps 30 words and marks the cut', () => {
    // The 31 words joined by double spaces come back as w1 to w30 with single spaces, and the dots
    // follow w30 directly.
    expect(getShortTitle(words(31).join('  '))).toBe(`${words(30).join(' ')}...`);
    // Exactly 30 words are still within the limit: the outer spaces go and no dots are added.
    expect(getShortTitle(` ${words(30).join(' ')} `)).toBe(words(30).join(' '));
  });
});
