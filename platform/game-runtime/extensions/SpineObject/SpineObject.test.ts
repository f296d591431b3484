/*
 * Tests the Spine object without drawing it. A helper builds a scene with one object, hands it
 * skeleton data parsed from the fixture texts, and steps the game at a chosen frame rate. Events
 * or direct calls then change the animation, and the results are read from scene variables, from
 * the object or from its animation state.
 */
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import { instruction as i, numberVariable, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import { spineAnimations, spineAtlasText, spineSkeletonJson } from '@test/fixtures/game-runtime/spineSkeleton.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';
import { readSkeletonData } from './skeletonData.ts';
import type { SpineRuntimeObject } from './SpineRuntimeObject.ts';

const spineModule = { name: 'SpineObject', declarations, runtimeCode };
/**
 * Parsed once and shared by all the tests; each object builds its own skeleton and animation state
 * from it.
 */
const { skeletonData } = readSkeletonData(spineSkeletonJson, spineAtlasText);

/** A Spine object with its skeleton read, after the first frame; `Done` counts the frames its animation is complete. */
const hero = (events: EventRecord[], fps = 60, configuration: Record<string, unknown> = {}) => {
  const played = play(
    projectOf({
      objects: [{ name: 'Hero', type: 'SpineObject::SpineObject', configuration: { spineResourceName: 'hero', scale: 2, animations: spineAnimations, ...configuration } }],
      instances: [{ name: 'Hero', x: 100, y: 200 }],
      variables: [numberVariable('Done'), textVariable('Name')],
      events: [...events, standard([i('SpineObject::IsAnimationComplete', 'Hero')], [i('SetNumberVariable', 'Done', '+', '1')])],
    }),
    { frames: 0, frameMs: 1000 / fps, extensions: [spineModule] }
  );
  const object = played.scene.getInstances('Hero')[0] as SpineRuntimeObject;
  // In a page the display loads the skeleton; here no display does, so the data is handed over
  // directly. This starts the first animation, before any step runs the events.
  object.useSkeletonData(skeletonData);
  const step = (seconds: number) => {
    // Rounded to whole frames: 0.4 seconds is 12 steps at 30 frames per second and 24 at 60.
    for (let frame = 0; frame < Math.round(seconds * fps); frame++) played.game.step(1000 / fps);
  };
  return { ...played, object, step };
};
const atStart = (actions: ReturnType<typeof i>[]) => standard([i('SceneJustBegins', '')], actions);

describe('the Spine object', () => {
  it.each([30, 60])('plays an animation once to its end at %i frames per second, then tells it is complete', (fps) => {
    const { scene, step, warnings } = hero([atStart([i('SpineObject::SetAnimationName', 'Hero', '"Jump"', 'no')]), standard([], [i('SetStringVariable', 'Name', '=', 'Hero.AnimationName()')])], fps);
    expect(warnings).toEqual([]);
    step(0.4);
    expect([valueOf(scene, 'Name'), valueOf(scene, 'Done')]).toEqual(['Jump', 0]);
    step(0.2);
    expect(valueOf(scene, 'Done')).toBeGreaterThan(0);
  });

  // The times lie on both sides of the animation's end: 0.9 seconds is too short, 0.6 at double
  // speed plays 1.2 and is enough. Paused, even 1.5 seconds must not complete it.
  it.each([
    ['at its own speed', [], 0.9, false],
    ['twice as fast', [i('SpineObject::AnimationSpeedScale', 'Hero', '=', '2')], 0.6, true],
    ['paused', [i('SpineObject::PauseAnimation', 'Hero')], 1.5, false],
  ])('plays a looped animation %s', (_case, actions, seconds, complete) => {
    const { scene, step } = hero([atStart(actions)]);
    step(seconds);
    expect((valueOf(scene, 'Done') as number) > 0).toBe(complete);
  });

  it('changes animation by number or name, smoothly by the mixing duration set between them, and ignores unknown ones', () => {
    const { object, step } = hero([
      atStart([i('SpineObject::SetAnimationMixingDuration', 'Hero', '"Idle"', '"Jump"', '0.25')]),
      standard([i('BuiltinCommonInstructions::Once')], []),
    ]);
    step(0.1);
    // Smooth by default, so the entry takes the 0.25 set between the two names, which the object
    // translates to the skeleton's own `idle` and `jump`.
    object.setAnimationIndex(1);
    const entry = object.animationState()!.getCurrent(0)!;
    expect([object.animationName(), entry.animation?.name, entry.mixDuration, entry.mixingFrom?.animation?.name]).toEqual(['Jump', 'jump', 0.25, 'idle']);
    object.setAnimationName('Idle', false);
    expect(object.animationState()!.getCurrent(0)!.mixDuration).toBe(0);
    // Neither a name missing from the list nor an index past its end may touch the current
    // animation.
    object.setAnimationName('Fly');
    object.setAnimationIndex(5);
    expect(object.animationName()).toBe('Idle');
    step(0.1);
  });

  it('is as large as its skeleton times its scale, around its origin', () => {
    const { object } = hero([]);
    // Worked from a 40-unit square at scale 2: 80 each way, its left edge at 100 - 20 × 2 = 60 and
    // its top at 200 - 40 × 2 = 120.
    expect([object.getWidth(), object.getHeight(), object.getDrawableX(), object.getDrawableY()]).toEqual([80, 80, 60, 120]);
  });
});
