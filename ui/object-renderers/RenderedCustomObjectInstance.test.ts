// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { Container, Point } from 'pixi.js';
import * as THREE from 'three';
import type { TiledSpriteObject } from '@platform/core-library/objects/TiledSpriteObject.ts';
import { makeCustomObjectProject, makeTestResourcesLoader } from '@test/fixtures/instance-renderers/rendererFixtures.ts';
import { readEdgeAnchor } from './customObjectLookups.ts';
import { ObjectsRenderingService } from './ObjectsRenderingService.ts';
import { RenderedCustomObjectInstance } from './RenderedCustomObjectInstance.ts';
import { RenderedInstance } from './RenderedInstance.ts';
import { RenderedUnknownInstance } from './RenderedUnknownInstance.ts';

/**
 * Checks the custom object renderer by building small projects, running update() on a real
 * renderer and reading back its groups, child maps and measurements. The helpers below make the
 * renderer, turn local points into container coordinates and build anchor behaviours. Renderers
 * keep reading the project's objects, so a test changes the fixture, calls update() again and
 * deletes the project last. Expected numbers are worked out from the area, the custom size and the
 * instance's position.
 */
type Fixture = ReturnType<typeof makeCustomObjectProject>;
/**
 * Goes through the rendering service, so the choice of renderer by object type is exercised too.
 * Without a group3D the renderer builds just its 2D side.
 */
const render = ({ project, instance, configuration }: Fixture, group3D: THREE.Group | null = null) => {
  const container = new Container();
  const renderer = ObjectsRenderingService.createNewInstanceRenderer(project, instance, configuration, container, group3D) as RenderedCustomObjectInstance;
  return { renderer, container };
};
/**
 * A Map keeps insertion order, so these come in the order in which their renderers were first
 * created.
 */
const childRenderers = (renderer: RenderedCustomObjectInstance) => [...renderer.renderedInstances.values()];
/**
 * The outer container is never moved, so a global point equals a point in the scene around the
 * object. Rounding to three decimals removes the float noise of rotations.
 */
const globalOf = (renderer: RenderedCustomObjectInstance, x: number, y: number) => {
  const point = renderer.get2DObject().toGlobal(new Point(x, y));
  return [Math.round(point.x * 1000) / 1000, Math.round(point.y * 1000) / 1000];
};

/**
 * The name has to be 'Anchor', as the layout looks the behaviour up by it. getProperties builds a
 * new map on each call because layoutChildWithAnchors deletes the one it has read; a shared map
 * would be gone by the next pass.
 */
const anchorBehavior = (edges: Record<string, string>) => {
  const behavior = new tz.BehaviorJsImplementation();
  behavior.setName('Anchor');
  Object.assign(behavior, {
    getProperties: () => {
      const properties = new tz.MapStringPropertyDescriptor();
      for (const [edge, value] of Object.entries(edges)) properties.getOrCreate(edge).setValue(value);
      return properties;
    },
  });
  return behavior;
};

describe('the custom object renderer', () => {
  // Columns: area as min X, min Y, max X, max Y; custom width; size; origin; scale. For the area
  // from -50 to 50 at width 200 the size is 100, the scale 200 / 100 = 2, and the origin 50 / 100
  // × 200 = 100.
  it.each([
    [[0, -32, 64, 32], null, [64, 64], [0, 32], [1, 1]],
    [[-50, 0, 50, 100], null, [100, 100], [50, 0], [1, 1]],
    [[0, -32, 64, 32], 128, [64, 64], [0, 32], [2, 1]],
    [[-50, 0, 50, 100], 200, [100, 100], [100, 0], [2, 1]],
    // An empty area on an axis: no size, origin 0 and no scale there.
    [[10, 0, 10, 100], 50, [0, 100], [0, 0], [1, 1]],
  ])('over the area %j with custom width %s measures %j, origin %j and scales the group by %j', (area, customWidth, size, origin, scale) => {
    const fixture = makeCustomObjectProject({ area: area as [number, number, number, number], children: [{ name: 'Tile' }], placements: [{ name: 'Tile', x: 0, y: 0 }] });
    // A position away from zero, so that a wrong pivot or origin shows in the final check.
    fixture.instance.setX(200);
    fixture.instance.setY(300);
    if (customWidth !== null) {
      fixture.instance.setHasCustomSize(true);
      fixture.instance.setCustomWidth(customWidth);
      // The custom height equals the area's own, which keeps the Y scale at 1 and leaves the width
      // as the one thing stretched.
      fixture.instance.setCustomHeight(size[1]);
    }
    const { renderer } = render(fixture);
    renderer.update();
    expect([renderer.getDefaultWidth(), renderer.getDefaultHeight()]).toEqual(size);
    expect([renderer.getOriginX(), renderer.getOriginY()]).toEqual(origin);
    expect([renderer.get2DObject().scale.x, renderer.get2DObject().scale.y]).toEqual(scale);
    // The variant's point (0, 0) lands on the instance's position.
    expect(globalOf(renderer, 0, 0)).toEqual([200, 300]);
    // Deleted after the last check, because the renderer's size and origin getters read the
    // variant through the project.
    fixture.project.delete();
  });

  it('lays anchored children out again when its inner area follows its size', () => {
    const fixture = makeCustomObjectProject({
      area: [0, 0, 100, 50],
      children: [{ name: 'Stretched' }, { name: 'Right' }, { name: 'Free' }],
      placements: [
        { name: 'Stretched', x: 10, y: 10, width: 80, height: 10 },
        { name: 'Right', x: 60, y: 30, width: 30, height: 10 },
        { name: 'Free', x: 20, y: 30, width: 16, height: 8 },
      ],
    });
    // Switches drawChild() to the anchor layout; without it the whole group would be scaled by 2
    // instead.
    fixture.eventsBasedObject.markAsInnerAreaFollowingParentSize(true);
    const objects = fixture.eventsBasedObject.getObjects();
    // Left edge kept 10 from the left side, right edge kept 10 from the right side: from 10 to 90
    // in a width of 100 becomes 10 to 190 in 200, hence a width of 180.
    objects.getObject('Stretched').addBehavior(anchorBehavior({ leftEdgeAnchor: 'WindowLeft', rightEdgeAnchor: 'WindowRight' }));
    // Both edges follow the right side: 60 becomes 200 + (60 - 100) = 160 and 90 becomes 190, so
    // the child moves and keeps its width of 30.
    objects.getObject('Right').addBehavior(anchorBehavior({ leftEdgeAnchor: 'WindowRight', rightEdgeAnchor: 'WindowRight' }));
    fixture.instance.setHasCustomSize(true);
    fixture.instance.setCustomWidth(200);
    // Equal to the area's height, so the vertical axis stays as placed.
    fixture.instance.setCustomHeight(50);
    const { renderer } = render(fixture);
    renderer.update();
    // The result is read from the layouted instances, keyed by the pointer of the child they were
    // made for; the placed instances keep their own values.
    const layouted = (index: number) => renderer.layoutedInstances.get(fixture.childInstances[index].ptr)!;
    const box = (index: number) => [layouted(index).getX(), layouted(index).getY(), layouted(index).getCustomWidth(), layouted(index).getCustomHeight()];
    expect(box(0)).toEqual([10, 10, 180, 10]);
    expect(box(1)).toEqual([160, 30, 30, 10]);
    // No Anchor behaviour: position and size are copied unchanged.
    expect(box(2)).toEqual([20, 30, 16, 8]);
    // Not scaled: laid out in the parent's own space.
    expect(renderer.get2DObject().scale.x).toBe(1);
    expect(globalOf(renderer, 0, 0)).toEqual([0, 0]);
    fixture.project.delete();
  });

  it('reads an edge anchor from the instance overriding first, and an unknown value as none', () => {
    const own = new tz.MapStringPropertyDescriptor();
    own.getOrCreate('leftEdgeAnchor').setValue('WindowRight');
    own.getOrCreate('topEdgeAnchor').setValue('Sideways');
    const overriding = anchorBehavior({ leftEdgeAnchor: 'Proportional' });
    // Without an overriding behaviour the object's own value decides.
    expect(readEdgeAnchor('leftEdgeAnchor', own, null)).toBe(tz.CustomObjectConfiguration.MaxEdge);
    expect(readEdgeAnchor('leftEdgeAnchor', own, overriding)).toBe(tz.CustomObjectConfiguration.Proportional);
    // 'Sideways' is no known anchor, and the overriding behaviour does not set this edge, so the
    // result is no anchor rather than an error.
    expect(readEdgeAnchor('topEdgeAnchor', own, overriding)).toBe(tz.CustomObjectConfiguration.NoAnchor);
    // Set in neither place, which also means no anchor.
    expect(readEdgeAnchor('rightEdgeAnchor', own, overriding)).toBe(tz.CustomObjectConfiguration.NoAnchor);
    own.delete();
    overriding.delete();
  });

  it('maps its properties onto its children by the "_PropertyMapping" rules, through nested objects', () => {
    // A child type whose renderer takes overridings, as the text renderer does.
    class RenderedLabel extends RenderedInstance {
      constructor(...args: ConstructorParameters<typeof RenderedInstance>) {
        super(...args);
        // args[3] is the 2D container. A display object is required, because drawChild() sets its
        // zIndex and visibility before updating the renderer.
        this._object2D = args[3].addChild(new Container());
      }
      static getThumbnail = () => '';
    }
    // The registration is not undone at the end of the test, so the type name is one that belongs
    // to this test.
    ObjectsRenderingService.registerInstanceRenderer('Tests::Label', RenderedLabel);
    const fixture = makeCustomObjectProject({ children: [{ name: 'Caption', type: 'Tests::Label' }], placements: [{ name: 'Caption', x: 0, y: 0 }] });
    const mapping = fixture.eventsBasedObject.getPropertyDescriptors().insertNew('_PropertyMapping', 0);
    // One valid rule and two to be skipped: 'Caption.Tint' has no "=", and 'CaptionColor=Tint'
    // names no property of a child.
    mapping.addChoice('Caption.Text=Heading', '').addChoice('Caption.Tint', '').addChoice('CaptionColor=Tint', '');
    const custom = tz.asCustomObjectConfiguration(fixture.configuration) as unknown as InstanceType<typeof tz.CustomObjectConfiguration>;
    custom.updateProperty('Heading', 'Welcome');
    const { renderer } = render(fixture);
    renderer.update();
    expect(renderer._propertyMappingRules).toEqual([{ targetChild: 'Caption', targetProperty: 'Text', sourceProperty: 'Heading' }]);
    const [caption] = childRenderers(renderer);
    expect(caption.getPropertyOverridings()).toEqual(new Map([['Text', 'Welcome']]));
    // Read afresh on every pass.
    custom.updateProperty('Heading', 'Hello');
    // No update() in between: the child holds a function that computes its overridings when asked,
    // not a stored map.
    expect(caption.getPropertyOverridings()).toEqual(new Map([['Text', 'Hello']]));
    // Nested in another custom object that overrides it, the outer value wins.
    const nested = new RenderedCustomObjectInstance(fixture.project, fixture.instance, fixture.configuration, new Container(), null, makeTestResourcesLoader().loader, () => new Map([['Heading', 'Outer']]));
    nested.update();
    expect(childRenderers(nested)[0].getPropertyOverridings()).toEqual(new Map([['Text', 'Outer']]));
    fixture.project.delete();
  });

  it('draws in its 3D group without mirroring or fading when its object is 3D, and is faded and mirrored in 2D', () => {
    const fixture = makeCustomObjectProject({ area: [0, 0, 64, 32], children: [{ name: 'Tile' }], placements: [{ name: 'Tile', x: 0, y: 0 }] });
    fixture.instance.setFlippedX(true);
    fixture.instance.setOpacity(0);
    fixture.instance.setX(100);
    const flat = render(fixture).renderer;
    flat.update();
    // An opacity of 0 is drawn with alpha 0.5, so the instance can still be seen in the editor.
    expect([flat.isRenderedIn3D(), flat.get2DObject().scale.x, flat.get2DObject().alpha]).toEqual([false, -1, 0.5]);
    // Mirroring is around the middle of the box, at x = 132: the local right edge, 64, lands on
    // 132 - (64 - 32) = 100, where the left edge was.
    expect(globalOf(flat, 64, 0)).toEqual([100, 0]);

    // The renderer reads this setting in its constructor, so a second renderer is needed to see
    // the change.
    fixture.eventsBasedObject.markAsRenderedIn3D(true);
    const group3D = new THREE.Group();
    const { renderer } = render(fixture, group3D);
    fixture.instance.setAngle(90);
    renderer.update();
    // The instance is still flipped with opacity 0, but the 2D group takes neither on when the
    // object is 3D.
    expect([renderer.isRenderedIn3D(), renderer.get2DObject().scale.x, renderer.get2DObject().alpha]).toEqual([true, 1, 1]);
    const object3D = renderer.get3DObject()!;
    expect([object3D.parent, object3D.rotation.order]).toEqual([group3D, 'ZYX']);
    // Nothing is rendered here, so the world matrix has to be recomputed by hand before points are
    // converted.
    object3D.updateMatrixWorld();
    // Turned about the box's centre (132, 16): the variant's (0, 0) goes to (148, -16).
    const corner = object3D.localToWorld(new THREE.Vector3(0, 0, 0));
    // Before turning, the corner lies at (100, 0), which is (-32, -16) from the centre. A turn of
    // 90° maps (x, y) to (-y, x), giving (16, -32), and adding (132, 16) gives (148, -16).
    expect([corner.x, corner.y].map((value) => Math.round(value * 1000) / 1000)).toEqual([148, -16]);
    fixture.project.delete();
  });

  it('removes a child on a hidden layer at the end of the pass, and the children of an object reset by name', () => {
    const fixture = makeCustomObjectProject({
      children: [{ name: 'Tile' }, { name: 'Ghost' }],
      placements: [{ name: 'Tile', x: 0, y: 0, zOrder: 2 }, { name: 'Ghost', x: 0, y: 0, zOrder: 1 }, { name: 'Lost', x: 0, y: 0 }],
    });
    const { renderer } = render(fixture);
    renderer.update();
    // Renderers are looked up by the pointer of the placed instance, not by name, since one object
    // may be placed several times.
    const [tile, ghost, lost] = fixture.childInstances.map((child) => renderer.renderedInstances.get(child.ptr)!);
    expect(lost).toBeInstanceOf(RenderedUnknownInstance);
    // Sorted by Z order: the ghost under the tile.
    expect(renderer.get2DObject().children.indexOf(ghost.get2DObject())).toBeLessThan(renderer.get2DObject().children.indexOf(tile.get2DObject()));
    fixture.eventsBasedObject.getLayers().insertNewLayer('Hidden', 1);
    fixture.eventsBasedObject.getLayers().getLayer('Hidden').setVisibility(false);
    // The pass skips invisible layers, so the ghost's renderer is not marked as used and is
    // dropped at the end.
    fixture.childInstances[1].setLayer('Hidden');
    renderer.update();
    expect([ghost._wasDestroyed, renderer.renderedInstances.has(fixture.childInstances[1].ptr)]).toEqual([true, false]);
    renderer.resetInstanceRenderersFor('Tile');
    // With the ghost gone, two renderers were left; resetting 'Tile' takes away one and leaves
    // that of 'Lost'.
    expect([tile._wasDestroyed, renderer.renderedInstances.size]).toEqual([true, 1]);
    renderer.update();
    // The next pass finds no renderer for the tile and creates a new one.
    expect(renderer.renderedInstances.get(fixture.childInstances[0].ptr)).not.toBe(tile);
    renderer.onRemovedFromScene();
    // The functor is released too, and a null here makes a later update() return at once.
    expect([renderer._wasDestroyed, renderer.renderedInstances.size, renderer.instancesRenderer]).toEqual([true, 0, null]);
    fixture.project.delete();
  });

  it('without its events-based object draws nothing at 48 × 48 × 48, and takes its thumbnail from a child drawn from an image', () => {
    const fixture = makeCustomObjectProject({ children: [{ name: 'Label', type: 'TextObject::Text' }, { name: 'Tile' }] });
    const tile = tz.asTiledSpriteConfiguration(fixture.eventsBasedObject.getObjects().getObject('Tile').getConfiguration()) as unknown as TiledSpriteObject;
    tile.setTexture('tile.png');
    const resourcesLoader = { getResourceFullUrl: (_project: unknown, name: string) => `url:${name}` };
    // The text child comes first but gives no image, so the tile's is taken. The thumbnail search
    // is not handed the stub loader, hence no 'url:' prefix.
    expect(RenderedCustomObjectInstance.getThumbnail(fixture.project, resourcesLoader as never, fixture.configuration)).toBe('tile.png');
    // Removes the definition while the configuration still refers to it, so the lookup of the
    // events-based object now fails.
    fixture.project.removeEventsFunctionsExtension('Widgets');
    const container = new Container();
    const renderer = new RenderedCustomObjectInstance(fixture.project, fixture.instance, fixture.configuration, container, null, makeTestResourcesLoader().loader);
    renderer.update();
    expect([renderer.getDefaultWidth(), renderer.getDefaultHeight(), renderer.getDefaultDepth(), renderer.getOriginX()]).toEqual([48, 48, 48, 0]);
    // The group is added to the container before any lookup, so a renderer without a definition
    // still has a place in the scene.
    expect(renderer.get2DObject().parent).toBe(container);
    expect(RenderedCustomObjectInstance.getThumbnail(fixture.project, resourcesLoader as never, fixture.configuration)).toBe('res/unknown32.png');
    fixture.project.delete();
  });
});
