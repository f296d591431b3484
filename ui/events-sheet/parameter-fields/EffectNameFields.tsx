// The fields naming an effect of a layer or of an object, and a property of such an effect: the names
// follow the layer, object or effect given by the parameters before them.
import { forwardRef } from 'react';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { Tz } from '@ui/core/Tz.ts';
import { ChoiceOrExpressionField } from './ChoiceOrExpressionField.tsx';
import { getObjectGroupByName } from './getObjectGroupByName.ts';
import { canOfferNamesInScope, layersContainerOf, quotedNameChoice } from './nameFieldScope.ts';
import { getLastObjectParameterValue, getPreviousParameterValue, tryExtractStringLiteralContent, type ParametersHolder } from '@ui/events-common/ParameterHelpers.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

type EffectsContainer = InstanceType<Tz['EffectsContainer']>;

/**
 * Builds a new array on each call, so callers may sort it in place without touching the order of
 * the effects.
 */
const effectNamesOf = (effects: EffectsContainer): string[] =>
  Array.from({ length: effects.getEffectsCount() }, (_, index) => effects.getEffectAt(index).getName());

const holderOf = (props: ParameterFieldProps): ParametersHolder | null => props.instruction ?? props.expression ?? null;

/** The literal content of the parameter `offset` places before this one, or null. */
const literalBefore = (props: ParameterFieldProps, offset: number): string | null => {
  const holder = holderOf(props);
  if (!holder || props.parameterIndex === undefined) return null;
  // The helper reads the parameter before the index it is given, hence the added one. At index 3,
  // offset 1 passes 3 and reads parameter 2, and offset 2 passes 2 and reads parameter 1.
  const value = getPreviousParameterValue(holder, props.parameterIndex - offset + 1);
  // Null covers both a missing value and one that is not a plain string literal, such as a
  // function call; callers cannot tell them apart.
  return value === null ? null : tryExtractStringLiteralContent(value);
};

/**
 * Checks for the name before getting the layer, so an unknown name gives null and the callers
 * offer no names.
 */
const layerNamed = (props: ParameterFieldProps, name: string) => {
  const layers = layersContainerOf(props.scope);
  return layers?.hasLayerNamed(name) ? layers.getLayer(name) : null;
};

const effectPropertyNames = (props: ParameterFieldProps, effectType: string | null): string[] =>
  props.project && effectType
    ? mapVector(tz.MetadataProvider.getEffectMetadata(props.project.getCurrentPlatform(), effectType).getProperties().keys(), (name) => name).sort()
    : [];

/** The objects a name stands for: the object itself, or every existing object of the group. */
const objectsNamed = (props: ParameterFieldProps, name: string) => {
  // An object takes precedence over a group of the same name.
  const object = getObjectByName(props.globalObjectsContainer, props.objectsContainer, name);
  if (object) return { objects: [object], isGroup: false };
  const group = getObjectGroupByName(props.globalObjectsContainer, props.objectsContainer, name);
  if (!group) return { objects: [], isGroup: false };
  const names = mapVector(group.getAllObjectsNames(), (member) => member);
  // Members that no longer resolve to an object stay in the list as empty entries. Each caller has
  // to deal with them: the effect names skip them, while the effect parameters count them as
  // lacking the effect.
  const objects = names.map((member) => getObjectByName(props.globalObjectsContainer, props.objectsContainer, member));
  return { objects, isGroup: true };
};

const layerEffectNames = (props: ParameterFieldProps): string[] => {
  // A layer given by an expression counts as the base layer.
  const layer = layersContainerOf(props.scope) ? layerNamed(props, literalBefore(props, 1) ?? '') : null;
  return layer ? effectNamesOf(layer.getEffects()).sort() : [];
};

/**
 * Expects the layer two places before this parameter and the effect one place before. The effect
 * must be a literal, since its type, and so its properties, cannot be known from an expression.
 */
const layerEffectParameterNames = (props: ParameterFieldProps): string[] => {
  if (!layersContainerOf(props.scope) || !props.project) return [];
  const layer = layerNamed(props, literalBefore(props, 2) ?? '');
  const effectName = literalBefore(props, 1);
  if (!layer || effectName === null || !layer.getEffects().hasEffectNamed(effectName)) return [];
  return effectPropertyNames(props, layer.getEffects().getEffect(effectName).getEffectType());
};

const objectEffectNames = (props: ParameterFieldProps): string[] => {
  const objectName = getLastObjectParameterValue(props);
  if (!objectName) return [];
  const { objects, isGroup } = objectsNamed(props, objectName);
  const existing = objects.filter((object) => !!object);
  if (!existing.length) return [];
  // For a group, only names present on all existing members are kept: Glow and Blur on one object
  // and Glow on another leave Glow. A single object has nothing to be compared with and offers all
  // of its effects.
  const [first, ...others] = existing.map((object) => effectNamesOf(object.getEffects()));
  return isGroup ? first.filter((name) => others.every((names) => names.includes(name))).sort() : first.sort();
};

const objectEffectParameterNames = (props: ParameterFieldProps): string[] => {
  const objectName = getLastObjectParameterValue(props);
  const effectName = literalBefore(props, 1);
  if (!objectName || !props.project || !effectName) return [];
  const { objects } = objectsNamed(props, objectName);
  if (!objects.length) return [];
  // Effects with the same name may have different types on different objects, and the properties
  // depend on the type.
  const types = objects.map((object) =>
    object?.getEffects().hasEffectNamed(effectName) ? object.getEffects().getEffect(effectName).getEffectType() : null
  );
  // The type must be the same everywhere: A and A give A, whereas A and B, or A and null, give
  // null and so an empty list.
  const sharedType = types.every((type) => type !== null && type === types[0]) ? types[0] : null;
  return effectPropertyNames(props, sharedType);
};

/**
 * Called once per field when the module loads, which gives each field a lasting component
 * identity. The fields differ only in how they find their names, in their hint and in their id.
 */
const makeEffectNameField = (
  namesOf: (props: ParameterFieldProps) => string[],
  hintText: TranslatableMessage,
  idSuffix: string,
  displayName: string
) => {
  const Field = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function EffectNameField(props, ref) {
    // Where the scope cannot offer names, the lookup is not run at all and the shared field shows
    // only the expression input.
    const canOffer = canOfferNamesInScope(props.scope);
    return (
      <ChoiceOrExpressionField
        {...props}
        ref={ref}
        idSuffix={idSuffix}
        hintText={hintText}
        choices={canOffer ? namesOf(props).map(quotedNameChoice) : []}
        canOfferChoices={canOffer}
        expressionType="string"
      />
    );
  });
  // The inner function has the same name in each field, so this is what tells them apart in
  // React's developer tools.
  Field.displayName = displayName;
  return Field;
};

export const LayerEffectNameField = makeEffectNameField(layerEffectNames, t`Choose an effect`, '-layer-effect-name-field', 'LayerEffectNameField');
/**
 * Its names depend on two earlier parameters, so changing either the layer or the effect changes
 * what is offered at the next render.
 */
export const LayerEffectParameterNameField = makeEffectNameField(
  layerEffectParameterNames,
  t`Choose a parameter`,
  '-layer-effect-parameter-name-field',
  'LayerEffectParameterNameField'
);
export const ObjectEffectNameField = makeEffectNameField(objectEffectNames, t`Choose an effect`, '-object-effect-name-field', 'ObjectEffectNameField');
/**
 * Follows the object or group and the effect before it, and offers nothing until the effect is a
 * non-empty literal.
 */
export const ObjectEffectParameterNameField = makeEffectNameField(
  objectEffectParameterNames,
  t`Choose a parameter`,
  '-object-effect-parameter-name-field',
  'ObjectEffectParameterNameField'
);
