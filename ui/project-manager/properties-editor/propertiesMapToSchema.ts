// Property descriptors of the core (behaviours, objects, effects, extensions…) turned into a schema:
// visible properties only, companions side by side, and one titled column per descriptor group.
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import {
  createFieldFromProperty,
  type FieldBuildOptions,
  type LayersSource,
  type PropertyValueAccess,
} from './createFieldFromProperty.tsx';
import {
  isPropertyVisible,
  type PropertiesVisibility,
  type QuickCustomizationVisibilities,
} from './isPropertyVisible.ts';
import type { Instance, PropertiesEditorSchema, SchemaRecord, ValueField } from './PropertiesEditorSchema.ts';
import { propertyRowWordGroups } from './propertyRowWordGroups.ts';

/**
 * What both exported builders hand over once they have made their `access` object. `properties`
 * decides which names can appear; `defaultValueProperties` only supplies default texts.
 */
type BuildOptions = FieldBuildOptions & {
  properties: MapStringPropertyDescriptor;
  defaultValueProperties: MapStringPropertyDescriptor | null;
  visibility: PropertiesVisibility;
  quickCustomizationVisibilities?: QuickCustomizationVisibilities | null;
};

/**
 * Lets a group word be matched at the start of a camel-case name: 'Left' becomes 'left'.
 */
const lowerFirst = (word: string) => word.charAt(0).toLowerCase() + word.slice(1);

/**
 * Null means that no defaults were supplied at all, while an empty text means that defaults exist
 * but do not include this name.
 */
const defaultTextOf = (defaults: MapStringPropertyDescriptor | null, name: string): string | null => {
  if (!defaults) return null;
  return defaults.has(name) ? defaults.get(name)!.getValue() : '';
};

/** The names that differ from `name` only by a word of the group, in the group's order. */
const companionCandidates = (name: string, words: readonly string[], isCandidate: (name: string) => boolean): string[] => {
  const candidates: string[] = [];
  const consider = (candidate: string) => {
    // The same name can come up twice: with the words Left and Right, 'LeftRight' yields itself
    // once through each word.
    if (!candidates.includes(candidate) && isCandidate(candidate)) candidates.push(candidate);
  };
  for (const word of words) {
    if (name.includes(word)) {
      // `other` also takes the value of `word`, so the name itself is among the candidates. With
      // Left and Right, 'MarginRight' gives 'MarginLeft' then 'MarginRight', whichever of the two
      // was asked for. Only the first occurrence of the word is replaced.
      for (const other of words) consider(name.replace(word, other));
    } else if (name.startsWith(lowerFirst(word))) {
      // The lower-case form has the same length as the word, so with Left and Right 'leftMargin'
      // leaves 'Margin' and gives 'leftMargin' and 'rightMargin'.
      const rest = name.slice(word.length);
      for (const other of words) consider(lowerFirst(other) + rest);
    }
  }
  return candidates;
};

/**
 * Walks the properties once in the map's order, putting each visible one into its descriptor group
 * as a single field or as part of a row, and only then decides whether the groups need titled
 * columns. `usedNames` is shared by the walk and the row builder so that a name is drawn once.
 */
const buildSchemaFromProperties = (options: BuildOptions): PropertiesEditorSchema => {
  const { properties, defaultValueProperties, visibility, quickCustomizationVisibilities } = options;
  const isVisible = (name: string) => isPropertyVisible(properties, name, visibility, quickCustomizationVisibilities);
  const groupOf = (name: string) => properties.get(name)!.getGroup();
  const fieldOf = (name: string) =>
    createFieldFromProperty(name, properties.get(name)!, defaultTextOf(defaultValueProperties, name), options);

  const groups = new Map<string, SchemaRecord[]>();
  const usedNames = new Set<string>();

  // Tries the word groups in their listed order and returns the first complete row, or null when
  // the name has to stand alone.
  const buildCompanionRow = (name: string): SchemaRecord | null => {
    for (const words of propertyRowWordGroups) {
      // A name already drawn elsewhere is no companion: it would show twice.
      const candidates = companionCandidates(name, words, (candidate) => isVisible(candidate) && !usedNames.has(candidate));
      // The name itself counts as one candidate, so a row needs at least one other visible, unused
      // name.
      if (candidates.length < 2) continue;
      const group = groupOf(candidates[0]);
      // A row sits in a single column, so companions from different descriptor groups are not
      // joined; the next word group is tried instead.
      if (!candidates.every((candidate) => groupOf(candidate) === group)) continue;
      const fields = candidates.map(fieldOf);
      if (fields.some((field) => !field)) continue;
      // Names are marked only once the whole row is certain. Marking them earlier would make a
      // rejected row hide its companions from later word groups and from the main walk.
      for (const candidate of candidates) usedNames.add(candidate);
      return { name: candidates.join('-'), type: 'row', children: fields as ValueField[] };
    }
    return null;
  };

  for (const name of properties.keys().toJSArray()) {
    // A companion that an earlier row took is skipped when the walk reaches it.
    if (!isVisible(name) || usedNames.has(name)) continue;
    const groupName = groupOf(name);
    let group = groups.get(groupName);
    if (!group) {
      group = [];
      groups.set(groupName, group);
    }
    // The row takes the place of whichever companion the walk meets first, while the order inside
    // it follows the word group.
    const row = buildCompanionRow(name);
    const record = row ?? fieldOf(name);
    // A property drawn alone is marked too, otherwise a later name could pull it into a row and
    // show it a second time.
    usedNames.add(name);
    if (record) group.push(record);
  }

  if (groups.size === 0) return [];
  // When no property names a group, the records are returned flat, without a column around them.
  if (groups.size === 1 && groups.has('')) return groups.get('')!;
  // Columns are sorted by title, but records inside a column keep the order of the walk. An
  // unnamed group next to named ones becomes a column with an empty title.
  return [...groups.keys()]
    .sort((a, b) => a.localeCompare(b))
    .map((groupName) => ({ name: groupName, type: 'column', title: groupName, children: groups.get(groupName)! }));
};

/**
 * Only the properties and the two callbacks are required. Left out, `visibility` becomes 'All' and
 * the defaults become null.
 */
export type PropertiesMapToSchemaOptions = {
  properties: MapStringPropertyDescriptor;
  defaultValueProperties?: MapStringPropertyDescriptor | null;
  getPropertyValue: (instance: Instance, name: string) => string;
  onUpdateProperty: (instance: Instance, name: string, value: string) => void;
  object?: tzObject | null;
  layersContainer?: LayersSource | null;
  visibility?: PropertiesVisibility;
  quickCustomizationVisibilities?: QuickCustomizationVisibilities | null;
  showcaseNonDefaultValues?: boolean;
  hideResourceProperties?: boolean;
  shouldDisabledFieldsWithMixedValues?: boolean;
};

/**
 * '12.5' gives 12.5, while '' and 'abc' give 0, so a number field never receives NaN.
 */
const parseDecimalOrZero = (text: string): number => {
  const value = parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
};

/** Values read and written as texts through the owner's property interface. */
export const propertiesMapToSchema = ({
  getPropertyValue,
  onUpdateProperty,
  defaultValueProperties = null,
  visibility = 'All',
  ...options
}: PropertiesMapToSchemaOptions): PropertiesEditorSchema => {
  // Numbers and booleans are converted here because the owner's callbacks deal in texts only.
  // Booleans are read by comparing with 'true' but written as '1' or '0', so an owner has to
  // handle both forms.
  const access: PropertyValueAccess = {
    readNumber: (instance, name) => parseDecimalOrZero(getPropertyValue(instance, name)),
    readText: (instance, name) => getPropertyValue(instance, name),
    readBoolean: (instance, name) => getPropertyValue(instance, name) === 'true',
    writeNumber: (instance, name, value) => onUpdateProperty(instance, name, String(value)),
    writeText: (instance, name, value) => onUpdateProperty(instance, name, value),
    writeBoolean: (instance, name, value) => onUpdateProperty(instance, name, value ? '1' : '0'),
  };
  return buildSchemaFromProperties({ ...options, defaultValueProperties, visibility, access });
};

/** What effects (and anything else holding typed parameters) offer. */
export type ParametersHolder = {
  hasDoubleParameter(name: string): boolean;
  getDoubleParameter(name: string): number;
  setDoubleParameter(name: string, value: number): void;
  hasStringParameter(name: string): boolean;
  getStringParameter(name: string): string;
  setStringParameter(name: string, value: string): void;
  hasBooleanParameter(name: string): boolean;
  getBooleanParameter(name: string): boolean;
  setBooleanParameter(name: string, value: boolean): void;
};

/**
 * No value callbacks are asked for, as the instances themselves are read and written through their
 * typed parameters.
 */
export type PropertiesMapToParametersSchemaOptions = {
  defaultValueProperties: MapStringPropertyDescriptor;
  object?: tzObject | null;
  visibility?: PropertiesVisibility;
  quickCustomizationVisibilities?: QuickCustomizationVisibilities | null;
  hideResourceProperties?: boolean;
  showcaseNonDefaultValues?: boolean;
};

/** Values held as typed parameters, a missing one reading as the property's default. */
export const propertiesMapToParametersSchema = ({
  defaultValueProperties,
  visibility = 'All',
  ...options
}: PropertiesMapToParametersSchemaOptions): PropertiesEditorSchema => {
  // Null for an unknown name lets each reader below pick its own fallback: 0, an empty text or
  // false.
  const defaultText = (name: string): string | null =>
    defaultValueProperties.has(name) ? defaultValueProperties.get(name)!.getValue() : null;
  // The cast is not checked at run time: instances edited with this schema must implement
  // `ParametersHolder`.
  const holder = (instance: Instance) => instance as ParametersHolder;
  const access: PropertyValueAccess = {
    readNumber: (instance, name) => {
      // A parameter that is present wins even when its value is 0; the default text is parsed only
      // when the parameter is missing.
      if (holder(instance).hasDoubleParameter(name)) return holder(instance).getDoubleParameter(name);
      const text = defaultText(name);
      return text === null ? 0 : parseDecimalOrZero(text);
    },
    readText: (instance, name) =>
      holder(instance).hasStringParameter(name) ? holder(instance).getStringParameter(name) : (defaultText(name) ?? ''),
    readBoolean: (instance, name) =>
      holder(instance).hasBooleanParameter(name)
        ? holder(instance).getBooleanParameter(name)
        : defaultText(name) === 'true',
    writeNumber: (instance, name, value) => holder(instance).setDoubleParameter(name, value),
    writeText: (instance, name, value) => holder(instance).setStringParameter(name, value),
    writeBoolean: (instance, name, value) => holder(instance).setBooleanParameter(name, value),
  };
  // The one descriptor map serves both as the list of properties and as the source of their
  // defaults. The fixed entries come after the spread, so they win over anything of the same name
  // in `options`.
  return buildSchemaFromProperties({
    ...options,
    properties: defaultValueProperties,
    defaultValueProperties,
    visibility,
    layersContainer: null,
    shouldDisabledFieldsWithMixedValues: false,
    access,
  });
};
