// The 2D effects as games run them: each effect type a filter, its parameters read each frame with
// the defaults of its declaration. The filters come with the page's pixi.js.
import { BlurFilter, ColorMatrixFilter, type Filter } from 'pixi.js';
import { GlowFilter, OutlineFilter } from 'pixi-filters';
import { effects2DExtension } from '@platform/core-library/builtins/effects2D.ts';
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { EffectFilterMaker } from '@platform/game-runtime/runtime/objectTypes.ts';
import { rgbOf } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { EffectData } from '@platform/game-runtime/runtime/ProjectData.ts';

/**
 * What the filters see of an effect: colours arrive as one packed number, so no filter has to
 * parse the project's text form.
 */
type Parameters = { number(name: string): number; color(name: string): number };

/** An effect's parameters, each one the effect does not set taking its declared default. */
const parametersOf = (type: string, effect: EffectData): Parameters => {
  // Looks up the default among the core's declarations, so it is written in one place. An unknown
  // effect type or property gives an empty text instead of throwing.
  const declared = (name: string) => effects2DExtension.effects?.find((each) => each.name === type)?.properties.find((property) => property.name === name)?.value ?? '';
  return {
    number: (name) => {
      const value = effect.doubleParameters?.[name];
      // A stored 0 is kept, as the check is on type and finiteness, not truthiness. NaN, an
      // infinity or a number stored as text falls back to the declared default, and a default that
      // is no number becomes 0.
      return typeof value === 'number' && Number.isFinite(value) ? value : Number(declared(name)) || 0;
    },
    color: (name) => {
      const [red, green, blue] = rgbOf(effect.stringParameters?.[name] ?? declared(name));
      // Packs the channels as 0xRRGGBB: 255, 128 and 0 give 0xFF8000.
      return (red << 16) | (green << 8) | blue;
    },
  };
};

/**
 * Builds the maker for one effect type. Every effect gets its own filter from `make`, and later
 * updates change that same filter, so `update` has to set all that depends on parameters.
 */
const filterOf =
  <F extends Filter>(type: string, make: () => F, update: (filter: F, parameters: Parameters) => void): EffectFilterMaker =>
  (effect) => {
    const filter = make();
    update(filter, parametersOf(type, effect));
    // Parameters are read again from the changed data, as those of the first call are bound to the
    // effect it was given.
    return { filter, update: (changed) => update(filter, parametersOf(type, changed)) };
  };

/**
 * Each key is repeated as the first argument of `filterOf`, which finds the defaults by it; a
 * mismatch would raise no error but turn unset numbers into 0. `Brightness` passes false so that
 * each update replaces the colour matrix; multiplying instead would compound the change at every
 * update.
 */
export const runtimeCode: ExtensionCode = {
  effects: {
    Outline: filterOf(
      'Outline',
      () => new OutlineFilter(),
      (filter, parameters) => {
        filter.thickness = parameters.number('thickness');
        filter.color = parameters.color('color');
        // Padding widens the area the filter draws into; without enough of it the outline is cut
        // off at the object's bounds.
        filter.padding = parameters.number('padding');
      }
    ),
    BlackAndWhite: filterOf(
      'BlackAndWhite',
      () => {
        const filter = new ColorMatrixFilter();
        // The matrix never changes after this, so it is set once here, and the opacity alone is
        // updated, through the filter's alpha.
        filter.blackAndWhite(false);
        return filter;
      },
      (filter, parameters) => void (filter.alpha = parameters.number('opacity'))
    ),
    Blur: filterOf(
      'Blur',
      () => new BlurFilter(),
      (filter, parameters) => {
        filter.strength = parameters.number('blur');
        // Quality is a number of blur passes, so it has to be whole and at least 1: 2.6 becomes 3,
        // and 0 becomes 1.
        filter.quality = Math.max(1, Math.round(parameters.number('quality')));
      }
    ),
    Brightness: filterOf(
      'Brightness',
      () => new ColorMatrixFilter(),
      (filter, parameters) => filter.brightness(parameters.number('brightness'), false)
    ),
    Glow: filterOf(
      'Glow',
      () => new GlowFilter(),
      (filter, parameters) => {
        filter.distance = parameters.number('distance');
        filter.innerStrength = parameters.number('innerStrength');
        filter.outerStrength = parameters.number('outerStrength');
        filter.color = parameters.color('color');
      }
    ),
  },
};
