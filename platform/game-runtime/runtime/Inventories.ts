// The game's named inventories: items by name, each with a count, a maximum count (or none) and
// whether it is equipped. They live as long as the game, whatever the scene.
import type { RuntimeGame } from './RuntimeGame.ts';
import type { RuntimeVariable } from './RuntimeVariable.ts';

type Item = { count: number; maxCount: number; unlimited: boolean; equipped: boolean };

export class Inventory {
  private readonly items = new Map<string, Item>();

  private item(name: string): Item {
    let item = this.items.get(name);
    if (!item) this.items.set(name, (item = { count: 0, maxCount: 0, unlimited: true, equipped: false }));
    return item;
  }

  /** Whether the item was added: not when it is at its maximum count. */
  add(name: string): boolean {
    const item = this.item(name);
    if (!item.unlimited && item.count >= item.maxCount) return false;
    item.count++;
    return true;
  }
  /** Whether an item was removed; the last one removed is no longer equipped. */
  remove(name: string): boolean {
    const item = this.items.get(name);
    if (!item || item.count <= 0) return false;
    item.count--;
    if (item.count === 0) item.equipped = false;
    return true;
  }
  count(name: string): number {
    return this.items.get(name)?.count ?? 0;
  }
  has(name: string): boolean {
    return this.count(name) > 0;
  }
  /** 0 when unlimited. */
  maximum(name: string): number {
    const item = this.items.get(name);
    return item && !item.unlimited ? item.maxCount : 0;
  }
  setMaximum(name: string, maxCount: number): void {
    const item = this.item(name);
    item.maxCount = Math.max(0, Math.trunc(maxCount));
    item.unlimited = false;
  }
  setUnlimited(name: string, unlimited: boolean): void {
    this.item(name).unlimited = unlimited;
  }
  isFull(name: string): boolean {
    const item = this.items.get(name);
    return !!item && !item.unlimited && item.count >= item.maxCount;
  }
  /** An item none of which is held cannot be equipped. */
  equip(name: string, equipped: boolean): boolean {
    const item = this.items.get(name);
    if (!item || (equipped && item.count <= 0)) return false;
    item.equipped = equipped;
    return true;
  }
  isEquipped(name: string): boolean {
    return this.items.get(name)?.equipped ?? false;
  }

  /** The variable becomes a structure of the items, each a structure of its state. */
  saveTo(variable: RuntimeVariable): void {
    variable.castTo('structure');
    for (const [name] of variable.entries()) variable.removeChild(name);
    for (const [name, item] of this.items) {
      const saved = variable.getChild(name);
      saved.getChild('count').setNumber(item.count);
      saved.getChild('maxCount').setNumber(item.maxCount);
      saved.getChild('unlimited').setBoolean(item.unlimited);
      saved.getChild('equipped').setBoolean(item.equipped);
    }
  }
  /** Replaces the items by those a variable saved; a malformed entry reads as an empty item. */
  loadFrom(variable: RuntimeVariable): void {
    this.items.clear();
    for (const [name, saved] of variable.entries()) {
      const field = (key: string) => (saved.hasChild(key) ? saved.getChild(key) : null);
      const count = Math.max(0, Math.trunc(field('count')?.getAsNumber() ?? 0));
      this.items.set(name, {
        count,
        maxCount: Math.max(0, Math.trunc(field('maxCount')?.getAsNumber() ?? 0)),
        unlimited: field('unlimited')?.getAsBoolean() ?? true,
        equipped: count > 0 && (field('equipped')?.getAsBoolean() ?? false),
      });
    }
  }
}

const inventoriesOfGames = new WeakMap<RuntimeGame, Map<string, Inventory>>();

export const inventoryOf = (game: RuntimeGame, name: string): Inventory => {
  let inventories = inventoriesOfGames.get(game);
  if (!inventories) inventoriesOfGames.set(game, (inventories = new Map()));
  let inventory = inventories.get(name);
  if (!inventory) inventories.set(name, (inventory = new Inventory()));
  return inventory;
};
