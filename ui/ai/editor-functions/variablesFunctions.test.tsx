/*
 * Runs the two variable functions through the launch fixture and checks the returned message
 * together with the project itself, then checks the chat lines shown for their calls. The launch
 * tests build a project of their own with `makeProject` and delete it at the end, so that changes
 * do not leak from one to the next. The messages are compared word for word, so a change of
 * wording in the functions has to be made here too.
 */
import '@test/core/testTz.ts';
import { launchEditorFunction, renderChatLine } from '@test/fixtures/ai/editorFunctionLaunch.tsx';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { Project, VariablesContainer } from '../aiCoreTypes.ts';

/**
 * Expects a scene called "Level" to exist already.
 */
const placeInstance = (project: Project, objectName: string, persistentUuid: string) => {
  const instance = project.getLayout('Level').getInitialInstances().insertNewInitialInstance();
  instance.setObjectName(objectName);
  // The id is set by writing the instance out and reading it back with `persistentUuid` replaced.
  // Fixed ids are what make the prefix matches and the messages below predictable.
  unserializeFromJSObject(instance, { ...(serializeToJSObject(instance) as object), persistentUuid }, 'unserializeFrom', project);
};

/** A level with a group of two objects, three placed instances (two sharing an id prefix) and a global object. */
const makeProject = () => {
  const project = new tz.Project();
  const level = project.insertNewLayout('Level', 0);
  level.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
  level.getObjects().insertNewObject(project, 'Sprite', 'Enemy', 1);
  const group = level.getObjects().getObjectGroups().insertNew('Characters', 0);
  group.addObject('Hero');
  group.addObject('Enemy');
  // A group left empty on purpose, for the case of a group without objects.
  level.getObjects().getObjectGroups().insertNew('Nobody', 1);
  project.getObjects().insertNewObject(project, 'Sprite', 'Coin', 0);
  project.getVariables().insertNew('score', 0).setValue(3);
  placeInstance(project, 'Hero', 'aaaa1111-0000');
  placeInstance(project, 'Enemy', 'aaaa2222-0000');
  placeInstance(project, 'Hero', 'bbbb3333-0000');
  return project;
};

/**
 * Asks `has` first so that a missing variable gives null and cannot be mistaken for one with a
 * default value.
 */
const valuesOf = (variables: VariablesContainer, name: string) => (variables.has(name) ? variables.get(name).getValue() : null);

/**
 * Reads the instances in their serialized form, where the id and the variables of each stand side
 * by side as plain data.
 */
const instanceVariables = (project: Project) =>
  serializeToJSObject(project.getLayout('Level').getInitialInstances()) as { persistentUuid: string; initialVariables?: unknown[] }[];

describe('add_or_edit_variable', () => {
  test('in the group scope, every member object gets the variable', async () => {
    const project = makeProject();
    const result = await launchEditorFunction('add_or_edit_variable', project, {
      variable_scope: 'group',
      scene_name: 'Level',
      object_name: 'Characters',
      variable_name_or_path: 'speed',
      value: '200',
    });
    // No `variable_type` is sent: the text "200" is taken as a number and the message names the
    // type chosen.
    expect(result).toEqual({ success: true, message: 'Added scene "Level" group "Characters" variable "speed" (Number) = 200' });
    const objects = project.getLayout('Level').getObjects();
    expect([valuesOf(objects.getObject('Hero').getVariables(), 'speed'), valuesOf(objects.getObject('Enemy').getVariables(), 'speed')]).toEqual([200, 200]);
    project.delete();
  });

  // "aaaa" begins two of the three ids, one of a Hero and one of an Enemy, so the match runs
  // across objects. The white space around the id is ignored.
  test('in the instance scope, an id prefix changes every instance it matches', async () => {
    const project = makeProject();
    const result = await launchEditorFunction('add_or_edit_variable', project, {
      variable_scope: 'instance',
      scene_name: 'Level',
      instance_id: ' aaaa ',
      variables: [{ variable_name_or_path: 'hp', value: '5' }],
    });
    // The message shortens each id to its first ten characters: "aaaa1111-0000" becomes
    // "aaaa1111-0".
    expect(result.message).toBe('Added instances "aaaa1111-0" (Hero), "aaaa2222-0" (Enemy) of scene "Level" variable "hp" (Number) = 5');
    // Reduced to whether an instance has variables at all; the third one, a Hero too, shows that
    // the change goes by id and not by object.
    const changed = instanceVariables(project).map(({ persistentUuid, initialVariables }) => [persistentUuid, !!initialVariables?.length]);
    expect(changed).toEqual([
      ['aaaa1111-0000', true],
      ['aaaa2222-0000', true],
      ['bbbb3333-0000', false],
    ]);
    project.delete();
  });

  test('a call of warnings only fails and lists them; the changes that worked are kept with the others', async () => {
    const project = makeProject();
    // Each entry fails for a different reason: no name, neither a value nor a deletion, and the
    // deletion of a variable that does not exist. One bad entry does not stop the next from being
    // read, so three warnings come back in the order of the list.
    const failed = await launchEditorFunction('add_or_edit_variable', project, {
      variable_scope: 'global',
      variables: [{ value: '1' }, { variable_name_or_path: 'lives' }, { variable_name_or_path: 'ghost', delete_this_variable: true }],
    });
    expect(failed).toEqual({
      success: false,
      message: [
        'A variable was skipped because "variable_name_or_path" is missing.',
        'Variable "lives" was skipped: no "value" provided and it was not marked for deletion.',
        'Could not delete global variable "ghost": not found.',
      ].join('\n'),
    });
    // Both entries name the same variable. "lots" is no number, so the first is only a warning and
    // `score` keeps its 3; the second then deletes it.
    const mixed = await launchEditorFunction('add_or_edit_variable', project, {
      variable_scope: 'global',
      variables: [
        { variable_name_or_path: 'score', value: 'lots', variable_type: 'number' },
        { variable_name_or_path: 'score', delete_this_variable: true },
      ],
    });
    // One change that worked is enough for success, even with a warning beside it.
    expect(mixed.success).toBe(true);
    // The change is reported before the warning although its entry came second. The pattern is
    // open at the end, so the rest of the warning may vary.
    expect(mixed.message).toMatch(/^Deleted global variable "score"\.\nCould not change global variable "score": Value "lots" is not a valid number/);
    expect(project.getVariables().has('score')).toBe(false);
    project.delete();
  });

  // Each row gives the scope arguments and the exact message. In the row with instances of another
  // object, "aaaa" matches a Hero and an Enemy, and the one wrong match is enough to refuse the
  // whole call.
  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown scope', { variable_scope: 'layer' }, 'Invalid "variable_scope": "layer". Use `scene`, `object`, `group`, `instance` or `global`.'],
    ['a scene variable without a scene', { variable_scope: 'scene' }, 'Missing "scene_name" (required for scene variable).'],
    ['a missing scene', { variable_scope: 'scene', scene_name: 'Boss' }, 'Scene "Boss" not found.'],
    ['an object variable without an object', { variable_scope: 'object' }, 'Missing "object_name" (required for an object or group variable).'],
    [
      'an object not in the scene',
      { variable_scope: 'object', scene_name: 'Level', object_name: 'Ghost' },
      'Object or group "Ghost" not in scene "Level". For a global object, omit scene_name.',
    ],
    ['a scene object named without its scene', { variable_scope: 'object', object_name: 'Hero' }, 'Object or group "Hero" not found globally. Did you forget to specify scene_name?'],
    ['a group without objects', { variable_scope: 'group', scene_name: 'Level', object_name: 'Nobody' }, 'Group "Nobody" has no object.'],
    ['an instance without a scene', { variable_scope: 'instance', instance_id: 'aaaa' }, 'Missing "scene_name" (required for instance variables).'],
    [
      'an instance without an id',
      { variable_scope: 'instance', scene_name: 'Level', instance_id: '  ' },
      'Missing "instance_id" (required for instance variables) - get it from `describe_instances` (the `id` field of each instance).',
    ],
    [
      'an instance of another object',
      { variable_scope: 'instance', scene_name: 'Level', instance_id: 'aaaa', object_name: 'Hero' },
      'This instance id is not an instance of object "Hero": "aaaa" (instance of "Enemy"). Nothing was changed. Pass the right `object_name` (or omit it), or fix the id using `describe_instances`.',
    ],
    [
      'an id that matches nothing',
      { variable_scope: 'instance', scene_name: 'Level', instance_id: 'cccc' },
      'No instance with id "cccc" found in scene "Level". Nothing was changed. Call `describe_instances` to get valid ids (the `id` field of each instance).',
    ],
    ['an empty list', { variable_scope: 'global', variables: [] }, 'No variable to change (the "variables" list is empty).'],
  ])('%s fails and changes nothing', async (_case, scopeArgs, message) => {
    const project = makeProject();
    // The whole project is compared as text, so a change anywhere in it is noticed, not only one
    // in the variables.
    const before = JSON.stringify(serializeToJSObject(project));
    // The row's arguments are spread last, over a change that would be valid by itself, so the
    // failure comes from them. For the empty list this also shows that `variables` counts even
    // when a single variable is named beside it.
    const result = await launchEditorFunction('add_or_edit_variable', project, { variable_name_or_path: 'x', value: '1', ...scopeArgs });
    expect(result).toEqual({ success: false, message });
    expect(JSON.stringify(serializeToJSObject(project))).toBe(before);
    project.delete();
  });
});

describe('inspect_variables', () => {
  test('a global object, the whole summary or the paths asked for; a malformed path is not found', async () => {
    const project = makeProject();
    // Global objects are addressed by leaving out `scene_name`, and the message then says "global
    // object".
    project.getObjects().getObject('Coin').getVariables().insertNew('value', 0).setValue(10);
    const summary = await launchEditorFunction('inspect_variables', project, { variable_scope: 'object', object_name: 'Coin' });
    expect(summary).toMatchObject({ success: true, message: 'Variables of global object "Coin".' });
    expect(summary.variables).toHaveLength(1);
    const paths = await launchEditorFunction('inspect_variables', project, {
      variable_scope: 'global',
      variable_names_or_paths: ['score', 'missing', 'score[[', ''],
    });
    // Four paths are asked for: `score` is found, "missing" and the malformed "score[[" are listed
    // as not found without failing the call, and the empty one is passed over silently.
    expect(paths.message).toBe('Variables of global. Not found: missing, score[[.');
    expect(paths.variables).toHaveLength(1);
    project.delete();
  });
});

describe('chat lines', () => {
  // The wording follows the scope and the form of the call. A `variables` list gives "Update" with
  // the names joined by commas, also when it holds one entry, while a single variable gives "Set".
  // Scope details that were not sent, such as the object of an instance, are left out of the
  // sentence.
  test.each<[Record<string, unknown>, string]>([
    [{ variable_scope: 'scene', scene_name: 'Level', variable_name_or_path: 'lives', value: '3' }, 'Set scene variable <b>lives</b> in scene Level.'],
    [{ variable_scope: 'group', object_name: 'Characters', variable_name_or_path: 'hp', value: '3' }, "Set <b>Characters</b>'s variable <b>hp</b>."],
    [{ variable_scope: 'instance', scene_name: 'Level', variable_name_or_path: 'hp', value: '3' }, 'Set variable <b>hp</b> on an instance of scene Level.'],
    [{ variable_scope: 'global', variables: [{ variable_name_or_path: 'a' }, { variable_name_or_path: 'b' }] }, 'Update global variables <b>a, b</b>.'],
    [{ variable_scope: 'global', variables: [{ variable_name_or_path: 'a', delete_this_variable: true }] }, 'Update global variables <b>a</b>.'],
  ])('add_or_edit_variable with %j', (args, text) => {
    expect(renderChatLine('add_or_edit_variable', args).text).toBe(text);
  });

  test('details list each change; only the unscoped single change has none', () => {
    const args = { variable_scope: 'global', variables: [{ variable_name_or_path: 'a', value: '1' }, { variable_name_or_path: 'b', delete_this_variable: true }] };
    // The sentence itself stays the same with details on; values and deletions appear only in the
    // details, one line for each change.
    expect(renderChatLine('add_or_edit_variable', args, { shouldShowDetails: true })).toEqual({
      text: 'Update global variables <b>a, b</b>.',
      hasDetailsToShow: true,
      details: '<small><b>a</b>: 1</small><br/><small><b>b</b> — deleted</small><br/>',
    });
    // Without a scope the two detail fields are undefined rather than false and empty, which
    // `toEqual` would also accept as absent keys.
    expect(renderChatLine('add_or_edit_variable', { variable_name_or_path: 'a', value: '1' })).toEqual({
      text: 'Set variable <b>a</b>.',
      hasDetailsToShow: undefined,
      details: undefined,
    });
  });

  // The last row has no arguments at all: the line must still render, with the plainest sentence.
  test.each<[Record<string, unknown>, string]>([
    [{ variable_scope: 'object', object_name: 'Hero' }, "Inspect <b>Hero</b>'s variables."],
    [{ variable_scope: 'scene', scene_name: 'Level' }, "Inspect scene Level's variables."],
    [{ variable_scope: 'global' }, 'Inspect global variables.'],
    [{}, 'Inspect variables.'],
  ])('inspect_variables with %j', (args, text) => {
    expect(renderChatLine('inspect_variables', args).text).toBe(text);
  });
});
