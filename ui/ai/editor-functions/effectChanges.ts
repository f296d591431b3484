// The effects of a layer or an object as the AI reads and changes them: each property with its value,
// and one changed-effect item applied to an effects container.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import type { Effect, EffectsContainer, Project } from '../aiCoreTypes.ts';
import { findProperty, toPropertyRecordForAi } from '../object-descriptions/describeProperties.ts';

const { extractStringProperty, extractNumberProperty, extractBooleanProperty, extractArrayProperty } = CheckedFieldReader;

type EffectMetadata = ReturnType<typeof tz.MetadataProvider.getEffectMetadata>;

/**
 * Turns the provider's bad-metadata marker into null, so callers can test for an unknown type with
 * a plain null check.
 */
export const findEffectMetadata = (project: Project, effectType: string): EffectMetadata | null => {
  const metadata = tz.MetadataProvider.getEffectMetadata(project.getCurrentPlatform(), effectType);
  return tz.MetadataProvider.isBadEffectMetadata(metadata) ? null : metadata;
};

/**
 * Asks for the three kinds in turn, as the effect keeps numbers, strings and booleans apart.
 * Undefined means that none of them holds the name, which is different from a stored 0, empty
 * string or false.
 */
const parameterValue = (effect: Effect, name: string): PlainValue | undefined => {
  if (effect.hasDoubleParameter(name)) return effect.getDoubleParameter(name);
  if (effect.hasStringParameter(name)) return effect.getStringParameter(name);
  if (effect.hasBooleanParameter(name)) return effect.getBooleanParameter(name);
  return undefined;
};

export const getEffectPropertiesDescription = (effect: Effect, effectMetadata: EffectMetadata): { [key: string]: PlainValue }[] => {
  const properties = effectMetadata.getProperties();
  return properties
    .keys()
    .toJSArray()
    .flatMap((name) => {
      const property = properties.get(name)!;
      if (property.isHidden()) return [];
      const value = parameterValue(effect, name);
      // Without a stored parameter no `value` key is spread in, so the record stays as
      // toPropertyRecordForAi made it.
      return [{ ...toPropertyRecordForAi(name, property), ...(value === undefined ? {} : { value }) }];
    });
};

/** The effects whose type is known, as the inspections list them. */
export const describeEffects = (project: Project, effects: EffectsContainer) =>
  Array.from({ length: effects.getEffectsCount() }, (_, index) => effects.getEffectAt(index)).flatMap((effect) => {
    const metadata = findEffectMetadata(project, effect.getEffectType());
    return metadata
      ? [{ effectName: effect.getName(), effectType: effect.getEffectType(), effectProperties: getEffectPropertiesDescription(effect, metadata) }]
      : [];
  });

const effectNamesOf = (effects: EffectsContainer) =>
  Array.from({ length: effects.getEffectsCount() }, (_, index) => effects.getEffectAt(index).getName());

/**
 * Bounds a move among `count` existing effects, where the last valid index is count - 1. With 3
 * effects, 7 becomes 2, -4 becomes 0 and 1.9 becomes 1; with none the result is 0.
 */
const boundedPosition = (position: number, count: number) => Math.min(Math.max(Math.trunc(position), 0), Math.max(count - 1, 0));

/**
 * Applies the property items one by one to an effect already in the container. A bad item adds a
 * warning and the loop goes on, so the items before and after it still take effect. With `created`
 * set no change lines are written, as applyEffectChange describes the new effect as a whole
 * afterwards.
 */
const setEffectProperties = (
  project: Project,
  effects: EffectsContainer,
  name: string,
  items: unknown[],
  created: boolean,
  changes: string[],
  warnings: string[]
) => {
  if (!effects.hasEffectNamed(name)) return warnings.push(`Effect "${name}" not found. Skipped.`);
  const effect = effects.getEffect(name);
  const metadata = findEffectMetadata(project, effect.getEffectType());
  if (!metadata) return warnings.push(`Effect "${name}" invalid. Skipped.`);
  for (const item of items) {
    const propertyName = extractStringProperty(item, 'property_name');
    const newValue = extractStringProperty(item, 'new_value');
    if (propertyName === undefined || newValue === undefined) {
      warnings.push('Missing "property_name" or "new_value" in changed_properties item. Skipped.');
      continue;
    }
    // The parameter is written under `found.name`, the name findProperty gives, while the messages
    // quote the name as the AI sent it.
    const found = findProperty(metadata.getProperties(), propertyName);
    if (!found) {
      warnings.push(`Property "${propertyName}" not on effect "${name}". Skipped.`);
      continue;
    }
    const type = found.property.getType().toLowerCase();
    if (type === 'number') {
      // parseFloat reads a leading number, so "12px" gives 12; text without one, such as "abc",
      // gives NaN and is stored as 0.
      const number = parseFloat(newValue);
      effect.setDoubleParameter(found.name, Number.isFinite(number) ? number : 0);
    } else if (type === 'boolean') effect.setBooleanParameter(found.name, newValue.toLowerCase() === 'true');
    else effect.setStringParameter(found.name, newValue);
    if (!created) changes.push(`Modified "${propertyName}" property of the "${name}" effect to "${newValue}".`);
  }
};

/**
 * Applies one changed-effect item. The target rendering type is a layer's ("2d", "3d" or another
 * value); an object target has none.
 */
export const applyEffectChange = ({
  project,
  effectsContainer: effects,
  changedEffect,
  targetLabel,
  changes,
  warnings,
  targetRenderingType,
}: {
  project: Project;
  effectsContainer: EffectsContainer;
  changedEffect: unknown;
  targetLabel: string;
  changes: string[];
  warnings: string[];
  targetRenderingType?: string;
}): void => {
  const effectName = extractStringProperty(changedEffect, 'effect_name');
  if (effectName === undefined) {
    warnings.push('Missing "effect_name" in changed_effects item. Skipped.');
    return;
  }
  const effectType = extractStringProperty(changedEffect, 'effect_type');
  const newName = extractStringProperty(changedEffect, 'new_effect_name');
  const newPosition = extractNumberProperty(changedEffect, 'new_effect_position');
  const deletion = extractBooleanProperty(changedEffect, 'delete_this_effect') === true;
  const changedProperties = extractArrayProperty(changedEffect, 'changed_properties');
  // Follows the effect through a rename or a creation, so the later steps look it up by the name
  // it has by then.
  let currentName = effectName;
  // Stays null unless an effect was inserted, and so doubles as the sign of a creation.
  let createdAt: number | null = null;

  // An existing effect is removed, or renamed and moved; its type is not changed, even if
  // `effect_type` is given.
  if (effects.hasEffectNamed(effectName)) {
    if (deletion) {
      effects.removeEffect(effectName);
      changes.push(`Removed "${effectName}" effect on ${targetLabel}.`);
    } else {
      if (newName !== undefined && newName !== effectName) {
        // A refused rename leaves `currentName` alone, so a move and property changes in the same
        // item still apply under the old name.
        if (effects.hasEffectNamed(newName)) warnings.push(`An effect named "${newName}" already exists on ${targetLabel}: "${effectName}" was NOT renamed.`);
        else {
          effects.getEffect(effectName).setName(newName);
          currentName = newName;
          changes.push(`Renamed the "${effectName}" effect on ${targetLabel} to "${newName}".`);
        }
      }
      if (newPosition !== undefined) {
        const position = boundedPosition(newPosition, effects.getEffectsCount());
        // Comes after the rename, hence the lookup by `currentName`: the old name may be gone by
        // now.
        effects.moveEffect(effects.getEffectPosition(currentName), position);
        changes.push(`Moved the "${currentName}" effect on ${targetLabel} to position ${position}.`);
      }
    }
  } else if (effectType !== undefined) {
    // For a new effect `new_effect_name` wins over `effect_name`, so this is the name that must
    // still be free.
    const name = newName ?? effectName;
    if (effects.hasEffectNamed(name)) {
      warnings.push(
        `An effect named "${name}" already exists on ${targetLabel}: effect NOT added. Use another name, or target "${name}" directly with \`effect_name\` to modify it.`
      );
      return;
    }
    if (!findEffectMetadata(project, effectType)) warnings.push(`Effect type "${effectType}" is not a valid effect type. Effect "${name}" was NOT added.`);
    else {
      // Insertion has one more place than a move: the count itself, meaning the end. With 3
      // effects, 7 becomes 3, where boundedPosition would give 2; no position means the front.
      createdAt = Math.min(Math.max(Math.trunc(newPosition ?? 0), 0), effects.getEffectsCount());
      effects.insertNewEffect(name, createdAt).setEffectType(effectType);
    }
    currentName = name;
  } else if (deletion || newName !== undefined || newPosition !== undefined) {
    // An item with only `changed_properties` does not come here; it goes on to
    // setEffectProperties, which warns that the effect is missing.
    const names = effectNamesOf(effects);
    warnings.push(
      names.length
        ? `Effect "${effectName}" not found on ${targetLabel}. Existing effects are: ${names.map((each) => `"${each}"`).join(', ')}. Nothing was changed for this effect.`
        : `Effect "${effectName}" not found on ${targetLabel}. There are no effects. Nothing was changed for this effect.`
    );
    return;
  }

  if (changedProperties) setEffectProperties(project, effects, currentName, changedProperties, createdAt !== null, changes, warnings);

  if (createdAt === null) return;
  const effect = effects.getEffect(currentName);
  // Cannot be null here: an insertion happens only once metadata for this same type was found.
  const metadata = findEffectMetadata(project, effect.getEffectType())!;
  const properties = getEffectPropertiesDescription(effect, metadata).map((record) => JSON.stringify(record));
  changes.push(`Created new "${currentName}" effect on ${targetLabel} at position ${newPosition ?? 0}. It properties are: ${properties.join(', ')}.`);
  // An effect made for the other dimension is still added, with a warning only. Without a
  // rendering type, as for an object, neither check applies.
  if (targetRenderingType === '2d' && metadata.isMarkedAsOnlyWorkingFor3D())
    warnings.push(`"${currentName}" only works in 3D, but ${targetLabel} is restricted to 2D — it may have no visible effect.`);
  if (targetRenderingType === '3d' && metadata.isMarkedAsOnlyWorkingFor2D())
    warnings.push(`"${currentName}" only works in 2D, but ${targetLabel} is restricted to 3D — it may have no visible effect.`);
};
