/*
 * Checks the generated getters and setters on a small class, `Sign`, that has a name, a table of
 * plain fields, a colour and an owned part. Each group of operations is defined by its own call
 * when the module loads. The tests then set values through the setters and read them back through
 * the getters, and use `objectAt` to see when the part becomes a live handle.
 */
import { coreClass, CoreObject, internalObject, objectAt } from './CoreObject.ts';
import {
  defineColorOperations,
  defineFieldOperations,
  defineNameOperations,
  definePartOperations,
  type ColorOperations,
  type FieldOperations,
  type NameOperations,
  type PartOperations,
} from './defineFieldOperations.ts';

class Part extends CoreObject {}
coreClass(Part);

/**
 * The type of each default picks the setter's conversion: text, flag or number.
 */
const defaults = { label: '', visible: true, opacity: 1, count: 0, id: '', tintR: 0, tintG: 0, tintB: 0 };
/**
 * "integer" makes `setCount` drop fractions, and `id` has a getter only.
 */
const fieldOperations = {
  label: ['getLabel', 'setLabel'],
  visible: ['isVisible', 'setVisible'],
  opacity: ['getOpacity', 'setOpacity'],
  count: ['getCount', 'setCount', 'integer'],
  id: ['getId'],
} as const;
const tint = ['Tint', 'tintR', 'tintG', 'tintB'] as const;
const partOperations = { getPart: '_part' } as const;

/**
 * Merged with the class, this types the operations that the calls below set on its prototype.
 */
interface Sign
  extends NameOperations,
    FieldOperations<typeof defaults, typeof fieldOperations>,
    ColorOperations<(typeof tint)[0]>,
    PartOperations<Sign, typeof partOperations> {}
class Sign extends CoreObject {
  _name = '';
  _fields = { ...defaults };
  /**
   * Internal until `getPart` first exposes it.
   */
  _part = new Part(internalObject);
}
defineNameOperations(Sign);
defineFieldOperations(Sign, (sign) => sign._fields, defaults, fieldOperations);
defineColorOperations(Sign, (sign) => sign._fields, tint);
definePartOperations(Sign, partOperations);
coreClass(Sign);

class WholeTint extends Sign {}
// Sets the colour operations on the subclass's own prototype, so `Sign` keeps storing channels as
// given.
defineColorOperations(WholeTint, (sign) => sign._fields, tint, 'integer');

describe('field operations', () => {
  // The values are deliberately of another type than the field in most cases. -2.7 gives -2, not
  // -3, because the fraction is cut off rather than rounded down.
  it.each([
    ['a text', 'setLabel', 12, 'getLabel', '12'],
    ['a flag', 'setVisible', 'yes', 'isVisible', true],
    ['a flag from 0', 'setVisible', 0, 'isVisible', false],
    ['a number', 'setOpacity', '0.5', 'getOpacity', 0.5],
    ['a whole number', 'setCount', 2.7, 'getCount', 2],
    ['a negative whole number', 'setCount', -2.7, 'getCount', -2],
    ['a name', 'setName', 7, 'getName', '7'],
  ])('convert %s to the kind of its default', (_kind, setter, value, getter, expected) => {
    // The cast lets the table call operations by name and pass values the declared types would
    // refuse.
    const sign = new Sign() as unknown as Record<string, (value?: unknown) => unknown>;
    sign[setter](value);
    expect(sign[getter]()).toBe(expected);
  });

  it('are the class’s own operations, with no setter for a field that has none', () => {
    const own = Object.getOwnPropertyNames(Sign.prototype);
    expect(own).toEqual(expect.arrayContaining(['getName', 'setName', 'getLabel', 'setCount', 'getId', 'getTintRed', 'setTint', 'getPart']));
    expect(own).not.toContain('setId');
    expect(Sign.prototype.getLabel.name).toBe('getLabel');
  });

  it('give a colour’s channels, stored as given or as whole numbers', () => {
    const sign = new Sign();
    sign.setTint(10.5, 20, 30);
    expect([sign.getTintRed(), sign.getTintGreen(), sign.getTintBlue()]).toEqual([10.5, 20, 30]);
    const whole = new WholeTint();
    whole.setTint(10.5, 20.9, 30);
    expect([whole.getTintRed(), whole.getTintGreen(), whole.getTintBlue()]).toEqual([10, 20, 30]);
  });

  it('hand out a part as the same live handle every time', () => {
    const sign = new Sign();
    // Must come before the first `getPart`, which is what makes the part findable by its address.
    expect(objectAt(sign._part.ptr)).toBeUndefined();
    expect(sign.getPart()).toBe(sign._part);
    expect(objectAt(sign._part.ptr)).toBe(sign._part);
    expect(sign.getPart()).toBe(sign.getPart());
  });
});
