// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { Container, Sprite } from 'pixi.js';
import * as THREE from 'three';
import { makeCustomObjectProject, makeTestResourcesLoader, solidTexture } from '@test/fixtures/instance-renderers/rendererFixtures.ts';
import { asCustomObject } from './customObjectLookups.ts';
import { kindOfPropertyName, readProportionalOrigin } from './legacyChildrenLayouts.ts';
import { ObjectsRenderingService } from './ObjectsRenderingService.ts';
import { Rendered3DInstance } from './Rendered3DInstance.ts';
import { RenderedInstance } from './RenderedInstance.ts';
import { RenderedLegacyCustomObjectInstance } from './RenderedLegacyCustomObjectInstance.ts';
import { RenderedTiledSpriteInstance } from './RenderedTiledSpriteInstance.ts';

// Drawn 30 high whatever its custom size, as a one-line text is.
class RenderedFixedHeight extends RenderedInstance {
  /**
   * The fourth argument is the 2D container the base constructor takes. `addChild` returns the
   * sprite it was given, so one line both draws it and keeps it.
   */
  constructor(...args: ConstructorParameters<typeof RenderedInstance>) {
    super(...args);
    this._object2D = args[3].addChild(new Sprite(solidTexture(40, 30)));
  }
  static getThumbnail = () => '';
  /**
   * Follows the child's coordinates but ignores its custom size, so the drawn height stays 30 when
   * the layout hands it another one. That gap is what the centring test measures.
   */
  override update() {
    this._object2D!.position.set(this._instance.getX(), this._instance.getY());
  }
}
/**
 * A renderer with an empty 2D object that inherits the rest from `Rendered3DInstance`. As the only
 * child it becomes the reference child, which switches the parent to its 3D behaviour.
 */
class RenderedBox extends Rendered3DInstance {
  constructor(...args: ConstructorParameters<typeof Rendered3DInstance>) {
    super(...args);
    this._object2D = args[3].addChild(new Container());
  }
  static getThumbnail = () => '';
}
// Registered when the module loads, before a test builds a project, because the parent's
// constructor looks up a renderer for each child as it goes.
ObjectsRenderingService.registerInstanceRenderer('Tests::FixedHeight', RenderedFixedHeight);
ObjectsRenderingService.registerInstanceRenderer('Tests::Box', RenderedBox);

/**
 * `children` become the extra infos of the property's descriptor, and `value` goes into the
 * configuration's content. The layout needs both halves.
 */
type LayoutProperty = { name: string; children: string[]; value: string };
/**
 * Builds a project whose custom object has the given children and layout properties, then loads
 * the configuration from a serialized record. The caller deletes the project; `render` makes the
 * renderer only when called, so a test can change the instance first.
 */
const makeLegacy = ({
  children = [] as { name: string; type?: string }[],
  childrenContent = {} as Record<string, Record<string, unknown>>,
  properties = [] as LayoutProperty[],
  content = {} as Record<string, string>,
} = {}) => {
  const fixture = makeCustomObjectProject({ children });
  const descriptors = fixture.eventsBasedObject.getPropertyDescriptors();
  for (const { name, children: names } of properties) {
    // Inserting at the current count appends, which keeps the properties in the order the test
    // lists them.
    const descriptor = descriptors.insertNew(name, descriptors.getCount());
    for (const childName of names) descriptor.addExtraInfo(childName);
  }
  const values = Object.fromEntries(properties.map(({ name, value }) => [name, value]));
  // `content` is spread last, so it wins over a layout property of the same name. The record is
  // freed by hand once the configuration has been read from it.
  const record = tz.Serializer.fromJSObject({ content: { ...values, ...content }, childrenContent });
  fixture.configuration.unserializeFrom(fixture.project, record);
  record.delete();
  asCustomObject(fixture.configuration).setMarkedAsOverridingEventsBasedObjectChildrenConfiguration(true);
  // Each call gets a new container, so two renderers of one fixture share no parent. Without
  // `group3D`, the renderer makes no 3D group of its own.
  const render = (group3D: THREE.Group | null = null) =>
    ObjectsRenderingService.createNewInstanceRenderer(fixture.project, fixture.instance, fixture.configuration, new Container(), group3D) as RenderedLegacyCustomObjectInstance;
  return { ...fixture, render };
};
const tiled = (width: number, height: number) => ({ width, height, texture: '' });

describe('the legacy custom object renderer', () => {
  it('makes the children from the last object to the first, the last one the reference, with their own configurations', () => {
    const { project, render } = makeLegacy({
      children: [{ name: 'A' }, { name: 'B' }, { name: 'C' }],
      childrenContent: { A: tiled(10, 10), B: tiled(20, 20), C: tiled(100, 60) },
    });
    const renderer = render();
    expect(renderer).toBeInstanceOf(RenderedLegacyCustomObjectInstance);
    // A Map keeps insertion order, so its keys show the order in which the constructor made the
    // children.
    expect([...renderer.childrenRenderedInstanceByNames.keys()]).toEqual(['C', 'B', 'A']);
    expect(renderer.childrenRenderedInstances.every((child) => child instanceof RenderedTiledSpriteInstance)).toBe(true);
    // The sizes are those of C, the reference child. A tiled sprite is not a `Rendered3DInstance`,
    // so the depth falls back to 48.
    expect([renderer.getDefaultWidth(), renderer.getDefaultHeight(), renderer.getDefaultDepth()]).toEqual([100, 60, 48]);
    const group = renderer.get2DObject();
    expect(group.children.at(-1)).toBe(renderer.childrenRenderedInstanceByNames.get('A')!.get2DObject());
    project.delete();
  });

  it('lays a child between its paddings, centred vertically at the height it is drawn', () => {
    const { project, render, instance } = makeLegacy({
      children: [{ name: 'Label', type: 'Tests::FixedHeight' }, { name: 'Back' }],
      childrenContent: { Back: tiled(100, 100) },
      properties: [
        { name: 'LabelLeftPadding', children: ['Label'], value: '10' },
        { name: 'LabelRightPadding', children: ['Label'], value: '10' },
        { name: 'LabelTopPadding', children: ['Label'], value: '10' },
        { name: 'LabelBottomPadding', children: ['Label'], value: '10' },
      ],
    });
    instance.setX(300);
    instance.setY(200);
    const renderer = render();
    renderer.update();
    const label = renderer.childrenInstances[1];
    // The box is 100 by 100, taken from Back. Paddings of 10 leave 80 on both axes, starting at
    // 10. Label is drawn 30 high, so it moves down (80 − 30) / 2 = 25, to 35; X is not centred and
    // stays at 10.
    expect([label.getX(), label.getY(), label.getCustomWidth(), label.getCustomHeight()]).toEqual([10, 35, 80, 80]);
    // The children's coordinates run from the box's top-left corner.
    const { x, y } = renderer.childrenRenderedInstances[1].get2DObject().getGlobalPosition();
    // The group's pivot at its centre and the matching shift of its position cancel out, leaving
    // 300 + 10 and 200 + 35.
    expect([x, y]).toEqual([310, 235]);
    project.delete();
  });

  it('anchors a child to a side of another by a vertical anchor origin and its target', () => {
    const { project, render } = makeLegacy({
      children: [{ name: 'Badge' }, { name: 'Back' }],
      childrenContent: { Back: tiled(100, 80), Badge: tiled(20, 10) },
      properties: [
        { name: 'BadgeVerticalAnchorOrigin', children: ['Badge'], value: 'Bottom' },
        { name: 'BadgeVerticalAnchorTarget', children: ['Back'], value: 'Bottom' },
      ],
    });
    const renderer = render();
    renderer.update();
    // Index 1 is Badge, the first object of the list, because Back was made before it.
    const layout = renderer.childrenLayouts[1];
    expect(layout.verticalLayout).toMatchObject({ anchorOrigin: 1, anchorTarget: 1, anchorTargetObject: 'Back' });
    // With no horizontal anchor, Badge is stretched between its side margins on that axis. Each
    // axis picks its own way of being laid out.
    expect(layout.horizontalLayout.anchorOrigin).toBeUndefined();
    // Its bottom on the bottom of the back (80), its height its own.
    expect([renderer.childrenInstances[1].getY(), renderer.childrenInstances[1].getCustomHeight()]).toEqual([70, 10]);
    project.delete();
  });

  it.each([
    [{ ParentOrigin: 'Center' }, [0.5, 0.5, 0.5]],
    [{ ParentOrigin: 'TopRight' }, [1, null, null]],
    [{ ParentOriginX: '0', ParentOriginY: 'Bottom' }, [null, 1, null]],
    [{ ParentOrigin: 'Nowhere', ParentOriginX: 'Right' }, [1, null, null]],
  ])('reads the proportional origin of %j as %j', (values, fractions) => {
    const { project, configuration } = makeLegacy({ content: values as Record<string, string> });
    const properties = asCustomObject(configuration).getProperties();
    // The fractions come in X, Y, Z order. A side at zero, such as the top in `TopRight` or an
    // explicit 0, is expected as null, just like an axis that is not set; an unknown word leaves
    // the axis-specific property to decide.
    expect(readProportionalOrigin(properties)).toEqual(fractions);
    properties.delete();
    project.delete();
  });

  // A kind is recognised at the end, at the start or as the whole of a name. The first row also
  // contains `AnchorOrigin`, so the longer kind has to win.
  it.each([
    ['ButtonHorizontalAnchorOrigin', 'HorizontalAnchorOrigin'],
    ['AnchorOriginOfIcon', 'AnchorOrigin'],
    ['IsScaledProportionallyOnZ', 'IsScaledProportionallyOnZ'],
    ['Colour', null],
  ])('reads the kind of %s as %s', (name, kind) => {
    expect(kindOfPropertyName(name)).toBe(kind);
  });

  it('measures its origin at the proportional origin, else the reference child\'s', () => {
    const centred = makeLegacy({ children: [{ name: 'Back' }], childrenContent: { Back: tiled(100, 40) }, content: { ParentOrigin: 'Center' } });
    // Half of 100 and half of 40, whatever the child's own origin is.
    expect([centred.render().getOriginX(), centred.render().getOriginY()]).toEqual([50, 20]);
    centred.project.delete();
    const following = makeLegacy({ children: [{ name: 'Back', type: 'ParticleSystem::ParticleEmitter' }], content: { ParentOriginX: '0' } });
    following.instance.setHasCustomSize(true);
    following.instance.setCustomWidth(256);
    following.instance.setCustomHeight(64);
    // Here `ParentOriginX` of 0 reads as null, so both axes follow the emitter, whose origin is at
    // half its size: 256 / 2 and 64 / 2.
    expect([following.render().getOriginX(), following.render().getOriginY()]).toEqual([128, 32]);
    following.project.delete();
  });

  it('keeps a hidden child out of the group, still measured and laid out', () => {
    const { project, render } = makeLegacy({
      children: [{ name: 'Ghost' }, { name: 'Back' }],
      childrenContent: { Back: tiled(100, 100), Ghost: tiled(10, 10) },
      properties: [{ name: 'ShowGhost', children: ['Ghost'], value: 'false' }],
    });
    const renderer = render();
    renderer.update();
    const ghost = renderer.childrenRenderedInstanceByNames.get('Ghost')!;
    expect(ghost.get2DObject().parent).toBeNull();
    // Ghost has no margins, so it spans the whole 100 of the box instead of its own 10.
    expect(renderer.childrenInstances[1].getCustomWidth()).toBe(100);
    project.delete();
  });

  it('mirrors and fades the whole group in 2D, but not when its reference child is 3D-capable', () => {
    const flat = makeLegacy({ children: [{ name: 'Back' }], childrenContent: { Back: tiled(100, 40) } });
    flat.instance.setFlippedX(true);
    flat.instance.setOpacity(0);
    const renderer = flat.render();
    renderer.update();
    // Opacity 0 gives an alpha of 0.5, the floor `editorAlpha` sets.
    expect([renderer.get2DObject().scale.x, renderer.get2DObject().alpha]).toEqual([-1, 0.5]);
    flat.project.delete();

    const deep = makeLegacy({ children: [{ name: 'Box', type: 'Tests::Box' }] });
    deep.instance.setFlippedX(true);
    deep.instance.setOpacity(0);
    const group3D = new THREE.Group();
    const renderer3D = deep.render(group3D);
    renderer3D.update();
    // The same flip and opacity leave the 2D group at scale 1 and alpha 1. The depth of 32 is the
    // reference child's, not the fallback of 48.
    expect([renderer3D.get2DObject().scale.x, renderer3D.get2DObject().alpha, renderer3D.getDefaultDepth()]).toEqual([1, 1, 32]);
    expect(renderer3D.get3DObject()?.parent).toBe(group3D);
    deep.project.delete();
  });

  it('without children draws the invalid texture in place of its group, and at 48 without its events-based object', () => {
    const empty = makeLegacy();
    const { loader, invalid } = makeTestResourcesLoader();
    const container = new Container();
    const renderer = new RenderedLegacyCustomObjectInstance(empty.project, empty.instance, empty.configuration, container, null, loader);
    // The empty group has been taken out of the container, so the sprite is alone in it.
    expect(container.children).toEqual([renderer.get2DObject()]);
    expect((renderer.get2DObject() as Sprite).texture).toBe(invalid);
    // With no reference child there is neither a size nor an origin to follow, hence 48 and 0.
    expect([renderer.getDefaultWidth(), renderer.getOriginX()]).toEqual([48, 0]);
    renderer.onRemovedFromScene();
    expect(renderer._wasDestroyed).toBe(true);
    empty.project.delete();
  });
});
