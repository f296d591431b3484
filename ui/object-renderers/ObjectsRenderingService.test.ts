// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { Container } from 'pixi.js';
import * as THREE from 'three';
import { makeTestResourcesLoader } from '@test/fixtures/instance-renderers/rendererFixtures.ts';
import { localResourceRouteStartDataKey } from '@platform/host-contracts/LocalResourceRoute.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { ObjectsRenderingService } from './ObjectsRenderingService.ts';
import { Rendered3DInstance } from './Rendered3DInstance.ts';
import { RenderedInstance } from './RenderedInstance.ts';
import { RenderedParticleEmitterInstance } from './RenderedParticleEmitterInstance.ts';
import { RenderedSpriteInstance } from './RenderedSpriteInstance.ts';
import { RenderedUnknownInstance } from './RenderedUnknownInstance.ts';

/**
 * The smallest project a renderer can be built on. Each test gets its own and deletes it at the
 * end, after which the layout and instance must not be used.
 */
const makeProject = () => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  const instance = layout.getInitialInstances().insertNewInitialInstance();
  return { project, layout, instance };
};

describe('instance renderer bases', () => {
  // The centre follows the depth: 32 / 2 = 16. A depth belongs to 3D only, so the 2D renderer
  // answers 0 even after the instance has a custom one.
  it('measures depth 0 in 2D whatever the custom depth, and 32 by default for a 3D-capable renderer', () => {
    const { project, instance } = makeProject();
    const { loader } = makeTestResourcesLoader();
    const renderer2D = new RenderedInstance(project, instance, null, new Container(), loader);
    const renderer3D = new Rendered3DInstance(project, instance, null, new Container(), null, loader);
    expect([renderer2D.getDepth(), renderer3D.getDepth(), renderer3D.getCenterZ()]).toEqual([0, 32, 16]);
    // The same two renderers are asked again after this, which shows that the depth is read from
    // the instance at each call and not kept from construction.
    instance.setHasCustomDepth(true);
    instance.setCustomDepth(10);
    expect([renderer2D.getDepth(), renderer3D.getDepth()]).toEqual([0, 10]);
    expect([renderer2D.isRenderedIn3D(), renderer3D.isRenderedIn3D()]).toEqual([false, true]);
    project.delete();
  });

  it('measures the default size until the instance has a custom one, and centres on it', () => {
    const { project, instance } = makeProject();
    const renderer = new RenderedInstance(project, instance, null, new Container(), makeTestResourcesLoader().loader);
    expect([renderer.getWidth(), renderer.getHeight(), renderer.getCenterX(), renderer.getOriginX()]).toEqual([32, 32, 16, 0]);
    // The flag and both sizes are set on an existing renderer, whose centre then moves from 16 to
    // 100 / 2 = 50 across and 40 / 2 = 20 down.
    instance.setHasCustomSize(true);
    instance.setCustomWidth(100);
    instance.setCustomHeight(40);
    expect([renderer.getWidth(), renderer.getHeight(), renderer.getCenterX(), renderer.getCenterY()]).toEqual([100, 40, 50, 20]);
    expect(renderer.getPropertyOverridings()).toBeNull();
    // Compared by identity: the renderer has to hand back the very map its callback gives, and
    // null when it was made without a callback.
    const overridings = new Map([['Text', 'Hi']]);
    expect(new RenderedInstance(project, instance, null, new Container(), makeTestResourcesLoader().loader, () => overridings).getPropertyOverridings()).toBe(overridings);
    expect(RenderedInstance.toRad(180)).toBe(Math.PI);
    // (50 / 100) × 10 = 5: the value shrinks in the same proportion as the reference.
    expect(Rendered3DInstance.applyRatio({ oldReferenceValue: 100, newReferenceValue: 50, valueToApplyTo: 10 })).toBe(5);
    project.delete();
  });

  it('detaches its 2D and 3D objects when removed', () => {
    const { project, instance } = makeProject();
    const container = new Container();
    const group = new THREE.Group();
    const renderer = new Rendered3DInstance(project, instance, null, container, group, makeTestResourcesLoader().loader);
    // The base class makes no drawing objects itself, so the test attaches both by hand as a
    // subclass would. They have to go into the container and group given to the constructor,
    // because removal detaches them from there.
    renderer._object2D = container.addChild(new Container());
    renderer._object3D = new THREE.Object3D();
    group.add(renderer._object3D);
    renderer.onRemovedFromScene();
    expect([renderer._wasDestroyed, container.children.length, group.children.length]).toEqual([true, 0, 0]);
    project.delete();
  });
});

describe('the rendering service', () => {
  it('makes each built-in renderer with its 2D object already in the given container', () => {
    const { project, layout, instance } = makeProject();
    const cases = [
      ['Sprite', RenderedSpriteInstance],
      ['ParticleSystem::ParticleEmitter', RenderedParticleEmitterInstance],
    ] as const;
    // Both classes are made with a null 3D group, and the container is new for each, so the parent
    // check cannot pass because of an earlier renderer.
    for (const [type, Class] of cases) {
      const object = layout.getObjects().insertNewObject(project, type, type, 0);
      const container = new Container();
      const renderer = ObjectsRenderingService.createNewInstanceRenderer(project, instance, object.getConfiguration(), container, null);
      expect(renderer).toBeInstanceOf(Class);
      expect(renderer.get2DObject().parent).toBe(container);
    }
    project.delete();
  });

  it('draws an instance whose object exists nowhere with the invalid texture stretched over its box', () => {
    const { project, instance } = makeProject();
    const container = new Container();
    const renderer = ObjectsRenderingService.createNewUnknownInstanceRenderer(project, instance, container);
    expect(renderer).toBeInstanceOf(RenderedUnknownInstance);
    expect(renderer.get2DObject().parent).toBe(container);
    // A second renderer is built directly with the test loader, because the service passes its own
    // shared loader and the invalid texture could not then be compared by identity.
    const { loader, invalid } = makeTestResourcesLoader();
    const unknown = new RenderedUnknownInstance(project, instance, null, container, loader);
    instance.setX(10);
    instance.setY(20);
    instance.setHasCustomSize(true);
    instance.setCustomWidth(64);
    instance.setCustomHeight(16);
    instance.setFlippedX(true);
    unknown.update();
    const sprite = unknown.get2DObject() as import('pixi.js').Sprite;
    expect(sprite.texture).toBe(invalid);
    expect(sprite.getBounds().rectangle).toMatchObject({ x: 10, y: 20, width: 64, height: 16 });
    // The box is 64 × 16 at (10, 20) and the scales divide it by a 32 pixel texture: 64 / 32 = 2,
    // negative for the flip, and 16 / 32 = 0.5. The sprite sits at the box's centre, 10 + 32 = 42
    // and 20 + 8 = 28, so mirroring leaves the bounds where they were.
    expect([sprite.scale.x, sprite.scale.y, sprite.position.x, sprite.position.y]).toEqual([-2, 0.5, 42, 28]);
    expect([RenderedUnknownInstance.getThumbnail(), unknown.getWidth(), unknown.getOriginX()]).toEqual(['res/unknown32.png', 64, 0]);
    project.delete();
  });

  it('gives each type its thumbnail, and a type without renderer the icon of its metadata or the unknown one', () => {
    const { project, layout, instance } = makeProject();
    // The object's name is built from its type, so the objects inserted by successive calls do not
    // share a name.
    const thumbnailOf = (type: string) =>
      ObjectsRenderingService.getThumbnail(project, layout.getObjects().insertNewObject(project, type, `${type}Object`, 0).getConfiguration());
    expect(thumbnailOf('TextObject::Text')).toBe('CppPlatform/Extensions/texticon24.png');
    expect(thumbnailOf('ParticleSystem::ParticleEmitter')).toBe('CppPlatform/Extensions/particleSystemicon.png');
    expect(thumbnailOf('Sprite')).toBe('res/unknown32.png');
    // No renderer is registered for this type and its metadata gives no icon, so the lookup ends
    // at the unknown thumbnail.
    expect(thumbnailOf('Nowhere::Thing')).toBe('res/unknown32.png');
    const other = layout.getObjects().insertNewObject(project, 'Nowhere::Thing', 'Thing', 0);
    const container = new Container();
    const renderer = ObjectsRenderingService.createNewInstanceRenderer(project, instance, other.getConfiguration(), container, null);
    expect(renderer.get2DObject().parent).toBe(container);
    instance.setX(5);
    instance.setY(6);
    instance.setHasCustomSize(true);
    // Much wider than the icon on purpose: the default width asserted below must stay 32 whatever
    // the instance's custom width.
    instance.setCustomWidth(300);
    renderer.update();
    // An icon keeps its own size and stays measured as 32 × 32 at the position.
    expect([renderer.get2DObject().x, renderer.get2DObject().y, renderer.getDefaultWidth(), renderer.getOriginX()]).toEqual([5, 6, 32, 0]);
    project.delete();
  });

  it("gives a local project's image as a thumbnail through the window's route to local files", () => {
    const { project, layout } = makeProject();
    // Extends the class exposed by the service, as an extension module does, and replaces only the
    // static thumbnail.
    class RenderedPicture extends ObjectsRenderingService.RenderedInstance {
      static getThumbnail() {
        return 'file:///home/me/game/hero%201.png?cache=2';
      }
    }
    // The registry lives as long as the module, so this entry outlasts the test. Its type name is
    // therefore one that no other test here uses.
    ObjectsRenderingService.registerInstanceRenderer('Pictures::Picture', RenderedPicture);
    const picture = layout.getObjects().insertNewObject(project, 'Pictures::Picture', 'Picture', 0).getConfiguration();
    const bridge = { startData: { [localResourceRouteStartDataKey]: { origin: 'http://127.0.0.1:4000/', token: 'abc' } } };
    Object.assign(globalThis, { [HOST_BRIDGE_GLOBAL]: bridge });
    try {
      // The path keeps its %20 as it is, without a second encoding, and the query string survives
      // the change of address.
      expect(ObjectsRenderingService.getThumbnail(project, picture)).toBe('http://127.0.0.1:4000/project-file/abc/home/me/game/hero%201.png?cache=2');
    } finally {
      // Done in a finally block so that a failed expectation cannot leave the route in place for
      // later tests. The check that follows also needs it gone, and shows that the route is looked
      // up at each call.
      delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
    }
    // Without the route (the browser version), the address is kept.
    expect(ObjectsRenderingService.getThumbnail(project, picture)).toBe('file:///home/me/game/hero%201.png?cache=2');
    project.delete();
  });

  it('registers renderers, cache-clearing functions and modules of extensions', () => {
    const { project, layout, instance } = makeProject();
    class RenderedWidget extends ObjectsRenderingService.RenderedInstance {
      constructor(...args: ConstructorParameters<typeof RenderedInstance>) {
        super(...args);
        // args[3] is the 2D container. The service passes the 2D argument order here, since this
        // class does not descend from Rendered3DInstance.
        this._object2D = args[3].addChild(new Container());
      }
      static getThumbnail() {
        return 'widget.png';
      }
    }
    ObjectsRenderingService.registerInstanceRenderer('Widgets::Widget', RenderedWidget);
    const clearCache = vi.fn();
    ObjectsRenderingService.registerClearCache(clearCache);
    ObjectsRenderingService.registerModule('helpers/Widget', { helper: 1 });
    const widget = layout.getObjects().insertNewObject(project, 'Widgets::Widget', 'Widget', 0).getConfiguration();
    expect(ObjectsRenderingService.createNewInstanceRenderer(project, instance, widget, new Container(), null)).toBeInstanceOf(RenderedWidget);
    expect(ObjectsRenderingService.getThumbnail(project, widget)).toBe('widget.png');
    // The service only collects these functions and leaves running them to its caller, so the test
    // plays that part and hands each one the project.
    for (const clear of ObjectsRenderingService.renderersCacheClearingMethods) clear(project);
    expect(clearCache).toHaveBeenCalledWith(project);
    expect(ObjectsRenderingService.requireModule('helpers/Widget')).toEqual({ helper: 1 });
    // The error has to name the path, so that an extension's author can tell which module was not
    // registered.
    expect(() => ObjectsRenderingService.requireModule('helpers/Missing')).toThrow('helpers/Missing');
    project.delete();
  });
});
