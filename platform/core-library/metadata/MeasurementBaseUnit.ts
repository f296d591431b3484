// One base unit (pixel, second, …) that measurement units are made of.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { translated } from '../binding/ModuleReference.ts';

/**
 * Holds the texts of a base unit as declared and translates the name and quantity at each read, so
 * nothing translated is stored; the symbol is returned as it is, and newBaseUnit fills all three.
 */
export class MeasurementBaseUnit extends CoreObject {
  _name = '';
  _symbol = '';
  _quantity = '';

  getName(): string {
    return translated(this._name);
  }
  getSymbol(): string {
    return this._symbol;
  }
  getQuantity(): string {
    return translated(this._quantity);
  }
}
coreClass(MeasurementBaseUnit);

export const newBaseUnit = (name: string, symbol: string, quantity: string): MeasurementBaseUnit => {
  const unit = new MeasurementBaseUnit();
  unit._name = name;
  unit._symbol = symbol;
  unit._quantity = quantity;
  return unit;
};
