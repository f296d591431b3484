// Seeded generators of projects and expressions shaped like the ones users make, beside the benches' own
// fixtures (which are written exactly as the core writes them back, so every record takes the fast path):
// sprites with several animations of several frames, named points and custom collision masks, some with
// many behaviours, events with 0–3 conditions, sub-events, local variables and longer expressions, and
// external events written for a scene, which it links to from about 25 places, with an external layout
// beside each scene.

/** A deterministic random generator, so that every run measures the same data. */
export const seededRandom = (seed: number) => {
  let state = seed;
  const random = () => ((state = (state * 16807) % 2147483647) - 1) / 2147483646;
  const integer = (below: number) => Math.floor(random() * below);
  const pick = <T>(items: readonly T[]): T => items[integer(items.length)];
  return { random, integer, pick };
};
type Random = ReturnType<typeof seededRandom>;

const animationNames = ['Idle', 'Walk', 'Run', 'Jump', 'Fall', 'Hit', 'Die'];
const pointNames = ['Gun', 'Feet', 'Head', 'Hand', 'Muzzle'];
const variableNames = ['Health', 'Speed', 'Ammo', 'State', 'Target', 'Cooldown'];
const sceneVariables = ['Score', 'Lives', 'Level', 'Timer', 'Combo'];
const objectExpressions = ['X()', 'Y()', 'Width()', 'Height()', 'Angle()', 'ZOrder()', 'Animation()'];
const numberFunctions = ['abs', 'cos', 'sin', 'floor', 'round', 'sqrt', 'ToRad'];

/**
 * An expression of about 50 characters that parses cleanly: object and variable access, calls with
 * several arguments, strings and arithmetic.
 */
export const realisticExpression = ({ pick, integer }: Random, objects: readonly string[]): string => {
  const object = () => pick(objects);
  const value = () =>
    pick([
      () => `${object()}.${pick(objectExpressions)}`,
      () => `${object()}.Variable(${pick(variableNames)})`,
      () => `${pick(sceneVariables)}`,
      () => `${object()}.Variables["${pick(variableNames)}"]`,
      () => `${integer(500)}.${integer(10)}`,
    ])();
  return pick([
    () => `${value()} + ${pick(numberFunctions)}(${value()}) * ${value()}`,
    () => `clamp(${value()} - ${value()}, 0, ${value()})`,
    () => `"${pick(['Score: ', 'Lives left: ', 'Level '])}" + ToString(${value()}) + " / " + ToString(${value()})`,
    () => `${object()}.Distance(${object()}) / ${integer(100) + 1} + ${value()} * ${value()}`,
    () => `RandomInRange(${value()}, ${value()}) + ${object()}.PointX("${pick(pointNames)}")`,
    () => `max(${value()}, min(${value()}, ${value()} * ${integer(9) + 1}))`,
  ])();
};

/**
 * Expressions drawn from a fixed set of object names, as an events sheet of a few scenes holds; each
 * one read from JSON, as an opened project gives them (texts joined by the generator are made of
 * pieces, which every character read would look through).
 */
export const realisticExpressions = (count: number, seed = 1): string[] => {
  const random = seededRandom(seed);
  const objects = ['Player', 'Enemy', 'Bullet', 'Coin', 'Platform', 'Door', 'ScoreText'];
  return JSON.parse(JSON.stringify(Array.from({ length: count }, () => realisticExpression(random, objects))));
};

const point = (random: Random) => ({ x: random.integer(64), y: random.integer(64) });

/** A frame as the core writes it; points and masks in most. */
const frame = (random: Random, image: string) => {
  const record: Record<string, unknown> = { image };
  const mask = random.random() > 0.4;
  if (mask) record.hasCustomCollisionMask = true;
  record.originPoint = { x: random.integer(32) + 1, y: random.integer(32) + 1 };
  if (random.random() > 0.5) record.centerPoint = point(random);
  if (random.random() > 0.3)
    record.points = Array.from({ length: random.integer(3) + 1 }, (_, index) => ({ name: pointNames[index], ...point(random) }));
  if (mask)
    record.customCollisionMask = Array.from({ length: random.integer(2) + 1 }, () =>
      Array.from({ length: random.integer(3) + 3 }, () => point(random))
    );
  return record;
};

const behaviors = [
  { name: 'Physics', type: 'Physics2::Physics2Behavior', density: 1, bodyType: 'Dynamic' },
  { name: 'PlatformerObject', type: 'PlatformBehavior::PlatformerObjectBehavior', gravity: 1000, maxSpeed: 250, jumpSpeed: 600 },
  { name: 'TopDownMovement', type: 'TopDownMovementBehavior::TopDownMovementBehavior', maxSpeed: 200, allowDiagonals: true },
  { name: 'Pathfinding', type: 'PathfindingBehavior::PathfindingBehavior', cellWidth: 20, cellHeight: 20 },
  { name: 'Tween', type: 'Tween::TweenBehavior' },
  { name: 'Effect', type: 'EffectCapability::EffectBehavior' },
  { name: 'Health', type: 'Health::Health', maxHealth: 100, damageCooldown: 0.5 },
  { name: 'Flash', type: 'Flash::Flash', halfPeriodTime: 0.1 },
];

/** None, one, or (for a third of the objects) many of them. */
const behaviorsOf = (random: Random) => {
  const draw = random.random();
  const count = draw > 0.67 ? random.integer(4) + 5 : draw > 0.4 ? 1 : 0;
  return count ? { behaviors: behaviors.slice(0, count) } : {};
};

const spriteObject = (random: Random, name: string) => ({
  name,
  type: 'Sprite',
  ...(random.random() > 0.6 ? { variables: [{ name: 'Health', type: 'number', value: 100 }] } : {}),
  ...behaviorsOf(random),
  configuration: {
    animations: animationNames.slice(0, random.integer(4) + 2).map((animation) => ({
      name: animation,
      directions: [
        {
          looping: animation !== 'Die',
          timeBetweenFrames: 0.08,
          sprites: Array.from({ length: random.integer(6) + 2 }, (_, index) => frame(random, `${name}_${animation}_${index}.png`)),
        },
      ],
    })),
  },
});

const instruction = (random: Random, objects: readonly string[], isCondition: boolean) => {
  const { pick } = random;
  const expression = () => realisticExpression(random, objects);
  const shapes = isCondition
    ? [
        () => ({ type: 'Collision', parameters: [pick(objects), pick(objects), ''] }),
        () => ({ type: 'NumberVariable', parameters: [pick(sceneVariables), pick(['>', '<', '=', '>=']), expression()] }),
        () => ({ type: 'PosX', parameters: [pick(objects), pick(['>', '<']), expression()] }),
        () => ({ type: 'KeyPressed', parameters: ['', pick(['Left', 'Right', 'Space'])] }),
      ]
    : [
        () => ({ type: 'SetNumberVariable', parameters: [pick(sceneVariables), pick(['+', '-', '=']), expression()] }),
        () => ({ type: 'SetX', parameters: [pick(objects), '=', expression()] }),
        () => ({ type: 'Create', parameters: ['', pick(objects), expression(), expression(), '""'] }),
        () => ({ type: 'Delete', parameters: [pick(objects), ''] }),
        () => ({ type: 'SetAnimationName', parameters: [pick(objects), `"${pick(animationNames)}"`] }),
      ];
  const record: Record<string, unknown> = pick(shapes)();
  if (isCondition && random.random() > 0.85) record.inverted = true;
  return record;
};

const event = (random: Random, objects: readonly string[], depth: number): Record<string, unknown> => {
  const record: Record<string, unknown> = { type: 'BuiltinCommonInstructions::Standard' };
  if (random.random() > 0.9) record.folded = true;
  record.conditions = Array.from({ length: random.integer(4) }, () => instruction(random, objects, true));
  record.actions = Array.from({ length: random.integer(3) + 1 }, () => instruction(random, objects, false));
  if (random.random() > 0.8) record.variables = [{ name: 'Counter', type: 'number', value: random.integer(10) }];
  if (depth > 0 && random.random() > 0.6) record.events = Array.from({ length: random.integer(3) + 1 }, () => event(random, objects, depth - 1));
  return record;
};

/** The objects of every scene, which the external events name too. */
const objects = Array.from({ length: 40 }, (_, objectIndex) => `Object${objectIndex}`);

const instances = (random: Random, count: number) =>
  Array.from({ length: count }, (_, instanceIndex) => ({
    persistentUuid: `${instanceIndex.toString(16)}-${random.integer(1e9).toString(16)}`,
    name: random.pick(objects),
    x: random.integer(400000) / 100,
    y: random.integer(300000) / 100,
    ...(random.random() > 0.7 ? { zOrder: random.integer(20) + 1 } : {}),
    width: 64,
    height: 64,
  }));

const linkEvent = (target: string) => ({ type: 'BuiltinCommonInstructions::Link', target });

/**
 * About 25 links to the given external events among a scene's events: most of them at the top, some
 * under an event whose conditions pick objects, some under an event with local variables.
 */
const addLinks = (random: Random, events: Record<string, unknown>[], targets: readonly string[]) => {
  for (let count = 22 + random.integer(7); count > 0; count--) {
    const link = linkEvent(random.pick(targets));
    const draw = random.random();
    const holder =
      draw > 0.6
        ? event(random, objects, 0)
        : draw > 0.45
          ? { ...event(random, objects, 0), variables: [{ name: 'Counter', type: 'number', value: random.integer(10) }] }
          : null;
    if (holder) holder.events = [...((holder.events as unknown[]) ?? []), link];
    events.splice(random.integer(events.length + 1), 0, holder ?? link);
  }
};

const externalEvents = (random: Random, index: number, associatedLayout: string) => ({
  name: `Shared ${index}`,
  associatedLayout,
  events: Array.from({ length: 100 + random.integer(51) }, () => event(random, objects, 1)),
});

const layout = (random: Random, index: number, linkTargets: readonly string[]) => {
  const events = Array.from({ length: 150 }, () => event(random, objects, 2));
  addLinks(random, events, linkTargets);
  return {
    name: `Level ${index}`,
    title: `Level ${index}`,
    layers: [{ name: '' }, { name: 'Background' }, { name: 'UI' }],
    objects: objects.map((name) => spriteObject(random, name)),
    objectsFolderStructure: { folderName: '__ROOT', children: objects.map((name) => ({ objectName: name })) },
    instances: instances(random, 300),
    variables: sceneVariables.map((name) => ({ name, type: 'number', value: 0 })),
    events,
  };
};

/** The JSON text of a realistic project of about `targetBytes`, the same for the same seed. */
export const realisticProjectText = (targetBytes: number, seed = 1): string => {
  const random = seededRandom(seed);
  const layouts: { name: string }[] = [];
  const sharedEvents: { name: string }[] = [];
  const externalLayouts: unknown[] = [];
  let size = 0;
  while (size < targetBytes) {
    const name = `Level ${layouts.length}`;
    // Two external events sheets for each scene, which links to them.
    const sheets = [0, 1].map(() => externalEvents(random, sharedEvents.length, name));
    sharedEvents.push(...sheets);
    const overlay = { name: `Overlay ${externalLayouts.length}`, associatedLayout: name, instances: instances(random, 60) };
    externalLayouts.push(overlay);
    const scene = layout(random, layouts.length, sheets.map((sheet) => sheet.name));
    layouts.push(scene);
    for (const record of [scene, ...sheets, overlay]) size += JSON.stringify(record).length;
  }
  return JSON.stringify({ tzVersion: '1.0.0', name: 'Realistic', gameResolutionWidth: 1280, layouts, externalEvents: sharedEvents, externalLayouts });
};
