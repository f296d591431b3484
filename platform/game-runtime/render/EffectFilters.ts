// The filters that draw the effects of one layer or one object, made by the extension modules that run
// each effect type and kept while the effect keeps its type. Disabled effects and effects no module
// draws (3D ones, those of modules the game does not load) are left out.
import type { Filter } from 'pixi.js';
import type { EffectFilterMaker } from '../runtime/objectTypes.ts';
import type { EffectData } from '../runtime/ProjectData.ts';

type Made = { type: string; filter: Filter; update(effect: EffectData): void };

export class EffectFilters {
  private readonly made = new Map<string, Made>();
  private shown: Filter[] = [];

  /** `closing` comes after the effects' filters, always (a lighting layer's blending). */
  constructor(
    private readonly makers: ReadonlyMap<string, EffectFilterMaker>,
    private readonly closing: Filter | null = null
  ) {}

  /** The filters of the effects now, in their order; the same list while the same filters are on. */
  filtersOf(effects: readonly EffectData[]): Filter[] {
    const filters: Filter[] = [];
    for (const effect of effects) {
      const type = effect.effectType ?? '';
      const maker = this.makers.get(type);
      if (!maker || effect.enabled === false) continue;
      const key = effect.name ?? '';
      let made = this.made.get(key);
      if (made?.type !== type) {
        const { filter, update } = maker(effect);
        this.made.set(key, (made = { type, filter: filter as Filter, update }));
      }
      made.update(effect);
      filters.push(made.filter);
    }
    if (this.closing) filters.push(this.closing);
    const same = filters.length === this.shown.length && filters.every((filter, index) => filter === this.shown[index]);
    if (!same) this.shown = filters;
    return this.shown;
  }
}
