/*
 * Checks that a game project survives being read, edited and saved, and that its collections and
 * handles behave as callers expect. Plain records go in through `projectFrom`, the model is
 * changed through its public methods, and the JSON text that comes out is compared with the input
 * or with a second way of saving. The same project is saved item by item, as one whole record and
 * through a binary snapshot, and these texts have to agree to the character. Projects, elements
 * and functors made with `new` are deleted by hand at the end of a test. Mocks of `Math.random`,
 * `Serializer.toJSON` and `console.warn` are undone after each test of the groups that set them.
 */
import { readFileSync } from 'node:fs';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { keptReadFieldsOf } from '../serialization/KeptReadFields.ts';
import { serializeProject, type Project } from './Project.ts';

const fixtureText = readFileSync(new URL('../../../test/fixtures/core/fullProject.json', import.meta.url), 'utf8');
/**
 * Parsed once and shared by the tests, so a variant is made by spreading it into a new object;
 * changing it in place would alter what later tests compare with.
 */
const fixture = JSON.parse(fixtureText);

/**
 * Hands ownership to the caller, who has to call `delete()` on the project when done.
 */
const projectFrom = (record: unknown): Project => {
  const project = new tz.Project();
  unserializeFromJSObject(project, record);
  return project;
};

/**
 * Calls `nameAt` for 0 to `count - 1`. The count is taken at the moment of the call, so a list has
 * to be read again after each insertion or move.
 */
const namesOf = (count: number, nameAt: (index: number) => string) => Array.from({ length: count }, (_, i) => nameAt(i));

describe('project files', () => {
  it('reads and writes every record of the fixture unchanged, unknown types and fields included', () => {
    const project = projectFrom(fixture);
    const text = serializeToJSON(project);
    // Compared as values, so the order of fields and the spacing of the fixture do not matter
    // here.
    expect(JSON.parse(text)).toEqual(fixture);
    const reread = projectFrom(JSON.parse(text));
    // Compared as text, which is stricter: reading a save and saving again has to give the same
    // characters, order of fields included.
    expect(serializeToJSON(reread)).toBe(text);
    [project, reread].forEach((each) => each.delete());
  });

  it('models what it reads: settings, collections, events, objects and resources', () => {
    const project = projectFrom(fixture);
    expect([project.getGameResolutionWidth(), project.getScaleMode(), project.getMaximumFPS()]).toEqual([1280, 'nearest', 120]);
    expect(project.getAuthorUsernames().toJSArray()).toEqual(['ana', 'bo']);
    expect(project.getPlatformSpecificAssets().get('android', 'icon-192')).toBe('AndroidIcon192');
    expect(project.getResourcesManager().getResource('Hero.png').getKind()).toBe('image');
    expect(tz.castObject(project.getResourcesManager().getResource('Hero.png'), tz.ImageResource).isSmooth()).toBe(false);
    const level = project.getLayout('Level 1');
    expect(level.getLayer('UI').getRenderingType()).toBe('2d+3d');
    expect(level.getLayerAt(0).getCamera(1).getViewportX1()).toBe(0.5);
    const hero = level.getObjects().getObject('Hero');
    const sprite = tz.castObject(hero.getConfiguration(), tz.SpriteObject);
    const frame = sprite.getAnimations().getAnimation(0).getDirection(0).getSprite(0);
    expect([frame.getOrigin().getX(), frame.getPoint('Gun').getY(), frame.isFullImageCollisionMask()]).toEqual([16, 12, false]);
    expect(level.getObjects().getObject('Button').getConfiguration().getAnimationsCount()).toBe(1);
    expect(tz.castObject(level.getObjects().getObject('Button').getConfiguration(), tz.CustomObjectConfiguration).getVariantName()).toBe('Red');
    expect(level.getObjects().getObject('Ship').getConfiguration().getAnimationName(0)).toBe('Fly');
    expect(level.getObjects().getRootFolder().getChildAt(1).getChildAt(1).getObject().getName()).toBe('Panel');
    const instance = level.getInitialInstances();
    // Typed by what `clone` returns, since the variable is filled from inside the callback and
    // starts as null; the cast spares a null check at each later use.
    let first = null as unknown as ReturnType<typeof tz.InitialInstance.prototype.clone>;
    const functor = new tz.InitialInstanceJSFunctor();
    // The iteration passes a numeric pointer, which `wrapPointer` turns into a typed handle. The
    // `??=` keeps the first instance and ignores the pointers of those that follow.
    functor.invoke = (ptr: number) => (first ??= tz.wrapPointer(ptr, tz.InitialInstance));
    instance.iterateOverInstances(functor);
    functor.delete();
    expect([first.getOpacity(), first.getRawDoubleProperty('animation'), first.isSealed()]).toEqual([128, 2, true]);
    const events = level.getEvents();
    expect(events.getEventAt(0).getConditions().get(1).getSubInstructions().get(0).getParameter(2).getPlainString()).toBe('10');
    expect(tz.castObject(events.getEventAt(2), tz.RepeatEvent).getRepeatExpression().getPlainString()).toBe('3 + Lives');
    expect(tz.castObject(events.getEventAt(7), tz.LinkEvent).getEventsGroupName()).toBe('Enemies');
    // An event type unknown to the core still appears at its place in the list and reports the
    // type it was written with.
    expect(events.getEventAt(9).getType()).toBe('FutureExtension::TimelineEvent');
    // A `ptr` of 0 is the null handle: an event that cannot hold sub-events answers with it
    // instead of an empty list.
    expect(events.getEventAt(5).getSubEvents().ptr).toBe(0);
    project.delete();
  });

  it('writes a new project with its identity and default settings', () => {
    const project = tz.ProjectHelper.createNewVexoProject();
    const record = JSON.parse(serializeToJSON(project));
    expect(record.tzVersion).toBe('1.0.0');
    // The pattern is that of a random UUID: the third group starts with the version digit 4, the
    // fourth with one of the variant digits 8, 9, a or b.
    expect(record.projectUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(project.getInitialTZVersion()).toBe(tz.VersionWrapper.fullString());
    // The identifier is copied as a string before the reset, so it can be compared with the new
    // one drawn by `resetProjectUuid`.
    const before = project.getProjectUuid();
    project.resetProjectUuid();
    expect(project.getProjectUuid()).not.toBe(before);
    project.delete();
  });
});

describe('what a project keeps of the file it was read from', () => {
  const scene = (instances: object[]) => ({ name: 'Level', instances });
  const saved = (project: Project) => JSON.parse(serializeToJSON(project));

  it('names the fields of the wrong type, and none of a sound file', () => {
    // Two kinds of damage: `name` and `layouts` have the wrong type themselves, while `resources`
    // is a proper record whose inner list is a text. The latter is still reported under the name
    // `resources`.
    const damaged = projectFrom({ ...fixture, layouts: 'not a list', name: 42, resources: { resources: 'x' } });
    // The names come in the order `unserializeProject` reads the fields, name, then resources,
    // then layouts, and not in the order they are given above.
    expect(damaged.getUnreadFields().toJSArray()).toEqual(['name', 'resources', 'layouts']);
    const sound = projectFrom(fixture);
    expect(sound.getUnreadFields().toJSArray()).toEqual([]);
    [damaged, sound].forEach((each) => each.delete());
  });

  it('names resources written as a bare list, once, and writes the list back as read', () => {
    // The project expects a record holding a list here, not the list itself. The empty `metadata`
    // has to come back too, which shows that the list is returned as it was read and not rebuilt
    // from a model of the resources.
    const resources = [{ name: 'hero', kind: 'image', file: 'hero.png', metadata: '' }, { name: 'theme', kind: 'audio', file: 'theme.ogg' }];
    const project = projectFrom({ tzVersion: '1.0.0', name: 'Listed', resources, layouts: [scene([])] });
    expect(project.getUnreadFields().toJSArray()).toEqual(['resources']);
    expect(saved(project).resources).toEqual(resources);
    project.delete();
  });

  it('writes edits over what was read: a changed field, a field set back to its default, a retyped list replaced', () => {
    const project = projectFrom({ tzVersion: '1.0.0', name: 'Kept', gameResolutionWidth: 800, firstLayout: 'Level', externalEvents: 'not a list' });
    // The width goes from 800 to 640 while the height is set to 600, its default, so the width is
    // the field whose change has to show in the save.
    project.setGameResolutionSize(640, 600);
    // The empty text is the default of `firstLayout`, and defaults are left out of the record. The
    // old value "Level" must not be put back in its place.
    project.setFirstLayout('');
    // The text read in place of the list is kept as long as the model has nothing to write there.
    // Once the list has an item, the model's list takes its place.
    project.insertNewExternalEvents('Shared', 0);
    const record = saved(project);
    expect(record.gameResolutionWidth).toBe(640);
    expect(record).not.toHaveProperty('firstLayout');
    expect(record.externalEvents).toEqual([expect.objectContaining({ name: 'Shared' })]);
    project.delete();
  });

  it('keeps what was read of a list item when items are added before it or removed, and of no other item', () => {
    // A save leaves out empty lists such as these two, so one appears in the result only if it was
    // kept from the reading.
    const project = projectFrom({ tzVersion: '1.0.0', name: 'Kept', layouts: [{ name: 'Level', behaviorsSharedData: [] }, { name: 'Other', instances: [] }] });
    project.insertNewLayout('First', 0);
    project.removeLayout('Other');
    // "Level" has moved from index 0 to index 1. Matching kept fields by their old position alone
    // would give its empty list to "First", which has to stay bare.
    expect(saved(project).layouts).toEqual([{ name: 'First' }, { name: 'Level', behaviorsSharedData: [] }]);
    project.delete();
  });
});

describe('large projects, compared and written one scene at a time', () => {
  // The reference for the saves below: the project is written as one record by `serializeTo`, then
  // turned into text in one go. `serializeToJSON` has to give the same text although it writes
  // large lists item by item.
  const wholeText = (project: Project) => {
    const element = new tz.SerializerElement();
    project.serializeTo(element);
    const text = tz.Serializer.toJSON(element);
    element.delete();
    return text;
  };
  const scenes = (...layouts: unknown[]) => ({ tzVersion: '1.0.0', name: 'Scenes', layouts });
  // Pairs of a test name and a project record, run through both tests that follow. The records are
  // full of values a plain save would drop or change, such as defaults, wrong types and unknown
  // fields, because those are what the project has to keep aside and put back.
  const records: [string, Record<string, unknown>][] = [
    ['the fixture', fixture],
    ['scenes with fields at their default or of the wrong type', scenes({ name: 'A', title: 5, behaviorsSharedData: [] }, { name: 'B', mangledName: '' })],
    ['a scene read from what is no record', scenes({ name: 'A' }, 'not a scene', 7)],
    [
      'instances read as written, at a default, of the wrong type, with more than fields, or from no record',
      scenes({
        name: 'A',
        instances: [
          { persistentUuid: 'a', name: 'Hero', x: 10 },
          { persistentUuid: 'b', name: 'Hero', angle: 0 },
          { persistentUuid: 'c', name: 'Hero', x: '12', locked: 1 },
          { persistentUuid: 'd', name: 'Hero', initialVariables: [{ name: 'Life', type: 'number', value: 3 }] },
          'no instance',
          { persistentUuid: 'e', name: 'Hero', y: 4 },
        ],
      }),
    ],
    [
      'instances with initial variables as written, at a default, of the wrong type, with more than they know, or nested',
      (() => {
        // A variable exactly as a save writes it. Most instances below change one thing about it,
        // so that a failure points to a single cause.
        const life = { name: 'Life', type: 'number', value: 3 };
        // The rest parameter makes `initialVariables` a list even when no variable is given:
        // instance "l" gets an empty one. Instance "n" is written out by hand because it needs a
        // lone record where a list is due.
        const withVariables = (persistentUuid: string, ...initialVariables: unknown[]) => ({ persistentUuid, name: 'Hero', x: 1, initialVariables });
        return scenes({
          name: 'A',
          instances: [
            withVariables('a', life, { name: 'Title', type: 'string', value: 'Hi', folded: true, persistentUuid: 'v1' }, { name: 'On', type: 'boolean', value: false }),
            withVariables('b', {
              name: 'Bag',
              type: 'structure',
              children: [{ name: 'Items', type: 'array', children: [{ type: 'number', value: 1 }, { type: 'structure', children: [] }] }],
            }),
            { ...withVariables('c', life), angle: 0 },
            withVariables('d', { ...life, value: '3' }),
            withVariables('f', { ...life, folded: false }),
            withVariables('g', { ...life, persistentUuid: '' }),
            withVariables('h', { ...life, note: 'kept' }),
            withVariables('i', { name: 'Items', type: 'array', children: [{ name: 'named', type: 'number', value: 1 }] }),
            withVariables('j', { name: 'Mixed', type: 'mixed', children: [] }),
            withVariables('l'),
            { ...withVariables('m', life), note: 'kept' },
            { persistentUuid: 'n', name: 'Hero', initialVariables: life },
          ],
        });
      })(),
    ],
    [
      'events and instructions read as written, at a default, of the wrong type, with more than they know, or from no record',
      (() => {
        const standard = 'BuiltinCommonInstructions::Standard';
        const comment = 'BuiltinCommonInstructions::Comment';
        const condition = { type: 'CollisionNP', parameters: ['Hero', 'Wall', ''] };
        const action = { type: 'Delete', parameters: ['Hero', ''] };
        // The base of most events below, which depart from it by one field each. The plain copy at
        // the head of the list is the one that needs nothing kept.
        const asWritten = { type: standard, folded: true, conditions: [condition], actions: [action] };
        // The second event nests a sound copy and one with the text 'true' for `disabled`, so a
        // difference one level down has to be found without losing the sound event beside it.
        return scenes({
          name: 'A',
          events: [
            asWritten,
            { ...asWritten, events: [asWritten, { ...asWritten, disabled: 'true' }] },
            { ...asWritten, events: [] },
            { ...asWritten, folded: false },
            { ...asWritten, aiGeneratedEventId: '' },
            { ...asWritten, conditions: [] },
            { ...asWritten, conditions: [{ ...condition, inverted: false }] },
            { ...asWritten, conditions: [{ ...condition, awaited: 1 }] },
            { ...asWritten, actions: [{ type: 'Delete', parameters: [] }] },
            { ...asWritten, actions: [{ type: 'Delete', parameters: ['Hero', 3] }] },
            { ...asWritten, actions: [{ ...action, subInstructions: [condition] }] },
            { ...asWritten, variables: [{ name: 'Local', type: 'number', value: 1 }] },
            { ...asWritten, note: 'kept' },
            { type: comment, comment: 'Hello', textColorRed: 3 },
            { type: comment, comment: '', backgroundColorRed: '200' },
            { type: 'Some::UnknownEvent', folded: true },
            'no event',
          ],
        });
      })(),
    ],
    [
      'objects read as written, or with a field at its default, of the wrong type or unknown deep inside',
      (() => {
        // Puts the two parts under test deep inside the object, at `animations[0].directions[0]`
        // and its `sprites[0].originPoint`. As `sprites` comes after the spread, a direction
        // passed in cannot replace the frame.
        const sprite = (direction: Record<string, unknown>, point: Record<string, unknown>) => ({
          type: 'Sprite',
          configuration: { animations: [{ name: 'Idle', directions: [{ ...direction, sprites: [{ image: 'a.png', originPoint: point }] }] }] },
        });
        // "Same" and "Retyped" differ by the type of `looping`, "Same" and "Unknown" by one extra
        // field in a point. Such pairs show whether a difference at the bottom of an object is
        // noticed. The folder structure names the objects in the order of the list.
        return scenes({
          name: 'A',
          objects: [
            { name: 'Same', ...sprite({ looping: true }, { x: 8, y: 8 }) },
            { name: 'Retyped', ...sprite({ looping: 'yes' }, { x: 8, y: 8 }) },
            { name: 'Unknown', ...sprite({ looping: true }, { x: 8, y: 8, note: 'kept' }) },
            { name: 'Defaults', ...sprite({ looping: false }, { x: 0, y: 8 }), behaviors: [], variables: [] },
            { name: 'Origin', ...sprite({ timeBetweenFrames: 0.08 }, { x: 0, y: 0 }) },
            { name: 'Masked', ...sprite({}, { x: 1, y: 2 }), assetStoreId: 'store' },
            { name: 'NoStore', ...sprite({}, { x: 1, y: 2 }), assetStoreId: '' },
            { name: 'Extra', ...sprite({}, { x: 1, y: 2 }), note: 'kept' },
            { name: 'Empty', type: 'Sprite', configuration: { animations: [] } },
            {
              name: 'Parts',
              type: 'Sprite',
              configuration: {
                adaptCollisionMaskAutomatically: false,
                preScale: 2,
                animations: [
                  {
                    name: 'Run',
                    useMultipleDirections: true,
                    directions: [
                      { sprites: [{ image: 'b.png', hasCustomCollisionMask: true, centerPoint: { x: 3, y: 4 } }] },
                      { sprites: [{ image: 'c.png', hasCustomCollisionMask: false, centerPoint: { x: 3, y: '4' } }] },
                    ],
                  },
                  { name: 'Jump', useMultipleDirections: false, directions: [{ sprites: [{ image: 'd.png' }] }] },
                ],
              },
            },
            {
              name: 'FullMask',
              type: 'Sprite',
              configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'e.png', hasCustomCollisionMask: false }] }] }] },
            },
            { name: 'Moving', ...sprite({}, { x: 1, y: 2 }), behaviors: [{ name: 'Physics', type: 'Physics2::Physics2Behavior', density: 1, bullet: false }] },
            { name: 'Deep', ...sprite({}, { x: 1, y: 2 }), behaviors: [{ name: 'Path', type: 'Some::Path', points: [{ x: 1 }] }, { name: 5, type: 'Other::Type' }] },
            { name: 'Adapted', type: 'Sprite', configuration: { adaptCollisionMaskAutomatically: true, animations: [] } },
          ],
          objectsFolderStructure: {
            folderName: '__ROOT',
            children: ['Same', 'Retyped', 'Unknown', 'Defaults', 'Origin', 'Masked', 'NoStore', 'Extra', 'Empty', 'Parts', 'FullMask', 'Moving', 'Deep', 'Adapted'].map(
              (objectName) => ({ objectName })
            ),
          },
        });
      })(),
    ],
    ['a text that holds the marker of a scene', { ...fixture, name: '\u0000i:0:0' }],
  ];

  // Brings back the real `Math.random` and `Serializer.toJSON`, which would otherwise stay mocked
  // or counted in the next case.
  afterEach(() => vi.restoreAllMocks());

  it.each(records)('finds what a comparison with the whole save finds: %s', (_, record) => {
    // The element is built here instead of through `projectFrom` because the comparison below
    // needs it again after the reading.
    const element = tz.Serializer.fromJSObject(record);
    const project = new tz.Project();
    project.unserializeFrom(element);
    const written = new tz.SerializerElement();
    // `serializeProject` writes the bare model. `project.serializeTo` would also restore the kept
    // fields into the record, and the comparison would then find nothing missing from it.
    serializeProject(project, written);
    // The left side was gathered at opening, with the large lists compared item by item; the right
    // side compares the two whole records at once. Both have to find the same differences.
    expect(project._keptReadFields).toEqual(keptReadFieldsOf(element, written));
    [element, written, project].forEach((each) => each.delete());
  });

  it.each(records)('writes the text of the whole record, canonical or not: %s', (_, record) => {
    // The markers' random part, known here so that a text of the project can hold one.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // With 0.5, `toString(36)` gives "0.i" and `slice(2)` leaves "i", so the marker of the first
    // item is a NUL character followed by "i:0:0". That is the project name in the last record.
    // The marker then occurs once more than there are items, and `projectJSON` falls back to
    // writing the project whole.
    const project = projectFrom(record);
    const text = serializeToJSON(project);
    expect(text).toBe(wholeText(project));
    expect(JSON.parse(text)).toEqual(record);
    // The canonical mode is a setting of the shared serializer, not of one project, so the
    // `finally` has to switch it off even when the expectation fails, or later tests would run
    // with it.
    tz.Serializer.setCanonicalMode(true);
    try {
      expect(serializeToJSON(project)).toBe(wholeText(project));
    } finally {
      tz.Serializer.setCanonicalMode(false);
    }
    project.delete();
  });

  // What was read of a scene is put back into that scene's own text, found as the whole save finds it.
  const edits: [string, (project: Project) => void][] = [
    ['none', () => {}],
    ['a scene added before it', (project) => project.insertNewLayout('First', 0)],
    ['the scene renamed', (project) => project.getLayout('A').setName('Renamed')],
    ['the scene renamed as another one', (project) => project.getLayout('A').setName('B')],
    ['another scene removed', (project) => project.removeLayout('B')],
    ['the kept field set', (project) => project.getLayout('A').setWindowDefaultTitle('Set')],
  ];
  it.each(edits)('writes what was read inside a scene as the whole save does, after an edit: %s', (_, edit) => {
    // Scene "A" holds two things a save would not write by itself, a number as `title` and a `y`
    // at its default of 0. Scene "B" is there to be removed, or to share its name with the renamed
    // "A".
    const project = projectFrom(scenes({ name: 'A', title: 5, instances: [{ persistentUuid: 'a', name: 'Hero', y: 0 }] }, { name: 'B' }));
    edit(project);
    // The spy lets the calls through and counts them. It is set after the edit, so the expected
    // count follows the scenes left: 3 calls for two scenes, 4 after an insertion, 2 after a
    // removal.
    const written = vi.spyOn(tz.Serializer, 'toJSON');
    const text = serializeToJSON(project);
    // The rest, then each scene on its own: never the whole project as one record.
    expect(written).toHaveBeenCalledTimes(project.getLayoutsCount() + 1);
    // Has to come after the count, since `wholeText` calls the spied `toJSON` as well.
    expect(text).toBe(wholeText(project));
    project.delete();
  });

  it('writes a frame with every part in the order of its fields, a part with unknown fields as read', () => {
    const frame = {
      image: 'a.png',
      hasCustomCollisionMask: true,
      originPoint: { x: 1, y: 2 },
      centerPoint: { x: 3, y: 4 },
      points: [{ name: 'Gun', x: 5, y: 6 }],
      customCollisionMask: [[{ x: 0, y: 0 }, { x: 8, y: 0 }, { x: 8, y: 8 }]],
    };
    // The second direction has an empty list of frames, so a direction with nothing but defaults
    // is written next to a full one.
    const animation = (sprite: Record<string, unknown>) => ({
      name: 'Run',
      useMultipleDirections: true,
      directions: [{ looping: true, timeBetweenFrames: 0.5, metadata: 'm', sprites: [sprite] }, { sprites: [] }],
    });
    // Two objects that differ by the `note` in a point: the first is made of known fields
    // throughout, the second has to carry an unknown one through the save.
    const objects = [frame, { ...frame, points: [{ name: 'Gun', x: 5, y: 6, note: 'kept' }] }].map((sprite, index) => ({
      name: `Object${index}`,
      type: 'Sprite',
      configuration: { adaptCollisionMaskAutomatically: false, animations: [animation(sprite)] },
    }));
    const project = projectFrom(scenes({ name: 'A', objects }));
    const text = serializeToJSON(project);
    // The search is for the exact text of the configuration, so the order of the keys in the
    // literals above is part of what is tested. Reordering them there makes this fail even though
    // the values are equal.
    for (const object of objects) expect(text).toContain(JSON.stringify(object.configuration));
    expect(text).toBe(wholeText(project));
    project.delete();
  });

  it('shares no part of the model with a record it keeps: later edits do not reach it', () => {
    const condition = { type: 'CollisionNP', parameters: ['Hero', 'Wall', ''] };
    const project = projectFrom(
      scenes({
        name: 'A',
        instances: [{ persistentUuid: 'a', name: 'Hero', x: 10 }],
        events: [{ type: 'BuiltinCommonInstructions::Standard', conditions: [condition] }],
      })
    );
    // A save first, so that what it lets the writers share is seen to end with it.
    serializeToJSON(project);
    const layout = project.getLayout('A');
    // These records are filled outside a text save and outlive the edits below, so they must hold
    // their own values. Sharing parts of the model is allowed just while an item is written and
    // turned into text at once.
    const instances = new tz.SerializerElement();
    const events = new tz.SerializerElement();
    layout.getInitialInstances().serializeTo(instances);
    layout.getEvents().serializeTo(events);
    // Taken before the edits, as the texts the two records still have to give afterwards.
    const before = [tz.Serializer.toJSON(instances), tz.Serializer.toJSON(events)];
    layout.getInitialInstances().renameInstancesOfObject('Hero', 'Villain');
    layout.getEvents().getEventAt(0).getConditions().get(0).setParameter(0, 'Villain');
    expect([tz.Serializer.toJSON(instances), tz.Serializer.toJSON(events)]).toEqual(before);
    // Proves that the edit did reach the model; without it, unchanged records would say nothing
    // about sharing.
    expect(serializeToJSON(project)).toContain('"Villain","Wall"');
    [instances, events, project].forEach((each) => each.delete());
  });
});

describe('saves of a project opened from its own save', () => {
  // JSON texts, for numbers that only a text can hold: "__INFINITY__" stands for 1e999.
  const sceneText = (scene: Record<string, unknown>, project: Record<string, unknown> = {}) =>
    JSON.stringify({ tzVersion: '1.0.0', name: 'Saves', ...project, layouts: [{ name: 'A', ...scene }] }).replaceAll(
      '"__INFINITY__"',
      '1e999'
    );
  // Places the parameters at `layers[0].effects[0].doubleParameters`, the path the matching case
  // reads back.
  const effects = (doubleParameters: Record<string, unknown>) => ({
    layers: [{ name: '', effects: [{ name: 'E', effectType: 'Glow', doubleParameters }] }],
  });
  type Saved = { name: unknown; extra: unknown; layouts: Record<string, any>[] };
  // Each case gives a name, the JSON text to open, a function picking a part of the save, and the
  // value expected there. The number 1e999 parses to Infinity, which JSON cannot write: as an
  // effect parameter it comes back as 0, as the `x` of an instance it comes back as null.
  const cases: [string, string, (saved: Saved) => unknown, unknown][] = [
    ['a null in a list of records', sceneText({ objects: [null] }), (saved) => saved.layouts[0].objects, [null]],
    [
      'items of lists of records that are no record',
      sceneText({ objects: [null, 3, 'x', []], events: [null, 'no event'] }),
      (saved) => [saved.layouts[0].objects, saved.layouts[0].events],
      [[null, 3, 'x', []], [null, 'no event']],
    ],
    ['a null as a scene', JSON.stringify({ tzVersion: '1.0.0', name: 'Saves', layouts: [null] }), (saved) => saved.layouts, [null]],
    [
      "numbers JSON cannot hold in an effect's number parameters, read as 0",
      sceneText(effects({ t: '__INFINITY__', u: 'not a number', v: 2 })),
      (saved) => saved.layouts[0].layers[0].effects[0].doubleParameters,
      { t: 0, u: 'not a number', v: 2 },
    ],
    [
      'numbers JSON cannot hold where the model reads none, written as null',
      sceneText({ instances: [{ persistentUuid: 'a', name: 'Hero', x: '__INFINITY__' }] }, { extra: ['__INFINITY__', null] }),
      (saved) => [saved.layouts[0].instances[0].x, saved.extra],
      [null, [null, null]],
    ],
    ['a null as a field', JSON.stringify({ tzVersion: '1.0.0', name: null, extra: null }), (saved) => [saved.name, saved.extra], [null, null]],
  ];
  const saveOf = (text: string, canonicalEventSerialization = false) => {
    const project = projectFrom(JSON.parse(text));
    // The text is complete before the `finally` runs, so deleting the project cannot affect it,
    // and the project is released even when the save throws.
    try {
      return serializeToJSON(project, 'serializeTo', { canonicalEventSerialization });
    } finally {
      project.delete();
    }
  };
  /** The save as the background serializer writes it: from a binary snapshot of the project's record. */
  const saveThroughSnapshotOf = (text: string) => {
    const project = projectFrom(JSON.parse(text));
    const element = new tz.SerializerElement();
    project.serializeTo(element);
    const address = tz.BinarySerializer.createBinarySnapshot(element);
    // The size is that of the latest snapshot, so it has to be asked for before another one is
    // made.
    const copy = tz.BinarySerializer.deserializeBinarySnapshot(address, tz.BinarySerializer.getLastBinarySnapshotSize());
    tz.BinarySerializer.freeBinarySnapshot(address);
    // Written after the snapshot's memory was freed, so the copy has to stand on its own without
    // reading from it.
    const saved = tz.Serializer.toJSON(copy);
    [copy, element, project].forEach((each) => each.delete());
    return saved;
  };

  // Warnings are silenced for these cases, and none of the expectations depends on them.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)('writes the first save again, what it keeps as written, on every path: %s', (_, text, part, expected) => {
    const first = saveOf(text);
    expect(part(JSON.parse(first))).toEqual(expected);
    // The first save may differ from the opened text, for instance with 0 in place of 1e999. From
    // then on nothing may change: opening that save and saving again gives the same text.
    expect(saveOf(first)).toBe(first);
    expect(saveThroughSnapshotOf(text)).toBe(first);
    expect(saveThroughSnapshotOf(first)).toBe(first);
    const canonical = saveOf(text, true);
    // The canonical text may order things differently, so it is compared with the first save as
    // values. Its own second save is then compared as text, in the same mode.
    expect(JSON.parse(canonical)).toEqual(JSON.parse(first));
    expect(saveOf(canonical, true)).toBe(canonical);
  });
});

describe('project collections', () => {
  it('appends past the end, moves within the list without the moved item, and gives the same handle', () => {
    const project = tz.ProjectHelper.createNewVexoProject();
    project.insertNewLayout('B', 0);
    project.insertNewLayout('C', 1);
    // A position past the end, here 99 in a list of two, appends.
    const appended = project.insertNewLayout('A', 99);
    expect(namesOf(project.getLayoutsCount(), (i) => project.getLayoutAt(i).getName())).toEqual(['B', 'C', 'A']);
    expect(project.getLayout('A')).toBe(appended);
    // Moving index 2 to 0 turns B, C, A into A, B, C.
    project.moveLayout(2, 0);
    expect(namesOf(project.getLayoutsCount(), (i) => project.getLayoutAt(i).getName())).toEqual(['A', 'B', 'C']);
    // Position 5 is outside a list of three: the move is ignored, not brought back to the last
    // place, so "A" stays at 0.
    project.moveLayout(0, 5);
    expect(project.getLayoutPosition('A')).toBe(0);
    // The same two rules for the other collections. Each row gives the insertion, the move and the
    // reading of the names; `as const` keeps the rows as tuples, so each of the three keeps its
    // own type.
    for (const [insert, move, names] of [
      [(n: string, p: number) => project.insertNewExternalEvents(n, p), (f: number, t: number) => project.moveExternalEvents(f, t), () => namesOf(project.getExternalEventsCount(), (i) => project.getExternalEventsAt(i).getName())],
      [(n: string, p: number) => project.insertNewExternalLayout(n, p), (f: number, t: number) => project.moveExternalLayout(f, t), () => namesOf(project.getExternalLayoutsCount(), (i) => project.getExternalLayoutAt(i).getName())],
      [(n: string, p: number) => project.insertNewEventsFunctionsExtension(n, p), (f: number, t: number) => project.moveEventsFunctionsExtension(f, t), () => namesOf(project.getEventsFunctionsExtensionsCount(), (i) => project.getEventsFunctionsExtensionAt(i).getName())],
      [(n: string, p: number) => project.getTests().insertNewTest(n, p), (f: number, t: number) => project.getTests().moveTest(f, t), () => namesOf(project.getTests().getTestsCount(), (i) => project.getTests().getTestAt(i).getName())],
    ] as const) {
      ['x', 'y', 'z'].forEach((name) => insert(name, 99));
      // The target counts positions without the moved item: taking out "x" leaves y, z, and index
      // 2 is then the end, which gives y, z, x.
      move(0, 2);
      expect(names()).toEqual(['y', 'z', 'x']);
    }
    project.delete();
  });

  it('stores copies on insert and destroys what a removed scene held', () => {
    const project = projectFrom(fixture);
    const level = project.getLayout('Level 1');
    // The returned handle is the stored copy, not the scene passed in, so the two can be changed
    // or removed independently.
    const copy = project.insertLayout(level, 99);
    expect(copy).not.toBe(level);
    expect(serializeToJSON(copy)).toBe(serializeToJSON(level));
    // The handles are gathered before the removal, from the scene's objects down to a nested event
    // and a folder entry, because they could not be reached through the scene once it is gone.
    const hero = level.getObjects().getObject('Hero');
    const instances = level.getInitialInstances();
    const event = level.getEvents().getEventAt(0);
    const subEvent = event.getSubEvents().getEventAt(0);
    const layers = level.getLayers();
    const folder = level.getObjects().getRootFolder().getChildAt(1);
    project.removeLayout('Level 1');
    for (const handle of [level, hero, instances, event, subEvent, layers, folder])
      expect(() => tz.assertObjectAlive(handle)).toThrow(tz.UseAfterFreeError);
    // Stays undefined if `getName` does not throw; the optional chaining below then makes the
    // expectation fail with a plain mismatch.
    let error: InstanceType<typeof tz.UseAfterFreeError> | undefined;
    try {
      hero.getName();
    } catch (thrown) {
      error = thrown as typeof error;
    }
    // The object itself was not removed by name: the error reports the outer call that took its
    // scene away.
    expect(error?.useAfterFreeContext.destroyedByCallTo).toBe('Project.removeLayout');
    expect(copy.getObjects().getObject('Hero').getName()).toBe('Hero');
    project.delete();
  });

  it('keeps scene handles alive when a scene is read again in place', () => {
    const project = projectFrom(fixture);
    const level = project.getLayout('Level 1');
    const objects = level.getObjects();
    const events = level.getEvents();
    // Reads the second scene of the fixture into the first scene's handle. The object and event
    // lists obtained earlier have to stay valid and show the new content, which is empty, so
    // reading must refill the parts and not replace them.
    unserializeFromJSObject(level, fixture.layouts[1], 'unserializeFrom', project);
    expect(objects.getObjectsCount()).toBe(0);
    expect(events.getEventsCount()).toBe(0);
    project.delete();
  });

  it('keeps what points and vertices hold beyond their coordinates in copies', () => {
    const project = projectFrom(fixture);
    const sprite = tz.castObject(project.getLayout('Level 1').getObjects().getObject('Hero').getConfiguration(), tz.SpriteObject);
    const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
    const frame = direction.getSprite(0);
    const copy = new tz.Sprite();
    copy.addPoint(frame.getPoint('Gun'));
    copy.setCustomCollisionMask(frame.getCustomCollisionMask());
    direction.addSprite(copy);
    // Deleted once added, so the direction must have stored its own copy of the frame, together
    // with the points and the mask.
    copy.delete();
    const saved = JSON.parse(serializeToJSON(project));
    const frames = saved.layouts[0].objects.find((object: { name: string }) => object.name === 'Hero').configuration.animations[0]
      .directions[0].sprites;
    // Index 1 is the added copy, after the frame it was made from. The unknown field of the point
    // has passed through two copies, into the new frame and then into the direction.
    expect(frames[1].points).toEqual([{ name: 'Gun', x: 30, y: 12, futurePointField: { kind: 'muzzle' } }]);
    expect(frames[1].customCollisionMask[0][0]).toEqual({ x: 0, y: 0, futureVertexField: 1 });
    project.delete();
  });

  it('gives safe names', () => {
    // Each unsafe character gives one underscore, so "Été" becomes "_t_" with its two accented
    // letters replaced. A leading digit is kept behind an underscore, and an empty name becomes a
    // single one.
    expect(['My scene', '2d', 'Été', ''].map((name) => tz.Project.getSafeName(name))).toEqual(['My_scene', '_2d', '_t_', '_']);
    expect(['Player_1', '1Player', 'a-b'].map((name) => tz.Project.isNameSafe(name))).toEqual([true, false, false]);
  });
});
