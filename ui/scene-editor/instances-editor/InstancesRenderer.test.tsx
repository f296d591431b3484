/*
 * Checks the frames of InstancesRenderer against a real project and real pixi and three scene
 * graphs, with both GPU renderers replaced by recorders. A few small instance renderers,
 * registered when the module loads, give the tests control over measures, updates and 3D content.
 * makeScene builds the project, the view and a stage around them; a test then changes the project
 * or the view, calls frame() and reads the recorded calls, the profiling counters or the
 * containers. Much of what is checked depends on earlier frames, such as which instances were
 * already shown, so the number and order of frame() calls in a test matter. Each scene ends with
 * cleanUp().
 */
import { tz } from '@test/core/testTz.ts';
import { BufferImageSource, Container, Texture, type Matrix, type Renderer } from 'pixi.js';
import * as THREE from 'three';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { ObjectsRenderingService, Rendered3DInstance } from '@ui/object-renderers/ObjectsRenderingService.ts';
import { nextMeasuresRevision, RenderedInstance } from '@ui/object-renderers/RenderedInstance.ts';
import { texturesRevision, watchTexture } from '@ui/object-renderers/textureState.ts';
import { getDefaultInstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { InstancesRenderer, noLayoutBackgroundColor } from './InstancesRenderer.ts';
import type { InstanceHandlers } from './LayerRenderer.ts';
import { Rectangle } from './Rectangle.ts';
import { ViewPosition } from './ViewPosition.ts';

// A 2D renderer that records what it is asked to draw: the containers without children that each call
// reaches, in the order it draws them. The scene graph below it is pixi's own.
type RenderCall = { container: Container; clear?: boolean; clearColor?: number[]; transform?: Matrix; drawn: Container[] };
/**
 * Walks the tree as a draw would: a hidden or non-renderable container cuts off its whole subtree,
 * and an empty container counts as a leaf itself. That is why layers without instances still
 * appear in the recorded lists.
 */
const drawnLeaves = (container: Container): Container[] =>
  !container.renderable || !container.visible ? [] : container.children.length ? container.children.flatMap(drawnLeaves) : [container];
/**
 * Records each call's state at the moment of the call. The leaves have to be listed then, because
 * a frame with a 3D pass turns `renderable` off on the background and the instances for its last
 * draw and back on afterwards.
 */
const recordingRenderer = () => {
  const calls: RenderCall[] = [];
  const renderer = {
    // The clear colour is copied because InstancesRenderer writes every frame's colour into one
    // array. The transform is kept by reference, so it has to be read before another frame moves
    // the view.
    render: (options: Omit<RenderCall, 'drawn'>) =>
      calls.push({ ...options, clearColor: options.clearColor && [...options.clearColor], drawn: drawnLeaves(options.container) }),
    resetState: vi.fn(),
    screen: { width: 800, height: 600 },
    type: 2,
  };
  return { renderer: renderer as unknown as Renderer, calls };
};

/**
 * New mocks for each scene, so that no calls carry over from one test to another.
 */
const handlers = (): InstanceHandlers => ({
  onInstanceClicked: vi.fn(),
  onInstanceDoubleClicked: vi.fn(),
  onOverInstance: vi.fn(),
  onOutInstance: vi.fn(),
  onMoveInstance: vi.fn(),
  onMoveInstanceEnd: vi.fn(),
  onDownInstance: vi.fn(),
  onUpInstance: vi.fn(),
});

// The 3D box's renderer comes with its extension: one drawing a mesh, registered the same way.
class RenderedCubeInstance extends Rendered3DInstance {
  /**
   * The constructor attaches its own objects: `args[3]` is the 2D container to draw in and
   * `args[4]` the 3D group, which may be missing, hence the optional call.
   */
  constructor(...args: ConstructorParameters<typeof Rendered3DInstance>) {
    super(...args);
    this._object2D = new Container();
    args[3].addChild(this._object2D);
    this._object3D = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1));
    args[4]?.add(this._object3D);
  }
  static getThumbnail(): string {
    return '';
  }
}
// Registration is global and keyed by the type string, which must be the one makeScene gives its
// object. It runs at module load, before a scene can ask for a renderer.
ObjectsRenderingService.registerInstanceRenderer('Scene3D::Cube3DObject', RenderedCubeInstance);

/**
 * Has a 3D object, but an empty group with nothing to draw. This separates owning a 3D object from
 * needing a 3D pass; a test adds a mesh to the group later to turn one into the other.
 */
class RenderedFlatGroupInstance extends Rendered3DInstance {
  constructor(...args: ConstructorParameters<typeof Rendered3DInstance>) {
    super(...args);
    this._object2D = new Container();
    args[3].addChild(this._object2D);
    this._object3D = new THREE.Group();
    args[4]?.add(this._object3D);
  }
  static getThumbnail(): string {
    return '';
  }
}
ObjectsRenderingService.registerInstanceRenderer('Test::FlatGroup', RenderedFlatGroupInstance);

// A renderer that keeps track of its measures, as the sprite's does: 10 units wide, its origin movable.
class MeasuredBoxInstance extends RenderedInstance {
  /**
   * Shifts the box against the instance's position: it spans x - originX to x - originX + 10. At x
   * = 1801 with an origin of 1, that is 1800 to 1810.
   */
  originX = 0;
  /**
   * Changed by the tests together with originX, through nextMeasuresRevision: the new origin is
   * announced by a new revision.
   */
  revision = 0;
  constructor(...args: ConstructorParameters<typeof RenderedInstance>) {
    super(...args);
    this._object2D = new Container();
    args[3].addChild(this._object2D);
  }
  override getMeasuresRevision(): number {
    return this.revision;
  }
  /**
   * The 10 is repeated in the `meets` helper of the panning test, so the two have to change
   * together.
   */
  override getDefaultWidth(): number {
    return 10;
  }
  override getOriginX(): number {
    return this.originX;
  }
  static getThumbnail(): string {
    return '';
  }
}
ObjectsRenderingService.registerInstanceRenderer('Test::MeasuredBox', MeasuredBoxInstance);

// A renderer that draws from its instance and one texture only, as the sprite's does: once drawn, it
// says so until either changes. Its measures never move, so its place settles.
const steadyBoxTexture = Texture.from(new BufferImageSource({ resource: new Uint8Array(16), width: 2, height: 2 }));
class SteadyBoxInstance extends RenderedInstance {
  /**
   * Counts real calls of update(), unlike the profiling counters, which also count a frame where
   * the call was skipped.
   */
  updates = 0;
  constructor(...args: ConstructorParameters<typeof RenderedInstance>) {
    super(...args);
    this._object2D = new Container();
    args[3].addChild(this._object2D);
  }
  /**
   * Records the state it was drawn from: the instance's change count and the textures revision.
   * Watching the texture ties that revision to it, so updating the texture makes the recorded
   * state out of date.
   */
  override update(): void {
    this.updates++;
    watchTexture(steadyBoxTexture);
    this._steadyChangeCount = this.instanceChangeCount();
    this._steadyTexturesRevision = texturesRevision();
  }
  override getMeasuresRevision(): number {
    return 0;
  }
  static getThumbnail(): string {
    return '';
  }
}
ObjectsRenderingService.registerInstanceRenderer('Test::SteadyBox', SteadyBoxInstance);

/**
 * Without a layout, the renderer still gets the layers, objects and instances of the one created
 * here, so the two variants differ in the background colour alone.
 */
const makeScene = ({ withLayout = true, showObjectInstancesIn3D = false } = {}) => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  layout.setBackgroundColor(10, 20, 30);
  // A tiled sprite measures as the base renderer does: centred on its box, its origin at the top-left.
  const objects = [
    ['Box', 'TiledSpriteObject::TiledSprite'],
    ['Cube', 'Scene3D::Cube3DObject'],
    ['Measured', 'Test::MeasuredBox'],
    ['Steady', 'Test::SteadyBox'],
    ['Flat', 'Test::FlatGroup'],
  ];
  for (const [name, type] of objects)
    layout.getObjects().insertNewObject(project, type, name, 0);
  layout.getLayers().insertNewLayer('Top', 1);
  // At zoom 1, with the view centred on (400, 300) in an 800 by 600 canvas, scene coordinates
  // equal canvas pixels until a test scrolls. The positions in the tests rely on it: the view
  // extended by 1000 px spans x from -1000 to 1800.
  const settings = { ...getDefaultInstancesEditorSettings({}, 800), zoomFactor: 1 };
  const viewPosition = new ViewPosition({ initialViewX: 400, initialViewY: 300, width: 800, height: 600, instancesEditorSettings: settings });
  const instances = layout.getInitialInstances();
  const addInstance = (name: string, x: number, y: number, layer = '') => {
    const instance = instances.insertNewInitialInstance();
    instance.setObjectName(name);
    instance.setLayer(layer);
    instance.setX(x);
    instance.setY(y);
    return instance;
  };
  // No 2D renderer is given: the first frame() brings it, and a test that measures before then
  // runs without one.
  const renderer = new InstancesRenderer({
    project,
    layout: withLayout ? layout : null,
    layersContainer: layout.getLayers(),
    globalObjectsContainer: project.getObjects(),
    objectsContainer: layout.getObjects(),
    instances,
    viewPosition,
    handlers: handlers(),
    showObjectInstancesIn3D,
    renderer2D: null,
  });
  // The canvas's stage: the background under the instances, the overlays over them.
  const ui = new Container();
  const background = new Container();
  const overlay = new Container();
  ui.addChild(background, renderer.get2DContainer(), overlay);
  const { renderer: renderer2D, calls } = recordingRenderer();
  const frame = (renderer3D: THREE.WebGLRenderer | null = null) => {
    // Emptied in place, since the scene hands out this same array: `calls` holds the last frame's
    // draws and nothing older.
    calls.length = 0;
    renderer.render(renderer2D, renderer3D, viewPosition, ui, background);
  };
  // Looks the renderer up by the layer the instance is on now. It gives null when that layer or
  // the instance has no renderer.
  const rendererOf = (instance: InitialInstance) => renderer.getRendererOfInstance(instance.getLayer(), instance);
  // The renderer goes first, since it holds on to the project, its layers and its instances.
  const cleanUp = () => {
    renderer.delete();
    project.delete();
  };
  return { project, layout, renderer, viewPosition, addInstance, frame, calls, ui, background, overlay, rendererOf, cleanUp };
};

describe('InstancesRenderer', () => {
  it('draws the whole stage in one call, cleared with the layout colour or 0x888888 without one, its layers in order and the scene overlays over them', () => {
    for (const withLayout of [true, false]) {
      const scene = makeScene({ withLayout });
      scene.frame();
      // With the layout, 10, 20 and 30 pack into 0x0A141E; the line for `clearColor` unpacks them
      // again into 10/255, 20/255, 30/255 and an alpha of 1.
      const expected = withLayout ? (10 << 16) | (20 << 8) | 30 : noLayoutBackgroundColor;
      const layerContainers = (names: string[]) => names.map((name) => scene.renderer.layersRenderers.get(name)!.get2DContainer());
      const clearColor = [expected >> 16, (expected >> 8) & 255, expected & 255, 255].map((value) => value / 255);
      const sceneOverlays = scene.renderer.getSceneOverlaysContainer();
      expect(scene.calls).toEqual([
        { container: scene.ui, clear: true, clearColor, drawn: [scene.background, ...layerContainers(['', 'Top']), sceneOverlays, scene.overlay] },
      ]);
      // A layer inserted under the others is drawn under them from its first frame.
      scene.layout.getLayers().insertNewLayer('Bottom', 0);
      // The new layer's container is added after the existing ones; it is drawn first because each
      // visit sets its zIndex to the layer's index and the children are sorted before the draw.
      scene.frame();
      expect(scene.calls).toEqual([
        { container: scene.ui, clear: true, clearColor, drawn: [scene.background, ...layerContainers(['Bottom', '', 'Top']), sceneOverlays, scene.overlay] },
      ]);
      scene.cleanUp();
    }
  });

  it('updates only the instances meeting the view extended by 1000 px, and keeps the renderers of the others', () => {
    const scene = makeScene();
    // The extended view ends at 800 + 1000 = 1800, so 1700 lies inside it and 1801 just outside.
    const near = scene.addInstance('Box', 1700, 100); // 900 px right of the canvas
    const far = scene.addInstance('Box', 1801, 100, 'Top'); // wholly more than 1000 px right of it
    scene.frame();
    const counters = scene.renderer.getBasicProfilingCounters();
    expect(counters.totalInstancesUpdateCount).toBe(1);
    expect(counters.instanceCounters.get('Box')?.updateCount).toBe(1);
    expect(scene.rendererOf(near)?.get2DObject().visible).toBe(true);
    // The instance out of view has a renderer all the same, merely hidden. It is kept to check
    // that scrolling shows this very object rather than a new one.
    const farRenderer = scene.rendererOf(far);
    expect(farRenderer?.get2DObject().visible).toBe(false);

    // Moves the right end of the extended view to 1900, past the far box at 1801.
    scene.viewPosition.scrollBy(100, 0);
    scene.frame();
    expect(scene.renderer.getBasicProfilingCounters().totalInstancesUpdateCount).toBe(2);
    expect(scene.rendererOf(far)).toBe(farRenderer);
    scene.cleanUp();
  });

  it('follows what changed between frames: positions, measures, Z orders and object names', () => {
    const scene = makeScene();
    // The extended view ends at x = 1800: a box from there touches it. Once shown, a box stays so until it
    // leaves the view widened by half its size on each side, up to x = 3200.
    const edge = scene.addInstance('Measured', 1801, 0);
    const inside = scene.addInstance('Box', 0, 0);
    const other = scene.addInstance('Measured', 10, 0);
    scene.frame();
    const visible = () => [edge, inside, other].map((instance) => scene.rendererOf(instance)!.get2DObject().visible);
    // Reads the counters by object name. They are reset at the start of each frame, so these are
    // the last frame's updates and not a running total.
    const updates = () =>
      Object.fromEntries(
        Array.from(scene.renderer.getBasicProfilingCounters().instanceCounters, ([name, { updateCount }]) => [name, updateCount])
      );
    expect(visible()).toEqual([false, true, true]);
    expect(updates()).toEqual({ Measured: 1, Box: 1 });

    const edgeRenderer = scene.rendererOf(edge) as MeasuredBoxInstance;
    // The instance itself stays at 1801: the origin alone moves the box's left side to 1800, which
    // touches the end of the extended view. Touching counts as meeting it.
    edgeRenderer.originX = 1;
    edgeRenderer.revision = nextMeasuresRevision(edgeRenderer);
    scene.frame();
    expect(visible()).toEqual([true, true, true]);
    // With the origin at 1, the left sides are 3200, 3201, 1801 and 1800. The first still touches
    // the wider limit for shown boxes; the second passes it and is hidden. Once hidden, the box is
    // held to the narrower limit of 1800 again, so 1801 stays hidden and 1800 shows. The order of
    // the steps is part of the check.
    for (const [x, shown] of [[3201, true], [3202, false], [1802, false], [1801, true]] as const) {
      edge.setX(x);
      scene.frame();
      expect(visible()).toEqual([shown, true, true]);
    }

    const layerChildren = () => scene.renderer.layersRenderers.get('')!.get2DContainer().children;
    const objectOf = (instance: InitialInstance) => scene.rendererOf(instance)!.get2DObject();
    // With equal Z orders, the children follow the order in which the instances were added.
    expect(layerChildren()).toEqual([edge, inside, other].map(objectOf));
    edge.setZOrder(2);
    other.setZOrder(1);
    scene.frame();
    expect(layerChildren()).toEqual([inside, other, edge].map(objectOf));

    scene.layout.getInitialInstances().renameInstancesOfObject('Box', 'Crate');
    scene.frame();
    // The count moves to the new name and the old one is gone. Measured now counts 2, as the edge
    // box has come into view.
    expect(updates()).toEqual({ Crate: 1, Measured: 2 });
    scene.cleanUp();
  });

  it('updates a renderer drawn as its instance is again only once the instance or a texture changed, counting it in every frame', () => {
    const scene = makeScene();
    const instance = scene.addInstance('Steady', 0, 0);
    const renderer = () => scene.rendererOf(instance) as SteadyBoxInstance;
    // Runs three frames and pairs the update() calls made so far with the count of each frame. A
    // second number that stays at 1 while the first stands still means the skipped update was
    // counted.
    const framesUpdates = () =>
      [0, 1, 2].map(() => {
        scene.frame();
        return [renderer().updates, scene.renderer.getBasicProfilingCounters().totalInstancesUpdateCount];
      });
    expect(framesUpdates()).toEqual([[1, 1], [1, 1], [1, 1]]);
    // Any setter that raises the instance's change count would do: one more update() follows, then
    // the renderer is steady again.
    instance.setX(5);
    expect(framesUpdates()).toEqual([[2, 1], [2, 1], [2, 1]]);
    steadyBoxTexture.update();
    expect(framesUpdates()).toEqual([[3, 1], [3, 1], [3, 1]]);
    scene.cleanUp();
  });

  it('keeps only the objects in view in the layer, those coming back in view at their place by Z order, then list order', () => {
    const scene = makeScene();
    const first = scene.addInstance('Measured', 0, 0);
    // Out of view at first, and added between two visible instances of the same Z order, so that
    // its return has to insert it in the middle rather than at the end.
    const farTie = scene.addInstance('Measured', 2000, 0);
    const last = scene.addInstance('Measured', 20, 0);
    const farBelow = scene.addInstance('Box', 2010, 0);
    farBelow.setZOrder(-1);
    const layerChildren = () => scene.renderer.layersRenderers.get('')!.get2DContainer().children;
    const objectsOf = (instances: InitialInstance[]) => instances.map((instance) => scene.rendererOf(instance)!.get2DObject());
    scene.frame();
    expect(layerChildren()).toEqual(objectsOf([first, last]));
    // Twice each way: the second pan takes the quick visit of places left as they were.
    for (let round = 0; round < 2; round++) {
      // The extended view now ends at 2300 and takes in both far boxes. The one at Z order -1 goes
      // below everything although it was added last.
      scene.viewPosition.scrollBy(500, 0);
      scene.frame();
      expect(layerChildren()).toEqual(objectsOf([farBelow, first, farTie, last]));
      // Far enough for the far ones to leave; back, they are not in view yet.
      scene.viewPosition.scrollBy(-2000, 0);
      scene.frame();
      // The extended view now spans -2500 to 300, and the limit for shown boxes is 1400 further,
      // at 1700. The boxes at 2000 and 2010 are past it and leave the layer.
      expect(layerChildren()).toEqual(objectsOf([first, last]));
      scene.viewPosition.scrollBy(1500, 0);
      scene.frame();
      expect(layerChildren()).toEqual(objectsOf([first, last]));
    }
    scene.cleanUp();
  });

  it('while nothing changes, shows exactly the instances meeting the panned view or still near it, and those whose measures bring them in', () => {
    const scene = makeScene();
    // Boxes 300 apart from x = 0 to 11700, on two heights that both stay within the view's
    // vertical range, so x alone decides what is shown.
    const row = Array.from({ length: 40 }, (_, index) => scene.addInstance('Measured', index * 300, index % 3 ? 0 : 500));
    const shown = () => row.filter((instance) => scene.rendererOf(instance)!.get2DObject().visible);
    // Both ends are inclusive, and the 10 is the width of the measured box with its origin at 0.
    const meets = (instance: InitialInstance, left: number, right: number) => instance.getX() + 10 >= left && instance.getX() <= right;
    // Those meeting the view extended by 1000 px, and those shown before that meet it widened by half its width on each side.
    let expected: InitialInstance[] = [];
    // Carries its own memory: the boxes expected before decide which are kept now. It has to run
    // exactly once for each pan, in the same order as the frames, or the expectation drifts from
    // the renderer.
    const expectedNow = () => {
      const [left] = scene.viewPosition.toSceneCoordinates(-1000, -1000);
      const [right] = scene.viewPosition.toSceneCoordinates(800 + 1000, 600 + 1000);
      const half = (right - left) / 2;
      expected = row.filter((instance) => meets(instance, left, right) || (expected.includes(instance) && meets(instance, left - half, right + half)));
      return expected;
    };
    const layerChildren = () => scene.renderer.layersRenderers.get('')!.get2DContainer().children;
    // The first frames read every instance; the next ones go by the places' boxes.
    for (let frame = 0; frame < 3; frame++) scene.frame();
    // The result is dropped on purpose; the call records what the first frames showed, which the
    // first step builds on.
    expectedNow();
    // The steps mix short pans, a return and long jumps. After 3900 in total, the step of -1300
    // puts the extended view at 1600 to 4400, yet the boxes from 4500 to 5700 stay, being shown
    // already and within the limit of 5800. The last jump back leaves none of the old ones close
    // enough to keep.
    for (const step of [700, 700, 2500, -1300, 4000, -6000]) {
      scene.viewPosition.scrollBy(step, 0);
      scene.frame();
      const shownNow = expectedNow();
      expect(shown()).toEqual(shownNow);
      expect(layerChildren()).toEqual(shownNow.map((instance) => scene.rendererOf(instance)!.get2DObject()));
      // Each box shown is updated once, and hidden ones are not counted.
      expect(scene.renderer.getBasicProfilingCounters().totalInstancesUpdateCount).toBe(shownNow.length);
    }
    const far = scene.rendererOf(row[39]) as MeasuredBoxInstance;
    expect(far.get2DObject().visible).toBe(false);
    // The view now spans -400 to 2400. The last box stands at 11700, so an origin of 11000 puts it
    // at 700 to 710, in view without the instance or the view moving.
    far.originX = 11_000;
    far.revision = nextMeasuresRevision(far);
    scene.frame();
    expect(far.get2DObject().visible).toBe(true);
    expect(layerChildren()).toContain(far.get2DObject());
    scene.cleanUp();
  });

  it('lets pointer events through on a locked layer and for locked and sealed instances only', () => {
    const scene = makeScene();
    const onlyLocked = scene.addInstance('Box', 0, 0);
    // Locked but not sealed: the object still takes pointer events, as the expected 'static'
    // shows. It takes both flags, or a locked layer, to get 'none'.
    onlyLocked.setLocked(true);
    const sealed = scene.addInstance('Box', 50, 0);
    sealed.setLocked(true);
    sealed.setSealed(true);
    const onLockedLayer = scene.addInstance('Box', 100, 0, 'Top');
    // Far out of view, of a renderer keeping track of its measures: hidden, and left so from one frame to the next.
    const farOnLockedLayer = scene.addInstance('Measured', 5000, 0, 'Top');
    scene.layout.getLayers().getLayer('Top').setLocked(true);
    scene.frame();
    scene.frame();
    const eventModes = () =>
      [onlyLocked, sealed, onLockedLayer, farOnLockedLayer].map((instance) => scene.rendererOf(instance)?.get2DObject().eventMode);
    expect(eventModes()).toEqual(['static', 'none', 'none', 'none']);
    // Unlocking the layer must reach the hidden instance as well, though nothing about the
    // instance itself has changed.
    scene.layout.getLayers().getLayer('Top').setLocked(false);
    scene.frame();
    expect(eventModes()).toEqual(['static', 'none', 'static', 'static']);
    scene.cleanUp();
  });

  // A renderer keeping track of its measures is, in a frame where nothing changed, only updated.
  it.each(['Box', 'Measured'])('logs a type error of one instance renderer and draws the others; other errors stop the frame (%s)', (name) => {
    const scene = makeScene();
    const broken = scene.addInstance(name, 0, 0);
    const fine = scene.addInstance(name, 50, 0);
    // Two frames before the failure, so that the failing one comes when nothing has changed since
    // the last.
    scene.frame();
    scene.frame();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const brokenRenderer = scene.rendererOf(broken)!;
    const workingUpdate = brokenRenderer.update;
    // Set on this one object, so the other instance, which shares the class, keeps its working
    // update().
    brokenRenderer.update = () => {
      throw new TypeError('no texture');
    };
    scene.frame();
    expect(error).toHaveBeenCalledWith(`An error occurred when rendering instance for object ${name}:`, expect.any(TypeError));
    // The failed update is not counted; the one beside it is.
    expect(scene.renderer.getBasicProfilingCounters().totalInstancesUpdateCount).toBe(1);
    // The failing renderer is kept rather than replaced, so it is tried again in the next frame
    // and recovers once its update() works.
    expect(scene.rendererOf(broken)).toBe(brokenRenderer);
    expect(scene.rendererOf(fine)).not.toBeNull();
    brokenRenderer.update = workingUpdate;
    scene.frame();
    expect(scene.renderer.getBasicProfilingCounters().totalInstancesUpdateCount).toBe(2);
    brokenRenderer.update = () => {
      throw new RangeError('lost context');
    };
    // A RangeError is not swallowed as the TypeError is: it leaves the frame and reaches the
    // caller.
    expect(() => scene.frame()).toThrow('lost context');
    error.mockRestore();
    scene.cleanUp();
  });

  it('deletes the renderer of a removed layer at the end of the next frame, and of removed instances', () => {
    const scene = makeScene();
    const instance = scene.addInstance('Box', 0, 0, 'Top');
    const far = scene.addInstance('Measured', 5000, 0, 'Top');
    scene.frame();
    scene.frame();
    const topContainer = scene.renderer.layersRenderers.get('Top')!.get2DContainer();
    const sprite = scene.rendererOf(instance)!.get2DObject();
    const farRenderer = scene.rendererOf(far)!;
    // The hidden instance goes first, while the visible one stays, to show that removal is noticed
    // out of view too and leaves the rest alone.
    scene.layout.getInitialInstances().removeInstance(far);
    scene.frame();
    expect([sprite.destroyed, farRenderer._wasDestroyed]).toEqual([false, true]);
    scene.layout.getInitialInstances().removeInstance(instance);
    scene.frame();
    expect(sprite.destroyed).toBe(true);
    // A frame marks the renderers of the layers it visits and deletes those left unmarked. A
    // removed layer is no longer visited, so one more frame is needed to drop it.
    scene.layout.getLayers().removeLayer('Top');
    scene.frame();
    expect(scene.renderer.layersRenderers.has('Top')).toBe(false);
    expect(topContainer.destroyed).toBe(true);
    // The scene overlays remain last, over the one layer left.
    expect(scene.renderer.get2DContainer().children).toEqual([scene.renderer.layersRenderers.get('')!.get2DContainer(), scene.renderer.getSceneOverlaysContainer()]);
    scene.cleanUp();
  });

  it('draws an instance with a new renderer in the frame after its renderers were reset', () => {
    const scene = makeScene();
    const instance = scene.addInstance('Box', 0, 0);
    scene.frame();
    const reset = scene.rendererOf(instance)!;
    // The reset drops the renderer at once; the next frame makes a new one and attaches its object
    // to the layer.
    scene.renderer.resetInstanceRenderersFor('Box');
    scene.frame();
    const redrawn = scene.rendererOf(instance)!;
    expect(redrawn).not.toBe(reset);
    expect(redrawn._wasDestroyed).toBe(false);
    expect(redrawn.get2DObject().parent).not.toBeNull();
    scene.cleanUp();
  });

  it('logs a renderer that does not mark itself destroyed, and removes it all the same', () => {
    const scene = makeScene();
    const instance = scene.addInstance('Box', 0, 0);
    scene.frame();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced by a function that does nothing, so the destroyed mark is not set.
    scene.rendererOf(instance)!.onRemovedFromScene = () => {};
    scene.renderer.resetInstanceRenderersFor('Box');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('was not marked as destroyed by onRemovedFromScene'), expect.anything());
    // The renderer is let go despite the error, so one faulty class does not leave its renderers
    // behind.
    expect(scene.rendererOf(instance)).toBeNull();
    error.mockRestore();
    scene.cleanUp();
  });

  it('measures through the layer renderer, made when a layer has none yet, or as a point on a layer that does not exist', () => {
    const scene = makeScene();
    const instance = scene.addInstance('Box', 10, 20);
    // Names a layer the project does not have, so no layer renderer can be made for it; its size
    // is then zero and its box the single point (5, 6).
    const lost = scene.addInstance('Box', 5, 6, 'Removed layer');
    const measurer = scene.renderer.getInstanceMeasurer();
    // Before any frame, as between a remount and the next frame.
    instance.setHasCustomSize(true);
    instance.setCustomWidth(100);
    instance.setCustomHeight(20);
    // No frame has run: this first call makes the layer's renderer.
    expect(measurer.getUnrotatedInstanceSize(instance)).toEqual([100, 20, 0]);
    expect(measurer.getInstanceAABB(instance, new Rectangle()).toString()).toBe('[10 -> 110 ; 20 -> 40 ; 0 -> 0]');
    expect(measurer.getUnrotatedInstanceSize(lost)).toEqual([0, 0, 0]);
    expect(measurer.getInstanceAABB(lost, new Rectangle()).toString()).toBe('[5 -> 5 ; 6 -> 6 ; 0 -> 0]');
    scene.frame();
    instance.setAngle(90);
    // The box of 100 by 20 turns around its centre (60, 30), so its sides swap: 10 each way in x
    // and 50 in y. No frame follows the rotation, so the measure reads the instance as it is now.
    // The unrotated size ignores the angle.
    expect(measurer.getInstanceAABB(instance, new Rectangle()).toString()).toBe('[50 -> 70 ; -20 -> 80 ; 0 -> 0]');
    expect(measurer.getUnrotatedInstanceSize(instance)).toEqual([100, 20, 0]);
    scene.cleanUp();
  });

  it('in 3D, puts 3D objects in the layer group and places the camera with the layer field of view in the frame', () => {
    const scene = makeScene({ showObjectInstancesIn3D: true });
    const cube = scene.addInstance('Cube', 0, 0);
    scene.layout.getLayers().getLayer('').setCamera3DFieldOfView(60);
    // Moves the centre of the view from (400, 300) to (500, 350), the offset that the transforms
    // are checked against further down.
    scene.viewPosition.scrollBy(100, 50);
    const renderer3D = { resetState: vi.fn(), clearDepth: vi.fn(), render: vi.fn(), properties: { get: () => ({}) } };
    scene.frame(renderer3D as unknown as THREE.WebGLRenderer);
    const layerRenderer = scene.renderer.layersRenderers.get('')!;
    expect(layerRenderer.get3DCamera()?.fov).toBe(60);
    const mesh = (scene.rendererOf(cube) as unknown as { get3DObject(): THREE.Object3D }).get3DObject();
    // Two levels up: the mesh sits in the layer's group, and that group in the layer's scene.
    expect(mesh.parent?.parent).toBe(layerRenderer.get3DScene());
    expect(renderer3D.render).toHaveBeenCalledWith(layerRenderer.get3DScene(), layerRenderer.get3DCamera());
    // Both renderers reset around the one 3D pass; the top layer, with no 3D object, is drawn in 2D.
    expect(renderer3D.render).toHaveBeenCalledTimes(1);
    expect(renderer3D.resetState).toHaveBeenCalledTimes(2);
    // With a 3D pass between them: the background, the top layer in 2D, the scene overlays placed as
    // the layers are, then the stage without the two, which it takes back for the pointer.
    const topContainer = scene.renderer.layersRenderers.get('Top')!.get2DContainer();
    const instancesContainer = scene.renderer.get2DContainer();
    expect(scene.calls.map(({ container, clear, drawn }) => ({ container, clear, drawn }))).toEqual([
      { container: scene.background, clear: true, drawn: [scene.background] },
      { container: topContainer, clear: false, drawn: [topContainer] },
      { container: scene.renderer.getSceneOverlaysContainer(), clear: false, drawn: [scene.renderer.getSceneOverlaysContainer()] },
      { container: scene.ui, clear: false, drawn: [scene.overlay] },
    ]);
    // Drawn on their own, the layer and the scene overlays are placed as the view is: scene point
    // (500, 350) at the canvas's centre.
    for (const call of [scene.calls[1], scene.calls[2]]) {
      // The scene's (500, 350) lands on the canvas at 500 - 100 = 400 and 350 - 50 = 300, its
      // centre, with a scale of 1.
      const { a, d, tx, ty } = call.transform!;
      expect([a, d, tx, ty]).toEqual([1, 1, -100, -50]);
    }
    // Both flags are turned off for the last draw only. Left off, the next frame drawn in one call
    // would miss the background and every instance.
    expect([scene.background.renderable, instancesContainer.renderable]).toEqual([true, true]);
    scene.cleanUp();
  });

  it('in 3D, draws a layer in 2D, without a 3D pass, while nothing 3D of it in view draws', () => {
    const scene = makeScene({ showObjectInstancesIn3D: true });
    const cube = scene.addInstance('Cube', 0, 0);
    // Its 3D group empty, as a 2D custom object's is.
    const flat = scene.addInstance('Flat', 0, 0);
    const renderer3D = { resetState: vi.fn(), clearDepth: vi.fn(), render: vi.fn(), properties: { get: () => ({}) } };
    // Clears the mock first, so the number returned is that of a single frame.
    const passes = () => {
      renderer3D.render.mockClear();
      scene.frame(renderer3D as unknown as THREE.WebGLRenderer);
      return renderer3D.render.mock.calls.length;
    };
    expect(passes()).toBe(1);
    // Far past both limits, so the cube is hidden at once. What is left in view is the empty
    // group, which does not call for a pass.
    cube.setX(100_000);
    expect(passes()).toBe(0);
    expect(scene.calls.map(({ container }) => container)).toEqual([scene.ui]);
    const flatGroup = (scene.rendererOf(flat) as unknown as { get3DObject(): THREE.Object3D }).get3DObject();
    // The mesh lies one group deeper, so the search for something to draw has to go below the
    // direct children.
    flatGroup.add(new THREE.Group().add(new THREE.Mesh()));
    expect(passes()).toBe(1);
    // Emptied before the cube returns, so that the pass that follows is due to the cube alone.
    flatGroup.clear();
    cube.setX(0);
    expect(passes()).toBe(1);
    scene.cleanUp();
  });
});
