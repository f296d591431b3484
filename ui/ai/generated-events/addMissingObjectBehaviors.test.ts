/*
 * Exercises addMissingObjectBehaviors on a project and scene that makeDeclarationsScene builds
 * anew before each test and that are deleted after it. The first test makes several calls in a row
 * on the same scene, so its later calls depend on the behaviours that the earlier ones added. The
 * results are read back from the objects themselves and from the recorded console warnings. The
 * second test looks at the scene's shared data instead, which is a separate effect of the same
 * call.
 */
import '@test/core/testTz.ts';
import { makeDeclarationsScene } from '@test/fixtures/ai/makeDeclarationsScene.ts';
import { platformerType, riderType } from '@test/fixtures/ai/declareAiTestBehaviors.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Layout, Project } from '../aiCoreTypes.ts';
import { addMissingObjectBehaviors } from './addMissingObjectBehaviors.ts';

/**
 * Looks in the scene first and falls back to the global objects, the same order in which
 * addMissingObjectBehaviors resolves the members of a group.
 */
const behaviorsOf = (project: Project, scene: Layout, name: string) =>
  takeVectorStrings((scene.getObjects().hasObjectNamed(name) ? scene.getObjects() : project.getObjects()).getObject(name).getAllBehaviorNames());

describe('adding the behaviours that generated events use', () => {
  let project: Project;
  let scene: Layout;
  beforeEach(() => ({ project, scene } = makeDeclarationsScene()));
  // The project is a core object that has to be freed by hand.
  afterEach(() => project.delete());

  test('missing behaviours come with those they require; used names, unknown types and default capabilities are skipped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only Rider is asked for, yet PlatformerObject appears too in the lists checked below,
    // because the rider type requires it.
    addMissingObjectBehaviors(project, scene, 'Enemies', [{ name: 'Rider', type: riderType }]);
    addMissingObjectBehaviors(project, scene, 'Hud', [{ name: 'Rider', type: riderType }]);
    // Three different reasons to skip: the name Rider is already taken, although by another type;
    // the second type is not known to the platform; the third is a default capability.
    addMissingObjectBehaviors(project, scene, 'Enemies', [
      { name: 'Rider', type: 'PlatformBehavior::PlatformerObjectBehavior' },
      { name: 'Ghost', type: 'Nowhere::Ghost' },
      { name: 'Effect', type: 'EffectCapability::EffectBehavior' },
    ]);
    // Bat and Rat are the members of the group Enemies, so one call on the group must reach both.
    expect(behaviorsOf(project, scene, 'Bat')).toEqual(['Rider', 'PlatformerObject']);
    expect(behaviorsOf(project, scene, 'Rat')).toEqual(['Rider', 'PlatformerObject']);
    expect(behaviorsOf(project, scene, 'Hud')).toEqual(['Rider', 'PlatformerObject']);
    expect(scene.getObjects().getObject('Bat').getBehavior('PlatformerObject').getTypeName()).toBe(platformerType);
    // Two messages for three skipped entries: a name already in use is passed over silently. The
    // second message names the group, as that is what the caller passed, and not its members.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Unknown behavior type: "Nowhere::Ghost". Skipping.',
      'Behavior "Effect" of type "EffectCapability::EffectBehavior" is a default capability and cannot be added to object "Enemies".',
    ]);
    warn.mockRestore();
  });

  test('the scene\'s shared data of behaviours is refreshed even when nothing was added', () => {
    const player = scene.getObjects().getObject('Player');
    // Adding the behaviour directly to the object bypasses the scene, so its shared data stays
    // empty. The call below then finds the name in use and adds nothing, which leaves the final
    // refresh as the only thing that can fill the list.
    tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, player, platformerType, 'PlatformerObject');
    expect(takeVectorStrings(scene.getAllBehaviorSharedDataNames())).toEqual([]);
    addMissingObjectBehaviors(project, scene, 'Player', [{ name: 'PlatformerObject', type: platformerType }]);
    expect(takeVectorStrings(scene.getAllBehaviorSharedDataNames())).toEqual(['PlatformerObject']);
  });
});
