/*
 * Runs the scene-editing functions of the AI editor against a real project object and pins down
 * their messages, their warnings and the state they leave behind. Tests that need a project build
 * a fresh one with makeProject, launch a function by name through launchEditorFunction or the
 * changeScene shorthand, then read the project back with layerNames, effectNames and
 * instanceLayers. Nothing is shared between tests, and each project is released by hand with
 * delete() once its last value has been read. The final group needs no project: it checks the chat
 * text that renderChatLine produces from the arguments alone. tz is used as a global, and the
 * first import binds no name, being there just for what it does when loaded.
 */
import '@test/core/testTz.ts';
import { launchEditorFunction, renderChatLine } from '@test/fixtures/ai/editorFunctionLaunch.tsx';
import type { Layout, Project } from '../aiCoreTypes.ts';

/**
 * Returns the names in layer order, so comparing the result checks positions as well as existence.
 * The base layer shows up as an empty string.
 */
const layerNames = (layout: Layout) =>
  Array.from({ length: layout.getLayers().getLayersCount() }, (_, index) => layout.getLayers().getLayerAt(index).getName());

/**
 * The layer is looked up by name, so a test that renames or adds a layer must pass the name it has
 * afterwards. The base layer is reached with an empty string.
 */
const effectNames = (layout: Layout, layerName: string) => {
  const effects = layout.getLayers().getLayer(layerName).getEffects();
  return Array.from({ length: effects.getEffectsCount() }, (_, index) => effects.getEffectAt(index).getName());
};

/**
 * Gives one entry per instance, not per layer, so a layer holding no instance is missing from the
 * result and a layer holding two would appear twice. For the untouched fixture it gives
 * "Background" then "HUD", from the Crate and the Hero.
 */
const instanceLayers = (layout: Layout) => {
  const layers: string[] = [];
  const instances = layout.getInitialInstances();
  const functor = new tz.InitialInstanceJSFunctor();
  // The iteration hands over a raw pointer, which has to be wrapped as an InitialInstance before
  // getLayer can be called on it.
  functor.invoke = (pointer) => layers.push(tz.wrapPointer(pointer, tz.InitialInstance).getLayer());
  instances.iterateOverInstances(functor);
  // The functor was created with new on the library side, so it is released by hand, and only
  // after the iteration that calls it has finished.
  functor.delete();
  return layers;
};

/**
 * "Level" (first scene) with layers "", "Background" (2D, a blur) and "HUD", an instance on each of
 * the last two; "Menu"; objects Hero and Enemy sharing a behaviour and a variable, a lone Crate, and
 * a group Characters of Hero.
 */
const makeProject = () => {
  // The caller owns the returned project and must call delete() on it after the last read,
  // including reads through layouts or layers obtained from it.
  const project = new tz.Project();
  const level = project.insertNewLayout('Level', 0);
  project.insertNewLayout('Menu', 1);
  // The first scene is set explicitly, which lets the tests see it follow a rename, become empty
  // on deletion, or move to another scene.
  project.setFirstLayout('Level');
  const background = level.getLayers().insertNewLayer('Background', 1);
  // Restricting this layer to 2D is what triggers the warning when a 3D light is added to it
  // further down.
  background.setRenderingType('2d');
  background.getEffects().insertNewEffect('Soft', 0).setEffectType('Blur');
  level.getLayers().insertNewLayer('HUD', 2);
  const objects = level.getObjects();
  // The array index doubles as the insertion position, so the objects stay in the order Hero,
  // Enemy, Crate.
  for (const [index, name] of ['Hero', 'Enemy', 'Crate'].entries()) objects.insertNewObject(project, 'Sprite', name, index);
  for (const name of ['Hero', 'Enemy']) {
    objects.getObject(name).addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
    // Hero and Enemy both carry Platformer and hp = 3 while Crate has neither, so a Crate that
    // later owns them can only have received them through group membership.
    objects.getObject(name).getVariables().insertNew('hp', 0).setValue(3);
  }
  objects.getObjectGroups().insertNew('Characters', 0).addObject('Hero');
  // Crate is inserted before Hero, and the expected instance lists in the layer tests rely on that
  // order.
  for (const [objectName, layer] of [
    ['Crate', 'Background'],
    ['Hero', 'HUD'],
  ]) {
    const instance = level.getInitialInstances().insertNewInitialInstance();
    instance.setObjectName(objectName);
    instance.setLayer(layer);
  }
  return project;
};

/**
 * args is spread after scene_name, so a test could target another scene by passing its own
 * scene_name. services carries the callbacks through which a test observes what the editors are
 * told.
 */
const changeScene = (project: Project, args: Record<string, unknown>, services: Record<string, unknown> = {}) =>
  launchEditorFunction('change_scene_properties_layers_effects_groups', project, { scene_name: 'Level', ...args }, services);

describe('create_scene', () => {
  test('an existing scene gets the "UI" layer and its lights once, then is only said to exist', async () => {
    const project = makeProject();
    // The red background is passed on purpose although the scene exists: it must not be applied to
    // a scene that was not just created.
    const args = { scene_name: 'Menu', include_ui_layer: true, background_color: '255;0;0' };
    await expect(launchEditorFunction('create_scene', project, args)).resolves.toEqual({
      success: true,
      message: 'Scene "Menu" already exists; added "UI" layer.',
    });
    const menu = project.getLayout('Menu');
    expect(layerNames(menu)).toEqual(['', 'UI']);
    expect(effectNames(menu, 'UI')).toEqual(['3D Ambient Hemisphere Light', '3D Sun Light']);
    // 209 is the default grey, 0xd1, the same value that the inspection test reads as #d1d1d1. Had
    // the requested colour been applied, this would be 255.
    expect(menu.getBackgroundColorRed()).toBe(209);
    // The same arguments are sent again, now asking for the first scene too. The message no longer
    // mentions an added layer because "UI" is already there, and the layer list checked below must
    // not have grown.
    await expect(launchEditorFunction('create_scene', project, { ...args, is_first_scene: true })).resolves.toEqual({
      success: true,
      message: 'Scene "Menu" already exists. Also set as the first (startup) scene.',
    });
    expect([layerNames(menu), project.getFirstLayout()]).toEqual([['', 'UI'], 'Menu']);
    project.delete();
  });

  // Both "r;g;b" and hexadecimal forms are understood, so #00ff80 gives 0, 255 and 0x80 = 128. A
  // colour name or a triplet with a part missing ends as black, not as the default grey, and the
  // scene is still created.
  test.each([
    ['255;0;0', [255, 0, 0]],
    ['#00ff80', [0, 255, 128]],
    ['crimson', [0, 0, 0]],
    ['255;0', [0, 0, 0]],
  ])('a new scene with the background %s', async (background_color, rgb) => {
    const project = makeProject();
    const result = await launchEditorFunction('create_scene', project, { scene_name: 'Boss', include_ui_layer: true, background_color });
    // The exact comparison also proves that no warning accompanies an unreadable colour. meta
    // lists the name of the scene that was created.
    expect(result).toEqual({ success: true, message: 'Created scene "Boss" with base layer + "UI" layer.', meta: { newSceneNames: ['Boss'] } });
    const boss = project.getLayout('Boss');
    expect([boss.getBackgroundColorRed(), boss.getBackgroundColorGreen(), boss.getBackgroundColorBlue()]).toEqual(rgb);
    expect(layerNames(boss)).toEqual(['', 'UI']);
    // For a newly created scene the lights are read from the base layer, whereas the test on an
    // existing scene finds them on the "UI" layer it added.
    expect(effectNames(boss, '')).toEqual(['3D Ambient Hemisphere Light', '3D Sun Light']);
    // A new scene goes to the end: after Level and Menu, Boss sits at index 2.
    expect(project.getLayoutAt(project.getLayoutsCount() - 1).getName()).toBe('Boss');
    project.delete();
  });

  test('a new first scene', async () => {
    const project = makeProject();
    // include_ui_layer is left out here, so the message has no part about layers and goes straight
    // to the first scene.
    const result = await launchEditorFunction('create_scene', project, { scene_name: 'Intro', is_first_scene: true });
    expect(result.message).toBe('Created scene "Intro". Also set as the first (startup) scene.');
    expect(project.getFirstLayout()).toBe('Intro');
    project.delete();
  });
});

describe('inspect_scene_properties_layers_effects', () => {
  test('the settings, and the layers with the effects whose type is known', async () => {
    const project = makeProject();
    // This effect has a type nobody registered. It is stored in the layer, but the inspection must
    // leave it out, which is why HUD is expected with an empty effect list below.
    project.getLayout('Level').getLayers().getLayer('HUD').getEffects().insertNewEffect('Mystery', 0).setEffectType('Nowhere::Thing');
    const result = await launchEditorFunction('inspect_scene_properties_layers_effects', project, { scene_name: 'Level' });
    // Apart from the name and the first-scene flag, which makeProject sets, these are the defaults
    // of a fresh project and scene. Project-wide values such as the resolution are reported along
    // with those of the scene.
    expect(result.properties).toEqual({
      name: 'Level',
      backgroundColor: '#d1d1d1',
      stopSoundsOnStartup: true,
      isFirstScene: true,
      gameResolutionWidth: 800,
      gameResolutionHeight: 600,
      gameOrientation: 'landscape',
      gameScaleMode: 'linear',
      gameName: '',
    });
    const layers = result.layers as { name: string; position: number; visible: boolean; effects: { effectName: string; effectProperties: { name: string }[] }[] }[];
    expect(layers.map(({ name, position, visible, effects }) => [name, position, visible, effects.map(({ effectName }) => effectName)])).toEqual([
      ['', 0, true, []],
      ['Background', 1, true, ['Soft']],
      ['HUD', 2, true, []],
    ]);
    // The fixture sets only the effect type, so both names come from the definition of that type
    // and not from values stored on the effect.
    expect(layers[1].effects[0].effectProperties.map(({ name }) => name)).toEqual(['blur', 'quality']);
    // An unknown scene resolves with success false instead of rejecting, so a caller has to look
    // at the result.
    await expect(launchEditorFunction('inspect_scene_properties_layers_effects', project, { scene_name: 'Boss' })).resolves.toEqual({
      success: false,
      message: 'Scene "Boss" not found.',
    });
    project.delete();
  });
});

describe('change_scene_properties_layers_effects_groups, properties', () => {
  // Each row holds a title, the requested changes, the expected message, the expected warnings, a
  // reader and the value it must return. Renaming Level to the taken name Menu yields Menu2, and
  // the first scene follows the new name. The outcome has several wordings: changes made, changes
  // with warnings, nothing changed with warnings, and nothing changed at all. In the last row, an
  // unknown property does not stop the next one, and "Stop Sounds On Startup" with "FALSE" is
  // matched despite its spaces and capitals.
  test.each<[string, unknown[], string, string | undefined, (project: Project) => unknown, unknown]>([
    [
      'a rename onto another scene takes a free name',
      [{ property_name: 'name', new_value: 'Menu' }],
      'Done.\nRenamed scene "Level" to "Menu2" (events and references updated).',
      undefined,
      (project) => [project.hasLayoutNamed('Menu2'), project.getFirstLayout()],
      [true, 'Menu2'],
    ],
    [
      'a background colour',
      [{ property_name: 'background_color', new_value: '#ff0000' }],
      'Done.\nSet scene background color to #ff0000.',
      undefined,
      (project) => project.getLayout('Level').getBackgroundColorRed(),
      255,
    ],
    [
      'a resolution width, height kept',
      [{ property_name: 'gameResolutionWidth', new_value: '1280' }],
      'Done.\nSet game resolution width to 1280.',
      undefined,
      (project) => [project.getGameResolutionWidth(), project.getGameResolutionHeight()],
      [1280, 600],
    ],
    [
      'a width that is no number',
      [{ property_name: 'gameResolutionWidth', new_value: 'wide' }],
      'Nothing changed. See warnings.',
      'Invalid windowWidth: "wide". Must be a number of pixels. Skipped.',
      (project) => project.getGameResolutionWidth(),
      800,
    ],
    [
      'isFirstScene false does nothing and says nothing',
      [{ property_name: 'isFirstScene', new_value: 'false' }],
      'Nothing changed: the requested values are already the current ones, or nothing was requested.',
      undefined,
      (project) => project.getFirstLayout(),
      'Level',
    ],
    [
      'an unknown property and a sound setting',
      [
        { property_name: 'gravity', new_value: '9' },
        { property_name: 'Stop Sounds On Startup', new_value: 'FALSE' },
      ],
      'Done with warnings.\nSet stopSoundsOnStartup to false.',
      'Unknown scene property: "gravity". Skipped.',
      (project) => project.getLayout('Level').stopSoundsOnStartup(),
      false,
    ],
  ])('%s', async (_case, changed_properties, message, warnings, read, expected) => {
    const project = makeProject();
    // Collects the notifications sent to the editors, so that the rename can be checked for its
    // kind, old name and new name.
    const renames: unknown[] = [];
    const result = await changeScene(project, { changed_properties }, { onProjectItemRenamedOutsideEditor: (change: unknown) => renames.push(change) });
    expect([result.message, result.warnings]).toEqual([message, warnings]);
    expect(read(project)).toEqual(expected);
    // Only the rename row produces a scene called Menu2, so the notification is checked for that
    // row alone.
    if (project.hasLayoutNamed('Menu2')) expect(renames).toEqual([{ kind: 'scene', oldName: 'Level', newName: 'Menu2' }]);
    project.delete();
  });

  // Deletion takes precedence over everything else in the request: the rename to X sent along with
  // it is neither applied nor mentioned.
  test('deleting the first scene clears the first scene, after the editors were told', async () => {
    const project = makeProject();
    const told: string[] = [];
    const result = await changeScene(project, { delete_this_scene: true, changed_properties: [{ property_name: 'name', new_value: 'X' }] }, {
      // The scene is still alive when this callback runs, since its name can be read. Editors that
      // hold the scene need this moment to let go of it before it is removed.
      onWillDeleteScene: async ({ scene }: { scene: Layout }) => told.push(scene.getName()),
    });
    expect(result).toEqual({ success: true, message: 'Deleted scene "Level". It has been removed as the project\'s first scene.' });
    // With Level gone, the first scene becomes an empty string and is not handed to Menu.
    expect([told, project.hasLayoutNamed('Level'), project.hasLayoutNamed('X'), project.getFirstLayout()]).toEqual([['Level'], false, false, '']);
    project.delete();
  });
});

describe('change_scene_properties_layers_effects_groups, layers', () => {
  // Each row gives a title, one layer item, the layer order afterwards, the layer of each
  // remaining instance, and the expected texts. For a deletion, an empty move_instances_to_layer
  // means the base layer, while leaving it out removes the instances, so the two must not be
  // treated alike. A missing target or the layer itself as target blocks the deletion, which keeps
  // the instances. Positions are clamped: -3 becomes 0, and 9 becomes 2 with three layers.
  test.each<[string, unknown, string[], string[], { changes?: string; warnings?: string; editorsTold?: number }]>([
    [
      'deleting the base layer',
      { layer_name: '', delete_this_layer: true },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      { warnings: 'The base layer (named "") cannot be deleted: every scene must keep it. Move or delete its instances instead.' },
    ],
    [
      'renaming the base layer',
      { layer_name: '', new_layer_name: 'Ground' },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      { warnings: 'The base layer (named "") cannot be renamed. Create a new layer and move instances to it instead.' },
    ],
    [
      'a layer named Base',
      { layer_name: ' Base ' },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      { warnings: 'Layer " Base " was not created: the default base layer already exists and its real name is the empty string. Use "" to target it.' },
    ],
    [
      'deleting a layer, its instances moved to the base layer',
      { layer_name: 'HUD', delete_this_layer: true, move_instances_to_layer: '' },
      ['', 'Background'],
      ['Background', ''],
      { changes: 'Removed layer "HUD" for scene "Level" (instances moved to the base layer).' },
    ],
    [
      'deleting a layer and its instances, a position given',
      { layer_name: 'HUD', delete_this_layer: true, new_layer_position: 0 },
      ['', 'Background'],
      ['Background'],
      { changes: 'Removed layer "HUD" for scene "Level" (its instances were removed too).', warnings: '"new_layer_position" was ignored: layer "HUD" was deleted.' },
    ],
    [
      'deleting toward a missing layer',
      { layer_name: 'HUD', delete_this_layer: true, move_instances_to_layer: 'Top' },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      { warnings: 'Layer "Top" does not exist in scene "Level": layer "HUD" was NOT deleted (its instances would have nowhere to go). The base layer is named "".' },
    ],
    [
      'deleting toward itself',
      { layer_name: 'HUD', delete_this_layer: true, move_instances_to_layer: 'HUD' },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      { warnings: '"move_instances_to_layer" is the same as the layer to delete ("HUD"): layer NOT deleted. Use another layer name, or omit it to also delete the instances.' },
    ],
    [
      'a layer item with only its name',
      { layer_name: 'HUD' },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      { changes: 'Layer "HUD" already exists in scene "Level": nothing to change.', editorsTold: 0 },
    ],
    [
      'renaming, hiding and moving a layer',
      { layer_name: 'HUD', new_layer_name: 'Overlay', new_visibility: false, new_layer_position: -3 },
      ['Overlay', '', 'Background'],
      ['Background', 'Overlay'],
      {
        changes: [
          'Renamed layer "HUD" to "Overlay" for scene "Level" (events and instances updated).',
          'Set layer "Overlay" initial visibility to hidden for scene "Level".',
          'Moved layer "Overlay" to position 0 for scene "Level".',
        ].join('\n'),
      },
    ],
    [
      'renaming onto a taken name',
      { layer_name: 'HUD', new_layer_name: 'Background', new_layer_position: 9 },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      {
        changes: 'Layer "HUD" is already at position 2 for scene "Level".',
        warnings:
          'A layer named "Background" already exists in scene "Level": layer "HUD" was not renamed. To merge two layers, delete one with "delete_this_layer" and "move_instances_to_layer".',
      },
    ],
    [
      'a new layer',
      { layer_name: 'Top', new_layer_position: 1, new_visibility: true },
      ['', 'Top', 'Background', 'HUD'],
      ['Background', 'HUD'],
      {
        changes:
          'Layer "Top" did not exist in scene "Level": created it at position 1 (initial visibility: visible). Layers are now: "", "Top", "Background", "HUD". If you meant to modify an existing layer, check its exact name.',
      },
    ],
    [
      'deleting a missing layer',
      { layer_name: 'Top', delete_this_layer: true },
      ['', 'Background', 'HUD'],
      ['Background', 'HUD'],
      { warnings: 'Layer "Top" not found in scene "Level": nothing was deleted. Existing layers are: "", "Background", "HUD".' },
    ],
  ])('%s', async (_case, item, layers, layersOfInstances, { changes, warnings, editorsTold = changes ? 1 : 0 }) => {
    // When HUD becomes Overlay, the Hero instance must follow to the new name, and the visibility
    // and position steps run after the rename and speak of Overlay. A rename refused because the
    // name is taken does not cancel the position part of the same item.
    const project = makeProject();
    let instancesModified = 0;
    // The counter stands in for the editors that show instances, and a single item is sent so that
    // its count can be tied to the row.
    const result = await changeScene(project, { changed_layers: [item] }, { onInstancesModifiedOutsideEditor: () => instancesModified++ });
    const level = project.getLayout('Level');
    expect(layerNames(level)).toEqual(layers);
    expect(instanceLayers(level)).toEqual(layersOfInstances);
    // The heading depends on warnings only, but it is used just when something is reported as
    // changed. With no change lines, the message is a fixed sentence and the details are left to
    // warnings.
    const done = warnings ? 'Done with warnings.' : 'Done.';
    expect([result.message, result.warnings]).toEqual([changes ? `${done}\n${changes}` : 'Nothing changed. See warnings.', warnings]);
    expect(instancesModified).toBe(editorsTold);
    project.delete();
  });
});

describe('change_scene_properties_layers_effects_groups, layer effects', () => {
  // A mismatch between a 3D effect and a 2D layer is reported without blocking the request: the
  // effect is created and its property set. Position 1 puts it right after Soft, which holds
  // position 0.
  test('a 3D-only effect added to a 2D layer, with its properties', async () => {
    const project = makeProject();
    const result = await changeScene(project, {
      changed_layer_effects: [
        {
          layer_name: 'Background',
          effect_name: 'Sun',
          effect_type: 'Scene3D::DirectionalLight',
          new_effect_position: 1,
          changed_properties: [{ property_name: 'intensity', new_value: '0.9' }],
        },
      ],
    });
    expect(effectNames(project.getLayout('Level'), 'Background')).toEqual(['Soft', 'Sun']);
    const sun = project.getLayout('Level').getLayers().getLayer('Background').getEffects().getEffect('Sun');
    // Reading the stored parameter shows that the text "0.9" was converted to a number, not merely
    // repeated in the message.
    expect(sun.getDoubleParameter('intensity')).toBe(0.9);
    // A pattern is used because the message ends with a long JSON description of the effect's
    // properties. Only its beginning, the first property name and the new value 0.9 are fixed.
    expect(result.message).toMatch(/^Done with warnings\.\nCreated new "Sun" effect on layer "Background" at position 1\. It properties are: \{"name":"color",.*"value":0\.9/);
    expect(result.warnings).toBe('"Sun" only works in 3D, but layer "Background" is restricted to 2D — it may have no visible effect.');
    project.delete();
  });

  // Each row gives a title, one effect item, the effects left on Background and the expected
  // texts. The steps run as deletion, rename, move, then properties, so a later step sees the
  // result of the earlier ones: property texts use the name Blurry, and properties sent with a
  // deletion end in a warning because Soft is already gone. With one effect on the layer, position
  // 5 is clamped to 0. An effect is only created when effect_type is given, and new_effect_name is
  // then the name checked for a clash.
  test.each<[string, unknown, string[], { changes?: string; warnings?: string }]>([
    [
      'an unknown effect type',
      { layer_name: 'Background', effect_name: 'Odd', effect_type: 'Nowhere::Thing' },
      ['Soft'],
      { warnings: 'Effect type "Nowhere::Thing" is not a valid effect type. Effect "Odd" was NOT added.' },
    ],
    [
      'a property change, then a rename and a move',
      { layer_name: 'Background', effect_name: 'Soft', new_effect_name: 'Blurry', new_effect_position: 5, changed_properties: [{ property_name: 'Blur', new_value: 'lots' }, { property_name: 'glow', new_value: '1' }] },
      ['Blurry'],
      {
        changes: [
          'Renamed the "Soft" effect on layer "Background" to "Blurry".',
          'Moved the "Blurry" effect on layer "Background" to position 0.',
          'Modified "Blur" property of the "Blurry" effect to "lots".',
        ].join('\n'),
        warnings: 'Property "glow" not on effect "Blurry". Skipped.',
      },
    ],
    [
      'a deletion with property changes',
      { layer_name: 'Background', effect_name: 'Soft', delete_this_effect: true, changed_properties: [{ property_name: 'blur', new_value: '1' }] },
      [],
      { changes: 'Removed "Soft" effect on layer "Background".', warnings: 'Effect "Soft" not found. Skipped.' },
    ],
    [
      'a missing effect to rename',
      { layer_name: 'Background', effect_name: 'Glow', new_effect_name: 'Shine' },
      ['Soft'],
      { warnings: 'Effect "Glow" not found on layer "Background". Existing effects are: "Soft". Nothing was changed for this effect.' },
    ],
    ['a missing layer', { layer_name: 'Sky', effect_name: 'Soft' }, ['Soft'], { warnings: 'Layer "Sky" not found. Effects skipped.' }],
    [
      'an effect added under a taken name',
      { layer_name: 'Background', effect_name: 'Other', new_effect_name: 'Soft', effect_type: 'Blur' },
      ['Soft'],
      { warnings: 'An effect named "Soft" already exists on layer "Background": effect NOT added. Use another name, or target "Soft" directly with `effect_name` to modify it.' },
    ],
  ])('%s', async (_case, item, effects, { changes, warnings }) => {
    const project = makeProject();
    const result = await changeScene(project, { changed_layer_effects: [item] });
    // Background is read in every row, even when the item names another layer, to show that a
    // refused item leaves its Soft effect alone.
    expect(effectNames(project.getLayout('Level'), 'Background')).toEqual(effects);
    const done = warnings ? 'Done with warnings.' : 'Done.';
    expect([result.message, result.warnings]).toEqual([changes ? `${done}\n${changes}` : 'Nothing changed. See warnings.', warnings]);
    // Only the row with the rename ends with an effect called Blurry. The lookup is by the
    // lowercase name, although the request wrote "Blur".
    if (effects[0] === 'Blurry') expect(project.getLayout('Level').getLayers().getLayer('Background').getEffects().getEffect('Blurry').getDoubleParameter('blur')).toBe(0);
    project.delete();
  });
});

describe('change_scene_properties_layers_effects_groups, groups', () => {
  // The library returns its own string collection, which is turned into a plain array so that
  // toEqual can compare it.
  const membersOf = (project: Project, name: string) =>
    project.getLayout('Level').getObjects().getObjectGroups().get(name).getAllObjectsNames().toJSArray();

  // Team does not exist and is created because objects are to be added to it. Ghost is unknown and
  // gets a warning, the number 7 is dropped without one, and the repeated Crate counts once,
  // giving Hero, Enemy and Crate.
  test('a missing group with objects to add is created with them; they get what the group has in common', async () => {
    const project = makeProject();
    let groupsModified = 0;
    const result = await changeScene(
      project,
      { changed_groups: [{ group_name: 'Team', objects_to_add: ['Hero', 'Ghost', 7] }, { group_name: 'Characters', objects_to_add: ['Enemy', 'Crate', 'Crate'] }] },
      { onObjectGroupsModifiedOutsideEditor: () => groupsModified++ }
    );
    // Before the additions Characters held only Hero, so what it had in common was Platformer and
    // hp. The text names Enemy as well, though it owned both already. Team gets no such line, as
    // it had no earlier member to share anything.
    expect(result.message).toBe(
      [
        'Done with warnings.',
        'Created group "Team" in scene "Level".',
        'Group "Team" in scene "Level" now contains 1 object(s): Hero.',
        'Group "Characters" in scene "Level" now contains 3 object(s): Hero, Enemy, Crate.',
        'Object(s) "Enemy", "Crate" newly added to group "Characters" now have the behavior(s) "Platformer" (PlatformBehavior::PlatformerObjectBehavior) and variable(s) "hp" (number) that the rest of the group has in common (a group is the "intersection" of its objects), added to them if they did not already have them.',
      ].join('\n')
    );
    expect(result.warnings).toBe('Object "Ghost" not found in scene "Level", so it was not added to group "Team".');
    // Two groups were touched, yet the editors are told once for the whole request.
    expect([membersOf(project, 'Team'), groupsModified]).toEqual([['Hero'], 1]);
    const crate = project.getLayout('Level').getObjects().getObject('Crate');
    // Crate started with neither the behaviour nor the variable, and hp arrives with the value 3
    // that Hero has, not merely with the right type.
    expect([crate.hasBehaviorNamed('Platformer'), crate.getVariables().get('hp').getValue()]).toEqual([true, 3]);
    project.delete();
  });

  // Each row gives a title, one group item, every group expected afterwards with its members, and
  // the texts. Objects and groups share one set of names, so Characters cannot become Crate.
  // Removing the last member leaves an empty group in place instead of deleting it.
  test.each<[string, unknown, Record<string, string[]>, { changes?: string; warnings?: string }]>([
    [
      'renaming onto an object name',
      { group_name: 'Characters', new_group_name: 'Crate' },
      { Characters: ['Hero'] },
      { warnings: 'An object or group named "Crate" already exists (in scene "Level" or globally): group "Characters" was NOT renamed.' },
    ],
    [
      'renaming and removing the last member',
      { group_name: 'Characters', new_group_name: 'Heroes', objects_to_remove: ['Hero'] },
      { Heroes: [] },
      { changes: 'Renamed group "Characters" to "Heroes" in scene "Level".\nGroup "Characters" in scene "Level" now contains 0 object(s): (none).' },
    ],
    ['deleting a group', { group_name: 'Characters', delete_this_group: true }, {}, { changes: 'Deleted group "Characters" from scene "Level".' }],
    [
      'removing from a missing group',
      { group_name: 'Team', objects_to_remove: ['Hero'] },
      { Characters: ['Hero'] },
      { warnings: 'Group "Team" not found in scene "Level": no objects were removed from it. Existing groups are: "Characters".' },
    ],
  ])('%s', async (_case, item, groups, { changes, warnings }) => {
    const project = makeProject();
    const result = await changeScene(project, { changed_groups: [item] });
    const container = project.getLayout('Level').getObjects().getObjectGroups();
    const names = Array.from({ length: container.count() }, (_, index) => container.getAt(index).getName());
    // Comparing the whole container, not just the group named in the item, also proves that asking
    // to remove objects from the missing Team does not create it.
    expect(Object.fromEntries(names.map((name) => [name, membersOf(project, name)]))).toEqual(groups);
    const done = warnings ? 'Done with warnings.' : 'Done.';
    expect([result.message, result.warnings]).toEqual([changes ? `${done}\n${changes}` : 'Nothing changed. See warnings.', warnings]);
    project.delete();
  });
});

describe('chat lines', () => {
  test('create_scene names the scene and opens it from its link', () => {
    // The text is compared with its tags, so bold names and the link are part of what is pinned
    // down here.
    expect(renderChatLine('create_scene', { scene_name: 'Level 2' }).text).toBe('Create scene <b>Level 2</b>. <a href="#">Click to open it</a>.');
  });

  // The summary is built from which lists are filled, not from their content, so empty objects are
  // enough as items. A deletion hides everything else in the request. An empty list counts as no
  // change of that kind, and with nothing else to name the line falls back to the wording for
  // unknown changes.
  test.each<[Record<string, unknown>, string]>([
    [{ delete_this_scene: true, changed_layers: [{}] }, 'Remove scene <b>Level</b>.'],
    [{ changed_properties: [{}], changed_layers: [{}], changed_layer_effects: [{}], changed_groups: [{}] }, 'Update some scene properties, layers, effects and groups for scene Level.'],
    [{ changed_properties: [{}], changed_layers: [{}], changed_layer_effects: [{}] }, 'Update some scene properties and layers for scene Level.'],
    [{ changed_layer_effects: [{}], changed_groups: [{}] }, 'Update some scene effects and groups for scene Level.'],
    [{ changed_groups: [{}] }, 'Update some scene groups for scene Level.'],
    [{ changed_layers: [] }, 'Unknown changes attempted for scene Level.'],
  ])('change_scene_properties_layers_effects_groups with %j', (args, text) => {
    // The scene name is set before the row's arguments are spread, so the rows hold only what
    // affects the wording.
    expect(renderChatLine('change_scene_properties_layers_effects_groups', { scene_name: 'Level', ...args }).text).toBe(text);
  });

  test('inspect_scene_properties_layers_effects', () => {
    expect(renderChatLine('inspect_scene_properties_layers_effects', { scene_name: 'Level' }).text).toBe("Read <b>Level</b>'s scene settings.");
  });
});
