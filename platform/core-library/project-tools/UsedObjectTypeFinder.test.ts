/*
 * Checks the object type search on one shared, unmodified project: Score makes a global type count
 * as used, Hero does so for a scene type, and a type that no object has gives false.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';

describe('used object type finder', () => {
  const project = loadProject(tz, {
    tzVersion: '1.0.0',
    name: 'Types',
    objects: [{ name: 'Score', type: 'TextObject::Text', configuration: {} }],
    layouts: [{ name: 'Level', objects: [{ name: 'Hero', type: 'Sprite', configuration: {} }] }],
  });
  afterAll(() => project.delete());

  it.each([
    ['TextObject::Text', true],
    ['Sprite', true],
    ['TiledSpriteObject::TiledSprite', false],
  ])('tells whether a global or scene object has the type %s', (type, used) => {
    expect(tz.UsedObjectTypeFinder.scanProject(project, type)).toBe(used);
  });
});
