/*
 * Plays small levels and checks where the platformer hero ends up and what state it reports, first
 * on slopes and then beside a ledge. The cases share one level builder, which lays a floor and
 * adds the instances a case needs. Keys come either from an event that runs in every frame or from
 * direct calls between steps. Since y grows downwards, a hero standing on the floor has y = 90:
 * the floor's 100 less its own height of 10.
 */
import { instruction as i, play, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import type { PlatformerObjectBehavior } from './PlatformerObjectBehavior.ts';

/**
 * The extra settings are spread last, so a case can override a default or add one such as
 * canBeGrabbed.
 */
const platform = (extra: Record<string, unknown> = {}) => ({ name: 'Platform', type: 'PlatformBehavior::PlatformBehavior', platformType: 'NormalPlatform', ...extra });
/** A 10 × 10 image whose collision mask is the given triangle, drawn 50 × 50. */
const ramp = (name: string, mask: [number, number][]) =>
  sprite(name, {
    behaviors: [platform()],
    configuration: {
      animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'square', hasCustomCollisionMask: true, customCollisionMask: [mask.map(([x, y]) => ({ x, y }))] }] }] }],
    },
  });

/** A 10 × 10 hero, a floor at y = 100 from x = 0 to 200, and whatever else the case places. */
const level = (hero: Record<string, unknown>, instances: Record<string, unknown>[], events: EventRecord[] = [], ledge: Record<string, unknown> = {}) =>
  projectOf({
    objects: [
      sprite('Hero', { behaviors: [{ name: 'Platformer', type: 'PlatformBehavior::PlatformerObjectBehavior', ...hero }] }),
      sprite('Floor', { behaviors: [platform()] }),
      sprite('Ledge', { behaviors: [platform(ledge)] }),
      ramp('Up', [[0, 10], [10, 0], [10, 10]]),
      ramp('Down', [[0, 0], [10, 10], [0, 10]]),
    ],
    instances: [...Array.from({ length: 20 }, (_, index) => ({ name: 'Floor', x: index * 10, y: 100 })), ...instances],
    events,
  });
/**
 * Scales the 10 × 10 mask five times to cover x = 100 to 150 and y = 50 to 100, so the foot of the
 * 'Up' slope meets the floor's surface at x = 100.
 */
const bigRamp = (name: string) => ({ name, x: 100, y: 50, customSize: true, width: 50, height: 50 });
/**
 * Without conditions the event runs in every frame, which acts as a key held down.
 */
const right = standard([], [i('PlatformBehavior::SimulateRightKey', 'Hero', 'Platformer')]);

const heroOf = (played: ReturnType<typeof play>) => {
  const hero = played.scene.getInstances('Hero')[0];
  return { hero, behavior: hero.getBehavior('Platformer') as PlatformerObjectBehavior };
};

describe('slopes', () => {
  it('walks up a 45° slope within the max angle, its feet on the slope', () => {
    const played = play(level({}, [{ name: 'Hero', x: 60, y: 90 }, bigRamp('Up')], [right]), { frames: 15 });
    const { hero, behavior } = heroOf(played);
    // The hero's bottom-right corner rests on the slope: y = 100 - (x + 10 - 100) - 10.
    expect(hero.x).toBeGreaterThan(100);
    // At x = 140 the hero's right corner would reach the slope's top at x = 150, and the formula
    // for y would no longer hold.
    expect(hero.x).toBeLessThan(140);
    expect(hero.y).toBeCloseTo(180 - hero.x, 1);
    expect(behavior.onFloor).toBe(true);
  });

  it('is stopped against a slope steeper than its max angle', () => {
    // The ramp rises at 45°, above the limit of 30. The hero stops at x = 90, where its right side
    // touches the ramp's foot at x = 100, and stays at floor height.
    const played = play(level({ slopeMaxAngle: 30 }, [{ name: 'Hero', x: 60, y: 90 }, bigRamp('Up')], [right]), { frames: 25 });
    const { hero, behavior } = heroOf(played);
    expect(hero.y).toBeCloseTo(90, 6);
    expect(hero.x).toBeCloseTo(90, 1);
    expect(behavior.currentSpeed).toBeLessThan(250);
  });

  it('lands on a slope where it is, and walks down it without falling', () => {
    // With its left side at x = 110 the slope lies at y = 60, so the hero comes to rest at y = 50,
    // well above the floor.
    const played = play(level({}, [{ name: 'Hero', x: 110, y: 0 }, bigRamp('Down')]), { frames: 40 });
    const { game } = played;
    const { hero, behavior } = heroOf(played);
    // The bottom-left corner on the slope: y = 50 + (x - 100) - 10.
    expect(hero.y).toBeCloseTo(50, 1);
    expect(behavior.onFloor).toBe(true);
    for (let frame = 0; frame < 6; frame++) {
      // This level has no key event, so the key is given again before each step.
      behavior.simulateKey('right');
      game.step(20);
      // Checked after every step, since a hero that briefly left the slope and landed again would
      // pass a check made at the end.
      expect(behavior.onFloor).toBe(true);
      expect(hero.y).toBeCloseTo(hero.x - 60, 1);
    }
    // Makes sure the hero really moved: standing still at x = 110 would satisfy the checks in the
    // loop too.
    expect(hero.x).toBeGreaterThan(115);
  });
});

describe('grabbing ledges', () => {
  // The hero falls with its right side against a 10 × 10 ledge whose top is at y = 50.
  const besideLedge = (hero: Record<string, unknown>, ledge: Record<string, unknown> = {}, events: EventRecord[] = []) =>
    level(hero, [{ name: 'Hero', x: 90, y: 20 }, { name: 'Ledge', x: 100, y: 50 }], events, ledge);

  // A grabbing hero hangs with its top level with the ledge's, at y = 50; one that falls past
  // lands on the floor at y = 90. The second case passes no setting, so it also fixes that
  // grabbing is off by default.
  it.each([
    ['grabs the ledge of a platform beside it when allowed', { canGrabPlatforms: true }, {}, 50, true],
    ['falls past it when not allowed to grab', {}, {}, 90, false],
    ['falls past a platform that cannot be grabbed', { canGrabPlatforms: true }, { canBeGrabbed: false }, 90, false],
  ])('%s', (_case, hero, ledge, y, grabbing) => {
    const { hero: object, behavior } = heroOf(play(besideLedge(hero, ledge), { frames: 40 }));
    expect(object.y).toBeCloseTo(y, 6);
    // Falling and moving are false in all three cases, because 40 frames are enough for the hero
    // to be either hanging or landed.
    expect([behavior.isGrabbingPlatform(), behavior.isFalling(), behavior.isMoving()]).toEqual([grabbing, false, false]);
  });

  it('lets go with the down key and does not grab the same ledge again before landing', () => {
    const played = play(besideLedge({ canGrabPlatforms: true }), { frames: 40 });
    const { hero, behavior } = heroOf(played);
    // Pressed once, before the first of the 40 steps. The hero's x does not change, so it drops
    // right along the ledge it has just released, where it could catch hold again.
    behavior.simulateKey('down');
    for (let frame = 0; frame < 40; frame++) played.game.step(20);
    expect(hero.y).toBeCloseTo(90, 6);
    expect(behavior.isGrabbingPlatform()).toBe(false);
  });

  it('jumps up from the ledge', () => {
    const played = play(besideLedge({ canGrabPlatforms: true }), { frames: 40 });
    const { hero, behavior } = heroOf(played);
    behavior.simulateKey('jump');
    played.game.step(20);
    played.game.step(20);
    expect(behavior.isJumping()).toBe(true);
    // A smaller y is higher up: the hero has risen above the height at which it hung.
    expect(hero.y).toBeLessThan(50);
  });
});
