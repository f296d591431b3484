// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { Container, type Sprite, type Texture } from 'pixi.js';
import { addAnimations, makeTestResourcesLoader, solidTexture } from '@test/fixtures/instance-renderers/rendererFixtures.ts';
import { asSprite, RenderedSpriteInstance } from './RenderedSpriteInstance.ts';

/**
 * Shared by the tests of this file, so none of them may destroy one. The cases about destroyed
 * textures make their own.
 */
const textures = {
  right: solidTexture(32, 32),
  down: solidTexture(32, 32),
  wide: solidTexture(64, 16),
  idle: solidTexture(32, 32),
};

/**
 * The renderer is made by a separate call because its constructor already draws: a test can set up
 * the instance first and check the result without an update(). Calling make() again gives another
 * renderer for the same instance.
 */
const makeSprite = (animations: Parameters<typeof addAnimations>[1], preScale = 1, loadedTextures: Record<string, Texture> = textures) => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  const configuration = layout.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0).getConfiguration();
  asSprite(configuration).setPreScale(preScale);
  addAnimations(asSprite(configuration), animations);
  const instance = layout.getInitialInstances().insertNewInitialInstance();
  const { loader, invalid } = makeTestResourcesLoader(loadedTextures);
  const make = () => new RenderedSpriteInstance(project, instance, configuration, new Container(), loader);
  return { project, instance, make, invalid, configuration };
};

/**
 * Just four directions are filled, and "wide" stands at both odd indices, so the image alone would
 * not tell 1 from 3. The test therefore checks the index as well.
 */
const eightDirections = [
  [{ image: 'right' }],
  [{ image: 'wide' }],
  [{ image: 'down' }],
  [{ image: 'wide' }],
];

describe('the sprite renderer', () => {
  // The rows fit rounding to the nearest step of 45°: 22 / 45 = 0.49 gives 0, 23 / 45 = 0.51 gives
  // 1, and 100 / 45 = 2.2 gives 2.
  it.each([
    [100, 'down', 2],
    [-10, 'right', 0],
    [22, 'right', 0],
    [23, 'wide', 1],
    // Index 6 is past the four directions.
    [270, 'right', 0],
  ])('at angle %s draws the frame %s (direction %s), unturned', (angle, image, direction) => {
    const { project, instance, make } = makeSprite([{ multipleDirections: true, directions: eightDirections }]);
    instance.setAngle(angle);
    const renderer = make();
    expect(renderer._renderedDirection).toBe(direction);
    expect((renderer.get2DObject() as Sprite).texture).toBe(textures[image as keyof typeof textures]);
    // The direction's image already shows the angle, so turning the sprite too would count it
    // twice.
    expect(renderer.get2DObject().rotation).toBe(0);
    // The direction is chosen again only with the frame.
    instance.setAngle(angle + 90);
    renderer.update();
    expect(renderer._renderedDirection).toBe(direction);
    project.delete();
  });

  it('draws animation 0 for an "animation" past the last, and the invalid texture without animations', () => {
    const withAnimations = makeSprite([{ directions: [[{ image: 'idle' }]] }, { directions: [[{ image: 'wide' }]] }]);
    // There are two animations, so 5 is out of range and falls back to the first, while 1 selects
    // the second.
    withAnimations.instance.setRawDoubleProperty('animation', 5);
    expect((withAnimations.make().get2DObject() as Sprite).texture).toBe(textures.idle);
    withAnimations.instance.setRawDoubleProperty('animation', 1);
    expect((withAnimations.make().get2DObject() as Sprite).texture).toBe(textures.wide);
    withAnimations.project.delete();

    const without = makeSprite([], 2);
    const renderer = without.make();
    renderer.update();
    expect((renderer.get2DObject() as Sprite).texture).toBe(without.invalid);
    // Without a frame there are no points to read, so origin and centre are 0, whereas the default
    // width still exists.
    expect([renderer.getDefaultWidth(), renderer.getOriginX(), renderer.getCenterX()]).toEqual([64, 0, 0]);
    without.project.delete();
  });

  it('puts the origin point on the position and turns and mirrors about the centre point', () => {
    const { project, instance, make } = makeSprite([{ directions: [[{ image: 'idle', origin: [8, 4] }]] }], 2);
    instance.setX(100);
    instance.setY(50);
    const renderer = make();
    const sprite = renderer.get2DObject() as Sprite;
    // The pre-scale sizes the default box; origin and centre follow the drawn scale.
    expect([renderer.getDefaultWidth(), renderer.getOriginX(), renderer.getOriginY(), renderer.getCenterX()]).toEqual([64, 16, 8, 32]);
    // The origin point (8, 4) at scale 2 is (16, 8), so the box starts at (100 - 16, 50 - 8) =
    // (84, 42).
    expect(sprite.getBounds().rectangle).toMatchObject({ x: 84, y: 42, width: 64, height: 64 });

    // A custom size ignores the pre-scale: 64 × 32 on a 32 × 32 frame doubles origin and centre horizontally.
    instance.setHasCustomSize(true);
    instance.setCustomWidth(64);
    instance.setCustomHeight(32);
    renderer.update();
    // The scale is now 64 / 32 = 2 across and 32 / 32 = 1 down, so the origin (8, 4) becomes (16,
    // 4) and the centre (16, 16) becomes (32, 16).
    expect([renderer.getOriginX(), renderer.getOriginY(), renderer.getCenterX(), renderer.getCenterY()]).toEqual([16, 4, 32, 16]);

    // Flipped, the centre point stays and the origin point is mirrored across it.
    instance.setFlippedX(true);
    renderer.update();
    // The centre point is the middle of the frame here, so mirroring leaves the box where it was:
    // it starts at (100 - 16, 50 - 4).
    expect(sprite.getBounds().rectangle).toMatchObject({ x: 84, y: 46, width: 64, height: 32 });
    // The sprite is placed by its centre point: 84 + 32 = 116 and 46 + 16 = 62. The flip shows
    // only as a negative scale.
    expect([sprite.position.x, sprite.position.y, sprite.scale.x]).toEqual([116, 62, -2]);
    project.delete();
  });

  it('reads its instance again only after a change, and then draws and measures the change', () => {
    const { project, instance, make } = makeSprite([{ directions: [[{ image: 'idle' }]] }]);
    const renderer = make();
    renderer.update();
    const sprite = renderer.get2DObject() as Sprite;
    const revision = renderer.getMeasuresRevision();
    // getX stands for reading the instance at all: a pass that skips the work does not call it.
    const getX = vi.spyOn(instance, 'getX');
    renderer.update();
    expect(getX).not.toHaveBeenCalled();
    expect(renderer.getMeasuresRevision()).toBe(revision);
    instance.setX(40);
    renderer.update();
    // The sprite sits at its centre point, so x 40 with an origin of 0 and a centre of 16 gives
    // 56.
    expect(sprite.position.x).toBe(56);
    instance.setHasCustomSize(true);
    instance.setCustomWidth(64);
    instance.setCustomHeight(32);
    renderer.update();
    // The custom size changes the origin and centre that others may have measured, which a new
    // revision number tells them.
    expect(renderer.getMeasuresRevision()).not.toBe(revision);
    expect([renderer.getCenterX(), sprite.scale.x]).toEqual([32, 2]);
    project.delete();
  });

  it('draws again once its texture is resized or destroyed, and only then', () => {
    const resized = solidTexture(32, 32);
    // Held in its own object so that the test can later swap the texture under the same name while
    // the loader stays the same.
    const loaded = { idle: resized };
    const { project, instance, make } = makeSprite([{ directions: [[{ image: 'idle' }]] }], 1, loaded);
    instance.setHasCustomSize(true);
    instance.setCustomWidth(64);
    instance.setCustomHeight(32);
    const renderer = make();
    renderer.update();
    const sprite = renderer.get2DObject() as Sprite;
    expect(sprite.scale.x).toBe(2);
    const getX = vi.spyOn(instance, 'getX');
    renderer.update();
    // Nothing has changed since the last pass. This is the baseline for the resize below, which
    // leaves the instance untouched.
    expect(getX).not.toHaveBeenCalled();
    // The image came again, twice as large: the same custom size takes half the scale.
    resized.source.resize(64, 64);
    renderer.update();
    // The scale is worked out from the new source size: 64 / 64 = 1 and 32 / 64 = 0.5.
    expect([sprite.scale.x, sprite.scale.y]).toEqual([1, 0.5]);
    expect(renderer.isSteadyAt(instance.getChangeCount())).toBe(true);
    // A reload destroys the texture and serves another one of the image.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    resized.destroy(true);
    loaded.idle = solidTexture(16, 16);
    // The change count is the same as in the check above, so it is the destroyed texture alone
    // that makes the renderer unsteady.
    expect(renderer.isSteadyAt(instance.getChangeCount())).toBe(false);
    renderer.update();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('is destroyed'));
    // The replacement is 16 wide, so the custom width of 64 now takes a scale of 4.
    expect([sprite.texture, sprite.scale.x]).toEqual([loaded.idle, 4]);
    warn.mockRestore();
    project.delete();
  });

  it('turns about a centre point at (0, 0) and never draws below half opacity', () => {
    const { project, instance, make } = makeSprite([{ directions: [[{ image: 'idle', center: [0, 0] }]] }]);
    instance.setAngle(90);
    instance.setOpacity(0);
    const renderer = make();
    const sprite = renderer.get2DObject() as Sprite;
    // With the centre at the top-left corner, a quarter turn swings the 32 × 32 box to the left of
    // the position, from x -32 to 0.
    expect(sprite.getBounds().rectangle).toMatchObject({ x: -32, y: 0, width: 32, height: 32 });
    expect(sprite.alpha).toBe(0.5);
    // The floor at 0.5 does not compress the range: full opacity still gives alpha 1.
    instance.setOpacity(255);
    renderer.update();
    expect(sprite.alpha).toBe(1);
    project.delete();
  });

  it('takes a destroyed texture again at the next pass, and does nothing once removed', () => {
    const { project, make } = makeSprite([{ directions: [[{ image: 'idle' }]] }]);
    const renderer = make();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A throwaway texture is put on the sprite and destroyed, which leaves the shared "idle" one
    // intact for the renderer to take again.
    (renderer.get2DObject() as Sprite).texture = solidTexture(4, 4);
    (renderer.get2DObject() as Sprite).texture.destroy(true);
    renderer.update();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Current texture for a RenderedSpriteInstance is destroyed.'));
    expect((renderer.get2DObject() as Sprite).texture).toBe(textures.idle);
    renderer.onRemovedFromScene();
    expect(() => renderer.update()).not.toThrow();
    // The measures remain callable after removal and answer 0, so a late caller gets a number and
    // no error.
    expect([renderer.getOriginX(), renderer.getCenterX()]).toEqual([0, 0]);
    warn.mockRestore();
    project.delete();
  });

  it('shows the first frame as thumbnail, or the unknown image', () => {
    const { project, configuration } = makeSprite([{ directions: [[{ image: 'idle' }]] }]);
    expect(RenderedSpriteInstance.getThumbnail(project, { getResourceFullUrl: (_p: unknown, name: string) => `url:${name}` } as never, configuration)).toBe('url:idle');
    // An empty loader is enough here: without animations the fixed image is returned before any
    // resource is looked up.
    expect(RenderedSpriteInstance.getThumbnail(project, {} as never, makeSprite([]).configuration)).toBe('res/unknown32.png');
    project.delete();
  });
});
