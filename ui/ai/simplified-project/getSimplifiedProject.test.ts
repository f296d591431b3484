/*
 * Checks the whole simplified description of a project as the AI receives it, using a shared
 * fixture project. The first test goes through the sections one after another, the second narrows
 * the scenes by name, and the third adds gameplay tests. Tests on the shared project only read it;
 * the one that changes something builds its own.
 */
import '@test/core/testTz.ts';
import { makeAiFixtureProject } from '@test/fixtures/ai/makeAiFixtureProject.ts';
import { getSimplifiedProject } from './getSimplifiedProject.ts';

describe('getSimplifiedProject', () => {
  // Shared by the first two tests and deleted after the last, so a test that changed it would
  // affect the others.
  const project = makeAiFixtureProject();
  afterAll(() => project.delete());

  test('describes settings, resources, objects, groups, scenes and variables in their order', () => {
    const simplified = getSimplifiedProject(project);
    // Fixes the order of the sections. The fixture has no gameplay tests, and the list shows that
    // there is then no tests key at all.
    expect(Object.keys(simplified)).toEqual(['properties', 'resources', 'globalObjects', 'globalObjectGroups', 'scenes', 'globalVariables']);
    expect(simplified.properties).toEqual({
      name: 'Fixture',
      gameResolutionWidth: 800,
      gameResolutionHeight: 600,
      orientation: project.getOrientation(),
      scaleMode: project.getScaleMode(),
      firstLayout: 'Level',
    });
    expect(simplified.resources).toEqual([{ name: 'hero.png', type: 'image', file: 'assets/hero.png' }]);
    expect(simplified.globalObjects).toEqual([{ objectName: 'Coin', objectType: 'Sprite' }]);
    expect(simplified.globalObjectGroups).toEqual([{ objectGroupName: 'Pickups', objectGroupType: 'Sprite', objectNames: ['Coin'] }]);
    expect(simplified.globalVariables).toEqual([{ variableName: 'score', type: 'number', value: '3' }]);

    const [level, empty] = simplified.scenes;
    // Fields with nothing to say are absent, as Plain shows with its name and type alone. An
    // unnamed animation is reported by its zero-based index, so the one after Idle has index 1.
    expect(level.objects).toEqual([
      {
        objectName: 'Player',
        objectType: 'Sprite',
        behaviors: [{ behaviorName: 'Platformer', behaviorType: 'PlatformBehavior::PlatformerObjectBehavior' }],
        objectVariables: [{ variableName: 'hp', type: 'number', value: '10' }],
        animationNames: 'Idle, (animation without name, animation index is: 1)',
      },
      { objectName: 'Wall', objectType: 'Sprite' , objectVariables: [{ variableName: 'hp', type: 'string', value: 'solid' }] },
      { objectName: 'Plain', objectType: 'Sprite' },
    ]);
    // The members' "hp" differ in type: the merged variable is of mixed types.
    expect(level.objectGroups).toEqual([
      {
        objectGroupName: 'Solids',
        objectGroupType: 'Sprite',
        objectNames: ['Player', 'Wall'],
        variables: [{ variableName: 'hp', type: 'mixed', value: 'unknown' }],
      },
    ]);
    // Structures and arrays nest to any depth here through variableChildren, while simple values
    // become text: true is "True", and the first array element is named "0".
    expect(level.sceneVariables).toEqual([
      {
        variableName: 'inventory',
        type: 'structure',
        variableChildren: [
          { variableName: 'sword', type: 'boolean', value: 'True' },
          { variableName: 'names', type: 'array', variableChildren: [{ variableName: '0', type: 'string', value: 'Ann' }] },
        ],
      },
    ]);
    // The base layer is the one with the empty name, and only it carries the flag.
    expect(level.layers).toEqual([
      { layerName: '', position: 0, isBaseLayer: true },
      { layerName: 'UI', position: 1 },
    ]);
    // Instances are counted per layer and object, including the global object Coin. The UI layer
    // has none but is still listed, so that the AI learns it exists.
    expect(level.instancesOnSceneDescription).toBe(
      [
        'On the scene, there are:',
        '- on base layer:',
        '  - 3 Player',
        '  - 1 Coin',
        '- on layer "UI":',
        '  - Nothing (no instances)',
        '',
        'Inspect instances on the scene to get more details if needed.',
      ].join('\n')
    );
    expect(empty.instancesOnSceneDescription).toBe('There are no instances of objects placed on the scene - the scene is empty.');
  });

  test('scoping to a scene keeps only that scene; a missing name gives no scene', () => {
    expect(getSimplifiedProject(project, { scopeToScene: 'Void' }).scenes.map((scene) => scene.sceneName)).toEqual(['Void']);
    // An unknown scene name does not fail and does not fall back to all scenes. The global parts
    // are still described, as the single global object below shows.
    const scopedToNothing = getSimplifiedProject(project, { scopeToScene: 'Nope' });
    expect(scopedToNothing.scenes).toEqual([]);
    expect(scopedToNothing.globalObjects).toHaveLength(1);
  });

  test('gameplay tests come last; a test never run has no run fields', () => {
    // A fresh project, because the tests inserted here would add a section that the key list of
    // the first test does not expect.
    const withTests = makeAiFixtureProject();
    const ran = withTests.getTests().insertNewTest('Jumps', 0);
    ran.setType('script');
    ran.setSource('harness.step(1);');
    ran.setLastRunStatus('passed');
    ran.setLastRunAt(1700000000000);
    withTests.getTests().insertNewTest('Draft', 1).setDescription('Later');
    const simplified = getSimplifiedProject(withTests);
    expect(Object.keys(simplified).at(-1)).toBe('tests');
    // Draft was given only a description: its empty type is still written, while source, run
    // status and run time are left out. Jumps has no description, so that key is missing there.
    expect(simplified.tests).toEqual([
      { testName: 'Jumps', type: 'script', source: 'harness.step(1);', lastRunStatus: 'passed', lastRunAt: 1700000000000 },
      { testName: 'Draft', type: '', description: 'Later' },
    ]);
    withTests.delete();
  });
});
