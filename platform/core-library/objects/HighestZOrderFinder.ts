// A visitor of a scene's instances that finds their highest and lowest Z orders, on one layer or all.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { InitialInstance } from './InitialInstance.ts';

export class HighestZOrderFinder extends CoreObject {
  _highest = 0;
  _lowest = 0;
  _found = false;
  _layer: string | null = null;

  reset(): void {
    this._highest = 0;
    this._lowest = 0;
    this._found = false;
  }
  restrictSearchToLayer(name: string): void {
    this._layer = String(name);
  }
  /** The highest Z order seen, 0 when no instance was. */
  getHighestZOrder(): number {
    return this._highest;
  }
  getLowestZOrder(): number {
    return this._lowest;
  }
}
coreClass(HighestZOrderFinder);

export const visitWithZOrderFinder = (finder: HighestZOrderFinder, instance: InitialInstance): void => {
  if (finder._layer !== null && instance._fields.layer !== finder._layer) return;
  const zOrder = instance._fields.zOrder;
  if (!finder._found || zOrder > finder._highest) finder._highest = zOrder;
  if (!finder._found || zOrder < finder._lowest) finder._lowest = zOrder;
  finder._found = true;
};
