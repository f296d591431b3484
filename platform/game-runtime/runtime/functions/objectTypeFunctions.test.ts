/*
 * Plays small projects made of events and checks what they do to sprites, texts, tiled and panel
 * sprites, shape painters, particle emitters and text entries. Each test goes through `run`, which
 * places one instance of every object at (100, 100), plays the events for some frames and returns
 * the game and the scene. The results are read from the instance itself, or from the variables N
 * and T when an expression is under test. Tests about time then step the game further by hand, in
 * milliseconds.
 */
import { instruction as i, numberVariable, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import type { SpriteRuntimeObject } from '../objects/SpriteRuntimeObject.ts';
import type { TextRuntimeObject } from '../objects/TextRuntimeObject.ts';
import type { ShapePainterRuntimeObject } from '../objects/ShapePainterRuntimeObject.ts';
import type { ParticleEmitterRuntimeObject } from '../objects/ParticleEmitterRuntimeObject.ts';
import type { TextEntryRuntimeObject } from '../objects/TextEntryRuntimeObject.ts';

/**
 * `extra` adds an origin or named points to a frame that otherwise has just its image.
 */
const frame = (extra: Record<string, unknown> = {}) => ({ image: 'square', ...extra });
/**
 * Idle comes first, so it is animation 0 and the one shown at the start. Its origin and its Gun
 * point serve the position test; the three 0.05 s frames of Run serve the timing tests.
 */
const hero = {
  name: 'Hero',
  type: 'Sprite',
  configuration: {
    animations: [
      { name: 'Idle', directions: [{ sprites: [frame({ originPoint: { x: 5, y: 10 }, points: [{ name: 'Gun', x: 10, y: 0 }] })] }] },
      { name: 'Run', directions: [{ timeBetweenFrames: 0.05, sprites: [frame(), frame(), frame()] }] },
    ],
  },
};
/**
 * Equal minimum and maximum lifetimes make each particle last exactly 50 ms, so the emitter test
 * doesn't depend on chance. The tank of 3 lets it run dry within two frames.
 */
const objects = [
  hero,
  { name: 'Label', type: 'TextObject::Text', configuration: { text: 'Hi', characterSize: 10 } },
  { name: 'Floor', type: 'TiledSpriteObject::TiledSprite', configuration: { texture: 'square', width: 64, height: 16 } },
  { name: 'Frame', type: 'PanelSpriteObject::PanelSprite', configuration: { texture: 'square' } },
  { name: 'Pen', type: 'PrimitiveDrawing::Drawer', configuration: { clearBetweenFrames: false } },
  { name: 'Sparks', type: 'ParticleSystem::ParticleEmitter', configuration: { flow: 100, tank: 3, particleLifeTimeMin: 0.05, particleLifeTimeMax: 0.05 } },
  { name: 'Entry', type: 'TextEntryObject::TextEntry', configuration: {} },
];

/**
 * Each instance takes the name of its object, so `getInstances(name)[0]` finds the single one.
 */
const run = (events: EventRecord[], frames = 1) =>
  play(projectOf({ objects, instances: objects.map((object) => ({ name: object.name, x: 100, y: 100 })), variables: [numberVariable('N'), textVariable('T')], events }), { frames });

describe('sprites', () => {
  it('plays an animation frame after frame and says when it ended', () => {
    // SceneJustBegins limits the action to the first frame, so the later steps let the animation
    // run on undisturbed.
    const { game, scene } = run([standard([i('SceneJustBegins', '')], [i('SetAnimationName', 'Hero', '"Run"')])]);
    const sprite = scene.getInstances('Hero')[0] as SpriteRuntimeObject;
    expect([sprite.getAnimationName(), sprite.frame]).toEqual(['Run', 0]);
    // Five steps of 20 ms add 100 ms, enough to reach the last of the 50 ms frames but not to use
    // it up.
    for (let step = 0; step < 5; step++) game.step(20);
    expect([sprite.frame, sprite.animationEnded]).toEqual([2, false]);
    // The time of the last frame now runs out. The animation doesn't loop, so it stays on frame 2
    // and is marked as ended.
    game.step(40);
    expect([sprite.frame, sprite.animationEnded]).toEqual([2, true]);
  });

  it('pauses, resumes and speeds up its animation', () => {
    const { game, scene } = run([standard([i('SceneJustBegins', '')], [i('SetAnimationName', 'Hero', '"Run"'), i('PauseAnimation', 'Hero')])]);
    const sprite = scene.getInstances('Hero')[0] as SpriteRuntimeObject;
    // Without the pause, 100 ms would be enough to leave frame 0.
    game.step(100);
    expect([sprite.frame, sprite.animationPaused]).toEqual([0, true]);
    sprite.animationPaused = false;
    sprite.animationSpeedScale = 2;
    // At double speed 25 ms count as 50, the length of one frame.
    game.step(25);
    expect(sprite.frame).toBe(1);
  });

  it('scales, flips, fades and tints; opacity stays between 0 and 255', () => {
    // Adding 500 would take the opacity past its upper bound, so 255 shows that the result is
    // clamped. The width of 30 comes from the scale of 3 on an image 10 wide, and flipping leaves
    // it positive.
    const events = [standard([], [i('SetScale', 'Hero', '=', '3'), i('FlipX', 'Hero', 'yes'), i('SetOpacity', 'Hero', '+', '500'), i('SetColor', 'Hero', '"1;2;3"')])];
    const sprite = run(events).scene.getInstances('Hero')[0] as SpriteRuntimeObject;
    expect([sprite.getWidth(), sprite.flippedX, sprite.opacity, sprite.tint]).toEqual([30, true, 255, '1;2;3']);
  });

  it('places its origin at its position and gives its points in the scene', () => {
    // Multiplying by 1000 packs both coordinates into the single variable N. The origin (5, 10)
    // lies at (100, 100), so the image starts at (95, 90) and Gun, at (10, 0) in the image, is at
    // (105, 90): N is 105090.
    const events = [standard([], [i('SetNumberVariable', 'N', '=', 'Hero.PointX("Gun") * 1000 + Hero.PointY("Gun")'), i('SetStringVariable', 'T', '=', 'Hero.AnimationName() + ToString(Hero.Animation())')])];
    const { scene } = run(events);
    const sprite = scene.getInstances('Hero')[0] as SpriteRuntimeObject;
    expect([sprite.getDrawableX(), sprite.getDrawableY()]).toEqual([95, 90]);
    expect([valueOf(scene, 'N'), valueOf(scene, 'T')]).toEqual([105 * 1000 + 90, 'Idle0']);
  });
});

it('texts: their string, size, colour and style', () => {
  // The second event sees the changes of the first in the same frame. It sets T only if both
  // conditions hold, so T also proves that they compare the new string and the size 10 * 2 = 20.
  const events = [
    standard([], [i('TextObject::SetString', 'Label', '+', '" there"'), i('TextObject::SetFontSize', 'Label', '*', '2'), i('TextObject::SetColor', 'Label', '"9;9;9"'), i('TextObject::SetBold', 'Label', 'yes')]),
    standard([i('TextObject::String', 'Label', '=', '"Hi there"'), i('TextObject::FontSize', 'Label', '=', '20')], [i('SetStringVariable', 'T', '=', 'Label.String() + ToString(Label.FontSize())')]),
  ];
  const { scene } = run(events);
  const label = scene.getInstances('Label')[0] as TextRuntimeObject;
  expect([valueOf(scene, 'T'), label.color, label.bold]).toEqual(['Hi there20', '9;9;9', true]);
});

it('tiled and panel sprites: size and scrolling', () => {
  // The sum checks three changes at once: offset 3, width 100 and height 50 make 153.
  const events = [
    standard([], [i('TiledSpriteObject::SetXOffset', 'Floor', '+', '3'), i('TiledSpriteObject::SetWidth', 'Floor', '=', '100'), i('PanelSpriteObject::SetHeight', 'Frame', '=', '50')]),
    standard([], [i('SetNumberVariable', 'N', '=', 'Floor.XOffset() + Floor.Width() + Frame.Height()')]),
  ];
  expect(valueOf(run(events).scene, 'N')).toBe(153);
});

it('shape painters keep their shapes, with the style at the time they were drawn, until cleared', () => {
  // The colour changes between the two shapes, so the circle stays red only if each shape keeps
  // the style it was drawn with. Drawing happens in the first frame alone, yet both shapes must
  // still be there after three.
  const events = [standard([i('SceneJustBegins', '')], [i('PrimitiveDrawing::FillColor', 'Pen', '"255;0;0"'), i('PrimitiveDrawing::Circle', 'Pen', '10', '10', '5'), i('PrimitiveDrawing::FillColor', 'Pen', '"0;0;255"'), i('PrimitiveDrawing::Rectangle', 'Pen', '0', '0', '20', '30')])];
  const { game, scene } = run(events, 3);
  const pen = scene.getInstances('Pen')[0] as ShapePainterRuntimeObject;
  expect(pen.shapes.map((shape) => [shape.kind, shape.style.fillColor])).toEqual([['circle', '255;0;0'], ['rectangle', '0;0;255']]);
  // The circle spans 5 to 15 on both axes and so lies inside the rectangle, which alone sets the
  // size.
  expect([pen.getWidth(), pen.getHeight()]).toEqual([20, 30]);
  // The next step clears the shapes, and nothing draws them again because the scene is no longer
  // beginning.
  pen.clearBetweenFrames = true;
  game.step(20);
  expect(pen.shapes).toEqual([]);
});

it('particle emitters emit from their tank and are removed once empty', () => {
  // The first frame emits two particles and the second the one left in the tank, so two frames
  // empty it.
  const { game, scene } = run([standard([], [i('SetNumberVariable', 'N', '=', 'Sparks.ParticleCount()')])], 2);
  const sparks = scene.getInstances('Sparks')[0] as ParticleEmitterRuntimeObject;
  // The events read the count before the frame's emission.
  expect([sparks.particles.length, sparks.tank, valueOf(scene, 'N')]).toEqual([3, 0, 2]);
  // These 100 ms outlast the 50 ms life of the particles. With no particle left and an empty tank,
  // the emitter leaves the scene.
  for (let step = 0; step < 5; step++) game.step(20);
  expect([sparks.deleted, scene.getInstances('Sparks').length]).toEqual([true, 0]);
});

it('text entries take what is typed while activated', () => {
  const { game, scene } = run([]);
  const entry = scene.getInstances('Entry')[0] as TextEntryRuntimeObject;
  // The backspace removes the "b" before it, so "ab", backspace and "c" leave "ac". The entry
  // takes the text during the next step.
  game.input.onTextTyped('ab\bc');
  game.step(20);
  expect(entry.text).toBe('ac');
  // Turning the entry off keeps the text it has and makes it ignore what is typed afterwards.
  entry.activated = false;
  game.input.onTextTyped('zzz');
  game.step(20);
  expect(entry.text).toBe('ac');
});
