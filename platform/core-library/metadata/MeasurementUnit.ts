// The unit of a numeric property (pixels, seconds, pixels per second…), as a product of base units
// raised to whole powers.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { MeasurementBaseUnit, newBaseUnit } from './MeasurementBaseUnit.ts';
import { translated } from '../binding/ModuleReference.ts';

/**
 * Builds a fixed table of units when the module loads and hands them out through static getters. A
 * unit lists its base units with their powers, and getElementsWithWords makes the readable form
 * from that list. The objects are shared: each getter returns the same unit every time, so a
 * change to one is seen wherever it is used. The getters read the table only when called, which is
 * why it can stand below the class.
 */
type UnitElement = { unit: MeasurementBaseUnit; power: number };

const superscripts: Record<string, string> = { '-': '⁻', '0': '⁰', '1': '¹', '2': '²', '3': '³', '4': '⁴', '5': '⁵', '6': '⁶', '7': '⁷', '8': '⁸', '9': '⁹' };
/**
 * Works character by character: 12 gives ¹² and -2 gives ⁻². Powers must be whole, since a
 * character without an entry disappears in the join and 1.5 would read ¹⁵.
 */
const superscript = (power: number) => [...String(power)].map((character) => superscripts[character]).join('');

/**
 * One object per base unit, shared by the units built from it. This has to come before the units
 * table, which reads it while the module loads.
 */
const baseUnits = {
  pixel: newBaseUnit('pixel', 'px', 'distance'),
  second: newBaseUnit('second', 's', 'time'),
  millisecond: newBaseUnit('millisecond', 'ms', 'time'),
  meter: newBaseUnit('meter', 'm', 'distance'),
  kilogram: newBaseUnit('kilogram', 'kg', 'mass'),
  degree: newBaseUnit('degree', '°', 'angle'),
};

export class MeasurementUnit extends CoreObject {
  _name = '';
  _label = '';
  _description = '';
  /**
   * The order here is the order in the spelled-out form. The undefined and the dimensionless unit
   * both have an empty list.
   */
  _elements: UnitElement[] = [];

  getName(): string {
    return this._name;
  }
  getLabel(): string {
    return translated(this._label);
  }
  getDescription(): string {
    return translated(this._description);
  }
  getElementsCount(): number {
    return this._elements.length;
  }
  /**
   * The index must be from 0 to getElementsCount() - 1; beyond that there is no element and the
   * read throws.
   */
  getElementBaseUnit(index: number): MeasurementBaseUnit {
    return this._elements[index].unit;
  }
  getElementPower(index: number): number {
    return this._elements[index].power;
  }
  /** The unit spelled out: "pixel per second²". */
  getElementsWithWords(): string {
    // The sign is left out because the word "per" expresses it, and a power of 1 or -1 gets no
    // superscript.
    const word = ({ unit, power }: UnitElement) =>
      translated(unit._name) + (Math.abs(power) === 1 ? '' : superscript(Math.abs(power)));
    const above = this._elements.filter((element) => element.power > 0).map(word);
    const below = this._elements.filter((element) => element.power < 0).map(word);
    // Each negative power gets a "per" of its own. Newton, with kilogram 1, meter 1 and second -2,
    // gives "kilogram · meter per second²". When no power is positive, 1 stands in front: a lone
    // second with power -1 would read "1 per second", and an empty list gives just "1".
    return [above.join(' · ') || '1', ...below].join(` ${translated('per')} `);
  }
  isUndefined(): boolean {
    // Told by name, because the dimensionless unit has the same empty label and elements.
    return this._name === 'Undefined';
  }
  static getUndefined(): MeasurementUnit {
    return units.Undefined;
  }
  static getDimensionless(): MeasurementUnit {
    return units.Dimensionless;
  }
  static getDegreeAngle(): MeasurementUnit {
    return units.DegreeAngle;
  }
  static getSecond(): MeasurementUnit {
    return units.Second;
  }
  static getMillisecond(): MeasurementUnit {
    return units.Millisecond;
  }
  static getPixel(): MeasurementUnit {
    return units.Pixel;
  }
  static getPixelSpeed(): MeasurementUnit {
    return units.PixelSpeed;
  }
  static getPixelAcceleration(): MeasurementUnit {
    return units.PixelAcceleration;
  }
  static getAngularSpeed(): MeasurementUnit {
    return units.AngularSpeed;
  }
  static getMeter(): MeasurementUnit {
    return units.Meter;
  }
  static getNewton(): MeasurementUnit {
    return units.Newton;
  }
  /** The unit of that name (as `getName` gives it), the undefined unit when there is none. */
  static getByName(name: string): MeasurementUnit {
    return units[name as keyof typeof units] ?? units.Undefined;
  }
}
coreClass(MeasurementUnit);

const newUnit = (name: string, label: string, description: string, elements: UnitElement[]): MeasurementUnit => {
  const unit = new MeasurementUnit();
  unit._name = name;
  unit._label = label;
  unit._description = description;
  // The array is kept, not copied, so each unit needs one of its own, as the literals below give.
  unit._elements = elements;
  return unit;
};

/**
 * Each key must equal the name passed beside it, or getByName would not find what getName returns.
 * The table must stay below the class and newUnit, since it constructs the units at load.
 */
const units = {
  Undefined: newUnit('Undefined', '', '', []),
  Dimensionless: newUnit('Dimensionless', '', '', []),
  DegreeAngle: newUnit('DegreeAngle', '°', 'Angle in degrees', [{ unit: baseUnits.degree, power: 1 }]),
  Second: newUnit('Second', 's', 'Duration in seconds', [{ unit: baseUnits.second, power: 1 }]),
  Millisecond: newUnit('Millisecond', 'ms', 'Duration in milliseconds', [{ unit: baseUnits.millisecond, power: 1 }]),
  Pixel: newUnit('Pixel', 'px', 'Distance in pixels', [{ unit: baseUnits.pixel, power: 1 }]),
  PixelSpeed: newUnit('PixelSpeed', 'px/s', 'Speed in pixels per second', [
    { unit: baseUnits.pixel, power: 1 },
    { unit: baseUnits.second, power: -1 },
  ]),
  PixelAcceleration: newUnit('PixelAcceleration', 'px/s²', 'Acceleration in pixels per second, per second', [
    { unit: baseUnits.pixel, power: 1 },
    { unit: baseUnits.second, power: -2 },
  ]),
  AngularSpeed: newUnit('AngularSpeed', '°/s', 'Angular speed in degrees per second', [
    { unit: baseUnits.degree, power: 1 },
    { unit: baseUnits.second, power: -1 },
  ]),
  Meter: newUnit('Meter', 'm', 'Distance in meters', [{ unit: baseUnits.meter, power: 1 }]),
  Newton: newUnit('Newton', 'N', 'Force in newtons', [
    { unit: baseUnits.kilogram, power: 1 },
    { unit: baseUnits.meter, power: 1 },
    { unit: baseUnits.second, power: -2 },
  ]),
};
