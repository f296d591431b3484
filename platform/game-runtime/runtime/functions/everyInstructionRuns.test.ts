/*
 * Plays one generated scene full of behaviour and tool instructions, so that a broken one shows up
 * as a warning, a logged message or a sum that is not a number.
 */
import { everyBehaviorInstructionScene, extensionNames } from '@test/fixtures/game-runtime/everyBehaviorInstruction.ts';
import { play, projectOf, sprite, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';

it('generates every condition, action and expression of the movement, interaction and game tool extensions with no warning, and runs them', () => {
  const { behaviors, variables, events, usedTypes } = everyBehaviorInstructionScene();
  const { warnings, logged, scene } = play(
    projectOf({ objects: [sprite('Hero', { behaviors })], instances: [{ name: 'Hero', x: 100, y: 100 }], variables, events }),
    { frames: 5 }
  );
  expect(warnings).toEqual([]);
  // Two messages are expected and filtered out; anything else logged fails the test and appears in
  // its output.
  expect(logged.filter((message) => !message.includes('older physics') && !message.includes('No shop'))).toEqual([]);
  // One NaN or infinite term spoils the whole sum, so a single check covers all that the events
  // add to it.
  expect(Number.isFinite(valueOf(scene, 'Sum'))).toBe(true);
  // Every extension with instructions has them in the project (anchors and the older physics have none).
  expect(new Set(usedTypes.map((type) => type.split('::')[0]))).toEqual(new Set(extensionNames.filter((name) => !['PhysicsBehavior', 'AnchorBehavior'].includes(name))));
});
