/*
 * Launches the editor functions that act on a whole project by their public names and checks two
 * things: the result handed back, and the state of the `tz` project afterwards. The change tests
 * build a fresh fixture, run one call through `change`, then read the project again with
 * `propertiesOf` or `frameImageOfHero`, so a refused change that still altered something would
 * show. Projects and helper objects made through `tz` are released by hand with `delete()`, at the
 * end of the test or once they have been handed over. The last group launches nothing and compares
 * just the chat text drawn for a call.
 */
import '@test/core/testTz.ts';
import { launchEditorFunction, renderChatLine } from '@test/fixtures/ai/editorFunctionLaunch.tsx';
import type { Project } from '../aiCoreTypes.ts';

/**
 * The resource is deleted right after `addResource`, yet the tests still find it in the project:
 * the manager holds its own copy, and the local object has to be released here. The order matters,
 * since the name and file must be set before the copy is taken. With 'hero.png' the file becomes
 * 'assets/hero.png'.
 */
const addImage = (project: Project, name: string, kind: 'image' | 'audio' = 'image') => {
  const resource = kind === 'image' ? new tz.ImageResource() : new tz.AudioResource();
  resource.setName(name);
  resource.setFile(`assets/${name}`);
  project.getResourcesManager().addResource(resource);
  resource.delete();
};

/** A project with two scenes, a sprite showing "hero.png", and an unused "spare.png" and "jump.wav". */
const makeProject = () => {
  // The caller owns the returned project and has to call `delete()` on it when the test is done.
  const project = new tz.Project();
  project.setName('Fixture');
  project.insertNewLayout('Level', 0);
  project.insertNewLayout('Menu', 1);
  // Set explicitly so that the tests can tell a reset (an empty text) and a refused scene name
  // (still "Level") apart.
  project.setFirstLayout('Level');
  addImage(project, 'hero.png');
  addImage(project, 'spare.png');
  addImage(project, 'jump.wav', 'audio');
  // The layout creates and keeps this object, so unlike the animation and the frame below it is
  // not deleted here.
  const hero = project.getLayout('Level').getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
  const animation = new tz.Animation();
  // The count comes first so that direction 0 exists when the frame is added to it.
  animation.setDirectionsCount(1);
  const frame = new tz.Sprite();
  frame.setImageName('hero.png');
  animation.getDirection(0).addSprite(frame);
  frame.delete();
  // `getConfiguration` gives the general configuration type; the cast is what makes
  // `getAnimations` reachable. The animation must be complete, frame included, before it is added,
  // because the local one is deleted on the next line.
  tz.castObject(hero.getConfiguration(), tz.SpriteObject).getAnimations().addAnimation(animation);
  animation.delete();
  return project;
};

/**
 * Follows the path that `makeProject` built: scene "Level", object "Hero", then index 0 for the
 * animation, the direction and the frame. It shows whether a rename reached the object that uses
 * the image, which the list of resource names alone cannot tell.
 */
const frameImageOfHero = (project: Project) =>
  tz
    .castObject(project.getLayout('Level').getObjects().getObject('Hero').getConfiguration(), tz.SpriteObject)
    .getAnimations()
    .getAnimation(0)
    .getDirection(0)
    .getSprite(0)
    .getImageName();

/**
 * Reads a group of settings together, so that a test on one of them also notices an unwanted
 * change to another, for example a height lost while the width is set.
 */
const propertiesOf = (project: Project) => ({
  name: project.getName(),
  width: project.getGameResolutionWidth(),
  height: project.getGameResolutionHeight(),
  minFPS: project.getMinimumFPS(),
  maxFPS: project.getMaximumFPS(),
  firstLayout: project.getFirstLayout(),
  orientation: project.getOrientation(),
  adapt: project.getAdaptGameResolutionAtRuntime(),
});

/**
 * An argument left out is passed on as an undefined field, which the function treats like an empty
 * list. This lets a test send property changes alone or resource changes alone.
 */
const change = (project: Project, changed_properties?: unknown[], changed_resources?: unknown[]) =>
  launchEditorFunction('change_project_properties_resources', project, { changed_properties, changed_resources });

describe('inspect_project_properties_resources', () => {
  test('lists at most 200 resources, and says how many more there are', async () => {
    const project = new tz.Project();
    // The names run from image0.png to image249.png, 50 more than the limit of 200. The list keeps
    // the order of insertion, so image199.png is the last one that fits.
    for (let index = 0; index < 250; index++) addImage(project, `image${index}.png`);
    const result = await launchEditorFunction('inspect_project_properties_resources', project, { list_all_resources: true });
    expect((result.resources as unknown[]).length).toBe(200);
    expect(result.resources).toContainEqual({ name: 'image199.png', kind: 'image' });
    expect(result.warnings).toEqual([
      'Only the first 200 resources are listed (50 more not shown). Use `filter_by_resource_name` to narrow down the list.',
    ]);
    project.delete();
  });

  test('a filter keeps the names that contain it, ignoring case; one that matches nothing warns', async () => {
    const project = makeProject();
    // 'HERO' finds 'hero.png' because both texts are lowercased before they are compared. The list
    // holds that single entry, and the scene names come along whatever the filter is.
    const found = await launchEditorFunction('inspect_project_properties_resources', project, { filter_by_resource_name: 'HERO' });
    expect(found).toMatchObject({ success: true, resources: [{ name: 'hero.png', kind: 'image' }], sceneNames: ['Level', 'Menu'] });
    expect(found.warnings).toBeUndefined();
    // The call still succeeds with an empty list; the warning gives the total of 3 so that the AI
    // knows the project does have resources.
    const none = await launchEditorFunction('inspect_project_properties_resources', project, { filter_by_resource_name: 'dragon' });
    expect(none.resources).toEqual([]);
    expect(none.warnings).toEqual([
      'No resource name contains "dragon" (the project has 3 resources in total). Set `list_all_resources` to true to list them all.',
    ]);
    project.delete();
  });

  test('without listing, the properties in order and a count of resources by kind', async () => {
    const project = makeProject();
    // The text 'yes' is not the boolean true, so it does not turn listing on and the summary is
    // returned instead.
    const result = await launchEditorFunction('inspect_project_properties_resources', project, { list_all_resources: 'yes' });
    // Comparing the key array pins the order of the properties as well as their names, so moving a
    // line in `readProperties` fails here.
    expect(Object.keys(result.properties as object)).toEqual([
      'name', 'description', 'version', 'author', 'packageName', 'templateSlug', 'orientation', 'windowWidth', 'windowHeight',
      'adaptGameResolutionAtRuntime', 'sizeOnStartupMode', 'scaleMode', 'pixelsRounding', 'antialiasingMode', 'minFPS', 'maxFPS',
      'firstLayout',
    ]);
    // `makeProject` adds two images and one sound, hence 2 + 1 = 3. The unused ones count too.
    expect(result.resourcesSummary).toEqual({
      total: 3,
      byKind: { image: 2, audio: 1 },
      hint: 'Use `filter_by_resource_name` to search resources by name, or set `list_all_resources` to true to list them all.',
    });
    expect(result.resources).toBeUndefined();
    project.delete();
  });
});

describe('change_project_properties_resources, properties', () => {
  // What `propertiesOf` gives for an untouched fixture. The name and the first scene come from
  // `makeProject`; the other values are those a new project starts with. The frame rate cases
  // depend on the 20 and 60 here.
  const defaults = { name: 'Fixture', width: 800, height: 600, minFPS: 20, maxFPS: 60, firstLayout: 'Level', orientation: 'landscape', adapt: true };

  // A row holds the test name, the items sent, the expected message, the expected warnings
  // (undefined for none, joined by line breaks for several) and the settings that should differ
  // from `defaults`. Items are applied in turn against the current project. With 20 to 60 at the
  // start, a minimum of 90 is above 60 and a maximum of 10 is below 20, so both are refused. When
  // the minimum is first raised to 40, a maximum of 30 is refused too, though it would have passed
  // against the original 20.
  test.each<[string, unknown[], string | undefined, string | undefined, Partial<typeof defaults>]>([
    ['a loosely matched name', [{ property_name: 'Game_Name', new_value: 'Rocket' }], 'Done.\nSet game name to "Rocket".', undefined, { name: 'Rocket' }],
    [
      'an unknown property',
      [{ property_name: 'frame rate', new_value: '30' }],
      'Nothing changed. See warnings.',
      'Unknown project property: "frame rate". Supported properties: name, description, version, author, packageName, orientation, windowWidth, windowHeight, adaptGameResolutionAtRuntime, sizeOnStartupMode, scaleMode, pixelsRounding, antialiasingMode, minFPS, maxFPS, firstLayout. Skipped.',
      {},
    ],
    ['a width written with its unit', [{ property_name: 'window width', new_value: '1024px' }], 'Done.\nSet game resolution width to 1024.', undefined, { width: 1024 }],
    ['a width that is no number', [{ property_name: 'windowWidth', new_value: 'wide' }], 'Nothing changed. See warnings.', 'Invalid windowWidth: "wide". Must be a number of pixels. Skipped.', {}],
    ['a width below one pixel', [{ property_name: 'windowWidth', new_value: '0' }], 'Nothing changed. See warnings.', 'Invalid windowWidth: "0". Must be a number of pixels. Skipped.', {}],
    ['a height', [{ property_name: 'gameResolutionHeight', new_value: '720' }], 'Done.\nSet game resolution height to 720.', undefined, { height: 720 }],
    [
      'the first scene reset',
      [{ property_name: 'firstLayout', new_value: '' }],
      'Done.\nReset firstLayout: the first scene of the project will be loaded when the game starts.',
      undefined,
      { firstLayout: '' },
    ],
    ['a first scene', [{ property_name: 'first-scene', new_value: 'Menu' }], 'Done.\nSet "Menu" as the first scene loaded when the game starts (firstLayout).', undefined, { firstLayout: 'Menu' }],
    ['a missing first scene', [{ property_name: 'firstLayout', new_value: 'Boss' }], 'Nothing changed. See warnings.', 'Scene "Boss" not found. `firstLayout` not changed.', {}],
    [
      'a minimum above the maximum, given first',
      [
        { property_name: 'minFPS', new_value: '90' },
        { property_name: 'maxFPS', new_value: '10' },
      ],
      'Nothing changed. See warnings.',
      'Invalid minFPS: "90". Skipped.\nInvalid maxFPS: "10". Skipped.',
      {},
    ],
    [
      'a maximum below the minimum set just before',
      [
        { property_name: 'minimumFPS', new_value: '40' },
        { property_name: 'maxFPS', new_value: '30' },
      ],
      'Done with warnings.\nSet minimum FPS to 40.',
      'Invalid maxFPS: "30". Skipped.',
      { minFPS: 40 },
    ],
    ['a flag in capitals', [{ property_name: 'adaptGameResolutionAtRuntime', new_value: 'FALSE' }], 'Done.\nSet adaptGameResolutionAtRuntime to false.', undefined, { adapt: false }],
    [
      'an orientation not in the list, then a valid one',
      [
        { property_name: 'orientation', new_value: 'Landscape' },
        { property_name: 'gameOrientation', new_value: 'portrait' },
      ],
      'Done with warnings.\nSet game orientation to portrait.',
      'Invalid orientation: "Landscape". Must be "default", "landscape" or "portrait". Skipped.',
      { orientation: 'portrait' },
    ],
    [
      'an item without a value',
      [{ property_name: 'name' }, 'rename it'],
      'Nothing changed. See warnings.',
      'Missing "property_name" or "new_value" in changed_properties item: {"property_name":"name"}. Skipped.\nMissing "property_name" or "new_value" in changed_properties item: "rename it". Skipped.',
      {},
    ],
  ])('%s', async (_case, items, message, warnings, changed) => {
    // A new project for each row, so a change made in one case cannot leak into the next.
    const project = makeProject();
    const result = await change(project, items);
    expect(result.message).toBe(message);
    expect(result.warnings).toBe(warnings);
    // Spreading `changed` over the defaults means a row with an empty object asserts that none of
    // these settings moved.
    expect(propertiesOf(project)).toEqual({ ...defaults, ...changed });
    project.delete();
  });

  test('without any change asked for, the call fails', async () => {
    const project = makeProject();
    // An empty list and an absent one count the same. The promise resolves with a failure result
    // rather than rejecting, so the AI gets a message it can act on.
    await expect(change(project, [], undefined)).resolves.toEqual({
      success: false,
      message: 'Missing or empty "changed_properties" and "changed_resources" arguments: at least one change must be provided.',
    });
    project.delete();
  });
});

describe('change_project_properties_resources, resources', () => {
  // A row holds the test name, one item, the message, the warning, the resource names left in
  // order, and the image that Hero shows afterwards. The last two are checked separately because a
  // rename has to change both: after 'hero.png' becomes 'player.png', the list and the sprite
  // frame must agree. Renaming a resource to its own name is reported as done, not as a clash with
  // itself.
  test.each<[string, unknown, string, string | undefined, string[], string]>([
    [
      'deleting a resource an object uses',
      { resource_name: 'hero.png', delete_this_resource: true },
      'Nothing changed. See warnings.',
      'Resource "hero.png" was NOT deleted because it is still used by: Hero. Do NOT modify or update these objects to force the deletion. Stop and report the problem instead, so the user can decide what to do with these objects.',
      ['hero.png', 'spare.png', 'jump.wav'],
      'hero.png',
    ],
    ['deleting an unused resource', { resource_name: 'spare.png', delete_this_resource: true }, 'Done.\nDeleted resource "spare.png".', undefined, ['hero.png', 'jump.wav'], 'hero.png'],
    [
      'renaming onto a taken name',
      { resource_name: 'hero.png', new_resource_name: 'spare.png' },
      'Nothing changed. See warnings.',
      'A resource named "spare.png" already exists. "hero.png" was not renamed.',
      ['hero.png', 'spare.png', 'jump.wav'],
      'hero.png',
    ],
    [
      'renaming a resource an object uses',
      { resource_name: 'hero.png', new_resource_name: 'player.png' },
      'Done.\nRenamed resource "hero.png" to "player.png" (objects and events using it were updated).',
      undefined,
      ['player.png', 'spare.png', 'jump.wav'],
      'player.png',
    ],
    ['renaming to its own name', { resource_name: 'hero.png', new_resource_name: 'hero.png' }, 'Done.\nResource already named "hero.png".', undefined, ['hero.png', 'spare.png', 'jump.wav'], 'hero.png'],
    [
      'a resource that does not exist',
      { resource_name: 'ghost.png', delete_this_resource: true },
      'Nothing changed. See warnings.',
      'Resource not found: "ghost.png". Resources can be listed with `inspect_project_properties_resources`. Skipped.',
      ['hero.png', 'spare.png', 'jump.wav'],
      'hero.png',
    ],
    [
      'no change asked for',
      { resource_name: 'spare.png', new_resource_name: '' },
      'Nothing changed. See warnings.',
      'No change requested for resource "spare.png": set `new_resource_name` or `delete_this_resource`. Skipped.',
      ['hero.png', 'spare.png', 'jump.wav'],
      'hero.png',
    ],
    [
      'an item without a name',
      { delete_this_resource: true },
      'Nothing changed. See warnings.',
      'Missing "resource_name" in changed_resources item: {"delete_this_resource":true}. Skipped.',
      ['hero.png', 'spare.png', 'jump.wav'],
      'hero.png',
    ],
  ])('%s', async (_case, item, message, warnings, resourceNames, heroImage) => {
    const project = makeProject();
    const result = await change(project, undefined, [item]);
    expect([result.message, result.warnings]).toEqual([message, warnings]);
    // The order is compared too: a renamed resource keeps its place in the list, so 'player.png'
    // stays first.
    expect(project.getResourcesManager().getAllResourceNames().toJSArray()).toEqual(resourceNames);
    expect(frameImageOfHero(project)).toBe(heroImage);
    project.delete();
  });

  // No object refers to 'jump.wav', so the check on objects finds nothing and the wider check over
  // the whole project has to stop the deletion.
  test('a resource that only events use is kept', async () => {
    const project = makeProject();
    const action = new tz.Instruction();
    action.setType('PlaySound');
    // The count makes room for index 1 before that parameter is written. The name sits inside
    // quotes in the parameter, so the usage check must see through the expression text to find the
    // resource.
    action.setParametersCount(2);
    action.setParameter(1, '"jump.wav"');
    const event = project.getLayout('Level').getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0);
    // `insertNewEvent` gives the general event type, which has to be turned into a standard event
    // before its actions can be reached. The action is complete by now, since the local one is
    // deleted right after.
    tz.asStandardEvent(event).getActions().insert(action, 0);
    action.delete();
    const result = await change(project, undefined, [{ resource_name: 'jump.wav', delete_this_resource: true }]);
    expect(result.warnings).toBe(
      'Resource "jump.wav" was NOT deleted because it is still used by the project (e.g. in events, like a "Play sound" action, or in effects). Do NOT modify or update these to force the deletion. Stop and report the problem instead, so the user can decide what to do.'
    );
    // The warning alone would not prove that the resource was left in place.
    expect(project.getResourcesManager().hasResource('jump.wav')).toBe(true);
    project.delete();
  });
});

describe('read_game_project_json', () => {
  test('reads the simplified project at a path, and says why a path leads nowhere', async () => {
    const project = makeProject();
    // `countOnly` answers with the number of entries instead of the entries: 2, for "Level" and
    // "Menu".
    await expect(launchEditorFunction('read_game_project_json', project, { path: 'scenes', countOnly: true })).resolves.toEqual({
      success: true,
      result: { count: 2 },
    });
    // Just a part of the message is compared, so the rest of its wording may change without
    // breaking this test.
    const missing = await launchEditorFunction('read_game_project_json', project, { path: 'nothing' });
    expect(missing.success).toBe(false);
    expect(missing.message).toContain('Key "nothing" not found.');
    project.delete();
  });
});

describe('initialize_project', () => {
  // The project is undefined because this function runs before one is open. Creation is left to
  // the `onCreateProject` callback, which a test replaces to choose what the editor answers;
  // `onOpenLayout` does nothing.
  const initialize = (args: Record<string, unknown>, onCreateProject: (options: { name: string; exampleSlug: string | null }) => Promise<{ exampleSlug: string | null; createdProject: Project | null }>) =>
    launchEditorFunction('initialize_project', undefined, args, { editorCallbacks: { onOpenLayout: () => {}, onCreateProject } });

  test('"None" asks for an empty project, named as asked', async () => {
    // This fixture plays the project that the editor would have created. The function passes it
    // back in `meta` and does not release it, so the test does.
    const created = makeProject();
    const requests: unknown[] = [];
    const result = await initialize({ project_name: 'Rocket', template_slug: 'None' }, async (options) => {
      requests.push(options);
      return { exampleSlug: null, createdProject: created };
    });
    // Comparing the whole array checks the number of calls as well: one request, with the text
    // 'None' turned into a null slug.
    expect(requests).toEqual([{ name: 'Rocket', exampleSlug: null }]);
    expect(result).toEqual({ success: true, message: 'Initialized empty project (1 scene).', initializedProject: true, meta: { createdProject: created } });
    created.delete();
  });

  test('a template, with the events of each scene when asked', async () => {
    const created = makeProject();
    // The callback returns the slug it received, as if the template had been found; the result
    // takes its wording from that answer.
    const result = await initialize({ project_name: 'Rocket', template_slug: 'space-shooter', also_read_existing_events: true }, async ({ exampleSlug }) => ({
      exampleSlug,
      createdProject: created,
    }));
    // The texts themselves are not pinned, just that both scenes have one, keyed by scene name.
    // `toMatchObject` also lets the result carry `meta` without listing it.
    expect(result).toMatchObject({
      success: true,
      message: 'Initialized project from template "space-shooter".',
      initializedProject: true,
      initializedFromTemplateSlug: 'space-shooter',
      eventsAsTextByScene: { Level: expect.any(String), Menu: expect.any(String) },
    });
    created.delete();
  });

  // The attempt counts tell the two failures apart. A rejected promise is tried once more, giving
  // 2 calls, while an answer without a project is a resolved promise and ends after 1. Both lead
  // to the same message.
  test.each([
    ['fails twice', async () => Promise.reject(new Error('offline')), 2],
    ['creates nothing', async () => ({ exampleSlug: null, createdProject: null }), 1],
  ])('a creation that %s answers the network failure', async (_case, attempt, expectedAttempts) => {
    let attempts = 0;
    const result = await initialize({ project_name: 'Rocket', template_slug: '' }, () => {
      attempts++;
      return attempt();
    });
    expect(result).toEqual({ success: false, message: 'Unable to initialize project (possibly a network error). Try again.' });
    expect(attempts).toBe(expectedAttempts);
  });
});

describe('chat lines', () => {
  // A row holds the function name, its arguments, the expected text and, for the starter template,
  // the headers known to the editor. The arguments may be incomplete, as in `[{}, {}]`, and a line
  // must still come out. The slug 'starting-' has nothing left once its prefix is removed, so it
  // falls back to the general sentence, as does a call without a slug.
  test.each<[string, Record<string, unknown>, string, { exampleShortHeaders?: unknown[] }?]>([
    ['inspect_project_properties_resources', { filter_by_resource_name: 'hero' }, 'Read the project properties and resources named " hero".'],
    ['inspect_project_properties_resources', { list_all_resources: true }, 'Read the project properties and resources.'],
    ['inspect_project_properties_resources', {}, 'Read the project properties.'],
    ['change_project_properties_resources', { changed_properties: [{}], changed_resources: [{}] }, 'Update some project properties and resources.'],
    ['change_project_properties_resources', { changed_resources: [{ resource_name: 'a.png', delete_this_resource: true }] }, 'Remove resource <b>a.png</b>.'],
    ['change_project_properties_resources', { changed_resources: [{ resource_name: 'a.png', new_resource_name: 'b.png' }] }, 'Rename resource <b>a.png</b>.'],
    ['change_project_properties_resources', { changed_resources: [{}, {}] }, 'Update 2 project resources.'],
    ['change_project_properties_resources', { changed_properties: [{ property_name: 'windowWidth' }] }, 'Change project property <b>windowWidth</b>.'],
    ['change_project_properties_resources', { changed_properties: [{}, {}, {}] }, 'Change 3 project properties.'],
    ['read_game_project_json', {}, 'Inspect the game structure.'],
    ['initialize_project', { project_name: 'Rocket' }, 'Set up the base for your project <b>Rocket</b>.'],
    ['get_game_starter_summary', { template_slug: 'starting-space-shooter' }, 'Reviewing the Space Shooter starter template.'],
    [
      'get_game_starter_summary',
      { template_slug: 'starting-space-shooter' },
      'Reviewing the Star Raid starter template.',
      { exampleShortHeaders: [{ slug: 'starting-space-shooter', name: 'Star Raid' }] },
    ],
    ['get_game_starter_summary', { template_slug: 'starting-' }, 'Reviewing a starter game template.'],
    ['get_game_starter_summary', {}, 'Reviewing a starter game template.'],
  ])('%s with %j', (name, args, expected, displayArgs = {}) => {
    // Rows without a fourth element use the empty default, which stands for no known headers.
    expect(renderChatLine(name, args, displayArgs).text).toBe(expected);
  });
});
