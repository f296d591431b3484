/*
 * Checks the effect lookup on a fresh project per case; a type nobody knows must answer false
 * instead of throwing.
 */
import '@test/core/testTz.ts';
import { supportsEffects } from './supportsEffects.ts';

test.each([
  ['Sprite', true],
  ['TextEntryObject::TextEntry', false],
  ['Unknown::Thing', false],
])('an object of type %s supports effects: %s', (type, supported) => {
  const project = new tz.Project();
  expect(supportsEffects(project, project.getObjects().insertNewObject(project, type, 'Object', 0))).toBe(supported);
  project.delete();
});
