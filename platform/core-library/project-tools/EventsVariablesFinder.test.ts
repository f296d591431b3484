/*
 * Loads one project from a plain record and checks which variable names the finder reports as
 * global, scene or object variables. The cases share that project, which is deleted once they have
 * all run. Each case passes the finder's set through a helper that turns it into an array and
 * frees it, so the expected lists also fix the order of the names.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';

const action = (type: string, ...parameters: string[]) => ({ type, parameters });
/**
 * Fields in `extra` land beside the actions on the event itself, which is how the Counter event
 * declares its local variable.
 */
const standard = (actions: object[], extra: object = {}) => ({ type: 'BuiltinCommonInstructions::Standard', actions, ...extra });

// Variable parameters naming global, scene (declared, shadowing or undeclared), local and object
// variables, in a scene, its external events and another scene.
const record = {
  tzVersion: '1.0.0',
  name: 'Variables',
  variables: [
    { name: 'Lives', type: 'number', value: 3 },
    { name: 'Score', type: 'number', value: 0 },
  ],
  objects: [{ name: 'Coin', type: 'Sprite', configuration: {} }],
  objectsGroups: [{ name: 'Pickups', objects: [{ name: 'Coin' }] }],
  layouts: [
    {
      name: 'Level',
      variables: [{ name: 'Score', type: 'number', value: 0 }],
      objects: [{ name: 'Hero', type: 'Sprite', configuration: {} }],
      objectsGroups: [{ name: 'Heroes', objects: [{ name: 'Hero' }] }],
      events: [
        standard([
          action('SetNumberVariable', 'Lives', '-', '1'),
          action('SetNumberVariable', 'Score.Best', '=', '1'),
          action('SetNumberVariable', 'Undeclared[0]', '=', '1'),
          action('SetNumberVariable', 'Hero.Speed', '=', '1'),
          action('SetObjectVariableNumber', 'Hero', 'Health', '=', '1'),
          action('SetObjectVariableNumber', 'Heroes', 'Armor', '=', '1'),
        ]),
        standard([action('SetNumberVariable', 'Counter', '+', '1')], { variables: [{ name: 'Counter', type: 'number', value: 0 }] }),
      ],
    },
    {
      name: 'Menu',
      events: [standard([action('SetNumberVariable', 'Volume', '=', '1'), action('SetObjectVariableNumber', 'Hero', 'Mana', '=', '1')])],
    },
  ],
  externalEvents: [
    {
      name: 'Shared',
      associatedLayout: 'Level',
      events: [standard([action('SetObjectVariableNumber', 'Coin', 'Value', '=', '1'), action('SetObjectVariableNumber', 'Pickups', 'Kind', '=', '1')])],
    },
  ],
};

describe('events variables finder', () => {
  const project = loadProject(tz, record);
  const platform = tz.JsPlatform.get();
  afterAll(() => project.delete());

  // Takes ownership of the set: the array is read out before the vector and the set are deleted,
  // so a set passed here can't be used again.
  const names = (set: InstanceType<typeof tz.SetString>) => {
    const vector = set.toNewVectorString();
    const list = vector.toJSArray();
    vector.delete();
    set.delete();
    return list;
  };

  // Score is global too, but Level's own Score is nearer, so `Score.Best` counts for the scene and
  // only Lives is left.
  it('finds the global variables the events use, where nothing nearer declares them', () => {
    expect(names(tz.EventsVariablesFinder.findAllGlobalVariables(platform, project))).toEqual(['Lives']);
  });

  // `Undeclared[0]` is cut to its root and falls to the scene because nothing declares it.
  // `Hero.Speed` is missing since Hero names an object.
  it.each([
    ['Level', ['Score', 'Undeclared']],
    ['Menu', ['Volume']],
  ])("finds the scene variables of %s's events, local variables left out", (scene, expected) => {
    expect(names(tz.EventsVariablesFinder.findAllLayoutVariables(platform, project, project.getLayout(scene)))).toEqual(expected);
  });

  // Names found through the object come before those found through its groups, so Armor, set on
  // Heroes, is last. Mana is set on Hero in Menu's events, which a search of Level doesn't read.
  it.each([
    ['Hero', ['Speed', 'Health', 'Armor']],
    ['Coin', ['Value', 'Kind']],
    ['Nobody', []],
  ])('finds the variables of %s, named through it or a group holding it, in the events run in the scene', (objectName, expected) => {
    expect(names(tz.EventsVariablesFinder.findAllObjectVariables(platform, project, project.getLayout('Level'), objectName))).toEqual(expected);
  });
});
