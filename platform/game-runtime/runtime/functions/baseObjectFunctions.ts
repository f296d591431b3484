// Conditions, actions and expressions every object has, and those about objects in general
// (counting, collisions, creating).
import type { ObjectsLists, ObjectsPicking } from '../ObjectsPicking.ts';
import { polygonsOverlap } from '../Polygon.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeVariable } from '../RuntimeVariable.ts';
import { compare, modify, type RuntimeFunctions } from './operators.ts';

/**
 * Bounding boxes are compared first, then the masks of a against the masks of b, stopping at the
 * first pair that overlaps. An object with no masks collides with nothing, because some() on an
 * empty array is false.
 */
const collide = (a: RuntimeObject, b: RuntimeObject, ignoreTouching: boolean): boolean => {
  // The box comparisons are strict: boxes that share an edge, such as maxX 10 against minX 10, go
  // on to the polygon test, where ignoreTouching has its say.
  const boxA = a.getAabb();
  const boxB = b.getAabb();
  // Far apart boxes need no polygon test.
  if (boxA.maxX < boxB.minX || boxB.maxX < boxA.minX || boxA.maxY < boxB.minY || boxB.maxY < boxA.minY) return false;
  // Read once here because the inner loop goes through them again for each mask of a.
  const masksB = b.getHitBoxes();
  return a.getHitBoxes().some((maskA) => masksB.some((maskB) => polygonsOverlap(maskA, maskB, ignoreTouching).colliding));
};

/** Keeps the instances of both lists that collide with one of the other (or, inverted, with none). */
export const pickColliding = (
  first: ObjectsLists,
  second: ObjectsLists,
  test: (a: RuntimeObject, b: RuntimeObject) => boolean,
  inverted: boolean
): boolean => {
  // Both lists are only read while pairs are tested. Filtering starts after the loops, so pairs
  // are judged on the picks the condition started with, whatever their order.
  const others = second.all();
  const firstPicked = new Set<RuntimeObject>();
  const secondPicked = new Set<RuntimeObject>();
  // No early exit: an instance that already collided may still be the one that marks another. With
  // 20 and 50 instances that means 1000 tests. An instance present in both lists is skipped
  // against itself, or it would count as its own collision.
  for (const a of first.all())
    for (const b of others)
      if (a !== b && test(a, b)) {
        // Sets make repeated hits harmless: an instance that touches three others is still marked
        // once.
        firstPicked.add(a);
        secondPicked.add(b);
      }
  // Inverted, only the first list is narrowed. With A touching C among A, B and C, D, the plain
  // condition keeps A and C; the inverted one keeps B and leaves both C and D picked, since there
  // is no partner to choose.
  if (inverted) return first.filter((instance) => !firstPicked.has(instance));
  // The answer comes from the first list alone. The two sets are filled in pairs, so they are
  // empty or filled together and the second filter has nothing to add to it.
  const any = first.filter((instance) => firstPicked.has(instance));
  second.filter((instance) => secondPicked.has(instance));
  return any;
};

/**
 * Entries are found by kind and instruction name, so a key is part of the contract with whatever
 * calls the table. The first group works on whole lists and its conditions apply inverted
 * themselves; the others handle one object and answer the plain test. The force actions turn their
 * multiplier into a flag that is true for exactly 1, so 0.5 counts as false.
 */
export const baseObjectFunctions: RuntimeFunctions = {
  'condition:ObjectCount': (lists: ObjectsLists, sign: string, value: number, inverted: boolean) =>
    compare(lists.all().length, sign, value) !== inverted,
  'condition:Collision': (first: ObjectsLists, second: ObjectsLists, ignoreTouching: boolean, inverted: boolean) =>
    pickColliding(first, second, (a, b) => collide(a, b, ignoreTouching), inverted),
  'action:Create': (picking: ObjectsPicking, lists: ObjectsLists, x: number, y: number, layer: string) => {
    const scene = picking.scene;
    // Position and layer are set in the callback and not on the result, which may be missing.
    const object = scene.createObject(lists.name, (created) => {
      created.x = x;
      created.y = y;
      // A layer name the scene does not know is not stored. SetLayer treats that case differently:
      // it keeps the layer the object already has.
      created.layer = scene.hasLayer(layer) ? layer : '';
    });
    // Narrows the list to the new instance, so that what next uses this list works on it and not
    // on older instances. If nothing was created, the picks stay as they were.
    if (object) lists.pickOnly([object]);
  },
  'expression:Count': (lists: ObjectsLists) => lists.all().length,

  'condition:PosX': (object: RuntimeObject, sign: string, value: number) => compare(object.x, sign, value),
  'condition:PosY': (object: RuntimeObject, sign: string, value: number) => compare(object.y, sign, value),
  'condition:Angle': (object: RuntimeObject, sign: string, value: number) => compare(object.angle, sign, value),
  'condition:Visible': (object: RuntimeObject) => !object.hidden,
  'condition:IsStopped': (object: RuntimeObject) => object.hasNoForces(),
  'condition:ObjectVariableNumber': (_object: RuntimeObject, variable: RuntimeVariable, sign: string, value: number) =>
    compare(variable.getAsNumber(), sign, value),
  'condition:ObjectVariableText': (_object: RuntimeObject, variable: RuntimeVariable, sign: string, value: string) =>
    compare(variable.getAsString(), sign, value),
  'condition:ObjectVariableAsBoolean': (_object: RuntimeObject, variable: RuntimeVariable, value: boolean) => variable.getAsBoolean() === value,
  'condition:ZOrder': (object: RuntimeObject, sign: string, value: number) => compare(object.zOrder, sign, value),
  'condition:IsOnLayer': (object: RuntimeObject, layer: string) => object.layer === layer,

  'action:SetX': (object: RuntimeObject, sign: string, value: number) => void (object.x = modify(object.x, sign, value)),
  'action:SetY': (object: RuntimeObject, sign: string, value: number) => void (object.y = modify(object.y, sign, value)),
  'action:SetPosition': (object: RuntimeObject, signX: string, x: number, signY: string, y: number) => {
    // Each axis has its own operator, so one can be set outright with '=' while the other is
    // changed relative to its present value.
    object.x = modify(object.x, signX, x);
    object.y = modify(object.y, signY, y);
  },
  'action:SetAngle': (object: RuntimeObject, sign: string, value: number) => void (object.angle = modify(object.angle, sign, value)),
  'action:AddForceXY': (object: RuntimeObject, x: number, y: number, multiplier: number) => object.addForce(x, y, multiplier === 1),
  'action:AddForceAngle': (object: RuntimeObject, angle: number, length: number, multiplier: number) =>
    object.addPolarForce(angle, length, multiplier === 1),
  'action:StopForces': (object: RuntimeObject) => object.clearForces(),
  'action:Hide': (object: RuntimeObject) => void (object.hidden = true),
  'action:Show': (object: RuntimeObject) => void (object.hidden = false),
  'action:Delete': (object: RuntimeObject) => object.deleteFromScene(),
  'action:SetLayer': (object: RuntimeObject, layer: string) => {
    if (object.scene.hasLayer(layer)) object.layer = layer;
  },
  'action:SetZOrder': (object: RuntimeObject, sign: string, value: number) => void (object.zOrder = modify(object.zOrder, sign, value)),
  'action:SetObjectVariableNumber': (_object: RuntimeObject, variable: RuntimeVariable, sign: string, value: number) =>
    variable.setNumber(modify(variable.getAsNumber(), sign, value)),
  'action:SetObjectVariableText': (_object: RuntimeObject, variable: RuntimeVariable, sign: string, value: string) =>
    variable.setString(modify(variable.getAsString(), sign, value)),
  'action:SetObjectVariableAsBoolean': (_object: RuntimeObject, variable: RuntimeVariable, value: boolean) => variable.setBoolean(value),
  'action:SeparateFromObjects': (object: RuntimeObject, others: ObjectsLists, ignoreTouching: boolean) => {
    // The masks are read again after each move: a floor of tiles pushes out once, not once per tile.
    const maskCount = object.getHitBoxes().length;
    // One pass, in list order: the object meets each other instance from the position the earlier
    // pushes left it at. The others are not moved here.
    for (const other of others.all()) {
      // The list may hold the object itself, when instances of one kind are separated from each
      // other. Its own masks would overlap and push it.
      if (other === object) continue;
      for (const otherMask of other.getHitBoxes())
        for (let index = 0; index < maskCount; index++) {
          // Example: an object 3 px deep in two tiles side by side is pushed 3 px by the first and
          // no longer overlaps the second. With masks kept from before the move, the second would
          // add another 3 px.
          const overlap = polygonsOverlap(object.getHitBoxes()[index], otherMask, ignoreTouching);
          if (overlap.colliding) {
            // The move applies to the polygon passed first, so the object's mask has to stay the
            // first argument above.
            object.x += overlap.moveX;
            object.y += overlap.moveY;
          }
        }
    }
  },

  'expression:.X': (object: RuntimeObject) => object.x,
  'expression:.Y': (object: RuntimeObject) => object.y,
  'expression:.Angle': (object: RuntimeObject) => object.angle,
  'expression:.Width': (object: RuntimeObject) => object.getWidth(),
  'expression:.Height': (object: RuntimeObject) => object.getHeight(),
  'expression:.ZOrder': (object: RuntimeObject) => object.zOrder,
  'expression:.Variable': (_object: RuntimeObject, variable: RuntimeVariable) => variable.getAsNumber(),
  'expression:.Distance': (object: RuntimeObject, other: RuntimeObject | null) => (other ? object.getDistanceToObject(other) : 0),
  'strExpression:.ObjectName': (object: RuntimeObject) => object.name,
  'strExpression:.Layer': (object: RuntimeObject) => object.layer,
  'strExpression:.VariableString': (_object: RuntimeObject, variable: RuntimeVariable) => variable.getAsString(),
};
