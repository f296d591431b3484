/*
 * Runs the instance functions by name through the editor function table, against a real project
 * built in memory, and checks both the answer given to the AI and the instances left in the scene.
 * The first group covers reading, the second placing, moving, erasing and refusing. Tests share
 * one small level that is built before each of them and deleted after, because most of them alter
 * it. Image sizes come from a fake loader, so the expected numbers can be worked out by hand. This
 * import comes first because the helpers below use the global `tz`.
 */
import '@test/core/testTz.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import { getAllInstances } from '@ui/core/project-lookups/instanceLookups.ts';
import type { Layout, Project } from '../../aiCoreTypes.ts';
import type { TextureSizes } from '../../object-descriptions/getObjectSizeInfo.ts';
import type { EditorCallbacks, EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import { getEditorFunction, getFunctionCallTitle } from '../editorFunctionTable.ts';
import { shortIdOf } from './instancesEditorFunctions.tsx';

/**
 * One known image of 32 by 32; other names measure 0 by 0. The widths of 32 expected further down
 * come from here.
 */
const textures: TextureSizes = {
  get2DTexture: (_project, name) => (name === 'hero.png' ? { width: 32, height: 32 } : { width: 0, height: 0 }),
  getInvalid2DTexture: () => null,
};

/**
 * Builds the smallest sprite that has a size: one animation, one direction, one frame with the
 * known image.
 */
const addSprite = (project: Project, scene: Layout, name: string) => {
  const object = scene.getObjects().insertNewObject(project, 'Sprite', name, -1);
  const animation = new tz.Animation();
  animation.setDirectionsCount(1);
  const frame = new tz.Sprite();
  frame.setImageName('hero.png');
  animation.getDirection(0).addSprite(frame);
  // Temporary library objects are released by hand, and only after they have been filled in and
  // added.
  frame.delete();
  (tz.castObject(object.getConfiguration(), tz.SpriteObject) as SpriteObject).getAnimations().addAnimation(animation);
  animation.delete();
};

/** Level 1: a base and a "UI" layer; a sized Player, an Enemy, a Label, a 3D Crate, an instance of a deleted object and one on a missing layer. */
const makeLevel = () => {
  const project = new tz.Project();
  project.setGameResolutionSize(800, 600);
  const scene = project.insertNewLayout('Level 1', 0);
  scene.getLayers().insertNewLayer('UI', 1);
  addSprite(project, scene, 'Player');
  addSprite(project, scene, 'Enemy');
  scene.getObjects().insertNewObject(project, 'TextObject::Text', 'Label', -1);
  scene.getObjects().insertNewObject(project, 'Scene3D::Model3DObject', 'Crate', -1);
  // The empty layer name is the base layer, so most instances land there by default.
  const place = (objectName: string, layer = '') => {
    const instance = scene.getInitialInstances().insertNewInitialInstance();
    instance.setObjectName(objectName);
    instance.setLayer(layer);
    return instance;
  };
  const player = place('Player');
  // 50 by 20 differs from the 32 by 32 of the image, so a test can tell the instance's own size
  // from its object's default.
  player.setHasCustomSize(true);
  player.setCustomWidth(50);
  player.setCustomHeight(20);
  const enemy = place('Enemy', 'UI');
  place('Label');
  place('Crate').setZ(5);
  // No object of this name is inserted above, which makes it an instance whose object is gone.
  place('Ghost');
  // This layer does not exist in the scene. The instance counts among the six of the level but is
  // not listed layer by layer.
  place('Player', 'Nope');
  return { project, scene, player, enemy };
};

type Level = ReturnType<typeof makeLevel>;

/**
 * The spreads come last, so a test can override the scene name or add a service. The cast is there
 * because only some of the launch options are supplied.
 */
const launch = (level: Level, name: string, args: Record<string, unknown>, services: Record<string, unknown> = {}) =>
  getEditorFunction(name)!.launchFunction({
    project: level.project,
    args: { scene_name: 'Level 1', ...args },
    RendererResourcesLoader: textures,
    toolsVersion: 'v15',
    ...services,
  } as unknown as EditorFunctionLaunchOptions);

/**
 * Goes through the chat title with JSON arguments and no project, so scene "S" does not have to
 * exist.
 */
const title = (name: string, args: Record<string, unknown>) =>
  getFunctionCallTitle({
    functionCall: { name, arguments: JSON.stringify({ scene_name: 'S', ...args }) },
    project: null,
    editorCallbacks: {} as EditorCallbacks,
  });

describe('describe_instances', () => {
  let level: Level;
  // A new level for each test keeps the edits of one from changing the counts and positions
  // another expects.
  beforeEach(() => (level = makeLevel()));
  afterEach(() => level.project.delete());

  test('lists instances layer by layer with their sizes, ids and the size information of their objects', async () => {
    const result = await launch(level, 'describe_instances', {});
    const instances = result.instances as Array<Record<string, unknown>>;
    // Enemy was placed second but comes last, because the base layer is read before "UI". The
    // Player on the missing layer does not appear.
    expect(instances.map((instance) => instance.name)).toEqual(['Player', 'Label', 'Crate', 'Ghost', 'Enemy']);
    // The custom size wins over the image's 32 by 32. A null depth marks a 2D object, and the next
    // line checks that no `z` is given for it.
    expect(instances[0]).toMatchObject({ id: shortIdOf(level.player), width: 50, height: 20, depth: null });
    expect(instances[0]).not.toHaveProperty('z');
    expect(instances[0]).not.toHaveProperty('persistentUuid');
    expect((instances[0].id as string).length).toBe(10);
    // Null means the size cannot be known without running the text, which is different from the 0
    // of the deleted object below.
    expect(instances[1]).toMatchObject({ width: null, height: null, depth: null });
    // The Crate has no size of its own, so the 100s are its object's defaults.
    expect(instances[2]).toMatchObject({ width: 100, height: 100, depth: 100, z: 5 });
    expect(instances[3]).toMatchObject({ width: 0, height: 0, depth: 0 });
    // Holds object defaults, not instance sizes: Player is 32 wide here although its listed
    // instance is 50. Ghost has no entry, as there is no object to measure.
    expect(result.objectSizeInfo).toEqual({
      Player: expect.objectContaining({ width: 32, height: 32 }),
      Label: expect.objectContaining({ width: null }),
      Crate: expect.objectContaining({ depth: 100 }),
      Enemy: expect.objectContaining({ width: 32 }),
    });
    expect(result.hints).toEqual([expect.objectContaining({ code: 'no-intrinsic-size', objectNames: ['Label'] })]);
    expect(result).not.toHaveProperty('instancesOnlyForObjectsNamed');
  });

  test('a filter is trimmed, lower-cased and sorted', async () => {
    // The blank entry between the commas is dropped. The reported filter is sorted, but the
    // instances keep their layer order, so Player still precedes Enemy.
    const result = await launch(level, 'describe_instances', { filter_by_object_name: ' Player, ,enemy ' });
    expect(result.instancesOnlyForObjectsNamed).toBe('enemy,player');
    expect((result.instances as Array<{ name: string }>).map((instance) => instance.name)).toEqual(['Player', 'Enemy']);
  });

  test('a scene without instances, and a missing scene', async () => {
    level.scene.getInitialInstances().clear();
    expect(await launch(level, 'describe_instances', {})).toMatchObject({ success: true, instances: [], objectSizeInfo: {} });
    expect(await launch(level, 'describe_instances', { scene_name: 'Nope' })).toMatchObject({ success: false, message: expect.stringContaining('"Nope"') });
  });
});

describe('placing instances', () => {
  let level: Level;
  beforeEach(() => (level = makeLevel()));
  afterEach(() => level.project.delete());

  // The rows cover the defaults of the line: an unreadable position such as "10,oops" becomes the
  // scene center, a missing count becomes 1 when no ids are given and 0 when there are some, a
  // third number is ignored in 2D, and erasing names neither object nor position.
  test.each([
    ['put_2d_instances', { existing_instance_ids: 'a, b', object_name: 'Player', layer_name: '', brush_position: '10,20' }, 'Move 2 Player instance(s) to 10, 20 (layer: base) in scene S.'],
    ['put_2d_instances', { object_name: 'Player', layer_name: 'UI', brush_position: '10,oops' }, 'Place 1 Player instance(s) at scene center (layer: UI) in scene S.'],
    ['put_2d_instances', { object_name: 'Player', brush_position: '1,2,3', new_instances_count: 4, existing_instance_ids: 'a' }, 'Place 4 and move 1 Player instance(s) to 1, 2 (layer: base) in scene S.'],
    ['put_3d_instances', { object_name: 'Crate', brush_position: '1,2,3' }, 'Place 1 Crate instance(s) at 1, 2, 3 (layer: base) in scene S.'],
    ['put_3d_instances', { brush_kind: 'erase', existing_instance_ids: 'a,b,c' }, 'Erase 3 instance(s) in scene S.'],
  ])('the chat line of %s for %o', (name, args, line) => {
    expect(title(name, args)).toBe(line);
  });

  test('places new instances in a row from the brush, each as far as it is wide, and tells the editors', async () => {
    const onInstancesModifiedOutsideEditor = vi.fn();
    const result = await launch(
      level,
      'put_2d_instances',
      { object_name: 'Enemy', layer_name: 'UI', brush_kind: 'paint', brush_position: '100,50', new_instances_count: 3 },
      { onInstancesModifiedOutsideEditor }
    );
    // The last three are the new ones, since inserted instances follow the six already in the
    // level.
    const placed = getAllInstances(level.scene.getInitialInstances()).slice(-3);
    // Each Enemy is 32 wide, so the row runs 100, 100 + 32 = 132, 132 + 32 = 164, while Y stays at
    // 50.
    expect(placed.map((instance) => [instance.getX(), instance.getY(), instance.getLayer()])).toEqual([
      [100, 50, 'UI'],
      [132, 50, 'UI'],
      [164, 50, 'UI'],
    ]);
    expect(result.message).toBe(
      ['Done.', ...placed.map((instance, index) => `Placed instance ${shortIdOf(instance)} of "Enemy" (layer: UI): X ${100 + 32 * index} to ${132 + 32 * index}, Y 50 to 82.`)].join('\n')
    );
    expect(result).toMatchObject({ objectSizeInfo: { Enemy: expect.objectContaining({ width: 32 }) }, meta: { didModifyProject: true } });
    // The scene is passed along so that open editors know which one to refresh.
    expect(onInstancesModifiedOutsideEditor).toHaveBeenCalledWith({ scene: level.scene });
  });

  test('moves existing instances, with a size for objects without one, at the scene centre when there is no position', async () => {
    // Index 2 is the Label: this list follows the order of placing, not the layers.
    const label = getAllInstances(level.scene.getInitialInstances())[2];
    // With an id and no count nothing new is placed. The position falls back to half of the 800 by
    // 600 game resolution, hence 400 and 300.
    await launch(level, 'put_2d_instances', { existing_instance_ids: shortIdOf(label), instances_size: '120,30' });
    expect([label.getX(), label.getY(), label.hasCustomSize(), label.getCustomWidth(), label.getCustomHeight()]).toEqual([400, 300, true, 120, 30]);
  });

  test('erases the instances given', async () => {
    // The trailing comma leaves an empty entry that must not be taken for an unknown id.
    const result = await launch(level, 'put_2d_instances', { brush_kind: 'erase', existing_instance_ids: `${shortIdOf(level.enemy)},` });
    expect(result.message).toBe(`Done.\nErased instance ${shortIdOf(level.enemy)}.`);
    expect(getAllInstances(level.scene.getInitialInstances())).toHaveLength(5);
  });

  test('a 2D object placed in 3D goes to z 0 with a warning; a 3D object takes the third number', async () => {
    // The asked height of 40 is not applied to a flat object; the warning tells the AI about it.
    const flat = await launch(level, 'put_3d_instances', { object_name: 'Enemy', brush_position: '0,0,40' });
    expect(flat.warnings).toBe('"Enemy" is a 2D object: its instances were placed at z 0.');
    const crate = await launch(level, 'put_3d_instances', { object_name: 'Crate', brush_position: '0,0,40', instances_size: '10,20,30' });
    // The extents are position plus size: 0 + 10, 0 + 20 and 40 + 30 = 70. The pattern accepts
    // whatever ten-character id was generated.
    expect(crate.message).toMatch(/Placed instance [\w-]{10} of "Crate" \(layer: base\): X 0 to 10, Y 0 to 20, Z 40 to 70\.$/);
  });

  test('caps the count of new instances with a warning', async () => {
    const result = await launch(level, 'put_2d_instances', { object_name: 'Enemy', new_instances_count: 1500, brush_position: '0,0' });
    expect(result.warnings).toBe('At most 1000 instances are placed per call: 1500 were asked, 1000 were placed.');
    // The six instances of the level plus the 1000 allowed.
    expect(getAllInstances(level.scene.getInitialInstances())).toHaveLength(1006);
  });

  // Arguments and messages are functions because the table is evaluated before `beforeEach` has
  // built a level; reading `level.player` directly here would fail.
  test.each([
    [
      'ids of another object',
      () => ({ object_name: 'Enemy', existing_instance_ids: shortIdOf(level.player) }),
      () =>
        `These \`existing_instance_ids\` do not belong to object "Enemy": ${shortIdOf(level.player)}. Nothing was changed. Pass ids of "Enemy" instances (from \`describe_instances\`), fix \`object_name\`, or omit \`object_name\` to target these instances.`,
    ],
    [
      'unknown ids',
      () => ({ object_name: 'Enemy', existing_instance_ids: 'nope123456' }),
      () => 'These `existing_instance_ids` are not instances of scene "Level 1": nope123456. Nothing was changed. Read the ids with `describe_instances`.',
    ],
    ['a negative count', () => ({ object_name: 'Enemy', new_instances_count: -2 }), () => '`new_instances_count` must be a whole number, 0 or more. Nothing was changed.'],
    ['a fractional count', () => ({ object_name: 'Enemy', new_instances_count: 1.5 }), () => '`new_instances_count` must be a whole number, 0 or more. Nothing was changed.'],
    ['an unknown object', () => ({ object_name: 'Ghost' }), () => 'Object not found: "Ghost" in scene "Level 1" nor globally. Nothing was changed.'],
    ['no object for new instances', () => ({}), () => '`object_name` is required to place new instances. Nothing was changed.'],
    ['an unknown layer', () => ({ object_name: 'Enemy', layer_name: 'Sky' }), () => 'Layer "Sky" not found in scene "Level 1". Nothing was changed.'],
  ])('refuses %s before changing anything', async (_case, args, message) => {
    // Positions and layers are recorded so the comparison at the end also catches a move, not just
    // an added or removed instance.
    const before = getAllInstances(level.scene.getInitialInstances()).map((instance) => [instance.getX(), instance.getLayer()]);
    // An exact match: a refusal carries no warnings, size information or `meta`.
    expect(await launch(level, 'put_2d_instances', args())).toEqual({ success: false, message: message() });
    expect(getAllInstances(level.scene.getInitialInstances()).map((instance) => [instance.getX(), instance.getLayer()])).toEqual(before);
  });
});
