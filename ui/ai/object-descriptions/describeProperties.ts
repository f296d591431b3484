// Properties as the AI sees them: one record per property, a one-line summary of a set, the list of
// names offered when a name is not found, and the check of a value after it was set.
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import type { MapStringPropertyDescriptor, PropertyDescriptor } from '../aiCoreTypes.ts';
import { namesMatchLoosely } from '../editor-functions/shared/namesMatchLoosely.ts';

/**
 * Serves both as the reply and as the phrase searched for in earlier warnings, so the two stay in
 * step when the wording changes.
 */
export const noPropertiesText = 'There are no properties to change.';

const emptyFontHint = 'An empty font is valid: the default font is used.';

/**
 * Despite the name, only the kind is tested here: a resource whose first extra info is "font". The
 * callers check that the value is empty. Without extra info, the optional chaining makes the
 * answer false.
 */
const isEmptyFont = (property: PropertyDescriptor): boolean => {
  const extraInfo = property.getExtraInfo().toJSArray();
  return property.getType().toLowerCase() === 'resource' && extraInfo[0]?.toLowerCase() === 'font';
};

export const toPropertyRecordForAi = (name: string, property: PropertyDescriptor): { [key: string]: PlainValue } => {
  // The three editor-only keys are picked out by name, and everything else that the serializer
  // gives is passed on.
  const { group: _group, quickCustomizationVisibility: _visibility, advanced: _advanced, ...record } = serializeToJSObject(property) as {
    [key: string]: PlainValue;
  };
  return { name, ...record, ...(isEmptyFont(property) && property.getValue() === '' ? { hint: emptyFontHint } : {}) };
};

/**
 * The names are copied into a plain array first, and each lookup uses a key just read from the
 * same map, which is what the non-null assertion relies on.
 */
const propertiesIn = (properties: MapStringPropertyDescriptor): { name: string; property: PropertyDescriptor }[] =>
  properties
    .keys()
    .toJSArray()
    .map((name) => ({ name, property: properties.get(name)! }));

/**
 * Hidden properties are left out of the summary and the suggested names, but `findProperty` goes
 * through the unfiltered list and can still find them.
 */
const shownIn = (properties: MapStringPropertyDescriptor) => propertiesIn(properties).filter(({ property }) => !property.isHidden());

/**
 * A property without a unit gives an empty string, which the callers drop or test for, so no empty
 * brackets appear.
 */
const unitText = (property: PropertyDescriptor): string => {
  const unit = property.getMeasurementUnit();
  return unit.isUndefined() ? '' : unit.getElementsWithWords();
};

/** The type, choices and unit of a property, as "number, pixel" or "choice, one of: ["a", "b"]". */
const kindDescription = (property: PropertyDescriptor): string => {
  // The choices are a native list, read by index up to its size. With none, the "one of" part is
  // empty and filtered out below.
  const choices = property.getChoices();
  const choiceValues = Array.from({ length: choices.size() }, (_, index) => `"${choices.at(index).getValue()}"`);
  return [property.getType().toLowerCase(), choiceValues.length ? `one of: [${choiceValues.join(', ')}]` : '', unitText(property)]
    .filter(Boolean)
    .join(', ');
};

/**
 * Walks the shown properties once, writing those with a value straight away and collecting the
 * empty ones by kind, so that the empty ones come last in a compact form.
 */
export const summarizeProperties = (properties: MapStringPropertyDescriptor): string => {
  const entries: string[] = [];
  // Keyed by the description text, so empty properties with equal type, choices and unit share one
  // entry: a and b become "a, b (number, pixel)". A Map keeps the order in which the groups first
  // appeared.
  const emptyGroups = new Map<string, string[]>();
  for (const { name, property } of shownIn(properties)) {
    const type = property.getType().toLowerCase();
    const value = property.getValue();
    // Tested before the empty case, because an unset boolean means false and must not land among
    // the empty properties.
    if (type === 'boolean') {
      entries.push(`${name}: ${value || 'false'}`);
    } else if (value === '') {
      // The added words make a separate key, so fonts do not share a group with other empty
      // resources.
      const key = kindDescription(property) + (isEmptyFont(property) ? ' — the default font is used' : '');
      emptyGroups.set(key, [...(emptyGroups.get(key) ?? []), name]);
    } else if (type === 'number') {
      // A number shows its unit alone, as in "32 (pixel)", since the type is plain from the value.
      const unit = unitText(property);
      entries.push(unit ? `${name}: ${value} (${unit})` : `${name}: ${value}`);
    } else {
      const description = kindDescription(property);
      entries.push(description ? `${name}: ${value} (${description})` : `${name}: ${value}`);
    }
  }
  const groups = [...emptyGroups].map(([key, names]) => (key ? `${names.join(', ')} (${key})` : names.join(', ')));
  // Dropping the empty half avoids a stray separator, and a set with nothing to show gives an
  // empty string.
  return [entries.join(', '), groups.length ? `Empty: ${groups.join(', ')}` : ''].filter(Boolean).join('. ');
};

const listedNamesCount = 25;

export const getAvailablePropertiesSuffix = (properties: MapStringPropertyDescriptor | null, warningsSoFar: string[]): string => {
  // Callers pass the warnings gathered so far, so that one call offers the names once at most. A
  // missing map gives no suffix either.
  if (!properties || warningsSoFar.some((warning) => warning.includes('Available properties:') || warning.includes(noPropertiesText))) return '';
  const names = shownIn(properties).map(({ name }) => name);
  if (names.length === 0) return ` ${noPropertiesText}`;
  const more = names.length > listedNamesCount ? `, … (${names.length - listedNamesCount} more)` : '';
  return ` Available properties: ${names.slice(0, listedNamesCount).join(', ')}${more}.`;
};

/** The stored property of that name: exactly, else ignoring case, blanks, "_" and "-". */
export const findProperty = (
  properties: MapStringPropertyDescriptor | null,
  requestedName: string
): { name: string; property: PropertyDescriptor } | null => {
  if (!properties) return null;
  // The exact name goes first: when two names differ only by case, the loose search would return
  // whichever comes first in the map.
  if (properties.has(requestedName)) return { name: requestedName, property: properties.get(requestedName)! };
  return propertiesIn(properties).find(({ name }) => namesMatchLoosely(name, requestedName)) ?? null;
};

/**
 * Its groups are all non-capturing, because the pattern is inserted several times below, where
 * `\1` must refer to the separator. A capturing group here would shift that number. With it
 * "32x32" and "3 x 4 x 5" match, but "3x4,5" does not, as its second separator differs.
 */
const numberPattern = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;
// Two or three numbers joined by one same separator: what a size or a position looks like.
const multiDimensional = new RegExp(String.raw`^\s*${numberPattern}\s*([,;xX*×])\s*${numberPattern}(?:\s*\1\s*${numberPattern})?\s*$`);

/**
 * Meant to run after the set, on properties read again. A value that differs is reported as a
 * warning and not thrown, and there is exactly one change line in either outcome.
 */
export const verifySetProperty = ({
  propertyNameWithLocation,
  newProperties,
  propertyName,
  requestedNewValue,
}: {
  /**
   * Used for the messages only; the lookup goes by `propertyName`.
   */
  propertyNameWithLocation: string;
  newProperties: MapStringPropertyDescriptor | null;
  propertyName: string;
  requestedNewValue: string;
}): { propertyWarnings: string[]; propertyChanges: string[] } => {
  const found = findProperty(newProperties, propertyName);
  if (!found)
    return {
      propertyWarnings: [],
      propertyChanges: [`Set ${propertyNameWithLocation} but property not found afterwards - double-check the values.`],
    };
  const stored = found.property.getValue();
  const type = found.property.getType().toLowerCase();
  const propertyWarnings: string[] = [];
  if (type === 'boolean') {
    // "1" and "0" are translated to the words before the comparison; other texts are compared as
    // they are, case included.
    const requested = requestedNewValue === '1' ? 'true' : requestedNewValue === '0' ? 'false' : requestedNewValue;
    if (stored !== requested) propertyWarnings.push(`${propertyNameWithLocation}: actual "${stored}" ≠ requested "${requested}".`);
  } else if (stored.trim().toLowerCase() !== requestedNewValue.trim().toLowerCase()) {
    // Numbers may be stored in another notation, such as "1.5" for "1.50", so a different text
    // alone gives no warning. Only a text like "32x32", which one number cannot hold, is reported.
    if (type !== 'number')
      propertyWarnings.push(`${propertyNameWithLocation}: actual "${stored}" ≠ requested "${requestedNewValue}".`);
    else if (multiDimensional.test(requestedNewValue))
      propertyWarnings.push(
        `${propertyNameWithLocation} = "${stored}", but requested "${requestedNewValue}" looks multi-dimensional; only a single number is allowed.`
      );
  }
  // Quotes the stored value, not the requested one, so the AI learns what the property really
  // holds.
  return { propertyWarnings, propertyChanges: [`Set ${propertyNameWithLocation} = "${stored}".`] };
};
