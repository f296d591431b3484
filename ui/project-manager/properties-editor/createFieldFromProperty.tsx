// One schema field for one property descriptor, reading and writing through the mapping's access.
import RestoreIcon from '@mui/icons-material/Restore';
import type { PropertyDescriptor } from '@platform/core-library/metadata/PropertyDescriptor.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { makeTitleWithPrefix } from '@ui/core/makeTitleWithPrefix.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { formatMeasurementUnit } from './formatMeasurementUnit.ts';
import { keyboardKeyNames } from '@platform/core-library/builtins/inputNames.ts';
import { MeasurementUnitDocumentation } from './MeasurementUnitDocumentation.tsx';
import type {
  FieldChoice,
  FieldVisibility,
  Instance,
  TextField,
  ValueField,
} from './PropertiesEditorSchema.ts';

/** How the fields of a mapping read and write a property's value on an instance. */
export type PropertyValueAccess = {
  /**
   * Each type has its own reader, so a field chooses how the stored value is understood. The same
   * property may be read as a number for its control and as text elsewhere.
   */
  readNumber(instance: Instance, name: string): number;
  readText(instance: Instance, name: string): string;
  readBoolean(instance: Instance, name: string): boolean;
  writeNumber(instance: Instance, name: string, value: number): void;
  writeText(instance: Instance, name: string, value: string): void;
  writeBoolean(instance: Instance, name: string, value: boolean): void;
};

/** What gives layer choices: a scene or a layers container. */
export type LayersSource = { getLayersCount(): number; getLayerAt(index: number): { getName(): string } };

export type FieldBuildOptions = {
  access: PropertyValueAccess;
  /**
   * Supplies the behavior and animation choices. The fields keep it and ask it again at each draw,
   * so it has to live as long as the schema, unlike the descriptors.
   */
  object?: tzObject | null;
  layersContainer?: LayersSource | null;
  showcaseNonDefaultValues?: boolean;
  /**
   * Makes a resource property give null, as an unknown type does, but without a log.
   */
  hideResourceProperties?: boolean;
  shouldDisabledFieldsWithMixedValues?: boolean;
};

/** "maxFallingSpeed" reads "Max Falling Speed". */
export const labelFromPropertyName = (name: string): string =>
  name.charAt(0).toUpperCase() + name.slice(1).replace(/([A-Z])/g, ' $1');

/**
 * Unreadable or empty text becomes 0, and "1.5px" becomes 1.5. The result must not be NaN, because
 * NaN differs from every number, itself included, and the comparisons with the default would then
 * never report equality.
 */
const parseDecimal = (text: string): number => {
  const value = parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
};

/** The integer of the first "key=…" entry; a missing or unreadable one keeps the default. */
const readExtraInfoInteger = (extraInfo: string[], key: string, defaultValue: number): number => {
  // The "=" is part of the search, so a longer key that begins with the same letters does not
  // match.
  const entry = extraInfo.find((info) => info.startsWith(key + '='));
  if (!entry) return defaultValue;
  // For the key bitCount, the entry "bitCount=16" is cut after 9 characters, leaving "16", which
  // gives 16.
  const value = parseInt(entry.slice(key.length + 1), 10);
  return Number.isFinite(value) ? value : defaultValue;
};

/**
 * Copies the descriptor's choices into plain objects at once, so that the resulting list no longer
 * needs the descriptor.
 */
const descriptorChoices = (descriptor: PropertyDescriptor): FieldChoice[] => {
  const choices = descriptor.getChoices();
  return mapFor(0, choices.size(), (index) => {
    const choice = choices.at(index);
    return {
      value: choice.getValue(),
      label: makeTitleWithPrefix(choice.getValue(), choice.getLabel()),
      labelIsUserDefined: true,
    };
  });
};

/**
 * The names of the object's behaviors that have exactly the wanted type. Without an object or a
 * type the list is empty, and the field, which hides below two choices, is not drawn.
 */
const behaviorChoices = (object: tzObject | null | undefined, behaviorType: string | undefined): FieldChoice[] => {
  if (!object || !behaviorType) return [];
  return object
    .getAllBehaviorNames()
    .toJSArray()
    .filter((name) => object.getBehavior(name).getTypeName() === behaviorType)
    .map((name) => ({ value: name, label: name, labelIsUserDefined: true }));
};

const animationChoices = (object: tzObject | null | undefined): FieldChoice[] => {
  const configuration = object?.getConfiguration();
  // Unnamed animations are dropped, because the empty value already means "(no animation)" in the
  // list below. With no object, only that last choice remains.
  const names = configuration
    ? mapFor(0, configuration.getAnimationsCount(), (index) => configuration.getAnimationName(index)).filter(Boolean)
    : [];
  return [
    ...names.map((name) => ({ value: name, label: name, labelIsUserDefined: true })),
    { value: '', label: '(no animation)' },
  ];
};

const layerChoices = (layers: LayersSource | null | undefined): FieldChoice[] => {
  if (!layers) return [];
  // Lists the layers from last to first. Layers '' and 'UI', in that order, become 'UI' and then
  // 'Base layer'. The base layer keeps the empty string as its value, and its label stays open to
  // translation because it is not a user's name.
  return mapFor(0, layers.getLayersCount(), (index) => layers.getLayerAt(index).getName())
    .reverse()
    .map((name) => (name === '' ? { value: '', label: 'Base layer' } : { value: name, label: name, labelIsUserDefined: true }));
};

const keyChoices = (): FieldChoice[] => [
  ...keyboardKeyNames.map((name) => ({ value: name, label: name, labelIsUserDefined: true })),
  { value: '', label: '(no key)' },
];

const renderRestoreIcon = (className: string) => <RestoreIcon className={className} />;

/**
 * Written in lower case to match the lowered type below. For these types the impact flag is false
 * whatever the descriptor says.
 */
const typesWithoutImpactOnOtherFields = new Set(['objectanimationname', 'layer', 'keyboardkey']);

/**
 * The field of a property, or null when its type has no field (logged) or resources are left out.
 * The descriptor is read now: the schema must not reach into a map that its owner may free.
 */
export const createFieldFromProperty = (
  name: string,
  descriptor: PropertyDescriptor,
  defaultText: string | null,
  options: FieldBuildOptions
): ValueField | null => {
  const { access } = options;
  // Lowered so that the cases below match however the type was capitalised.
  const type = descriptor.getType().toLowerCase();
  const label = descriptor.getLabel() || labelFromPropertyName(name);
  const description = descriptor.getDescription();
  const extraInfo = descriptor.getExtraInfo().toJSArray();
  // Deprecated is tested first, so a property that is both deprecated and advanced counts as
  // deprecated.
  const visibility: FieldVisibility = descriptor.isDeprecated()
    ? 'deprecated'
    : descriptor.isAdvanced()
      ? 'advanced'
      : 'basic';
  // Null stays null, for no known default, whereas an empty text is a default that reads as 0.
  const numberDefault = defaultText === null ? null : parseDecimal(defaultText);
  const readsNumbers = type === 'number' || type === 'numberwithchoices' || type === 'bitmask';
  // Numbers are compared as numbers, so a default of "1.0" equals a stored 1; other types,
  // booleans included, are compared as text. With the option off or no default, the member is left
  // out entirely.
  const highlight =
    options.showcaseNonDefaultValues && defaultText !== null
      ? {
          isHighlighted: readsNumbers
            ? (instance: Instance) => access.readNumber(instance, name) !== numberDefault
            : (instance: Instance) => access.readText(instance, name) !== defaultText,
        }
      : {};
  // Spread first into each field, so the members that follow can add to it. The label and the
  // description were read above, and their functions return the same text for any instance.
  const common = {
    name,
    getLabel: () => label,
    getDescription: () => description,
    visibility,
    ...(options.shouldDisabledFieldsWithMixedValues ? { disabled: () => 'onValuesDifferent' as const } : {}),
    ...highlight,
    hasImpactOnAllOtherFields: typesWithoutImpactOnOtherFields.has(type)
      ? false
      : descriptor.hasImpactOnOtherProperties(),
  };
  const numberAccess = {
    getValue: (instance: Instance) => access.readNumber(instance, name),
    setValue: (instance: Instance, value: number) => access.writeNumber(instance, name, value),
  };
  const textAccess = {
    getValue: (instance: Instance) => access.readText(instance, name),
    setValue: (instance: Instance, value: string) => access.writeText(instance, name, value),
  };
  // Takes a function and not a list, which lets each case decide whether its choices are fixed now
  // or worked out when the field is drawn.
  const textChoiceField = (choices: () => FieldChoice[]): TextField => ({
    ...common,
    ...textAccess,
    valueType: 'string',
    getChoices: choices,
  });

  switch (type) {
    case 'number': {
      // The unit is read and its tooltip built here, while the descriptor is still usable; the
      // functions below only return the results.
      const unit = descriptor.getMeasurementUnit();
      const unitLabel = formatMeasurementUnit(unit);
      const tooltipContent = (
        <MeasurementUnitDocumentation
          label={unit.getLabel()}
          description={unit.getDescription()}
          elementsWithWords={unit.getElementsWithWords()}
        />
      );
      return {
        ...common,
        ...numberAccess,
        valueType: 'number',
        defaultValue: numberDefault,
        ...(extraInfo.includes('canBeUnlimitedUsingMinus1') ? { canBeUnlimitedUsingMinus1: true } : {}),
        // A number whose unit has an empty label gets no adornment.
        getEndAdornment: () => (unitLabel ? { label: unitLabel, tooltipContent } : null),
        ...(numberDefault === null
          ? {}
          : {
              // These two members exist only when a default is known. The icon shows while the
              // instance differs: with a default of 0, a value of 0.1 shows it and 0 does not. A
              // click writes the default to the one instance it is given.
              getEndAdornmentIcon: (instance: Instance) =>
                access.readNumber(instance, name) !== numberDefault ? renderRestoreIcon : null,
              onClickEndAdornment: (instance: Instance) => access.writeNumber(instance, name, numberDefault),
            }),
      };
    }
    case 'string':
    // A property without a type is edited as single-line text.
    case '':
      return { ...common, ...textAccess, valueType: 'string', defaultValue: defaultText };
    case 'boolean':
      // Only the exact text 'true' gives a default of true. 'false' gives false, and an empty or
      // missing default gives null, for not known.
      return {
        ...common,
        valueType: 'boolean',
        getValue: (instance: Instance) => access.readBoolean(instance, name),
        setValue: (instance: Instance, value: boolean) => access.writeBoolean(instance, name, value),
        defaultValue: defaultText ? defaultText === 'true' : null,
      };
    case 'choice': {
      // Joins the descriptor's own choices with the older form, where each extra info entry is
      // both value and label. The list is built now because the descriptor may be freed later.
      const choices = [
        ...descriptorChoices(descriptor),
        ...extraInfo.map((info) => ({ value: info, label: info, labelIsUserDefined: true })),
      ];
      return textChoiceField(() => choices);
    }
    case 'numberwithchoices': {
      const choices = [
        ...descriptorChoices(descriptor),
        ...extraInfo.map((info) => ({ value: info, label: info, labelIsUserDefined: true })),
      ];
      // The field reads and writes numbers, while its choices hold their values as text.
      return { ...common, ...numberAccess, valueType: 'number', getChoices: () => choices };
    }
    case 'behavior':
      return {
        ...textChoiceField(() => behaviorChoices(options.object, extraInfo[0])),
        isHiddenWhenOnlyOneChoice: true,
      };
    case 'leaderboardid':
      return { ...common, ...textAccess, valueType: 'leaderboardId' };
    case 'resource':
      // Returns null without a log, as leaving the field out was asked for.
      if (options.hideResourceProperties) return null;
      return { ...common, ...textAccess, valueType: 'resource', resourceKind: extraInfo[0] ?? '' };
    case 'color':
      return { ...common, ...textAccess, valueType: 'color' };
    // Without readable extra info the mask starts at bit 0 and has 8 bits.
    case 'bitmask':
      return {
        ...common,
        ...numberAccess,
        valueType: 'bitmask',
        defaultValue: numberDefault,
        firstBit: readExtraInfoInteger(extraInfo, 'firstBit', 0),
        bitCount: readExtraInfoInteger(extraInfo, 'bitCount', 8),
      };
    case 'multilinestring':
      return { ...common, ...textAccess, valueType: 'multilinestring' };
    case 'objectanimationname':
      return textChoiceField(() => animationChoices(options.object));
    case 'layer':
      return textChoiceField(() => layerChoices(options.layersContainer));
    case 'keyboardkey':
      return textChoiceField(keyChoices);
    // The name in the message is the lowered one. Returning null in place of throwing lets the
    // other properties still get their fields.
    default:
      console.error(
        `A property with type=${type} could not be mapped to a field. Ensure that this type is correct and understood by the IDE.`
      );
      return null;
  }
};
