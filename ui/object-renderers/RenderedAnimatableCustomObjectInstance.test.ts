// @vitest-environment jsdom
import { Container, Point, type Graphics } from 'pixi.js';
import * as THREE from 'three';
import { addAnimations, makeCustomObjectProject, makeTestResourcesLoader, solidTexture } from '@test/fixtures/instance-renderers/rendererFixtures.ts';
import { asCustomObject } from './customObjectLookups.ts';
import { ObjectsRenderingService } from './ObjectsRenderingService.ts';
import { RenderedAnimatableCustomObjectInstance } from './RenderedAnimatableCustomObjectInstance.ts';

/**
 * Gives the custom object one animation whose directions hold a single frame each, named frame0,
 * frame1 and so on by direction.
 */
const makeAnimatable = (frame: { origin?: [number, number] }, { directions = 1, group3D = new THREE.Group() as THREE.Group | null } = {}) => {
  const fixture = makeCustomObjectProject();
  fixture.eventsBasedObject.markAsAnimatable(true);
  addAnimations(asCustomObject(fixture.configuration), [
    { multipleDirections: directions > 1, directions: Array.from({ length: directions }, (_, index) => [{ image: `frame${index}`, ...frame }]) },
  ]);
  // frame2 alone has another size, so the measured size tells which direction was drawn.
  const textures = { frame0: solidTexture(32, 32), frame1: solidTexture(32, 32), frame2: solidTexture(48, 16) };
  const { loader } = makeTestResourcesLoader(textures);
  // The texture arrives asynchronously, so this waits until the mesh has left its initial
  // material. Without a mesh the comparison uses 'none', which ends the wait at once.
  const make = async () => {
    const renderer = new RenderedAnimatableCustomObjectInstance(fixture.project, fixture.instance, fixture.configuration, new Container(), group3D, loader);
    await vi.waitFor(() => expect((renderer.get3DObject() as THREE.Mesh | null)?.material ?? 'none').not.toBe(initialMaterial));
    return renderer;
  };
  // Made only to read the material a mesh has before its texture arrives. The wait in make relies
  // on other renderers starting with that same material object.
  const probe = new RenderedAnimatableCustomObjectInstance(fixture.project, fixture.instance, fixture.configuration, new Container(), new THREE.Group(), loader);
  const initialMaterial = (probe.get3DObject() as THREE.Mesh).material;
  return { ...fixture, make, initialMaterial };
};

type RectangleInstruction = { data: { path: { shapePath: { shapePrimitives: { shape: { x: number; y: number; width: number; height: number } }[] } } } };

/** The filled rectangle's corners on screen (its invisible outline left out). */
const placeholderBounds = (renderer: RenderedAnimatableCustomObjectInstance) => {
  const graphics = renderer.get2DObject() as Graphics;
  // Only the first drawing instruction, the fill, is taken; the outline comes after it.
  const [fill] = graphics.context.instructions as unknown as RectangleInstruction[];
  const { x, y, width, height } = fill.data.path.shapePath.shapePrimitives[0].shape;
  // Going through toGlobal counts the placeholder's position, scale and rotation. Two opposite
  // corners are enough while it is not turned.
  const topLeft = graphics.toGlobal(new Point(x, y));
  const bottomRight = graphics.toGlobal(new Point(x + width, y + height));
  return [topLeft.x, topLeft.y, bottomRight.x, bottomRight.y].map(Math.round);
};

describe('the animatable custom object renderer', () => {
  it('is chosen for animatable custom objects, with the first frame as thumbnail', () => {
    const fixture = makeAnimatable({});
    const renderer = ObjectsRenderingService.createNewInstanceRenderer(fixture.project, fixture.instance, fixture.configuration, new Container(), null);
    expect(renderer).toBeInstanceOf(RenderedAnimatableCustomObjectInstance);
    expect(RenderedAnimatableCustomObjectInstance.getThumbnail(fixture.project, { getResourceFullUrl: (_: unknown, name: string) => `url:${name}` } as never, fixture.configuration)).toBe('url:frame0');
    fixture.project.delete();
  });

  // The centre is position − scaled origin + half the size. In the last row, 64 / 32 doubles the
  // origin (16, 32) to (32, 64), so x is 100 − 32 + 32 = 100 and y is 100 − 64 + 32 = 68. The
  // placeholder then spans 68 to 132 and 36 to 100.
  it.each([
    [[0, 0], [10, 20], null, [26, 36, 0], [10, 20, 42, 52]],
    [[16, 32], [100, 100], null, [100, 84, 0], [84, 68, 116, 100]],
    [[16, 32], [100, 100], [64, 64], [100, 68, 0], [68, 36, 132, 100]],
  ])('with origin %j at %j and custom size %j puts the plane centre at %j and the placeholder over %j', async (origin, [x, y], size, center, bounds) => {
    const fixture = makeAnimatable({ origin: origin as [number, number] });
    fixture.instance.setX(x);
    fixture.instance.setY(y);
    if (size) {
      fixture.instance.setHasCustomSize(true);
      fixture.instance.setCustomWidth(size[0]);
      fixture.instance.setCustomHeight(size[1]);
    }
    const renderer = await fixture.make();
    renderer.update();
    const mesh = renderer.get3DObject() as THREE.Mesh;
    expect(mesh.position.toArray()).toEqual(center);
    // The mesh's scale equals the size in pixels, 32 where no custom size is set, so the plane's
    // own geometry has to stay one unit wide and high.
    expect(mesh.scale.toArray()).toEqual([size?.[0] ?? 32, size?.[1] ?? 32, 1]);
    expect(placeholderBounds(renderer)).toEqual(bounds);
    expect([renderer.getOriginX(), renderer.getOriginY(), renderer.getDefaultDepth()]).toEqual([origin[0] * (size ? 2 : 1), origin[1] * (size ? 2 : 1), 0]);
    fixture.project.delete();
  });

  it('mirrors only the plane on a flip, turns only the plane with several directions, and never fades', async () => {
    const fixture = makeAnimatable({}, { directions: 4 });
    // With several directions the angle also picks the frame: 90° gives direction 2, hence the 48
    // × 16 texture.
    fixture.instance.setAngle(90);
    fixture.instance.setOpacity(0);
    const renderer = await fixture.make();
    // Set after the renderer is ready, so the mirrored −48 shows that update() reads the flip
    // again.
    fixture.instance.setFlippedX(true);
    renderer.update();
    const mesh = renderer.get3DObject() as THREE.Mesh;
    expect(renderer._renderedDirection).toBe(2);
    expect(renderer.getDefaultWidth()).toBe(48);
    expect(mesh.scale.toArray()).toEqual([-48, 16, 1]);
    expect(mesh.rotation.z).toBeCloseTo(Math.PI / 2);
    expect(mesh.rotation.order).toBe('ZYX');
    const placeholder = renderer.get2DObject() as Graphics;
    // The placeholder ignores all three: no turn at 90°, no negative scale for the flip and full
    // alpha at opacity 0.
    expect([placeholder.rotation, placeholder.scale.x, placeholder.alpha]).toEqual([0, 1, 1]);
    expect((mesh.material as THREE.Material).opacity).toBe(1);
    fixture.project.delete();
  });

  it('draws only its placeholder without a 3D group, and ignores a material arriving after its removal', async () => {
    const fixture = makeAnimatable({}, { group3D: null });
    const { loader } = makeTestResourcesLoader({ frame0: solidTexture(32, 32) });
    // Built directly and not through make, so that the removal follows in the same turn, before a
    // pending load can complete.
    const renderer = new RenderedAnimatableCustomObjectInstance(fixture.project, fixture.instance, fixture.configuration, new Container(), null, loader);
    expect(renderer.get3DObject()).toBeNull();
    renderer.onRemovedFromScene();
    // Lets the promise callbacks already queued run after the removal, so a late material meets a
    // destroyed renderer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(renderer._wasDestroyed).toBe(true);
    fixture.project.delete();
  });
});
