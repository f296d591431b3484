/*
 * Launches the AI's object functions on a small in-memory project and checks the answer, the
 * objects left afterwards and what the editor was told. The project tests build a fresh project,
 * so they share no state, and they delete it when done. Small helpers add the scene name and the
 * services, and a test overrides a service to record calls or make it fail. The tables hold one
 * request per row with the exact text expected, because that text is what the AI acts on. The chat
 * line tests at the end need no project and work from the arguments alone.
 */
import '@test/core/testTz.ts';
import { makeAssetSearch, makeResourceSearch } from '@test/fixtures/ai/assetStoreStandIn.ts';
import { launchEditorFunction, renderChatLine } from '@test/fixtures/ai/editorFunctionLaunch.tsx';
import { makePropertiesConfiguration, type DeclaredProperty } from '@test/fixtures/object-editors/propertiesConfiguration.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { Project } from '../aiCoreTypes.ts';

/**
 * "Level" with a Sprite "Player" (a behaviour, a variable), a group "Hud", a layer effect-free
 * "Label" text; a global Sprite "Coin"; a font resource "fonts/Round.ttf" and an image "sky.png".
 */
const makeProject = () => {
  // The caller owns the returned project and has to delete it at the end of the test.
  const project = new tz.Project();
  const level = project.insertNewLayout('Level', 0);
  project.insertNewLayout('Menu', 1);
  // Player comes first and Label second, and several tests compare this order after a change.
  const player = level.getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
  player.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
  // The value 3 is looked for again after a replacement and after a duplication, to show that
  // variables survive both.
  player.getVariables().insertNew('hp', 0).setValue(3);
  level.getObjects().insertNewObject(project, 'TextObject::Text', 'Label', 1);
  // The group makes "Hud" a taken name although no object is called so. The tests on free names
  // rely on it: both a creation and a rename to "Hud" end up as "Hud2".
  level.getObjects().getObjectGroups().insertNew('Hud', 0).addObject('Label');
  project.getObjects().insertNewObject(project, 'Sprite', 'Coin', 0);
  for (const [name, kind] of [
    ['fonts/Round.ttf', 'font'],
    ['sky.png', 'image'],
  ]) {
    const resource = kind === 'font' ? new tz.FontResource() : new tz.ImageResource();
    resource.setName(name);
    project.getResourcesManager().addResource(resource);
    // The local resource can be deleted once it is added: the font tests still find
    // "fonts/Round.ttf" through the project afterwards.
    resource.delete();
  }
  return project;
};

/**
 * Pass an array as searches to have the requests to the asset store recorded in it; by default
 * they go to a throwaway one.
 */
const servicesFor = (project: Project, searches: unknown[] = []) => ({
  searchAndInstallAsset: makeAssetSearch(project, searches),
  searchAndInstallResources: makeResourceSearch(project),
  // A type without a tag gives null, which sends createObject straight to an empty object without
  // a search.
  getAssetStoreTagForNewObject: (type: string) => tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), type).getAssetStoreTag() || null,
});

/**
 * The spreads come last on purpose: a test can name another scene, as the missing scene case does,
 * or replace a single service and keep the rest.
 */
const create = (project: Project, args: Record<string, unknown>, services: Record<string, unknown> = {}) =>
  launchEditorFunction('create_object', project, { scene_name: 'Level', ...args }, { ...servicesFor(project), ...services });

/**
 * Asks just for the two methods it uses, so it takes the objects of a scene as well as the global
 * ones. The names come in container order, so comparisons check positions too.
 */
const objectNames = (container: { getObjectsCount(): number; getObjectAt(index: number): { getName(): string } }) =>
  Array.from({ length: container.getObjectsCount() }, (_, index) => container.getObjectAt(index).getName());

const sceneObjects = (project: Project) => objectNames(project.getLayout('Level').getObjects());

describe('create_object', () => {
  // Follows the whole fallback: the type gives the tag, the tag gives the words "sprite, default",
  // the search finds nothing, and createFromScratch makes the object and repeats those words in
  // its answer.
  test('a Sprite without words searches its asset store tag, and is created from scratch when nothing matches', async () => {
    const project = makeProject();
    const searches: unknown[] = [];
    const told: unknown[] = [];
    // The fallback logs a warning on the console, which is silenced here and restored right after
    // the call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await create(project, { object_name: 'Ghost', object_type: 'Sprite' }, {
      searchAndInstallAsset: makeAssetSearch(project, searches),
      // Collects the flag of each notification, so the array also shows how often the editor was
      // told.
      onObjectsModifiedOutsideEditor: ({ isNewObjectTypeUsed }: { isNewObjectTypeUsed: boolean }) => told.push(isNewObjectTypeUsed),
    });
    warn.mockRestore();
    expect(searches).toMatchObject([{ objectName: 'Ghost', objectType: 'Sprite', searchTerms: 'sprite, default', exactOrPartialAssetId: null }]);
    // The summary of properties may take either of its two forms, as its content depends on the
    // object type and not on the creation.
    expect(result.message).toMatch(
      /^Created object "Ghost" \(type "Sprite", scene "Level"\) from scratch\. No asset matched "sprite, default", so this object was created with no resource \(no texture\/3D model\/font\/etc\.\.\.\)\. (Properties: .+\.|This object type has no editable object properties\.)$/
    );
    // Ghost is appended after the existing objects. The single false comes from Player and Coin,
    // which already made Sprite a used type.
    expect([sceneObjects(project), told]).toEqual([['Player', 'Label', 'Ghost'], [false]]);
    // An object created without any image has no size to tell, and its name is still listed with
    // null.
    expect(result.objectSizeInfo).toEqual({ Ghost: null });
    project.delete();
  });

  // No type is given here, so the found asset decides it: a text object.
  test('a found asset, installed under a free variant of a taken name, with its size under that name', async () => {
    const project = makeProject();
    const result = await create(project, { object_name: 'Hud', search_terms: 'score' });
    expect(result.message).toMatch(
      /^Created object "Hud2" \(type "TextObject::Text", scene "Level"\) from asset store\. \(requested name "Hud" was taken; use "Hud2" from now on\) Asset used: "Score text" \(id "score-text"\)\. Properties: text: Score: 0/
    );
    // The size must stand under the name the object really got, or the AI would look it up under
    // "Hud", which is a group.
    expect(Object.keys(result.objectSizeInfo as object)).toEqual(['Hud2']);
    expect(result.hints).toMatchObject([{ code: 'no-intrinsic-size', objectNames: ['Hud2'] }]);
    project.delete();
  });

  // The requested name "Coins" appears on neither object, as the pack brings its own names. The
  // answer is compared whole, so it also shows that no size information comes with a pack.
  test('an asset of several objects lists them', async () => {
    const project = makeProject();
    const result = await create(project, { object_name: 'Coins', search_terms: 'coins', target_object_scope: 'global' });
    expect(result).toEqual({
      success: true,
      message: 'Created from asset store in global: "GoldCoin" (type "Sprite"), "SilverCoin" (type "Sprite"). Asset used: "Coins" (id "coin-pack").',
    });
    expect(objectNames(project.getObjects())).toEqual(['Coin', 'GoldCoin', 'SilverCoin']);
    project.delete();
  });

  // Each row gives a request and the exact failure. Some rows pass several checks before failing:
  // the asset of another type is installed under a temporary name and refused by the swap, while
  // the duplicate from a missing scene stops before any object is looked up.
  test.each<[string, Record<string, unknown>, string]>([
    ['no type, words or id', { object_name: 'Thing' }, 'No search_terms or asset_id provided for "Thing". Not created.'],
    ['a global object asked into the scene', { object_name: 'Coin', object_type: 'Sprite', target_object_scope: 'scene' }, '"Coin" is global; global objects cannot be moved to scene "Level".'],
    ['another type than the existing one', { object_name: 'Player', object_type: 'TextObject::Text' }, 'Object "Player" already exists in scene "Level" with type "Sprite". Cannot (re)create as type "TextObject::Text".'],
    ['an id that finds nothing', { object_name: 'Boss', asset_id: 'dragon' }, 'No asset found with id "dragon". Object not created.'],
    ['words that find nothing, without a type', { object_name: 'Boss', search_terms: 'dragon' }, 'Could not install asset for "Boss", and no "object_type" provided to create from scratch.'],
    ['a type that does not exist', { object_name: 'Boss', object_type: 'Nowhere::Thing' }, 'Object type "Nowhere::Thing" does not exist.'],
    ['a duplicate onto an existing name', { object_name: 'Label', duplicated_object_name: 'Player' }, 'Object "Label" already exists in scene "Level". Not duplicated. Use another `object_name`, or delete the existing object first.'],
    ['a duplicate of a missing object', { object_name: 'Copy', duplicated_object_name: 'Ghost' }, 'Object "Ghost" not found in scene "Level" nor globally. Not duplicated.'],
    ['a duplicate from a missing scene', { object_name: 'Copy', duplicated_object_name: 'Player', duplicated_object_scene: 'Boss' }, 'Scene "Boss" not found. Not duplicated.'],
    ['a replacement without words', { object_name: 'Player', replace_existing_object: true }, 'No search_terms/description/asset_id provided for "Player". Not replaced.'],
    [
      'a replacement that finds nothing',
      { object_name: 'Player', replace_existing_object: true, search_terms: 'dragon' },
      'No asset store match for "Player" in scene "Level". Instead, inspect and modify the object\'s properties to match what you need.',
    ],
    [
      'a replacement by an asset of another type',
      { object_name: 'Label', replace_existing_object: true, asset_id: 'knight' },
      'Could not replace "Label": the asset is of type "Sprite", not "TextObject::Text".',
    ],
    ['a missing scene', { scene_name: 'Boss', object_name: 'Player' }, 'Scene "Boss" not found.'],
  ])('%s fails and leaves the objects as they were', async (_case, args, message) => {
    const project = makeProject();
    // The whole project is serialized, not just the object names, so a leftover temporary object
    // or a change inside an object would show as a difference.
    const before = JSON.stringify(serializeToJSObject(project));
    const result = await create(project, args);
    // Compares the entire answer, so a failure must not carry size information or hints either.
    expect(result).toEqual({ success: false, message });
    expect(JSON.stringify(serializeToJSObject(project))).toBe(before);
    project.delete();
  });

  // The type agrees with the existing object, so the type check lets the request through and it
  // ends at the answer that nothing was changed. That answer is a success, unlike the failures in
  // the table above.
  test('an existing object is left alone unless asked to be replaced', async () => {
    const project = makeProject();
    const before = JSON.stringify(serializeToJSObject(project));
    await expect(create(project, { object_name: 'Player', object_type: 'Sprite' })).resolves.toEqual({
      success: true,
      message: 'Object "Player" already exists - nothing was changed. Set replace_existing_object to true to replace its assets from the asset store.',
    });
    expect(JSON.stringify(serializeToJSObject(project))).toBe(before);
    project.delete();
  });

  // Label has to keep its place as second object, which shows that it was changed in place and not
  // removed and added again.
  test('a replacement takes the asset and keeps the object, without a temporary object left', async () => {
    const project = makeProject();
    const searches: unknown[] = [];
    const result = await create(project, { object_name: 'Label', replace_existing_object: true, search_terms: 'score' }, { searchAndInstallAsset: makeAssetSearch(project, searches) });
    expect(result).toEqual({
      success: true,
      message: 'Replaced scene "Level" object "Label" with asset store object (same type "TextObject::Text"). Asset used: "Score text" (id "score-text").',
    });
    // The asset is requested under the temporary name and limited to the type of the existing
    // object.
    expect(searches).toMatchObject([{ objectName: 'LabelReplacement', objectType: 'TextObject::Text' }]);
    expect(sceneObjects(project)).toEqual(['Player', 'Label']);
    // The text now comes from the asset, which proves that content was carried over and not just
    // reported.
    expect(project.getLayout('Level').getObjects().getObject('Label').getConfiguration().getProperties().get('text')?.getValue()).toBe('Score: 0');
    project.delete();
  });

  // Shows what a swap takes from the asset and what it keeps. The same player object is read
  // before and after, which works because the replacement changes it and does not put another in
  // its place.
  test('a replaced sprite takes the asset\'s frames under its own animation names, rescaled, and keeps its identity', async () => {
    const project = makeProject();
    const player = project.getLayout('Level').getObjects().getObject('Player');
    // The origin 32, 48 is the middle of the 64×96 frame, so the rescaled origin is easy to
    // foretell.
    const walk = { name: 'Walk', directions: [{ sprites: [{ image: 'old.png', originPoint: { x: 32, y: 48 } }] }] };
    // Spreads the current state and overrides the configuration alone, so the name, behaviour and
    // variable of Player are kept while it gets its one animation.
    unserializeFromJSObject(player, { ...(serializeToJSObject(player) as object), configuration: { animations: [walk] } }, 'unserializeFrom', project);
    // One shared object serves both for unknown image names and as the invalid texture, so the two
    // can be recognized as equal.
    const invalid = { width: 0, height: 0 };
    const textures = {
      // Knows just the old frame. The size of the asset's image can therefore not come from here.
      get2DTexture: (_project: Project, name: string) => (name === 'old.png' ? { width: 64, height: 96 } : invalid),
      getInvalid2DTexture: () => invalid,
    };
    const result = await create(project, { object_name: 'Player', replace_existing_object: true, asset_id: 'knight' }, { RendererResourcesLoader: textures });
    expect(result).toMatchObject({ success: true, message: expect.stringMatching(/^Replaced scene "Level" object "Player" with asset store object \(same type "Sprite"\)/) });
    const swapped = serializeToJSObject(player) as { assetStoreId: string; configuration: { preScale: number; animations: unknown[] } };
    // The asset is 32×48 where the old frame was 64×96: half the size, so the pre-scale doubles.
    expect(swapped.assetStoreId).toBe('knight-01');
    // 64 / 32 and 96 / 48 both give 2, so the smaller image is drawn as large as the old one.
    expect(swapped.configuration.preScale).toBe(2);
    // Walk keeps its name but shows the asset's image, with its origin halved from 32, 48 to 16,
    // 24, which is again the middle of the frame. Idle is an animation that came with the asset.
    expect(swapped.configuration.animations).toMatchObject([
      { name: 'Walk', directions: [{ sprites: [{ image: 'knight.png', originPoint: { x: 16, y: 24 } }] }] },
      { name: 'Idle', directions: [{ sprites: [{ image: 'knight.png' }] }] },
    ]);
    // Behaviour, variable and place in the scene belong to the object and not to its looks, so the
    // swap must leave them alone.
    expect([player.hasBehaviorNamed('Platformer'), player.getVariables().get('hp').getValue(), sceneObjects(project)]).toEqual([true, 3, ['Player', 'Label']]);
    project.delete();
  });

  // The two steps build on each other: the duplicate is made from the object that the first call
  // has just moved.
  test('a scene object moves to the global objects; a duplicate copies type, behaviours and variables', async () => {
    const project = makeProject();
    await expect(create(project, { object_name: 'Player', target_object_scope: 'global' })).resolves.toEqual({
      success: true,
      message: 'Moved "Player" to global objects; type/behaviors/properties/effects unchanged.',
    });
    // Player has left the scene's list, so it was moved and not copied.
    expect([sceneObjects(project), objectNames(project.getObjects())]).toEqual([['Label'], ['Coin', 'Player']]);
    // No source scene is given, so the search starts in Level, where Player no longer is, and
    // finds it among the global objects. Without a scope the copy goes into the scene.
    const duplicated = await create(project, { object_name: 'Player2', duplicated_object_name: 'Player' });
    expect(duplicated.message).toBe('Duplicated "Player" (global objects) as "Player2" (scene "Level"); same type/behaviors/properties/effects.');
    const copy = project.getLayout('Level').getObjects().getObject('Player2');
    // Type, behaviour and variable are checked one by one, since the copy is filled from
    // serialized state and could lose any of them.
    expect([copy.getType(), copy.hasBehaviorNamed('Platformer'), copy.getVariables().get('hp').getValue()]).toEqual(['Sprite', true, 3]);
    project.delete();
  });

  test("a failed web search says why, with the server's answer", async () => {
    const project = makeProject();
    // Rejects with an Error that carries a response with data, the shape from which
    // unexpectedError reads the server's answer.
    const failing = async () => Promise.reject(Object.assign(new Error('Request failed with status 500'), { response: { data: { code: 'overloaded' } } }));
    // The rejection must not escape the launch: the promise resolves with a failure that holds
    // both the error's message and the data as JSON.
    await expect(create(project, { object_name: 'Boss', search_terms: 'dragon' }, { searchAndInstallAsset: failing })).resolves.toEqual({
      success: false,
      message: 'Unexpected error while searching/installing object (Request failed with status 500 - {"code":"overloaded"}).',
    });
    project.delete();
  });
});

describe('inspect_object_properties', () => {
  // Uses two names of the function, one with the effects and one without, and expects both to be
  // known.
  test('properties, behaviours, a reminder of variables and behaviours, the size and the effects', async () => {
    const project = makeProject();
    const player = project.getLayout('Level').getObjects().getObject('Player');
    // Added here because the project starts without effects, and the list of effects would have
    // nothing to show.
    player.getEffects().insertNewEffect('Soft', 0).setEffectType('Blur');
    const result = await launchEditorFunction('inspect_object_properties_effects', project, { scene_name: 'Level', object_name: 'Player' });
    // Compares just the listed fields, so the answer may hold more. The counts in the reminder
    // come from the one variable and the one behaviour that makeProject gives to Player.
    expect(result).toMatchObject({
      success: true,
      objectName: 'Player',
      objectPropertiesDeduplicationKey: 'Level-Player',
      reminder: 'This object also has 1 variable(s) (inspect with `inspect_variables`) and 1 behavior(s) (inspect with `inspect_behavior_properties`).',
      objectSizeInfo: { Player: null },
      effects: [{ effectName: 'Soft', effectType: 'Blur' }],
    });
    // Looks for this one entry, whatever else the list holds.
    expect(result.behaviors).toContainEqual({ behaviorName: 'Platformer', behaviorType: 'PlatformBehavior::PlatformerObjectBehavior' });
    // Ghost is neither in the scene nor global, and the message names both places that were
    // searched.
    await expect(launchEditorFunction('inspect_object_properties', project, { scene_name: 'Level', object_name: 'Ghost' })).resolves.toEqual({
      success: false,
      message: 'Object not found: "Ghost" in scene "Level" nor globally.',
    });
    project.delete();
  });
});

describe('change_object_property', () => {
  // Works like create above, with the same services and the same way to override them, but
  // launches the function that changes an object.
  const change = (project: Project, args: Record<string, unknown>, services: Record<string, unknown> = {}) =>
    launchEditorFunction('change_object_properties_effects', project, { scene_name: 'Level', ...args }, { ...servicesFor(project), ...services });

  /** Gives "Label" a configuration whose properties are declared with types, as extension objects have. */
  const declareProperties = (project: Project, declared: Record<string, DeclaredProperty>) => {
    const label = project.getLayout('Level').getObjects().getObject('Label');
    const configuration = makePropertiesConfiguration('TextObject::Text', declared);
    // Overrides the method on this one JavaScript object. It takes effect because the launched
    // function, too, reaches Label through this object; another wrapper for it would still answer
    // with the real configuration.
    Object.defineProperty(label, 'getConfiguration', { value: () => configuration });
    // Returned so that a test can read the stored values directly from content.
    return configuration as unknown as { content: Record<string, string> };
  };

  // The first row shows that names of instance attributes are recognized in any of these spellings
  // and refused with one warning each. The rename ends as "Hud2" because a group holds "Hud", and
  // "Text" finds the property "text" despite its capital letter.
  test.each<[string, unknown[], string, string | undefined]>([
    [
      'attributes of instances',
      [
        { property_name: 'X', new_value: '10' },
        { property_name: 'z_order', new_value: '2' },
        { property_name: 'Rotation-X', new_value: '90' },
      ],
      'Nothing changed. See warnings.',
      ['X', 'z_order', 'Rotation-X']
        .map((name) => `"${name}" is a per-instance attribute, not a property of object "Label". Use \`put_2d_instances\`/\`put_3d_instances\` to change it.`)
        .join('\n'),
    ],
    [
      'an item without a value',
      [{ property_name: 'text' }],
      'Nothing changed. See warnings.',
      'Missing "property_name" or "new_value" in changed_properties item: {"property_name":"text"}. Skipped.',
    ],
    ['a rename onto a group of the scene', [{ property_name: 'name', new_value: 'Hud' }], 'Done.\nRenamed object "Label" to "Hud2" (events and references updated).', undefined],
    ['a text property', [{ property_name: 'Text', new_value: 'Hello' }], 'Done.\nSet "text" on "Label" = "Hello".', undefined],
  ])('%s', async (_case, changed_properties, message, warnings) => {
    const project = makeProject();
    const result = await change(project, { object_name: 'Label', changed_properties });
    // Warnings are undefined, and not an empty text, when there is nothing to warn about.
    expect([result.message, result.warnings]).toEqual([message, warnings]);
    project.delete();
  });

  // The first unknown name brings the list of properties and the second does not repeat it, which
  // keeps the answer short when many names are wrong.
  test('an unknown property lists the available ones once', async () => {
    const project = makeProject();
    declareProperties(project, { text: { value: 'a' }, size: { value: '20', type: 'number' } });
    const result = await change(project, { object_name: 'Label', changed_properties: [{ property_name: 'colour', new_value: 'red' }, { property_name: 'glow', new_value: '1' }] });
    expect(result.warnings).toBe('Property "colour" not found on object "Label". Available properties: text, size.\nProperty "glow" not found on object "Label".');
    project.delete();
  });

  // The request also asks for a rename to "Other". The answer mentions just the deletion, and the
  // editor is told the old name.
  test('deleting ignores the other changes', async () => {
    const project = makeProject();
    const told: string[] = [];
    const result = await change(
      project,
      { object_name: 'Label', delete_this_object: true, changed_properties: [{ property_name: 'name', new_value: 'Other' }] },
      { onWillDeleteObject: ({ objectName }: { objectName: string }) => told.push(objectName) }
    );
    expect(result).toEqual({ success: true, message: 'Deleted object "Label".' });
    // Besides the object itself, its entry in the group Hud must be gone, or the group would name
    // an object that no longer exists.
    expect([sceneObjects(project), told, project.getLayout('Level').getObjects().getObjectGroups().get('Hud').find('Label')]).toEqual([['Player'], ['Label'], false]);
    project.delete();
  });

  // The same change is sent for two objects, so the difference in outcome can come from their
  // types alone: the light is refused and the sprite accepted.
  test('effects on an object type without the effect capability are refused', async () => {
    const project = makeProject();
    project.getLayout('Level').getObjects().insertNewObject(project, 'Lighting::LightObject', 'Lamp', 2);
    const result = await change(project, { object_name: 'Lamp', changed_effects: [{ effect_name: 'Soft', effect_type: 'Blur' }] });
    expect(result.warnings).toBe('Object "Lamp" does not support effects (its type has no effect capability). Effects were NOT changed.');
    // The warning is not enough: the object must really have been left without an effect.
    expect(project.getLayout('Level').getObjects().getObject('Lamp').getEffects().getEffectsCount()).toBe(0);
    const added = await change(project, { object_name: 'Player', changed_effects: [{ effect_name: 'Soft', effect_type: 'Blur' }] });
    expect(added.message).toMatch(/^Done\.\nCreated new "Soft" effect on object "Player" at position 0\./);
    project.delete();
  });

  // Each row gives the requested font, the lines on changes, the warning, the value stored at the
  // end and the resources reported as new. The first row differs from "fonts/Round.ttf" in case
  // and slash alone and is taken as that resource. "round.ttf" lacks the folder, so it brings a
  // suggestion and no installation. "sky.png" exists, but as an image.
  test.each<[string, string, string[], string | undefined, string, unknown?]>([
    ['a name differing in case and slashes takes that resource', 'FONTS\\round.ttf', ['Set "font" on "Label" = "fonts/Round.ttf".'], undefined, 'fonts/Round.ttf'],
    [
      'a font found in the free library is installed and set',
      'Pixel Font.ttf',
      ['Installed font resource "Pixel Font.ttf" from the free library.', 'Set "font" on "Label" = "Pixel Font.ttf".'],
      undefined,
      'Pixel Font.ttf',
      [{ resourceName: 'Pixel Font.ttf', resourceKind: 'font', status: 'resource-installed' }],
    ],
    [
      'a font the library does not have',
      'Gothic.ttf',
      [],
      'No font matching "Gothic.ttf" found in the free library — the property was NOT changed. An empty "font" value is valid (the default font is used). Retry with a more descriptive name if needed.',
      '',
    ],
    [
      'a font with a suggestion',
      'round.ttf',
      [],
      '"font" on "Label" -> "round.ttf": resource "round.ttf" does not exist. Did you mean: "fonts/Round.ttf"? To install a new font from the free library instead, retry with a more specific name.',
      '',
    ],
    ['a resource of another kind', 'sky.png', [], '"font" on "Label" -> "sky.png": resource "sky.png" has kind "image" but expected "font".', ''],
  ])('%s', async (_case, value, changes, warnings, stored, newlyAddedResources) => {
    const project = makeProject();
    // The property starts empty and accepts resources of kind font, so a refused value shows as a
    // property that is still empty.
    const content = declareProperties(project, { font: { value: '', type: 'resource', extraInfo: ['font'] } });
    const result = await change(project, { object_name: 'Label', changed_properties: [{ property_name: 'font', new_value: value }] });
    // The heading follows from the two columns: "Done." without a warning, "Done with warnings."
    // when something changed in spite of one, and "Nothing changed. See warnings." when no change
    // was made.
    const done = warnings ? 'Done with warnings.' : 'Done.';
    expect([result.message, result.warnings]).toEqual([changes.length ? [done, ...changes].join('\n') : 'Nothing changed. See warnings.', warnings]);
    // Reads the configuration itself, so a message that claims a change without making it would be
    // caught.
    expect(content.content.font).toBe(stored);
    // Undefined in the rows that install nothing, so the field must not appear there with a value.
    expect(result.newlyAddedResources).toEqual(newlyAddedResources);
    project.delete();
  });

  // The value is set all the same, and the warning comes on top. " 64 " is stored without its
  // spaces, and "Width" finds "width".
  test('a size set while the aspect ratio is kept is said to have perhaps no effect', async () => {
    const project = makeProject();
    declareProperties(project, { width: { value: '10', type: 'number' }, keepAspectRatio: { value: 'true', type: 'boolean' } });
    const result = await change(project, { object_name: 'Label', changed_properties: [{ property_name: 'Width', new_value: ' 64 ' }] });
    expect([result.message, result.warnings]).toEqual([
      'Done with warnings.\nSet "width" on "Label" = "64".',
      '"Label" has "keepAspectRatio" enabled: the rendered size keeps the model\'s aspect ratio, so this change may have no visible effect. Set "keepAspectRatio" to false first to control each dimension exactly.',
    ]);
    project.delete();
  });
});

describe('chat lines', () => {
  // Each row gives a function name, its arguments and the line shown in the chat. The rows fix
  // which wording wins: a deletion is told as a removal, properties together with effects are
  // summed up, a single change of the name reads as a rename, and any other single property is
  // shown with its value.
  test.each<[string, Record<string, unknown>, string]>([
    ['create_or_replace_object', { object_name: 'Player', scene_name: 'Level 2' }, 'Add <b>Player</b> to scene <a href="#">Level 2</a>.'],
    ['create_object', { object_name: 'Player', scene_name: 'Level', replace_existing_object: true }, 'Replace <b>Player</b> in scene <a href="#">Level</a>.'],
    ['create_object', { object_name: 'Copy', scene_name: 'Level', duplicated_object_name: 'Player' }, 'Duplicate <b>Player</b> as <b>Copy</b> in scene <a href="#">Level</a>.'],
    ['change_object_property', { object_name: 'Label', scene_name: 'Level', delete_this_object: true }, 'Remove object <b>Label</b> (in scene Level).'],
    ['change_object_property', { object_name: 'Label', scene_name: 'Level', changed_effects: [{}], changed_properties: [{ property_name: 'a', new_value: 'b' }] }, 'Update properties and effects of <b>Label</b> (in scene Level).'],
    ['change_object_property', { object_name: 'Label', scene_name: 'Level', changed_effects: [{}] }, 'Update effects of <b>Label</b> (in scene Level).'],
    ['change_object_property', { object_name: 'Label', scene_name: 'Level', changed_properties: [{ property_name: 'Name', new_value: 'Title' }] }, 'Rename <b>Label</b> to <b>Title</b> (in scene Level).'],
    ['change_object_property', { object_name: 'Label', scene_name: 'Level', changed_properties: [{ property_name: 'text', new_value: 'Hi' }] }, 'Update <b>text</b> of <b>Label</b> (in scene Level) to <b>Hi</b>.'],
  ])('%s with %j', (name, args, text) => {
    // No project is passed, so the line has to be built from the arguments alone.
    expect(renderChatLine(name, args).text).toBe(text);
  });

  // With more than one change the line gives just their number, and the rename counts as one of
  // the two. The single changes move to the details, where the rename keeps its own wording.
  test('several property changes, with their details', () => {
    const args = { object_name: 'Label', scene_name: 'Level', changed_properties: [{ property_name: 'name', new_value: 'Title' }, { property_name: 'text', new_value: 'Hi' }] };
    // Details are asked for explicitly here; the rows above leave that option out and check the
    // text alone.
    expect(renderChatLine('change_object_property', args, { shouldShowDetails: true })).toEqual({
      text: 'Update 2 properties of <b>Label</b> (in scene Level).',
      hasDetailsToShow: true,
      details: '<small>Renamed object to Title.</small><br/><small><b>text</b> set to Hi.</small><br/>',
    });
  });
});
