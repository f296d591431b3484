// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { Container, Sprite, TilingSprite } from 'pixi.js';
import type { PanelSpriteObject } from '@platform/core-library/objects/PanelSpriteObject.ts';
import type { TiledSpriteObject } from '@platform/core-library/objects/TiledSpriteObject.ts';
import { makeTestResourcesLoader, solidTexture } from '@test/fixtures/instance-renderers/rendererFixtures.ts';
import { clampSliceRectangle, RenderedPanelSpriteInstance } from './RenderedPanelSpriteInstance.ts';
import { RenderedTiledSpriteInstance } from './RenderedTiledSpriteInstance.ts';

/**
 * The object and the instance go into one new project, which the caller must delete when done. The
 * instance stays at its defaults, so its size comes from the object until a test gives it a custom
 * one. The loader serves one 32 × 32 texture under the name "frame".
 */
const makeScene = (type: string) => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  const configuration = layout.getObjects().insertNewObject(project, type, 'Panel', 0).getConfiguration();
  const instance = layout.getInitialInstances().insertNewInitialInstance();
  const texture = solidTexture(32, 32);
  const { loader } = makeTestResourcesLoader({ frame: texture });
  return { project, configuration, instance, texture, loader };
};

/**
 * Margins are given in the order left, top, right, bottom, unlike the border order of the
 * renderer, which starts at the right. Nothing is laid out on return: the constructor only cuts
 * the slices, and the first update() gives them their size.
 */
const makePanel = ({ width = 100, height = 50, margins = [10, 10, 10, 10], tiled = false } = {}) => {
  const scene = makeScene('PanelSpriteObject::PanelSprite');
  const panel = tz.asPanelSpriteConfiguration(scene.configuration) as unknown as PanelSpriteObject;
  panel.setTexture('frame');
  panel.setWidth(width);
  panel.setHeight(height);
  panel.setTiled(tiled);
  const [left, top, right, bottom] = margins;
  panel.setLeftMargin(left);
  panel.setTopMargin(top);
  panel.setRightMargin(right);
  panel.setBottomMargin(bottom);
  const renderer = new RenderedPanelSpriteInstance(scene.project, scene.instance, scene.configuration, new Container(), scene.loader);
  return { ...scene, panel, renderer };
};

const sizeOf = (slice: Sprite | TilingSprite) => [slice.width, slice.height];

// Most cases here read the slices directly, so the indices matter: _borderSprites runs clockwise
// from 0 at the right by way of the bottom only in reverse, that is right, top-right, top,
// top-left, left, bottom-left, bottom, bottom-right.
describe('the panel sprite renderer', () => {
  it('stretches a 12 × 12 middle of a 32 × 32 texture to an 80 × 30 centre in a 100 × 50 panel with margins 10', () => {
    const { project, renderer, texture } = makePanel();
    renderer.update();
    const center = renderer._centerSprite;
    // The texture leaves 32 - 10 - 10 = 12 pixels between the margins, and the panel leaves 100 -
    // 20 = 80 by 50 - 20 = 30, so the centre is the only slice stretched both ways.
    expect(sizeOf(center)).toEqual([80, 30]);
    expect([center.x, center.y]).toEqual([10, 10]);
    expect(center.texture.frame).toMatchObject({ x: 10, y: 10, width: 12, height: 12 });
    // The slices are new textures over the same source: cutting copies no pixels.
    expect(center.texture.source).toBe(texture.source);
    // The corners keep their size, the bottom-right one at (90, 40).
    expect(sizeOf(renderer._borderSprites[7])).toEqual([10, 10]);
    expect([renderer._borderSprites[7].x, renderer._borderSprites[7].y]).toEqual([90, 40]);
    expect(renderer.get2DObject().getBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 100, height: 50 });
    project.delete();
  });

  it('shares a width narrower than both margins between the sides in proportion', () => {
    const { project, renderer } = makePanel({ width: 10, margins: [30, 10, 10, 10] });
    renderer.update();
    expect(sizeOf(renderer._centerSprite)).toEqual([0, 30]);
    // The left side gets 10 × 30 / 40 = 7.5 and the right the remaining 2.5, so the right border
    // starts at x 7.5. The height of 50 still has room for both margins and keeps its middle of
    // 30.
    expect(sizeOf(renderer._borderSprites[4])).toEqual([7.5, 30]);
    expect(sizeOf(renderer._borderSprites[0])).toEqual([2.5, 30]);
    expect(renderer._borderSprites[0].x).toBe(7.5);
    project.delete();
  });

  // The second row shows that a negative x moves the edge without shortening the width by 8: 40 is
  // only cut to the 32 available. In the third, a start past the edge lands on 32 and leaves no
  // size at all.
  it.each([
    [[10, 10, 12, 12], [10, 10, 12, 12]],
    [[-8, 4, 40, 40], [0, 4, 32, 28]],
    [[40, 40, -4, 10], [32, 32, 0, 0]],
  ])('clamps the slice rectangle %j to %j', (rectangle, clamped) => {
    expect(clampSliceRectangle(rectangle as [number, number, number, number], 32, 32)).toEqual(clamped);
  });

  it('remakes the nine slices when "tiled" changes, and only recuts them for a margin', () => {
    const { project, renderer, panel } = makePanel();
    renderer.update();
    const slices = [renderer._centerSprite, ...renderer._borderSprites];
    expect(slices.map((slice) => slice instanceof TilingSprite)).toEqual(Array(9).fill(false));
    panel.setLeftMargin(4);
    renderer.update();
    expect([renderer._centerSprite, ...renderer._borderSprites]).toEqual(slices);
    // With a left margin of 4 the middle of the texture is 32 - 4 - 10 = 18 wide.
    expect(renderer._centerSprite.texture.frame).toMatchObject({ x: 4, width: 18 });
    panel.setTiled(true);
    renderer.update();
    const tiled = [renderer._centerSprite, ...renderer._borderSprites];
    // Compares by identity: a sprite cannot become a tiling sprite, so each slice has to be a new
    // object.
    expect(tiled.some((slice) => slices.includes(slice))).toBe(false);
    // Corners stay plain sprites.
    expect(tiled.map((slice) => slice instanceof TilingSprite)).toEqual([true, true, false, true, false, true, false, true, false]);
    // The old slices must have left the container, and the drawing order is centre first, then the
    // borders by index.
    expect(renderer.get2DObject().children).toEqual(tiled);
    project.delete();
  });

  it('draws from a cached bitmap only after a pass without layout, at full opacity', () => {
    const { project, renderer, instance } = makePanel();
    // The first pass finds no stored size and lays the slices out, which rules out the cache for
    // that pass.
    renderer.update();
    expect(renderer.isDrawnFromCachedBitmap()).toBe(false);
    renderer.update();
    expect(renderer.isDrawnFromCachedBitmap()).toBe(true);
    instance.setHasCustomSize(true);
    instance.setCustomWidth(120);
    instance.setCustomHeight(50);
    // The new width forces a layout, and a bitmap kept from the previous pass would still show the
    // panel 100 wide.
    renderer.update();
    expect(renderer.isDrawnFromCachedBitmap()).toBe(false);
    instance.setOpacity(100);
    renderer.update();
    renderer.update();
    // Opacity 100 is drawn at alpha 0.5, so even passes without any layout leave the cache off.
    expect([renderer.isDrawnFromCachedBitmap(), renderer.get2DObject().alpha]).toEqual([false, 0.5]);
    project.delete();
  });

  it('turns about its centre and ignores flips', () => {
    const { project, renderer, instance } = makePanel();
    instance.setX(200);
    instance.setY(100);
    instance.setAngle(90);
    instance.setFlippedX(true);
    renderer.update();
    // The centre is at (200 + 50, 100 + 25) = (250, 125). A quarter turn swaps the sides to 50 ×
    // 100 around it, which puts the corner at (225, 75).
    expect(renderer.get2DObject().getBounds().rectangle).toMatchObject({ x: 225, y: 75, width: 50, height: 100 });
    project.delete();
  });
});

describe('the tiled sprite renderer', () => {
  it('draws a custom size of 100 × 40 with its top-left corner on the instance, turned about its centre', () => {
    const scene = makeScene('TiledSpriteObject::TiledSprite');
    (tz.asTiledSpriteConfiguration(scene.configuration) as unknown as TiledSpriteObject).setTexture('frame');
    const { instance } = scene;
    const renderer = new RenderedTiledSpriteInstance(scene.project, instance, scene.configuration, new Container(), scene.loader);
    instance.setX(30);
    instance.setY(20);
    instance.setHasCustomSize(true);
    instance.setCustomWidth(100);
    instance.setCustomHeight(40);
    // The flip is set to show that it moves nothing: the bounds below are those of an unflipped
    // sprite.
    instance.setFlippedY(true);
    renderer.update();
    const tiling = renderer.get2DObject() as TilingSprite;
    expect(tiling.texture).toBe(scene.texture);
    expect(tiling.getBounds().rectangle).toMatchObject({ x: 30, y: 20, width: 100, height: 40 });
    // The pattern starts at the corner and repeats at its own size, whatever the custom size is.
    expect([tiling.tilePosition.x, tiling.tileScale.x]).toEqual([0, 1]);
    instance.setAngle(90);
    renderer.update();
    // The centre (80, 40) stays in place, so the turned 40 × 100 box starts at (80 - 20, 40 - 50).
    expect(tiling.getBounds().rectangle).toMatchObject({ x: 60, y: -10, width: 40, height: 100 });
    // The default width is still that of the texture, not the custom 100.
    expect([renderer.getDefaultWidth(), renderer.getOriginX()]).toEqual([32, 0]);
    scene.project.delete();
  });
});
