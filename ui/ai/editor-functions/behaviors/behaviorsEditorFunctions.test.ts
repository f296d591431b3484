/*
 * Runs the behaviour functions through the function table, as a call from the AI would, against a
 * small real project built by `makeLevel`. Tests call `launch` and compare the returned record,
 * and several then read the scene's objects to see that the change reached them. The chat lines
 * are checked through `title`, which renders a call without running it. The tests of one
 * `describe` share `level`, which is rebuilt before a test and deleted after it, so behaviours
 * added by one test do not reach the next.
 */
import '@test/core/testTz.ts';
import { declareAiTestBehaviors, platformerType, riderType, spriteOnlyType } from '@test/fixtures/ai/declareAiTestBehaviors.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Layout, Project } from '../../aiCoreTypes.ts';
import type { EditorCallbacks, EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import { getEditorFunction, getFunctionCallTitle } from '../editorFunctionTable.ts';

/** Level 1: sprites Bat, Rat and Cat in the group "Pets" (Cat already a platformer character), a text Label, an empty group. */
const makeLevel = () => {
  // The test behaviour types have to be declared before a test can look up their metadata.
  declareAiTestBehaviors();
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level 1', 0);
  const objects = scene.getObjects();
  for (const name of ['Bat', 'Rat', 'Cat']) objects.insertNewObject(project, 'Sprite', name, -1);
  objects.insertNewObject(project, 'TextObject::Text', 'Label', -1);
  const pets = objects.getObjectGroups().insertNew('Pets', 0);
  ['Bat', 'Rat', 'Cat'].forEach((name) => pets.addObject(name));
  objects.getObjectGroups().insertNew('Nobody', 1);
  // Cat starts with the platformer behaviour so that an addition to "Pets" meets both cases in one
  // call: two objects to change and one that already has it.
  tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, objects.getObject('Cat'), platformerType, 'PlatformerObject');
  return { project, scene };
};

type Level = { project: Project; scene: Layout };

/**
 * Fills in the scene name, which `args` may override, and spreads `services` into the options
 * themselves, where the functions look for them. Without an `ensureExtensionInstalled` service the
 * installation step is skipped. The cast is needed because fields such as `i18n` are left out.
 */
const launch = (level: Level, name: string, args: Record<string, unknown>, services: Record<string, unknown> = {}) =>
  getEditorFunction(name)!.launchFunction({
    project: level.project,
    args: { scene_name: 'Level 1', ...args },
    toolsVersion: 'v15',
    ...services,
  } as unknown as EditorFunctionLaunchOptions);

const behaviorsOf = (level: Level, name: string) => takeVectorStrings(level.scene.getObjects().getObject(name).getAllBehaviorNames());

/**
 * The arguments go in as JSON text, the form in which a function call carries them. A null level
 * gives a null project, which exercises the fallbacks to raw names.
 */
const title = (level: Level | null, name: string, args: Record<string, unknown>) =>
  getFunctionCallTitle({
    functionCall: { name, arguments: JSON.stringify({ scene_name: 'Level 1', ...args }) },
    project: level?.project ?? null,
    editorCallbacks: {} as EditorCallbacks,
  });

describe('behaviour functions', () => {
  let level: Level;
  beforeEach(() => (level = makeLevel()));
  // Core objects are released by hand, so the project is deleted even when its test fails.
  afterEach(() => level.project.delete());

  // The message has one line per object after "Done.", in group order: Bat at 1, Rat at 2, Cat at
  // 3. Cat counts among `addedBehaviors` because that list tells which objects carry the behaviour
  // after the call, not which ones were altered.
  test('adding to a group of three where one has it lists all three, with one "already on" and two additions', async () => {
    const result = await launch(level, 'add_behavior', { object_name: 'Pets', behavior_type: platformerType, behavior_name: 'PlatformerObject' });
    expect(result.addedBehaviors).toEqual(
      ['Bat', 'Rat', 'Cat'].map((objectName) => ({ objectName, behaviorName: 'PlatformerObject', behaviorType: platformerType }))
    );
    const lines = (result.message as string).split('\n');
    expect(lines[0]).toBe('Done.');
    expect(lines.filter((line) => line.startsWith('Added behavior "PlatformerObject"'))).toHaveLength(2);
    expect(lines[1]).toMatch(/^Added behavior "PlatformerObject" \(type "PlatformBehavior::PlatformerObjectBehavior"\) to "Bat"\. Properties: .*gravity: 1000/);
    // This line comes from the changes and not from the warnings, which is why the message opens
    // with "Done." and not "Done with warnings.".
    expect(lines[3]).toBe('Behavior "PlatformerObject" already on "Cat".');
  });

  test('a behaviour that requires another brings it, and removing the required one removes it too', async () => {
    // No `behavior_name` is given, so the default name from the metadata, "Rider", is used.
    await launch(level, 'add_behavior', { object_name: 'Bat', behavior_type: riderType });
    expect(behaviorsOf(level, 'Bat')).toEqual(['Rider', 'PlatformerObject']);
    // The shared data exists because the addition ends by updating the scene's shared data for the
    // behaviours in use.
    expect(takeVectorStrings(level.scene.getAllBehaviorSharedDataNames())).toContain('Rider');
    // The removal names the required behaviour. Rider depends on it, so it must go as well and be
    // named in the message.
    const removed = await launch(level, 'remove_behavior', { object_name: 'Bat', behavior_name: 'PlatformerObject' });
    expect(removed.message).toBe('Done.\nRemoved behavior "PlatformerObject" from "Bat" (also removed dependents: Rider).');
    expect(behaviorsOf(level, 'Bat')).toEqual([]);
  });

  // The three cases reach three different branches: the required object type, the name already
  // taken, and the default capability. The second one stops at the name check, before any check of
  // the object's type.
  test.each([
    [
      'a Sprite-only behaviour on a text object',
      { object_name: 'Label', behavior_type: spriteOnlyType },
      `Behavior "Flip" (type "${spriteOnlyType}") requires object type "Sprite"; "Label" is not.`,
    ],
    [
      'a name used by another type',
      { object_name: 'Cat', behavior_type: riderType, behavior_name: 'PlatformerObject' },
      `Behavior "PlatformerObject" already on "Cat" with different type ("${riderType}").`,
    ],
    [
      'a default capability the object lacks',
      { object_name: 'Label', behavior_type: 'EffectCapability::EffectBehavior' },
      'Behavior "Effect" (type "EffectCapability::EffectBehavior") is a default capability; cannot be added to "Label".',
    ],
  ])('adding %s warns and changes nothing', async (_case, args, warning) => {
    const result = await launch(level, 'add_behavior', args);
    // A refusal for an object is a warning on a successful call, and `addedBehaviors` is present
    // even when empty.
    expect(result).toMatchObject({ success: true, message: 'Nothing changed. See warnings.', warnings: warning, addedBehaviors: [] });
  });

  // These end the call with a failure instead of a warning, since there is no object or type to
  // work on. "Nobody" is found as a group but has no members. "Nowhere" has no `::`, so no
  // installation is tried before the type is looked up.
  test.each([
    ['add_behavior', { object_name: 'Ghost', behavior_type: riderType }, 'Object or group not found: "Ghost" in scene "Level 1" nor globally.'],
    ['add_behavior', { object_name: 'Nobody', behavior_type: riderType }, 'Group "Nobody" has no object, so the behavior was not added.'],
    ['add_behavior', { object_name: 'Bat', behavior_type: 'Nowhere' }, 'Behavior type "Nowhere" does not exist.'],
    ['inspect_behavior_properties', { object_name: 'Pets', behavior_name: 'Rider' }, 'Behavior "Rider" not on "Pets".'],
    ['change_behavior_property', { object_name: 'Pets', behavior_name: 'Rider', changed_properties: [] }, 'Behavior "Rider" not on "Pets".'],
  ])('%s fails when %o names nothing usable', async (name, args, message) => {
    expect(await launch(level, name, args)).toEqual({ success: false, message });
  });

  test('an extension that cannot be installed ends the addition', async () => {
    // The function logs the installation error itself, so the console is silenced for this test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ensureExtensionInstalled = async () => {
      throw new Error('offline');
    };
    // The extension name is the part of the type before `::`, and the text after the colon is the
    // message of the thrown error.
    expect(await launch(level, 'add_behavior', { object_name: 'Bat', behavior_type: riderType }, { ensureExtensionInstalled })).toEqual({
      success: false,
      message: 'Could not install extension "AiTestBehaviors": offline',
    });
    error.mockRestore();
  });

  test('removing from a group whose members lack the behaviour changes nothing', async () => {
    // There is one warning per member, in group order, and the call still counts as a success.
    expect(await launch(level, 'remove_behavior', { object_name: 'Pets', behavior_name: 'Rider' })).toMatchObject({
      message: 'Nothing changed. See warnings.',
      warnings: ['Bat', 'Rat', 'Cat'].map((name) => `Behavior "Rider" not on "${name}". Not removed.`).join('\n'),
    });
  });

  test('inspecting gives the shown properties and the scene\'s shared ones', async () => {
    await launch(level, 'add_behavior', { object_name: 'Bat', behavior_type: riderType });
    const result = await launch(level, 'inspect_behavior_properties', { object_name: 'Bat', behavior_name: 'Rider' });
    // `toMatchObject` compares arrays by length too, so one extra record in either list would fail
    // the test.
    expect(result).toMatchObject({
      success: true,
      behaviorName: 'Rider',
      properties: [expect.objectContaining({ name: 'speed', value: '10', label: 'Riding speed' })],
      sharedProperties: [expect.objectContaining({ name: 'gravityScale', value: '1' })],
    });
    // The message is present only when there is no property to show.
    expect(result).not.toHaveProperty('message');
  });

  // The five items cover, in order: a behaviour property, a shared property, two unknown names and
  // an incomplete item. "Speed" and "gravity_scale" also show that a name need not be spelled
  // exactly; the message uses the real one.
  test('changes a behaviour property on every target, a shared one once for the scene, and lists the available names once', async () => {
    await launch(level, 'add_behavior', { object_name: 'Pets', behavior_type: riderType });
    const result = await launch(level, 'change_behavior_property', {
      object_name: 'Pets',
      behavior_name: 'Rider',
      changed_properties: [
        { property_name: 'Speed', new_value: '25' },
        { property_name: 'gravity_scale', new_value: '2' },
        { property_name: 'colour', new_value: 'red' },
        { property_name: 'size', new_value: '3' },
        { property_name: 'speed' },
      ],
    });
    expect(result.message).toBe('Done with warnings.\nSet "speed" on behavior "Rider" = "25".\nSet "gravityScale" on shared behavior "Rider" = "2".');
    // Only the first unknown name gets the list of available properties. The second finds it
    // already among the warnings.
    expect(result.warnings).toBe(
      [
        'Property "colour" not on behavior "Rider" of "Pets". Available properties: speed.',
        'Property "size" not on behavior "Rider" of "Pets".',
        'Missing "property_name" or "new_value" in changed_properties item: {"property_name":"speed"}. Skipped.',
      ].join('\n')
    );
    // The message reports the change once for the group, so the value is read back from the three
    // objects to prove that all were set.
    for (const name of ['Bat', 'Rat', 'Cat']) {
      const properties = level.scene.getObjects().getObject(name).getBehavior('Rider').getProperties();
      expect(properties.get('speed')!.getValue()).toBe('25');
      properties.delete();
    }
  });

  test('deleting through change_behavior_property removes the behaviour', async () => {
    // Rat is a sprite, which meets the object type that this behaviour requires.
    await launch(level, 'add_behavior', { object_name: 'Rat', behavior_type: spriteOnlyType });
    expect(await launch(level, 'change_behavior_property', { object_name: 'Rat', behavior_name: 'Flip', delete_this_behavior: true })).toMatchObject({
      message: 'Done.\nRemoved behavior "Flip" from "Rat".',
    });
  });

  // The lines are drawn without running the call, so Bat needs no Rider for its removal to be
  // described. "gravity" becomes "Gravity" because the label is read from Cat's behaviour. With no
  // changed property the line falls back to a count, here 0.
  test.each([
    ['add_behavior', { object_name: 'Bat', behavior_type: riderType }, 'Add Rider (Rider) behavior to Bat in scene Level 1.'],
    ['remove_behavior', { object_name: 'Bat', behavior_name: 'Rider' }, 'Remove Rider behavior from Bat in scene Level 1.'],
    ['inspect_behavior_properties', { object_name: 'Bat', behavior_name: 'Rider' }, "Read Rider's settings on Bat in scene Level 1."],
    ['change_behavior_property', { object_name: 'Cat', behavior_name: 'PlatformerObject', changed_properties: [{ property_name: 'gravity', new_value: '5' }] }, 'Update Gravity of behavior PlatformerObject on object Cat (in scene Level 1) to 5.'],
    ['change_behavior_property', { object_name: 'Cat', behavior_name: 'X', changed_properties: [] }, 'Update 0 settings of behavior X on object Cat (in scene Level 1).'],
  ])('the chat line of %s', (name, args, line) => {
    expect(title(level, name, args)).toBe(line);
  });

  // Without a project there is no metadata to look up, so the type stands in for both the
  // behaviour's name and its full name.
  test('without a project, the type names itself', () => {
    expect(title(null, 'add_behavior', { object_name: 'Bat', behavior_type: riderType })).toBe(`Add ${riderType} (${riderType}) behavior to Bat in scene Level 1.`);
  });
});
