/*
 * Checks the two project-wide resource operations on real core objects rather than mocks. Each
 * test builds its own project, runs one operation and reads the outcome back from the objects it
 * changed. Objects made with new are released by hand at the end of the test.
 */
import { tz } from '@test/core/testTz.ts';
import type { ImageResource } from '@platform/core-library/resources/ImageResource.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import { applyResourceDefaults, renameResourcesInProject } from './ResourceProjectOperations.ts';

const spriteOf = (configuration: Parameters<typeof tz.asSpriteConfiguration>[0]) => tz.asSpriteConfiguration(configuration) as SpriteObject;

describe('project operations on resources', () => {
  it.each([
    ['linear', true],
    ['nearest', false],
  ])('a new image in a project scaling "%s" is smoothed: %s', (scaleMode, smooth) => {
    const project = new tz.Project();
    project.setScaleMode(scaleMode);
    const image = new tz.ImageResource();
    // Starts from the opposite flag, so the test passes only if applyResourceDefaults writes it:
    // under "nearest" it starts as true and must end as false.
    image.setSmooth(!smooth);
    applyResourceDefaults(project, image);
    expect((image as ImageResource).isSmooth()).toBe(smooth);
    image.delete();
    project.delete();
  });

  it('carries renames into the objects that use the resources', () => {
    const project = new tz.Project();
    const layout = project.insertNewLayout('Scene', 0);
    const sprite = layout.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    const animation = new tz.Animation();
    const direction = new tz.Direction();
    const frame = new tz.Sprite();
    frame.setImageName('old.png');
    direction.addSprite(frame);
    animation.setDirectionsCount(1);
    animation.setDirection(direction, 0);
    spriteOf(sprite.getConfiguration()).getAnimations().addAnimation(animation);
    // No frame uses other.png, so the map also carries an entry without a match.
    renameResourcesInProject(project, { 'old.png': 'new.png', 'other.png': 'x.png' });
    // Goes back through the object's configuration instead of the local frame, to see the name the
    // project itself now holds.
    const renamed = spriteOf(sprite.getConfiguration()).getAnimations().getAnimation(0).getDirection(0).getSprite(0);
    expect(renamed.getImageName()).toBe('new.png');
    [frame, direction, animation].forEach((handle) => handle.delete());
    project.delete();
  });
});
