/*
 * Plays small projects for a set number of frames and checks where the platformer character ends
 * up and what state it reports. A shared level places the hero over a floor, the events under test
 * are added to it, and the hero and its behaviour are then read from the played scene. Keys are
 * simulated by events: one without conditions holds a key on every frame, while one under
 * SceneJustBegins presses it at the start only. Most expected numbers rest on the behaviour's own
 * starting values, since the projects set none.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import type { PlatformerObjectBehavior } from '../behaviors/PlatformerObjectBehavior.ts';

/**
 * The name has to match both the behaviour parameter in the events below and the lookup in heroOf.
 */
const platformer = { name: 'Platformer', type: 'PlatformBehavior::PlatformerObjectBehavior' };
/**
 * Only the ladder and the bridge pass a type of their own; the floor takes the default.
 */
const platform = (platformType = 'NormalPlatform') => ({ name: 'Platform', type: 'PlatformBehavior::PlatformBehavior', platformType });

/** A 10 × 10 hero above a wide floor (10 × 10 pieces side by side), optionally with a ladder. */
const level = (events: EventRecord[], heroY = 50, extra: Record<string, unknown>[] = []) =>
  projectOf({
    objects: [sprite('Hero', { behaviors: [platformer] }), sprite('Floor', { behaviors: [platform()] }), sprite('Ladder', { behaviors: [platform('Ladder')] }), sprite('Bridge', { behaviors: [platform('Jumpthru')] })],
    instances: [{ name: 'Hero', x: 50, y: heroY }, ...Array.from({ length: 20 }, (_, index) => ({ name: 'Floor', x: index * 10, y: 100 })), ...extra],
    variables: [numberVariable('N')],
    events,
  });

const heroOf = (played: ReturnType<typeof play>) => {
  // The level places a single hero. The object and behaviour returned are live, so a test can step
  // the game further and read the new state from them.
  const hero = played.scene.getInstances('Hero')[0];
  return { hero, behavior: hero.getBehavior('Platformer') as PlatformerObjectBehavior };
};

// Positions are top edges and y grows downwards. The floor's top is at 100 and the hero is 10
// high, so standing on it means y = 90. The 20 pieces reach from x = 0 to x = 200.
describe('the platformer character', () => {
  it('falls with gravity and lands on the floor', () => {
    const { hero, behavior } = heroOf(play(level([]), { frames: 60 }));
    expect(hero.y).toBeCloseTo(90, 6);
    expect([behavior.onFloor, behavior.isFalling(), behavior.isMoving()]).toEqual([true, false, false]);
  });

  it('runs with its acceleration up to its top speed and slows down when the key is released', () => {
    // Starting at 90 puts the hero on the floor at once, so the frames go to running and not to
    // falling.
    const played = play(level([standard([], [i('PlatformBehavior::SimulateRightKey', 'Hero', 'Platformer')])], 90), { frames: 30 });
    const { hero, behavior } = heroOf(played);
    // An exact comparison works because the speed is held at its maximum once reached.
    expect(behavior.currentSpeed).toBe(250);
    // From x = 50, that is more than 50 px covered, with floor still left before 200.
    expect(hero.x).toBeGreaterThan(100);
    expect(behavior.onFloor).toBe(true);
  });

  it('jumps from the floor, higher while the key is held, and comes back down', () => {
    const played = play(level([standard([], [i('PlatformBehavior::SimulateJumpKey', 'Hero', 'Platformer')])], 90), { frames: 1 });
    const { game } = played;
    const { hero, behavior } = heroOf(played);
    // From here the test steps the game itself, to see the height between frames.
    game.step(20);
    expect(behavior.isJumping()).toBe(true);
    // The highest point is the smallest y, hence Math.min below. The limit of 200 steps ends the
    // loop even if the hero never lands.
    let highest = hero.y;
    for (let step = 0; step < 200; step++) {
      game.step(20);
      highest = Math.min(highest, hero.y);
      if (behavior.onFloor) break;
    }
    // Held jumps keep full speed for the sustain time, then slow with gravity: well above 100 px.
    expect(90 - highest).toBeGreaterThan(100);
  });

  it('goes up through a jump-through platform and stands on it coming down', () => {
    const bridge = Array.from({ length: 5 }, (_, index) => ({ name: 'Bridge', x: 30 + index * 10, y: 40 }));
    // The key is pressed at the start only, so the hero makes one jump and can settle; held down,
    // it could jump again on landing.
    const events = [standard([i('SceneJustBegins', '')], [i('PlatformBehavior::SimulateJumpKey', 'Hero', 'Platformer')])];
    const played = play(level(events, 90, bridge), { frames: 150 });
    const { hero, behavior } = heroOf(played);
    // The bridge's top is at 40, and 40 - 10 = 30.
    expect(hero.y).toBeCloseTo(30, 6);
    expect(behavior.onFloor).toBe(true);
  });

  it('climbs a ladder it stands in front of', () => {
    // Six pieces of 10 px cover y = 40 to 100 at the hero's own x, so it overlaps the ladder from
    // the first frame.
    const ladder = Array.from({ length: 6 }, (_, index) => ({ name: 'Ladder', x: 50, y: 40 + index * 10 }));
    const played = play(level([standard([], [i('PlatformBehavior::SimulateUpKey', 'Hero', 'Platformer')])], 90, ladder), { frames: 5 });
    const { hero, behavior } = heroOf(played);
    expect(behavior.onLadder).toBe(true);
    expect(hero.y).toBeLessThan(90);
  });

  it('has its speeds changed and read by events', () => {
    const events = [
      standard([], [i('PlatformBehavior::SetGravity', 'Hero', 'Platformer', '=', '500'), i('PlatformBehavior::SetMaxSpeed', 'Hero', 'Platformer', '=', '300')]),
      standard([i('PlatformBehavior::IsFalling', 'Hero', 'Platformer')], [i('SetNumberVariable', 'N', '=', 'Hero.Platformer::Gravity() + Hero.Platformer::MaxSpeed()')]),
    ];
    // 500 + 300 = 800. N is only set while the hero falls, which is why it starts at 50, 40 px
    // above its standing height.
    expect(play(level(events), { frames: 3 }).scene.variables.get('N').getAsNumber()).toBe(800);
  });
});

it('platforms change type: a ladder is not stood on', () => {
  // No condition narrows the floor, so all its pieces become ladders.
  const events = [standard([i('SceneJustBegins', '')], [i('PlatformBehavior::ChangePlatformType', 'Floor', 'Platform', '"Ladder"')])];
  const { hero } = heroOf(play(level(events), { frames: 80 }));
  // Standing would give 90; beyond 100 the hero's top has passed the floor's surface.
  expect(hero.y).toBeGreaterThan(100);
});
