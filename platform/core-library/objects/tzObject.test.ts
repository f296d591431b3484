/*
 * Checks that objects come out of a plain scene record the same whichever way they are read, and
 * are written back without loss. Records are opened inside a project or read alone, then compared
 * through getters and through serialisation. Further tests change parts reached through the
 * object, such as a frame's origin or a mask vertex, and look for the change in the saved record.
 * Another group compares the exactness told during reading with a check made afterwards. Tests
 * delete what they create in finally blocks, because the core objects are freed by hand.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { destroyObject } from '../binding/CoreObject.ts';
import type { Direction } from './Direction.ts';
import type { Sprite } from './Sprite.ts';
import type { SpriteObject } from './SpriteObject.ts';
import { objectFromPlain, objectWrittenAs, type tzObject } from './tzObject.ts';

/**
 * Not in the form the writer produces: the origin lacks y, the centre is empty and Idle has no
 * directions. The reader has to fill these in, which is why the exactness tests expect false for
 * it. The behaviour carries fields of its own besides name and type.
 */
const fullSprite = {
  name: 'Hero',
  type: 'Sprite',
  assetStoreId: 'store-1',
  persistentUuid: 'uuid-1',
  behaviors: [{ name: 'Physics', type: 'Physics2::Physics2Behavior', density: 1.5, bodyType: 'Dynamic', bullet: false }],
  configuration: {
    updateIfNotVisible: true,
    preScale: 2,
    adaptCollisionMaskAutomatically: false,
    animations: [
      {
        name: 'Walk',
        useMultipleDirections: true,
        directions: [
          { looping: true, timeBetweenFrames: 0.1, metadata: 'm', sprites: [{ image: 'a.png', hasCustomCollisionMask: true, originPoint: { x: 8 }, centerPoint: {} }] },
          { sprites: [{ image: 'b.png', centerPoint: { x: 3, y: 4 } }, { image: 'c.png' }] },
        ],
      },
      { name: 'Idle' },
    ],
  },
};

/**
 * The same sprite with the gaps closed: both coordinates on the origin and centre, and a direction
 * with a frame for Idle. Its configuration settings differ from their defaults, so writing it
 * gives the record back key for key.
 */
const exactSprite = {
  ...fullSprite,
  configuration: {
    ...fullSprite.configuration,
    animations: [
      {
        name: 'Walk',
        useMultipleDirections: true,
        directions: [
          { looping: true, timeBetweenFrames: 0.1, metadata: 'm', sprites: [{ image: 'a.png', hasCustomCollisionMask: true, originPoint: { x: 8, y: -2 }, centerPoint: { x: 0, y: 0 } }] },
          { sprites: [{ image: 'b.png', centerPoint: { x: 3, y: 4 } }, { image: 'c.png' }] },
        ],
      },
      { name: 'Idle', directions: [{ sprites: [{ image: 'i.png' }] }] },
    ],
  },
};

/** What the interface reads of an object, sprite parts included. */
const probe = (object: tzObject) => {
  const configuration = object.getConfiguration();
  const behaviors = object.getAllBehaviorNames().toJSArray().map((name) => serializeToJSObject(object.getBehavior(name)));
  const head = [object.getName(), object.getType(), object.getAssetStoreId(), object.getPersistentUuid(), behaviors, serializeToJSObject(object.getVariables())];
  if (object.getType() !== 'Sprite') return head;
  // getConfiguration gives the general configuration; the cast is needed to reach the sprite's own
  // methods, and relies on the type check above.
  const sprite = tz.castObject(configuration, tz.SpriteObject) as unknown as SpriteObject;
  const list = sprite.getAnimations();
  // Walks animations, directions and frames by index through the getters, as nested arrays, so a
  // mismatch shows at the level where it occurs.
  const animations = Array.from({ length: list.getAnimationsCount() }, (_, a) => {
    const animation = list.getAnimation(a);
    return [animation.getName(), animation.useMultipleDirections(), Array.from({ length: animation.getDirectionsCount() }, (_, d) => {
      const direction = animation.getDirection(d);
      return [direction.isLooping(), direction.getTimeBetweenFrames(), direction.getMetadata(), Array.from({ length: direction.getSpritesCount() }, (_, s) => {
        const frame = direction.getSprite(s);
        return [frame.getImageName(), frame.isFullImageCollisionMask(), frame.getOrigin().getX(), frame.getOrigin().getY(), frame.isDefaultCenterPoint(), frame.getCenter().getX(), frame.getCenter().getY(), frame.getAllNonDefaultPoints().size()];
      })];
    })];
  });
  return [...head, sprite.getUpdateIfNotVisible(), sprite.getPreScale(), sprite.adaptCollisionMaskAutomatically(), animations];
};

describe('objects read from a scene record', () => {
  // Read within a project (as an opening reads them), and on their own from an element (as a paste does).
  const readBothWays = (record: object) => {
    // The record goes through both paths with the same project: once as the single object of a
    // scene, once into a separate object whose name and type must come from the record.
    const project = new tz.Project();
    unserializeFromJSObject(project, { layouts: [{ name: 'Level', objects: [record] }] });
    // Owned by the project's scene, so it goes when the project is deleted; the object read alone
    // has to be deleted by the test.
    const inScene = project.getLayout('Level').getObjects().getObjectAt(0);
    const alone = new tz.tzObject('', '', null);
    unserializeFromJSObject(alone, record, 'unserializeFrom', project);
    return { project, inScene, alone, unread: project.getUnreadFields().toJSArray() };
  };

  // Each row gives a record and the field names the project should list as unread. A value of the
  // wrong type is listed, such as preScale given as '3', while unknown fields are not. The order
  // counts: in the last row directions comes before behaviors.
  it.each([
    ['a sprite with behaviours, several animations, directions and frames', fullSprite, []],
    ['a sprite written back as read', exactSprite, []],
    ['an object holding only its name and type', { name: 'Bare', type: 'Sprite' }, []],
    ['a sprite with an empty configuration', { name: 'Empty', type: 'Sprite', configuration: {} }, []],
    ['a text object', { name: 'Label', type: 'TextObject::Text', configuration: { text: 'Hi', characterSize: 30 } }, []],
    ['a field of another type', { name: 'Odd', type: 'Sprite', configuration: { preScale: '3', animations: [] } }, ['preScale']],
    ['a frame with named points and a mask', { name: 'Pts', type: 'Sprite', configuration: { animations: [{ name: 'A', directions: [{ sprites: [{ image: 'p.png', points: [{ name: 'Gun', x: 1, y: 2 }], customCollisionMask: [[{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 1 }]] }] }] }] } }, []],
    ['unknown fields at every level', { name: 'Unk', type: 'Sprite', extra: 1, configuration: { more: [1], animations: [{ name: 'A', x: true, directions: [{ y: 'z', sprites: [{ image: 'i.png', w: 2, originPoint: { x: 1, q: 0 } }] }] }] } }, []],
    ['a behaviour holding records', { name: 'Deep', type: 'Sprite', behaviors: [{ name: 'B', type: 'T::B', settings: { a: [1, 2] } }] }, []],
    ['variables written as read', { name: 'Var', type: 'Sprite', variables: [{ name: 'Hp', type: 'number', value: 3 }, { name: 'Bag', type: 'structure', children: [{ name: 'Key', type: 'boolean', value: true }] }] }, []],
    ['an empty list of variables', { name: 'Var', type: 'Sprite', variables: [] }, []],
    ['a variable of another type', { name: 'Var', type: 'Sprite', variables: [{ name: 'Hp', type: 'number', value: '3' }] }, ['value']],
    ['variables and effects', { name: 'Var', type: 'Sprite', variables: [{ name: 'Hp', type: 'number', value: 3 }], effects: [{ name: 'Blur', effectType: 'Blur' }] }, []],
    ['lists in the place of records', { name: 'Lists', type: 'Sprite', behaviors: {}, configuration: { animations: [{ name: 'A', directions: 'none' }] } }, ['directions', 'behaviors']],
  ])('reads %s as the object read alone does', (_, record, unread) => {
    const { project, inScene, alone, unread: unreadNames } = readBothWays(record);
    try {
      // The getters are compared first, so the serialised comparison after it also covers objects
      // whose parts have already been asked for.
      expect(probe(inScene)).toEqual(probe(alone));
      expect(serializeToJSObject(inScene)).toEqual(serializeToJSObject(alone));
      expect(unreadNames).toEqual(unread);
    } finally {
      alone.delete();
      project.delete();
    }
  });

  it('writes what was changed through the parts of an object read from a plain record', () => {
    const { project, inScene, alone } = readBothWays(fullSprite);
    try {
      const sprite = tz.castObject(inScene.getConfiguration(), tz.SpriteObject) as unknown as SpriteObject;
      // The second frame of the second direction, c.png, whose record holds nothing but its image,
      // so the origin here comes from defaults.
      const frame = sprite.getAnimations().getAnimation(0).getDirection(1).getSprite(1);
      frame.getOrigin().setX(5);
      inScene.getBehavior('Physics').setName('Body');
      const saved = (serializeToJSObject(project) as { layouts: { objects: (typeof fullSprite)[] }[] }).layouts[0].objects[0];
      // Setting x alone writes both coordinates: the untouched y appears as 0 beside the 5.
      expect(saved.configuration.animations[0].directions![1].sprites[1]).toEqual({ image: 'c.png', originPoint: { x: 5, y: 0 } });
      expect(saved.behaviors[0].name).toBe('Body');
    } finally {
      alone.delete();
      project.delete();
    }
  });

  it('writes the centre, points and mask set through the parts of a frame read without them', () => {
    const { project, inScene, alone } = readBothWays(fullSprite);
    try {
      const sprite = tz.castObject(inScene.getConfiguration(), tz.SpriteObject) as unknown as SpriteObject;
      const frame = sprite.getAnimations().getAnimation(0).getDirection(1).getSprite(1);
      frame.getCenter().setX(5);
      frame.getCenter().setY(6);
      frame.setDefaultCenterPoint(false);
      const point = new tz.Point('Gun');
      point.setX(1);
      frame.getAllNonDefaultPoints().push_back(point);
      // Deleting the local point before the save shows that the list keeps its own copy; the
      // polygon below is treated the same way.
      point.delete();
      // A 2 by 2 rectangle lies around the origin, which is why the expected vertices run from -1
      // to 1 on both axes.
      const polygon = tz.Polygon2d.createRectangle(2, 2);
      frame.getCustomCollisionMask().push_back(polygon);
      polygon.delete();
      // The flag is saved inverted: a full image mask of false becomes hasCustomCollisionMask
      // true.
      frame.setFullImageCollisionMask(false);
      const saved = (serializeToJSObject(project) as { layouts: { objects: (typeof fullSprite)[] }[] }).layouts[0].objects[0];
      expect(saved.configuration.animations[0].directions![1].sprites[1]).toEqual({
        image: 'c.png',
        hasCustomCollisionMask: true,
        centerPoint: { x: 5, y: 6 },
        points: [{ name: 'Gun', x: 1, y: 0 }],
        customCollisionMask: [[{ x: -1, y: -1 }, { x: 1, y: -1 }, { x: 1, y: 1 }, { x: -1, y: 1 }]],
      });
    } finally {
      alone.delete();
      project.delete();
    }
  });
});

// Here exact means that writing the object would give back the record it was read from, defaults
// and missing parts included.
describe('objects told read exactly at opening', () => {
  const sprite = (configuration: object, head: object = {}) => ({ name: 'S', type: 'Sprite', ...head, configuration });
  // Builds a sprite with one animation, one direction and the given frame; the other two arguments
  // add fields at the level they are named for, so a row can isolate a single deviation.
  const animated = (frame: object, direction: object = {}, animation: object = {}) =>
    sprite({ animations: [{ name: 'A', ...animation, directions: [{ ...direction, sprites: [frame] }] }] });
  // Each told exact only when writing the object gives its record (the check made when it is not told).
  it.each([
    ['a sprite with behaviours, several animations, directions and frames', exactSprite, true],
    ['a sprite whose points are written otherwise', fullSprite, false],
    ['a plain frame', animated({ image: 'a.png' }), true],
    ['an origin at 0, 0', animated({ image: 'a.png', originPoint: { x: 0, y: 0 } }), false],
    ['an origin with one coordinate', animated({ image: 'a.png', originPoint: { x: 3 } }), false],
    ['a centre with both coordinates', animated({ image: 'a.png', centerPoint: { x: 1, y: 2 } }), true],
    ['a centre with one coordinate', animated({ image: 'a.png', centerPoint: { y: 2 } }), false],
    ['a mask flag at its default', animated({ image: 'a.png', hasCustomCollisionMask: false }), false],
    ['named points and mask polygons', animated({ image: 'a.png', hasCustomCollisionMask: true, points: [{ name: 'Gun', x: 1, y: 2 }, { name: 'Feet', x: 0, y: 0 }], customCollisionMask: [[{ x: 0, y: 0 }, { x: 8, y: 0 }, { x: 0, y: 8 }], []] }), true],
    ['a point without name', animated({ image: 'a.png', points: [{ x: 1, y: 2 }] }), false],
    ['a vertex with one coordinate', animated({ image: 'a.png', customCollisionMask: [[{ x: 1 }]] }), false],
    ['empty lists of points and polygons', animated({ image: 'a.png', points: [], customCollisionMask: [] }), false],
    ['a frame without image', animated({}), false],
    // Held as read, and written back so.
    ['a direction field at its default', animated({ image: 'a.png' }, { looping: false }), true],
    ['a direction without frames', sprite({ animations: [{ name: 'A', directions: [{ sprites: [] }] }] }), false],
    ['a direction whose frames are missing', sprite({ animations: [{ name: 'A', directions: [{}] }] }), false],
    ['an animation without directions', sprite({ animations: [{ name: 'A' }] }), false],
    ['a single direction flag written', animated({ image: 'a.png' }, {}, { useMultipleDirections: false }), false],
    ['no animations', sprite({ animations: [] }), false],
    ['animations missing', sprite({}), false],
    ['the collision flag at its default', sprite({ adaptCollisionMaskAutomatically: true, animations: exactSprite.configuration.animations }), false],
    ['a configuration field at its default', sprite({ preScale: 1, animations: exactSprite.configuration.animations }), false],
    ['no configuration', { name: 'S', type: 'Sprite' }, false],
    ['an empty list of behaviours', { ...exactSprite, behaviors: [] }, false],
    ['an empty list of variables', { ...exactSprite, variables: [] }, false],
    ['a behaviour without type', { ...exactSprite, behaviors: [{ name: 'B' }] }, false],
    ['an object field at its default', { ...exactSprite, assetStoreId: '' }, false],
    ['no name', { type: 'Sprite', configuration: exactSprite.configuration }, false],
  ])('tells %s', (_, record, exact) => {
    // Starts as false, so the reader has to raise it for a record it finds exact; a reader that
    // says nothing fails the rows expecting true.
    const exactness = { exact: false };
    const object = objectFromPlain(record, null, exactness)!;
    try {
      // The answer given while reading and the check made afterwards must agree. For preScale
      // given as 1, the writer leaves a default out, so both are expected to be false; a centre
      // with x 1 and y 2 gives true for both.
      expect([exactness.exact, objectWrittenAs(object, record)]).toEqual([exact, exact]);
    } finally {
      // The object came straight from the reader rather than from a tz constructor, so it is
      // released with destroyObject.
      destroyObject(object);
    }
  });

  it('saves a direction holding a field at its default and its frames as read, then as changed', () => {
    const frames = [{ image: 'a.png', points: [{ name: 'Gun', x: 1, y: 2 }] }, { image: 'b.png', customCollisionMask: [[{ x: 0, y: 0 }, { x: 4, y: 0 }, { x: 0, y: 4 }]] }];
    // The model leaves the time between frames out at its default; the file held it.
    const record = { name: 'S', type: 'Sprite', configuration: { animations: [{ name: 'A', directions: [{ timeBetweenFrames: 0.08, sprites: frames }] }] } };
    // Reading gets a clone, so the last assertion can tell whether opening, editing or saving
    // wrote into the caller's record.
    const given = structuredClone(record);
    const project = new tz.Project();
    try {
      unserializeFromJSObject(project, { layouts: [{ name: 'Level', objects: [given] }] });
      const saved = () => (serializeToJSObject(project) as { layouts: { objects: unknown[] }[] }).layouts[0].objects[0];
      expect(saved()).toEqual(record);
      const object = project.getLayout('Level').getObjects().getObjectAt(0);
      const sprite = tz.castObject(object.getConfiguration(), tz.SpriteObject) as unknown as SpriteObject;
      // Reaches down to the second vertex of the second frame's mask and moves x from 4 to 9. The
      // rest must stay as read, including the time between frames at its default.
      sprite.getAnimations().getAnimation(0).getDirection(0).getSprite(1).getCustomCollisionMask().at(0).getVertices().at(1).set_x(9);
      const changed = structuredClone(record);
      changed.configuration.animations[0].directions[0].sprites[1].customCollisionMask![0][1].x = 9;
      expect(saved()).toEqual(changed);
      const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
      // A time that differs from the default is written in place of the held one, and the moved
      // vertex must survive that change.
      direction.setTimeBetweenFrames(0.5);
      expect(saved()).toEqual({ ...changed, configuration: { animations: [{ name: 'A', directions: [{ timeBetweenFrames: 0.5, sprites: changed.configuration.animations[0].directions[0].sprites }] }] } });
      // Back at its default, it is written as the file held it.
      direction.setTimeBetweenFrames(0.08);
      expect(saved()).toEqual(changed);
      expect(given).toEqual(record);
    } finally {
      project.delete();
    }
  });

  it('saves the objects of a project read exactly as the records read', () => {
    // Records in the writer's own form: behaviours and several animations, a complete centre, and
    // a typed variable. The names differ, as the three share one scene.
    const objects = [
      exactSprite,
      { ...animated({ image: 'a.png', centerPoint: { x: 1, y: 2 } }), name: 'T' },
      { ...exactSprite, name: 'V', variables: [{ name: 'Hp', type: 'number', value: 3 }] },
    ];
    const project = new tz.Project();
    try {
      unserializeFromJSObject(project, { layouts: [{ name: 'Level', objects }] });
      expect((serializeToJSObject(project) as { layouts: { objects: unknown[] }[] }).layouts[0].objects).toEqual(objects);
    } finally {
      project.delete();
    }
  });
});

describe('frame points and masks read from a file', () => {
  // Shared by the two tables below, which open clones of it, so a change made by one row cannot
  // leak into the expectations of another.
  const frame = {
    image: 'a.png',
    points: [{ name: 'Gun', x: 1, y: 2 }, { name: 'Feet', x: 0, y: 8 }],
    customCollisionMask: [[{ x: 0, y: 0 }, { x: 4, y: 0 }, { x: 0, y: 4 }]],
  };
  const opened = (frameRecord: object) => {
    const project = new tz.Project();
    const record = { name: 'S', type: 'Sprite', configuration: { animations: [{ name: 'A', directions: [{ sprites: [frameRecord] }] }] } };
    unserializeFromJSObject(project, { layouts: [{ name: 'Level', objects: [record] }] });
    const object = project.getLayout('Level').getObjects().getObjectAt(0);
    const sprite = tz.castObject(object.getConfiguration(), tz.SpriteObject) as unknown as SpriteObject;
    // Goes through JSON text and back, so what is compared is what a file would hold.
    const savedFrames = () => JSON.parse(serializeToJSON(project)).layouts[0].objects[0].configuration.animations[0].directions[0].sprites;
    const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
    // The frame is fetched when asked for, not at opening, so the direction tests can act on a
    // direction whose frames nobody has touched yet.
    return { project, direction, frame: () => direction.getSprite(0), savedFrame: () => savedFrames()[0], savedFrames };
  };

  // Each row changes the frame through one route and gives the record expected after it. Asking
  // for a point must leave the frame as it was, and an empty mask is saved with no
  // customCollisionMask key.
  it.each([
    ['nothing', () => {}, frame],
    ['a point moved', (sprite: Sprite) => sprite.getPoint('Gun').setX(7), { ...frame, points: [{ name: 'Gun', x: 7, y: 2 }, frame.points[1]] }],
    ['a point deleted', (sprite: Sprite) => sprite.delPoint('Gun'), { ...frame, points: [frame.points[1]] }],
    ['a point asked for', (sprite: Sprite) => expect(sprite.hasPoint('Feet')).toBe(true), frame],
    ['a vertex moved', (sprite: Sprite) => sprite.getCustomCollisionMask().at(0).getVertices().at(2).set_y(5), { ...frame, customCollisionMask: [[{ x: 0, y: 0 }, { x: 4, y: 0 }, { x: 0, y: 5 }]] }],
    ['the mask replaced by none', (sprite: Sprite) => sprite.setCustomCollisionMask(new tz.VectorPolygon2d()), { image: 'a.png', points: frame.points }],
  ])('saves them with %s done after the opening', (_, change, expected) => {
    const { project, frame: sprite, savedFrame } = opened(structuredClone(frame));
    try {
      change(sprite());
      expect(savedFrame()).toEqual(expected);
      // Saved twice: writing must not alter what the next save gives.
      expect(savedFrame()).toEqual(expected);
    } finally {
      project.delete();
    }
  });

  // Removing the single frame is expected to leave an empty sprites list, not a missing one.
  it.each([
    ['a frame added', (direction: Direction) => {
      const added = new tz.Sprite();
      added.setImageName('b.png');
      direction.addSprite(added);
      // addSprite has to have taken a copy, since the frame it was given is deleted before the
      // save.
      added.delete();
    }, [frame, { image: 'b.png' }]],
    ['a frame removed', (direction: Direction) => direction.removeSprite(0), []],
    ['its frames counted', (direction: Direction) => expect(direction.getSpritesCount()).toBe(1), [frame]],
  ])('saves a direction with %s after the opening', (_, change, expected) => {
    const { project, direction, savedFrames } = opened(structuredClone(frame));
    try {
      change(direction);
      expect(savedFrames()).toEqual(expected);
    } finally {
      project.delete();
    }
  });

  it('writes points and vertices read with their fields in another order in the order it writes them', () => {
    const { project, savedFrame } = opened({ image: 'a.png', points: [{ x: 1, name: 'Gun', y: 2 }], customCollisionMask: [[{ y: 1, x: 0 }, { x: 4, y: 0 }, { x: 0, y: 4 }]] });
    try {
      // Compared as text because toEqual ignores the order of keys. The point read as x, name, y
      // is written as name, x, y, and the first vertex read as y, x is written as x, y.
      expect(JSON.stringify(savedFrame())).toBe(
        '{"image":"a.png","points":[{"name":"Gun","x":1,"y":2}],"customCollisionMask":[[{"x":0,"y":1},{"x":4,"y":0},{"x":0,"y":4}]]}'
      );
    } finally {
      project.delete();
    }
  });
});
