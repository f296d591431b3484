/*
 * Plays small projects without a browser and checks the tweens through what their events leave
 * behind: the box's properties, scene variables and the camera. Each case builds its events, runs
 * them through playAt for a given frame rate and time, and reads the final state. The easing
 * curves are checked directly first, since the expected positions later rely on them. Conditions
 * and expressions are observed by having events copy their answers into variables.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import type { SpriteRuntimeObject } from '@platform/game-runtime/runtime/objects/SpriteRuntimeObject.ts';
import * as declarations from './JsExtension.ts';
import { easingNamed, easings } from './easings.ts';
import { runtimeCode } from './runtimeCode.ts';

const tween = { name: 'Tween', declarations, runtimeCode };
/**
 * Limits the actions to the first frame. Run on every frame, a tween action would replace its own
 * tween each time and start over from the current point.
 */
const once = (actions: ReturnType<typeof i>[], conditions: ReturnType<typeof i>[] = []): EventRecord =>
  standard([i('SceneJustBegins', ''), ...conditions], actions);

/** A sprite "Box" at (0, 0) with the tween behaviour, a variable "V", and the events. */
const scene = (events: EventRecord[]) =>
  projectOf({
    objects: [sprite('Box', { behaviors: [{ name: 'Tween', type: 'Tween::TweenBehavior' }] })],
    instances: [{ name: 'Box', x: 0, y: 0 }],
    variables: [numberVariable('V'), numberVariable('Progress'), numberVariable('Playing')],
    events,
  });

const playAt = (events: EventRecord[], fps: number, seconds: number) => {
  // The extra frame is the one whose events start the tween. Behaviours step before events, so it
  // begins to move on the next frame: half a second at 60 frames per second takes 31 frames, 30 of
  // which move it.
  const played = play(scene(events), { frames: 1 + Math.round(fps * seconds), frameMs: 1000 / fps, extensions: [tween] });
  // Undefined once the box has been destroyed.
  return { ...played, box: played.scene.getInstances('Box')[0] as SpriteRuntimeObject | undefined };
};

const moveTo300 = i('Tween::AddObjectPositionTween2', 'Box', 'Tween', '"move"', '300', '100', '"easeInOutQuad"', '1', '');

describe('easings', () => {
  // Compared to nine digits, as curves such as the sine ones miss their ends by a rounding error.
  it.each(Object.keys(easings))('%s starts at 0 and ends at 1', (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 9);
    expect(easings[name](1)).toBeCloseTo(1, 9);
  });

  // For easeOutBounce at 0.5, the second arc applies: t becomes 0.5 - 1.5 / 2.75, about -0.04545,
  // and 7.5625 times its square is 0.015625, plus 0.75 gives 0.765625.
  it.each([
    ['linear', 0.25, 0.25],
    ['easeInQuad', 0.5, 0.25],
    ['easeOutQuad', 0.5, 0.75],
    ['easeInOutQuad', 0.25, 0.125],
    ['easeInOutCubic', 0.75, 0.9375],
    ['easeOutBounce', 0.5, 0.765625],
    ['an unknown name', 0.3, 0.3],
  ])('%s at %f is %f', (name, t, expected) => expect(easingNamed(name)(t)).toBeCloseTo(expected, 9));
});

describe('object tweens', () => {
  it.each([30, 60])('reach the same point at the same time at %i frames per second', (fps) => {
    const { box, warnings } = playAt([once([moveTo300])], fps, 0.5);
    expect(warnings).toEqual([]);
    expect([box!.x, box!.y]).toEqual([expect.closeTo(150, 6), expect.closeTo(50, 6)]);
    const ended = playAt([once([moveTo300])], fps, 2).box!;
    // Exact, unlike the halfway point, because the end is written from the targets and not summed
    // from frames.
    expect([ended.x, ended.y]).toEqual([300, 100]);
  });

  // Each tween is read halfway along a linear curve. Opacity goes from 255 to 55, so it is 155;
  // the colour starts from white, and its blue part, 127.5, is rounded to 128.
  it.each([
    ['angle', i('Tween::AddObjectAngleTween2', 'Box', 'Tween', '"t"', '90', '"linear"', '1', ''), (box: SpriteRuntimeObject) => box.angle, 45],
    ['scale', i('Tween::AddObjectScaleTween2', 'Box', 'Tween', '"t"', '3', '"linear"', '1', ''), (box: SpriteRuntimeObject) => box.scaleX, 2],
    ['opacity', i('Tween::AddObjectOpacityTween2', 'Box', 'Tween', '"t"', '55', '"linear"', '1', ''), (box: SpriteRuntimeObject) => box.opacity, 155],
    ['colour', i('Tween::AddObjectColorTween2', 'Box', 'Tween', '"t"', '"255;55;0"', '"linear"', '1', ''), (box: SpriteRuntimeObject) => box.tint, '255;155;128'],
    ['X', i('Tween::AddObjectPositionXTween2', 'Box', 'Tween', '"t"', '-40', '"linear"', '1', ''), (box: SpriteRuntimeObject) => box.x, -20],
  ])('tween the %s', (_, action, read, halfway) => {
    expect(read(playAt([once([action])], 60, 0.5).box!)).toEqual(typeof halfway === 'number' ? expect.closeTo(halfway, 6) : halfway);
  });

  it('pause, resume, stop and tell whether they play, have finished and how far they are', () => {
    const pauseAt = (name: string, seconds: number) => standard([i('CompareTimer', '', '"clock"', '>=', String(seconds))], [i(name, 'Box', 'Tween', '"move"')]);
    // Clears Playing on each frame before the next event may set it to 1, so the order of these
    // two matters.
    const status = standard([], [
      i('SetNumberVariable', 'Progress', '=', 'Box.Tween::Progress("move")'),
      i('SetNumberVariable', 'Playing', '=', '0'),
    ], []);
    const playing = standard([i('Tween::IsPlaying', 'Box', 'Tween', '"move"')], [i('SetNumberVariable', 'Playing', '=', '1')]);
    const events = [once([moveTo300, i('ResetTimer', '', '"clock"')]), status, playing];
    // Paused from 0.25 s to the end of the run: it keeps the point it had reached.
    const paused = playAt([...events, standard([i('CompareTimer', '', '"clock"', '>=', '0.25')], [i('Tween::PauseTween', 'Box', 'Tween', '"move"')])], 60, 2);
    const progress = valueOf(paused.scene, 'Progress') as number;
    // The pause waits for the first frame on which the timer has reached 0.25 s, so a margin of
    // three frames of 1/60 s is allowed.
    expect(progress).toBeGreaterThanOrEqual(0.25);
    expect(progress).toBeLessThan(0.3);
    // Progress is the share of time gone, not of the distance, so the easing has to be applied to
    // get the position.
    expect(paused.box!.x).toBeCloseTo(300 * easingNamed('easeInOutQuad')(progress), 6);
    expect(valueOf(paused.scene, 'Playing')).toBe(0);
    // Paused, then resumed at 1 s: it ends half a second late.
    const resumed = playAt([...events, pauseAt('Tween::PauseTween', 0.5), standard([i('CompareTimer', '', '"clock"', '>=', '1')], [i('Tween::ResumeTween', 'Box', 'Tween', '"move"')])], 60, 1.25);
    // After 1 s both timer conditions hold on every frame; the resume event comes after the pause
    // event and so has the last word.
    expect(resumed.box!.x).toBeLessThan(300);
    expect(valueOf(resumed.scene, 'Playing')).toBe(1);
    const stopped = playAt([...events, pauseAt('Tween::StopTween', 0.5)], 60, 2);
    // No jump is asked for, so the box stays midway. One frame there moves it about 10 px, so a
    // tolerance of half a pixel also pins down the frame of the stop.
    expect(stopped.box!.x).toBeCloseTo(150, 0);
    const finished = playAt([...events, standard([i('Tween::HasFinished', 'Box', 'Tween', '"move"')], [i('SetNumberVariable', 'V', '=', '1')])], 60, 1.1);
    // A finished tween stays in the set until removed, so it still answers with a progress of 1.
    expect([valueOf(finished.scene, 'V'), valueOf(finished.scene, 'Playing'), valueOf(finished.scene, 'Progress')]).toEqual([1, 0, 1]);
  });

  it('destroy the object at the end when asked, and ignore a value that is not a number', () => {
    const destroying = i('Tween::AddObjectOpacityTween2', 'Box', 'Tween', '"fade"', '0', '"linear"', '0.5', 'yes');
    expect(playAt([once([destroying])], 30, 0.4).box).toBeDefined();
    expect(playAt([once([destroying])], 30, 0.6).box).toBeUndefined();
    // addTween starts nothing unless the targets are finite numbers, as many as the values read,
    // so the box stays white.
    const badColour = i('Tween::AddObjectColorTween2', 'Box', 'Tween', '"t"', '"red"', '"linear"', '1', '');
    expect(playAt([once([badColour])], 30, 0.5).box!.tint).toBe('255;255;255');
  });
});

describe('scene tweens', () => {
  it.each([30, 60])('tween a scene variable and the camera zoom at %i frames per second', (fps) => {
    const actions = [
      i('Tween::TweenVariableNumber', '', '"v"', 'V', '10', '"linear"', '2'),
      i('Tween::TweenCameraZoom', '', '"zoom"', '3', '""', '"easeInQuad"', '1'),
    ];
    const { scene: running } = playAt([once(actions)], fps, 0.5);
    // A quarter of the two seconds has gone, hence 2.5 of 10. The zoom is halfway in time, where
    // easeInQuad gives 0.25: 1 + 2 × 0.25 = 1.5.
    expect(valueOf(running, 'V')).toBeCloseTo(2.5, 6);
    expect(running.getLayer('').getCamera(0).zoom).toBeCloseTo(1.5, 6);
  });

  it('stop at the end when asked, and answer for unknown identifiers', () => {
    const events = [
      once([i('Tween::TweenVariableNumber', '', '"v"', 'V', '10', '"linear"', '2'), i('Tween::StopSceneTween', '', '"v"', 'yes')]),
      standard([i('Tween::SceneTweenHasFinished', '', '"v"')], [i('SetNumberVariable', 'Progress', '=', 'Tween::Progress("v") + Tween::Progress("none")')]),
      standard([i('Tween::SceneTweenExists', '', '"none"')], [i('SetNumberVariable', 'Playing', '=', '1')]),
    ];
    const { scene: running } = playAt(events, 60, 0.1);
    // The jump writes 10 in the very frame that started the tween and counts as finished. Progress
    // is 1 for "v" plus 0 for the unknown name, and Playing stays 0 because "none" does not exist.
    expect([valueOf(running, 'V'), valueOf(running, 'Progress'), valueOf(running, 'Playing')]).toEqual([10, 1, 0]);
  });
});
